/*
 * Starts payments with three services against a fake HTTP backend and checks the request sent and
 * the result handed back. A successful start gives the server's answer as it is; a failed one ends
 * in 'ALREADY_PAID' or 'ERROR', depending on what the error check says. The checks take their
 * answers from a shared queue, so a test lists them in the order in which its failures will occur.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { headersOf, nextRequest, setupTestBed } from '../../testing/testbed';
import { ConnectionCheck } from '../api/connection';
import { ErrorProvider } from '../error/error';
import { PaymentProvider } from './payment';

const FIRM = { id: 90, app_url: 'firmapp://', is_store: false, single_app: true, distributor: { app_url: 'opapp://' } };

/**
 * Each failed response takes one answer off the front; an empty queue gives undefined.
 */
let answers: (string | undefined)[] = [];

function setup() {
  const bed = setupTestBed({ firm: 90, access_token: 'tok', customerToken: 'ct', language: { id: '1', code: 'nl', name: 'Nederlands' } } as never, [
    { provide: ConnectionCheck, useValue: { checkConnection: () => false } },
    { provide: ErrorProvider, useValue: { checkPaymentErrors: async () => answers.shift() } },
  ]);
  return { ...bed, payments: TestBed.inject(PaymentProvider) };
}

describe('PaymentProvider', () => {
  beforeEach(() => (answers = []));

  it.each<['ogone' | 'ideal' | 'payone', boolean, string]>([
    ['ogone', false, 'mobile'],
    ['ideal', true, 'tablet'],
    ['payone', false, 'mobile'],
  ])('%s posts its return addresses with the payment headers (tablet %s)', async (service, tablet, deviceType) => {
    const { payments, http, platform } = setup();
    // Set before the payment starts, since the deviceType header is expected to follow it.
    platform.device.tablet = tablet;
    const result = payments[service](7, 12, FIRM);
    const sent = await nextRequest(http, `/order/12/pay/${service}`);
    expect(headersOf(sent).map(([n]) => n)).toEqual(['storeId', 'passwordToken', 'demoPasswordToken', 'firmId', 'language', 'Accept',
      'Authorization', 'deviceType', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion', 'customerId', 'customerToken']);
    expect(Object.fromEntries(headersOf(sent))).toMatchObject({ deviceType, customerId: '7', customerToken: 'ct', firmId: '90', language: 'nl' });
    // Of the three services, only payone goes without a decline address.
    expect(Object.keys(sent.request.body as object).includes('declineUrl')).toBe(service !== 'payone');
    sent.flush({ paymentUrl: 'https://pay' });
    expect(await result).toEqual({ paymentUrl: 'https://pay' });
  });

  it.each<[(string | undefined)[], string]>([
    [['ORDER_ALREADY_PAID'], 'ALREADY_PAID'],
    [['ORDER_NOT_FOUND'], 'ERROR'],
    [[undefined], 'ERROR'],
    [['TOKEN_INVALID', 'TOKEN_INVALID', 'TOKEN_INVALID'], 'ERROR'],
  ])('after the checks %j the start gives %s', async (checks, expected) => {
    // A copy, because the checks shift answers out of this array; sharing it would shorten
    // `checks` while the loop below still counts by its length.
    answers = [...checks];
    const { payments, http } = setup();
    const result = payments.ogone(7, 12, FIRM);
    // One 401 per listed check. Three times 'TOKEN_INVALID' thus means three requests, after which
    // the start gives up with 'ERROR'.
    for (let i = 0; i < checks.length; i++) (await nextRequest(http, '/order/12/pay/ogone')).flush({}, { status: 401, statusText: 'x' });
    expect(await result).toBe(expected);
  });

  it('a start after a renewed token gives the repetition\'s answer', async () => {
    answers = ['TOKEN_INVALID'];
    const { payments, http } = setup();
    const result = payments.payone(7, 12, FIRM);
    (await nextRequest(http, '/order/12/pay/payone')).flush({}, { status: 401, statusText: 'x' });
    // Found under the same path as the first: the repetition goes to the same service and order,
    // and its answer is the one the caller receives.
    (await nextRequest(http, '/order/12/pay/payone')).flush({ paymentUrl: 'https://again' });
    expect(await result).toEqual({ paymentUrl: 'https://again' });
  });
});
