import { Injectable, inject } from '@angular/core';
import { localTimestamp } from '../../app/time';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { ErrorProvider } from '../error/error';

/** A catalogue category as the API delivers it; only the fields the app reads are named. */
export interface Category {
  category_id?: number;
  name?: string;
  products?: unknown[];
  subcategories?: Category[];
  [field: string]: unknown;
}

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
}
