/*
 * Exercises the composition of a basket line from a product's JSON text to the stored item. A
 * draft starts from that text, goes through steps that each return a new draft, and ends in
 * toBasketItem, while unitPrice and totalPrice are read along the way. The catalogue state stays
 * in the draft's text and the changes live in its working copy, so many cases compare the two.
 * Expected prices build on the sample product, whose preselected option already counts.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseOption,
  clampDigits,
  clampPieces,
  clampWholePart,
  plainPrice,
  saveDisabled,
  startDraft,
  stepAmount,
  toBasketItem,
  toggleFree,
  togglePaid,
  totalPrice,
  unitPrice,
  withDigits,
  withPieces,
  withWholePart,
  type ComposerProduct as Product,
  type Draft,
} from './pricing';

/**
 * The id alone decides how an amount is treated: 3 and 4 take a whole part plus digits, while any
 * other id counts in pieces.
 */
const PIECE = { id: 1, name: 'Stuks', name_singular: 'Stuk', name_short: 'st' };
const KG = { id: 3, name: 'Kilogram', name_singular: 'Kilogram', name_short: 'kg' };
const LITRE = { id: 4, name: 'Liter', name_singular: 'Liter', name_short: 'l' };

/**
 * Builds a new object on each call, so a test may change its product without touching the others.
 * A fresh draft costs 4.5, which is the price of 4 plus 0.5 for the preselected Mayo. The patch is
 * shallow: a given ingredients or option_groups list replaces the whole sample list.
 */
function product(patch: Partial<Product> = {}): Product {
  return {
    id: 212,
    name: 'Bicky Burger',
    price: 4,
    has_promotional_price: false,
    unit: PIECE,
    category: { category_id: 21 },
    ingredients: [
      { id: 3, name: 'Burger', type: 'main', price: 0, selected: true },
      { id: 5, name: 'Augurk', type: 'free', price: 0, selected: true },
      { id: 6, name: 'Ui', type: 'free', price: 0, selected: false },
      { id: 7, name: 'Kaas', type: 'paid', price: 0.75, selected: false },
    ],
    option_groups: [
      {
        id: 1,
        name: 'Saus',
        options: [
          { id: 11, name: 'Mayo', price: 0.5, selected: true },
          { id: 12, name: 'Andalouse', price: 1, selected: false },
        ],
      },
    ],
    ...patch,
  };
}

/**
 * Serialising first gives the draft the same kind of text it stores as init_item. The assertion
 * holds because a product always serialises to a JSON object.
 */
const draftOf = (p: Product): Draft => startDraft(JSON.stringify(p))!;
const PAID = 3; // index of "Kaas" in the sample's ingredients

describe('amount bounds', () => {
  // The fraction is cut off before clamping, so 2.7 gives 2. Unreadable text must reach the clamp
  // as a real number, since NaN would pass through Math.min and Math.max.
  it.each([
    ['0', 1],
    ['', 1],
    ['-4', 1],
    ['7', 7],
    ['1000', 1000],
    ['1001', 1000],
    ['99999999', 1000],
    ['2.7', 2],
    ['abc', 1],
  ])('pieces: %j becomes %d', (raw, amount) => {
    expect(clampPieces(raw)).toBe(amount);
  });

  // The lower bound is 0 here, not 1, because a decimal amount such as 0,500 has no whole unit.
  it.each([
    ['-1', 0],
    ['', 0],
    ['0', 0],
    ['12', 12],
    ['1000', 1000],
    ['5000', 1000],
  ])('whole part: %j becomes %d', (raw, amount) => {
    expect(clampWholePart(raw)).toBe(amount);
  });

  // Digits stay text because leading zeros carry value: "050" means 0.050 while "5" means 0.5.
  // Anything but plain digits falls back to "000", and only values above 1000 become "999".
  it.each([
    ['', '000'],
    ['-5', '000'],
    ['5', '5'],
    ['050', '050'],
    ['1000', '1000'],
    ['1001', '999'],
    ['1.5', '000'],
  ])('digits: %j become %j', (raw, digits) => {
    expect(clampDigits(raw)).toBe(digits);
  });

  // The unit picks the lower bound, so minus at 1 stays at 1 for pieces but reaches 0 for
  // kilograms.
  it.each([
    ['pieces: minus at 1', PIECE, 1, -1, 1],
    ['pieces: plus at 1000', PIECE, 1000, 1, 1000],
    ['pieces: plus', PIECE, 3, 1, 4],
    ['kilogram: minus at 1 reaches 0', KG, 1, -1, 0],
    ['kilogram: minus at 0', KG, 0, -1, 0],
    ['litre: plus at 1000', LITRE, 1000, 1, 1000],
  ] as const)('%s', (_name, unit, start, delta, expected) => {
    // Setting the amount directly puts the draft on a bound without going through the clamps that
    // are checked above.
    const draft = { ...draftOf(product({ unit, option_groups: [], ingredients: [] })), amount: start };
    expect(stepAmount(draft, delta).amount).toBe(expected);
  });
});

describe('the price chain', () => {
  const plain = product({ price: 10, option_groups: [], ingredients: [] });

  // The total is computed from the rounded, stored amount. For 0,005 the stored text is "0.01", so
  // the total is 10 × 0.01 = 0.1 and not 0.05. The half in 2,125 goes up to 2.13, which gives
  // 21.3.
  it.each([
    ['3 pieces', PIECE, '3', '00', 30, 3],
    ['1,5 kilogram', KG, '1', '5', 15, '1.50'],
    ['0,500 litre', LITRE, '0', '500', 5, '0.50'],
    ['0,050 kilogram', KG, '0', '050', 0.5, '0.05'],
    ['0,005 kilogram rounds up to a hundredth', KG, '0', '005', 0.1, '0.01'],
    ['2,125 kilogram', KG, '2', '125', 21.3, '2.13'],
    ['1,1000 kilogram reads as one tenth', KG, '1', '1000', 11, '1.10'],
  ] as const)('%s', (_name, unit, whole, digits, total, stored) => {
    const isDecimal = unit.id !== 1;
    let draft = draftOf({ ...plain, unit });
    draft = isDecimal ? withDigits(withWholePart(draft, whole), digits) : withPieces(draft, whole);
    expect(totalPrice(draft)).toBe(total);
    const line = toBasketItem(draft, undefined);
    // toBe also compares the type: pieces are stored as a number, decimal units as text with two
    // decimals.
    expect(line.amount).toBe(stored);
    expect(line.total_price).toBe(total);
  });

  // The check uses the stored amount, so 0,004 blocks the save although it was typed as more than
  // zero.
  it.each([
    ['0,000', '0', '000', true],
    ['0,004 (stored as 0.00)', '0', '004', true],
    ['0,500', '0', '500', false],
    ['1,00', '1', '00', false],
  ])('a kilogram amount of %s: save disabled %s', (_name, whole, digits, disabled) => {
    const draft = withDigits(withWholePart(draftOf({ ...plain, unit: KG }), whole), digits);
    expect(saveDisabled(draft)).toBe(disabled);
  });

  it('pieces never disable the save', () => {
    expect(saveDisabled(withPieces(draftOf(plain), '0'))).toBe(false);
  });

  it('options and paid extras: 4.00 + option 0.50, option 1.00, extra 0.75, two pieces', () => {
    // Each step works on the draft left by the previous one. Changing the option adds 1 and takes
    // off the former 0.5, giving 5; tapping it again adds and subtracts 1, so nothing moves. The
    // extra makes 5.75, and two pieces make 11.5.
    const steps: [string, (d: Draft) => Draft, number, number][] = [
      ['start', (d) => d, 4.5, 4.5],
      ['other option', (d) => chooseOption(d, 0, 1), 5, 5],
      ['same option again', (d) => chooseOption(d, 0, 1), 5, 5],
      ['paid extra', (d) => togglePaid(d, PAID), 5.75, 5.75],
      ['two pieces', (d) => withPieces(d, '2'), 5.75, 11.5],
    ];
    let draft = draftOf(product());
    for (const [name, step, unit, total] of steps) {
      draft = step(draft);
      // The step name is part of the compared array so that a failure shows which step went wrong.
      expect([name, unitPrice(draft.product), totalPrice(draft)]).toEqual([name, unit, total]);
    }
    const line = toBasketItem(draft, undefined);
    expect(line.basketItem_price).toBe(5.75);
    expect(line.total_price).toBe(11.5);
    // One entry per group: Andalouse takes the place of the Mayo entry instead of being added
    // after it.
    expect(line.product_options).toEqual([{ id: 1, selected_option: { id: 12, name: 'Andalouse', price: 1, selected: true } }]);
  });

  it('unticking a paid extra takes its price off and drops its record', () => {
    const draft = togglePaid(togglePaid(draftOf(product()), PAID), PAID);
    expect(unitPrice(draft.product)).toBe(4.5);
    expect(draft.ingredients).toEqual([]);
  });

  // With a promotion, options and extras are added to the promotion price: 3 + 0.5 + 0.75 = 4.25.
  // The regular price stays 4, and the original text still says 3.
  it('a promotion price carries the chain; the stored catalogue text keeps the catalogue prices', () => {
    const promo = product({ has_promotional_price: true, promotion: { price: 3 } });
    const line = toBasketItem(togglePaid(draftOf(promo), PAID), undefined);
    expect(line.basketItem_price).toBe(4.25);
    const item = line.item as Product;
    expect(item.price).toBe(4);
    expect(item.promotion?.price).toBe(4.25);
    expect(JSON.parse(line.init_item).promotion.price).toBe(3);
  });

  it('a paid extra that the catalogue preselects counts and is recorded from the start', () => {
    const p = product({ option_groups: [] });
    // The flag must be set before draftOf, because startDraft counts preselected extras while
    // reading the text.
    p.ingredients![PAID].selected = true;
    const draft = draftOf(p);
    expect(unitPrice(draft.product)).toBe(4.75);
    expect(draft.ingredients.map((i) => [i.id, i.action])).toEqual([[7, 'add']]);
    expect(unitPrice(togglePaid(draft, PAID).product)).toBe(4);
  });

  // With no earlier choice there is no price to take off, so the first tap adds the full 1 to 4
  // and appends a new entry.
  it('a group without a preselected option records the first tapped option and its price', () => {
    const p = product({ ingredients: [] });
    p.option_groups![0].options!.forEach((o: { selected?: boolean }) => (o.selected = false));
    let draft = draftOf(p);
    expect([unitPrice(draft.product), draft.options]).toEqual([4, []]);
    draft = chooseOption(draft, 0, 1);
    expect(unitPrice(draft.product)).toBe(5);
    expect(draft.options.map((o) => o.selected_option.id)).toEqual([12]);
  });

  // Sums and products are rounded to nine decimals, which keeps the exact comparison with 5.9
  // valid. The 0.5 comes from the sample's Mayo, and Kaas sits at index 0 in this shorter list.
  it('sums without binary noise: 4.8 + 0.5 + 0.6 is 5.9', () => {
    const p = product({ price: 4.8, ingredients: [{ id: 7, name: 'Kaas', type: 'paid', price: 0.6, selected: false }] });
    const draft = togglePaid(draftOf(p), 0);
    expect(unitPrice(draft.product)).toBe(5.9);
    expect(plainPrice(totalPrice(withPieces(draft, '3')), '€')).toBe('€17.7');
  });

  it.each([
    [4.5, '€4.5'],
    [13, '€13'],
    ['2.90', '€2.9'],
  ])('the composer shows %j as %s', (value, shown) => {
    expect(plainPrice(value, '€')).toBe(shown);
  });
});

describe('free ingredients', () => {
  // Each toggle removes the old record and adds a new one only if the flag now differs from the
  // catalogue. A second tap therefore restores the catalogue state and leaves the list empty.
  it.each([
    ['a preselected one cleared is recorded "rem"', 1, 1, [[5, 'rem']]],
    ['cleared and selected again leaves no record', 1, 2, []],
    ['an unselected one selected is recorded "add"', 2, 1, [[6, 'add']]],
  ] as const)('%s', (_name, index, taps, recorded) => {
    let draft = draftOf(product());
    for (let i = 0; i < taps; i++) draft = toggleFree(draft, index);
    expect(draft.ingredients.map((r) => [r.id, r.action])).toEqual(recorded);
    expect(unitPrice(draft.product)).toBe(4.5);
  });
});

describe('the stored line', () => {
  // The unit price is 4 + 0.5 + 0.75 = 5.25, and two pieces make 10.5.
  it('carries every field of a composed product', () => {
    let draft = draftOf(product());
    draft = toggleFree(draft, 1);
    draft = togglePaid(draft, PAID);
    draft = withPieces(draft, '2');
    const line = toBasketItem(draft, 'Extra krokant');
    expect(line).toMatchObject({
      id: 212,
      cat_id: 21,
      name: 'Bicky Burger',
      amount: 2,
      total_price: 10.5,
      basketItem_price: 5.25,
      comment: 'Extra krokant',
      unit_id: 1,
    });
    expect(line.init_item).toBe(JSON.stringify(product()));
    // Main ingredients come first because they are added on save, followed by the changes in the
    // order they were made. Free and paid records copy the catalogue entry, so selected shows the
    // original flag and action tells the change.
    expect(line.ingredients.map((i) => [i.id, i.type, i.action, i.selected])).toEqual([
      [3, 'main', 'add', 1],
      [5, 'free', 'rem', true],
      [7, 'paid', 'add', false],
    ]);
    const item = line.item as Product;
    const mainInItem = item.ingredients!.find((i) => i.type === 'main') as Record<string, unknown> | undefined;
    expect([mainInItem?.action, mainInItem?.selected]).toEqual(['add', 1]);
    // The item is the working copy, so here Kaas carries the user's choice, unlike its record
    // above.
    expect(item.ingredients!.find((i) => i.id === 7)?.selected).toBe(true);
  });

  it.each([
    ['nothing typed', undefined],
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('has no comment with %s', (_name, comment) => {
    // The key itself must be absent; a comment field holding undefined would fail this check.
    expect('comment' in toBasketItem(draftOf(product()), comment)).toBe(false);
  });

  it('composes a plain line from a product without options or ingredients', () => {
    const bare = { id: 402, name: 'Plat water', price: 2, unit: PIECE, category: { category_id: 40 } };
    const line = toBasketItem(startDraft(JSON.stringify(bare))!, undefined);
    expect(line).toMatchObject({ amount: 1, total_price: 2, basketItem_price: 2, ingredients: [], product_options: [] });
  });

  // The passed category is the last resort, used after the product's category and its own cat_id.
  it('takes the category passed along when the product names none', () => {
    const line = toBasketItem(startDraft(JSON.stringify({ id: 1, price: 1 }))!, undefined, 40);
    expect(line.cat_id).toBe(40);
  });

  // Valid JSON is not enough: arrays, null and bare texts are refused as well, since a draft needs
  // an object.
  it.each([['not json'], ['[]'], ['null'], ['"text"']])('does not compose from %s', (text) => {
    expect(startDraft(text)).toBeNull();
  });
});
