/*
 * Turns orders returned by the server into small display records of translation keys, formatted
 * amounts and text lines, which leaves the screens little to decide. Raw answers first pass a
 * shape check that looks at the outer object only, so the functions after it must cope with absent
 * or null fields. Each display function reads one order or order line on its own; they share
 * lookup tables by method name and keep no state. Null stands for a method that has nothing to
 * show.
 */
import { formatDayMonth, formatDayMonthTime, formatMoney, parseTimestamp, toAmount } from './format';
import { sameId } from './ids';

/**
 * Amounts and ids may come as a number or as text, so they go through toAmount, formatMoney or
 * sameId instead of being calculated with or compared directly.
 */
type Amount = number | string;

/**
 * One product line of an order. Each field is optional and the nested records may be null, so
 * readers need a fallback at each level.
 */
export interface OrderDetailView {
  quantity?: Amount;
  unit?: { name_short?: string } | null;
  product?: { name?: string; comment?: string | null } | null;
  price?: Amount;
  ingredients?: { name?: string; type?: string; action?: string; price?: Amount }[] | null;
  product_options?: { product_option_group_option?: { name?: string } | null; price?: Amount }[] | null;
  [field: string]: unknown;
}

/** An order as the server returns it; only the fields shown are typed. */
export interface ServerOrderView {
  reference?: Amount;
  status?: string;
  delivery_method?: string;
  process_timestamp?: string;
  customer?: { email?: string } | null;
  order_details?: OrderDetailView[] | null;
  total_price?: Amount;
  delivery_price?: Amount | null;
  delivery_street?: string;
  delivery_street_nr?: string;
  delivery_zipcode?: string;
  delivery_locality?: string;
  table_number?: Amount;
  pickup_point?: { name?: string; address?: string; zipcode?: string; locality?: string } | null;
  payment_method?: { id?: Amount } | null;
  [field: string]: unknown;
}

/**
 * Accepts a non-null object that is not an array. The cast checks no field, so a wrong type inside
 * the order passes unnoticed.
 */
export function asServerOrder(value: unknown): ServerOrderView | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerOrderView) : null;
}

/**
 * An answer that is no array gives undefined, which callers can tell from an empty list of orders.
 * Entries that are no object are dropped: [null, {}] becomes a list of one.
 */
export function asServerOrders(value: unknown): ServerOrderView[] | undefined {
  return Array.isArray(value) ? value.map(asServerOrder).filter((order): order is ServerOrderView => order !== null) : undefined;
}

/**
 * Gives an empty array for null, undefined or anything else that is no array, so that filter and
 * map can follow without a check.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Thank-you text per delivery method; another method shows none. */
const CONFIRMATION_KEYS: Record<string, string> = {
  pickup: 'THANK.EMAIL_PICKUP',
  delivery: 'THANK.EMAIL_DELIVERY',
  table: 'THANK.EMAIL_TABLE',
};

export function confirmationKey(method: unknown): string | null {
  return typeof method === 'string' ? (CONFIRMATION_KEYS[method] ?? null) : null;
}

/** Order history rows name the method; another method gives a row without text. */
const HISTORY_KEYS: Record<string, string> = {
  pickup: 'ORDER.PICKUP',
  delivery: 'ORDER.DELIVERY',
  table: 'DELIVERY_METHOD.TABLE',
};

export interface HistoryRow {
  /**
   * A translation key, or null when the delivery method has no row text.
   */
  key: string | null;
  /** Day and month of the process time, in the device's time zone. */
  day: string;
}

export function historyRow(order: ServerOrderView): HistoryRow {
  const method = order.delivery_method;
  const key = typeof method === 'string' ? (HISTORY_KEYS[method] ?? null) : null;
  const when = parseTimestamp(order.process_timestamp);
  // The day needs both a known method and a readable timestamp; if either fails it is an empty
  // text, never null.
  return { key, day: key && when ? formatDayMonth(when) : '' };
}

export function isPending(order: ServerOrderView): boolean {
  return order.status === 'NEW';
}

/** The lines under a product, in the order shown: removed, added, paid, options, comment. */
export function detailLines(detail: OrderDetailView, symbol: string): string[] {
  const ingredients = list(detail.ingredients);
  // Picks the ingredients without a surcharge by action: 'rem' for removed ones, 'add' for added
  // ones.
  const free = (action: string) => ingredients.filter((i) => i.type === 'free' && i.action === action);
  const lines = [
    ...free('rem').map((i) => `- ${i.name ?? ''}`),
    ...free('add').map((i) => `+ ${i.name ?? ''}`),
    ...ingredients.filter((i) => i.type === 'paid').map((i) => `+ ${i.name ?? ''} ${formatMoney(i.price, symbol)}`),
    ...list(detail.product_options).map((option) => {
      const name = `+ ${option.product_option_group_option?.name ?? ''}`;
      // An option without a price above 0 is shown by name only, so '0.5' gives "+ Mayonaise
      // €0.50" and 0 gives "+ Zonder saus".
      return toAmount(option.price) > 0 ? `${name} ${formatMoney(option.price, symbol)}` : name;
    }),
  ];
  const comment = detail.product?.comment;
  // An absent or empty comment adds no blank line at the end.
  return typeof comment === 'string' && comment !== '' ? [...lines, comment] : lines;
}

export function detailHeading(detail: OrderDetailView): string {
  // Missing parts leave double or outer spaces, which are collapsed and trimmed: quantity 2
  // without a unit gives "2 Friet groot" rather than a gap in the middle.
  return `${detail.quantity ?? ''} ${detail.unit?.name_short ?? ''} ${detail.product?.name ?? ''}`.replace(/\s+/g, ' ').trim();
}

/**
 * The fields are unknown because the firm's data is not checked here; text() turns whatever they
 * hold into a string.
 */
export interface ShopAddress {
  name?: unknown;
  address?: unknown;
  zipcode?: unknown;
  city?: unknown;
}

export interface DeliverySection {
  icon: string;
  key: string;
  /** Text after the key on the same line (the table number). */
  suffix?: string;
  /**
   * Set for pick-up and delivery, as an empty text when the timestamp cannot be read; left out for
   * a table.
   */
  time?: string;
  lines: string[];
  /**
   * The amount exists only with the cost key, so the free line cannot carry a price by mistake.
   */
  cost?: { key: 'ORDER.DELIVERY_COST'; amount: string } | { key: 'ORDER.FREE_DELIVERY' };
}

/**
 * Keeps "null" and "undefined" out of the address lines, while a 0 is still written as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The delivery block of the order page, by delivery method; null for an unknown method. */
export function deliverySection(order: ServerOrderView, firm: ShopAddress | null, symbol: string): DeliverySection | null {
  const when = parseTimestamp(order.process_timestamp);
  const time = when ? formatDayMonthTime(when) : '';
  switch (order.delivery_method) {
    case 'pickup': {
      // A pick-up point on the order takes precedence over the firm's own address. Its town is in
      // locality, the firm's in city.
      const point = order.pickup_point;
      const lines = point
        ? [text(point.name), `${text(point.address)}, ${text(point.zipcode)} ${text(point.locality)}`]
        : [text(firm?.name), `${text(firm?.address)}, ${text(firm?.zipcode)} ${text(firm?.city)}`];
      return { icon: 'walk', key: 'ORDER.PICKUP', time, lines };
    }
    case 'delivery': {
      const price = order.delivery_price;
      // An absent or empty price is sorted out before toAmount, so that it is not mistaken for a
      // price of 0. With 0 the free line appears, with 2.5 the cost line with €2.50, and with
      // undefined neither.
      const cost: DeliverySection['cost'] =
        price === null || price === undefined || price === ''
          ? undefined
          : toAmount(price) === 0
            ? { key: 'ORDER.FREE_DELIVERY' }
            : { key: 'ORDER.DELIVERY_COST', amount: formatMoney(price, symbol) };
      const address = `${text(order.delivery_street)} ${text(order.delivery_street_nr)}, ${text(order.delivery_zipcode)} ${text(order.delivery_locality)}`;
      return { icon: 'car', key: 'ORDER.DELIVERY', time, lines: [address], cost };
    }
    case 'table':
      return { icon: 'restaurant', key: 'ORDER.TABLE', suffix: text(order.table_number), lines: [] };
    default:
      return null;
  }
}

export interface PaymentLabel {
  icon: string;
  /** A translation key, or a fixed label. */
  text: string;
  translate: boolean;
}

/**
 * Keyed by the method name the server returns, not by the option number that the client order
 * carries.
 */
const CASH_KEYS: Record<string, string> = { pickup: 'ORDER.CASH_PICKUP', delivery: 'ORDER.CASH_DELIVERY', table: 'ORDER.CASH_TABLE' };
const ONLINE_LABELS: [number, string][] = [
  [2, 'Bancontact'],
  [3, 'iDeal'],
  [4, 'PayOne'],
];

/**
 * Cash is worded by delivery method and needs translating, while the online methods have a fixed
 * name. Ids are compared with sameId, so '1' counts as 1, and an order without a payment method
 * matches nothing and gives null.
 */
export function paymentLabel(order: ServerOrderView): PaymentLabel | null {
  const id = order.payment_method?.id;
  if (sameId(id, 1)) {
    // A missing delivery method becomes the text 'undefined', which has no entry, so the result is
    // null.
    const key = CASH_KEYS[String(order.delivery_method)];
    return key ? { icon: 'cash', text: key, translate: true } : null;
  }
  const online = ONLINE_LABELS.find(([methodId]) => sameId(id, methodId));
  return online ? { icon: 'card', text: online[1], translate: false } : null;
}
