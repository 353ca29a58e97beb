/*
 * Checks how CapacitorInstalledApps asks about other apps and hands links over, and which
 * addresses isAppAddress lets through. A fake launcher and a fixed platform answer go in through
 * the constructor, so no real plugin is touched. The tables look at the result as well as at
 * whether the plugin was called, because a refusal has to happen before the plugin is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorInstalledApps, isAppAddress } from './installed-apps';

/**
 * Builds a new pair of mocks per call, so call counts start at zero in each row.
 */
function launcher(canOpen: () => Promise<{ value: boolean }>) {
  return { canOpenUrl: vi.fn(canOpen), openUrl: vi.fn(async () => ({ completed: true })) };
}

describe('CapacitorInstalledApps.isInstalled', () => {
  it.each([
    ['a phone with the app', true, async () => ({ value: true }), 'com.firm.app', true, true],
    ['a phone without it', true, async () => ({ value: false }), 'com.firm.app', false, true],
    ['a check that throws', true, async () => Promise.reject(new Error('not allowed')), 'firmapp://', false, true],
    ['a check with no answer', true, async () => undefined as never, 'firmapp://', false, true],
    ['an empty app name', true, async () => ({ value: true }), ' ', false, false],
    ['a browser (its plugin always says yes)', false, async () => ({ value: true }), 'com.firm.app', false, false],
  ])('%s', async (_, native, canOpen, app, expected, asked) => {
    // The last column tells whether the plugin may be asked: a blank name or a browser must answer
    // false without a call, although the plugin here would say yes.
    const plugin = launcher(canOpen);
    expect(await new CapacitorInstalledApps(plugin, () => native).isInstalled(app)).toBe(expected);
    expect(plugin.canOpenUrl).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: app });
  });
});

describe('CapacitorInstalledApps.open', () => {
  it.each([
    ['an app link on a phone', true, 'firmapp://open', true],
    ['a web address on a phone', true, 'https://firm.example/app', true],
    ['a script address', true, 'javascript:alert(1)', false],
    ['a file address', true, 'file:///etc/hosts', false],
    ['an Android intent', true, 'intent://x#Intent;end', false],
    ['no address', true, 'not a url', false],
    ['anything in a browser', false, 'firmapp://open', false],
  ])('%s', async (_, native, url, opened) => {
    // A refused scheme and text that does not parse as an address both stop in isAppAddress,
    // before openUrl.
    const plugin = launcher(async () => ({ value: true }));
    await new CapacitorInstalledApps(plugin, () => native).open(url);
    expect(plugin.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('does not fail when the launcher does', async () => {
    // The rejection is swallowed inside open, so callers can await it without a catch of their
    // own.
    const plugin = { canOpenUrl: vi.fn(), openUrl: vi.fn(async () => Promise.reject(new Error('no app'))) };
    await expect(new CapacitorInstalledApps(plugin as never, () => true).open('firmapp://')).resolves.toBeUndefined();
  });

  it('knows app addresses', () => {
    expect(['firmapp://x', 'https://a.example', 'data:text/html,x', ''].map(isAppAddress)).toEqual([true, true, false, false]);
  });
});
