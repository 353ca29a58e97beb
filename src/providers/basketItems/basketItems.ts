import { Injectable, inject, signal } from '@angular/core';
import { sameId } from '../../app/ids';
import { KeyValueStore } from '../../platform';

export interface BasketEntry {
  firm_id: string | number;
  item: unknown;
}

/** The basket entries of all firms, kept as one list under "basketItems". */
@Injectable({ providedIn: 'root' })
export class BasketItemsProvider {
  private readonly store = inject(KeyValueStore);
  /** Lines (not pieces) of the firm in use, as last counted; unset until the first count. */
  readonly basketAmount = signal<number | undefined>(undefined);

  constructor() {
    void this.getAmount();
  }

  async getAmount(): Promise<void> {
    const items = (await this.store.get<BasketEntry[]>('basketItems')) ?? [];
    const firm = await this.store.get('firm');
    this.basketAmount.set(items.filter((entry) => sameId(entry.firm_id, firm)).length);
  }

  async removeAll(): Promise<void> {
    const items = (await this.store.get<BasketEntry[]>('basketItems')) ?? [];
    const firm = await this.store.get('firm');
    await this.store.set('basketItems', items.filter((entry) => !sameId(entry.firm_id, firm)));
    await this.getAmount();
  }
}
