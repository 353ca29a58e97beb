/*
 * Covers the way of a stored basket line through the editor: opened as a draft, changed by the
 * composer's pricing rules, saved as a line again and put back among the firm's entries. The draft
 * carries the line's unit price in its product's price field, so the tests watch both the line's
 * price and the product's own price after saving. Parsing an entry from its JSON text is tested on
 * its own.
 */
import { describe, expect, it } from 'vitest';
import type { BasketEntry, BasketItem } from './basket';
import { togglePaid, withWholePart } from './pricing';
import { draftFromLine, draftTotal, lineFromDraft, parseEntry, replaceLine, splitAmount } from './edit-line';

const product = {
  id: 7,
  name: 'Stoofvlees',
  price: 12,
  unit: { id: 3, name: 'Kilogram', name_singular: 'Kilogram', name_short: 'kg' },
  category: { category_id: 2 },
  ingredients: [
    { id: 1, name: 'Vlees', type: 'main', price: 0, selected: true },
    { id: 2, name: 'Extra saus', type: 'paid', price: 1.5, selected: true },
  ],
};

/**
 * Builds a fresh line with its own clone of the product, so no test changes another's data. The
 * unit price is 12 + 1.50 = 13.50, and 1.50 kg of it makes the total 20.25.
 */
function kiloLine(): BasketItem {
  return {
    id: 7,
    cat_id: 2,
    item: structuredClone(product),
    init_item: JSON.stringify({ ...product, ingredients: product.ingredients.map((i) => ({ ...i, selected: i.type === 'main' })) }),
    name: 'Stoofvlees',
    amount: '1.50',
    total_price: 20.25,
    basketItem_price: 13.5,
    ingredients: [
      { id: 1, name: 'Vlees', type: 'main', price: 0, selected: 1, action: 'add' },
      { id: 2, name: 'Extra saus', type: 'paid', price: 1.5, action: 'add' },
    ],
    comment: 'mager',
    unit_id: 3,
    product_options: [],
  };
}

describe('editing a basket line', () => {
  it.each([
    ['1.50', 1, '50'],
    [3, 3, '00'],
    ['0.125', 0, '125'],
  ])('amount %s opens as %s and %s', (amount, whole, digits) => {
    expect(splitAmount(amount)).toEqual({ amount: whole, digits });
  });

  it('saving unchanged stores the same amount text and total', () => {
    const line = kiloLine();
    // The stored total goes in as it is, since lineFromDraft writes the total it is given and
    // recomputes nothing. The amount opens as 1 and "50" and must come back with its trailing
    // zero.
    const saved = lineFromDraft(line, draftFromLine(line), 'mager', line.total_price);
    expect(saved.amount).toBe('1.50');
    expect(saved.total_price).toBe(20.25);
    expect(saved.basketItem_price).toBe(13.5);
    expect(saved.item['price']).toBe(12);
    expect(saved.ingredients).toEqual(line.ingredients);
  });

  it('unticking a paid ingredient takes its price off the line price and drops it', () => {
    const line = kiloLine();
    // The 1 is the position in the ingredient list, not an id: the entry with id 2 goes. The unit
    // price falls from 13.50 to 12, and 1.5 × 12 gives 18.
    const draft = togglePaid(draftFromLine(line), 1);
    const saved = lineFromDraft(line, draft, '', draftTotal(draft));
    expect(saved.basketItem_price).toBe(12);
    expect(saved.total_price).toBe(18);
    expect(saved.ingredients.map((i) => i.id)).toEqual([1]);
    expect(saved.item['price']).toBe(12);
    expect('comment' in saved).toBe(false);
  });

  it('a whole part of 0 with no digits disables saving', () => {
    // The negative whole part is held at 0.
    const draft = withWholePart({ ...draftFromLine(kiloLine()), digits: '000' }, -4);
    expect(draft.amount).toBe(0);
    expect(draftTotal(draft)).toBe(0);
  });

  it('moves the edited line last among the firm lines', () => {
    const entry = (name: string): BasketEntry => ({ firm_id: 90, item: { ...kiloLine(), name } });
    const edited = { ...kiloLine(), name: 'L2 edited' };
    // The firm id is stored as passed, so the text '90' stands beside the numeric 90 of the kept
    // entries.
    expect(replaceLine([entry('L1'), entry('L2'), entry('L3')], 1, '90', edited).map((e) => [e.firm_id, e.item.name])).toEqual([
      [90, 'L1'],
      [90, 'L3'],
      ['90', 'L2 edited'],
    ]);
  });

  it('reads the entry from its JSON text', () => {
    expect(parseEntry(JSON.stringify({ firm_id: 90, item: kiloLine() }))?.item.name).toBe('Stoofvlees');
    expect(parseEntry('not json')).toBeNull();
  });
});
