/*
 * Takes an order from calculation through creation to payment. The calculate routes answer with a
 * time or a delivery price and store nothing; createOrder builds the answer once and keeps it in
 * state.orders, and later reads return that stored answer. Payment is a fixed sequence:
 * startPayment puts the return addresses on the order, paymentPage offers the results that have
 * one, and paymentResult records an accepted payment and sends the browser back. forFirm guards
 * the API routes, while the browser pages are open routes that need no firm header.
 */
import { randomUUID } from 'node:crypto';
import type { DemoOrder } from '../data/orders';
import type { SampleFirm } from '../data/firms';
import { fail, header, json, language, type Answer, type ApiRequest, type Route } from '../http';
import { state } from '../state';
import { firmRecord, forFirm } from './firm';

type Json = Record<string, unknown>;

const METHODS = ['pickup', 'delivery', 'table'] as const;
const NOT_OFFERED: Record<string, string> = { pickup: 'FIRM_NO_PICKUP', delivery: 'FIRM_NO_DELIVERY', table: 'FIRM_NO_TABLE' };
/** The kitchen needs this long before a pick-up, a delivery takes a while longer. */
const LEAD_MINUTES: Record<string, number> = { pickup: 30, delivery: 45 };
const SERVICES = ['ogone', 'ideal', 'payone'];
/**
 * Ties the service name in the pay path to the payment method id the order must carry:
 * /order/7/pay/ideal needs an order with id 3. Id 1 stands apart, as createOrder marks such an
 * order paid at once.
 */
const SERVICE_METHOD: Record<string, number> = { ogone: 2, ideal: 3, payone: 4 };
const RESULTS = ['accept', 'decline', 'cancel', 'exception'] as const;

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const body = (req: ApiRequest): Json => (isObject(req.body) ? req.body : {});
/**
 * Takes numbers and numeric text alike: "12.50" gives 12.5. Missing or unreadable values become
 * NaN, which is falsy and so ends as 0.
 */
const amount = (v: unknown) => (typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''))) || 0;
/**
 * Rounds to two decimals, which removes floating-point residue from sums: 0.1 + 0.2 becomes 0.3.
 */
const round = (v: number) => Math.round(v * 100) / 100;
const customerOf = (req: ApiRequest) => Number(header(req, 'customerId'));
const knownCustomer = (req: ApiRequest) => state.customers.some((c) => c.id === customerOf(req));

/** The request's uuid, or a new one: the server ties one checkout's calculations together by it. */
const uuidOf = (req: ApiRequest) => header(req, 'uuid') || randomUUID();

/** ISO 8601 in the offset of the time the app sent, so the app shows its own local time. */
function isoIn(date: Date, offsetText: string): string {
  // A text without a numeric offset at its end, such as one ending in Z, leaves the offset at 0
  // and gives "+00:00".
  const m = /([+-])(\d{2}):(\d{2})$/.exec(offsetText);
  const offset = m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  // Shifts the instant and then prints it as UTC, which yields local clock time: 10:00Z with
  // +02:00 becomes 12:00:00. The slice cuts off the milliseconds and the Z, which would contradict
  // the offset added below.
  const local = new Date(date.getTime() + offset * 60_000).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value, because flooring a negative number goes
  // the wrong way: -90 must give "-01:30", but -90 / 60 floors to -2.
  const abs = Math.abs(offset);
  return `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

function earliest(method: string): Date {
  const step = 5 * 60_000;
  // Rounds up to the next five-minute mark. At 12:02 a pick-up gives 12:32 and so 12:35, a
  // delivery 12:47 and so 12:50. A table has no lead time of its own and uses 30 minutes.
  return new Date(Math.ceil((Date.now() + (LEAD_MINUTES[method] ?? 30) * 60_000) / step) * step);
}

function methodRefusal(firm: Json, method: unknown): Answer | undefined {
  // The method comes straight from the body, so it is held against METHODS before it serves as a
  // key into the firm record.
  if (typeof method !== 'string' || !(METHODS as readonly string[]).includes(method)) return fail(422, 'VALIDATION_ERROR', { delivery_method: ['Ongeldige leveringswijze.'] });
  return firm[method] === true ? undefined : fail(422, NOT_OFFERED[method] ?? 'VALIDATION_ERROR');
}

/** Delivery cost by how far the address lies: the firm's cities stand nearest first. */
function deliveryPrice(firm: Json, order: Json): number | Answer {
  const cities = Array.isArray(firm['delivery_cities']) ? (firm['delivery_cities'] as Json[]) : [];
  const locality = String(order['delivery_locality'] ?? '').trim().toLowerCase();
  // The match is on the whole city name, ignoring case; the index found also serves below as the
  // measure of distance.
  const index = cities.findIndex((c) => String(c['city'] ?? '').toLowerCase() === locality);
  if (index < 0) return fail(422, 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM');
  const free = amount(firm['free_delivery_price']);
  // A threshold of 0 or none at all means there is no free delivery. An order that just reaches
  // the threshold is already free.
  if (free > 0 && amount(order['order_price']) >= free) return 0;
  const tiers = Array.isArray(firm['delivery_radius']) ? (firm['delivery_radius'] as Json[]) : [];
  if (!tiers.length) return 0;
  // The first city uses tier 1, the second tier 2, and cities past the end share the last tier:
  // with 4 tiers, index 5 gives min(6, 3) = 3. A single tier serves the whole list.
  const price = tiers[Math.min(index + 1, tiers.length - 1)]?.['price'];
  // A tier without a price means too far. This is tested before amount(), which would turn null
  // into 0 and make the delivery free.
  return price === null || price === undefined ? fail(422, 'DELIVERY_DISTANCE_TOO_FAR') : amount(price);
}

/** The lines as the order reads show them, named from the basket lines they were built from. */
function details(order: Json): Json[] {
  const lines = Array.isArray(order['products']) ? (order['products'] as Json[]) : [];
  const basket = Array.isArray(order['basket_items']) ? (order['basket_items'] as Json[]) : [];
  // Line i belongs to basket entry i, so both arrays must keep the same order. A missing or
  // misshapen entry becomes {}, and the name then falls back to "#" and the line's id.
  return lines.map((line, i) => {
    const item = isObject(basket[i]?.['item']) ? (basket[i]!['item'] as Json) : {};
    const product = isObject(item['item']) ? (item['item'] as Json) : {};
    const unit = isObject(product['unit']) ? product['unit'] : {};
    const ingredients = Array.isArray(item['ingredients']) ? (item['ingredients'] as Json[]) : [];
    const options = Array.isArray(item['product_options']) ? (item['product_options'] as Json[]) : [];
    return {
      quantity: line['quantity'],
      unit: { name_short: unit['name_short'] ?? '' },
      product: { name: item['name'] ?? product['name'] ?? `#${line['id']}`, comment: line['comment'] ?? null },
      price: amount(item['total_price']),
      ingredients: ingredients.filter((x) => x['type'] !== 'main').map((x) => ({ name: x['name'], type: x['type'], action: x['action'], price: amount(x['price']) })),
      product_options: options.map((o) => {
        const chosen = isObject(o['selected_option']) ? o['selected_option'] : {};
        return { product_option_group_option: { name: chosen['name'] }, price: amount(chosen['price']) };
      }),
    };
  });
}

function pickupPoint(firm: Json, id: unknown): Json | undefined {
  const points = Array.isArray(firm['pickup_points']) ? (firm['pickup_points'] as Json[]) : [];
  // Compared as text, so a 5 in the record matches a "5" in the request.
  const point = points.find((p) => String(p['id']) === String(id));
  return point && { name: point['name'], address: `${point['address']} ${point['house_number']}`, zipcode: point['zipcode'], locality: point['locality'] };
}

function createOrder(req: ApiRequest, sample: SampleFirm): Answer {
  const firm = firmRecord(sample, language(req));
  const order = body(req);
  if (!knownCustomer(req)) return fail(404, 'CUSTOMER_NOT_FOUND');
  if (!Array.isArray(order['products']) || order['products'].length === 0) return fail(422, 'VALIDATION_ERROR', { products: ['Het mandje is leeg.'] });
  const method = order['delivery_method'];
  const refusal = methodRefusal(firm, method);
  if (refusal) return refusal;
  // The minimum is held against the order price without delivery cost; a firm without a minimum
  // counts as 0.
  if (method === 'delivery' && amount(order['order_price']) < amount(firm['min_price_for_delivery'])) return fail(422, 'ORDER_PRICE_TOO_LOW_FOR_DELIVERY');
  // Parsed just to check it. The answer keeps the text as sent, and with it the app's own offset.
  const when = Date.parse(String(order['process_timestamp'] ?? ''));
  if (Number.isNaN(when)) return fail(422, 'INVALID_TIMESTAMP');
  const payment = Number(order['payment_method_id']);
  if (payment !== 1 && !SERVICE_METHOD_IDS.includes(payment)) return fail(422, 'INVALID_PAYMENT_METHOD');
  // Taken after the last check, so a refused order uses up no number.
  const id = state.nextOrderId++;
  // undefined rather than 0 for the other methods: that keeps delivery_price out of their answer,
  // while a free delivery still shows its 0.
  const delivery = method === 'delivery' ? amount(order['delivery_price']) : undefined;
  const customer = state.customers.find((c) => c.id === customerOf(req));
  // A snapshot: the customer's name and address are copied here, so a later change to the customer
  // does not alter the order.
  const answer: Json = {
    id,
    reference: id,
    status: 'NEW',
    delivery_method: method,
    process_timestamp: order['process_timestamp'],
    customer: { email: customer?.email, first_name: customer?.first_name, last_name: customer?.last_name },
    order_details: details(order),
    total_price: round(amount(order['order_price']) + (delivery ?? 0)),
    ...(delivery !== undefined && { delivery_price: delivery }),
    delivery_street: order['delivery_street'],
    delivery_street_nr: order['delivery_street_nr'],
    delivery_zipcode: order['delivery_zipcode'],
    delivery_locality: order['delivery_locality'],
    ...(method === 'table' && { table_number: order['table_number'] }),
    ...(method === 'pickup' && order['firm_pickup_point_id'] !== undefined && { pickup_point: pickupPoint(firm, order['firm_pickup_point_id']) }),
    payment_method: { id: payment },
  };
  state.orders.push({ id, firm_id: sample.id, customer_id: customerOf(req), paid: payment === 1, payment_method_id: payment, answer });
  return json(201, { id });
}
/**
 * Stands below createOrder, which is fine because the function reads it while handling a request,
 * after the module has loaded.
 */
const SERVICE_METHOD_IDS = Object.values(SERVICE_METHOD);

/** The caller's own order at this firm. */
function ownOrder(req: ApiRequest, firm: SampleFirm, then: (order: DemoOrder) => Answer): Answer {
  const order = state.orders.find((o) => o.id === Number(req.params[0]) && o.firm_id === firm.id);
  // Another customer's order gets the same 404 as an unknown one, so the reply does not tell that
  // it exists.
  if (!order || order.customer_id !== customerOf(req)) return fail(404, 'ORDER_NOT_FOUND');
  return then(order);
}

/**
 * Splits on the status NEW: `pending` true lists those orders, false the rest. Paying sets `paid`
 * and leaves the status alone, so it does not move an order between the lists.
 */
const listOf = (req: ApiRequest, firm: SampleFirm, pending: boolean) =>
  knownCustomer(req)
    ? json(200, { data: state.orders.filter((o) => o.firm_id === firm.id && o.customer_id === customerOf(req) && (o.answer['status'] === 'NEW') === pending).map((o) => o.answer) })
    : fail(404, 'CUSTOMER_NOT_FOUND');

// --- The stand-in payment page ------------------------------------------------------------------

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Only web addresses are followed; an app link is reached through the web address inside it. */
function webAddress(address: string): string | undefined {
  // Whatever stands before the first web scheme is cut off. If the rest is malformed, new URL
  // throws and the result is undefined.
  const at = address.search(/https?:\/\//);
  if (at < 0) return undefined;
  try {
    const url = new URL(address.slice(at));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const page = (title: string, content: string): Answer => ({
  status: 200,
  type: 'text/html; charset=utf-8',
  raw: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;max-width:28em;margin:2em auto;padding:0 1em}a.button{display:block;margin:.6em 0;padding:.8em;border-radius:6px;background:#2c3e50;color:#fff;text-align:center;text-decoration:none}</style>
</head><body>${content}</body></html>`,
});

const apiHost = (req: ApiRequest) => {
  const host = header(req, 'host');
  // The header ends up in a link, so it must consist of word characters, dots, colons, square
  // brackets and hyphens, enough for a name with a port or a bracketed IPv6 address. Otherwise the
  // loopback address is used.
  return `http://${/^[\w.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
};

function startPayment(req: ApiRequest, firm: SampleFirm): Answer {
  const service = req.params[1] ?? '';
  return ownOrder(req, firm, (order) => {
    if (order.paid) return fail(422, 'ORDER_ALREADY_PAID');
    if (order.payment_method_id !== SERVICE_METHOD[service]) return fail(422, 'INVALID_PAYMENT_METHOD');
    const given = body(req);
    // Collects acceptUrl, declineUrl, cancelUrl and exceptionUrl under their result names and
    // drops values that are not text.
    const returns = Object.fromEntries(RESULTS.map((r) => [r, given[`${r}Url`]]).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
    // declineUrl may be missing; the payment page then shows no Decline button.
    if (!returns['accept'] || !returns['cancel'] || !returns['exception']) {
      return fail(422, 'VALIDATION_ERROR', { acceptUrl: ['De terugkeeradressen ontbreken.'] });
    }
    // Starting again replaces the earlier addresses. Until this is set, the payment page answers
    // "Unknown payment."
    order.returns = returns;
    return json(200, { paymentUrl: `${apiHost(req)}/demo-pay/${order.id}` });
  });
}

const LABELS: Record<(typeof RESULTS)[number], string> = { accept: 'Pay', decline: 'Decline', cancel: 'Cancel', exception: 'Fail' };

function paymentPage(req: ApiRequest): Answer {
  const order = state.orders.find((o) => o.id === Number(req.params[0]));
  if (!order?.returns) return page('Payment', '<p>Unknown payment.</p>');
  const buttons = RESULTS.filter((r) => order.returns?.[r])
    .map((r) => `<a class="button ${r}" href="/demo-pay/${order.id}/${r}">${LABELS[r]}</a>`)
    .join('\n');
  return page('Payment', `<h1>Demo payment</h1><p>Order ${order.id}: ${escape(String(order.answer['total_price']))}</p>${buttons}`);
}

/** A payment result: the server learns it first, then the browser goes back to the app. */
function paymentResult(req: ApiRequest): Answer {
  const order = state.orders.find((o) => o.id === Number(req.params[0]));
  // The cast rests on the route's pattern, which lists the same four words as RESULTS.
  const result = req.params[1] as (typeof RESULTS)[number];
  const address = order?.returns?.[result];
  if (!order || !address) return page('Payment', '<p>Unknown payment.</p>');
  // Set before the browser is sent back, so the app already reads paid: true from payment_status
  // on its return.
  if (result === 'accept') order.paid = true;
  // An address that leads through /return-payment is unwrapped here, which saves the browser that
  // extra step.
  return forward(address.includes('/return-payment?scheme=') ? schemeOf(address) : address);
}

function forward(address: string): Answer {
  const target = webAddress(address);
  if (!target) return page('Payment', `<p>Back to the app: ${escape(address)}</p>`);
  // Escaped after webAddress has parsed the raw text, because the result goes into two quoted
  // attributes.
  const href = escape(target);
  return page('Payment', `<meta http-equiv="refresh" content="0;url=${href}"><p><a class="button" href="${href}">Back to the app</a></p>`);
}

/** The app address runs on unencoded in the return page's query, so it is read whole, not as one argument. */
function schemeOf(address: string): string {
  const at = address.indexOf('scheme=');
  if (at < 0) return '';
  try {
    // decodeURI leaves escaped separators such as %26 and %2F as they are, so the app address
    // keeps its own query intact. A broken escape throws and gives an empty string.
    return decodeURI(address.slice(at + 'scheme='.length));
  } catch {
    return '';
  }
}

export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/order/calculate',
    handler: forFirm((req, sample) => {
      const firm = firmRecord(sample, language(req));
      const given = body(req);
      const refusal = methodRefusal(firm, given['delivery_method']);
      if (refusal) return refusal;
      const text = String(given['timestamp'] ?? '');
      const asked = Date.parse(text);
      if (Number.isNaN(asked)) return fail(422, 'VALIDATION_ERROR', { timestamp: ['Ongeldig tijdstip.'] });
      const soonest = earliest(String(given['delivery_method']));
      if (req.query.get('confirm') === '1') {
        // Judges the asked time without changing it. The five minutes of slack cover the earliest
        // time moving on during checkout: with 12:35 as the earliest, 12:30 still passes.
        return json(200, { valid: asked >= soonest.getTime() - 5 * 60_000, timestamp: text });
      }
      // Gives the later of the asked and the earliest time, written in the offset of the request.
      return json(200, { timestamp: isoIn(asked > soonest.getTime() ? new Date(asked) : soonest, text), uuid: uuidOf(req) });
    }),
  },
  {
    method: 'POST',
    path: '/order/calculate_delivery',
    handler: forFirm((req, sample) => {
      const firm = firmRecord(sample, language(req));
      if (firm['delivery'] !== true) return fail(422, 'FIRM_NO_DELIVERY');
      const price = deliveryPrice(firm, body(req));
      // deliveryPrice gives a number or a finished refusal. The type is tested, not truthiness,
      // since 0 is a valid price.
      return typeof price === 'number' ? json(200, { delivery_price: price, uuid: uuidOf(req) }) : price;
    }),
  },
  { method: 'POST', path: '/order', handler: forFirm(createOrder) },
  { method: 'GET', path: '/orders/pending', handler: forFirm((req, firm) => listOf(req, firm, true)) },
  { method: 'GET', path: '/orders/past', handler: forFirm((req, firm) => listOf(req, firm, false)) },
  { method: 'GET', path: /^\/orders\/(\d+)\/payment_status$/, handler: forFirm((req, firm) => ownOrder(req, firm, (o) => json(200, { paid: o.paid }))) },
  { method: 'GET', path: /^\/orders\/(\d+)$/, handler: forFirm((req, firm) => ownOrder(req, firm, (o) => json(200, { data: o.answer }))) },
  {
    method: 'DELETE',
    path: /^\/orders\/(\d+)$/,
    handler: forFirm((req, firm) =>
      ownOrder(req, firm, (o) => {
        // ownOrder found `o` in this same array, so indexOf cannot give -1, which would make
        // splice remove the last order.
        state.orders.splice(state.orders.indexOf(o), 1);
        return json(200, { deleted: true });
      }),
    ),
  },
  { method: 'POST', path: new RegExp(`^/order/(\\d+)/pay/(${SERVICES.join('|')})$`), handler: forFirm(startPayment) },
  { method: 'GET', path: /^\/demo-pay\/(\d+)$/, handler: paymentPage, open: true },
  { method: 'GET', path: /^\/demo-pay\/(\d+)\/(accept|decline|cancel|exception)$/, handler: paymentResult, open: true },
  // PayOne's return page: hands the browser on to the app address in `scheme`.
  { method: 'GET', path: '/return-payment', handler: (req) => forward(schemeOf(req.url)), open: true },
];
