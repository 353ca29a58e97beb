import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeepLinks, parseLink, type DeepLink } from './deep-links';

describe('parseLink', () => {
  it.each([
    ['https://shop.example/payment?accept=true&id=5', { path: '/payment', params: { accept: 'true', id: '5' } }],
    ['https://shop.example/payment/', { path: '/payment', params: {} }],
    ['app.ordering.customer://payment?cancel=true&id=6', { path: '/payment', params: { cancel: 'true', id: '6' } }],
    ['app.ordering.customer://elsewhere/payment?id=6', { path: '/elsewhere/payment', params: { id: '6' } }],
    ['https://shop.example/', { path: '/', params: {} }],
    ['http://[::1', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s', (url, expected) => {
    expect(parseLink(url)).toEqual(expected);
  });
});

describe('CapacitorDeepLinks', () => {
  function phone() {
    let opened: (event: { url?: string }) => void = () => undefined;
    const app = { addListener: vi.fn(async (_: string, handler: (event: { url?: string }) => void) => ((opened = handler), { remove: async () => undefined })) };
    const links = new CapacitorDeepLinks(app as never, () => true, null);
    const got: DeepLink[] = [];
    links.route('/payment', (link) => got.push(link));
    return { open: (url?: string) => opened({ url }), got, app };
  }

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
    links.route('/payment', (link) => got.push(link));
    expect(got).toHaveLength(count);
    expect(clear).toHaveBeenCalledTimes(count);
    expect(app.addListener).not.toHaveBeenCalled();
  });
});
