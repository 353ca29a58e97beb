import { isWebAddress } from './web-address';

/** A catalogue category as the API delivers it; only the fields the app reads are named. */
export interface Category {
  category_id?: number;
  name?: string;
  products?: unknown[];
  subcategories?: Category[];
  [field: string]: unknown;
}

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

export const isRecord = (value: unknown): value is Record<string, unknown> =>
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

/** How many of the menu's first categories a phone's first screen shows with their pictures. */
const FIRST_SCREEN_CATEGORIES = 6;

/**
 * The pictures of the menu's first screen for a firm's layout: in the tile layout and the full-width
 * list, the first categories' main thumbnails, as those layouts show them; none in the list layout,
 * whose first picture depends on the category chosen.
 */
export function firstMenuPictures(layout: string | null | undefined, catalogue: readonly Category[] | null): string[] {
  if (layout !== 'default' && layout !== 'list-full-width') return [];
  return (catalogue ?? [])
    .slice(0, FIRST_SCREEN_CATEGORIES)
    .map((category) => mainImage(category.images, 'thumb'))
    .filter((url): url is string => url !== undefined);
}

/** The category a row hands to the item composer: the category screen's mark, else the product's own. */
export function composerCategoryId(product: Product): number | undefined {
  return product.cat_id ? product.cat_id : (product.category?.category_id ?? undefined);
}
