/**
 * Generates a large, repeatable catalogue by arithmetic on a running product number, with no
 * random values. Every call starts that number at zero again, so ids, names and prices come out
 * the same each time.
 */
type Json = Record<string, unknown>;

const FOODS = ['friet', 'kroket', 'burger', 'wrap', 'salade', 'soep', 'taart', 'broodje', 'pizza', 'pasta', 'saus', 'ijs'];
const KINDS = ['klassieke', 'grote', 'kleine', 'pittige', 'vegetarische', 'huisgemaakte', 'dubbele', 'verse'];
const EXTRAS = ['met kaas', 'met spek', 'met ui', 'zonder zout', 'van de chef', 'van het huis', 'speciaal', 'deluxe'];

/** 2,000 products in 50 categories; the first category alone holds 200 of them. */
export const BENCH_SIZE = { categories: 50, products: 2000, firstCategory: 200 };

export function benchCatalogue(): Json[] {
  // The 1,800 products outside the first category do not divide evenly over 49 categories: this is
  // about 36.73.
  const perOther = (BENCH_SIZE.products - BENCH_SIZE.firstCategory) / (BENCH_SIZE.categories - 1);
  let next = 0;
  return Array.from({ length: BENCH_SIZE.categories }, (_, c) => {
    // Differences of rounded running totals keep the sum exact: category 1 gets 37 - 0 = 37,
    // category 2 gets 73 - 37 = 36, and the last total is 1,800.
    const count = c === 0 ? BENCH_SIZE.firstCategory : Math.round(perOther * c) - Math.round(perOther * (c - 1));
    const category_id = 1000 + c;
    const products = Array.from({ length: count }, () => {
      const n = next++;
      // Kind, food and extra turn over like digits, with 96 = 8 kinds x 12 foods. The combinations
      // repeat after 768 products, so the number at the end keeps names unique; n = 100 gives
      // "Vegetarische friet met spek 101".
      const name = `${KINDS[n % KINDS.length]} ${FOODS[Math.floor(n / KINDS.length) % FOODS.length]} ${EXTRAS[Math.floor(n / 96) % EXTRAS.length]} ${n + 1}`;
      return {
        id: 100000 + n,
        name: name.charAt(0).toUpperCase() + name.slice(1),
        description: '',
        price: 2 + (n % 40) * 0.35,
        has_promotional_price: n % 10 === 0,
        ...(n % 10 === 0 && { promotion: { price: 1.5 + (n % 40) * 0.3, from: '2026-12-01', to: '2027-01-31' } }),
        images: [{ main: true, thumb: `/img/product-${n % 30}-thumb.png`, detail: `/img/product-${n % 30}.png` }],
        unit: { id: 1, name: 'Stuks', name_singular: 'Stuk', name_short: 'st' },
        ingredients: [],
        category: { category_id },
      };
    });
    return {
      category_id,
      name: `Categorie ${c + 1}`,
      images: [{ main: true, thumb: `/img/categorie-${c % 10}-thumb.png`, detail: `/img/categorie-${c % 10}.png` }],
      products,
      subcategories: [],
    };
  });
}
