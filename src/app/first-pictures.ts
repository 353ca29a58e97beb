import { DOCUMENT, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { firstMenuPictures } from '../domain/catalogue';
import { APP_SETTINGS, KeyValueStore, preloadPictures } from '../platform';
import { FirmProvider } from '../providers/firm/firm';
import { ProductsProvider } from '../providers/products/products';

/**
 * With a language stored, a single-shop build opens on the menu: its first pictures are fetched
 * while start-up still talks to the server and loads the screens' code, instead of once the menu
 * has drawn its tiles. Nothing waits for it, and a read that fails only leaves the hint out. (The
 * stored catalogue is read once more for it: a few milliseconds for a usual menu, about 30 ms for
 * one of 2,000 products on a slow phone.)
 */
export function provideFirstPictures(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(APP_SETTINGS).SINGLE_APP) return;
    const store = inject(KeyValueStore);
    const firms = inject(FirmProvider);
    const catalogues = inject(ProductsProvider);
    const document = inject(DOCUMENT);
    const hint = async () => {
      const language = await store.get<{ code?: unknown }>('language');
      if (!language?.code) return;
      const [firm, catalogue] = await Promise.all([firms.getLocalFirm(), catalogues.localCatalogue()]);
      preloadPictures(document, firstMenuPictures(firm?.app_template?.reference, catalogue));
    };
    void hint().catch(() => undefined);
  });
}
