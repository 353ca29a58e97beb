/*
 * Checks how a link is reduced to a path with its parameters, and which links then reach a
 * registered listener. The parser is tested on its own first. The class is then driven through its
 * two sources: a fake app plugin whose open event the test fires, and a fake page holding the
 * start address. Both end in an exact comparison of paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeepLinks, parseLink, type DeepLink } from './deep-links';

describe('parseLink', () => {
  it.each([
    ['an app link', 'https://orders.example.com/payment?accept=true&id=5', '/payment', { accept: 'true', id: '5' }],
    ['an http app link with a port', 'http://127.0.0.1:8100/payment?cancel=true&id=7', '/payment', { cancel: 'true', id: '7' }],
    ['the custom scheme before the link host', 'be.demo.ordering://orders.example.com/payment?decline=true&id=5', '/payment', { decline: 'true', id: '5' }],
    ['the custom scheme with the route as host', 'be.demo.ordering://payment?exception=true&id=5', '/payment', { exception: 'true', id: '5' }],
    ['a trailing slash', 'be.demo.ordering://orders.example.com/payment/?accept=true', '/payment', { accept: 'true' }],
    ['another path', 'https://orders.example.com/other?accept=true', '/other', { accept: 'true' }],
    ['no arguments', 'https://orders.example.com/payment', '/payment', {}],
  ])('%s', (_, url, path, params) => {
    expect(parseLink(url)).toEqual({ path, params });
  });

  it('a custom-scheme link under another path is not the payment link', () => {
    expect(parseLink('be.demo.ordering://orders.example.com/shop/payment?accept=true')?.path).toBe('/shop/payment');
  });

  // The empty string needs its own guard: resolved against the parser's base address it would be a
  // valid URL with the path "/". The two http values make the URL constructor throw, and 42 fails
  // the string check.
  it.each([['http://'], ['http://[::1'], [''], [undefined], [42]])('%s is no address and gives nothing', (url) => {
    expect(parseLink(url)).toBeNull();
  });
});

describe('CapacitorDeepLinks', () => {
  function phone() {
    // The fake runs its body synchronously up to the first await, so the handler is already stored
    // here when the constructor returns, and open() can fire it without waiting.
    let opened: (event: { url?: string }) => void = () => undefined;
    const app = { addListener: vi.fn(async (_: string, handler: (event: { url?: string }) => void) => ((opened = handler), { remove: async () => undefined })) };
    const links = new CapacitorDeepLinks(app as never, () => true, null);
    const got: DeepLink[] = [];
    links.route('/payment', (link) => got.push(link));
    return { open: (url?: string) => opened({ url }), got, app };
  }

  // Routes are looked up by the whole path, so "/payment/x" finds no listener although it begins
  // with a registered one. An event without an address parses to null and is dropped before the
  // lookup.
  it.each([
    ['the payment return', 'https://shop.example/payment?accept=true&id=5', [{ path: '/payment', params: { accept: 'true', id: '5' } }]],
    ['a payment return without arguments (the payment screen says what it can)', 'https://shop.example/payment', [{ path: '/payment', params: {} }]],
    ['another path', 'https://shop.example/admin?id=5', []],
    ['a path below the payment path', 'https://shop.example/payment/x?id=5', []],
    ['a malformed link', 'http://[::1', []],
    ['an event without an address', undefined, []],
  ])('on a phone hands on %s only when it is the payment path', (_, url, expected) => {
    const { open, got, app } = phone();
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    open(url);
    expect(got).toEqual(expected);
  });

  it.each([
    ['the payment return', 'http://127.0.0.1:8100/payment?decline=true&id=7', 1],
    ['another start address', 'http://127.0.0.1:8100/?x=1', 0],
  ])('in a browser hands on the start address once when it is %s', (_, href, count) => {
    const app = { addListener: vi.fn() };
    const clear = vi.fn();
    const links = new CapacitorDeepLinks(app as never, () => false, { href, clear });
    const got: DeepLink[] = [];
    links.route('/payment', (link) => got.push(link));
    // The same path is registered again to show that the start link is used up: the first
    // registration sets it to null before calling its listener, so the count stays at 1.
    links.route('/payment', (link) => got.push(link));
    expect(got).toHaveLength(count);
    expect(clear).toHaveBeenCalledTimes(count);
    expect(app.addListener).not.toHaveBeenCalled();
  });
});
