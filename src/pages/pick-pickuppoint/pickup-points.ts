/*
 * Filters an unchecked value down to pick-up point records and writes a point's address as one
 * line.
 */
import type { PickupPoint } from '../../domain/firm';

export type { PickupPoint } from '../../domain/firm';

/**
 * Keeps a missing field from printing as "undefined"; the separators around it stay.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Citadelpark 1, 9000 Gent, België" */
export function pointAddress(point: PickupPoint): string {
  return `${text(point.address)} ${text(point.house_number)}, ${text(point.zipcode)} ${text(point.locality)}, ${text(point.country?.name)}`;
}

export function asPickupPoints(value: unknown): PickupPoint[] {
  return Array.isArray(value) ? value.filter((p): p is PickupPoint => p !== null && typeof p === 'object' && 'id' in p) : [];
}
