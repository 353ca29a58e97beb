import { hasSubcategories, productsOf, subcategoriesOf, type Product } from '../../domain/catalogue';
import type { Category } from '../../domain/catalogue';

/**
 * The searchable products, depth first in catalogue order. A category with subcategories lends
 * only its subcategories' products, never its own.
 */
export function searchableProducts(categories: readonly Category[]): Product[] {
  return categories.flatMap((category) =>
    hasSubcategories(category) ? searchableProducts(subcategoriesOf(category)) : productsOf(category),
  );
}

/**
 * The products whose name holds the query, ignoring letter case; a blank query finds nothing
 * (null). The query is not trimmed, and it is matched as plain text, not as a pattern.
 */
export function filterProducts(products: readonly Product[], query: string | null | undefined): Product[] | null {
  const text = query ?? '';
  if (!/\S/.test(text)) return null;
  const needle = text.toLowerCase();
  return products.filter((product) => String(product.name ?? '').toLowerCase().includes(needle));
}
