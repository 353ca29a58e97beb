/*
 * Checks that claiming the back button and leaving the app reach the app plugin on a phone and do
 * nothing in a browser, using a mocked plugin and a fixed native answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemUi } from './system-ui';

describe('CapacitorSystemUi back button and exit', () => {
  it.each([
    ['a phone', true, 1, 1],
    ['a browser', false, 0, 0],
  ])('on %s', async (_, native, listeners, exits) => {
    // Both mocks return promises because the code under test chains catch on the result.
    const app = { addListener: vi.fn(async () => ({ remove: async () => undefined })), exitApp: vi.fn(async () => undefined) };
    const ui = new CapacitorSystemUi(app as never, () => native);
    ui.claimBackButton();
    await ui.exitApp();
    expect(app.addListener).toHaveBeenCalledTimes(listeners);
    if (listeners) expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
