/*
 * Serves the country list in the request's language, once forFirm has accepted the firm.
 */
import { countries } from '../data/countries';
import { json, language, type Route } from '../http';
import { forFirm } from './firm';

export const countryRoutes: Route[] = [
  { method: 'GET', path: '/sync/countries', handler: forFirm((req) => json(200, { data: countries(language(req)) })) },
];
