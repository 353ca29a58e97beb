import { describe, expect, it } from 'vitest';
import { parseLink } from './deep-links';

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

  it('text that is no address gives nothing', () => {
    expect(parseLink('http://')).toBeNull();
  });
});
