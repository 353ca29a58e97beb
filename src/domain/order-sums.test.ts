/*
 * Checks the texts the order overview shows before an order is placed: its total, the delivery
 * lines, the pick-up place and the payment line. Totals go through formatMoney, so the sum and its
 * display are tested together. The tables lean on cases where a missing value and a 0 must give
 * different results, or where a number arrives as text.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format';
import type { ClientOrder } from './order';
import { deliveryAddress, deliveryCost, orderTotal, paymentLine, pickupPlace, pickupPointOf } from './order-sums';

/**
 * The firm names its town in city and the pick-up point in locality, so each address line shows
 * which record it was built from. The point's id is a number, while the test looks it up as the
 * text '7'.
 */
const FIRM = {
  id: 90,
  name: 'Frituur De Hoek',
  address: 'Korenmarkt 12',
  zipcode: '9000',
  city: 'Gent',
  pickup_points: [{ id: 7, name: 'Kiosk Citadelpark', address: 'Citadelpark', zipcode: '9000', locality: 'Gent' }],
};

describe('overview total', () => {
  // The text prices are added in cents: '10.10' gives 1010 and '0.2' gives 20, together 1030,
  // shown as €10.30. Joining them as texts would fail here.
  it.each<[string, ClientOrder, string]>([
    ['no delivery price: the basket', { order_price: 8.6 }, '€8.60'],
    ['free delivery: the basket', { order_price: 10, delivery_price: 0 }, '€10.00'],
    ['a delivery price is added', { order_price: 10, delivery_price: 2.5 }, '€12.50'],
    ['texts count by their value', { order_price: '10.10' as unknown as number, delivery_price: '0.2' as unknown as number }, '€10.30'],
    ['thousands grouped', { order_price: 1234.5, delivery_price: 4 }, '€1,238.50'],
  ])('%s', (_, order, shown) => {
    expect(formatMoney(orderTotal(order), '€')).toBe(shown);
  });
});

describe('overview delivery lines', () => {
  // A price of 0 announces free delivery, whereas an absent price returns null and no line at all.
  it.each<[string, ClientOrder, ReturnType<typeof deliveryCost>]>([
    ['a price above 0', { delivery_price: 2.5 }, { key: 'ORDER.DELIVERY_COST', price: '€2.50' }],
    ['a price of 0', { delivery_price: 0 }, { key: 'ORDER.FREE_DELIVERY', price: null }],
    ['no price: neither line', {}, null],
  ])('%s', (_, order, expected) => {
    expect(deliveryCost(order, '€')).toEqual(expected);
  });

  it('writes the delivery address as street nr, postcode city', () => {
    const order: ClientOrder = { delivery_street: 'Veldstraat', delivery_street_nr: '1', delivery_zipcode: '9000', delivery_locality: 'Gent' };
    expect(deliveryAddress(order)).toBe('Veldstraat 1, 9000 Gent');
  });

  it.each<[string, unknown, [string, string]]>([
    ['at the shop: the firm and its city', undefined, ['Frituur De Hoek', 'Korenmarkt 12, 9000 Gent']],
    ['at a point (id as text): the point and its locality', '7', ['Kiosk Citadelpark', 'Citadelpark, 9000 Gent']],
  ])('pick-up %s', (_, id, expected) => {
    // Without an id pickupPointOf returns null, and that null makes pickupPlace fall back to the
    // firm.
    expect(pickupPlace(FIRM, pickupPointOf(FIRM, id))).toEqual(expected);
  });
});

describe('overview payment line', () => {
  // For method 1 the option picks a translation key; methods 2 and 3 keep their fixed label
  // whatever the option.
  it.each<[number, number, string | null, boolean | null]>([
    [1, 0, 'ORDER.CASH_PICKUP', true],
    [1, 1, 'ORDER.CASH_DELIVERY', true],
    [1, 2, 'ORDER.CASH_TABLE', true],
    [2, 0, 'Bancontact', false],
    [3, 1, 'iDeal', false],
    [4, 0, 'PayOne', false],
    [5, 0, null, null],
  ])('method %i with option %i', (payment_method_id, delivery_option, label, translate) => {
    const line = paymentLine({ payment_method_id, delivery_option: delivery_option as 0 | 1 | 2 });
    // An unknown method gives no line, so optional chaining yields undefined; it is turned into
    // null to match the table.
    expect(line?.label ?? null).toBe(label);
    expect(line?.translate ?? null).toBe(translate);
  });
});
