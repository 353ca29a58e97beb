import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard } from './keyboard';

describe('CapacitorKeyboard.hide', () => {
  afterEach(() => vi.restoreAllMocks());

  // Focus is shared by every test of a worker, so the test watches the blur itself, not where focus went.
  it.each([
    ['a phone', true, async () => undefined, 1, 0],
    ['a phone whose plugin fails', true, async () => Promise.reject(new Error('not available')), 1, 0],
    ['a browser: the focused field lets go', false, async () => undefined, 0, 1],
  ])('%s', async (_, native, hide, calls, blurs) => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    const plugin = { hide: vi.fn(hide) };
    await new CapacitorKeyboard(plugin, () => native).hide();
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
    expect(blur).toHaveBeenCalledTimes(blurs);
    input.remove();
  });
});
