/*
 * Lets the user pick another language, confirm it in a dialog and have it stored. The pending
 * choice and the state of the Save button arrive through changed and disabled, and showConfirm
 * needs a choice and an enabled button before it offers saveChanges. Saving empties a filled
 * basket, stores the language, starts a fresh download of the firm and goes back. The constructor
 * hides the tab bar and starts the redirect listening; leaving the view undoes both.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { ComponentsModule } from '../../components/components.module';
import { HOLDER_REDIRECT } from '../../components/language/language';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { firmColors } from '../../providers/color/color';
import { DialogProvider } from '../../providers/dialog/dialog';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider } from '../../providers/firm/firm';
import { LanguageProvider } from '../../providers/language/language';
import { ProductsProvider } from '../../providers/products/products';
import { TabBar } from '../../providers/tabs/tab-bar';
import { reloadFirm } from './reload';

/** The redirect listening of this page, shared with the language list inside it. */
function pageRedirect() {
  const nav = inject(IonNav, { optional: true });
  const navigation = inject(Navigation);
  return redirectListener((screen) => void navigation.redirect(screen, nav ?? undefined));
}

/** Switches the app to another language of the firm in use; the firm's basket is emptied. */
@Component({
  selector: 'page-change-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, TranslatePipe, ...ComponentsModule],
  providers: [{ provide: HOLDER_REDIRECT, useFactory: pageRedirect }],
  templateUrl: 'change-language.html',
})
export class ChangeLanguagePage implements OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly basket = inject(BasketItemsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly languages = inject(LanguageProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly tabBar = inject(TabBar);
  private readonly nav = inject(IonNav, { optional: true });
  /**
   * Comes from the page's own providers entry, so the page starts and stops the same listener its
   * child components inject.
   */
  private readonly redirect = inject(HOLDER_REDIRECT);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  protected readonly btnDisabled = signal(true);
  private selectedLanguage: Language | undefined;
  /**
   * Set by the first save and not cleared again: one page instance saves at most once.
   */
  private saving = false;

  constructor() {
    this.redirect.start();
    this.tabBar.hide();
    void this.theme.load();
  }

  /**
   * Only remembers the choice; nothing is stored or applied before saveChanges.
   */
  changed(language: Language): void {
    this.selectedLanguage = language;
  }

  disabled(disabled: boolean): void {
    this.btnDisabled.set(disabled);
  }

  showConfirm(): void {
    if (this.btnDisabled() || !this.selectedLanguage) return;
    void this.dialogs.show({
      title: 'LANGUAGE.ALERT_TITLE',
      text: 'LANGUAGE.ALERT_SURE',
      buttons: [
        { text: 'LANGUAGE.ALERT_NO', translate: true, role: 'cancel' },
        { text: 'LANGUAGE.ALERT_YES', translate: true, handler: () => void this.saveChanges() },
      ],
    });
  }

  async saveChanges(): Promise<void> {
    // Taken before the first await, so a later tap cannot change which language is stored. The
    // saving flag is also set before any await, which makes a second call return at once.
    const chosen = this.selectedLanguage;
    if (!chosen || this.saving) return;
    this.saving = true;
    // The removal is started but not awaited, so storing the language does not wait for it.
    if ((await this.basket.get()).length > 0) void this.basket.removeAll();
    await this.languages.saveLanguage(chosen);
    // Must follow saveLanguage, because the downloads use the language stored at that moment. It
    // is not awaited, so the page can close while they run.
    void this.checkStandard();
    if (this.nav && (await this.nav.canGoBack())) await this.nav.pop();
  }

  /** Outlives the page: it writes the slot once both downloads have answered. */
  checkStandard(): Promise<void> {
    return reloadFirm(this.store, this.firms, this.products);
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
    this.redirect.stop();
  }

  /**
   * Covers a page destroyed without a leave event; after a normal leave this is a second stop.
   */
  ngOnDestroy(): void {
    this.redirect.stop();
  }
}
