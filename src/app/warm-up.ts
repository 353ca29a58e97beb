import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FIRM_TABS } from '../pages/tabs/tab-defs';
import { APP_SETTINGS, KeyValueStore, preloadPictures } from '../platform';
import { firstMenuPictures } from '../domain/catalogue';
import type { Language } from '../domain/languages';
import { FirmProvider } from '../providers/firm/firm';
import { Navigation } from '../providers/navigation/navigation';
import { ProductsProvider } from '../providers/products/products';

/**
 * Overlay code that loads on first use. It is fetched at the start all the same: the offline
 * notice and the error dialogs are needed precisely when the connection is gone.
 */
const OVERLAYS = [
  () => import('@ionic/angular/alert-controller'),
  () => import('@ionic/angular/loading-controller'),
  () => import('@ionic/angular/toast-controller'),
];

/**
 * Loads code and pictures ahead of need. Start-up talks to the server before it opens its first screen;
 * meanwhile the screen it will most likely open is fetched, so that the screen does not wait for
 * its code (and its components) afterwards. The guess only affects what is fetched: start-up
 * alone chooses the screen.
 */
@Injectable({ providedIn: 'root' })
export class WarmUp {
  private readonly navigation = inject(Navigation);
  private readonly settings = inject(APP_SETTINGS);
  private readonly store = inject(KeyValueStore);
  private readonly firms = inject(FirmProvider);
  private readonly catalogues = inject(ProductsProvider);
  private readonly document = inject(DOCUMENT);

  async start(): Promise<void> {
    if (await this.likelyTabScreen()) {
      // The tab screen draws once its first tab's screen is there: all are fetched, that one first.
      for (const name of ['TabsPage', ...FIRM_TABS.map((tab) => tab.root)] as const) {
        void this.navigation.component(name).catch(() => undefined);
      }
    } else {
      void this.navigation.component(this.settings.SINGLE_APP ? 'LoginLanguagePage' : 'ContainerTabsPage').catch(() => undefined);
    }
    for (const load of OVERLAYS) void load().catch(() => undefined);
  }

  /**
   * The tab screen opens on the menu: its first pictures are fetched while start-up still talks to
   * the server and loads the screens' code, instead of once the menu has drawn its tiles. (The
   * stored catalogue is read once more for it: a few milliseconds for a usual menu, about 30 ms for
   * one of 2,000 products on a slow phone.)
   */
  async menuPictures(): Promise<void> {
    if (!(await this.likelyTabScreen())) return;
    const [firm, catalogue] = await Promise.all([this.firms.getLocalFirm(), this.catalogues.localCatalogue()]);
    preloadPictures(this.document, firstMenuPictures(firm?.app_template?.reference, catalogue));
  }

  /** In a single-firm build a language chosen on an earlier visit leads to the firm's tab screen. */
  private async likelyTabScreen(): Promise<boolean> {
    if (!this.settings.SINGLE_APP) return false;
    return !!(await this.store.get<Language>('language'))?.code;
  }
}
