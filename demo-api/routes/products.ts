import { fail, json, language, type Route } from '../http';
import { forFirm } from './firm';

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sync/products',
    handler: forFirm((req, firm) => (firm.catalogue ? json(200, { data: firm.catalogue(language(req)) }) : fail(404, 'NO_PRODUCTS'))),
  },
];
