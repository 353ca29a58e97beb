/*
 * Checks which of three forms a product's price takes: none, plain, or a promotion with the
 * regular price beside it. The last argument of priceLine asks for the price per unit, as on the
 * product page; rows leave it off.
 */
import { describe, expect, it } from 'vitest';
import { priceLine, type PriceLine } from './price';
import type { Product } from './catalogue';

const kg = { id: 3, name: 'Kilogram', name_singular: 'Kilogram', name_short: 'kg' };
/**
 * Each case spreads this product and changes only what it tests; the flag is false here, so the
 * regular price applies.
 */
const base: Product = { id: 1, name: 'Stoofvlees', price: 24, has_promotional_price: false, unit: kg };
const promo = { price: 19.5, from: '2026-12-01T00:00:00+01:00', to: '2027-01-31T23:59:59+01:00' };

describe('priceLine', () => {
  // The unit follows the price to pay and not the regular one: €24.00 stays bare beside
  // €19.50/Kilogram. A promotion needs the flag and the record together, and without the flag
  // field the result is 'none' even though a price of 3 is given.
  it.each<[string, Product, boolean, PriceLine]>([
    ['row, regular price', base, false, { kind: 'plain', price: '€24.00' }],
    ['page, price per unit', base, true, { kind: 'plain', price: '€24.00/Kilogram' }],
    ['thousands and a decimal text', { ...base, price: '1234.5' }, false, { kind: 'plain', price: '€1,234.50' }],
    ['row, promotion', { ...base, has_promotional_price: true, promotion: promo }, false, { kind: 'promotion', regular: '€24.00', price: '€19.50' }],
    ['page, promotion per unit', { ...base, has_promotional_price: true, promotion: promo }, true, { kind: 'promotion', regular: '€24.00', price: '€19.50/Kilogram' }],
    ['flag without a promotion record', { ...base, has_promotional_price: true }, true, { kind: 'plain', price: '€24.00/Kilogram' }],
    ['no flag at all', { id: 2, price: 3 }, false, { kind: 'none' }],
    ['no unit on the page', { id: 3, price: 3, has_promotional_price: false }, true, { kind: 'plain', price: '€3.00' }],
    ['unit without a singular name', { ...base, unit: { id: 1 } }, true, { kind: 'plain', price: '€24.00' }],
  ])('%s', (_, product, perUnit, expected) => {
    expect(priceLine(product, '€', perUnit)).toEqual(expected);
  });
});
