import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { ComponentsModule } from '../../components/components.module';
import { HOLDER_REDIRECT } from '../../components/language/language';
import { APP_SETTINGS, KeyValueStore, NetworkState } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider } from '../../providers/firm/firm';
import { LanguageProvider } from '../../providers/language/language';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { slotOf } from '../../domain/firm';

/** The redirect listening of this page, shared with the language list inside it. */
function pageRedirect() {
  const nav = inject(IonNav, { optional: true });
  const navigation = inject(Navigation);
  return redirectListener((screen) => void navigation.redirect(screen, nav ?? undefined));
}

/** First-use language choice of a firm with several languages; only ever made a root. */
@Component({
  selector: 'page-login-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe, ...ComponentsModule],
  providers: [{ provide: HOLDER_REDIRECT, useFactory: pageRedirect }],
  templateUrl: 'login-language.html',
  styleUrl: 'login-language.scss',
})
export class LoginLanguagePage implements OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly network = inject(NetworkState);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly languages = inject(LanguageProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly redirect = inject(HOLDER_REDIRECT);
  private readonly firmColors = firmColors();
  protected readonly colors = this.firmColors.colors;
  /** The stored language as read on load; null when none is stored. */
  protected readonly language = signal<Language | null>(null);
  protected readonly disableBtn = signal(false);
  /**
   * The choices and the Next button come a task after the heading. On a first start this page is
   * the first screen: its drawing is then two shorter tasks instead of one long one on a slow phone,
   * and the heading shows sooner.
   */
  protected readonly choicesShown = signal(false);
  private readonly choicesTimer = setTimeout(() => this.choicesShown.set(true));
  private selectedLanguage: Language | undefined;
  private busy = false;
  private stopWatching: (() => void) | null = null;

  constructor() {
    this.redirect.start();
    this.disableBtn.set(!this.network.isOnline());
    this.stopWatching = this.network.onChange((online) => this.disableBtn.set(!online));
    void this.load();
  }

  private async load(): Promise<void> {
    await this.firmColors.load();
    const stored = await this.store.get<Language>('language');
    this.language.set(stored && typeof stored === 'object' ? stored : null);
  }

  changed(language: Language): void {
    this.selectedLanguage = language;
  }

  /** Next. Without a chosen language (a stored one the firm does not offer, no tap yet) it does nothing. */
  async navigateToMenu(): Promise<void> {
    const chosen = this.selectedLanguage;
    if (!chosen || this.busy) return;
    this.busy = true;
    try {
      await this.loader.getLoader();
      await this.saveLanguage(chosen);
      const firm = await this.firms.getFirmData();
      const catalogue = firm && (await this.products.getProductData());
      if (!firm || !catalogue) {
        // The error service has told the user; the page stays.
        this.loader.dismissLoader();
        return;
      }
      const slot = slotOf(await this.store.get('standard'));
      await this.store.set(slot.firm, firm);
      await this.store.set(slot.products, catalogue);
      void this.firms.setColors(firm);
      this.unwatchNetwork();
      if (!this.settings.SINGLE_APP) await this.leave();
      await this.navigation.setRoot('TabsPage');
      this.loader.dismissLoader();
    } finally {
      this.busy = false;
    }
  }

  saveLanguage(language: Language): Promise<void> {
    return this.languages.saveLanguage(language);
  }

  /** Back: pops the page, or closes the dialog layer it is the root of; as a lone root it stays. */
  async leave(): Promise<void> {
    if (this.nav && (await this.nav.canGoBack())) {
      await this.nav.pop();
      return;
    }
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
  }

  ionViewWillLeave(): void {
    this.unwatchNetwork();
    this.redirect.stop();
  }

  ngOnDestroy(): void {
    clearTimeout(this.choicesTimer);
    this.ionViewWillLeave();
  }

  private unwatchNetwork(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
