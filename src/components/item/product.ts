import { isWebAddress, type KeyValueStore } from '../../platform';
import type { Firm } from '../../providers/firm/firm';
import type { Category } from '../../providers/products/products';

/** Catalogue records as the API delivers them; every field may be missing in bad data. */
export interface ProductImage {
  main?: boolean;
  thumb?: string;
  detail?: string;
}

export interface Unit {
  id?: number;
  name?: string;
  name_singular?: string;
  name_short?: string;
}

export interface Ingredient {
  id?: number;
  name?: string;
  type?: string;
  price?: number;
  selected?: boolean;
}

export interface Product {
  id: number | string;
  name?: string;
  description?: string;
  price?: number | string;
  has_promotional_price?: boolean;
  promotion?: { price?: number | string; from?: string; to?: string } | null;
  images?: ProductImage[];
  unit?: Unit | null;
  ingredients?: Ingredient[];
  category?: { category_id?: number } | null;
  /** Set in memory by the category screen; never stored. */
  cat_id?: number;
  [field: string]: unknown;
}

/** The firm record's fields that the shop front reads. */
export interface ShopFirm extends Firm {
  currency?: { symbol?: string } | null;
  app_template?: { reference?: string } | null;
  product_images_enabled?: boolean;
  logo_fullsize?: string | null;
  notification?: unknown;
}

export const currencyOf = (firm: ShopFirm | null): string => firm?.currency?.symbol ?? '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function productsOf(category: Category | null | undefined): Product[] {
  return Array.isArray(category?.products) ? (category.products.filter(isRecord) as Product[]) : [];
}

export function subcategoriesOf(category: Category | null | undefined): Category[] {
  return Array.isArray(category?.subcategories) ? category.subcategories.filter(isRecord) : [];
}

export const hasSubcategories = (category: Category): boolean => subcategoriesOf(category).length > 0;

/**
 * The picture of a category or product: the last image marked main. Only web addresses are
 * used, so a catalogue entry cannot point the app at a local or script address.
 */
export function mainImage(images: unknown, size: 'thumb' | 'detail'): string | undefined {
  const list = Array.isArray(images) ? (images as ProductImage[]) : [];
  const main = list.filter((image) => isRecord(image) && image.main === true).at(-1);
  const url = main?.[size];
  return typeof url === 'string' && isWebAddress(url) ? url : undefined;
}

/** The category a row hands to the item composer: the category screen's mark, else the product's own. */
export function composerCategoryId(product: Product): number | undefined {
  return product.cat_id ? product.cat_id : (product.category?.category_id ?? undefined);
}

/** The catalogue of the slot in use; null when that slot holds none. */
export async function localCatalogue(store: KeyValueStore): Promise<Category[] | null> {
  const standard = (await store.get('standard')) === true;
  const catalogue = await store.get<Category[]>(standard ? 'standard_products' : 'current_products');
  return Array.isArray(catalogue) ? catalogue.filter(isRecord) : null;
}
