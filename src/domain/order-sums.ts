import { sameId } from './ids';
import { formatMoney, toAmount } from './format';
import type { Firm } from './firm';
import type { ClientOrder } from './order';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const hasDeliveryPrice = (order: ClientOrder) => order.delivery_price !== undefined && order.delivery_price !== null;

/** The app's own total: the basket plus a delivery price that is set and not 0. */
export function orderTotal(order: ClientOrder): number {
  if (!hasDeliveryPrice(order) || toAmount(order.delivery_price) === 0) return toAmount(order.order_price);
  // Summed in cents so that 10 + 2.5 never shows binary noise.
  return (Math.round(toAmount(order.order_price) * 100) + Math.round(toAmount(order.delivery_price) * 100)) / 100;
}

export interface PaymentLine {
  label: string;
  translate: boolean;
  icon: 'cash-outline' | 'card-outline';
}

const CASH_LABELS: Record<number, string> = { 0: 'ORDER.CASH_PICKUP', 1: 'ORDER.CASH_DELIVERY', 2: 'ORDER.CASH_TABLE' };
const ONLINE_LABELS: Record<number, string> = { 2: 'Bancontact', 3: 'iDeal', 4: 'PayOne' };

export function paymentLine(order: ClientOrder): PaymentLine | null {
  const id = Number(order.payment_method_id);
  if (id === 1) {
    const label = CASH_LABELS[Number(order.delivery_option)];
    return label ? { label, translate: true, icon: 'cash-outline' } : null;
  }
  return ONLINE_LABELS[id] ? { label: ONLINE_LABELS[id], translate: false, icon: 'card-outline' } : null;
}

/** The online service that starts the payment of each online method. */
export const PAYMENT_SERVICES = { 2: 'ogone', 3: 'ideal', 4: 'payone' } as const;

export function pickupPointOf(firm: Pick<Firm, 'pickup_points'> | null | undefined, id: unknown): Record<string, unknown> | null {
  if (!firm || id === undefined || id === null || id === '') return null;
  const points: unknown[] = Array.isArray(firm.pickup_points) ? firm.pickup_points : [];
  return points.filter(isRecord).find((point) => sameId(point['id'], id)) ?? null;
}

/** Where a pick-up order is fetched: the chosen point, or else the shop itself. */
export function pickupPlace(firm: Pick<Firm, 'name' | 'address' | 'zipcode' | 'city'> | null | undefined, point: Record<string, unknown> | null): [string, string] {
  if (point) return [text(point['name']), `${text(point['address'])}, ${text(point['zipcode'])} ${text(point['locality'])}`];
  if (!firm) return ['', ''];
  return [text(firm.name), `${text(firm.address)}, ${text(firm.zipcode)} ${text(firm.city)}`];
}

export function deliveryAddress(order: ClientOrder): string {
  return `${text(order.delivery_street)} ${text(order.delivery_street_nr)}, ${text(order.delivery_zipcode)} ${text(order.delivery_locality)}`;
}

/** The delivery cost line: a priced one, the free one, or none without a price. */
export function deliveryCost(order: ClientOrder, symbol: string): { key: string; price: string | null } | null {
  if (!hasDeliveryPrice(order)) return null;
  const price = toAmount(order.delivery_price);
  if (price > 0) return { key: 'ORDER.DELIVERY_COST', price: formatMoney(price, symbol) };
  return price === 0 ? { key: 'ORDER.FREE_DELIVERY', price: null } : null;
}
