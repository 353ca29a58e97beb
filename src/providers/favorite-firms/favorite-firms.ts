import { Injectable, inject } from '@angular/core';
import { sameId } from '../../app/ids';
import { KeyValueStore } from '../../platform';

/** A firm as the directory lists it; favourites keep the copy taken when the firm was added. */
export interface FirmSummary {
  id: string | number;
  name?: string;
  logo_square?: string;
  address?: string;
  zipcode?: string;
  locality?: string;
  geocode?: { lat?: number; long?: number };
  maincolor?: string;
  fontcolor?: string;
  multifirm?: unknown;
  app_url?: string;
  ios_app_url?: string;
  wp_app_url?: string;
  password_protected?: boolean;
  [field: string]: unknown;
}

/** The user's favourite firms under "favorite-firms", each firm at most once by id. */
@Injectable({ providedIn: 'root' })
export class FavoriteFirmsProvider {
  private readonly store = inject(KeyValueStore);

  async get(): Promise<FirmSummary[]> {
    const stored = await this.store.get<FirmSummary[]>('favorite-firms');
    return Array.isArray(stored) ? stored : [];
  }

  /** Appends the firm unless one with its id is listed; then nothing is written. */
  async add(firm: FirmSummary): Promise<void> {
    const favorites = await this.get();
    if (favorites.some((entry) => sameId(entry?.id, firm.id))) return;
    await this.store.set('favorite-firms', [...favorites, firm]);
  }

  /** Stores the given list as the whole new list; callers take out the entries themselves. */
  async remove(favoriteFirms: FirmSummary[]): Promise<void> {
    await this.store.set('favorite-firms', favoriteFirms);
  }
}
