/*
 * Checks that the app version comes from the app plugin on a phone and is null in a browser, for
 * an empty version or after a plugin failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './device';

/**
 * Reading the version never touches this one; it is passed so that the constructor does not build
 * its default.
 */
const device = { getInfo: vi.fn(), getLanguageCode: vi.fn() };

describe('CapacitorDeviceInfo.appVersion', () => {
  it.each([
    ['a phone', true, async () => ({ version: '4.2.0', build: '42' }), '4.2.0', 1],
    ['a phone that gives no version', true, async () => ({ version: '', build: '' }), null, 1],
    ['a phone whose plugin fails', true, async () => Promise.reject(new Error('not implemented')), null, 1],
    ['a browser: no installed app', false, async () => ({ version: '9.9.9', build: '1' }), null, 0],
  ])('on %s', async (_, native, getInfo, expected, calls) => {
    const app = { getInfo: vi.fn(getInfo) };
    expect(await new CapacitorDeviceInfo(device as never, app as never, () => native).appVersion()).toBe(expected);
    // The browser row's plugin would answer 9.9.9, so zero calls proves that the platform is
    // checked first.
    expect(app.getInfo).toHaveBeenCalledTimes(calls);
  });
});
