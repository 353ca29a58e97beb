/*
 * Looks customers up by address, hands out customer tokens, and reads, creates and updates the
 * records in state.customers. forFirm settles the firm first; on paths with an id, `known` then
 * finds the customer and applies its standing. Writes go through fieldsOf, which checks the whole
 * body before anything is stored, so a refused request changes nothing.
 */
import { country, countries } from '../data/countries';
import type { Customer } from '../data/customers';
import type { SampleFirm } from '../data/firms';
import { bodyField, fail, json, language, type Answer, type ApiRequest, type Route } from '../http';
import { newToken, state } from '../state';
import { firmRecord, forFirm } from './firm';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TEXTS = ['first_name', 'last_name', 'email', 'phone', 'company', 'street', 'house_number', 'zipcode', 'locality'];
const REQUIRED: Record<string, string> = {
  first_name: 'Voornaam is verplicht.',
  last_name: 'Achternaam is verplicht.',
  email: 'E-mailadres is verplicht.',
  phone: 'Telefoonnummer is verplicht.',
};
/**
 * The body keys that may reach a Customer. id, activated and standing are left out, so a request
 * cannot set them.
 */
const FIELDS = [...TEXTS, 'country_id', 'opt_in_kv', 'opt_in_merchant'];

function record(c: Customer, lang: string) {
  const { id, email, first_name, last_name, phone, company, street, house_number, zipcode, locality, opt_in_kv, opt_in_merchant } = c;
  // 'empty' gives an empty array and null stays null; an id that country() does not find becomes
  // null as well.
  const place = c.country_id === 'empty' ? [] : c.country_id === null ? null : (country(c.country_id, lang) ?? null);
  return { id, email, first_name, last_name, phone, company, street, house_number, zipcode, locality, country: place, opt_in_kv, opt_in_merchant };
}

/**
 * Reads the patched record, so a test can switch the login method through patch-firm.
 */
const needsActivation = (firm: SampleFirm) => firmRecord(firm, 'nl')['customer_login_method'] === 'MAIL_ACTIVATION';

function standing(c: Customer): Answer | undefined {
  if (c.standing === 'blocked') return fail(403, 'CUSTOMER_BLOCKED_FOR_FIRM');
  if (c.standing === 'invalid') return fail(403, 'CUSTOMER_INVALID_FOR_FIRM');
  return undefined;
}

function issueToken(c: Customer): string {
  const token = newToken();
  state.customerTokens.set(token, c.id);
  return token;
}

/** Customer of the path's id, or the refusal for it. */
function known(req: ApiRequest, then: (c: Customer) => Answer): Answer {
  const c = state.customers.find((x) => x.id === Number(req.params[0]));
  if (!c) return fail(404, 'CUSTOMER_NOT_FOUND');
  // `standing` gives undefined for a customer that is neither blocked nor invalid, and `then` runs
  // just in that case.
  return standing(c) ?? then(c);
}

function validate(body: Record<string, unknown>, self: Customer | undefined): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // This does not look at `self`, so an update must carry the required fields too; leaving a key
  // out works for the others.
  for (const [field, message] of Object.entries(REQUIRED)) {
    if (typeof body[field] !== 'string' || (body[field] as string).trim() === '') errors[field] = [message];
  }
  // Runs second and overwrites the message above: a phone of 5 ends as "Ongeldige waarde.", while
  // a missing or null one keeps "is verplicht".
  for (const field of TEXTS) {
    if (field in body && body[field] !== null && typeof body[field] !== 'string') errors[field] = ['Ongeldige waarde.'];
  }
  const email = typeof body['email'] === 'string' ? body['email'].trim().toLowerCase() : '';
  // `self` is passed over so that customers can save their own unchanged address. On creation it
  // is undefined, and a match with a stored customer counts.
  if (email && !EMAIL.test(email)) errors['email'] = ['Geef een geldig e-mailadres op.'];
  else if (email && state.customers.some((c) => c.email === email && c !== self)) errors['email'] = ['Dit e-mailadres is al in gebruik.'];
  // The app's country choice sends the id as text; an unchanged record's country goes as a number.
  if ('country_id' in body && body['country_id'] !== null && !countries('nl').some((c) => String(c.id) === String(body['country_id']))) {
    errors['country_id'] = ['Onbekend land.'];
  }
  for (const field of ['opt_in_kv', 'opt_in_merchant']) {
    if (field in body && body[field] !== null && typeof body[field] !== 'boolean') errors[field] = ['Ongeldige waarde.'];
  }
  return errors;
}

/** The body's known fields, checked; a key that is left out keeps its value. */
function fieldsOf(req: ApiRequest, self?: Customer): { values: Partial<Customer> } | { refusal: Answer } {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const errors = validate(body, self);
  if (Object.keys(errors).length) return { refusal: fail(422, 'VALIDATION_ERROR', errors) };
  const values: Partial<Customer> = Object.fromEntries(Object.entries(body).filter(([k]) => FIELDS.includes(k)));
  // Text such as "12" becomes the number 12. null must skip this, as Number(null) would turn "no
  // country" into 0.
  if (values.country_id !== undefined && values.country_id !== null) values.country_id = Number(values.country_id);
  // validate has made sure that the address is a non-empty string. It is stored trimmed and in
  // lower case because the lookups compare with ===.
  return { values: { ...values, email: String(body['email']).trim().toLowerCase() } };
}

const blank = (id: number, activated: boolean): Customer => ({
  id,
  email: '',
  first_name: '',
  last_name: '',
  phone: '',
  company: null,
  street: null,
  house_number: null,
  zipcode: null,
  locality: null,
  country_id: null,
  opt_in_kv: null,
  opt_in_merchant: null,
  activated,
  standing: 'ok',
});

export const customerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/customer/checkemail',
    handler: forFirm((req) => {
      const email = bodyField(req, 'email');
      if (typeof email !== 'string' || !EMAIL.test(email.trim())) return fail(422, 'VALIDATION_ERROR', { email: ['Geef een geldig e-mailadres op.'] });
      const c = state.customers.find((x) => x.email === email.trim().toLowerCase());
      if (!c) return fail(404, 'CUSTOMER_NOT_FOUND');
      // Known but not yet activated is a success too: the app then waits for the activation.
      return standing(c) ?? json(200, { id: c.id, customerToken: issueToken(c) });
    }),
  },
  {
    method: 'GET',
    path: /^\/customer\/(\d+)\/checkactivation$/,
    handler: forFirm((req) =>
      known(req, (c) => (c.activated ? json(200, { id: c.id, activated: true, customerToken: issueToken(c) }) : fail(403, 'CUSTOMER_NOT_ACTIVATED'))),
    ),
  },
  {
    method: 'GET',
    path: /^\/customer\/(\d+)\/checkfirm$/,
    handler: forFirm((req, firm) => known(req, (c) => json(200, { id: c.id, firm_id: firm.id, linked: true }))),
  },
  {
    method: 'GET',
    path: /^\/customer\/(\d+)$/,
    handler: forFirm((req, firm) =>
      known(req, (c) => (needsActivation(firm) && !c.activated ? fail(403, 'CUSTOMER_NOT_ACTIVATED') : json(200, { data: record(c, language(req)) }))),
    ),
  },
  {
    method: 'PUT',
    path: /^\/customer\/(\d+)$/,
    handler: forFirm((req) =>
      known(req, (c) => {
        const fields = fieldsOf(req, c);
        if ('refusal' in fields) return fields.refusal;
        // Changes the stored object in place, so state.customers needs no write of its own.
        Object.assign(c, fields.values);
        return json(200, record(c, language(req)));
      }),
    ),
  },
  {
    // A firm without mail activation takes a new customer as activated at once.
    method: 'POST',
    path: '/customer',
    handler: forFirm((req, firm) => {
      const fields = fieldsOf(req);
      if ('refusal' in fields) return fields.refusal;
      // The body's values come last and win over the blanks. The id is taken after validation, so
      // a refused creation uses up no number.
      const c = { ...blank(state.nextCustomerId++, !needsActivation(firm)), ...fields.values };
      state.customers.push(c);
      // Nobody checks an address that needs no activation, so its token comes with the creation.
      return json(201, { ...record(c, language(req)), ...(c.activated && { customerToken: issueToken(c) }) });
    }),
  },
];
