import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import type { Firm } from '../../domain/firm';
import { KeyValueStore } from '../../platform';
import { FirmProvider } from '../firm/firm';
import { LanguageProvider, type LanguageOutcome } from '../language/language';
import { LoaderProvider } from '../loader/loader';
import { Navigation, type ScreenParams } from '../navigation/navigation';
import { ProductsProvider } from '../products/products';

/** Where an opened firm is kept: as standard store, in the current slot, or current while the standard one is forgotten. */
export type FirmSlot = 'standard' | 'current' | 'forgetStandard';

/**
 * Opening a directory firm, shared by the open-firm dialog and the favourites list: choose it,
 * download it with its catalogue into a slot, then the password page, the language page or the
 * menu. The callers differ in order and in their own layer, so each step is its own method.
 */
@Injectable({ providedIn: 'root' })
export class OpenFirm {
  private readonly store = inject(KeyValueStore);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly languages = inject(LanguageProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly navigation = inject(Navigation);

  /** The firm that the next downloads are for. */
  async choose(id: unknown): Promise<void> {
    await this.store.set('firm', id);
  }

  /** Downloads the chosen firm and its catalogue into the slot; null when a download failed (the error service has told the user). */
  async place(slot: FirmSlot): Promise<Firm | null> {
    const record = await this.firms.getFirmData();
    const catalogue = record && (await this.products.getProductData());
    if (!record || !catalogue) return null;
    if (slot === 'standard') {
      await this.firms.setStandardFirm(record, catalogue);
      return record;
    }
    if (slot === 'forgetStandard') await this.firms.removeStandardFirm();
    await this.firms.setCurrentFirm(record, catalogue);
    return record;
  }

  /** The language rule on the chosen firm's fresh record: 'open', another outcome, or null when the download failed. */
  async languageOutcome(): Promise<LanguageOutcome | null> {
    const record = await this.firms.getFirmData();
    if (!record) return null;
    return this.languages.applyLanguageRule(record);
  }

  /** The password page in the caller's stack; `shown` runs before the loader goes. */
  async openPasswordPage(params: ScreenParams, nav: IonNav | undefined, shown?: () => Promise<void>): Promise<void> {
    await this.navigation.push('PasswordPage', params, nav);
    await shown?.();
    this.loader.dismissLoader();
  }

  /** The language page as the caller's root; `shown` runs before the loader goes. */
  async openLanguagePage(nav: IonNav | undefined, shown?: () => Promise<unknown>): Promise<void> {
    await this.navigation.setRoot('LoginLanguagePage', undefined, nav);
    await shown?.();
    this.loader.dismissLoader();
  }

  /** The firm's menu as the app's root. */
  async openMenu(): Promise<void> {
    await this.navigation.setRoot('TabsPage');
    this.loader.dismissLoader();
  }
}
