/*
 * Lets a test steer the server over HTTP: the handlers change the shared state that the API routes
 * work from, such as customers, stamps, firm patches and firm modes. Revoking clears the API
 * tokens and leaves customer, password and demo tokens in place.
 */
import { bodyField, fail, json, type Route } from '../http';
import { reset, state } from '../state';
import { findFirm, firmModeControl } from './firm';
import { catalogueControl } from './products';

const OK = json(200, { ok: true });
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Test controls: the server takes them without API token, request log or failure rules. */
export const controlRoutes: Route[] = [
  { method: 'POST', path: '/__control/reset', handler: () => (reset(), OK) },
  {
    method: 'POST',
    path: '/__control/fail',
    handler: (req) => {
      const [path, status, times, method, raw] = ['path', 'status', 'times', 'method', 'raw'].map((k) => bodyField(req, k));
      if (typeof path !== 'string' || !path.startsWith('/')) return fail(400, 'BAD_REQUEST', { path: ['A path starting with "/" is required.'] });
      const drop = bodyField(req, 'drop') === true;
      if (!drop && (typeof status !== 'number' || status < 100 || status > 599)) return fail(400, 'BAD_REQUEST', { status: ['An HTTP status is required.'] });
      // A drop rule may come without a status and then stores 0. `times` falls back to 1 when it
      // is missing, negative or not a number, while an explicit 0 is kept.
      state.failRules.push({
        path,
        status: typeof status === 'number' ? status : 0,
        times: typeof times === 'number' && times >= 0 ? times : 1,
        drop,
        ...(typeof method === 'string' && { method }),
        ...(typeof raw === 'string' && { raw }),
        ...(bodyField(req, 'body') !== undefined && { body: bodyField(req, 'body') }),
      });
      return OK;
    },
  },
  { method: 'POST', path: '/__control/revoke-tokens', handler: () => (state.apiTokens.clear(), OK) },
  {
    method: 'POST',
    path: '/__control/patch-firm',
    handler: (req) => {
      const firm = findFirm(String(bodyField(req, 'id')));
      const patch = bodyField(req, 'patch');
      if (!firm) return fail(404, 'FIRM_NOT_FOUND');
      if (!isObject(patch)) return fail(400, 'BAD_REQUEST', { patch: ['An object is required.'] });
      // Merges over earlier patches at the top level: {a: 1} and then {b: 2} leaves both keys,
      // while a nested object is replaced whole.
      state.firmPatches.set(firm.id, { ...state.firmPatches.get(firm.id), ...patch });
      return OK;
    },
  },
  {
    method: 'POST',
    path: '/__control/last-modification',
    handler: (req) => {
      const [firm, products] = [bodyField(req, 'firm'), bodyField(req, 'products')];
      // A value that is not a string leaves its stamp alone, so a call with neither field just
      // reads the current stamps.
      if (typeof firm === 'string') state.stamps.last_firm_update = firm;
      if (typeof products === 'string') state.stamps.last_product_update = products;
      return json(200, state.stamps);
    },
  },
  {
    method: 'POST',
    path: '/__control/activate',
    handler: (req) => {
      // Brought to the trimmed, lower-case form in which the customer routes store an address.
      const email = String(bodyField(req, 'email') ?? '').trim().toLowerCase();
      const customer = state.customers.find((c) => c.email === email);
      if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND');
      customer.activated = true;
      return OK;
    },
  },
  firmModeControl,
  catalogueControl,
  { method: 'GET', path: '/__control/requests', handler: () => json(200, state.log) },
  { method: 'POST', path: '/__control/requests/clear', handler: () => ((state.log = []), OK) },
];
