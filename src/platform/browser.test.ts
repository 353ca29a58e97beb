/*
 * Checks which way CapacitorBrowser opens an address, on a phone and in a web browser. The plugin,
 * the launcher and the tab opener are fakes that write to one shared list, so each test compares
 * both the routes taken and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorBrowser } from './browser';

function setup(native: boolean, openUrl: () => Promise<{ completed: boolean }> = async () => ({ completed: true })) {
  const steps: string[] = [];
  const browser = {
    open: vi.fn(async ({ url }: { url: string }) => void steps.push(`in-app ${url}`)),
    close: vi.fn(async () => void steps.push('close')),
  };
  // The step is noted before openUrl() runs, so an attempt that fails still appears in the list.
  const launcher = { openUrl: vi.fn(async ({ url }: { url: string }) => (steps.push(`system ${url}`), openUrl())) };
  const tab = (url: string) => void steps.push(`tab ${url}`);
  return { steps, adapter: new CapacitorBrowser(browser, launcher, () => native, tab) };
}

const URL_ = 'https://pay.example/p?id=1';

describe('CapacitorBrowser', () => {
  // Only the system route depends on the platform: it uses the launcher on a phone and a new tab
  // elsewhere, while the in-app route calls the plugin in both. A refused address has to leave the
  // list empty.
  it.each([
    ['the system browser on a phone', true, (b: CapacitorBrowser) => b.openSystem(URL_), [`system ${URL_}`]],
    ['the in-app window on a phone', true, (b: CapacitorBrowser) => b.openInApp(URL_), [`in-app ${URL_}`]],
    ['the system browser in a browser: a new tab', false, (b: CapacitorBrowser) => b.openSystem(URL_), [`tab ${URL_}`]],
    ['the in-app window in a browser: the plugin\'s own tab', false, (b: CapacitorBrowser) => b.openInApp(URL_), [`in-app ${URL_}`]],
    ['closing the in-app window', true, (b: CapacitorBrowser) => b.closeInApp(), ['close']],
    ['a script address is refused', true, (b: CapacitorBrowser) => b.openSystem('javascript:alert(1)'), []],
    ['a script address is refused in the window too', false, (b: CapacitorBrowser) => b.openInApp('javascript:alert(1)'), []],
  ])('%s', async (_, native, act, expected) => {
    const { steps, adapter } = setup(native);
    await act(adapter);
    expect(steps).toEqual(expected);
  });

  // A launcher can fail by rejecting or by resolving with completed: false. Both have to lead to
  // the in-app window, after the system attempt and without an error for the caller.
  it.each([
    ['refuses', async () => Promise.reject(new Error('no activity'))],
    ['does not complete', async () => ({ completed: false })],
  ])('shows the address in the in-app window when the system launcher %s', async (_, openUrl) => {
    const { steps, adapter } = setup(true, openUrl);
    await adapter.openSystem(URL_);
    expect(steps).toEqual([`system ${URL_}`, `in-app ${URL_}`]);
  });
});
