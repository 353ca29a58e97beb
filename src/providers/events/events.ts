import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/** App-wide publish/subscribe bus; handlers run at once, in the order they subscribed. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, Set<EventHandler>>();

  /** Returns the function that ends exactly this subscription and no other. */
  subscribe(topic: string, handler: EventHandler): () => void {
    const handlers = this.topics.get(topic) ?? new Set<EventHandler>();
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry: EventHandler = (...args) => handler(...args);
    handlers.add(entry);
    this.topics.set(topic, handlers);
    return () => void handlers.delete(entry);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(...args);
  }
}
