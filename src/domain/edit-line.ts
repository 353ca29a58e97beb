import { onPromotion } from './price';
import type { BasketEntry, BasketItem } from './basket';
import { storedAmount, totalPrice, unitPrice, type ComposerProduct, type Draft } from './pricing';

/**
 * The composer's rules keep the unit price in the working copy. A stored line keeps it in
 * `basketItem_price` and leaves the copy's own prices alone, so the editor's draft carries the
 * line's unit price in the price field the rules read, and the saved copy gets its prices back.
 */
function withPriceField(product: ComposerProduct, price: unknown): ComposerProduct {
  return onPromotion(product)
    ? { ...product, promotion: { ...product.promotion, price: price as number } }
    : { ...product, price: price as number };
}

export function parseEntry(text: unknown): BasketEntry | null {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    const entry = value as BasketEntry | null;
    return entry && typeof entry === 'object' && entry.item && typeof entry.item === 'object' && entry.item.item ? entry : null;
  } catch {
    return null;
  }
}

/** "1.50" gives 1 and "50", 3 gives 3 and "00". */
export function splitAmount(amount: unknown): { amount: number; digits: string } {
  const [whole, digits] = String(amount ?? '').split('.');
  const value = Number(whole);
  return { amount: Number.isFinite(value) ? value : 0, digits: digits ? digits : '00' };
}

/** The line as a composer draft: nothing recomputed, the choices as the line holds them. */
export function draftFromLine(line: BasketItem): Draft {
  const product = withPriceField(structuredClone(line.item) as ComposerProduct, line.basketItem_price);
  const { amount, digits } = splitAmount(line.amount);
  return {
    product,
    initText: line.init_item,
    amount,
    digits,
    ingredients: structuredClone(Array.isArray(line.ingredients) ? line.ingredients : []),
    options: structuredClone(Array.isArray(line.product_options) ? line.product_options : []),
  };
}

/** The edited line; `total` is the line's stored total until something changed. */
export function lineFromDraft(original: BasketItem, draft: Draft, comment: string, total: number): BasketItem {
  const prices = original.item as ComposerProduct;
  const item = structuredClone(onPromotion(prices) ? withPriceField(draft.product, prices.promotion?.price) : withPriceField(draft.product, prices.price));
  const ingredients = structuredClone([...draft.ingredients]).map((ingredient) =>
    ingredient.type === 'paid' ? { ...ingredient, action: 'add' as const } : ingredient,
  );
  return {
    id: original.id,
    cat_id: original.cat_id,
    item,
    name: original.name,
    unit_id: original.unit_id,
    init_item: draft.initText,
    amount: storedAmount(draft),
    basketItem_price: unitPrice(draft.product),
    total_price: total,
    ingredients,
    ...(comment.trim() ? { comment } : {}),
    product_options: structuredClone([...draft.options]),
  };
}

export function draftTotal(draft: Draft): number {
  return totalPrice(draft);
}

/** The firm's lines with the edited one taken out of its place and appended last. */
export function replaceLine(entries: BasketEntry[], index: number, firmId: string | number, line: BasketItem): BasketEntry[] {
  const kept = index >= 0 ? entries.filter((_, i) => i !== index) : [...entries];
  return [...kept, { firm_id: firmId, item: line }];
}
