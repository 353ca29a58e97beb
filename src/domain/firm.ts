import type { Country } from './customer';
import type { Periods } from './hours';
import { sameId } from './ids';
import type { Language } from './languages';

/**
 * The firm record as the API delivers it ("/firm"), kept whole in its slot. Every field but `id` may
 * be missing, and a bad record may carry any value in any field, so readers that show or compare a
 * field still check it where a wrong kind would break them.
 */
export interface Firm {
  // Identity
  id: string | number;
  name?: string;

  // Contact data, address and position
  phone?: string | null;
  email?: string | null;
  website?: string | null;
  address?: string;
  zipcode?: string;
  city?: string;
  country?: Partial<Country> | null;
  geocode?: Geocode | null;
  social_media?: SocialMedia | null;

  // Presentation
  currency?: { symbol?: string } | null;
  languages?: Language[];
  maincolor?: string;
  fontcolor?: string;
  logo_fullsize?: string | null;
  logo_square?: string | null;
  app_template?: { reference?: string } | null;
  product_images_enabled?: boolean;
  notification?: FirmNotification | null;
  labels?: FirmLabels | null;

  // Weekly hours and holidays
  periods?: Periods | null;

  // Delivery methods and their settings
  pickup?: Switch;
  delivery?: Switch;
  table?: Switch;
  min_price_for_delivery?: Amount;
  free_delivery_price?: Amount;
  delivery_cities?: { city?: string }[];
  delivery_radius?: DeliveryBand[];
  pickup_points?: PickupPoint[];
  /** Numbers or numeric texts; the chosen one goes into the order as a number. */
  table_numbers?: (number | string)[];
  payment_methods?: FirmPaymentMethod[];

  // Customers and access
  customer_login_method?: string;
  /** Tested as equal to true. */
  password_protected?: boolean;

  // About content and links
  info?: { content_type?: string; content?: string }[];
  /** The first entry is the firm's sales terms. */
  links?: { link?: string }[];
  ios_app_url?: string | null;
  android_app_url?: string | null;
  wp_app_url?: string | null;

  // App link prefix, store flags and operator
  app_url?: string | null;
  /** Directory entries carry it; read only from those, never from this record. */
  multifirm?: boolean;
  /** Tested as equal to true, with `single_app`. */
  is_store?: boolean;
  single_app?: boolean;
  distributor?: Distributor | null;
}

/** A delivery-method switch; the API has been seen to send numbers and texts besides booleans. */
export type Switch = boolean | number | string;

/** A decimal amount in the firm's currency, as a number or a decimal text. */
export type Amount = number | string | null;

export interface Geocode {
  lat?: number;
  long?: number;
}

/** Social-media addresses; a missing one counts as null. */
export interface SocialMedia {
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  google?: string | null;
  linkedin?: string | null;
}

/** The shop notice; `last_modified` tells when the firm last changed it. */
export interface FirmNotification {
  message?: string;
  bg_color?: string;
  text_color?: string;
  last_modified?: string;
}

/** Captions of the firm's own. */
export interface FirmLabels {
  /** Heading over the free ingredients in the item composer. */
  ingredients?: string;
  /** Caption of the pick-up choice on the delivery-method screen. */
  pickup_store?: string;
}

/** One band of delivery prices by distance from the shop, in kilometres. */
export interface DeliveryBand {
  radius_from?: number;
  radius_to?: number;
  price?: Amount;
}

/** One entry of a firm's or a pick-up point's list of payment methods. */
export interface FirmPaymentMethod {
  /** The delivery method it serves: "pickup", "delivery" or "table". */
  method?: unknown;
  /** 1 cash, 2 Bancontact, 3 iDeal, 4 PayOne. */
  payment_method_id?: unknown;
  /** "cash" marks payment in cash. */
  payment_method?: unknown;
}

/** A pick-up point as the firm record carries it; its own payment methods apply there. */
export interface PickupPoint {
  id: string | number;
  name?: string;
  address?: string;
  house_number?: string;
  zipcode?: string;
  locality?: string;
  country?: { name?: string } | null;
  payment_methods?: FirmPaymentMethod[];
}

/** The operator behind the directory and every firm. */
export interface Distributor {
  main_color?: string;
  main_text_color?: string;
  main_searchbar_bg_color?: string;
  main_searchbar_text_color?: string;
  main_overview_bg_color?: string;
  main_overview_text_color?: string;
  header_logo?: string;
  firm_popup_bg_color?: string;
  firm_popup_text_color?: string;
  /** Marker picture on maps; missing: no marker. */
  map_marker?: string;
  /** The operator's Android application id. */
  application_id?: string;
  privacy_policy_link?: string;
  terms_link?: string;
  info_link?: string;
  /** Logo shown after "Powered by"; missing: no logo. */
  powered_by_logo?: string;
  /** App link prefix of the operator's app. */
  app_url?: string;
}

/** The firm's currency symbol, shown directly before every amount; empty when the firm has none. */
export function currencyOf(firm: { currency?: unknown } | null | undefined): string {
  const currency: unknown = firm?.currency;
  const symbol = currency !== null && typeof currency === 'object' ? (currency as { symbol?: unknown }).symbol : undefined;
  return typeof symbol === 'string' ? symbol : '';
}

export function isFirmRecord(value: unknown): value is Firm {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && 'id' in value;
}

/** Whether the stored standard-slot record is the firm with this id (ids compared by value). */
export function isStandardFirm(standardFirm: unknown, firmId: unknown): boolean {
  return standardFirm !== null && typeof standardFirm === 'object' && sameId((standardFirm as { id?: unknown }).id, firmId);
}

/**
 * Firm record and catalogue lie in one of two slots; the stored flag "standard" tells which holds
 * the firm in use (true: the standard slot). Every read and every refresh goes through this rule.
 */
export interface FirmSlot {
  firm: 'standard_firm' | 'current_firm';
  products: 'standard_products' | 'current_products';
}

export function slotOf(standard: unknown): FirmSlot {
  return standard === true
    ? { firm: 'standard_firm', products: 'standard_products' }
    : { firm: 'current_firm', products: 'current_products' };
}
