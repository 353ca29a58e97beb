import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel,
  IonList, IonNav, IonRadio, IonRadioGroup, IonTitle, IonToolbar, Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';
import { currencyOf, type ShopFirm } from '../../components/item/product';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider, type BasketItem } from '../../providers/basketItems/basketItems';
import { ColorProvider, firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import {
  chooseOption, isDecimalUnit, isPaidExtra, isSelected, plainPrice, saveDisabled, stepAmount, toggleFree, togglePaid, withDigits,
  withPieces, withWholePart, type Draft,
} from '../order-modal/pricing';
import { SAVE_DELAY_MS } from '../order-modal/order-modal';
import { TabBar } from '../tabs/tab-bar';
import { draftFromLine, draftTotal, lineFromDraft, parseEntry, replaceLine } from './edit-line';

type AmountField = 'pieces' | 'whole' | 'digits';
const RULES: Record<AmountField, (draft: Draft, raw: unknown) => Draft> = {
  pieces: withPieces,
  whole: withWholePart,
  digits: withDigits,
};

/** The composer working on a stored basket line: saving replaces the line, which then stands last. */
@Component({
  selector: 'page-edit-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonList, IonItem, IonItemDivider, IonLabel,
    IonInput, IonCheckbox, IonRadioGroup, IonRadio, IonFooter, TranslatePipe,
  ],
  templateUrl: 'edit-order-modal.html',
  styleUrl: '../order-modal/order-modal.scss',
})
export class EditOrderModalPage {
  /** The basket entry {firm_id, item} as JSON text. */
  readonly basketItem = input<unknown>();
  /** The entry's position among the firm's entries. */
  readonly index = input<unknown>();

  private readonly nav = inject(IonNav);
  private readonly basket = inject(BasketItemsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly store = inject(KeyValueStore);
  private readonly paint = inject(ColorProvider);
  private readonly tabBar = inject(TabBar);
  private readonly firmColors = firmColors();

  protected readonly ios = inject(Platform).is('ios');
  protected readonly colors = this.firmColors.colors;
  protected readonly line = signal<BasketItem | null>(null);
  protected readonly draft = signal<Draft | null>(null);
  protected readonly comment = signal('');
  protected readonly firm = signal<ShopFirm | null>(null);
  /** The line's stored total stands until the first change. */
  private readonly changed = signal(false);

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
  protected readonly totalPrice = computed(() => {
    const draft = this.draft();
    if (!draft) return 0;
    return this.changed() ? draftTotal(draft) : (this.line()?.total_price ?? draftTotal(draft));
  });
  protected readonly total = computed(() => (this.draft() ? plainPrice(this.totalPrice(), this.symbol()) : ''));
  protected readonly orderBtnDisabled = computed(() => {
    const draft = this.draft();
    return !draft || saveDisabled(draft);
  });
  protected readonly isSelected = isSelected;
  protected readonly plainPrice = plainPrice;

  private readonly typed: Partial<Record<AmountField, string>> = {};
  private saving = false;

  constructor() {
    addIcons({ add, close, remove });
  }

  ionViewWillEnter(): void {
    this.tabBar.hide();
    void this.firmColors.load().then((colors) => {
      this.paint.setToolbar(colors.main);
      this.paint.setTitle(colors.font);
      this.paint.setBackButton(colors.font);
      this.paint.setCheckboxes(colors.main, colors.font);
    });
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm as ShopFirm | null));
    const line = parseEntry(this.basketItem())?.item ?? null;
    this.line.set(line);
    this.draft.set(line ? draftFromLine(line) : null);
    this.comment.set(typeof line?.comment === 'string' ? line.comment : '');
    this.changed.set(false);
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  protected typing(field: AmountField, event: Event): void {
    this.typed[field] = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  validateAmount(event: Event): void {
    this.leave('pieces', event);
  }

  validateKgAmount(event: Event): void {
    this.leave('whole', event);
  }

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
    const index = (this.groups()[groupIndex]?.options ?? []).findIndex((option) => isSelected(option.selected));
    return index >= 0 ? index : undefined;
  }

  protected setComment(event: Event): void {
    this.comment.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  addToBasket(): void {
    if (this.saving || this.orderBtnDisabled()) return;
    this.saving = true;
    setTimeout(() => void this.save(), SAVE_DELAY_MS);
  }

  dismiss(): void {
    void this.nav.pop();
  }

  /** Unlike the composer, the editor closes only once the store has written; a failure keeps it open. */
  private async save(): Promise<void> {
    (Object.keys(RULES) as AmountField[]).forEach((field) => this.applyTyped(field));
    const draft = this.draft();
    const original = this.line();
    if (!draft || !original || saveDisabled(draft)) {
      this.saving = false;
      return;
    }
    const line = lineFromDraft(original, draft, this.comment(), this.totalPrice());
    const index = Number(this.index());
    try {
      const entries = await this.basket.get();
      const firm = await this.store.get<string | number>('firm');
      await this.basket.remove(replaceLine(entries, Number.isInteger(index) ? index : -1, firm ?? '', line));
    } catch {
      this.saving = false;
      return;
    }
    void this.nav.pop();
  }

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
    if (!draft) return;
    this.draft.set(change(draft));
    this.changed.set(true);
  }
}

function labelsOf(firm: ShopFirm | null): { ingredients?: string } {
  const labels = firm?.['labels'];
  return labels !== null && typeof labels === 'object' ? (labels as { ingredients?: string }) : {};
}
