/*
 * Reads the state of the two boxes from the store when the page enters, and applies it when the
 * user confirms. From confirm there are two ways: a password-protected firm goes to the password
 * page, another one through checkLanguage to the menu or the language page. Both ways choose the
 * firm first and then run asyncCheck, which writes the favourite and the slot and can stop the
 * opening. At the end the surrounding modal is either dismissed with a role or raised to full
 * height for the page that follows.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { sameId } from '../../domain/ids';
import { KeyValueStore } from '../../platform';
import { ColorProvider, acceptColor } from '../../providers/color/color';
import { FavoriteFirmsProvider } from '../../providers/favorite-firms/favorite-firms';
import { isStandardFirm } from '../../domain/firm';
import { OpenFirm } from '../../providers/open-firm/open-firm';
import type { Distributor, FirmSummary } from '../../providers/firms/firms';
import { LoaderProvider } from '../../providers/loader/loader';
import { picture } from '../../components/picture/picture';
import { CANCEL_ROLE, CONFIRMED_EVENT, CONFIRM_ROLE } from '../../components/custom-modal-layer/custom-modal-layer';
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
  private readonly openFirm = inject(OpenFirm);
  private readonly loader = inject(LoaderProvider);
  private readonly colorProvider = inject(ColorProvider);
  /**
   * Null when the page stands outside an ion-nav; the calls below then pass undefined.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly distributor = signal<Distributor | null>(null);
  protected readonly param = computed(() => ({ firm_name: this.firm()?.name ?? '' }));
  protected readonly logo = computed(() => picture(this.firm()?.logo_square));
  protected readonly standard_check = signal<boolean | undefined>(undefined);
  protected readonly favorites_check = signal<boolean | undefined>(undefined);
  protected readonly color = (value: unknown) => acceptColor(value) ?? null;
  /**
   * What the store said at entry. It separates a standard store whose box was cleared, which must
   * be forgotten, from a firm that was never the standard one.
   */
  private standardFound = false;
  /**
   * Blocks a second confirm while an opening is still running.
   */
  private busy = false;

  async ionViewWillEnter(): Promise<void> {
    const distributor = await this.store.get<Distributor>('distributor');
    // The type argument of get checks nothing at run time, so a stored value that is no object
    // counts as no distributor.
    this.distributor.set(distributor && typeof distributor === 'object' ? distributor : null);
    this.colorProvider.setCheckboxes(this.distributor()?.main_color, this.distributor()?.main_text_color);
    const id = this.firm()?.id;
    const myStoresFound = (await this.favorites.get()).some((entry) => sameId(entry?.id, id));
    this.favorites_check.set(myStoresFound);
    this.standardFound = isStandardFirm(await this.store.get('standard_firm'), id);
    this.standard_check.set(this.standardFound);
  }

  protected toggle(box: 'standard' | 'favorite', event: Event): void {
    // An event without detail counts as unchecked.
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
      // Only a literal true leads to the password page. That way is awaited, unlike the one below.
      if (firm.password_protected === true) await this.openPasswordPage(firm);
      // The opening goes on under the loader; Confirm itself is done.
      else opening = this.checkLanguage(firm);
    } finally {
      // On this way the opening itself releases busy, as it outlives confirm. If the loader
      // throws, opening is still null and busy is released at once.
      if (opening) void opening.finally(() => (this.busy = false));
      else this.busy = false;
    }
  }

  private async openPasswordPage(firm: FirmSummary): Promise<void> {
    await this.openFirm.choose(firm.id);
    if (!(await this.asyncCheck())) return;
    // keepLayer is handed over as a callback; it does not run at this point.
    await this.openFirm.openPasswordPage({ firm, previousPage: 'container' }, this.nav ?? undefined, () => this.keepLayer());
  }

  /**
   * The outcome is asked for before the boxes are applied, so without one neither the favourites
   * nor the slot change. Any outcome other than 'open' leads to the language page.
   */
  async checkLanguage(firm: FirmSummary): Promise<void> {
    await this.openFirm.choose(firm.id);
    const outcome = await this.openFirm.languageOutcome();
    if (!outcome) return;
    if (!(await this.asyncCheck())) return;
    if (outcome === 'open') {
      await this.navigateToMenu();
      return;
    }
    // Breakpoint 1 is the full height of a sheet modal.
    await this.openFirm.openLanguagePage(this.nav ?? undefined, async () => this.layer()?.setCurrentBreakpoint(1));
  }

  /** Applies the two boxes; false when a download failed (the error service has told the user). */
  async asyncCheck(): Promise<boolean> {
    const firm = this.firm();
    if (!firm) return false;
    // Runs for an untouched box as well, so both calls must bear repetition: adding a listed firm
    // or removing an unlisted one.
    if (this.favorites_check()) {
      await this.favorites.add(firm);
    } else {
      await this.favorites.removeFirm(firm.id);
    }
    // A firm found as standard whose box is now false gives 'forgetStandard'. A null from place
    // means failure and stops the caller before any page opens.
    return (await this.openFirm.place(slotAction(this.standard_check(), this.standardFound))) !== null;
  }

  async navigateToMenu(): Promise<void> {
    // The menu is opened before the modal goes, so the dialog covers the change of root.
    await this.openFirm.openMenu();
    await this.close(CONFIRM_ROLE);
  }

  async dismiss(): Promise<void> {
    await this.close(CANCEL_ROLE);
  }

  private layer(): HTMLIonModalElement | null {
    // Looks upwards from the page's own element; null outside a modal, which is why callers use
    // optional chaining.
    return this.host.nativeElement.closest('ion-modal');
  }

  private async close(role: string): Promise<void> {
    await this.layer()?.dismiss(undefined, role);
  }

  /** The page that takes over gets the whole screen; the opener learns of the confirmation. */
  private async keepLayer(): Promise<void> {
    // The modal is not dismissed on this way, so no role reports the confirmation; the event does
    // that instead.
    const layer = this.layer();
    layer?.dispatchEvent(new CustomEvent(CONFIRMED_EVENT));
    await layer?.setCurrentBreakpoint(1);
  }
}
