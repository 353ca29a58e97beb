import { Injectable, inject } from '@angular/core';
import { localTimestamp } from '../../domain/time';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { isRecord, type Category } from '../../domain/catalogue';
import { slotOf } from '../../domain/firm';
import { ErrorProvider } from '../error/error';

@Injectable({ providedIn: 'root' })
export class ProductsProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly store = inject(KeyValueStore);

  /** The catalogue; an empty list when the firm has none; nothing after a reported failure. */
  async getProductData(): Promise<Category[] | undefined> {
    const outcome = await this.api.request<Category[]>({
      family: 'products',
      method: 'GET',
      path: '/sync/products',
      unwrap: 'data',
      check: this.errors.checkProductsErrors,
      // An accepted demo password makes the download worth another try.
      repeatOn: ['TOKEN_INVALID', 'PASSWORD_CORRECT'],
      // Only a list replaces the stored catalogue; anything else is a failed download.
      accepts: Array.isArray,
    });
    if (outcome.kind === 'failed' && outcome.answer === 'NO_PRODUCTS') return [];
    if (outcome.kind !== 'ok') return undefined;
    await this.store.set('last_download_products', localTimestamp());
    return outcome.value;
  }

  /** The catalogue of the slot in use; null when that slot holds none. */
  async localCatalogue(): Promise<Category[] | null> {
    const catalogue = await this.store.get<Category[]>(slotOf(await this.store.get('standard')).products);
    return Array.isArray(catalogue) ? catalogue.filter(isRecord) : null;
  }
}
