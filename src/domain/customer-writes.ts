import type { Customer, CustomerBody, CustomerId } from './customer';
import type { ClientOrder } from './order';

export type { ClientOrder, OrderUser } from './order';

export type Consent = boolean | undefined;

/** Role with which the consent dialog closes through its own button, the only way that answers. */
export const CONSENT_CONFIRM_ROLE = 'confirm';

export interface ConsentAnswers {
  kv_opt_in: Consent;
  merchant_opt_in: Consent;
}

/**
 * The two consents sent: a new customer's boxes as they stand; for an existing one the dialog's
 * answer, else what the record holds, else false, so a box the dialog did not show never
 * withdraws a consent given before.
 */
export function settleConsents(
  existing: boolean,
  answers: ConsentAnswers,
  record: Pick<Customer, 'opt_in_kv' | 'opt_in_merchant'>,
): Pick<CustomerBody, 'opt_in_kv' | 'opt_in_merchant'> {
  if (!existing) return { opt_in_kv: answers.kv_opt_in === true, opt_in_merchant: answers.merchant_opt_in === true };
  return {
    opt_in_kv: answers.kv_opt_in ?? record.opt_in_kv ?? false,
    opt_in_merchant: answers.merchant_opt_in ?? record.opt_in_merchant ?? false,
  };
}

export type ConsentQuestion = 'both' | 'opt_in_kv' | 'opt_in_merchant';

/** Which boxes each question shows. */
export const CONSENT_BOXES: Record<ConsentQuestion, { kv: boolean; merchant: boolean }> = {
  both: { kv: true, merchant: true },
  opt_in_kv: { kv: true, merchant: false },
  opt_in_merchant: { kv: false, merchant: true },
};

const BODY_FIELDS = ['first_name', 'last_name', 'company', 'email', 'phone', 'street', 'house_number', 'zipcode', 'locality'] as const;

/** The create or update body; a field that was never given a value stays out, null goes as null. */
export function customerBody(user: Partial<Customer>, email: string | null | undefined, consents: Pick<CustomerBody, 'opt_in_kv' | 'opt_in_merchant'>): CustomerBody {
  const body: CustomerBody = { ...consents };
  const values: Partial<Record<(typeof BODY_FIELDS)[number], unknown>> = { ...user, email };
  for (const field of BODY_FIELDS) {
    const value = values[field];
    if (value !== undefined) (body as unknown as Record<string, unknown>)[field] = value;
  }
  const country = user.country && !Array.isArray(user.country) ? user.country : undefined;
  if (country?.id !== undefined) body.country_id = country.id;
  return body;
}

/**
 * Writes the customer and the delivery address into the order. Fields are only added or
 * overwritten, never removed; the name and phone lines are written for a customer who did not
 * let the details be remembered.
 */
export function writeCustomerToOrder(
  order: ClientOrder,
  user: Partial<Customer>,
  body: CustomerBody,
  id: CustomerId,
  withNameAndPhone: boolean,
): void {
  order.user = { id, first_name: user.first_name, last_name: user.last_name, phone: user.phone, company: user.company };
  const address: Partial<ClientOrder> = {
    delivery_street: user.street,
    delivery_street_nr: user.house_number,
    delivery_zipcode: user.zipcode,
    delivery_locality: user.locality,
    delivery_country_id: body.country_id,
  };
  for (const [field, value] of Object.entries(address)) if (value !== undefined) order[field] = value;
  if (withNameAndPhone) {
    order.customer_name = `${user.first_name ?? ''} ${user.last_name ?? ''}`;
    order.customer_phone = user.phone;
  }
}
