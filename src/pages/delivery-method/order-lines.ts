/*
 * Turns basket entries into the order lines sent to the server. Entries without a usable item are
 * dropped, and missing lists or product texts fall back to empty ones instead of throwing.
 */
import type { BasketEntry, BasketItem } from '../../domain/basket';
import type { OrderLine } from '../../domain/order';

type Json = Record<string, unknown>;

/**
 * typeof also answers 'object' for null and arrays, so both are ruled out here.
 */
const isRecord = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Missing text, broken JSON or JSON that is no object all give {}, which leaves the line's id and
 * price undefined.
 */
function parseProduct(text: unknown): Json {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * One basket line as the server takes it: the catalogue's own unit price (the promotion's when
 * the composed product has one), with options and paid ingredients sent beside it.
 */
export function orderLine(item: BasketItem): OrderLine {
  // A product of 4 with an option of 0.8 is sent as 4 plus the option's own 0.8, not as 4.8.
  const pristine = parseProduct(item.init_item);
  const promotion = isRecord(pristine['promotion']) ? pristine['promotion'] : {};
  const line: OrderLine = {
    id: pristine['id'],
    price: item.item?.['has_promotional_price'] === true ? promotion['price'] : pristine['price'],
    quantity: item.amount,
    ingredients: list(item.ingredients).map(({ id, type, price, action, selected }) => ({ id, type, price, action, selected })),
    product_options: list(item.product_options).map((selection) => ({
      group_id: selection.id,
      id: selection.selected_option?.id,
      price: selection.selected_option?.price,
    })),
    unit_id: item.unit_id,
  };
  // An empty comment is still sent; only null and undefined leave the key out.
  if (item.comment !== undefined && item.comment !== null) line.comment = item.comment;
  return line;
}

export function orderLines(entries: unknown): OrderLine[] {
  return list(entries as BasketEntry[])
    .filter((entry) => isRecord(entry) && isRecord(entry.item))
    .map((entry) => orderLine(entry.item));
}
