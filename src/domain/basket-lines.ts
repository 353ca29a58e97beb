import { formatMoney, toAmount } from './format';
import type { BasketEntry, BasketItem } from './basket';

/** One basket line as the page shows it. */
export interface LineView {
  entry: BasketEntry;
  /** Amount as stored, the unit's short name and the product name. */
  title: string;
  price: string;
  rows: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An entry that cannot be read as a line (damaged or foreign data) is left out, never shown half. */
export function isBasketEntry(value: unknown): value is BasketEntry {
  return isRecord(value) && isRecord(value['item']);
}

export function basketTotal(entries: readonly BasketEntry[]): number {
  // Summed in cents: a total of many lines must not show binary noise.
  return entries.reduce((sum, entry) => sum + Math.round(toAmount(entry.item.total_price) * 100), 0) / 100;
}

/**
 * The rows under a line: removed free ingredients, added free ones, paid extras with their price,
 * the chosen options (with a price only above 0), and last the comment (an empty row without one).
 */
export function lineRows(item: BasketItem, symbol: string): string[] {
  const ingredients = list(item.ingredients);
  const free = (action: string) => ingredients.filter((i) => i['type'] === 'free' && i['action'] === action);
  const paid = ingredients.filter((i) => i['type'] !== 'free' && i['type'] !== 'main');
  const options = list(item.product_options).flatMap((selection) => (isRecord(selection['selected_option']) ? [selection['selected_option']] : []));
  return [
    ...free('rem').map((i) => `- ${text(i['name'])}`),
    ...free('add').map((i) => `+ ${text(i['name'])}`),
    ...paid.map((i) => `+ ${text(i['name'])} ${formatMoney(i['price'], symbol)}`),
    ...options.map((o) => `+ ${text(o['name'])}${toAmount(o['price']) > 0 ? ` ${formatMoney(o['price'], symbol)}` : ''}`),
    text(item.comment),
  ];
}

export function lineView(entry: BasketEntry, symbol: string): LineView {
  const item = entry.item;
  const product = isRecord(item.item) ? item.item : {};
  const unit = isRecord(product['unit']) ? text(product['unit']['name_short']) : '';
  return {
    entry,
    title: [text(item.amount), unit, text(item.name)].filter((part) => part !== '').join(' '),
    price: formatMoney(item.total_price, symbol),
    rows: lineRows(item, symbol),
  };
}
