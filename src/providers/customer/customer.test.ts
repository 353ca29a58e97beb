/*
 * Runs the real CustomerProvider against Angular's HTTP testing backend and a seeded key-value
 * store, and pins down what its calls send, what they resolve to and what they leave stored. A
 * test starts a call without awaiting it, picks up the pending request with `nextRequest`, answers
 * it, and only then awaits the result; awaiting first would hang, because nothing else answers the
 * request. Dialogs and token renewal are replaced by spies, while the error checks in between are
 * left unmocked. `beforeEach` builds a new bed per test, so recorded dialogs and stored tokens
 * start afresh.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { AuthProvider } from '../auth/auth';
import { DialogProvider, type DialogSpec } from '../dialog/dialog';
import { LoaderProvider } from '../loader/loader';
import { CustomerProvider } from './customer';
import { type CustomerBody } from '../../domain/customer';

/**
 * The seed makes three fates of a stored value distinguishable: 'old-token' still there means
 * kept, another string means replaced, null means cleared. The firm and access token come back in
 * the requests as `firmId: 90` and `Authorization: Bearer tok`.
 */
const STORED = { firm: '90', access_token: 'tok', language: { id: '3', code: 'en', name: 'English' }, customerToken: 'old-token', login: { activated: true, id: 9 } };
const BODY: CustomerBody = { first_name: 'Els', last_name: 'Wouters', phone: '0470112233', opt_in_kv: true, opt_in_merchant: false };

function setup(stored: Record<string, unknown> = STORED) {
  const bed = setupTestBed(stored as never);
  const dialogs: DialogSpec[] = [];
  // Records each spec instead of opening an alert, so tests can compare `dialogs` as a plain list
  // in call order. The returned alert is an empty object: code that called a method on it, such as
  // `onDidDismiss`, would fail here.
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  const dismissed = vi.spyOn(TestBed.inject(LoaderProvider), 'dismissLoader');
  // Stands in for the renewal and stores 'new' before it returns. The order matters: a request
  // built from the store afterwards carries `Bearer new`, which is how the tests recognise a
  // repeat made with the renewed token.
  const renew = vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockImplementation(async () => {
    await bed.platform.store.set('access_token', 'new');
    return 'new';
  });
  return { ...bed, dialogs, dismissed, renew, customers: TestBed.inject(CustomerProvider) };
}

/**
 * The error body goes out as JSON text, so the tests also cover its parsing: `refuse(req, 404,
 * 'CUSTOMER_NOT_FOUND')` sends `{"code":"CUSTOMER_NOT_FOUND"}`. Without a code only the status
 * tells what went wrong.
 */
const refuse = (req: TestRequest, status: number, code?: string, extra: Record<string, unknown> = {}) =>
  req.flush(code ? JSON.stringify({ code, ...extra }) : '', { status, statusText: 'refused' });

describe('CustomerProvider requests', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  // Columns: name, call, method, path, body, whether `customerToken` is sent. The calls are
  // wrapped in functions because the table is built before `beforeEach` assigns `bed`. Only `get`
  // and `update` use the `customerWithToken` family. The leading space and capital in the
  // checkEmail row show that the provider sends the address exactly as given.
  it.each([
    ['get', () => bed.customers.get(7), 'GET', '/customer/7', null, true],
    ['add', () => bed.customers.add(BODY), 'POST', '/customer', BODY, false],
    ['update', () => bed.customers.update(7, BODY), 'PUT', '/customer/7', BODY, true],
    ['linkFirm', () => bed.customers.linkFirm(7), 'GET', '/customer/7/checkfirm', null, false],
    ['checkEmail', () => bed.customers.checkEmail(' An@Example.be'), 'POST', '/customer/checkemail', { email: ' An@Example.be' }, false],
    ['checkActivation', () => bed.customers.checkActivation(7), 'GET', '/customer/7/checkactivation', null, false],
  ])('%s sends its request, with the customer token only where it belongs', async (_, call, method, path, body, withToken) => {
    void call();
    const req = await nextRequest(bed.http, path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    const headers = Object.fromEntries(headersOf(req));
    expect(headers['firmId']).toBe('90');
    expect(headers['Authorization']).toBe('Bearer tok');
    // Checks for the key itself, so a header sent with an empty value would also count as present.
    expect('customerToken' in headers).toBe(withToken);
    if (withToken) expect(headers['customerToken']).toBe('old-token');
    // One answer fits all six calls: `get` unwraps `data`, the others read the whole body, and
    // both levels carry an id.
    req.flush({ id: 7, data: { id: 7 } });
  });

  // The calls can be awaited directly here, since no request is pending that the test would have
  // to answer.
  it('sends nothing while offline, and every call completes without a value', async () => {
    bed.platform.network.set(false);
    const results = await Promise.all([
      bed.customers.get(7), bed.customers.add(BODY), bed.customers.update(7, BODY),
      bed.customers.linkFirm(7), bed.customers.checkEmail('an@example.be'), bed.customers.checkActivation(7),
    ]);
    // `get` also gives undefined here, not "error": an outcome of kind 'none' is kept apart from a
    // failed answer.
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    bed.http.expectNone(() => true);
    expect(bed.dismissed).toHaveBeenCalled();
    expect(bed.dialogs.map((d) => d.title)).toContain('DIALOGS.INTERNET_TITLE');
  });

  it('saveLogin stores the activated login without waiting', async () => {
    expect(bed.customers.saveLogin(12)).toBeUndefined();
    // Passes although `saveLogin` does not await its write, because the store handles operations
    // in the order they were issued.
    expect(await bed.platform.store.get('login')).toEqual({ activated: true, id: 12 });
  });
});

describe('CustomerProvider.checkEmail', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  it('a known address: the id, after the new token is stored', async () => {
    const call = bed.customers.checkEmail('jan@example.be');
    (await nextRequest(bed.http, '/customer/checkemail')).flush({ id: 501, customerToken: 'fresh' });
    expect(await call).toEqual({ ok: true, id: 501, answer: { id: 501, customerToken: 'fresh' } });
    // No `settle` is needed before the peek: `checkEmail` awaits the token write before it
    // returns.
    expect(bed.platform.store.peek('customerToken')).toBe('fresh');
  });

  // Unlike `add`, an email check writes null when the answer has no token, so 'old-token' must be
  // gone afterwards.
  it('a known address whose answer brings no token leaves none stored', async () => {
    const call = bed.customers.checkEmail('jan@example.be');
    (await nextRequest(bed.http, '/customer/checkemail')).flush({ id: 501 });
    expect(await call).toMatchObject({ ok: true, id: 501 });
    expect(bed.platform.store.peek('customerToken')).toBeNull();
  });

  it('no customer with this address: the failed answer (ok false), login cleared, no dialog', async () => {
    const call = bed.customers.checkEmail('new@example.be');
    refuse(await nextRequest(bed.http, '/customer/checkemail'), 404, 'CUSTOMER_NOT_FOUND');
    expect(await call).toEqual({ ok: false, status: 404, body: { code: 'CUSTOMER_NOT_FOUND' } });
    // The clearing of the login may still be under way when the call resolves, so the store is
    // read only after things settle.
    await settle();
    expect(bed.platform.store.peek('login')).toBeNull();
    expect(bed.platform.store.peek('customerToken')).toBe('old-token');
    expect(bed.dialogs).toEqual([]);
  });

  // Of the failed answers only "CUSTOMER_NOT_FOUND" becomes an `ok: false` result; this one falls
  // through to undefined.
  it('"CUSTOMER_NOT_ACTIVATED": no value, no dialog, the token unchanged', async () => {
    const call = bed.customers.checkEmail('an@example.be');
    refuse(await nextRequest(bed.http, '/customer/checkemail'), 403, 'CUSTOMER_NOT_ACTIVATED');
    expect(await call).toBeUndefined();
    expect(bed.dialogs).toEqual([]);
    expect(bed.platform.store.peek('customerToken')).toBe('old-token');
  });

  // The list must hold exactly one dialog, so a second one for the same refusal would fail the
  // test. The maintenance row has no code and is recognised by its status, 503.
  it.each([
    ['blocked', 403, 'CUSTOMER_BLOCKED_FOR_FIRM', 'DIALOGS.BLOCKED_TITLE'],
    ['invalid', 403, 'CUSTOMER_INVALID_FOR_FIRM', 'DIALOGS.CUST_INVALID_TITLE'],
    ['maintenance', 503, undefined, 'DIALOGS.MAINTENANCE_TITLE'],
    ['an unknown failure', 500, 'BOOM', 'DIALOGS.UNKNOWN_TITLE'],
  ])('%s: its dialog, no value', async (_, status, code, title) => {
    const call = bed.customers.checkEmail('x@example.be');
    refuse(await nextRequest(bed.http, '/customer/checkemail'), status, code);
    expect(await call).toBeUndefined();
    expect(bed.dialogs).toEqual([expect.objectContaining({ title })]);
  });

  // None of these bodies has an id, so `accepts: hasId` turns each 2xx answer into a failure. The
  // third even carries a known error code, which must not be treated like a real 404.
  it.each(['', '{}', '{"code":"CUSTOMER_NOT_FOUND"}', 'null'])(
    'a success without a customer (%j) is a failed check: the catch-all dialog, the overlay closed, no value',
    async (body) => {
      const call = bed.customers.checkEmail('x@example.be');
      (await nextRequest(bed.http, '/customer/checkemail')).flush(body);
      expect(await call).toBeUndefined();
      expect(bed.dialogs).toEqual([expect.objectContaining({ title: 'DIALOGS.UNKNOWN_TITLE' })]);
      expect(bed.dismissed).toHaveBeenCalled();
      // Judged without its body: a code in a success answer clears nothing.
      expect(bed.platform.store.peek('login')).toEqual(STORED.login);
      expect(bed.platform.store.peek('customerToken')).toBe('old-token');
    },
  );

  // `checkEmail` passes no `repeatOn`, so the default repeat after a 401 applies; `get` switches
  // it off with an empty list.
  it('a refused API token: renewed, the check sent again with it, and its answer taken', async () => {
    const call = bed.customers.checkEmail('jan@example.be');
    refuse(await nextRequest(bed.http, '/customer/checkemail'), 401);
    await settle();
    const repeat = await nextRequest(bed.http, '/customer/checkemail');
    expect(Object.fromEntries(headersOf(repeat))['Authorization']).toBe('Bearer new');
    repeat.flush({ id: 501, customerToken: 't2' });
    expect(await call).toMatchObject({ ok: true, id: 501 });
  });
});

describe('CustomerProvider.checkActivation', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  // Having no `code` is what marks activation: `activationOutcome` reads exactly that from this
  // result.
  it('activated: the answer without code, after its token is stored', async () => {
    const call = bed.customers.checkActivation(502);
    (await nextRequest(bed.http, '/customer/502/checkactivation')).flush({ id: 502, customerToken: 'act' });
    expect(await call).toEqual({ id: 502, customerToken: 'act' });
    expect(bed.platform.store.peek('customerToken')).toBe('act');
  });

  // Both codes must reach the caller, because the activation wait goes on polling after the first
  // and stops after the second.
  it.each([
    ['CUSTOMER_NOT_ACTIVATED', 403],
    ['CUSTOMER_NOT_FOUND', 404],
  ])('%s: the parsed error body, no dialog, the token kept', async (code, status) => {
    const call = bed.customers.checkActivation(502);
    refuse(await nextRequest(bed.http, '/customer/502/checkactivation'), status, code);
    expect(await call).toEqual({ code });
    expect(bed.dialogs).toEqual([]);
    expect(bed.platform.store.peek('customerToken')).toBe('old-token');
  });

  // The activation wait maps undefined to 'none', which changes nothing, so its poll goes on after
  // such a refusal.
  it('another refusal: its dialog and no value', async () => {
    const call = bed.customers.checkActivation(502);
    refuse(await nextRequest(bed.http, '/customer/502/checkactivation'), 403, 'CUSTOMER_BLOCKED_FOR_FIRM');
    expect(await call).toBeUndefined();
    expect(bed.dialogs).toEqual([expect.objectContaining({ title: 'DIALOGS.BLOCKED_TITLE' })]);
  });
});

describe('CustomerProvider.get', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  // The record passes through unconverted: '0800' keeps its leading zero, and null and the empty
  // array stay as they are.
  it('answers the record from `data`, text fields as text', async () => {
    const call = bed.customers.get(506);
    (await nextRequest(bed.http, '/customer/506')).flush({ data: { id: 506, phone: '0470 11 22 33', zipcode: '0800', company: null, country: [] } });
    expect(await call).toEqual({ id: 506, phone: '0470 11 22 33', zipcode: '0800', company: null, country: [] });
  });

  it('a refused token: "error" at once, a new token stored, never repeated; the next read succeeds', async () => {
    const call = bed.customers.get(7);
    refuse(await nextRequest(bed.http, '/customer/7'), 401);
    expect(await call).toBe('error');
    // `get` does not wait for its error check, so "error" arrives before the renewal is done.
    // Settling first also gives a wrongly repeated request time to show up before `expectNone`
    // looks for it.
    await settle();
    bed.http.expectNone('/customer/7');
    expect(bed.platform.store.peek('access_token')).toBe('new');
    const again = bed.customers.get(7);
    const req = await nextRequest(bed.http, '/customer/7');
    expect(Object.fromEntries(headersOf(req))['Authorization']).toBe('Bearer new');
    req.flush({ data: { id: 7 } });
    expect(await again).toEqual({ id: 7 });
  });

  it('"CUSTOMER_NOT_FOUND": "error", the order dialog that leads to the basket, login cleared', async () => {
    const call = bed.customers.get(7);
    refuse(await nextRequest(bed.http, '/customer/7'), 404, 'CUSTOMER_NOT_FOUND');
    expect(await call).toBe('error');
    await settle();
    expect(bed.dialogs).toEqual([expect.objectContaining({ text: 'DIALOGS.CUST_NOT_FOUND_MESSAGE_ORDER' })]);
    expect(bed.dialogs[0].buttons?.map((b) => b.text)).toEqual(['Ok']);
    expect(bed.platform.store.peek('login')).toBeNull();
  });

  // `hasId` rejects the unwrapped null, so callers never receive a customer without an id.
  it('a success without a record counts as a failed read', async () => {
    const call = bed.customers.get(7);
    (await nextRequest(bed.http, '/customer/7')).flush({ data: null });
    expect(await call).toBe('error');
  });
});

describe('CustomerProvider add, update, linkFirm', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  it('add answers the create answer with the new id; a token that comes with it is kept', async () => {
    const call = bed.customers.add(BODY);
    (await nextRequest(bed.http, '/customer')).flush({ id: 600, customerToken: 'created' }, { status: 201, statusText: 'Created' });
    expect(await call).toMatchObject({ id: 600 });
    expect(bed.platform.store.peek('customerToken')).toBe('created');
  });

  // The counterpart of `keepToken`: `add` writes only when the answer holds a string token, so a
  // creation without one does not wipe the stored value.
  it('add without a token in the answer keeps the stored one', async () => {
    const call = bed.customers.add(BODY);
    (await nextRequest(bed.http, '/customer')).flush({ id: 600 }, { status: 201, statusText: 'Created' });
    expect(await call).toEqual({ id: 600 });
    expect(bed.platform.store.peek('customerToken')).toBe('old-token');
  });

  it('"VALIDATION_ERROR": each server message on a line of its own, as text, and no value', async () => {
    const call = bed.customers.add(BODY);
    refuse(await nextRequest(bed.http, '/customer'), 422, 'VALIDATION_ERROR', { errors: { email: ['<b>in use</b>'], phone: ['needed'] } });
    expect(await call).toBeUndefined();
    // The text is a newline followed by each message with its own newline, email before phone as
    // in the answer. `<b>` stays literal in `fixedText`.
    expect(bed.dialogs).toEqual([{ title: 'DIALOGS.VALIDATION_TITLE', fixedText: '\n<b>in use</b>\nneeded\n' }]);
  });

  it('update refused with 401 and then accepted: the answer of the repeat', async () => {
    const call = bed.customers.update(7, BODY);
    refuse(await nextRequest(bed.http, '/customer/7'), 401);
    await settle();
    (await nextRequest(bed.http, '/customer/7')).flush({ id: 7, first_name: 'Els' });
    expect(await call).toEqual({ id: 7, first_name: 'Els' });
  });

  // "CUSTOMER_NOT_ACTIVATED" opens a dialog here but stays silent in `checkEmail`, because
  // `linkFirm` goes through `checkCustomerErrors` instead of `checkEmailErrors`.
  it.each([
    ['CUSTOMER_NOT_FOUND', 404, 'DIALOGS.CUST_NOT_FOUND_MESSAGE_ORDER'],
    ['CUSTOMER_NOT_ACTIVATED', 403, 'DIALOGS.CUST_NOT_ACTIVATED'],
    ['CUSTOMER_BLOCKED_FOR_FIRM', 403, 'DIALOGS.BLOCKED_MESSAGE'],
  ])('linkFirm refused with %s: its redirect dialog and no value', async (code, status, text) => {
    const call = bed.customers.linkFirm(7);
    refuse(await nextRequest(bed.http, '/customer/7/checkfirm'), status, code);
    expect(await call).toBeUndefined();
    expect(bed.dialogs).toEqual([expect.objectContaining({ text })]);
  });

  // The header depends on the request family and the stored token, not on a saved login.
  it('after log-out the customer token is still sent by update', async () => {
    await bed.platform.store.set('login', null);
    void bed.customers.update(7, BODY);
    const req = await nextRequest(bed.http, '/customer/7');
    expect(Object.fromEntries(headersOf(req))['customerToken']).toBe('old-token');
    req.flush({ id: 7 });
  });
});
