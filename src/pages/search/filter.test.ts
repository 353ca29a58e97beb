/*
 * Tests which products the search can reach, which of them a query finds, and that the stateful
 * search answers as the plain filter does. One small catalogue serves all the groups: it holds
 * nested subcategories, a category without products and one product listed twice, so order,
 * skipping and repeats show up in the expected ids.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../domain/catalogue';
import { ProductSearch, filterProducts, searchableProducts } from './filter';

const p = (id: number, name: string) => ({ id, name });
/**
 * Products 20 and 23 sit directly in categories that have subcategories, so they must not be
 * found; product 1 is in two categories and counts twice.
 */
const catalogue: Category[] = [
  { category_id: 1, products: [p(1, 'Grote friet'), p(2, 'Kleine friet')] },
  {
    category_id: 2,
    products: [p(20, 'Snackpakket')],
    subcategories: [
      { category_id: 21, products: [p(21, 'Frikandel'), p(22, 'Bicky Burger')], subcategories: [] },
      { category_id: 22, products: [p(23, 'Tosti')], subcategories: [{ category_id: 221, products: [p(24, 'Kaaskroket')] }] },
    ],
  },
  { category_id: 3, products: [p(1, 'Grote friet'), p(31, 'Cola (fles)'), p(32, 'Café au lait')] },
  { category_id: 4 },
];

describe('searchableProducts', () => {
  it('walks depth first and skips the own products of categories with subcategories', () => {
    expect(searchableProducts(catalogue).map((x) => x.id)).toEqual([1, 2, 21, 22, 24, 1, 31, 32]);
  });
});

describe('filterProducts', () => {
  const items = searchableProducts(catalogue);
  // Null stands for a blank query, an empty list for a search without a match.
  it.each<[string, string, number[] | null]>([
    ['empty', '', null],
    ['only blanks', '   ', null],
    ['a substring in the middle, other case', 'RIET', [1, 2, 1]],
    ['small letters find capitals', 'bicky', [22]],
    ['a trailing blank must be followed by a blank', 'grote ', [1, 1]],
    ['a trailing blank with nothing after it', 'friet ', []],
    ['accents match only themselves', 'cafe', []],
    ['an accented query', 'CAFÉ', [32]],
    ['a pattern character is plain text', '(', [31]],
    ['products of a category with subcategories are never found', 'snackpakket', []],
    ['products of a deeper subcategory are found', 'kroket', [24]],
    ['a product of a category with subcategories of its own', 'tosti', []],
    ['no match', 'pizza', []],
  ])('%s', (_, query, expected) => {
    expect(filterProducts(items, query)?.map((x) => x.id) ?? null).toEqual(expected);
  });
});

describe('ProductSearch', () => {
  it('finds query after query what filterProducts finds, narrowing or not', () => {
    const items = searchableProducts(catalogue);
    const search = new ProductSearch(items);
    // The order of the queries takes both paths: "fr" after "f" narrows the earlier result, while
    // "k" after "riet " starts over from the full list. The empty query between those two returns
    // null and leaves the remembered result untouched.
    for (const query of ['f', 'fr', 'fri', 'RIET', 'riet ', '', 'k', 'kr', 'o', 'ko', 'kroket', 'c', 'caf', 'café', 'cafe', 'e', 'ie', 'friet']) {
      expect(search.find(query)?.map((x) => x.id) ?? null, query).toEqual(filterProducts(items, query)?.map((x) => x.id) ?? null);
    }
  });
});
