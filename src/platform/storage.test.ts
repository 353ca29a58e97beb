/*
 * Tests QueuedStore over a text backend that would finish overlapping calls in the wrong order, so
 * the expected order has to come from the queue. The same backend also holds raw texts for the
 * reading cases and is combined with a failing write.
 */
import { describe, expect, it } from 'vitest';
import { QueuedStore, type TextBackend } from './storage';

/** A backend whose calls finish in reverse order unless something keeps them in line. */
function slowBackend(): TextBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  let delay = 30;
  // The first three calls wait 20, 10 and 0 ms and later ones 0 ms; started together, the third
  // would finish first. The work runs when the timer fires, not at the call.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), (delay = Math.max(0, delay - 10))));
  return {
    data,
    get: (key) => later(() => data.get(key) ?? null),
    set: (key, value) => later(() => void data.set(key, value)),
  };
}

describe('QueuedStore', () => {
  it('completes operations in the order they were issued, also unawaited writes', async () => {
    const store = new QueuedStore(slowBackend());
    void store.set('firm', 90);
    void store.set('firm', '91');
    const read = store.get('firm');
    void store.set('firm', 92);
    // The read was issued between the second and third write, so it must see '91', still a string
    // after the JSON round trip, and not 92.
    expect(await read).toBe('91');
    expect(await store.get('firm')).toBe(92);
  });

  it.each([
    ['never written', undefined, null],
    ['cleared', 'null', null],
    ['not JSON', '{oops', null],
    ['a record', '{"activated":true,"id":7}', { activated: true, id: 7 }],
  ])('reads a key that is %s', async (_, text, expected) => {
    const backend = slowBackend();
    if (text !== undefined) backend.data.set('login', text);
    expect(await new QueuedStore(backend).get('login')).toEqual(expected);
  });

  it('keeps going after a failing operation', async () => {
    const backend = slowBackend();
    // Only the write is replaced; the read still goes to the working Map, so it can show that the
    // rejection did not block the queue.
    const store = new QueuedStore({ ...backend, set: () => Promise.reject(new Error('disk full')) });
    await expect(store.set('uuid', 1)).rejects.toThrow('disk full');
    expect(await store.get('uuid')).toBeNull();
  });
});
