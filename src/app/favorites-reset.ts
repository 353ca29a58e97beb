import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform';
import { FavoritesProvider, type FavoriteEntry } from '../providers/favorites/favorites';

/**
 * Empties the favourites of earlier app versions once per installation.
 *
 * The reset runs late in the ready chain, after the user may already have starred a product in
 * this run. So it does not write an empty list over whatever is stored then: it remembers the list
 * as the last run left it (read when this service is created, with the root component, before any
 * change of this run can be issued: the store completes operations in issue order) and takes just
 * those entries out through `FavoritesProvider.removeAll`, which applies changes one after another.
 * With nothing stored in this run the result is the empty list.
 */
@Injectable({ providedIn: 'root' })
export class FavoritesReset {
  private readonly store = inject(KeyValueStore);
  private readonly favorites = inject(FavoritesProvider);
  private readonly earlier: Promise<unknown> = this.store.get('favorites').catch(() => null);

  async run(): Promise<void> {
    if ((await this.store.get('new_favorite_system')) === true) return;
    const earlier = await this.earlier;
    const entries = Array.isArray(earlier) ? earlier.filter(isEntry) : [];
    await this.favorites.removeAll(entries);
    await this.store.set('new_favorite_system', true);
  }
}

const isEntry = (value: unknown): value is FavoriteEntry => value !== null && typeof value === 'object';
