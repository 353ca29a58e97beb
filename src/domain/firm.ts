import { sameId } from './ids';

/** The firm record as the API delivers it; only the fields the app reads are named. */
export interface Firm {
  id: string | number;
  name?: string;
  maincolor?: string;
  fontcolor?: string;
  password_protected?: boolean;
  languages?: { id: string | number; code: string; name: string }[];
  logo_square?: string;
  currency?: { symbol?: string } | null;
  app_template?: { reference?: string } | null;
  product_images_enabled?: boolean;
  logo_fullsize?: string | null;
  notification?: unknown;
  [field: string]: unknown;
}

/** The firm record's fields that the shop front reads; the same record as `Firm`. */
export type ShopFirm = Firm;

/** The firm's currency symbol, shown directly before every amount; empty when the firm has none. */
export function currencyOf(firm: { currency?: unknown } | null | undefined): string {
  const symbol = (firm?.currency as { symbol?: unknown } | null | undefined)?.symbol;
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
