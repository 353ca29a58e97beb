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
    const { store, favorites } = setup({ 'favorite-firms': [{ id: typeof id === 'number' ? '90' : 90, name: 'Oud' }] });
    const set = vi.spyOn(store, 'set');
    await favorites.add({ id, name: 'Nieuw' });
    expect(set).not.toHaveBeenCalled();
    expect((await favorites.get())[0].name).toBe('Oud');
  });
});
