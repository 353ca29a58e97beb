import { Injectable, inject, signal } from '@angular/core';
import { sameId } from '../../domain/ids';
import { SerialQueue } from '../../domain/serial-queue';
import { KeyValueStore } from '../../platform';
import type { BasketEntry, BasketItem } from '../../domain/basket';

/**
 * The basket lines of all firms, kept as one list under "basketItems"; callers see the lines of
 * the firm in use. Every change reads the whole list and writes it back, and callers do not wait
 * for one another, so operations run one at a time in call order.
 */
@Injectable({ providedIn: 'root' })
export class BasketItemsProvider {
  private readonly store = inject(KeyValueStore);
  /** Lines (not pieces) of the firm in use, as last counted; unset until the first count. */
  readonly basketAmount = signal<number | undefined>(undefined);
  private readonly queue = new SerialQueue();
  /** The list the last change read, for `getIndex`. */
  private working: BasketEntry[] = [];

  constructor() {
    void this.getAmount();
  }

  /** The entries of the firm in use, in stored order. */
  get(): Promise<BasketEntry[]> {
    return this.enqueue(() => this.readFirmEntries());
  }

  add(item: BasketItem): Promise<void> {
    return this.change(async (all, firm) => [...all, { firm_id: firm as string | number, item }]);
  }

  /** Replaces the entries of the firm in use by the given ones, which go after the other firms'. */
  remove(entries: BasketEntry[]): Promise<void> {
    return this.change(async (all, firm) => [...all.filter((entry) => !sameId(entry?.firm_id, firm)), ...entries]);
  }

  removeAll(): Promise<void> {
    return this.change(async (all, firm) => all.filter((entry) => !sameId(entry?.firm_id, firm)));
  }

  /** The position of this very entry (not an equal copy) in the list the last change read, or -1. */
  getIndex(entry: BasketEntry): number {
    return this.working.indexOf(entry);
  }

  /** Counts the lines of the firm in use into `basketAmount`; never fails, and nobody needs to wait. */
  getAmount(): Promise<void> {
    return this.enqueue(async () => this.basketAmount.set((await this.readFirmEntries()).length)).catch(() => undefined);
  }

  /** Reads the list, then "firm"; writes once at the end, so a failed change leaves the list as it was. */
  private async change(apply: (all: BasketEntry[], firm: unknown) => Promise<BasketEntry[]>): Promise<void> {
    await this.enqueue(async () => {
      const all = await this.readAll();
      this.working = all;
      const firm = await this.store.get('firm');
      await this.store.set('basketItems', await apply(all, firm));
    });
    void this.getAmount();
  }

  private async readAll(): Promise<BasketEntry[]> {
    const stored = await this.store.get<BasketEntry[]>('basketItems');
    return Array.isArray(stored) ? stored : [];
  }

  private async readFirmEntries(): Promise<BasketEntry[]> {
    const stored = await this.store.get<BasketEntry[]>('basketItems');
    // With nothing stored there is nothing to filter, so "firm" is not read.
    if (!Array.isArray(stored)) return [];
    const firm = await this.store.get('firm');
    return stored.filter((entry) => sameId(entry?.firm_id, firm));
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    return this.queue.run(operation);
  }
}
