import { Injectable, inject } from '@angular/core';
import { sameId } from '../../domain/ids';
import { SerialQueue } from '../../domain/serial-queue';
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

/**
 * The user's favourite firms under "favorite-firms", each firm at most once by id. Every change
 * reads and writes the list inside one queue, so two close changes (a star in the open-firm
 * dialog, a tile deleted in My stores, a firm the server no longer knows) never lose one another.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteFirmsProvider {
  private readonly store = inject(KeyValueStore);
  private readonly changes = new SerialQueue();

  async get(): Promise<FirmSummary[]> {
    await this.changes.idle();
    return this.read();
  }

  /** Appends the firm unless one with its id is listed; then nothing is written. */
  add(firm: FirmSummary): Promise<void> {
    return this.changes.run(async () => {
      const favorites = await this.read();
      if (favorites.some((entry) => sameId(entry?.id, firm.id))) return;
      await this.store.set('favorite-firms', [...favorites, firm]);
    });
  }

  /**
   * Takes every entry with this firm id out of the list as it stands when the change runs, and
   * writes the rest back (also when nothing was taken out).
   */
  removeFirm(id: FirmSummary['id']): Promise<void> {
    return this.changes.run(async () => {
      const favorites = await this.read();
      await this.store.set('favorite-firms', favorites.filter((entry) => !sameId(entry?.id, id)));
    });
  }

  /** Stores the given list as the whole new list, in its turn after the changes before it. */
  remove(favoriteFirms: FirmSummary[]): Promise<void> {
    return this.changes.run(() => this.store.set('favorite-firms', favoriteFirms));
  }

  private async read(): Promise<FirmSummary[]> {
    const stored = await this.store.get<FirmSummary[]>('favorite-firms');
    return Array.isArray(stored) ? stored : [];
  }
}
