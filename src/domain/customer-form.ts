import type { Customer, CustomerBody } from './customer';
import { customerBody } from './customer-writes';
import { PERSONAL_FIELDS as REQUIRED_PERSONAL } from './customer-fields';
import { consentGiven } from './profile-view';

export type TextField = 'first_name' | 'last_name' | 'phone' | 'company' | 'street' | 'house_number' | 'zipcode' | 'locality';

export interface FieldDef {
  field: TextField;
  label: string;
  /** Required by the rule of `customer-fields.ts`, which decides whether a form may be sent. */
  required: boolean;
  /** Phone, number and postcode: the numeric keyboard, and letters are refused. */
  numeric: boolean;
  type: 'text' | 'tel';
  autocomplete: string;
}

const field = (def: Omit<FieldDef, 'numeric' | 'type' | 'required'> & Partial<FieldDef>): FieldDef => ({
  numeric: false,
  type: 'text',
  required: (REQUIRED_PERSONAL as readonly string[]).includes(def.field),
  ...def,
});

/** The inputs of the customer form (profile editor and checkout), in the order shown. */
export const PERSONAL_INPUTS: readonly FieldDef[] = [
  field({ field: 'first_name', label: 'PROFILE.FIRST_NAME', autocomplete: 'given-name' }),
  field({ field: 'last_name', label: 'PROFILE.LAST_NAME', autocomplete: 'family-name' }),
  field({ field: 'phone', label: 'PROFILE.PHONE', numeric: true, type: 'tel', autocomplete: 'tel' }),
  field({ field: 'company', label: 'PROFILE.COMPANY', autocomplete: 'organization' }),
];

/** The address inputs; the country choice follows them. Required only where the firm delivers (checkout). */
export const ADDRESS_INPUTS: readonly FieldDef[] = [
  field({ field: 'street', label: 'PROFILE.STREET', autocomplete: 'address-line1' }),
  field({ field: 'house_number', label: 'PROFILE.NUMBER', numeric: true, autocomplete: 'off' }),
  field({ field: 'zipcode', label: 'PROFILE.ZIPCODE', numeric: true, autocomplete: 'postal-code' }),
  field({ field: 'locality', label: 'PROFILE.CITY', autocomplete: 'address-level2' }),
];

/**
 * The record the form edits: a copy of the given one (a new, empty one without), so that nothing
 * typed reaches the caller's record before it is saved. The country choice writes into `country`,
 * which a record without a country gets empty.
 */
export function formRecord(user: Customer | null | undefined): Partial<Customer> {
  const copy: Partial<Customer> = user && typeof user === 'object' ? { ...user } : {};
  const country = copy.country;
  copy.country = country !== null && typeof country === 'object' && !Array.isArray(country) ? { ...country } : {};
  return copy;
}

/**
 * Numeric fields are kept as text (a leading zero, a "+" or the blanks of a phone number stored
 * on the server survive); only letters are refused as they are typed.
 */
export function withoutLetters(text: string): string {
  return text.replace(/\p{L}/gu, '');
}

/** The whole body of create and update; consents never asked go out as false. */
export function profileBody(record: Partial<Customer>, email: string | null | undefined): CustomerBody {
  return customerBody(record, email, { opt_in_kv: consentGiven(record.opt_in_kv), opt_in_merchant: consentGiven(record.opt_in_merchant) });
}
