import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { headersOf, nextRequest, setupTestBed } from '../../testing/testbed';
import { ConnectionCheck } from '../api/connection';
import { ErrorProvider } from '../error/error';
import { PaymentProvider } from './payment';
import { apiReturnPage, paymentReturnUrls, urlScheme } from '../../domain/return-urls';

let answers: (string | undefined)[] = [];

function setup() {
  const bed = setupTestBed({ firm: 90, access_token: 'tok', customerToken: 'ct', language: { id: '1', code: 'nl', name: 'Nederlands' } } as never, [
    { provide: ConnectionCheck, useValue: { checkConnection: () => false } },
    { provide: ErrorProvider, useValue: { checkPaymentErrors: async () => answers.shift() } },
  ]);
  return { ...bed, payments: TestBed.inject(PaymentProvider) };
}

const FIRM = { id: 90, app_url: 'firmapp://', is_store: false, single_app: true, distributor: { app_url: 'opapp://' } };

describe('return addresses', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['store in a single app', { is_store: true, single_app: true }, 'opapp://'],
    ['store not in a single app', { is_store: true, single_app: false }, 'firmapp://'],
    ['single app, no store', { is_store: false, single_app: true }, 'firmapp://'],
    ['flags as text', { is_store: 'true', single_app: 'true' }, 'firmapp://'],
  ])('a %s returns through its prefix', (_, flags, prefix) => {
    expect(urlScheme({ ...FIRM, ...flags })).toBe(prefix);
  });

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
    expect(Object.keys(urls)).toEqual(['acceptUrl', 'cancelUrl', 'exceptionUrl']);
    expect(urls.acceptUrl).toBe('https://api/return-payment?scheme=my%20app://l%C3%AFnk.host/payment?accept=true&id=12');
    expect(urls.cancelUrl).toBe('https://api/return-payment?scheme=my%20app://l%C3%AFnk.host/payment?cancel=true&id=12');
  });

  it.each([
    ["-_.!~*'();/?:@&=+$,#", "-_.!~*'();/?:@&=+$,#"],
    ['a b%"<>', 'a%20b%25%22%3C%3E'],
  ])('keeps %s as %s', (inner, encoded) => {
    expect(apiReturnPage('https://api', inner)).toBe(`https://api/return-payment?scheme=${encoded}`);
  });
});

describe('PaymentProvider', () => {
  beforeEach(() => (answers = []));

  it.each<['ogone' | 'ideal' | 'payone', boolean, string]>([
    ['ogone', false, 'mobile'],
    ['ideal', true, 'tablet'],
    ['payone', false, 'mobile'],
  ])('%s posts its return addresses with the payment headers (tablet %s)', async (service, tablet, deviceType) => {
    const { payments, http, platform } = setup();
    platform.device.tablet = tablet;
    const result = payments[service](7, 12, FIRM);
    const sent = await nextRequest(http, `/order/12/pay/${service}`);
    expect(headersOf(sent).map(([n]) => n)).toEqual(['storeId', 'passwordToken', 'demoPasswordToken', 'firmId', 'language', 'Accept',
      'Authorization', 'deviceType', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion', 'customerId', 'customerToken']);
    expect(Object.fromEntries(headersOf(sent))).toMatchObject({ deviceType, customerId: '7', customerToken: 'ct', firmId: '90', language: 'nl' });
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
    answers = [...checks];
    const { payments, http } = setup();
    const result = payments.ogone(7, 12, FIRM);
    for (let i = 0; i < checks.length; i++) (await nextRequest(http, '/order/12/pay/ogone')).flush({}, { status: 401, statusText: 'x' });
    expect(await result).toBe(expected);
  });

  it('a start after a renewed token gives the repetition\'s answer', async () => {
    answers = ['TOKEN_INVALID'];
    const { payments, http } = setup();
    const result = payments.payone(7, 12, FIRM);
    (await nextRequest(http, '/order/12/pay/payone')).flush({}, { status: 401, statusText: 'x' });
    (await nextRequest(http, '/order/12/pay/payone')).flush({ paymentUrl: 'https://again' });
    expect(await result).toEqual({ paymentUrl: 'https://again' });
  });
});
