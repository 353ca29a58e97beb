import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { builtInOnTheWeb } from './device';
import type { StorageKey } from '../domain/storage-keys';
import { SerialQueue } from '../domain/serial-queue';

/**
 * The app's asynchronous key-value store of JSON values. Operations complete in the order in
 * which they were issued: a read issued after a write sees that write, also when nobody awaited
 * the write. Clearing a key is a write of null.
 */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: StorageKey): Promise<T | null>;
  abstract set(key: StorageKey, value: unknown): Promise<void>;
}

/** Raw text storage under the JSON store: Preferences on a device, a Map in tests. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export function parseStored<T>(text: string | null): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A value written by something else (or cut short) must not crash the reader.
    return null;
  }
}

export class QueuedStore extends KeyValueStore {
  private readonly queue = new SerialQueue();

  constructor(private readonly backend: TextBackend) {
    super();
  }

  get<T = unknown>(key: StorageKey): Promise<T | null> {
    return this.enqueue(async () => parseStored<T>(await this.backend.get(key)));
  }

  set(key: StorageKey, value: unknown): Promise<void> {
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value ?? null)));
  }

  /** The plugin gives no ordering guarantee across calls, so every operation waits its turn. */
  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    return this.queue.run(operation);
  }
}

function preferencesBackend(): TextBackend {
  const preferences = builtInOnTheWeb<Pick<typeof Preferences, 'get' | 'set'>>(Preferences, () => new PreferencesWeb());
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
  };
}

@Injectable()
export class PreferencesStore extends QueuedStore {
  constructor() {
    super(preferencesBackend());
  }
}
