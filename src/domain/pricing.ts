import { toAmount } from './format';
import { sameId } from './ids';
import type { Ingredient, Product, Unit } from './catalogue';
import { onPromotion } from './price';
import type { BasketIngredient, BasketItem, OptionSelection } from './basket';

export interface ProductOption {
  id: number;
  name?: string;
  price?: number;
  selected?: boolean;
  [field: string]: unknown;
}

export interface OptionGroup {
  id: number;
  name?: string;
  options?: ProductOption[];
  [field: string]: unknown;
}

/** A catalogue product with the option groups that the composer offers. */
export interface ComposerProduct extends Product {
  option_groups?: OptionGroup[];
}

/** One composition in progress; every change gives a new draft. */
export interface Draft {
  /** Working copy: the user's flags and the unit price (with options and extras) live in it. */
  readonly product: ComposerProduct;
  /** The product exactly as received, the source of the catalogue state. */
  readonly initText: string;
  /** Pieces, or the whole part of a decimal unit. */
  readonly amount: number;
  /** Decimal digits as typed, read as if written after a decimal point ("5" = 0.5). */
  readonly digits: string;
  /** Free and paid ingredient changes in the order they were made; main ingredients are added on save. */
  readonly ingredients: readonly BasketIngredient[];
  readonly options: readonly OptionSelection[];
}

export const PIECES = { min: 1, max: 1000 } as const;
export const WHOLE_PART = { min: 0, max: 1000 } as const;
const DIGITS_MAX = 1000;

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
/** Sums of prices like 4.8 + 0.5 + 0.6 carry binary noise; cents are kept, the noise is not. */
const money = (value: number) => Number(value.toFixed(9));

export function isDecimalUnit(unit: Unit | null | undefined): boolean {
  return sameId(unit?.id, 3) || sameId(unit?.id, 4);
}

export function clampPieces(raw: unknown): number {
  return clamp(Math.trunc(toAmount(raw)), PIECES.min, PIECES.max);
}

export function clampWholePart(raw: unknown): number {
  return clamp(Math.trunc(toAmount(raw)), WHOLE_PART.min, WHOLE_PART.max);
}

export function clampDigits(raw: unknown): string {
  const text = String(raw ?? '').trim();
  if (!/^\d+$/.test(text)) return '000';
  return Number(text) > DIGITS_MAX ? '999' : text;
}

export function amountValue(amount: number, digits: string): number {
  const value = Number(`${amount}.${digits}`);
  return Number.isFinite(value) ? value : 0;
}

/**
 * What the line stores: a decimal unit as two-decimal text (toFixed: nearest hundredth of the
 * value, an exact half up), pieces as their number.
 */
export function storedAmount(draft: Draft): number | string {
  return isDecimalUnit(draft.product.unit) ? amountValue(draft.amount, draft.digits).toFixed(2) : draft.amount;
}

/** The amount the price is computed with: exactly the stored (and later ordered) amount. */
export function quantity(draft: Draft): number {
  return Number(storedAmount(draft));
}

/** The unit price lives in the working copy: in the promotion price while a promotion applies. */
export function unitPrice(product: Product): number {
  return toAmount(onPromotion(product) ? product.promotion?.price : product.price);
}

export function totalPrice(draft: Draft): number {
  return money(unitPrice(draft.product) * quantity(draft));
}

export function saveDisabled(draft: Draft): boolean {
  return isDecimalUnit(draft.product.unit) && quantity(draft) === 0;
}

/** Ingredients offered as paid extras: priced ones that are neither part of the product nor free. */
export function isPaidExtra(ingredient: Ingredient): boolean {
  return ingredient.type !== 'main' && ingredient.type !== 'free' && toAmount(ingredient.price) !== 0;
}

export function isSelected(flag: unknown): boolean {
  return flag === true || flag === 1;
}

export function parseProduct(text: unknown): ComposerProduct | null {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : null;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ComposerProduct) : null;
  } catch {
    return null;
  }
}

function withUnitPrice(product: ComposerProduct, price: number): ComposerProduct {
  const next = money(price);
  return onPromotion(product) ? { ...product, promotion: { ...product.promotion, price: next } } : { ...product, price: next };
}

function addToPrice(product: ComposerProduct, delta: unknown): ComposerProduct {
  return withUnitPrice(product, unitPrice(product) + toAmount(delta));
}

function catalogueIngredient(draft: Draft, id: unknown): Ingredient | undefined {
  return list(parseProduct(draft.initText)?.ingredients).find((ingredient) => sameId(ingredient.id, id));
}

function recorded(ingredient: Ingredient, action: 'add' | 'rem'): BasketIngredient {
  return { ...ingredient, action } as BasketIngredient;
}

const withoutRecorded = (entries: readonly BasketIngredient[], id: unknown) => entries.filter((entry) => !sameId(entry.id, id));

/**
 * A fresh composition of the product text: amount 1, the catalogue's preselected options (one per
 * group) and preselected paid extras counted in the unit price and recorded from the start.
 */
export function startDraft(text: string): Draft | null {
  const parsed = parseProduct(text);
  if (!parsed) return null;
  let product: ComposerProduct = structuredClone(parsed);
  const ingredients: BasketIngredient[] = [];
  for (const ingredient of list(parsed.ingredients)) {
    if (isPaidExtra(ingredient) && isSelected(ingredient.selected)) {
      ingredients.push(recorded(ingredient, 'add'));
      product = addToPrice(product, ingredient.price);
    }
  }
  const options: OptionSelection[] = [];
  for (const group of list(product.option_groups)) {
    const chosen = list(group.options).find((option) => option.selected === true);
    if (!chosen) continue;
    for (const option of list(group.options)) option.selected = option === chosen;
    options.push(selection(group, chosen));
    product = addToPrice(product, chosen.price);
  }
  return { product, initText: text, amount: 1, digits: '00', ingredients, options };
}

function selection(group: OptionGroup, option: ProductOption): OptionSelection {
  return { id: group.id, selected_option: { ...option, selected: true } };
}

export function withPieces(draft: Draft, raw: unknown): Draft {
  return { ...draft, amount: clampPieces(raw) };
}

export function withWholePart(draft: Draft, raw: unknown): Draft {
  return { ...draft, amount: clampWholePart(raw) };
}

export function withDigits(draft: Draft, raw: unknown): Draft {
  return { ...draft, digits: clampDigits(raw) };
}

/** Minus and plus: one whole unit, then the unit's bounds. */
export function stepAmount(draft: Draft, delta: 1 | -1): Draft {
  const next = draft.amount + delta;
  return isDecimalUnit(draft.product.unit) ? withWholePart(draft, next) : withPieces(draft, next);
}

function withIngredientFlag(product: ComposerProduct, index: number, selected: boolean): ComposerProduct {
  const ingredients = list(product.ingredients).map((ingredient, i) => (i === index ? { ...ingredient, selected } : ingredient));
  return { ...product, ingredients };
}

/** A free ingredient toggled: recorded while it differs from the catalogue, as "rem" or "add". */
export function toggleFree(draft: Draft, index: number): Draft {
  const current = list(draft.product.ingredients)[index];
  if (!current) return draft;
  const selected = !isSelected(current.selected);
  const product = withIngredientFlag(draft.product, index, selected);
  const original = catalogueIngredient(draft, current.id);
  let ingredients = withoutRecorded(draft.ingredients, current.id);
  if (original && isSelected(original.selected) !== selected) {
    ingredients = [...ingredients, recorded(original, selected ? 'add' : 'rem')];
  }
  return { ...draft, product, ingredients };
}

/** A paid extra toggled: recorded, with its price in the unit price, while it is chosen. */
export function togglePaid(draft: Draft, index: number): Draft {
  const current = list(draft.product.ingredients)[index];
  if (!current) return draft;
  const selected = !isSelected(current.selected);
  let product = withIngredientFlag(draft.product, index, selected);
  let ingredients = withoutRecorded(draft.ingredients, current.id);
  if (selected) {
    ingredients = [...ingredients, recorded(catalogueIngredient(draft, current.id) ?? current, 'add')];
    product = addToPrice(product, current.price);
  } else {
    product = addToPrice(product, -toAmount(current.price));
  }
  return { ...draft, product, ingredients };
}

/** One option per group; a group the catalogue left without a choice gets one at the first tap. */
export function chooseOption(draft: Draft, groupIndex: number, optionIndex: number): Draft {
  const group = list(draft.product.option_groups)[groupIndex];
  const option = list(group?.options)[optionIndex];
  if (!group || !option) return draft;
  const previous = draft.options.find((entry) => sameId(entry.id, group.id));
  const groups = list(draft.product.option_groups).map((g, i) =>
    i === groupIndex ? { ...g, options: list(g.options).map((o, j) => ({ ...o, selected: j === optionIndex })) } : g,
  );
  const product = addToPrice({ ...draft.product, option_groups: groups }, toAmount(option.price) - toAmount(previous?.selected_option.price));
  const chosen = selection(group, option);
  const options = previous ? draft.options.map((entry) => (entry === previous ? chosen : entry)) : [...draft.options, chosen];
  return { ...draft, product, options };
}

/** The basket line of the draft; `fallbackCategory` serves a product that names no category. */
export function toBasketItem(draft: Draft, comment: string | undefined, fallbackCategory?: number | string): BasketItem {
  const item: ComposerProduct = structuredClone(draft.product);
  const mains = list(item.ingredients).filter((ingredient) => ingredient.type === 'main');
  for (const main of mains) Object.assign(main, { action: 'add', selected: 1 });
  const text = comment ?? '';
  return {
    id: item.id,
    cat_id: item.category?.category_id ?? item.cat_id ?? fallbackCategory,
    item,
    init_item: draft.initText,
    name: item.name ?? '',
    amount: storedAmount(draft),
    total_price: totalPrice(draft),
    basketItem_price: unitPrice(item),
    ingredients: structuredClone([...(mains as BasketIngredient[]), ...draft.ingredients]),
    ...(text.trim() ? { comment: text } : {}),
    unit_id: item.unit?.id,
    product_options: structuredClone([...draft.options]),
  };
}

/** The composer's price text: the symbol and the number as it reads, without fixed decimals. */
export function plainPrice(value: unknown, symbol: string | null | undefined): string {
  return `${symbol ?? ''}${String(toAmount(value))}`;
}
