import type { Customer } from './customer';

/** A record's value as shown: texts as they stand, numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function fullName(user: Customer): string {
  return `${asText(user.first_name)} ${asText(user.last_name)}`;
}

/** A consent counts as given only when the record holds true (or 1); false, null and missing do not. */
export function consentGiven(value: unknown): boolean {
  return value === true || value === 1;
}

/** The consent rows, each a mark beside its text; the firm's text names the firm. */
export const CONSENT_ROWS: readonly { field: 'opt_in_kv' | 'opt_in_merchant'; text: string }[] = [
  { field: 'opt_in_kv', text: 'GDPR.KV_OPT_IN' },
  { field: 'opt_in_merchant', text: 'GDPR.MERCHANT_OPT_IN' },
];

const NO_VALUE = '/';

/** Missing, null, empty text and 0 all show as "/". */
function line(value: unknown): string {
  const text = value === 0 ? '' : asText(value);
  return text === '' ? NO_VALUE : text;
}

function countryLine(country: unknown): string {
  if (country === null || typeof country !== 'object' || Array.isArray(country)) return NO_VALUE;
  return line((country as { name?: unknown }).name);
}

export type AddressLine = 'street' | 'street_nr' | 'locality' | 'zipcode' | 'country';

/** The address grid, in the order in which it is shown. */
export const ADDRESS_ROWS: readonly { line: AddressLine; label: string }[] = [
  { line: 'street', label: 'PROFILE.STREET' },
  { line: 'street_nr', label: 'PROFILE.NUMBER' },
  { line: 'locality', label: 'PROFILE.CITY' },
  { line: 'zipcode', label: 'PROFILE.ZIPCODE' },
  { line: 'country', label: 'PROFILE.COUNTRY' },
];

export function addressLines(user: Customer): Record<AddressLine, string> {
  return {
    street: line(user.street),
    street_nr: line(user.house_number),
    locality: line(user.locality),
    zipcode: line(user.zipcode),
    country: countryLine(user.country),
  };
}
