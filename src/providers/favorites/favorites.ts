import { Injectable, inject } from '@angular/core';
import { sameId } from '../../domain/ids';
import { hasSubcategories, productsOf, subcategoriesOf, type Product, type Category } from '../../domain/catalogue';
import { SerialQueue } from '../../domain/serial-queue';
import { KeyValueStore } from '../../platform';

/** One starred product of one firm. */
export interface FavoriteEntry {
  firm_id: string | number;
  item_id: string | number;
}

const isEntry = (value: unknown): value is FavoriteEntry => value !== null && typeof value === 'object';

/**
 * Toggling and removal match ids by value like listing does: an entry stored as
 * `{firm_id: 90, item_id: "101"}` is listed, so a tap on its star must take it off.
 */
const sameEntry = (entry: FavoriteEntry, firmId: unknown, itemId: unknown) => sameId(entry.firm_id, firmId) && sameId(entry.item_id, itemId);

/**
 * The products a favourite can point at: those of categories without subcategories, walking the
 * tree depth first, then those lying directly in categories that have subcategories.
 */
export function favoriteCandidates(catalogue: readonly Category[]): Product[] {
  const leaves: Product[] = [];
  const parents: Product[] = [];
  const walk = (categories: readonly Category[]) => {
    for (const category of categories) {
      if (hasSubcategories(category)) {
        parents.push(...productsOf(category));
        walk(subcategoriesOf(category));
      } else {
        leaves.push(...productsOf(category));
      }
    }
  };
  walk(catalogue);
  return [...leaves, ...parents];
}

/** Each entry with its product (the first candidate of that id), and the entries whose product is gone. */
export function resolveFavorites(entries: readonly FavoriteEntry[], catalogue: readonly Category[]) {
  const candidates = favoriteCandidates(catalogue);
  const found: { entry: FavoriteEntry; product: Product }[] = [];
  const missing: FavoriteEntry[] = [];
  for (const entry of entries) {
    const product = candidates.find((p) => sameId(p.id, entry.item_id));
    if (product) found.push({ entry, product });
    else missing.push(entry);
  }
  return { found, missing };
}

/** The stars of every firm, one list under "favorites". */
@Injectable({ providedIn: 'root' })
export class FavoritesProvider {
  private readonly store = inject(KeyValueStore);
  /** Each change reads what the one before it wrote. */
  private readonly changes = new SerialQueue();

  /** Stars the product for the firm in use, or takes its star away. Rejects only when the store fails. */
  add(itemId: string | number): Promise<void> {
    return this.change(async (list) => {
      const firmId = await this.store.get<string | number>('firm');
      const kept = list.filter((entry) => !sameEntry(entry, firmId, itemId));
      return kept.length < list.length ? kept : [...list, { firm_id: firmId as string | number, item_id: itemId }];
    });
  }

  remove(favorite: FavoriteEntry): Promise<void> {
    return this.removeAll([favorite]);
  }

  /** Several entries in one write, so that none of them can come back through a later change. */
  removeAll(favorites: readonly FavoriteEntry[]): Promise<void> {
    return this.change(async (list) =>
      list.filter((entry) => !favorites.some((gone) => sameEntry(entry, gone.firm_id, gone.item_id))),
    );
  }

  /** The entries of the firm in use, in stored order. */
  async get(): Promise<FavoriteEntry[]> {
    await this.changes.idle();
    const list = await this.read();
    const firmId = await this.store.get('firm');
    return list.filter((entry) => sameId(entry.firm_id, firmId));
  }

  private change(edit: (list: FavoriteEntry[]) => Promise<FavoriteEntry[]>): Promise<void> {
    return this.changes.run(async () => {
      const list = await this.read();
      await this.store.set('favorites', await edit(list));
    });
  }

  private async read(): Promise<FavoriteEntry[]> {
    const list = await this.store.get<unknown[]>('favorites');
    return Array.isArray(list) ? list.filter(isEntry) : [];
  }
}
