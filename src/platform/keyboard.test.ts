import { describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard } from './keyboard';

describe('CapacitorKeyboard.hide', () => {
  it.each([
    ['a phone', true, async () => undefined, 1, false],
    ['a phone whose plugin fails', true, async () => Promise.reject(new Error('not available')), 1, false],
    ['a browser: the focused field lets go', false, async () => undefined, 0, true],
  ])('%s', async (_, native, hide, calls, blurred) => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const plugin = { hide: vi.fn(hide) };
    await new CapacitorKeyboard(plugin, () => native).hide();
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
    expect(document.activeElement !== input).toBe(blurred);
    input.remove();
  });
});
