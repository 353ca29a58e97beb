/*
 * Checks how the favourites list under "favorite-firms" is read, extended and cut down, against
 * the store of the test platform. `setup` seeds that store and returns it beside the provider, so
 * a test acts through the provider and then looks at the raw value with `peek`. The second group
 * starts calls before earlier ones have finished, which exercises the provider's queue as well as
 * its list handling.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { FavoriteFirmsProvider } from './favorite-firms';

function setup(stored: Record<string, unknown> = {}) {
  const { platform } = setupTestBed(stored as never);
  return { store: platform.store, favorites: TestBed.inject(FavoriteFirmsProvider) };
}

describe('FavoriteFirmsProvider', () => {
  it('yields an empty list when nothing (or no list) is stored', async () => {
    expect(await setup().favorites.get()).toEqual([]);
    expect(await setup({ 'favorite-firms': { id: 1 } }).favorites.get()).toEqual([]);
  });

  it('remove stores exactly the given list', async () => {
    const { store, favorites } = setup({ 'favorite-firms': [{ id: 1 }, { id: 2 }] });
    await favorites.remove([{ id: 2 }, { id: 1, name: 'x' }]);
    expect(store.peek('favorite-firms')).toEqual([{ id: 2 }, { id: 1, name: 'x' }]);
    await favorites.remove([]);
    expect(await favorites.get()).toEqual([]);
  });

  it('add appends a new firm at the end', async () => {
    const { store, favorites } = setup({ 'favorite-firms': [{ id: 1 }] });
    await favorites.add({ id: 2, name: 'Nieuw' });
    expect(store.peek('favorite-firms')).toEqual([{ id: 1 }, { id: 2, name: 'Nieuw' }]);
  });

  it.each([90, '90'])('add of a listed id (%j) keeps the old copy and writes nothing', async (id) => {
    // The stored id has the other type than the added one: 90 meets "90" and "90" meets 90. Under
    // a strict comparison both cases would append a second copy.
    const { store, favorites } = setup({ 'favorite-firms': [{ id: typeof id === 'number' ? '90' : 90, name: 'Oud' }] });
    const set = vi.spyOn(store, 'set');
    await favorites.add({ id, name: 'Nieuw' });
    expect(set).not.toHaveBeenCalled();
    expect((await favorites.get())[0].name).toBe('Oud');
  });
});

describe('FavoriteFirmsProvider changes close together', () => {
  it('two changes started together both land (an add and a removal of another firm)', async () => {
    const { store, favorites } = setup({ 'favorite-firms': [{ id: 1 }, { id: 2 }] });
    // The add runs first and writes 1, 2, 3; the removal then reads that list and drops 1. Had
    // both read the seeded list, the later write would undo the other change.
    await Promise.all([favorites.add({ id: 3 }), favorites.removeFirm(1)]);
    expect(store.peek('favorite-firms')).toEqual([{ id: 2 }, { id: 3 }]);
  });

  it('two removals started together both land', async () => {
    const { store, favorites } = setup({ 'favorite-firms': [{ id: 1 }, { id: '2' }, { id: 3 }] });
    await Promise.all([favorites.removeFirm('1'), favorites.removeFirm(2)]);
    expect(store.peek('favorite-firms')).toEqual([{ id: 3 }]);
  });

  it('removeFirm writes the list back also when the firm is not listed', async () => {
    const { store, favorites } = setup({});
    // Nothing is stored, so the read gives an empty list, and that list is still written.
    await favorites.removeFirm(9);
    expect(store.peek('favorite-firms')).toEqual([]);
  });

  it('get answers after the changes started before it', async () => {
    const { favorites } = setup({ 'favorite-firms': [] });
    // Left unawaited, so the read below has to wait for the queue itself to see firm 5.
    void favorites.add({ id: 5 });
    expect(await favorites.get()).toEqual([{ id: 5 }]);
  });
});
