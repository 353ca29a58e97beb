import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { sameId } from '../../app/ids';
import { Navigation } from '../../app/navigation';
import { KeyValueStore } from '../../platform';
import { ColorProvider, acceptColor } from '../../providers/color/color';
import { FavoriteFirmsProvider } from '../../providers/favorite-firms/favorite-firms';
import { FirmProvider, isStandardFirm, type Firm } from '../../providers/firm/firm';
import type { Distributor, FirmSummary } from '../../providers/firms/firms';
import { LanguageProvider } from '../../providers/language/language';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { picture } from '../container-menu/picture';
import { CANCEL_ROLE, CONFIRMED_EVENT, CONFIRM_ROLE } from './layer';
import { slotAction } from './slot';

/** Asks whether to open a directory firm, as standard store and/or favourite, and opens it. */
@Component({
  selector: 'page-custom-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCheckbox, IonButton, TranslatePipe],
  templateUrl: 'custom-modal.html',
  styleUrl: 'custom-modal.scss',
})
export class CustomModalPage {
  readonly firm = input<FirmSummary>();

  private readonly store = inject(KeyValueStore);
  private readonly favorites = inject(FavoriteFirmsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly languages = inject(LanguageProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly distributor = signal<Distributor | null>(null);
  protected readonly param = computed(() => ({ firm_name: this.firm()?.name ?? '' }));
  protected readonly logo = computed(() => picture(this.firm()?.logo_square));
  protected readonly standard_check = signal<boolean | undefined>(undefined);
  protected readonly favorites_check = signal<boolean | undefined>(undefined);
  protected readonly color = (value: unknown) => acceptColor(value) ?? null;
  private standardFound = false;
  private busy = false;

  async ionViewWillEnter(): Promise<void> {
    const distributor = await this.store.get<Distributor>('distributor');
    this.distributor.set(distributor && typeof distributor === 'object' ? distributor : null);
    this.colorProvider.setCheckboxes(this.distributor()?.main_color, this.distributor()?.main_text_color);
    const id = this.firm()?.id;
    const myStoresFound = (await this.favorites.get()).some((entry) => sameId(entry?.id, id));
    this.favorites_check.set(myStoresFound);
    this.standardFound = isStandardFirm(await this.store.get('standard_firm'), id);
    this.standard_check.set(this.standardFound);
  }

  protected toggle(box: 'standard' | 'favorite', event: Event): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    (box === 'standard' ? this.standard_check : this.favorites_check).set(checked);
  }

  async confirm(): Promise<void> {
    const firm = this.firm();
    if (!firm || this.busy) return;
    this.busy = true;
    let opening: Promise<void> | null = null;
    try {
      await this.loader.getFirmLoader(firm);
      if (firm.password_protected === true) await this.openPasswordPage(firm);
      // The opening goes on under the loader; Confirm itself is done.
      else opening = this.checkLanguage(firm);
    } finally {
      if (opening) void opening.finally(() => (this.busy = false));
      else this.busy = false;
    }
  }

  private async openPasswordPage(firm: FirmSummary): Promise<void> {
    await this.store.set('firm', firm.id);
    if (!(await this.asyncCheck())) return;
    await this.navigation.push('PasswordPage', { firm, previousPage: 'container' }, this.nav ?? undefined);
    await this.keepLayer();
    this.loader.dismissLoader();
  }

  async checkLanguage(firm: FirmSummary): Promise<void> {
    await this.store.set('firm', firm.id);
    const record = await this.firms.getFirmData();
    if (!record) return;
    const outcome = await this.languages.applyLanguageRule(record);
    if (!(await this.asyncCheck())) return;
    if (outcome === 'open') {
      await this.navigateToMenu();
      return;
    }
    await this.navigation.setRoot('LoginLanguagePage', undefined, this.nav ?? undefined);
    await this.layer()?.setCurrentBreakpoint(1);
    this.loader.dismissLoader();
  }

  /** Applies the two boxes; false when a download failed (the error service has told the user). */
  async asyncCheck(): Promise<boolean> {
    const firm = this.firm();
    if (!firm) return false;
    if (this.favorites_check()) {
      await this.favorites.add(firm);
    } else {
      const rest = (await this.favorites.get()).filter((entry) => !sameId(entry?.id, firm.id));
      await this.favorites.remove(rest);
    }
    const record: Firm | undefined = await this.firms.getFirmData();
    const catalogue = record && (await this.products.getProductData());
    if (!record || !catalogue) return false;
    const action = slotAction(this.standard_check(), this.standardFound);
    if (action === 'standard') {
      await this.firms.setStandardFirm(record, catalogue);
      return true;
    }
    if (action === 'forgetStandard') await this.firms.removeStandardFirm();
    await this.firms.setCurrentFirm(record, catalogue);
    return true;
  }

  async navigateToMenu(): Promise<void> {
    await this.navigation.setRoot('TabsPage');
    this.loader.dismissLoader();
    await this.close(CONFIRM_ROLE);
  }

  async dismiss(): Promise<void> {
    await this.close(CANCEL_ROLE);
  }

  private layer(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  private async close(role: string): Promise<void> {
    await this.layer()?.dismiss(undefined, role);
  }

  /** The page that takes over gets the whole screen; the opener learns of the confirmation. */
  private async keepLayer(): Promise<void> {
    const layer = this.layer();
    layer?.dispatchEvent(new CustomEvent(CONFIRMED_EVENT));
    await layer?.setCurrentBreakpoint(1);
  }
}
