import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonNav,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  Platform,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { currencyOf, type ShopFirm } from '../../components/item/product';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { ColorProvider, firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import {
  chooseOption,
  isDecimalUnit,
  isPaidExtra,
  isSelected,
  plainPrice,
  saveDisabled,
  startDraft,
  stepAmount,
  toBasketItem,
  toggleFree,
  togglePaid,
  totalPrice,
  withDigits,
  withPieces,
  withWholePart,
  type Draft,
} from './pricing';

/** Delay between the tap on a save button and the save. */
export const SAVE_DELAY_MS = 100;
const TOAST_MS = 2000;

type AmountField = 'pieces' | 'whole' | 'digits';
const RULES: Record<AmountField, (draft: Draft, raw: unknown) => Draft> = {
  pieces: withPieces,
  whole: withWholePart,
  digits: withDigits,
};

/** Turns one catalogue product into a basket line of the firm in use. */
@Component({
  selector: 'page-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: 'order-modal.html',
  styleUrl: 'order-modal.scss',
})
export class OrderModalPage {
  /** The product as JSON text. */
  readonly item = input<unknown>();
  /** The category the opener knew; the line takes the product's own category where it has one. */
  readonly cat_id = input<unknown>();

  private readonly nav = inject(IonNav);
  private readonly basket = inject(BasketItemsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly paint = inject(ColorProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly firmColors = firmColors();

  protected readonly ios = inject(Platform).is('ios');
  protected readonly colors = this.firmColors.colors;
  protected readonly draft = signal<Draft | null>(null);
  protected readonly message = signal('');
  protected readonly firm = signal<ShopFirm | null>(null);

  protected readonly symbol = computed(() => currencyOf(this.firm()));
  protected readonly ingrLabel = computed(() => labelsOf(this.firm()).ingredients ?? '');
  protected readonly decimal = computed(() => isDecimalUnit(this.draft()?.product.unit));
  protected readonly ingredients = computed(() => (this.draft()?.product.ingredients ?? []).map((ingredient, index) => ({ ingredient, index })));
  protected readonly mains = computed(() => this.ingredients().filter(({ ingredient }) => ingredient.type === 'main'));
  protected readonly frees = computed(() => this.ingredients().filter(({ ingredient }) => ingredient.type === 'free'));
  protected readonly paids = computed(() => this.ingredients().filter(({ ingredient }) => isPaidExtra(ingredient)));
  protected readonly freeExists = computed(() => this.frees().length > 0);
  protected readonly paidExists = computed(() => this.ingredients().some(({ ingredient }) => ingredient.type === 'paid'));
  protected readonly groups = computed(() => this.draft()?.product.option_groups ?? []);
  protected readonly total = computed(() => {
    const draft = this.draft();
    return draft ? plainPrice(totalPrice(draft), this.symbol()) : '';
  });
  protected readonly orderBtnDisabled = computed(() => {
    const draft = this.draft();
    return !draft || saveDisabled(draft);
  });
  protected readonly isSelected = isSelected;
  protected readonly plainPrice = plainPrice;

  /** Field text typed but not yet corrected (the field has not been left). */
  private readonly typed: Partial<Record<AmountField, string>> = {};
  private saving = false;

  constructor() {
    addIcons({ add, close, remove });
  }

  ionViewWillEnter(): void {
    void this.firmColors.load().then((colors) => {
      this.paint.setToolbar(colors.main);
      this.paint.setTitle(colors.font);
      this.paint.setBackButton(colors.font);
      this.paint.setCheckboxes(colors.main, colors.font);
    });
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm as ShopFirm | null));
    const text = this.item();
    this.draft.set(startDraft(typeof text === 'string' ? text : JSON.stringify(text ?? null)));
  }

  protected typing(field: AmountField, event: Event): void {
    this.typed[field] = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  /** Leaving a field pulls its text into the unit's bounds (the piece rule). */
  validateAmount(event: Event): void {
    this.leave('pieces', event);
  }

  /** The whole-part rule of decimal units. */
  validateKgAmount(event: Event): void {
    this.leave('whole', event);
  }

  /** The decimals rule of decimal units. */
  validateCommaAmount(event: Event): void {
    this.leave('digits', event);
  }

  subtract(): void {
    this.applyTyped('pieces');
    this.applyTyped('whole');
    this.update((draft) => stepAmount(draft, -1));
  }

  add(): void {
    this.applyTyped('pieces');
    this.applyTyped('whole');
    this.update((draft) => stepAmount(draft, 1));
  }

  checkFreeIngredient(index: number): void {
    this.update((draft) => toggleFree(draft, index));
  }

  checkPaidIngredient(index: number): void {
    this.update((draft) => togglePaid(draft, index));
  }

  checkOptionGroup(groupIndex: number, optionIndex: unknown): void {
    if (typeof optionIndex === 'number') this.update((draft) => chooseOption(draft, groupIndex, optionIndex));
  }

  protected chosenOption(groupIndex: number): number | undefined {
    const index = (this.groups()[groupIndex]?.options ?? []).findIndex((option) => option.selected === true);
    return index >= 0 ? index : undefined;
  }

  protected setMessage(event: Event): void {
    this.message.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  /** One opening adds one line: taps after the first are ignored. */
  addToBasket(): void {
    if (this.saving || this.orderBtnDisabled()) return;
    this.saving = true;
    setTimeout(() => void this.save(), SAVE_DELAY_MS);
  }

  dismiss(): void {
    void this.nav.pop();
  }

  private async save(): Promise<void> {
    (Object.keys(RULES) as AmountField[]).forEach((field) => this.applyTyped(field));
    const draft = this.draft();
    if (!draft || saveDisabled(draft)) {
      this.saving = false;
      return;
    }
    const categoryId = this.cat_id();
    const line = toBasketItem(draft, this.message(), typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : undefined);
    const stored = this.basket.add(line);
    void this.nav.pop();
    const key = await stored.then(
      () => 'DIALOGS.ADDED_TO_BASKET',
      () => 'DIALOGS.ADD_BASKET_ERROR',
    );
    const toast = await this.toasts.create({ message: await firstValueFrom(this.translate.get(key)), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }

  /** Shows the corrected text also when the value itself did not change (0 typed over 1). */
  private leave(field: AmountField, event: Event): void {
    this.applyTyped(field);
    const input = event.target as HTMLIonInputElement | null;
    const draft = this.draft();
    if (input && draft) input.value = field === 'digits' ? draft.digits : String(draft.amount);
  }

  private applyTyped(field: AmountField): void {
    const raw = this.typed[field];
    if (raw === undefined) return;
    delete this.typed[field];
    this.update((draft) => RULES[field](draft, raw));
  }

  private update(change: (draft: Draft) => Draft): void {
    const draft = this.draft();
    if (draft) this.draft.set(change(draft));
  }
}

function labelsOf(firm: ShopFirm | null): { ingredients?: string } {
  const labels = firm?.['labels'];
  return labels !== null && typeof labels === 'object' ? (labels as { ingredients?: string }) : {};
}
