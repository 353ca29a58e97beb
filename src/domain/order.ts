import { sameId } from './ids';
import type { BasketEntry } from './basket';
import type { CustomerId } from './customer';

/** The customer as the order carries it. */
export interface OrderUser {
  id: CustomerId;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  company?: string | null;
}

export type DeliveryMethod = 'pickup' | 'delivery' | 'table';

/** 0 pick-up, 1 delivery, 2 service at a table. */
export const DELIVERY_OPTIONS: Record<DeliveryMethod, 0 | 1 | 2> = { pickup: 0, delivery: 1, table: 2 };

export interface OrderLineIngredient {
  id: unknown;
  type: unknown;
  price: unknown;
  action: unknown;
  selected: unknown;
}

export interface OrderLineOption {
  group_id: unknown;
  id: unknown;
  price: unknown;
}

/** One basket line as the server receives it. */
export interface OrderLine {
  id: unknown;
  /** The catalogue's unit price of the product alone; options and paid ingredients travel below. */
  price: unknown;
  quantity: number | string;
  ingredients: OrderLineIngredient[];
  product_options: OrderLineOption[];
  comment?: string;
  unit_id: unknown;
}

/**
 * The client order record handed from checkout screen to checkout screen. Every screen adds its
 * fields to the same object; a field without a value is left out of the JSON sent.
 */
export interface ClientOrder {
  order_price?: number;
  basket_items?: BasketEntry[] | unknown[];
  user?: OrderUser;
  delivery_street?: string | null;
  delivery_street_nr?: string | null;
  delivery_zipcode?: string | null;
  delivery_locality?: string | null;
  delivery_country_id?: string | number | null;
  customer_name?: string;
  customer_phone?: string | null;
  products?: OrderLine[];
  delivery_method?: DeliveryMethod;
  delivery_option?: 0 | 1 | 2;
  delivery_price?: number;
  /** A number; an entry of the firm that reads as none stays its text. */
  table_number?: number | string;
  firm_pickup_point_id?: string | number;
  process_timestamp?: string;
  payment_method_id?: 1 | 2 | 3 | 4 | number;
  id?: number | string;
  [field: string]: unknown;
}

/** Under "uuid": ties the time and price requests and the order creation of one checkout together. */
export interface UuidRecord {
  firm_id: string | number;
  uuid: string;
}

export function isUuidRecord(value: unknown): value is UuidRecord {
  return value !== null && typeof value === 'object' && typeof (value as { uuid?: unknown }).uuid === 'string';
}

/** The uuid header of the two calculations: only a record of the firm in use is sent. */
export function uuidForFirm(record: unknown, firm: unknown): string | undefined {
  return isUuidRecord(record) && sameId(record.firm_id, firm) ? record.uuid : undefined;
}

/** The uuid header of the time confirmation and the order creation: whichever firm it names. */
export function anyUuid(record: unknown): string | undefined {
  return isUuidRecord(record) ? record.uuid : undefined;
}

/** The body of the time requests; its fields belong to the date step. */
export type TimeRequest = Record<string, unknown>;

/** An order as the API returns it; the screens that show it read its fields. */
export type ServerOrder = Record<string, unknown>;

export interface TimeProposal {
  timestamp: string;
  uuid: string;
  [field: string]: unknown;
}

export interface TimeConfirmation {
  valid: boolean;
  timestamp: string;
  [field: string]: unknown;
}

export interface DeliveryPriceAnswer {
  delivery_price: number;
  uuid: string;
  [field: string]: unknown;
}

export interface CreatedOrder {
  id: number;
  [field: string]: unknown;
}

export interface PaymentStatus {
  paid: boolean;
  [field: string]: unknown;
}

/** A failed time proposal, handed to the caller as it came before its dialog is shown. */
export interface FailedResponse {
  ok: false;
  status: number;
  body: unknown;
}

export function isFailedResponse(value: unknown): value is FailedResponse {
  return value !== null && typeof value === 'object' && (value as { ok?: unknown }).ok === false && 'status' in value;
}
