import { type Firm } from '../../domain/firm';
import { formatMoney, toAmount } from '../../domain/format';
import { DELIVERY_OPTIONS, type ClientOrder, type DeliveryMethod } from '../../domain/order';

type Json = Partial<Firm>;

/** A firm's switch for a delivery method; the API has been seen to send numbers and texts too. */
export function offers(firm: Json | null | undefined, method: DeliveryMethod): boolean {
  const value = firm?.[method];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The firm's minimum for delivery, or null when it has none (absent or 0). */
export function deliveryMinimum(firm: Json | null | undefined): number | null {
  const minimum = toAmount(firm?.min_price_for_delivery);
  return minimum > 0 ? minimum : null;
}

/** True when the order stays below the firm's minimum; an equal price is enough. */
export function belowMinimum(orderPrice: unknown, firm: Json | null | undefined): boolean {
  const minimum = deliveryMinimum(firm);
  return minimum !== null && toAmount(orderPrice) < minimum;
}

/** What stands beside the delivery choice: a price, free delivery, or nothing while no price is known. */
export type PriceLabel = { money: string } | { free: true } | null;

export function deliveryPriceLabel(cost: unknown, symbol: string): PriceLabel {
  if (cost === undefined || cost === null || cost === '') return null;
  const amount = toAmount(cost);
  return amount > 0 ? { money: formatMoney(amount, symbol) } : { free: true };
}

/** The fields an earlier choice of another method left in the order. */
const LEFTOVERS: Record<DeliveryMethod, (keyof ClientOrder)[]> = {
  pickup: ['table_number', 'delivery_price'],
  delivery: ['table_number', 'firm_pickup_point_id'],
  table: ['delivery_price', 'firm_pickup_point_id'],
};

/** Writes the choice into the order, in place: the later screens share the same record. */
export function applyMethodChoice(order: ClientOrder, method: DeliveryMethod, deliveryCost: unknown): void {
  order.delivery_method = method;
  order.delivery_option = DELIVERY_OPTIONS[method];
  for (const field of LEFTOVERS[method]) delete order[field];
  if (method === 'delivery') {
    if (deliveryCost === undefined || deliveryCost === null) delete order.delivery_price;
    else order.delivery_price = deliveryCost as number;
  }
}

export type NextScreen = 'PickDatePage' | 'PickPickuppointPage' | 'PickTablePage';

export function nextScreen(method: DeliveryMethod, firm: Json | null | undefined): NextScreen {
  if (method === 'table') return 'PickTablePage';
  if (method === 'delivery') return 'PickDatePage';
  const points = firm?.pickup_points;
  return Array.isArray(points) && points.length > 0 ? 'PickPickuppointPage' : 'PickDatePage';
}
