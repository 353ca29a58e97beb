/*
 * Checks the starred products in three parts: toggling a star, listing and removing stars, and
 * matching stars to a catalogue. The provider tests seed "favorites" together with "firm", because
 * toggling and listing both read the firm in use from the store. The last two groups call plain
 * functions on a small category tree and need no store.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import type { Category } from '../../domain/catalogue';
import { FavoritesProvider, favoriteCandidates, resolveFavorites, type FavoriteEntry } from './favorites';

function setup(stored: Record<string, unknown>) {
  const { platform } = setupTestBed(stored);
  return { favorites: TestBed.inject(FavoritesProvider), store: platform.store };
}

describe('FavoritesProvider.add', () => {
  // The columns are the case name, the stored list, the firm in use, the product id toggled, and
  // the whole list expected afterwards.
  it.each<[string, unknown, unknown, string | number, unknown]>([
    ['no list yet: the first star makes one', null, 90, 101, [{ firm_id: 90, item_id: 101 }]],
    ['a starred product loses its star', [{ firm_id: 90, item_id: 101 }], 90, 101, []],
    ['the same product of another firm is kept', [{ firm_id: 91, item_id: 101 }], 90, 101, [{ firm_id: 91, item_id: 101 }, { firm_id: 90, item_id: 101 }]],
    ['a text firm id equals the number: the star goes', [{ firm_id: '90', item_id: 101 }], 90, 101, []],
    ['a text product id equals the number: the star goes', [{ firm_id: 90, item_id: '101' }], 90, 101, []],
    ['a number product id equals its text', [{ firm_id: 90, item_id: 101 }], '90', '101', []],
    ['every equal entry goes', [{ firm_id: 90, item_id: 101 }, { firm_id: 90, item_id: 101 }], 90, 101, []],
    ['the stored firm text is kept as it is', [], '90', 101, [{ firm_id: '90', item_id: 101 }]],
  ])('%s', async (_, list, firm, itemId, expected) => {
    const { favorites, store } = setup({ favorites: list, firm });
    await favorites.add(itemId);
    expect(store.peek('favorites')).toEqual(expected);
  });

  it('quick repeated toggles each read what the one before wrote', async () => {
    const { favorites, store } = setup({ favorites: [], firm: 90 });
    // Traced through the queue, the list goes from empty to 101, back to empty when the second
    // call finds that star, and then to 102.
    await Promise.all([favorites.add(101), favorites.add(101), favorites.add(102)]);
    expect(store.peek('favorites')).toEqual([{ firm_id: 90, item_id: 102 }]);
  });

  it('rejects when the store fails', async () => {
    const { favorites, store } = setup({ favorites: [], firm: 90 });
    // Only the write is replaced, so reading the list and the firm still works and the error must
    // travel from the last step of the change back to the caller.
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(favorites.add(101)).rejects.toThrow('disk full');
  });
});

describe('FavoritesProvider.get and remove', () => {
  const list: FavoriteEntry[] = [
    { firm_id: 90, item_id: 101 },
    { firm_id: '90', item_id: 102 },
    { firm_id: 91, item_id: 101 },
  ];

  it('lists the entries of the firm in use, text and number ids alike', async () => {
    const { favorites } = setup({ favorites: list, firm: 90 });
    // The firm in use is the number 90, which matches both 90 and "90"; the entry of firm 91 drops
    // out.
    expect(await favorites.get()).toEqual([list[0], list[1]]);
  });

  it.each([null, 'not a list'])('no list (%s) lists nothing', async (stored) => {
    const { favorites } = setup({ favorites: stored, firm: 90 });
    expect(await favorites.get()).toEqual([]);
  });

  it('removes entries equal by value and leaves other firms alone', async () => {
    const { favorites, store } = setup({ favorites: list, firm: 90 });
    // The entry is stored with firm "90" and removed with firm 90, so it goes only when ids are
    // compared by value.
    await favorites.remove({ firm_id: 90, item_id: 102 });
    expect(store.peek('favorites')).toEqual([list[0], list[2]]);
    // Product 101 is also starred for firm 91. Both ids have to match, so that entry survives.
    await favorites.remove({ firm_id: '90', item_id: '101' });
    expect(store.peek('favorites')).toEqual([list[2]]);
  });

  it('removes several entries in one step', async () => {
    const { favorites, store } = setup({ favorites: list, firm: 90 });
    await favorites.removeAll([list[0], list[1]]);
    expect(store.peek('favorites')).toEqual([list[2]]);
  });
});

const product = (id: number) => ({ id, name: `p${id}` });
/**
 * Product 1 lies in categories 1 and 21 as two separate objects. Category 1 has an empty
 * subcategory list and category 3 has none at all; both count as having no subcategories.
 * Categories 2 and 22 hold products of their own beside their subcategories.
 */
const catalogue: Category[] = [
  { category_id: 1, products: [product(1)], subcategories: [] },
  {
    category_id: 2,
    products: [product(20)],
    subcategories: [
      { category_id: 21, products: [product(21), product(1)] },
      { category_id: 22, products: [product(22)], subcategories: [{ category_id: 221, products: [product(221)] }] },
    ],
  },
  { category_id: 3, products: [product(3)] },
];

describe('favoriteCandidates', () => {
  it('takes the categories without subcategories first, then the others, depth first', () => {
    // The walk collects 1, then 21 and 1, then 221, then 3 from the categories without
    // subcategories. Products 20 and 22 lie directly in parent categories and follow at the end.
    expect(favoriteCandidates(catalogue).map((p) => p.id)).toEqual([1, 21, 1, 221, 3, 20, 22]);
  });
});

describe('resolveFavorites', () => {
  it('finds each product by value and reports the missing entries', () => {
    const entries: FavoriteEntry[] = [
      { firm_id: 90, item_id: '22' },
      { firm_id: 90, item_id: 999 },
      { firm_id: 90, item_id: 1 },
      { firm_id: 90, item_id: 998 },
    ];
    const { found, missing } = resolveFavorites(entries, catalogue);
    expect(found.map((f) => f.product.id)).toEqual([22, 1]);
    // `toBe` compares identity: the match has to be the object from category 1, the first
    // candidate, and not the equal one from category 21.
    expect(found[1].product).toBe(catalogue[0].products?.[0]);
    // Missing entries come back as they were given and in the same order, so they can be passed on
    // to a removal.
    expect(missing).toEqual([entries[1], entries[3]]);
  });

  it('an empty catalogue resolves nothing', () => {
    expect(resolveFavorites([{ firm_id: 90, item_id: 1 }], []).missing).toHaveLength(1);
  });
});
