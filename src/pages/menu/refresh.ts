import { Injectable, inject } from '@angular/core';
import { KeyValueStore, NetworkState } from '../../platform';
import { FirmProvider } from '../../providers/firm/firm';
import { slotOf, type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { UpdateProvider } from '../../providers/update/update';

/**
 * A local copy needs a new download when it was never downloaded, or when the server's stamp is
 * later. Stamps are compared as texts, so both sides must use the same ISO form; a server stamp
 * that is not a text orders nothing.
 */
export function isOutdated(localStamp: unknown, serverStamp: unknown): boolean {
  if (localStamp === null || localStamp === undefined || localStamp === '') return true;
  return typeof serverStamp === 'string' && String(localStamp) < serverStamp;
}

/** Brings the firm record and the catalogue of the slot in use up to date with the server. */
@Injectable({ providedIn: 'root' })
export class MenuRefresh {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkState);
  private readonly update = inject(UpdateProvider);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly loader = inject(LoaderProvider);

  /**
   * Firm first, then catalogue; a failed step ends the refresh and leaves what is stored.
   * `onFirm` runs with a newly downloaded firm record once it is stored.
   */
  async refresh(onFirm: (firm: Firm) => Promise<void>): Promise<void> {
    if (!this.network.isOnline()) return;
    const stamps = await this.update.checkLastModification();
    if (!stamps) return;
    const lastFirm = await this.store.get('last_download_firm');
    const lastProducts = await this.store.get('last_download_products');

    if (isOutdated(lastFirm, stamps.last_firm_update)) {
      void this.loader.getLoader();
      const firm = await this.firms.getFirmData();
      this.loader.dismissLoader();
      if (!firm) return;
      await this.store.set('distributor', firm.distributor ?? null);
      await this.store.set(slotOf(await this.store.get('standard')).firm, firm);
      await onFirm(firm);
    }

    if (isOutdated(lastProducts, stamps.last_product_update)) {
      void this.loader.getLoader();
      const catalogue = await this.products.getProductData();
      this.loader.dismissLoader();
      if (!catalogue) return;
      await this.store.set(slotOf(await this.store.get('standard')).products, catalogue);
    }
  }
}
