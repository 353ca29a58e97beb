/*
 * Follows the data of a checkout in the order it is used: settleConsents decides the two consents,
 * customerBody puts them into the request body with the customer's fields, and
 * writeCustomerToOrder copies customer and address into the order. The last step takes the country
 * id from the body and the other address fields from the user, so the tests build a body before
 * they write an order.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from './customer';
import { customerBody, settleConsents, writeCustomerToOrder, type ClientOrder } from './customer-writes';

const RECORD: Customer = {
  id: 506,
  email: 'els.wouters@example.be',
  first_name: 'Els',
  last_name: 'Wouters',
  phone: '0470 11 22 33',
  company: null,
  street: 'Kerkstraat',
  house_number: '7',
  zipcode: '0800',
  locality: 'Gent',
  country: { id: 21, name: 'België' },
  opt_in_kv: true,
  opt_in_merchant: null,
};

describe('settleConsents', () => {
  // For an existing customer each consent falls through separately: undefined moves on to the
  // record, and null or undefined there ends as false. With kv unasked and true on record, kv
  // stays true while the merchant answer is taken from the dialog. An explicit false is an answer
  // and stops the fall-through. The constant assertion keeps each row a tuple, so the last pair
  // can be destructured.
  it.each([
    ['new, boxes untouched', false, {}, {}, [false, false]],
    ['new, both ticked', false, { kv_opt_in: true, merchant_opt_in: true }, {}, [true, true]],
    ['existing, the dialog did not ask kv', true, { kv_opt_in: undefined, merchant_opt_in: true }, { opt_in_kv: true, opt_in_merchant: null }, [true, true]],
    ['existing, a box left untouched', true, { kv_opt_in: undefined, merchant_opt_in: undefined }, { opt_in_kv: true, opt_in_merchant: null }, [true, false]],
    ['existing, ticked then unticked', true, { kv_opt_in: false, merchant_opt_in: false }, { opt_in_kv: null, opt_in_merchant: null }, [false, false]],
    ['existing, nothing anywhere', true, {}, {}, [false, false]],
    ['existing, both set and no dialog', true, {}, { opt_in_kv: false, opt_in_merchant: true }, [false, true]],
  ] as const)('%s', (_, existing, answers, record, [kv, merchant]) => {
    // Both answers start as undefined and the row's own answers overwrite them, so a row names
    // just the boxes that matter to it.
    expect(settleConsents(existing, { kv_opt_in: undefined, merchant_opt_in: undefined, ...answers }, record)).toEqual({
      opt_in_kv: kv,
      opt_in_merchant: merchant,
    });
  });
});

describe('customerBody', () => {
  it('sends the whole record, nulls as null, texts as text, the country id as it stands', () => {
    const body = customerBody(RECORD, 'els.wouters@example.be', { opt_in_kv: true, opt_in_merchant: false });
    // The round trip through JSON shows the body as it would be sent: the null company survives,
    // and '0800' keeps its leading zero because it stays text.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      opt_in_kv: true,
      opt_in_merchant: false,
      first_name: 'Els',
      last_name: 'Wouters',
      company: null,
      email: 'els.wouters@example.be',
      phone: '0470 11 22 33',
      street: 'Kerkstraat',
      house_number: '7',
      zipcode: '0800',
      locality: 'Gent',
      country_id: 21,
    });
  });

  it('leaves out what a new customer never gave, and sends a chosen country as its text', () => {
    const body = customerBody({ first_name: 'An', last_name: 'Nieuw', phone: '0499', country: { id: '150' } }, 'an@ex.be', {
      opt_in_kv: false,
      opt_in_merchant: true,
    });
    // Comparing the key names proves that the fields not given are absent; a key present with the
    // value undefined would appear in this list.
    expect(Object.keys(body).sort()).toEqual(['country_id', 'email', 'first_name', 'last_name', 'opt_in_kv', 'opt_in_merchant', 'phone']);
    expect(body.country_id).toBe('150');
  });

  it('no country chosen: no country_id', () => {
    // The in operator looks for the key itself, so a country_id set to undefined would fail here.
    expect('country_id' in customerBody({ country: {} }, 'a@b.cc', { opt_in_kv: false, opt_in_merchant: false })).toBe(false);
  });
});

describe('writeCustomerToOrder', () => {
  // A function, not a shared constant, because writeCustomerToOrder changes the order it is given;
  // each test needs a fresh one.
  const base = (): ClientOrder => ({ order_price: 12.5, basket_items: [{ firm_id: 90 }] });

  it('writes the order user and the five delivery fields, keeping what was there', () => {
    const order = base();
    const body = customerBody(RECORD, RECORD.email, { opt_in_kv: true, opt_in_merchant: false });
    writeCustomerToOrder(order, RECORD, body, 506, false);
    // The whole order is compared, so this also shows that the price and basket survive and that
    // no customer_name or customer_phone appears while the last argument is false.
    expect(order).toEqual({
      order_price: 12.5,
      basket_items: [{ firm_id: 90 }],
      user: { id: 506, first_name: 'Els', last_name: 'Wouters', phone: '0470 11 22 33', company: null },
      delivery_street: 'Kerkstraat',
      delivery_street_nr: '7',
      delivery_zipcode: '0800',
      delivery_locality: 'Gent',
      delivery_country_id: 21,
    });
  });

  it('with the remember box unticked also writes the name and the phone', () => {
    const order = base();
    // The e-mail given to customerBody has no influence on the order, since writeCustomerToOrder
    // reads nothing but country_id from the body.
    writeCustomerToOrder(order, RECORD, customerBody(RECORD, '', { opt_in_kv: true, opt_in_merchant: false }), 506, true);
    expect(order).toMatchObject({ customer_name: 'Els Wouters', customer_phone: '0470 11 22 33' });
  });

  it('never removes a field: a later Next keeps the earlier name line and overwrites the rest', () => {
    const order = base();
    // This first write leaves the name line behind. The second one passes false, which skips the
    // name and phone step without clearing it, so 'Els Wouters' remains while the street and the
    // user id 506 are replaced.
    writeCustomerToOrder(order, RECORD, customerBody(RECORD, '', { opt_in_kv: true, opt_in_merchant: false }), 506, true);
    const changed = { ...RECORD, street: 'Veldstraat' };
    writeCustomerToOrder(order, changed, customerBody(changed, '', { opt_in_kv: true, opt_in_merchant: false }), 507, false);
    expect(order).toMatchObject({ customer_name: 'Els Wouters', delivery_street: 'Veldstraat', user: { id: 507 } });
  });

  it('a new customer without an address block leaves the delivery fields unset', () => {
    const order = base();
    // No address field is set and the country has no id, so all five delivery values are undefined
    // and the loop in writeCustomerToOrder skips them.
    const user = { first_name: 'An', last_name: 'Nieuw', phone: '0499', country: {} };
    writeCustomerToOrder(order, user, customerBody(user, 'an@ex.be', { opt_in_kv: false, opt_in_merchant: false }), 600, false);
    // The check is on key names, so a delivery field written as undefined would count as a
    // failure.
    expect(Object.keys(order).filter((key) => key.startsWith('delivery_'))).toEqual([]);
    // Unlike the delivery fields, the order user is assigned as one object without filtering, so a
    // company that was not given is simply undefined in it.
    expect(order.user).toEqual({ id: 600, first_name: 'An', last_name: 'Nieuw', phone: '0499', company: undefined });
  });
});
