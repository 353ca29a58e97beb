/*
 * Derives what the delivery hours screen shows from a firm record, without keeping state. The hour
 * lists pass through dayList and become null when the service is off or no day remains. The
 * delivery details exist only for a firm that delivers, even if every one of them is empty. Prices
 * are tested with amountOf before they are formatted, so a text without a number yields null and
 * never reaches formatMoney.
 */
import { formatMoney } from '../../domain/format';
import { dayList, listOf, type DayHours, type Periods } from '../../domain/hours';
import { currencyOf, type Firm } from '../../domain/firm';

export interface DeliveryBand {
  distance: string;
  /** Empty where the band has no price or the number 0. */
  price: string | null;
}

/**
 * Null stands for no usable threshold: missing, not a number, or negative.
 */
export type FreeDeliveryLine = { kind: 'free' } | { kind: 'from'; amount: string } | null;

export interface DeliveryInfo {
  cities: string[];
  bands: DeliveryBand[];
  free: FreeDeliveryLine;
}

export interface DeliveryView {
  pickupHours: DayHours[] | null;
  deliveryHours: DayHours[] | null;
  deliveryInfo: DeliveryInfo | null;
}

/** An amount as a number or a decimal text; anything else is no amount. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // parseFloat knows only the decimal point, so '2,50' is turned into '2.50' first and gives 2.5.
  // It also ignores what follows the number, so '3 euro' gives 3.
  const amount = Number.parseFloat(value.replace(',', '.'));
  return Number.isFinite(amount) ? amount : null;
}

/** The number 0 and null show no price; a price given as a text shows whenever it is not empty. */
function bandPrice(price: unknown, symbol: string): string | null {
  if (price === null || price === undefined || price === 0 || price === '') return null;
  return amountOf(price) === null ? null : formatMoney(price, symbol);
}

function freeLine(threshold: unknown, symbol: string): FreeDeliveryLine {
  const amount = amountOf(threshold);
  if (amount === null) return null;
  return amount === 0 ? { kind: 'free' } : amount > 0 ? { kind: 'from', amount: formatMoney(amount, symbol) } : null;
}

export function deliveryView(firm: Firm | null): DeliveryView {
  // The empty object lets a null firm, or one without periods, take the same path as the rest:
  // both lists are then undefined and end as null in the view.
  const periods: Periods = firm?.periods ?? {};
  const symbol = currencyOf(firm);
  const pickupHours = dayList(periods.pickup_hours);
  const deliveryHours = dayList(periods.delivery_hours);
  const delivers = !!firm?.delivery;
  return {
    pickupHours: firm?.pickup && pickupHours.length ? pickupHours : null,
    deliveryHours: delivers && deliveryHours.length ? deliveryHours : null,
    deliveryInfo: delivers
      ? {
          cities: listOf<{ city?: unknown }>(firm?.delivery_cities).map((entry) => String(entry?.city ?? '')),
          bands: listOf<{ radius_from?: unknown; radius_to?: unknown; price?: unknown }>(firm?.delivery_radius).map((band) => ({
            distance: `${band?.radius_from ?? ''}-${band?.radius_to ?? ''} km:`,
            price: bandPrice(band?.price, symbol),
          })),
          free: freeLine(firm?.free_delivery_price, symbol),
        }
      : null,
  };
}
