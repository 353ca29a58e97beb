import { twoDigits } from '../../domain/format';
import { localTimestamp } from '../../domain/time';
import type { ClientOrder, TimeRequest } from '../../domain/order';

/** The picker offers 1 to 23 and then midnight, in this order. */
export const HOURS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,00';
export const MINUTES = '00,05,10,15,20,25,30,35,40,45,50,55';
export const MAX_DATE = '2050-07-04';

export const MONTH_KEYS = [
  'JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER',
].map((month) => `MONTHS.${month}`);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasPickupPoint = (order: ClientOrder) =>
  order.firm_pickup_point_id !== undefined && order.firm_pickup_point_id !== null && order.firm_pickup_point_id !== '';

/**
 * Fills the body of a time proposal in place: the same record later carries the confirmation, so
 * a pick-up point once set stays, and the lists are rebuilt from the basket, repeats kept.
 */
export function fillProposal(request: TimeRequest, order: ClientOrder, now = new Date()): TimeRequest {
  if (hasPickupPoint(order)) request['firm_pickup_point_id'] = order.firm_pickup_point_id;
  request['timestamp'] = localTimestamp(now);
  request['delivery_method'] = order.delivery_method;
  const items = (Array.isArray(order.basket_items) ? order.basket_items : [])
    .map((entry) => (isRecord(entry) && isRecord(entry['item']) ? entry['item'] : null))
    .filter((item): item is Record<string, unknown> => item !== null);
  request['categories'] = items.map((item) => item['cat_id']);
  request['products'] = items.map((item) => item['id']);
  return request;
}

/**
 * The picker works in the device's wall-clock time and ignores offsets, so a server time is
 * turned into local "YYYY-MM-DDTHH:mm:ss" before it is shown; null when unreadable.
 */
export function toPickerValue(timestamp: unknown): string | null {
  if (typeof timestamp !== 'string' || !timestamp.trim()) return null;
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return null;
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

/** The picker's wall-clock value as the time the server is sent: local time with its offset. */
export function fromPickerValue(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  if (!parts) return null;
  const [, year, month, day, hours, minutes, seconds] = parts.map(Number);
  return localTimestamp(new Date(year, month - 1, day, hours, minutes, Number.isNaN(seconds) ? 0 : seconds));
}

/** "4 July 2050 - 09:05": the closed picker's text, with the month names given (translated). */
export function displayDate(value: string | null, months: readonly string[]): string {
  const parts = value ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value) : null;
  if (!parts) return '';
  const [, year, month, day, hours, minutes] = parts;
  return `${Number(day)} ${months[Number(month) - 1] ?? ''} ${year} - ${hours}:${minutes}`;
}
