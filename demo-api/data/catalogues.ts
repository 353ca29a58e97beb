/*
 * Builds the sample catalogues as trees: categories hold products and further categories, down to
 * units, ingredients and option groups. Small builder functions fill in the defaults, so the two
 * exported functions list only what differs per product. The language goes in at the top and is
 * handed to each product, and the tree is built again on each call. Ids are written by hand and
 * nothing checks them, so a new entry needs an id that is still free in its catalogue.
 */
import { tr } from './languages';

type Json = Record<string, unknown>;

// Units with id 3 and 4 are taken in decimal amounts; "Kilogram" and "Liter" are the exact
// names the app looks for, so they stay untranslated.
const piece = (lang: string) => ({
  id: 1,
  name: tr(lang, 'Stuks', 'Pièces', 'Pieces'),
  name_singular: tr(lang, 'Stuk', 'Pièce', 'Piece'),
  name_short: tr(lang, 'st', 'pc', 'pc'),
});
/**
 * A plain constant, unlike `piece`, because nothing in it depends on the language. All products
 * sold by weight share this one object.
 */
const KG = { id: 3, name: 'Kilogram', name_singular: 'Kilogram', name_short: 'kg' };
const LITRE = { id: 4, name: 'Liter', name_singular: 'Liter', name_short: 'l' };

/**
 * The first name given becomes the main picture. A product passes one name; `category` passes two,
 * so 'cat-snacks' gives cat-snacks.svg as main and cat-snacks-2.svg after it.
 */
const images = (...names: string[]) =>
  names.map((n, i) => ({ main: i === 0, thumb: `/img/${n}-thumb.svg`, detail: `/img/${n}.svg` }));

/**
 * Main and free ingredients start selected and paid ones do not, unless the last argument says
 * otherwise. Because `price` comes before it, a free ingredient that starts off has to spell out
 * the 0, as the onion on the Frikandel does: `'free', 0, false`.
 */
const ingredient = (id: number, name: string, type: 'main' | 'free' | 'paid', price = 0, selected = type !== 'paid') => ({
  id,
  name,
  type,
  price,
  selected,
});

/**
 * Options start unselected. Each group below marks exactly one option as selected, and that one
 * costs 0, so the default choice leaves the product price as it is.
 */
const option = (id: number, name: string, price: number, selected = false) => ({ id, name, price, selected });

/**
 * What a product literal may give; `product` turns it into the record that is sent. The optional
 * fields are those with a default or those left out of the record when not given.
 */
interface ProductIn {
  id: number;
  name: string;
  price: number;
  /**
   * Id of the category the product is listed in. It is written by hand next to the nesting, so
   * moving a product to another category means changing it here too.
   */
  cat: number;
  unit?: Json;
  description?: string;
  images?: Json[];
  ingredients?: Json[];
  option_groups?: Json[];
  promotion?: { price: number; from: string; to: string };
}

/**
 * Absent fields are treated in two ways: pictures, ingredients and description become empty
 * values, while `promotion` and `option_groups` are left out as keys. The promotional flag follows
 * from the presence of `promotion`, so the two cannot disagree.
 */
const product = (lang: string, p: ProductIn) => ({
  id: p.id,
  name: p.name,
  description: p.description ?? '',
  price: p.price,
  has_promotional_price: p.promotion !== undefined,
  ...(p.promotion && { promotion: p.promotion }),
  images: p.images ?? [],
  unit: p.unit ?? piece(lang),
  ingredients: p.ingredients ?? [],
  ...(p.option_groups && { option_groups: p.option_groups }),
  category: { category_id: p.cat },
});

/**
 * A null picture gives an empty list. Otherwise the category gets two pictures, so each name used
 * here needs a second set of files ending in "-2".
 */
const category = (category_id: number, name: string, img: string | null, products: Json[], subcategories: Json[] = []) => ({
  category_id,
  name,
  images: img ? images(img, `${img}-2`) : [],
  products,
  subcategories,
});

/**
 * Only the period is shared; each promotion adds its own price, as in `{ price: 9.95,
 * ...WINTER_PROMO }`. The end is the last second of 31 January at +01:00, so that day still
 * counts.
 */
const WINTER_PROMO = { from: '2026-12-01T00:00:00+01:00', to: '2027-01-31T23:59:59+01:00' };

/** Catalogue of the sample chip shops (90, 93, 94, 96). */
export function chipShopCatalogue(lang: string): Json[] {
  // Binds the language once, so that the product literals below need not repeat it.
  const p = (x: ProductIn) => product(lang, x);
  // Both sizes of fries point to this same object, so altering it through one product would alter
  // the other within the same catalogue.
  const sauce = {
    id: 1,
    name: tr(lang, 'Saus', 'Sauce', 'Sauce'),
    options: [
      option(11, tr(lang, 'Zonder saus', 'Sans sauce', 'No sauce'), 0, true),
      option(12, 'Mayonaise', 0.9),
      option(13, 'Andalouse', 1),
      option(14, tr(lang, 'Stoofvleessaus', 'Sauce carbonnade', 'Beef stew gravy'), 2.5),
    ],
  };
  const bun = {
    id: 2,
    name: tr(lang, 'Broodje', 'Pain', 'Bun'),
    options: [option(21, tr(lang, 'Wit', 'Blanc', 'White'), 0, true), option(22, tr(lang, 'Meergranen', 'Multicéréales', 'Multigrain'), 0.5)],
  };
  // The tree covers different shapes: category 20 has a product of its own beside two
  // subcategories, 10, 30 and 40 have products only, and 50 has neither.
  return [
    category(10, tr(lang, 'Frieten', 'Frites', 'Fries'), 'cat-frieten', [
      p({ id: 101, name: tr(lang, 'Kleine friet', 'Petite frite', 'Small fries'), price: 2.9, cat: 10, images: images('friet-klein'), option_groups: [sauce] }),
      p({
        id: 102,
        name: tr(lang, 'Grote friet', 'Grande frite', 'Large fries'),
        price: 4.3,
        cat: 10,
        description: tr(lang, 'Tweemaal gebakken in rundvet.\nMet zout naar keuze.', 'Cuites deux fois dans la graisse de bœuf.\nSel au choix.', 'Fried twice in beef fat.\nSalt as you like.'),
        images: images('friet-groot'),
        option_groups: [sauce],
      }),
    ]),
    category(
      20,
      'Snacks',
      'cat-snacks',
      [
        p({ id: 201, name: tr(lang, 'Snackpakket', 'Box snacks', 'Snack box'), price: 12.5, cat: 20, images: images('snackpakket'), promotion: { price: 9.95, ...WINTER_PROMO } }),
      ],
      [
        category(21, tr(lang, 'Vlees', 'Viande', 'Meat'), 'cat-vlees', [
          p({ id: 211, name: 'Frikandel', price: 2.7, cat: 21, images: images('frikandel'), ingredients: [ingredient(1, 'Frikandel', 'main'), ingredient(2, tr(lang, 'Ui', 'Oignon', 'Onion'), 'free', 0, false)] }),
          p({
            id: 212,
            name: 'Bicky Burger',
            price: 4.8,
            cat: 21,
            // The main picture is not first: the product page has to put it in front.
            images: [{ main: false, thumb: '/img/bicky-zijkant-thumb.svg', detail: '/img/bicky-zijkant.svg' }, ...images('bicky-burger')],
            ingredients: [
              ingredient(3, 'Burger', 'main'),
              ingredient(4, tr(lang, 'Broodje', 'Pain', 'Bun'), 'main'),
              ingredient(5, tr(lang, 'Augurk', 'Cornichon', 'Gherkin'), 'free'),
              ingredient(6, tr(lang, 'Rauwe ui', 'Oignon cru', 'Raw onion'), 'free'),
              ingredient(7, tr(lang, 'Kaas', 'Fromage', 'Cheese'), 'paid', 0.6),
              ingredient(8, tr(lang, 'Spek', 'Lard', 'Bacon'), 'paid', 0.9),
            ],
            option_groups: [bun],
          }),
        ]),
        category(22, tr(lang, 'Vegetarisch', 'Végétarien', 'Vegetarian'), 'cat-vegetarisch', [
          p({ id: 221, name: tr(lang, 'Kaaskroket', 'Croquette au fromage', 'Cheese croquette'), price: 2.9, cat: 22, images: images('kaaskroket') }),
          p({ id: 222, name: tr(lang, 'Groentenkroket', 'Croquette aux légumes', 'Vegetable croquette'), price: 2.6, cat: 22, images: images('groentenkroket'), promotion: { price: 1.99, ...WINTER_PROMO } }),
        ]),
      ],
    ),
    category(30, tr(lang, 'Per gewicht en volume', 'Au poids et au volume', 'By weight and volume'), 'cat-gewicht', [
      p({ id: 301, name: tr(lang, 'Stoofvlees', 'Carbonnade flamande', 'Flemish beef stew'), price: 24, cat: 30, unit: KG, images: images('stoofvlees') }),
      p({ id: 302, name: tr(lang, 'Stoofvleessaus', 'Sauce carbonnade', 'Beef stew gravy'), price: 9.5, cat: 30, unit: LITRE, images: images('stoofvleessaus') }),
    ]),
    category(40, tr(lang, 'Dranken', 'Boissons', 'Drinks'), 'cat-dranken', [
      p({ id: 401, name: 'Cola', price: 2.2, cat: 40, images: images('cola') }),
      p({ id: 402, name: tr(lang, 'Plat water', 'Eau plate', 'Still water'), price: 2, cat: 40 }),
      p({ id: 403, name: tr(lang, 'Huisgemaakte limonade', 'Limonade maison', 'Home-made lemonade'), price: 6, cat: 40, unit: LITRE }),
    ]),
    // No products and no picture: the empty category screen.
    category(50, tr(lang, 'IJsjes', 'Glaces', 'Ice cream'), null, []),
  ];
}

/** Catalogue of the sample bakeries (91, 92). */
export function bakeryCatalogue(lang: string): Json[] {
  // The names in this catalogue are Dutch in every language. `lang` reaches only the default unit,
  // so for 'en' a croissant keeps its name but is counted in "Pieces".
  const p = (x: ProductIn) => product(lang, x);
  const slicing = {
    id: 3,
    name: 'Snijden',
    options: [option(31, 'Ongesneden', 0, true), option(32, 'Gesneden', 0.2)],
  };
  // Category 70 is the opposite of a plain list: it has no products itself, only subcategories
  // that do. Products 801 and 802 bring in the two decimal units.
  return [
    category(60, 'Brood', 'cat-brood', [
      p({ id: 601, name: 'Wit brood', price: 2.6, cat: 60, images: images('wit-brood'), option_groups: [slicing] }),
      p({ id: 602, name: 'Volkorenbrood', price: 2.9, cat: 60, images: images('volkorenbrood'), option_groups: [slicing], ingredients: [ingredient(61, 'Sesamzaad', 'free')] }),
    ]),
    category(70, 'Gebak', 'cat-gebak', [], [
      category(71, 'Taarten', 'cat-taarten', [
        p({ id: 711, name: 'Rijsttaart', price: 18.5, cat: 71, images: images('rijsttaart'), promotion: { price: 15.95, ...WINTER_PROMO } }),
        p({ id: 712, name: 'Appeltaart', price: 16, cat: 71, images: images('appeltaart'), ingredients: [ingredient(71, 'Slagroom', 'paid', 1.5)] }),
      ]),
      category(72, 'Koffiekoeken', 'cat-koffiekoeken', [
        p({ id: 721, name: 'Croissant', price: 1.2, cat: 72, images: images('croissant') }),
        p({ id: 722, name: 'Chocoladebroodje', price: 1.4, cat: 72, images: images('chocoladebroodje') }),
      ]),
    ]),
    category(80, 'Kaas en soep', 'cat-kaas-soep', [
      p({ id: 801, name: 'Oude Brugge', price: 21.9, cat: 80, unit: KG, images: images('oude-brugge') }),
      p({ id: 802, name: 'Tomatensoep', price: 5.5, cat: 80, unit: LITRE, images: images('tomatensoep') }),
    ]),
  ];
}
