/** A country as the API gives it; also the country of a customer, a firm or a pick-up point. */
export interface Country {
  id: string | number;
  name: string;
}

export type CustomerId = string | number;

/** The customer as the API delivers it; any field may be missing or null in a sparse record. */
export interface Customer {
  id: CustomerId;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  company?: string | null;
  street?: string | null;
  house_number?: string | null;
  zipcode?: string | null;
  locality?: string | null;
  /** null or an empty list when the customer has none. */
  country?: Partial<Country> | [] | null;
  opt_in_kv?: boolean | null;
  opt_in_merchant?: boolean | null;
  [field: string]: unknown;
}

/** Body of create and update; a key the form never set is left out. */
export interface CustomerBody {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  company?: string | null;
  email?: string | null;
  street?: string | null;
  house_number?: string | null;
  zipcode?: string | null;
  locality?: string | null;
  country_id?: string | number | null;
  opt_in_kv: boolean;
  opt_in_merchant: boolean;
}

export interface Login {
  activated: true;
  id: CustomerId;
}

/** A success answer of the customer calls; `id` names the customer where the call has one. */
export interface CustomerAnswer {
  id?: CustomerId;
  customerToken?: string;
  code?: string;
  [field: string]: unknown;
}

/** The e-mail check: a known customer (`ok` true, with its id) or no customer with this address. */
export type EmailCheck =
  | { ok: true; id: CustomerId; answer: CustomerAnswer }
  | { ok: false; status: number; body: unknown };

/** An activation check: the success answer (no `code`: activated) or the refusal's body with its `code`. */
export type ActivationCheck = CustomerAnswer;

/** Firms that demand an activation link before a customer may order. */
export function requiresActivation(firm: { customer_login_method?: unknown } | null | undefined): boolean {
  return firm?.customer_login_method === 'MAIL_ACTIVATION';
}

export const hasId = (value: unknown): value is { id: CustomerId } => {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
};
