/*
 * Defines the sample firms: each entry pairs an id with a function that builds the firm's record
 * in a language and, where there is one, a function for its catalogue. One full record is the
 * base, and the others spread it and replace what differs, so an edit to the base shows up in
 * every firm that does not override that field. The bakery builds on the base and the sandwich bar
 * on the bakery. Opening, pickup and delivery hours come from one week builder, and a directory
 * entry is cut down from a finished record.
 */
import { benchCatalogue } from './bench';
import { bakeryCatalogue, chipShopCatalogue } from './catalogues';
import { BELGIUM, country } from './countries';
import { distributor } from './distributor';
import { LANGUAGES, tr } from './languages';

type Json = Record<string, unknown>;

/**
 * Settings outside `record` are for the server's own use: the password and the acceptance state
 * are not part of the record that the function builds.
 */
export interface SampleFirm {
  /**
   * Written here and again inside the record. Both must be the same number, since a record that
   * spreads another one would otherwise keep the id of its base.
   */
  id: number;
  /**
   * Builds a new record on each call, so a changed top-level field does not carry over to the next
   * call. Some nested values, such as `distributor`, are shared between calls.
   */
  record: (lang: string) => Json;
  /** Absent: the firm has no catalogue. */
  catalogue?: (lang: string) => Json[];
  /** Access password; the record says `password_protected`. */
  password?: string;
  /** In acceptance state: its requests need a demo-password token. */
  acceptance?: boolean;
}

export const DEMO_PASSWORD = 'demo1234';

/**
 * Sunday is 0 and Saturday 6, as in JavaScript's `getDay`, but the list runs from Monday to Sunday
 * and that is the order sent. The hour functions below test these ids, not positions in the list.
 */
const DAYS: [id: number, nl: string, fr: string, en: string][] = [
  [1, 'Maandag', 'Lundi', 'Monday'],
  [2, 'Dinsdag', 'Mardi', 'Tuesday'],
  [3, 'Woensdag', 'Mercredi', 'Wednesday'],
  [4, 'Donderdag', 'Jeudi', 'Thursday'],
  [5, 'Vrijdag', 'Vendredi', 'Friday'],
  [6, 'Zaterdag', 'Samedi', 'Saturday'],
  [0, 'Zondag', 'Dimanche', 'Sunday'],
];

const open = (from_time: string, to_time: string) => ({ type: 'open', from_time, to_time });
/**
 * The type is what says closed; the two times only keep the shape the same as that of an open
 * half.
 */
const CLOSED = { type: 'closed', from_time: '00:00', to_time: '00:00' };

/**
 * Spreads whatever `halves` returns into the day, so a half that is not returned is missing as a
 * key. For a Sunday in the opening hours that gives day_id 0, the day name and `pm`, without `am`.
 */
const week = (lang: string, halves: (day: number) => Json) =>
  DAYS.map(([day_id, nl, fr, en]) => ({ day_id, day: tr(lang, nl, fr, en), ...halves(day_id) }));

// Closed on Monday; Sunday has no morning entry at all.
const openingHours = (lang: string) =>
  week(lang, (d) =>
    d === 1 ? { am: CLOSED, pm: CLOSED } : d === 0 ? { pm: open('17:00', '22:00') } : { am: open('11:30', '14:00'), pm: open('17:00', d === 6 ? '23:00' : '22:00') },
  );
/**
 * Every day except Monday has the same two halves, Sunday included. Monday is sent as two closed
 * halves, not left out.
 */
const pickupHours = (lang: string) =>
  week(lang, (d) => (d === 1 ? { am: CLOSED, pm: CLOSED } : { am: open('11:45', '13:45'), pm: open('17:15', '21:45') }));
/**
 * No morning delivery appears in two forms: Sunday and Monday have only a closed `pm` and no `am`
 * key, while the other days have an `am` that is marked closed.
 */
const deliveryHours = (lang: string) => week(lang, (d) => (d === 1 || d === 0 ? { pm: CLOSED } : { am: CLOSED, pm: open('17:30', '21:30') }));

/**
 * The position is the payment method id, so the order matters and new names go at the end. The
 * first slot is a filler, as the ids in use start at 1.
 */
const METHOD_NAMES = ['', 'cash', 'bancontact', 'ideal', 'payone'];
/**
 * `method` is how the customer gets the order, not how they pay: `pay('pickup', 2)` gives method
 * 'pickup', id 2 and name 'bancontact'. An id beyond the list would give an undefined name.
 */
const pay = (method: string, id: number) => ({ method, payment_method_id: id, payment_method: METHOD_NAMES[id] });

/**
 * Returns a copy without the key and leaves the given record alone. Spreading new values over a
 * record can replace a key but not take it away, which is why this is needed.
 */
const without = (record: Json, key: string): Json => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

/** Firm 90, the fullest record; the other firms are variations of it. */
function chipShop(lang: string): Json {
  // Looked up once and used for the firm and both pickup points. The record below mixes numbers
  // and strings for amounts and table numbers, such as 15 and '30.00' or 3 and '4', so code
  // reading it has to accept both.
  const belgium = country(BELGIUM, lang);
  return {
    id: 90,
    name: 'Frituur De Hoek',
    phone: '+32 9 223 45 67',
    email: 'info@frituurdehoek.example',
    website: 'https://frituurdehoek.example',
    address: 'Korenmarkt 12',
    zipcode: '9000',
    city: 'Gent',
    country: belgium,
    geocode: { lat: 51.05434, long: 3.72112 },
    social_media: {
      facebook: 'https://www.facebook.com/frituurdehoek.example',
      instagram: 'https://www.instagram.com/frituurdehoek.example',
      twitter: 'https://twitter.com/frituurdehoek',
      google: null,
    },
    currency: { symbol: '€' },
    languages: [LANGUAGES.nl, LANGUAGES.fr, LANGUAGES.en],
    maincolor: '#c0392b',
    fontcolor: '#ffffff',
    logo_fullsize: '/img/logo-frituur-de-hoek.svg',
    logo_square: '/img/logo-frituur-de-hoek-square.svg',
    app_template: { reference: 'default' },
    product_images_enabled: true,
    notification: {
      message: tr(
        lang,
        'Tijdens de feestdagen sluiten we om 20 uur.\nBestel tijdig!',
        'Pendant les fêtes, nous fermons à 20 heures.\nCommandez à temps !',
        'During the holidays we close at 8 pm.\nOrder in time!',
      ),
      bg_color: '#f1c40f',
      text_color: '#2c3e50',
      last_modified: '2026-12-20T09:00:00+01:00',
    },
    labels: {
      ingredients: tr(lang, 'Sauzen en groenten', 'Sauces et légumes', 'Sauces and vegetables'),
      pickup_store: tr(lang, 'Afhalen in de frituur', 'À emporter à la friterie', 'Pick up at the shop'),
    },
    periods: {
      opening_hours: openingHours(lang),
      pickup_hours: pickupHours(lang),
      delivery_hours: deliveryHours(lang),
      holiday_period: [
        { from_date: '2027-02-15T00:00:00+01:00', to_date: '2027-02-21T00:00:00+01:00' },
        { from_date: '2027-07-19', to_date: '2027-08-08' },
      ],
    },
    pickup: true,
    delivery: true,
    table: true,
    min_price_for_delivery: 15,
    free_delivery_price: '30.00',
    delivery_cities: [{ city: 'Gent' }, { city: 'Ledeberg' }, { city: 'Gentbrugge' }, { city: 'Sint-Amandsberg' }],
    delivery_radius: [
      { radius_from: 0, radius_to: 3, price: 0 },
      { radius_from: 3, radius_to: 6, price: '2.50' },
      { radius_from: 6, radius_to: 10, price: 4 },
      { radius_from: 10, radius_to: 15, price: null },
    ],
    pickup_points: [
      {
        id: 7,
        name: 'Kiosk Citadelpark',
        address: 'Citadelpark',
        house_number: '1',
        zipcode: '9000',
        locality: 'Gent',
        country: belgium,
        payment_methods: [pay('pickup', 1)],
      },
      {
        id: 8,
        name: 'Station Gent-Sint-Pieters',
        address: 'Koningin Maria Hendrikaplein',
        house_number: '1',
        zipcode: '9000',
        locality: 'Gent',
        country: belgium,
        payment_methods: [pay('pickup', 2), pay('pickup', 4)],
      },
    ],
    table_numbers: [1, 2, 3, '4', '5', 12],
    payment_methods: [pay('pickup', 1), pay('pickup', 2), pay('pickup', 4), pay('delivery', 1), pay('delivery', 2), pay('delivery', 3), pay('table', 1)],
    customer_login_method: 'MAIL_ACTIVATION',
    password_protected: false,
    info: [
      { content_type: 'firm_intro', content: 'Frituur sinds 1987.' },
      {
        content_type: 'firm_info',
        content: tr(
          lang,
          'Sinds 1987 bakken wij onze frieten twee keer, in rundvet.\n\nAlle sauzen en het stoofvlees maken we zelf.\nTot snel in De Hoek!',
          'Depuis 1987, nous cuisons nos frites deux fois, dans la graisse de bœuf.\n\nToutes les sauces et la carbonnade sont faites maison.\nÀ bientôt !',
          'Since 1987 we fry our chips twice, in beef fat.\n\nAll sauces and the beef stew are home-made.\nSee you soon at De Hoek!',
        ),
      },
    ],
    links: [{ link: 'https://frituurdehoek.example/verkoopsvoorwaarden' }, { link: 'https://frituurdehoek.example/privacy' }],
    ios_app_url: 'https://apps.apple.com/be/app/frituur-de-hoek/id1000000090',
    android_app_url: 'https://play.google.com/store/apps/details?id=be.frituurdehoek.app',
    wp_app_url: 'https://www.microsoft.com/store/apps/frituurdehoek',
    app_url: 'frituurdehoek://',
    multifirm: false,
    is_store: false,
    single_app: false,
    distributor,
  };
}

/**
 * Fields not named here come from firm 90, among them the country, the currency, all periods and
 * `delivery: true`. A named field replaces the old value whole, without merging: `social_media`
 * has no twitter or google key here, where firm 90 has both. The next record spreads this one, so
 * a change here also reaches firm 92 unless it is overridden there.
 */
const bakery = (lang: string): Json => ({
  ...chipShop(lang),
  id: 91,
  name: 'Bakkerij Vermeulen',
  phone: '+32 16 20 30 40',
  email: 'bestel@bakkerijvermeulen.example',
  website: 'https://bakkerijvermeulen.example',
  address: 'Bondgenotenlaan 88',
  zipcode: '3000',
  city: 'Leuven',
  geocode: { lat: 50.8798, long: 4.7005 },
  social_media: { facebook: null, instagram: 'https://www.instagram.com/bakkerijvermeulen.example' },
  languages: [LANGUAGES.nl],
  maincolor: '#8e5b3a',
  fontcolor: '#fff8e7',
  logo_fullsize: '/img/logo-bakkerij-vermeulen.svg',
  logo_square: '/img/logo-bakkerij-vermeulen-square.svg',
  app_template: { reference: 'list' },
  notification: null,
  labels: { ingredients: 'Extra', pickup_store: 'Afhalen in de bakkerij' },
  table: false,
  min_price_for_delivery: '10.00',
  free_delivery_price: 0,
  delivery_cities: [{ city: 'Leuven' }, { city: 'Heverlee' }, { city: 'Kessel-Lo' }],
  delivery_radius: [],
  pickup_points: [],
  table_numbers: [],
  payment_methods: [pay('pickup', 1), pay('pickup', 2), pay('delivery', 2)],
  customer_login_method: 'NONE',
  info: [{ content_type: 'firm_info', content: 'Ambachtelijk brood, elke ochtend vers.\nOok op zondag open.' }],
  links: [{ link: 'https://bakkerijvermeulen.example/voorwaarden' }],
  ios_app_url: 'https://apps.apple.com/be/app/bakkerij-vermeulen/id1000000091',
  android_app_url: 'https://play.google.com/store/apps/details?id=be.bakkerijvermeulen.app',
  wp_app_url: 'https://www.microsoft.com/store/apps/bakkerijvermeulen',
  app_url: 'bakkerijvermeulen://',
  is_store: true,
  single_app: true,
});

// Sparse on purpose: no social links, no holidays, no delivery, no about text.
const sandwichBar = (lang: string): Json => ({
  ...bakery(lang),
  id: 92,
  name: 'Broodjesbar Het Pleintje',
  phone: '+32 3 231 00 92',
  email: null,
  website: null,
  address: 'Groenplaats 5',
  zipcode: '2000',
  city: 'Antwerpen',
  geocode: { lat: 51.2194, long: 4.4013 },
  social_media: { facebook: null, instagram: null, twitter: null, google: null, linkedin: null },
  languages: [LANGUAGES.nl, LANGUAGES.en],
  maincolor: '#ffffff',
  fontcolor: '#2c3e50',
  logo_fullsize: null,
  logo_square: '/img/logo-het-pleintje-square.svg',
  app_template: { reference: 'list-full-width' },
  product_images_enabled: false,
  periods: { opening_hours: openingHours(lang), pickup_hours: pickupHours(lang), delivery_hours: [], holiday_period: [] },
  delivery: false,
  min_price_for_delivery: null,
  free_delivery_price: null,
  delivery_cities: [],
  payment_methods: [pay('pickup', 1)],
  info: [],
  links: [],
  ios_app_url: 'https://apps.apple.com/be/app/het-pleintje/id1000000092',
  android_app_url: 'https://play.google.com/store/apps/details?id=be.hetpleintje.app',
  wp_app_url: 'https://www.microsoft.com/store/apps/hetpleintje',
  app_url: 'hetpleintje://',
  is_store: false,
  single_app: false,
});

/**
 * Firms 90, 91 and 92 have records of their own; the rest are firm 90 with a few changes, each
 * made to show one special case. Firms 91 and 92 share a catalogue, so an edit to it affects both.
 */
export const firms: SampleFirm[] = [
  { id: 90, record: chipShop, catalogue: chipShopCatalogue },
  { id: 91, record: bakery, catalogue: bakeryCatalogue },
  { id: 92, record: sandwichBar, catalogue: bakeryCatalogue },
  {
    id: 93,
    // The flag in the record and the `password` on the entry belong together and must be changed
    // together: the record tells the app that a password is needed, the entry holds it. Contact
    // details and app links stay those of firm 90.
    record: (lang) => ({
      ...chipShop(lang),
      id: 93,
      name: 'Frituur Het Belfort',
      address: 'Steenstraat 40',
      zipcode: '8000',
      city: 'Brugge',
      geocode: { lat: 51.2067, long: 3.2226 },
      languages: [LANGUAGES.nl, LANGUAGES.fr],
      maincolor: '#27ae60',
      password_protected: true,
    }),
    catalogue: chipShopCatalogue,
    password: 'geheim',
  },
  {
    id: 94,
    // The acceptance state is set on the entry only; in the record, just the name hints at it.
    record: (lang) => ({ ...chipShop(lang), id: 94, name: 'Frituur Nieuw Leven (test)', address: 'Overpoortstraat 3', geocode: { lat: 51.0443, long: 3.7267 }, languages: [LANGUAGES.nl], maincolor: '#8e44ad' }),
    catalogue: chipShopCatalogue,
    acceptance: true,
  },
  {
    id: 95,
    // The firm without a catalogue: the key is left out of the entry, so code that calls
    // `catalogue` has to check for it first. Its record still offers pickup, delivery and table
    // orders, taken from firm 90.
    record: (lang) => ({ ...chipShop(lang), id: 95, name: 'IJssalon Polar', address: 'Vrijdagmarkt 20', geocode: { lat: 51.0571, long: 3.7258 }, languages: [LANGUAGES.nl], maincolor: '#2980b9', notification: null }),
  },
  {
    id: 96,
    // Here `languages` is missing altogether, which differs from the one-language lists of 94 and
    // 95. The key is removed before the spread, and nothing after it puts it back.
    record: (lang) => ({ ...without(chipShop(lang), 'languages'), id: 96, name: 'Snackbar De Kaai', address: 'Graslei 9', geocode: { lat: 51.0546, long: 3.7207 }, maincolor: '#d35400' }),
    catalogue: chipShopCatalogue,
  },
  // Not in the directory: a large catalogue for the benchmark under bench/.
  { id: 97, record: (lang) => ({ ...chipShop(lang), id: 97, name: 'Benchmark', notification: null }), catalogue: benchCatalogue },
];

/** Directory entry of a firm, made from its (possibly patched) record. */
export function summary(record: Json): Json {
  // These fields keep their names in the directory entry. The city is not among them because it
  // goes out under another name, `locality`.
  const keys = ['id', 'name', 'logo_square', 'address', 'zipcode', 'geocode', 'maincolor', 'fontcolor', 'multifirm', 'app_url', 'ios_app_url', 'wp_app_url', 'password_protected'];
  // A key the record lacks comes out as undefined, which JSON leaves out, whereas a null stays
  // null. For firm 90 this gives locality 'Gent'.
  return { ...Object.fromEntries(keys.map((k) => [k, record[k]])), locality: record['city'] };
}
