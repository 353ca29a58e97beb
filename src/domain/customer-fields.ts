import { sameId } from './ids';
import type { Customer } from './customer';

/**
 * The checkout's e-mail rule, applied to the whole text as typed (no trimming): at least two of
 * letters, digits and ". _ % + -", "@", a label of two or more letters, then one or two further
 * such labels after a dot. Checked in code: as an input `pattern` Chromium compiles it in a mode
 * in which it is invalid and silently ignored.
 */
const CHECKOUT_EMAIL = /^[A-Za-z0-9._%+-]{2,}@[a-zA-Z]{2,}(?:[.][a-zA-Z]{2,}|[.][a-zA-Z]{2,}[.][a-zA-Z]{2,})$/;

export function isCheckoutEmail(text: unknown): boolean {
  return typeof text === 'string' && CHECKOUT_EMAIL.test(text);
}

export type FormField = 'first_name' | 'last_name' | 'phone' | 'street' | 'house_number' | 'zipcode' | 'locality' | 'country';

/** Required fields of the checkout form; the address block counts only where the firm delivers. */
export const PERSONAL_FIELDS: readonly FormField[] = ['first_name', 'last_name', 'phone'];
export const ADDRESS_FIELDS: readonly FormField[] = ['street', 'house_number', 'zipcode', 'locality', 'country'];

/** A text or number with something other than blanks in it; null, missing and "  " are empty. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

function countryId(country: Customer['country']): unknown {
  return country && !Array.isArray(country) ? country.id : undefined;
}

/**
 * The required fields that are still empty, in form order. With a country list, a country counts
 * only when it is one of the list, so an empty or failed list keeps the address incomplete.
 */
export function missingFields(user: Partial<Customer>, withAddress: boolean, countries?: readonly { id: unknown }[]): FormField[] {
  const fields = withAddress ? [...PERSONAL_FIELDS, ...ADDRESS_FIELDS] : PERSONAL_FIELDS;
  const countryGiven = () => {
    const id = countryId(user.country);
    return isFilled(id) && (!countries || countries.some((country) => sameId(country.id, id)));
  };
  return fields.filter((field) => !(field === 'country' ? countryGiven() : isFilled(user[field])));
}
