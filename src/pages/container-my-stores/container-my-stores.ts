/*
 * Shows the stored favourite firms and either opens or removes the one tapped, depending on the
 * delete signal. Entering the view reads the operator record for the colours and the favourites
 * for the list. Opening runs as a chain: checkStandard picks the slot and places the firm,
 * checkPasswordProtection may divert to the password page, and checkLanguage can end at the menu
 * or the language page. The busy flag lets one such chain run at a time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash, trashOutline } from 'ionicons/icons';
import { Navigation } from '../../providers/navigation/navigation';
import { KeyValueStore } from '../../platform';
import { CLOSE_MARK_CLASS, ColorProvider, acceptColor } from '../../providers/color/color';
import { redirectListener } from '../../providers/error/redirect';
import { FavoriteFirmsProvider } from '../../providers/favorite-firms/favorite-firms';
import { isStandardFirm, type Firm } from '../../domain/firm';
import type { Distributor, FirmSummary } from '../../providers/firms/firms';
import { LoaderProvider } from '../../providers/loader/loader';
import { picture } from '../../components/picture/picture';
import { OpenFirm } from '../../providers/open-firm/open-firm';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { withoutEntry } from './stores';

/** The user's favourite firms: tap to open, or, in delete mode, to forget. */
@Component({
  selector: 'page-container-my-stores',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: 'container-my-stores.html',
  styleUrl: 'container-my-stores.scss',
})
export class ContainerMyStoresPage {
  private readonly store = inject(KeyValueStore);
  private readonly favorites = inject(FavoriteFirmsProvider);
  private readonly openFirm = inject(OpenFirm);
  private readonly loader = inject(LoaderProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly myStores = signal<FirmSummary[]>([]);
  protected readonly delete = signal(false);
  protected readonly showError = signal(false);
  protected readonly distributor = signal<Distributor | null>(null);
  /**
   * Both names are registered by addIcons in the constructor.
   */
  protected readonly trashIcon = inject(Platform).is('android') ? 'trash' : 'trash-outline';
  protected readonly closeMarkClass = CLOSE_MARK_CLASS;
  protected readonly picture = picture;
  protected readonly background = computed(() => acceptColor(this.distributor()?.main_overview_bg_color));
  protected readonly textColor = computed(() => acceptColor(this.distributor()?.main_overview_text_color));
  protected readonly barText = computed(() => acceptColor(this.distributor()?.main_text_color));
  private busy = false;
  private readonly redirect = redirectListener((screen) => void this.navigation.redirect(screen, this.nav ?? undefined));
  /**
   * Returning through a tab switch runs the same enter as the view event, so the list and colours
   * are read again.
   */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.enter(), leave: () => this.redirect.stop() });

  constructor() {
    addIcons({ trash, trashOutline });
    this.redirect.start();
  }

  async ionViewWillEnter(): Promise<void> {
    this.tabSwitches.attach();
    await this.enter();
  }

  ionViewWillLeave(): void {
    this.redirect.stop();
  }

  private async enter(): Promise<void> {
    // Not awaited, so the favourites do not wait for the colours. Anything but an object counts as
    // no operator, and the colour calls then receive undefined.
    void this.store.get<Distributor>('distributor').then((distributor) => {
      const record = distributor && typeof distributor === 'object' ? distributor : null;
      this.distributor.set(record);
      this.colorProvider.setToolbar(record?.main_color);
      this.colorProvider.setTitle(record?.main_text_color);
    });
    this.myStores.set(await this.favorites.get());
    this.checkAmount();
  }

  checkAmount(): void {
    this.showError.set(this.myStores().length === 0);
  }

  toggleDeleteScreen(): void {
    if (this.delete()) {
      this.delete.set(false);
      return;
    }
    this.delete.set(true);
    // The marks exist only once the delete grid has been drawn.
    setTimeout(() => {
      const d = this.distributor();
      this.colorProvider.setCloseButton(d?.main_color, d?.main_text_color);
    }, 0);
  }

  tap(entry: FirmSummary): void {
    if (this.delete()) this.deleteFirm(entry);
    else void this.checkStandard(entry);
  }

  deleteFirm(entry: FirmSummary): void {
    const rest = withoutEntry(this.myStores(), entry);
    // An unchanged length means the entry was not in the list, so nothing is removed from storage
    // either.
    if (rest.length === this.myStores().length) return;
    this.myStores.set(rest);
    // The list on screen is already shorter; the stored one follows without being awaited.
    // Removing the last store leaves length 0, so checkAmount turns showError on.
    void this.favorites.removeFirm(entry.id);
    this.checkAmount();
  }

  async checkStandard(entry: FirmSummary): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap during loading is ignored; the finally block
    // clears it even when a step throws.
    this.busy = true;
    try {
      await this.loader.getFirmLoader(entry);
      const standardFirm = await this.store.get('standard_firm');
      await this.openFirm.choose(entry.id);
      // Tapping firm 90 while standard_firm has id 90 fills the standard slot; with standard_firm
      // 91, or none, it fills the current one. Without a record the chain stops here and no page
      // opens.
      const record = await this.openFirm.place(isStandardFirm(standardFirm, entry.id) ? 'standard' : 'current');
      if (record) await this.checkPasswordProtection(record);
    } finally {
      this.busy = false;
    }
  }

  async checkPasswordProtection(record: Firm): Promise<void> {
    // Only the value true asks for the password; an absent or different value goes straight on to
    // the language.
    if (record.password_protected === true) {
      await this.openFirm.openPasswordPage({ firm: record, previousPage: 'my_stores' }, this.nav ?? undefined);
      return;
    }
    await this.checkLanguage();
  }

  async checkLanguage(): Promise<void> {
    const outcome = await this.openFirm.languageOutcome();
    // 'open' leads to the menu, another non-empty outcome to the language page, and an empty one
    // opens nothing.
    if (outcome === 'open') await this.openFirm.openMenu();
    else if (outcome) await this.openFirm.openLanguagePage(this.nav ?? undefined);
  }
}
