/*
 * Checks the three helpers that prepare product details for display: ingredient names split into
 * two texts, images with the main ones in front, and promotion dates written out per language.
 * Tables of cases cover ordinary input as well as missing lists, unknown types and unreadable
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { ingredientTexts, promotionDate, sortedImages, type IngredientTexts } from './details';

describe('ingredientTexts', () => {
  it.each<[string, unknown, IngredientTexts]>([
    ['main and the others, comma and blank between', [
      { name: 'Burger', type: 'main' }, { name: 'Augurk', type: 'free' }, { name: 'Broodje', type: 'main' }, { name: 'Kaas', type: 'paid' },
    ], { mainString: 'Burger, Broodje', optionalString: 'Augurk, Kaas' }],
    ['only free and paid ones', [{ name: 'Ui', type: 'free' }, { name: 'Spek', type: 'paid' }], { mainString: '', optionalString: 'Ui, Spek' }],
    ['an unknown type counts as optional', [{ name: 'Zout', type: 'other' }], { mainString: '', optionalString: 'Zout' }],
    ['no list', undefined, { mainString: '', optionalString: '' }],
    ['empty list', [], { mainString: '', optionalString: '' }],
  ])('%s', (_, ingredients, expected) => {
    // The lists are typed unknown, so a case can pass undefined where a list is expected and still
    // demand two empty texts.
    expect(ingredientTexts(ingredients)).toEqual(expected);
  });
});

describe('sortedImages', () => {
  it('puts main images first and keeps the order within each group', () => {
    // Picture c has no main flag and counts as not main, so it stays behind a; b and d move ahead
    // without swapping places.
    const [a, b, c, d] = [{ main: false, detail: 'a' }, { main: true, detail: 'b' }, { detail: 'c' }, { main: true, detail: 'd' }];
    expect(sortedImages([a, b, c, d])).toEqual([b, d, a, c]);
    expect(sortedImages(undefined)).toEqual([]);
  });
});

describe('promotionDate', () => {
  // Each row holds the title, the stored date, the language code and the expected text.
  it.each<[string, unknown, string, string]>([
    ['Dutch', '2026-12-01', 'nl', '1 december 2026'],
    ['English', '2027-01-31', 'en', 'January 31, 2027'],
    ['French', '2027-01-31', 'fr', '31 janvier 2027'],
    ['German', '2027-01-31', 'de', '31. Januar 2027'],
    ['no stored language: Dutch', '2027-01-31', '', '31 januari 2027'],
    ['unreadable', 'soon', 'nl', 'soon'],
    ['missing', undefined, 'nl', ''],
  ])('%s', (_, text, code, expected) => {
    expect(promotionDate(text, code)).toBe(expected);
  });
});
