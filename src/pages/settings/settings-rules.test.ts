/*
 * Checks the rules behind the settings page with tables of inputs and expected results: which
 * store link belongs to a platform, which values may be opened as a link, when two firm ids match
 * and how the version line reads. The functions get everything they need as arguments, so no test
 * bed or store is set up.
 */
import { describe, expect, it } from 'vitest';
import { isStandardFirm } from '../../domain/firm';
import { openableLink, ratingLink, versionLabel } from './settings-rules';

const FIRM = {
  id: 90,
  ios_app_url: 'https://apps.apple.com/app/id1',
  android_app_url: 'https://play.google.com/store/apps/details?id=x',
  wp_app_url: 'https://www.microsoft.com/store/apps/1',
};

const FALLBACK_RATING_LINK = 'https://rating.example.test/';

describe('ratingLink', () => {
  // The fallback belongs to the null platform alone. A known platform whose link is absent or
  // refused gives null instead, and "market:" is refused because it is not a web address.
  it.each([
    ['ios', FIRM, FIRM.ios_app_url],
    ['android', FIRM, FIRM.android_app_url],
    ['windows', FIRM, FIRM.wp_app_url],
    [null, FIRM, FALLBACK_RATING_LINK],
    [null, null, FALLBACK_RATING_LINK],
    ['ios', { id: 90 }, null],
    ['android', { ...FIRM, android_app_url: 'javascript:alert(1)' }, null],
    ['android', { ...FIRM, android_app_url: 'market://details?id=x' }, null],
    ['ios', null, null],
  ] as const)('on %s', (platform, firm, link) => {
    expect(ratingLink(firm, platform, FALLBACK_RATING_LINK)).toBe(link);
  });
});

describe('openableLink', () => {
  // The second row expects the trimmed text back, not the value as given. Values that are not
  // strings give null instead of throwing.
  it.each([
    ['https://example.be/privacy', 'https://example.be/privacy'],
    [' http://example.be/terms ', 'http://example.be/terms'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a link', null],
    [42, null],
    [null, null],
    [undefined, null],
  ])('%s', (value, link) => {
    expect(openableLink(value)).toBe(link);
  });
});

describe('isStandardFirm', () => {
  // Ids match across number and string, but the standard firm has to be a record: a bare '90' does
  // not match even itself.
  it.each([
    [{ id: 90 }, '90', true],
    [{ id: '90' }, 90, true],
    [{ id: 90 }, 91, false],
    [{ id: 90 }, null, false],
    [null, '90', false],
    ['90', '90', false],
  ])('%j against %j', (standard, firm, result) => {
    expect(isStandardFirm(standard, firm)).toBe(result);
  });
});

it('shows the version as "v" + version + " production"', () => {
  expect(versionLabel('4.1.3')).toBe('v4.1.3 production');
});
