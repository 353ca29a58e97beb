import { sameId } from '../../domain/ids';
import type { Firm, FirmPaymentMethod, PickupPoint } from '../../domain/firm';
import type { ClientOrder } from '../../domain/order';

export type { FirmPaymentMethod } from '../../domain/firm';

export interface MethodRow {
  /** The value written into the order's `payment_method_id`. */
  value: 1 | 2 | 3 | 4;
  /** A translation key for cash, a fixed text for the online services; null: no label. */
  label: string | null;
  translate: boolean;
  icon: 'cash-outline' | 'card-outline';
}

const CASH_LABELS: Record<number, string> = { 0: 'PAYMENT.CASH_PICKUP', 1: 'PAYMENT.CASH_DELIVERY', 2: 'PAYMENT.CASH_TABLE' };
/** The online services' names are the same in every language. */
const ONLINE_LABELS: Record<number, string> = { 2: 'Bancontact', 3: 'iDeal', 4: 'PayOne' };

/** The objects of a list from the firm record; a bad record may hold anything there. */
const list = <T extends object = FirmPaymentMethod>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];

const noPickupPoint = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0';

/**
 * The methods offered for this order: a pick-up point's own list whole, else the firm's entries
 * for the order's delivery method. Null when the order names a pick-up point the firm lacks.
 */
export function offeredMethods(order: ClientOrder, firm: Pick<Firm, 'payment_methods' | 'pickup_points'> | null | undefined): FirmPaymentMethod[] | null {
  if (!firm) return null;
  if (noPickupPoint(order.firm_pickup_point_id)) {
    return list(firm.payment_methods).filter((entry) => entry.method === order.delivery_method);
  }
  const point = list<PickupPoint>(firm.pickup_points).find((candidate) => sameId(candidate.id, order.firm_pickup_point_id));
  return point ? list(point.payment_methods) : null;
}

/** The rows of the offered entries in list order: the online row (on phones only), then the cash row. */
export function methodRows(offered: readonly FirmPaymentMethod[], deliveryOption: unknown, onlineAllowed: boolean): MethodRow[] {
  return offered.flatMap((entry): MethodRow[] => {
    const rows: MethodRow[] = [];
    const id = Number(entry.payment_method_id);
    if (onlineAllowed && ONLINE_LABELS[id]) rows.push({ value: id as 2 | 3 | 4, label: ONLINE_LABELS[id], translate: false, icon: 'card-outline' });
    if (entry.payment_method === 'cash') {
      rows.push({ value: 1, label: CASH_LABELS[Number(deliveryOption)] ?? null, translate: true, icon: 'cash-outline' });
    }
    return rows;
  });
}
