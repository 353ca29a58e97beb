/*
 * Checks the small readers of a firm record and of the storage slots. Records may hold a wrong
 * kind of value in any field, so the tables mix good records with null, texts, numbers and lists.
 */
import { describe, expect, it } from 'vitest';
import { currencyOf, isFirmRecord, isStandardFirm, slotOf } from './firm';

describe('firm record', () => {
  it.each<[unknown, string]>([
    [{ currency: { symbol: '€' } }, '€'],
    [{ currency: { symbol: '' } }, ''],
    [{ currency: { symbol: 5 } }, ''],
    [{ currency: '€' }, ''],
    [{ currency: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows amounts after %j', (firm, symbol) => {
    expect(currencyOf(firm as never)).toBe(symbol);
  });

  it.each<[unknown, boolean]>([
    [{ id: 90 }, true],
    [{ id: '90', name: 'Frituur' }, true],
    [{ name: 'no id' }, false],
    [[{ id: 90 }], false],
    [null, false],
    ['90', false],
    [90, false],
  ])('%j is a firm record: %s', (value, record) => {
    // A list is refused even when its first element is a record with an id.
    expect(isFirmRecord(value)).toBe(record);
  });

  it.each<[unknown, unknown, boolean]>([
    [{ id: 90 }, 90, true],
    [{ id: 90 }, '90', true],
    [{ id: '90' }, 90, true],
    [{ id: 90 }, 91, false],
    [null, 90, false],
    ['90', 90, false],
    [{ id: 90 }, undefined, false],
  ])('stored standard %j is firm %j: %s', (standard, id, same) => {
    // Ids match by value, so 90 and '90' are the same firm; a missing id matches no stored record
    // here.
    expect(isStandardFirm(standard, id)).toBe(same);
  });

  it.each<[unknown, string, string]>([
    [true, 'standard_firm', 'standard_products'],
    [false, 'current_firm', 'current_products'],
    [null, 'current_firm', 'current_products'],
    [undefined, 'current_firm', 'current_products'],
    ['true', 'current_firm', 'current_products'],
    [1, 'current_firm', 'current_products'],
  ])('the flag %j keeps firm and catalogue in %s and %s', (standard, firm, products) => {
    // Only the boolean true picks the standard slot; 'true' and 1 fall to the current one.
    expect(slotOf(standard)).toEqual({ firm, products });
  });
});
