/*
 * Drives ApiProvider through Angular's HTTP testing controller, with stored values and a
 * connection answer chosen by each test. The first block compares the headers sent for a header
 * family, including their order and the values used when nothing is stored. The second follows a
 * call from sending to result: unwrapping, failure checks and repetition. The module variables
 * online, checks and answer link the tests to the mocked connection and to the check function in
 * the request helper, so both blocks reset them before each test.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { headersOf, nextRequest, setupTestBed } from '../../testing/testbed';
import { ConnectionCheck } from './connection';
import { ApiProvider, MAX_REPEATS, readFailureBody, type ApiRequest } from './api';
import type { HeaderFamily } from './headers';

let online = true;
/**
 * The status and body of each check call, in order; an empty list proves that the check was not
 * consulted.
 */
let checks: [number, unknown][] = [];
/**
 * What the check returns. It is read when the check runs, so a test can set it after setup;
 * undefined leads to no repetition.
 */
let answer: string | undefined;

function setup(stored: Record<string, unknown> = {}) {
  // The arrow function reads online at the time of the call, not when the provider is registered.
  const bed = setupTestBed(stored as never, [
    { provide: ConnectionCheck, useValue: { checkConnection: () => online } },
  ]);
  return { ...bed, api: TestBed.inject(ApiProvider) };
}

/**
 * A minimal GET request. The extra members are spread last, so they override the defaults,
 * including check and unwrap.
 */
const request = (family: HeaderFamily, extra: Partial<ApiRequest> = {}): ApiRequest => ({
  family,
  method: 'GET',
  path: '/probe',
  unwrap: 'data',
  check: async (status, body) => {
    checks.push([status, body]);
    return answer;
  },
  ...extra,
});

/**
 * The firm id occurs as text and as a number, and firm 90 has two password tokens. The header
 * tests expect 'pw' from the last entry, not 'pw-old' from the first.
 */
const STORED = {
  firm: '90',
  language: { id: '2', code: 'fr', name: 'Français' },
  access_token: 'tok',
  password_tokens: [{ firm_id: 90, passwordToken: 'pw-old' }, { firm_id: 12, passwordToken: 'other' }, { firm_id: '90', passwordToken: 'pw' }],
  demo_password_token: 'demo',
  customerToken: 'cust',
};

describe('ApiProvider headers', () => {
  beforeEach(() => {
    online = true;
    checks = [];
    answer = undefined;
  });

  // Expected header lists in the order they are sent (single-firm build, device unknown).
  const common = ['storeId', '', 'passwordToken', 'pw', 'demoPasswordToken', 'demo', 'firmId', '90', 'language', 'fr',
    'Accept', 'application/json', 'Authorization', 'Bearer tok', 'deviceOS', 'IOS', 'deviceOSVersion', '2.0.0',
    'deviceModel', 'Iphone 6', 'appVersion', '4.0.0', 'apiVersion', '4'];
  // Turns the flat list into name and value pairs: even positions start a pair and odd ones add
  // nothing, so ['storeId', '', 'firmId', '90'] gives [['storeId', ''], ['firmId', '90']].
  const pairs = (flat: string[]) => flat.flatMap((_, i) => (i % 2 ? [] : [[flat[i], flat[i + 1]]]));
  // Takes the flat list but returns pairs, so its result can go to set() but not back into drop().
  const drop = (flat: string[], ...names: string[]) => pairs(flat).filter(([name]) => !names.includes(name));
  // Replaces a value in its place, which keeps the order; a name that is not in the list is not
  // added.
  const set = (list: string[][], name: string, value: string) => list.map(([n, v]) => [n, n === name ? value : v]);

  // Rows are written as differences from the common list. For checkUpdate, slice(5) skips storeId,
  // the two password tokens, firmId and language, so the rest starts at Accept, and firmId is put
  // in front again.
  it.each<[HeaderFamily, string[][]]>([
    ['firm', set(drop(common, 'demoPasswordToken'), 'appVersion', '4.1.1')],
    ['checkPassword', drop(common, 'passwordToken', 'demoPasswordToken')],
    ['checkDemoPassword', drop(common, 'passwordToken', 'demoPasswordToken')],
    ['lastModification', drop(common, 'language')],
    ['checkUpdate', [['firmId', '90'], ...pairs(common).slice(5)]],
    ['products', pairs(common)],
    ['customer', pairs(common)],
    ['customerWithToken', [...pairs(common), ['customerToken', 'cust']]],
    ['countries', pairs(common)],
    ['firms', [['Accept', 'application/json'], ['Authorization', 'Bearer tok'], ['deviceOS', 'IOS'], ['deviceOSVersion', '2.0.0'],
      ['deviceModel', 'Iphone 6'], ['appVersion', '4.0.0'], ['apiVersion', '5'], ['storeId', '']]],
  ])('%s sends its header set in order', async (family, expected) => {
    const { api, http } = setup(STORED);
    // The call is left pending on purpose: only the outgoing request is examined, and no response
    // is given.
    void api.request(request(family));
    const sent = await nextRequest(http, '/probe');
    expect(headersOf(sent)).toEqual(expected);
  });

  it('sends caller values in their place and fills gaps with empty values', async () => {
    const { api, http } = setup({ firm: 90, access_token: 'tok', customerToken: 'cust' });
    void api.request(request('payment', { headers: { deviceType: 'phone', customerId: '7' } }));
    const names = headersOf(await nextRequest(http, '/probe'));
    // Positions 6 to 8 show that deviceType goes in between Authorization and deviceOS instead of
    // at the end.
    expect(names.map(([n]) => n).slice(6, 9)).toEqual(['Authorization', 'deviceType', 'deviceOS']);
    expect(names.slice(-2)).toEqual([['customerId', '7'], ['customerToken', 'cust']]);
    // A missing password token becomes an empty header, but a missing language becomes the text
    // 'null'.
    expect(Object.fromEntries(names)).toMatchObject({ passwordToken: '', demoPasswordToken: '', language: 'null' });
  });

  it.each([
    ['firm', '1'],
    ['checkPassword', '1'],
    ['products', 'null'],
  ] as const)('%s sends language %s when none is stored, and "Bearer null" without a token', async (family, language) => {
    // Only the firm is stored, so the language and token values come from the fallbacks. They
    // differ by family: '1' for firm and checkPassword, the text 'null' for products.
    const { api, http } = setup({ firm: 90 });
    void api.request(request(family));
    const sent = Object.fromEntries(headersOf(await nextRequest(http, '/probe')));
    expect(sent['language']).toBe(language);
    expect(sent['Authorization']).toBe('Bearer null');
  });
});

describe('ApiProvider recipe', () => {
  beforeEach(() => {
    online = true;
    checks = [];
    answer = undefined;
  });

  it('answers the data member of a read, the whole answer otherwise', async () => {
    const { api, http } = setup(STORED);
    const read = api.request(request('firm'));
    (await nextRequest(http, '/probe')).flush(JSON.stringify({ data: { id: 90 } }));
    expect(await read).toEqual({ kind: 'ok', value: { id: 90 } });
    // With unwrap 'whole' the result is the complete answer, so a body without a data member is
    // still a success.
    const post = api.request(request('checkPassword', { method: 'POST', unwrap: 'whole' }));
    (await nextRequest(http, '/probe')).flush(JSON.stringify({ passwordToken: 'x' }));
    expect(await post).toEqual({ kind: 'ok', value: { passwordToken: 'x' } });
  });

  it('sends nothing while offline where the family checks the connection', async () => {
    online = false;
    const { api, http } = setup(STORED);
    expect(await api.request(request('firm'))).toEqual({ kind: 'none' });
    // The predicate matches all requests, so this fails if anything at all was sent.
    http.expectNone(() => true);
    // Still offline, yet this family sends its request, so the connection check depends on the
    // family.
    void api.request(request('products'));
    await nextRequest(http, '/probe');
  });

  it('hands the status and the body (JSON, else raw text) to the family check', async () => {
    const { api, http } = setup(STORED);
    const first = api.request(request('firm'));
    (await nextRequest(http, '/probe')).flush('{"code":"FIRM_NOT_FOUND"}', { status: 404, statusText: 'Not Found' });
    expect(await first).toMatchObject({ kind: 'failed', status: 404 });
    const second = api.request(request('firm'));
    (await nextRequest(http, '/probe')).flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' });
    await second;
    const third = api.request(request('firm'));
    // Status 0 stands for a request that got no HTTP response; the check then receives 0 and a
    // null body.
    (await nextRequest(http, '/probe')).error(new ProgressEvent('error'), { status: 0 });
    await third;
    // The three failures reach the check in order: parsed JSON, raw text where parsing fails, and
    // null without a body. Since answer is undefined, none of them is repeated.
    expect(checks).toEqual([[404, { code: 'FIRM_NOT_FOUND' }], [502, '<html>Bad gateway</html>'], [0, null]]);
  });

  it('repeats after "TOKEN_INVALID" with fresh values, and stops at the bound', async () => {
    const { api, http, platform } = setup(STORED);
    answer = 'TOKEN_INVALID';
    const call = api.request(request('firm'));
    const tokens: string[] = [];
    // The bound counts repetitions, not requests, so the loop includes MAX_REPEATS itself: one
    // first request and two repetitions give the three tokens expected below.
    for (let run = 0; run <= MAX_REPEATS; run++) {
      const sent = await nextRequest(http, '/probe');
      tokens.push(sent.request.headers.get('Authorization')!);
      // The new token must be stored before the 401 is delivered, because the repetition reads it:
      // tok1, written in run 0, is sent in run 1. The token written in the last run is not sent.
      await platform.store.set('access_token', `tok${run + 1}`);
      sent.flush('{}', { status: 401, statusText: 'Unauthorized' });
    }
    // Running out of repetitions ends as 'none', not as 'failed' with the last status.
    expect(await call).toEqual({ kind: 'none' });
    expect(tokens).toEqual(['Bearer tok', 'Bearer tok1', 'Bearer tok2']);
    http.expectNone(() => true);
  });

  it('completes with the repetition after a renewed token', async () => {
    const { api, http } = setup(STORED);
    answer = 'TOKEN_INVALID';
    const call = api.request(request('products'));
    (await nextRequest(http, '/probe')).flush('{}', { status: 401, statusText: 'Unauthorized' });
    // The check would still answer TOKEN_INVALID, but an accepted success does not reach it. The
    // original promise then resolves with the result of the repetition.
    (await nextRequest(http, '/probe')).flush('{"data":[]}');
    expect(await call).toEqual({ kind: 'ok', value: [] });
  });

  it('does not repeat families that take no repetition', async () => {
    const { api, http } = setup(STORED);
    answer = 'TOKEN_INVALID';
    // An empty repeatOn list switches repetition off for this call, so the check's answer comes
    // back in the failed result instead.
    const call = api.request(request('lastModification', { repeatOn: [] }));
    (await nextRequest(http, '/probe')).flush('{}', { status: 401, statusText: 'Unauthorized' });
    expect(await call).toMatchObject({ kind: 'failed', answer: 'TOKEN_INVALID' });
  });

  // An empty list is a valid answer, while null, an empty body and an error object inside data are
  // not. The second column names the member of the result to compare.
  it.each([
    ['{"data":null}', 'kind', 'failed'],
    ['', 'kind', 'failed'],
    ['{"data":{"code":"FIRM_NOT_FOUND"}}', 'kind', 'failed'],
    ['{"data":[]}', 'value', []],
  ])('a success the call does not accept (%j) goes to the check as a 200 without a body', async (body, field, expected) => {
    const { api, http } = setup(STORED);
    // Array.isArray judges the unwrapped data member, not the whole body.
    const call = api.request(request('products', { accepts: Array.isArray }));
    (await nextRequest(http, '/probe')).flush(body);
    expect(await call).toHaveProperty(field, expected);
    // The rejected rows reach the check with null even when the body held a code, so
    // FIRM_NOT_FOUND is not passed on from a 200. The accepted row leaves the check uncalled.
    expect(checks).toEqual(field === 'kind' ? [[200, null]] : []);
  });

  // Text that is not JSON comes back unchanged, and null stays null instead of being parsed.
  it('reads failure bodies', () => {
    expect(readFailureBody('{"code":"X"}')).toEqual({ code: 'X' });
    expect(readFailureBody('oops')).toBe('oops');
    expect(readFailureBody(null)).toBeNull();
  });
});
