import { formatMoney } from './format';
import type { Product } from './catalogue';

export type PriceLine =
  | { kind: 'none' }
  | { kind: 'plain'; price: string }
  /** `regular` is shown struck through beside the promotion price. */
  | { kind: 'promotion'; regular: string; price: string };

/** True only when the product carries a promotion price to show. */
export function onPromotion(product: Product): boolean {
  const promotion = product.promotion;
  return product.has_promotional_price === true && promotion != null && promotion.price != null && promotion.price !== '';
}

/**
 * The price line of a row or of the product page. A product flagged as on promotion without a
 * promotion price shows its regular price; one without the flag at all shows none.
 */
export function priceLine(product: Product, symbol: string | null | undefined, perUnit = false): PriceLine {
  if (product.has_promotional_price !== true && product.has_promotional_price !== false) return { kind: 'none' };
  const unit = perUnit && product.unit?.name_singular ? `/${product.unit.name_singular}` : '';
  if (!onPromotion(product)) return { kind: 'plain', price: formatMoney(product.price, symbol) + unit };
  return {
    kind: 'promotion',
    regular: formatMoney(product.price, symbol),
    price: formatMoney(product.promotion?.price, symbol) + unit,
  };
}
