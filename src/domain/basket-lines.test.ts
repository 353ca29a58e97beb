/*
 * Checks how basket lines become display text, which stored values count as lines, and how a total
 * is added up. The cases share a valid sample line from `line` and change only the fields they are
 * about, so an expected text can be traced to the patch beside it.
 */
import { describe, expect, it } from 'vitest';
import type { BasketEntry, BasketItem } from './basket';
import { basketTotal, isBasketEntry, lineRows, lineView } from './basket-lines';

/**
 * The patch replaces whole top-level fields: a patched `item` loses the sample's unit unless it
 * brings its own.
 */
function line(patch: Partial<BasketItem> = {}): BasketItem {
  return {
    id: 212,
    cat_id: 21,
    item: { id: 212, name: 'Bicky Burger', unit: { id: 1, name_short: 'st' } },
    init_item: '{}',
    name: 'Bicky Burger',
    amount: 2,
    total_price: 11.8,
    basketItem_price: 5.9,
    ingredients: [],
    product_options: [],
    ...patch,
  };
}

const entry = (item: BasketItem, firm_id: string | number = 90): BasketEntry => ({ firm_id, item });

describe('basket line rows', () => {
  // The ingredients are given in another order than the expected rows, so the grouping is tested
  // and not the input order. The main ingredient gets no row, and the option priced 0 is named
  // without a price.
  it('lists removed, added, paid, options, then the comment', () => {
    const item = line({
      ingredients: [
        { id: 3, name: 'Burger', type: 'main', action: 'add', selected: 1 },
        { id: 6, name: 'Rauwe ui', type: 'free', action: 'add' },
        { id: 8, name: 'Spek', type: 'paid', price: 0.9, action: 'add' },
        { id: 5, name: 'Augurk', type: 'free', action: 'rem' },
      ],
      product_options: [
        { id: 2, selected_option: { id: 22, name: 'Meergranen', price: 0.5, selected: true } },
        { id: 1, selected_option: { id: 11, name: 'Zonder saus', price: 0, selected: true } },
      ],
      comment: 'Goed gebakken',
    });
    expect(lineRows(item, '€')).toEqual(['- Augurk', '+ Rauwe ui', '+ Spek €0.90', '+ Meergranen €0.50', '+ Zonder saus', 'Goed gebakken']);
  });

  it('ends with an empty row without a comment', () => {
    expect(lineRows(line(), '€')).toEqual(['']);
  });

  // The kilogram amount is text and keeps its two decimals. Without a unit the empty part is left
  // out, giving '1 Cola' with a single space.
  it.each([
    ['pieces', line(), '2 st Bicky Burger', '€11.80'],
    ['kilogram', line({ amount: '1.50', name: 'Stoofvlees', total_price: 36, item: { unit: { name_short: 'kg' } } }), '1.50 kg Stoofvlees', '€36.00'],
    ['no unit', line({ amount: 1, name: 'Cola', total_price: 2.2, item: {} }), '1 Cola', '€2.20'],
  ])('heads a %s line with amount, unit and name', (_name, item, title, price) => {
    expect(lineView(entry(item), '€')).toMatchObject({ title, price });
  });

  // Text in place of a list counts as an empty list, a null selection or one without a chosen
  // option gives no row, and an unreadable price counts as 0.
  it('tolerates damaged fields', () => {
    const item = line({ ingredients: 'x' as never, product_options: [null, { id: 1 }] as never, total_price: 'abc' as never });
    expect(lineView(entry(item), '€')).toMatchObject({ price: '€0.00', rows: [''] });
  });
});

describe('basket entries', () => {
  it.each([
    [{ firm_id: 90, item: line() }, true],
    [{ firm_id: 90, item: null }, false],
    [{ firm_id: 90, item: 'text' }, false],
    [null, false],
    ['{"firm_id":90}', false],
  ])('%j is a line: %s', (value, expected) => {
    expect(isBasketEntry(value)).toBe(expected);
  });

  // In cents this is 10 + 20 + 590 + 590 = 1210, so 12.1; adding 0.1 and 0.2 directly would
  // already give 0.30000000000000004.
  it('totals the lines without binary noise', () => {
    const entries = [0.1, 0.2, 5.9, 5.9].map((total_price) => entry(line({ total_price })));
    expect(basketTotal(entries)).toBe(12.1);
    expect(basketTotal([])).toBe(0);
  });
});
