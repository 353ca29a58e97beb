/*
 * Checks the texts and keys shown for an order that came back from the server: history row,
 * thank-you text, product lines, delivery block and payment label. Unknown methods and absent
 * values are covered next to the normal cases, because these functions answer them with null, an
 * empty text or an omitted part instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { confirmationKey, deliverySection, detailHeading, detailLines, historyRow, isPending, paymentLabel, type ServerOrderView } from './order-view';

/**
 * Builds the moment in the local time zone and passes it on as a UTC text. Formatting it back in
 * local time gives the same day and hour wherever the tests run. Months are written 1 to 12 here,
 * while Date counts from 0, hence m - 1.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();
const firm = { name: 'Frituur De Hoek', address: 'Markt 1', zipcode: '9000', city: 'Gent' };

describe('order history rows', () => {
  // 'drone' has a valid timestamp too, yet its day stays empty: a row without a key shows no date.
  it.each([
    ['pickup', 'ORDER.PICKUP', '04/09'],
    ['delivery', 'ORDER.DELIVERY', '04/09'],
    ['table', 'DELIVERY_METHOD.TABLE', '04/09'],
    ['drone', null, ''],
  ])('%s reads %s %s', (method, key, day) => {
    expect(historyRow({ delivery_method: method, process_timestamp: at(2026, 9, 4, 18, 30) })).toEqual({ key, day });
  });

  // Only 'NEW' is pending; an order without a status is not.
  it.each([
    ['NEW', true],
    ['DONE', false],
    [undefined, false],
  ])('status %s is pending: %s', (status, pending) => {
    expect(isPending({ status })).toBe(pending);
  });

  it.each([
    ['pickup', 'THANK.EMAIL_PICKUP'],
    ['delivery', 'THANK.EMAIL_DELIVERY'],
    ['table', 'THANK.EMAIL_TABLE'],
    ['other', null],
    [undefined, null],
  ])('thank-you text for %s is %s', (method, key) => {
    expect(confirmationKey(method)).toBe(key);
  });
});

describe('order lines', () => {
  it('lists removed, added, paid, options and the comment in that order', () => {
    // The paid sauce comes first in the input but must come out after the removed and the added
    // ingredient, which proves that the order follows the kind of line and not the array.
    const detail = {
      quantity: 2,
      unit: { name_short: 'st' },
      product: { name: 'Friet groot', comment: 'extra krokant' },
      price: 7,
      ingredients: [
        { name: 'Paid sauce', type: 'paid', action: 'add', price: 0.75 },
        { name: 'Zout', type: 'free', action: 'rem', price: 0 },
        { name: 'Ui', type: 'free', action: 'add', price: 0 },
      ],
      product_options: [
        { product_option_group_option: { name: 'Mayonaise' }, price: '0.5' },
        { product_option_group_option: { name: 'Zonder saus' }, price: 0 },
      ],
    };
    expect(detailHeading(detail)).toBe('2 st Friet groot');
    // The option price '0.5' is a text and is still written as €0.50; the option that costs 0
    // shows its name alone.
    expect(detailLines(detail, '€')).toEqual(['- Zout', '+ Ui', '+ Paid sauce €0.75', '+ Mayonaise €0.50', '+ Zonder saus', 'extra krokant']);
  });
});

describe('delivery section', () => {
  const base: ServerOrderView = { process_timestamp: at(2026, 9, 4, 18, 30) };

  it('pick-up at the shop shows the firm, at a point the point', () => {
    expect(deliverySection({ ...base, delivery_method: 'pickup' }, firm, '€')).toEqual({
      icon: 'walk', key: 'ORDER.PICKUP', time: '04/09 - 18:30', lines: ['Frituur De Hoek', 'Markt 1, 9000 Gent'],
    });
    // The point has another postcode and town than the firm, so a mix of the two addresses would
    // show.
    const point = { name: 'Station', address: 'Stationsplein 3', zipcode: '9050', locality: 'Gentbrugge' };
    expect(deliverySection({ ...base, delivery_method: 'pickup', pickup_point: point }, firm, '€')?.lines).toEqual(['Station', 'Stationsplein 3, 9050 Gentbrugge']);
  });

  // 0 and undefined are kept apart: the first announces free delivery, the second leaves the cost
  // out.
  it.each([
    [0, { key: 'ORDER.FREE_DELIVERY' }],
    [2.5, { key: 'ORDER.DELIVERY_COST', amount: '€2.50' }],
    [undefined, undefined],
  ])('delivery price %s shows %j', (price, cost) => {
    const order = { ...base, delivery_method: 'delivery', delivery_street: 'Kerkstraat', delivery_street_nr: '12', delivery_zipcode: '9000', delivery_locality: 'Gent', delivery_price: price };
    const section = deliverySection(order, firm, '€');
    expect(section?.lines).toEqual(['Kerkstraat 12, 9000 Gent']);
    expect(section?.cost).toEqual(cost);
  });

  it('a table shows its number', () => {
    // The base order has a timestamp, but the table block must not carry a time; toEqual would
    // reject a text there.
    expect(deliverySection({ ...base, delivery_method: 'table', table_number: 4 }, firm, '€')).toEqual({ icon: 'restaurant', key: 'ORDER.TABLE', suffix: '4', lines: [] });
  });
});

describe('payment label', () => {
  // The id '1' as text must find the cash label just as the number does, and the unknown id 9
  // gives null.
  it.each([
    [1, 'pickup', { icon: 'cash', text: 'ORDER.CASH_PICKUP', translate: true }],
    [1, 'delivery', { icon: 'cash', text: 'ORDER.CASH_DELIVERY', translate: true }],
    ['1', 'table', { icon: 'cash', text: 'ORDER.CASH_TABLE', translate: true }],
    [2, 'pickup', { icon: 'card', text: 'Bancontact', translate: false }],
    [3, 'table', { icon: 'card', text: 'iDeal', translate: false }],
    [4, 'delivery', { icon: 'card', text: 'PayOne', translate: false }],
    [9, 'pickup', null],
  ])('method %s for %s', (id, method, label) => {
    expect(paymentLabel({ payment_method: { id }, delivery_method: method })).toEqual(label);
  });
});
