/*
 * Counts the calls of a mock load to check when its promise is shared and when it is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, also while the load is under way', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    // The second call comes before the first load settles, so it must receive the pending promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and keeps the one that succeeds', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    // The rejection has to be awaited first: the stored promise is cleared in a catch handler,
    // which runs only after the load fails.
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
