import { bodyField, fail, json, language, type Route } from '../http';
import { state } from '../state';
import { findFirm, forFirm } from './firm';

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sync/products',
    // The app downloads a protected firm's catalogue before it asks for the password.
    handler: forFirm((req, firm) => {
      const catalogue = state.cataloguePatches.get(firm.id) ?? firm.catalogue?.(language(req));
      return catalogue ? json(200, { data: catalogue }) : fail(404, 'NO_PRODUCTS');
    }, { password: false }),
  },
];

/** Test control: POST /__control/catalogue {id, catalogue} serves that list as the firm's catalogue. */
export const catalogueControl: Route = {
  method: 'POST',
  path: '/__control/catalogue',
  handler: (req) => {
    const firm = findFirm(String(bodyField(req, 'id')));
    const catalogue = bodyField(req, 'catalogue');
    if (!firm) return fail(404, 'FIRM_NOT_FOUND');
    if (!Array.isArray(catalogue)) return fail(400, 'BAD_REQUEST', { catalogue: ['A list of categories is required.'] });
    state.cataloguePatches.set(firm.id, catalogue);
    return json(200, { ok: true });
  },
};
