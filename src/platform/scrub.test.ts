/*
 * Checks the scrubbing at three levels: plain text, a whole report event and a single breadcrumb.
 * The event case passes through the other two, since scrubEvent calls scrubText for its texts and
 * scrubBreadcrumb for its crumbs.
 */
import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

describe('scrubText', () => {
  // The rows also fix where a secret ends: at the closing quote in JSON, at the comma in "9f8e,
  // firm 90" and at the ampersand in "abc&x=1", so the text after it survives.
  it.each([
    ['request failed with Bearer abc.def-1', 'request failed with Bearer [hidden]'],
    ['{"access_token":"t0k","password":"hunter2"}', '{"access_token":"[hidden]","password":"[hidden]"}'],
    ['demoPasswordToken: 9f8e, firm 90', 'demoPasswordToken: [hidden], firm 90'],
    ['client_secret=abc&x=1', 'client_secret=[hidden]&x=1'],
    ['no customer for jan.peeters@mail.example', 'no customer for [email]'],
    ['nothing to hide', 'nothing to hide'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubEvent', () => {
  it('keeps no user, no request headers, bodies or queries, and scrubs every text', () => {
    // The extra record is an object, so it is replaced as a whole, while the string next to it is
    // only scrubbed.
    const event = scrubEvent({
      message: 'Bearer abc',
      user: { email: 'a@b.example', ip_address: '1.2.3.4' },
      request: { url: 'https://api.example/customer?email=a@b.example', headers: { Authorization: 'Bearer x' }, cookies: { s: '1' }, data: { password: 'p' } },
      exception: { values: [{ value: 'password=secret1' }] },
      extra: { detail: 'token: t', record: { email: 'a@b.example' } },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', url: 'https://api.example/order?id=5', status_code: 200, body: 'x' } }],
    });
    // toEqual treats a key holding undefined as absent, so this proves that no user value is left,
    // not that the key itself is gone.
    expect(event).toEqual({
      message: 'Bearer [hidden]',
      request: { url: 'https://api.example/customer' },
      exception: { values: [{ value: 'password=[hidden]' }] },
      extra: { detail: 'token: [hidden]', record: '[hidden]' },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', status_code: 200, url: 'https://api.example/order' } }],
    });
  });
});

describe('scrubBreadcrumb', () => {
  // The category decides which data keys survive: the console row is neither a request nor a
  // navigation, so its data ends as an empty object.
  it.each([
    ['a request', { category: 'xhr', data: { method: 'GET', url: 'https://api.example/firm?token=1', status_code: 401, request_headers: { a: 1 } } },
      { category: 'xhr', data: { method: 'GET', status_code: 401, url: 'https://api.example/firm' } }],
    ['a navigation', { category: 'navigation', data: { from: '/', to: '/payment?accept=true&id=5' } },
      { category: 'navigation', data: { from: '/', to: '/payment' } }],
    ['a console line', { category: 'console', message: 'login for a@b.example', data: { arguments: [{ password: 'p' }] } },
      { category: 'console', message: 'login for [email]', data: {} }],
  ])('%s', (_, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });
});
