/*
 * Reads the stored settings of the user and the open firm into signals each time the page is
 * entered, and carries out the changes made there. Reading on entry rather than in the constructor
 * picks up what another page, such as the language page, has stored meanwhile. Addresses from
 * records pass through the link rules, which give null for what may not be opened. Switching the
 * standard firm and logging out write to the store first and update the signals after, so the page
 * follows what was stored.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { APP_SETTINGS, KeyValueStore } from '../../platform';
import { BrowserProvider } from '../../providers/browser/browser';
import { ColorProvider, firmColors } from '../../providers/color/color';
import type { Login } from '../../domain/customer';
import { DialogProvider } from '../../providers/dialog/dialog';
import { FirmProvider } from '../../providers/firm/firm';
import { isFirmRecord, isStandardFirm, type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { openableLink, ratingLink, versionLabel } from './settings-rules';
import { moveToCurrentSlot, moveToStandardSlot } from './standard-slot';

/**
 * The fields are unknown because the record comes from the store with no check of its contents;
 * link() turns each into an address or null.
 */
interface DistributorLinks {
  privacy_policy_link?: unknown;
  terms_link?: unknown;
  info_link?: unknown;
}

/** The user's settings and the facts about the app while a firm is open. */
@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonNote, IonIcon, IonToggle, TranslatePipe,
  ],
  templateUrl: 'settings.html',
  styleUrl: 'settings.scss',
})
export class SettingsPage {
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly firms = inject(FirmProvider);
  private readonly colorsProvider = inject(ColorProvider);
  private readonly browser = inject(BrowserProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly navigation = inject(Navigation);
  /**
   * Null when no IonNav surrounds the page; the language page is then pushed without naming a nav.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly theme = firmColors();

  protected readonly colors = this.theme.colors;
  protected readonly app_version = versionLabel(this.settings.VERSION);
  protected readonly setStandardFirmBtn = !this.settings.SINGLE_APP;
  /**
   * Read once at creation, and the two flags below are plain fields derived from it. On 'ios' they
   * are true and false, on 'android' both true, on 'windows' false and true.
   */
  private readonly platform = this.colorsProvider.platformStyle;
  protected readonly poweredByShown = this.platform !== 'windows';
  protected readonly ruleShown = this.platform === 'android' || this.platform === 'windows';

  protected readonly distributor = signal<DistributorLinks | null>(null);
  protected readonly firm = signal<Firm | null>(null);
  protected readonly language = signal<Language | null>(null);
  protected readonly standard_firm = signal(false);
  protected readonly login = signal<Login | null>(null);
  /**
   * The checked record from the standard slot. changeStandardFirm() hands it to
   * moveToCurrentSlot(), which writes it as the current firm, so it has to match the store before
   * each switch.
   */
  private standFirm: Firm | null = null;
  private toggling = false;

  constructor() {
    addIcons({ logOutOutline });
  }

  /**
   * The reads run one after another, so the signals fill in steps and not all at once.
   */
  async ionViewWillEnter(): Promise<void> {
    const colors = await this.theme.load();
    this.colorsProvider.setToggleButton(colors.main);
    const distributor = await this.store.get<DistributorLinks>('distributor');
    // Any stored value that is not an object counts as no distributor, so link() can look up a
    // field without checking the shape again.
    this.distributor.set(distributor && typeof distributor === 'object' ? distributor : null);
    this.firm.set(await this.firms.getLocalFirm());
    const language = await this.store.get<Language>('language');
    this.language.set(language && typeof language === 'object' ? language : null);
    const standFirm = await this.store.get('standard_firm');
    this.standFirm = isFirmRecord(standFirm) ? standFirm : null;
    // Both sides are compared by id: a record with id 90 matches a stored 'firm' of '90'. Without
    // a valid standard record the switch is simply off and 'firm' is not read.
    this.standard_firm.set(this.standFirm ? isStandardFirm(this.standFirm, await this.store.get('firm')) : false);
    const login = await this.store.get<Login>('login');
    this.login.set(login ?? null);
  }

  /**
   * Uses the distributor inside the open firm's record, not the separately stored one that link()
   * reads.
   */
  protected poweredByLogo(): string | null {
    const distributor = this.firm()?.distributor;
    return openableLink(distributor?.powered_by_logo);
  }

  protected link(name: keyof DistributorLinks): string | null {
    return openableLink(this.distributor()?.[name]);
  }

  navigateToLanguagePage(): void {
    void this.navigation.push('ChangeLanguagePage', undefined, this.nav ?? undefined);
  }

  /**
   * Moves the firm in use out of the standard slot when the switch was on, and into it when it was
   * off. A move is a chain of separate store writes, so a call made while another is running
   * returns at once; two overlapping moves could read a slot the other had already emptied.
   */
  async changeStandardFirm(): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    const wasOn = this.standard_firm();
    try {
      await this.loader.getLoader();
      if (wasOn) await moveToCurrentSlot(this.store, this.standFirm);
      else await moveToStandardSlot(this.store);
      // Reached only when the move has succeeded. If it rejects, the signal keeps its old value,
      // while the finally block still closes the loader and allows another try.
      this.standard_firm.set(!wasOn);
      // The slot has just changed, so the copy is read again: null after switching off, and after
      // switching on the record that the next switch-off will need.
      const standFirm = await this.store.get('standard_firm');
      this.standFirm = isFirmRecord(standFirm) ? standFirm : null;
    } finally {
      this.loader.dismissLoader();
      this.toggling = false;
    }
  }

  /**
   * Only asks the question. The login stays in place unless the handler of the yes button runs
   * confirmLogout().
   */
  logout(): void {
    void this.dialogs.show({
      title: 'DIALOGS.LOGOUT_TITLE',
      text: 'DIALOGS.LOGOUT_MESSAGE',
      buttons: [
        { text: 'LANGUAGE.ALERT_NO', translate: true, role: 'cancel' },
        { text: 'LANGUAGE.ALERT_YES', translate: true, handler: () => void this.confirmLogout() },
      ],
    });
  }

  /**
   * The signal is cleared after the stored login, so the page does not show a logged-out user
   * while the store still holds the login. The write of 'uuid' is not waited for.
   */
  async confirmLogout(): Promise<void> {
    await this.store.set('login', null);
    void this.store.set('uuid', null);
    this.login.set(null);
  }

  /**
   * Reads the firm again instead of using the signal. Without a known platform RATING_URL is
   * opened; a known platform whose record has no usable store link gives null, and nothing
   * happens.
   */
  async navigateToRatingPage(): Promise<void> {
    const link = ratingLink(await this.firms.getLocalFirm(), this.platform, this.settings.RATING_URL);
    if (link) this.navigateToUrl(link);
  }

  /**
   * Accepts null so that the result of link() or poweredByLogo() can be passed on directly; null
   * and an empty string do nothing.
   */
  navigateToUrl(url: string | null): void {
    if (url) void this.browser.open(url);
  }
}
