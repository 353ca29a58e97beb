/*
 * Runs the reset against a store seeded for each case and reads the result back from that store.
 * The cases cover a first run, a later run, and a favourite added before or during the reset.
 * Order matters throughout: the service takes its snapshot of the old list when it is created, so
 * `setup` creates it before a test adds anything.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FavoritesProvider } from '../providers/favorites/favorites';
import { setupTestBed } from '../testing/testbed';
import { FavoritesReset } from './favorites-reset';

/**
 * Neither entry is item 101, the one the tests add, so taking these two out leaves the new one
 * alone.
 */
const OLD = [{ firm_id: 90, item_id: 7 }, { firm_id: 91, item_id: 8 }];

function setup(stored: Record<string, unknown>) {
  const { platform } = setupTestBed({ firm: 90, ...stored } as never);
  // Created with the root component, before anything of this run touches the favourites.
  const reset = TestBed.inject(FavoritesReset);
  return { store: platform.store, reset, favorites: TestBed.inject(FavoritesProvider) };
}

describe('FavoritesReset', () => {
  // The columns are the stored list and the stored flag. Text that is no array gives no entries to
  // remove, yet the list must still end up empty; a flag of false counts as not done, since `run`
  // compares with true.
  it.each<[string, unknown, unknown]>([
    ['old favourites', OLD, null],
    ['no list', undefined, undefined],
    ['something that is no list', 'garbage', null],
    ['a false flag', OLD, false],
  ])('on the first run with %s the list becomes empty and the flag true', async (_, list, flag) => {
    const { store, reset } = setup({ favorites: list, new_favorite_system: flag });
    await reset.run();
    expect(store.peek('favorites')).toEqual([]);
    expect(store.peek('new_favorite_system')).toBe(true);
  });

  it('on a later run writes nothing', async () => {
    const { store, reset } = setup({ favorites: OLD, new_favorite_system: true });
    // A copy, because the live map would equal itself whatever the reset wrote.
    const before = new Map(store.texts);
    await reset.run();
    expect(store.texts).toEqual(before);
  });

  it('keeps a favourite stored earlier in the same run', async () => {
    const { store, reset, favorites } = setup({ favorites: OLD });
    // Awaited, so item 101 is stored before the reset runs; the snapshot holds only items 7 and 8,
    // and just those are removed.
    await favorites.add(101);
    await reset.run();
    expect(store.peek('favorites')).toEqual([{ firm_id: 90, item_id: 101 }]);
  });

  it.each([
    ['the star is tapped first', 'add'],
    ['the reset starts first', 'reset'],
  ])('keeps a favourite stored while the reset runs, when %s', async (_, first) => {
    const { store, reset, favorites } = setup({ favorites: OLD });
    // Neither call is awaited here, so both are under way together and the order in the array
    // decides which one starts first.
    const both = first === 'add' ? [favorites.add(101), reset.run()] : [reset.run(), favorites.add(101)];
    await Promise.all(both);
    expect(store.peek('favorites')).toEqual([{ firm_id: 90, item_id: 101 }]);
    expect(store.peek('new_favorite_system')).toBe(true);
  });
});
