/*
 * Checks that SerialQueue starts an operation only after the one before it has resolved or
 * rejected, and that each caller gets the outcome of its own operation.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  it('runs each operation after the one before has settled, failures included', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    // Step a takes 20 ms and the others 0, so without queueing the log would end with a.
    const step = (name: string, fail = false) => () =>
      new Promise<string>((resolve, reject) =>
        setTimeout(() => {
          log.push(name);
          if (fail) reject(new Error(name));
          else resolve(name);
        }, name === 'a' ? 20 : 0),
      );
    const results = await Promise.allSettled([queue.run(step('a')), queue.run(step('b', true)), queue.run(step('c'))]);
    expect(log).toEqual(['a', 'b', 'c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    await queue.idle();
  });
});
