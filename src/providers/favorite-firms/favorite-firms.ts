import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';

export interface FirmSummary {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class FavoriteFirmsProvider {
  private readonly store = inject(KeyValueStore);

  async get(): Promise<FirmSummary[]> {
    return (await this.store.get<FirmSummary[]>('favorite-firms')) ?? [];
  }

  async remove(list: FirmSummary[]): Promise<void> {
    await this.store.set('favorite-firms', list);
  }
}
