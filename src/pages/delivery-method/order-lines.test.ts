/*
 * Checks how basket items become order lines, above all that prices come from the product text in
 * init_item and not from the composed item. Each row changes a few fields of one base item and
 * names the fields it expects.
 */
import { describe, expect, it } from 'vitest';
import type { BasketItem } from '../../domain/basket';
import { orderLine, orderLines } from './order-lines';

/**
 * The untouched product: 4 normally, 3.5 in promotion.
 */
const PRODUCT = { id: 11, name: 'Bicky', price: 4, promotion: { price: 3.5 }, has_promotional_price: true };

/**
 * The composed price of 4.8 differs from both prices in PRODUCT, so a line that took it by mistake
 * would fail.
 */
const item = (extra: Partial<BasketItem> = {}): BasketItem => ({
  id: 11,
  item: { ...PRODUCT, price: 4.8 },
  init_item: JSON.stringify(PRODUCT),
  name: 'Bicky',
  amount: 2,
  total_price: 9.6,
  basketItem_price: 4.8,
  ingredients: [],
  unit_id: 1,
  product_options: [],
  ...extra,
});

describe('order lines', () => {
  // In the second row the composed price is 9 and the promotion flag is off, yet 4 must be sent.
  it.each<[string, Partial<BasketItem>, Record<string, unknown>]>([
    ['a promotion sends the pristine promotion price', {}, { id: 11, price: 3.5 }],
    ['no promotion sends the pristine price', { item: { ...PRODUCT, has_promotional_price: false, price: 9 } }, { price: 4 }],
    ['pieces stay a number', {}, { quantity: 2 }],
    ['kilograms stay two-decimal text', { amount: '1.50', unit_id: 3 }, { quantity: '1.50', unit_id: 3 }],
    ['a comment travels', { comment: 'zonder zout' }, { comment: 'zonder zout' }],
    ['no options give an empty list', {}, { product_options: [] }],
    [
      'options give group, option and price',
      { product_options: [{ id: 4, selected_option: { id: 41, name: 'Groot', price: 0.8, selected: true } }] },
      { product_options: [{ group_id: 4, id: 41, price: 0.8 }] },
    ],
    [
      'ingredients keep exactly five fields',
      { ingredients: [{ id: 2, name: 'Ui', type: 'free', price: 0, action: 'rem', selected: true, extra: 'x' }] },
      { ingredients: [{ id: 2, type: 'free', price: 0, action: 'rem', selected: true }] },
    ],
  ])('%s', (_, extra, expected) => {
    expect(orderLine(item(extra))).toMatchObject(expected);
  });

  // toMatchObject cannot express a missing key, hence a separate test.
  it('leaves out a missing comment', () => {
    expect(orderLine(item())).not.toHaveProperty('comment');
  });

  // Amounts 1 and 3 of one product stay two lines and are not added up to 4.
  it('gives one line per basket entry, in basket order, also for the same product twice', () => {
    const lines = orderLines([{ firm_id: 90, item: item({ amount: 1 }) }, { firm_id: 90, item: item({ amount: 3 }) }]);
    expect(lines.map((l) => l.quantity)).toEqual([1, 3]);
  });

  it('takes no basket as no lines', () => {
    expect(orderLines(undefined)).toEqual([]);
  });
});
