import { computed, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { currencyOf, type Firm } from '../../domain/firm';
import { ColorProvider, firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import {
  chooseOption, isDecimalUnit, isPaidExtra, isSelected, plainPrice, saveDisabled, stepAmount, toggleFree, togglePaid, totalPrice, withDigits,
  withPieces, withWholePart, type Draft,
} from '../../domain/pricing';

/** Delay between the tap on a save button and the save. */
export const SAVE_DELAY_MS = 100;

export type AmountField = 'pieces' | 'whole' | 'digits';
const RULES: Record<AmountField, (draft: Draft, raw: unknown) => Draft> = {
  pieces: withPieces,
  whole: withWholePart,
  digits: withDigits,
};

/**
 * The working state of the item composer and its handlers, shared by the screens that compose a
 * basket line (new or stored); `ItemComposerComponent` renders it. Screens extend it and keep
 * their own header, saving and price source.
 */
export abstract class ComposerState {
  protected readonly nav = inject(IonNav);
  private readonly firms = inject(FirmProvider);
  private readonly paint = inject(ColorProvider);
  private readonly firmColors = firmColors();

  readonly ios = inject(Platform).is('ios');
  readonly colors = this.firmColors.colors;
  readonly draft = signal<Draft | null>(null);
  readonly message = signal('');
  readonly firm = signal<Firm | null>(null);

  readonly symbol = computed(() => currencyOf(this.firm()));
  readonly ingrLabel = computed(() => labelsOf(this.firm()).ingredients ?? '');
  readonly decimal = computed(() => isDecimalUnit(this.draft()?.product.unit));
  readonly ingredients = computed(() => (this.draft()?.product.ingredients ?? []).map((ingredient, index) => ({ ingredient, index })));
  readonly mains = computed(() => this.ingredients().filter(({ ingredient }) => ingredient.type === 'main'));
  readonly frees = computed(() => this.ingredients().filter(({ ingredient }) => ingredient.type === 'free'));
  readonly paids = computed(() => this.ingredients().filter(({ ingredient }) => isPaidExtra(ingredient)));
  readonly freeExists = computed(() => this.frees().length > 0);
  readonly paidExists = computed(() => this.ingredients().some(({ ingredient }) => ingredient.type === 'paid'));
  readonly groups = computed(() => this.draft()?.product.option_groups ?? []);
  readonly total = computed(() => {
    const draft = this.draft();
    return draft ? plainPrice(this.priceOf(draft), this.symbol()) : '';
  });
  readonly orderBtnDisabled = computed(() => {
    const draft = this.draft();
    return !draft || saveDisabled(draft);
  });
  readonly isSelected = isSelected;
  readonly plainPrice = plainPrice;

  /** Which unit name the amount label shows. */
  abstract readonly unitName: 'name_singular' | 'name';

  /** Field text typed but not yet corrected (the field has not been left). */
  private readonly typed: Partial<Record<AmountField, string>> = {};
  /** Set from the first save tap; a save that could not go through clears it. */
  protected saving = false;

  constructor() {
    addIcons({ close });
  }

  /** Stores the composed line; called once per accepted tap. */
  protected abstract save(): Promise<void>;

  /** One opening saves once: taps after the first are ignored. */
  addToBasket(): void {
    if (this.saving || this.orderBtnDisabled()) return;
    this.saving = true;
    setTimeout(() => void this.save(), SAVE_DELAY_MS);
  }

  dismiss(): void {
    void this.nav.pop();
  }

  /** The line total shown; screens with a stored price override it. */
  protected priceOf(draft: Draft): number {
    return totalPrice(draft);
  }

  /** Whether an option counts as the chosen one of its group. */
  protected optionChosen(flag: unknown): boolean {
    return flag === true;
  }

  /** Paints the toolbar in the firm's colours and reads the firm (currency, labels). */
  protected loadLook(): void {
    void this.firmColors.load().then((colors) => {
      this.paint.setToolbar(colors.main);
      this.paint.setTitle(colors.font);
      this.paint.setBackButton(colors.font);
      this.paint.setCheckboxes(colors.main, colors.font);
    });
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
  }

  typing(field: AmountField, event: Event): void {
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

  chosenOption(groupIndex: number): number | undefined {
    const index = (this.groups()[groupIndex]?.options ?? []).findIndex((option) => this.optionChosen(option.selected));
    return index >= 0 ? index : undefined;
  }

  setMessage(event: Event): void {
    this.message.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  /** Takes in every typed text that was not yet corrected, before a save. */
  protected applyAllTyped(): void {
    (Object.keys(RULES) as AmountField[]).forEach((field) => this.applyTyped(field));
  }

  protected update(change: (draft: Draft) => Draft): void {
    const draft = this.draft();
    if (draft) this.draft.set(change(draft));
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
}

function labelsOf(firm: Firm | null): { ingredients?: string } {
  const labels = firm?.labels;
  return labels !== null && typeof labels === 'object' ? labels : {};
}
