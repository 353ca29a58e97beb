import { hasSubcategories, productsOf, subcategoriesOf, type Product, type Category } from '../../domain/catalogue';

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
  return new ProductSearch(products).find(query);
}

/**
 * `filterProducts` over one list, query after query as the user types: the names are lowered once,
 * and a query that holds the previous one looks only through the previous results (a name that
 * holds the longer text holds the shorter one too).
 */
export class ProductSearch {
  private readonly names: string[];
  private last: { needle: string; found: number[] } | null = null;

  constructor(private readonly products: readonly Product[]) {
    this.names = products.map((product) => String(product.name ?? '').toLowerCase());
  }

  find(query: string | null | undefined): Product[] | null {
    const text = query ?? '';
    if (!/\S/.test(text)) return null;
    const needle = text.toLowerCase();
    const within = this.last && needle.includes(this.last.needle) ? this.last.found : null;
    const found: number[] = [];
    if (within) {
      for (const at of within) if (this.names[at].includes(needle)) found.push(at);
    } else {
      this.names.forEach((name, at) => name.includes(needle) && found.push(at));
    }
    this.last = { needle, found };
    return found.map((at) => this.products[at]);
  }
}
