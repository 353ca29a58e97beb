/*
 * Drives `OrderProvider` against a fake HTTP backend and an in-memory store, checking headers,
 * stored uuids, repeats and results. Each test starts a call, picks up its request by path and
 * answers it, so it can act between a failure and the repetition. Three variables, reset before
 * each test, steer the fakes: whether the device is online, what the error checks answer, and
 * which checks ran. The fakes read them when called, so changing them halfway through a test takes
 * effect.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { headersOf, nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { ConnectionCheck } from '../api/connection';
import { ErrorProvider } from '../error/error';
import { OrderProvider } from './order';
import { isFailedResponse } from '../../domain/order';

let online = true;
let answer: string | undefined;
let checked: string[] = [];

/**
 * Builds a fake error check that notes its name and gives the current `answer`. With
 * 'TOKEN_INVALID' the provider sends the request again; with undefined it stops.
 */
const check = (name: string) => async () => {
  checked.push(name);
  return answer;
};

/**
 * Values in `stored` replace those of `STORED`; a test passes null to take one away.
 */
function setup(stored: Record<string, unknown> = {}) {
  const bed = setupTestBed({ ...STORED, ...stored } as never, [
    { provide: ConnectionCheck, useValue: { checkConnection: () => online } },
    {
      provide: ErrorProvider,
      useValue: {
        checkCalculateErrors: check('calculate'),
        checkOrderErrors: check('order'),
        checkDeleteErrors: check('delete'),
      },
    },
  ]);
  return { ...bed, orders: TestBed.inject(OrderProvider) };
}

/**
 * The firm is the text '90' while the records hold the number 90, so the header tests also cover
 * matching across the two types.
 */
const STORED = {
  firm: '90',
  language: { id: '3', code: 'en', name: 'English' },
  access_token: 'tok',
  password_tokens: [{ firm_id: 90, passwordToken: 'pw' }],
  demo_password_token: 'demo',
  customerToken: 'ct',
  uuid: { firm_id: 90, uuid: 'u-90' },
};

const FIRST = ['storeId', 'passwordToken', 'demoPasswordToken', 'firmId', 'language'];
const CLIENT = ['Accept', 'Authorization', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion'];

type Call = (orders: OrderProvider) => Promise<unknown>;
/**
 * Each entry holds the call, its path and its header names in the order they must be sent. That
 * order differs per call: `confirmTime` has uuid before the customer headers, `add` has it between
 * them, and the two lists put customerId ahead of the client headers.
 */
const calls: Record<string, [Call, string, string[]]> = {
  calculateTime: [(o) => o.calculateTime({}, 7), '/order/calculate', [...FIRST, ...CLIENT, 'customerId', 'customerToken', 'uuid']],
  confirmTime: [(o) => o.confirmTime({}, 7), '/order/calculate?confirm=1', [...FIRST, ...CLIENT, 'uuid', 'customerId', 'customerToken']],
  calculateOrder: [(o) => o.calculateOrder({}, 7), '/order/calculate_delivery', [...FIRST, ...CLIENT, 'customerId', 'customerToken', 'uuid']],
  add: [(o) => o.add({}, 7, null), '/order', [...FIRST, ...CLIENT, 'customerId', 'uuid', 'customerToken']],
  get: [(o) => o.get(5, 7), '/orders/5', [...FIRST, ...CLIENT, 'customerId', 'customerToken']],
  delete: [(o) => o.delete(5, 7), '/orders/5', [...FIRST, ...CLIENT, 'customerId', 'customerToken']],
  getStatus: [(o) => o.getStatus(5, 7), '/orders/5/payment_status', [...FIRST, ...CLIENT, 'customerId', 'customerToken']],
  getPendingOrders: [(o) => o.getPendingOrders(7), '/orders/pending', [...FIRST, 'customerId', ...CLIENT, 'customerToken']],
  getPastOrders: [(o) => o.getPastOrders(7), '/orders/past', [...FIRST, 'customerId', ...CLIENT, 'customerToken']],
};
const names = Object.keys(calls);

describe('OrderProvider', () => {
  beforeEach(() => {
    online = true;
    answer = undefined;
    checked = [];
  });

  it.each(names)('%s sends its headers in order', async (name) => {
    const [call, path, expected] = calls[name];
    const { orders, http } = setup();
    // Not awaited: this test never answers the request, so the promise would stay open.
    void call(orders);
    const sent = headersOf(await nextRequest(http, path));
    expect(sent.map(([n]) => n)).toEqual(expected);
    const values = Object.fromEntries(sent);
    // The customer number 7 goes out as text, and of the stored language only its code is sent.
    expect(values).toMatchObject({ storeId: '', passwordToken: 'pw', demoPasswordToken: 'demo', firmId: '90', language: 'en', customerId: '7', customerToken: 'ct' });
    if ('uuid' in values) expect(values['uuid']).toBe('u-90');
  });

  it('sends "null" as language and empty tokens when none are stored', async () => {
    const { orders, http } = setup({ language: null, customerToken: null, password_tokens: null, demo_password_token: null });
    void orders.get(5, 7);
    const values = Object.fromEntries(headersOf(await nextRequest(http, '/orders/5')));
    expect(values).toMatchObject({ language: 'null', customerToken: '', passwordToken: '', demoPasswordToken: '' });
  });

  // uuid record stored → header sent by [calculations, confirmation and creation]
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['of this firm (number against text)', { firm_id: 90, uuid: 'mine' }, 'mine', 'mine'],
    ['of this firm (text)', { firm_id: '90', uuid: 'mine' }, 'mine', 'mine'],
    ['of another firm', { firm_id: 12, uuid: 'theirs' }, undefined, 'theirs'],
    ['none', null, undefined, undefined],
  ])('uuid record %s', async (_, record, calculation, others) => {
    // Only these four calls send a uuid. The calculations accept it just for the firm in use, the
    // other two take whatever is stored: with a record of firm 12 while firm 90 is in use,
    // `calculateTime` sends none and `add` sends 'theirs'.
    for (const name of names.filter((n) => ['calculateTime', 'calculateOrder', 'confirmTime', 'add'].includes(n))) {
      const [call, path] = calls[name];
      const { orders, http } = setup({ uuid: record });
      void call(orders);
      const values = Object.fromEntries(headersOf(await nextRequest(http, path)));
      expect(values['uuid'], name).toBe(name.startsWith('calculate') ? calculation : others);
    }
  });

  it.each([['calculateTime'], ['calculateOrder']])('%s keeps the answered uuid for the stored firm before answering', async (name) => {
    const [call, path] = calls[name];
    const { orders, http, platform } = setup({ uuid: { firm_id: 12, uuid: 'theirs' } });
    let seen: unknown;
    // Reads the store at the moment the caller gets its result, so a uuid saved only afterwards
    // would show up here as the old record.
    const done = call(orders).then((value) => (seen = { value, stored: platform.store.peek('uuid') }));
    (await nextRequest(http, path)).flush({ uuid: 'new', timestamp: 't', delivery_price: 2.5 });
    await done;
    // The new record takes its firm from the store, as text, and replaces the one of firm 12. The
    // caller still gets the whole answer.
    expect(seen).toEqual({ value: { uuid: 'new', timestamp: 't', delivery_price: 2.5 }, stored: { firm_id: '90', uuid: 'new' } });
  });

  it.each(names)('%s sends nothing offline and ends without a result', async (name) => {
    online = false;
    const { orders, http } = setup();
    expect(await calls[name][0](orders)).toBeUndefined();
    await settle();
    http.expectNone(() => true);
  });

  // Three codes mean that delivery to the address is refused and give 'delivery_error'. Another
  // code, or none, ends without a value.
  it.each<[string, unknown]>([
    ['DELIVERY_DISTANCE_TOO_FAR', 'delivery_error'],
    ['ERROR_CALCULATING_DELIVERY_DISTANCE', 'delivery_error'],
    ['DELIVERY_ZIPCODE_INVALID_FOR_FIRM', 'delivery_error'],
    ['VALIDATION_ERROR', undefined],
    [undefined as never, undefined],
  ])('calculateOrder after the check answers %s gives %s', async (code, expected) => {
    answer = code;
    const { orders, http } = setup();
    const result = orders.calculateOrder({}, 7);
    (await nextRequest(http, '/order/calculate_delivery')).flush({ code }, { status: 422, statusText: 'x' });
    expect(await result).toBe(expected);
  });

  // These two calls pass no check to the API, so `checked` stays empty and the failure itself
  // becomes 'ERROR'.
  it.each([['get', '/orders/5'], ['getStatus', '/orders/5/payment_status']])('%s answers "ERROR" on a 401 without a check', async (name, path) => {
    const { orders, http } = setup();
    const result = calls[name][0](orders);
    (await nextRequest(http, path)).flush({}, { status: 401, statusText: 'x' });
    expect(await result).toBe('ERROR');
    expect(checked).toEqual([]);
  });

  it('repeats after a renewed token and hands on the repetition', async () => {
    answer = 'TOKEN_INVALID';
    const { orders, http } = setup();
    const result = orders.add({}, 7, null);
    (await nextRequest(http, '/order')).flush({}, { status: 401, statusText: 'x' });
    await settle();
    // Changed only after the first check has read 'TOKEN_INVALID'; set earlier, the failure would
    // end the call without a second request.
    answer = undefined;
    (await nextRequest(http, '/order')).flush({ id: 33 });
    expect(await result).toEqual({ id: 33 });
    expect(checked).toEqual(['order']);
  });

  // `calculateTime` hands over the failed response before it runs the check, and a promise settles
  // once, so the repetition's answer cannot reach the caller. Its uuid is still stored, as that
  // happens inside the calculation.
  it('hands a failed time proposal on before its check, and a repetition only keeps the uuid', async () => {
    answer = 'TOKEN_INVALID';
    const { orders, http, platform } = setup();
    const result = orders.calculateTime({}, 7);
    (await nextRequest(http, '/order/calculate')).flush({ code: 'X' }, { status: 401, statusText: 'x' });
    const handed = await result;
    // A value that is not a failed response makes this false instead of 401, so one assertion
    // covers both the kind and the status.
    expect(isFailedResponse(handed) && handed.status).toBe(401);
    answer = undefined;
    (await nextRequest(http, '/order/calculate')).flush({ uuid: 'later', timestamp: 't' });
    // The caller's promise settled long ago, so there is nothing left to await for the background
    // repetition but the pending work itself.
    await settle();
    expect(platform.store.peek('uuid')).toEqual({ firm_id: '90', uuid: 'later' });
  });

  it('lists come from the answer\'s data', async () => {
    const { orders, http } = setup();
    const result = orders.getPendingOrders(7);
    (await nextRequest(http, '/orders/pending')).flush({ data: [{ id: 1 }] });
    expect(await result).toEqual([{ id: 1 }]);
  });
});
