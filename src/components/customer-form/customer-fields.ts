import type { Customer, CustomerBody } from '../../domain/customer';
import { customerBody } from '../../domain/customer-writes';
import { consentGiven } from '../../domain/profile-view';

export type TextField = 'first_name' | 'last_name' | 'phone' | 'company' | 'street' | 'house_number' | 'zipcode' | 'locality';

export interface FieldDef {
  field: TextField;
  label: string;
  required: boolean;
  /** Phone, number and postcode: the numeric keyboard, and letters are refused. */
  numeric: boolean;
  type: 'text' | 'tel';
  autocomplete: string;
}

const field = (def: Omit<FieldDef, 'numeric' | 'type'> & Partial<FieldDef>): FieldDef => ({ numeric: false, type: 'text', ...def });

export const PERSONAL_FIELDS: readonly FieldDef[] = [
  field({ field: 'first_name', label: 'PROFILE.FIRST_NAME', required: true, autocomplete: 'given-name' }),
  field({ field: 'last_name', label: 'PROFILE.LAST_NAME', required: true, autocomplete: 'family-name' }),
  field({ field: 'phone', label: 'PROFILE.PHONE', required: true, numeric: true, type: 'tel', autocomplete: 'tel' }),
  field({ field: 'company', label: 'PROFILE.COMPANY', required: false, autocomplete: 'organization' }),
];

export const ADDRESS_FIELDS: readonly FieldDef[] = [
  field({ field: 'street', label: 'PROFILE.STREET', required: false, autocomplete: 'address-line1' }),
  field({ field: 'house_number', label: 'PROFILE.NUMBER', required: false, numeric: true, autocomplete: 'off' }),
  field({ field: 'zipcode', label: 'PROFILE.ZIPCODE', required: false, numeric: true, autocomplete: 'postal-code' }),
  field({ field: 'locality', label: 'PROFILE.CITY', required: false, autocomplete: 'address-level2' }),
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
