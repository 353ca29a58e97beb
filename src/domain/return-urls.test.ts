/*
 * Checks the addresses that bring a customer back to the app after a payment. The firm's flags
 * choose a link prefix, the prefix, host, result and order id form the app address, and for PayOne
 * that address is wrapped in an API page.
 */
import { describe, expect, it } from 'vitest';
import { apiReturnPage, appReturnUrl, paymentReturnUrls, urlScheme } from './return-urls';

/**
 * The two prefixes differ so that each case shows whether the firm's or the distributor's was
 * taken.
 */
const FIRM = { id: 90, app_url: 'firmapp://', is_store: false, single_app: true, distributor: { app_url: 'opapp://' } };

describe('return addresses', () => {
  // Both flags must be the boolean true to select the distributor's prefix; the text "true" falls
  // back to the firm's own.
  it.each<[string, Record<string, unknown>, string]>([
    ['store in a single app', { is_store: true, single_app: true }, 'opapp://'],
    ['store not in a single app', { is_store: true, single_app: false }, 'firmapp://'],
    ['single app, no store', { is_store: false, single_app: true }, 'firmapp://'],
    ['flags as text', { is_store: 'true', single_app: 'true' }, 'firmapp://'],
  ])('a %s returns through its prefix', (_, flags, prefix) => {
    expect(urlScheme({ ...FIRM, ...flags })).toBe(prefix);
  });

  // The space and the "ï" must come out as given, because these addresses are joined without
  // encoding.
  it('Bancontact and iDeal get four app addresses, unchanged', () => {
    expect(paymentReturnUrls('ideal', 'my app://', 'lïnk.host', 'https://api', 12)).toEqual({
      acceptUrl: 'my app://lïnk.host/payment?accept=true&id=12',
      declineUrl: 'my app://lïnk.host/payment?decline=true&id=12',
      cancelUrl: 'my app://lïnk.host/payment?cancel=true&id=12',
      exceptionUrl: 'my app://lïnk.host/payment?exception=true&id=12',
    });
  });

  it('PayOne gets three API return pages without a decline address, URI-encoded', () => {
    const urls = paymentReturnUrls('payone', 'my app://', 'lïnk.host', 'https://api', 12);
    // Comparing the keys proves that declineUrl is absent, not merely undefined.
    expect(Object.keys(urls)).toEqual(['acceptUrl', 'cancelUrl', 'exceptionUrl']);
    expect(urls.acceptUrl).toBe('https://api/return-payment?scheme=my%20app://l%C3%AFnk.host/payment?accept=true&id=12');
    expect(urls.cancelUrl).toBe('https://api/return-payment?scheme=my%20app://l%C3%AFnk.host/payment?cancel=true&id=12');
  });

  // The first row lists characters that encodeURI leaves alone. A percent sign is encoded itself,
  // so an inner address that is already encoded would be encoded twice.
  it.each([
    ["-_.!~*'();/?:@&=+$,#", "-_.!~*'();/?:@&=+$,#"],
    ['a b%"<>', 'a%20b%25%22%3C%3E'],
  ])('keeps %s as %s', (inner, encoded) => {
    expect(apiReturnPage('https://api', inner)).toBe(`https://api/return-payment?scheme=${encoded}`);
  });
});

describe('app return address', () => {
  it.each<[string, string, 'accept' | 'decline' | 'cancel' | 'exception', string | number, string]>([
    ['firmapp://', 'shop.host', 'accept', 12, 'firmapp://shop.host/payment?accept=true&id=12'],
    ['opapp://', 'shop.host', 'exception', '7', 'opapp://shop.host/payment?exception=true&id=7'],
    ['', 'shop.host', 'cancel', 3, 'shop.host/payment?cancel=true&id=3'],
  ])('%s + %s, %s for order %s', (prefix, host, result, id, url) => {
    expect(appReturnUrl(prefix, host, result, id)).toBe(url);
  });

  // A missing value gives an empty prefix, never the word "undefined". A store in a single app
  // without a distributor does not fall back to its own app_url.
  it.each<[string, unknown, string]>([
    ['no firm', null, ''],
    ['no prefix', { id: 1 }, ''],
    ['store in a single app without a distributor', { is_store: true, single_app: true, app_url: 'firmapp://' }, ''],
  ])('%s gives the prefix %j', (_, firm, prefix) => {
    expect(urlScheme(firm as never)).toBe(prefix);
  });
});
