/*
 * Answers an app's version check. The reported version is checked first, then a request header
 * selects the firm or store record that holds the download links, and the reply combines the
 * version verdict with one of those links.
 */
import { stores } from '../data/distributor';
import { bodyField, fail, header, json, type Route } from '../http';
import { findFirm, firmRecord } from './firm';

const LATEST_VERSION = '4.1.3';
const MINIMUM_VERSION = '4.0.0';

const parts = (version: string) => version.split('.').map(Number);
/**
 * Compares number by number, because as text '10' sorts before '9'. A missing part counts as 0, so
 * '4.0' is not older than '4.0.0', while '3.10.2' is: 3 < 4 decides at once.
 */
function older(a: string, b: string): boolean {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

export const updateRoutes: Route[] = [
  {
    // A single-firm app names itself by "firmId", a directory app by "storeId".
    method: 'POST',
    path: '/checkupdate',
    handler: (req) => {
      const version = bodyField(req, 'version');
      // Digits and dots only, so parts() never yields NaN.
      if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
        return fail(422, 'VALIDATION_ERROR', { version: ['Versie is verplicht.'] });
      }
      let urls: { ios_app_url?: unknown; android_app_url?: unknown };
      if (header(req, 'firmId')) {
        const firm = findFirm(header(req, 'firmId'));
        if (!firm) return fail(404, 'FIRM_NOT_FOUND');
        urls = firmRecord(firm, 'nl');
      } else {
        const storeId = header(req, 'storeId');
        if (!storeId) return fail(422, 'MISSING_STORE_ID');
        const store = stores.find((s) => s.id === storeId);
        if (!store) return fail(404, 'STORE_NOT_FOUND');
        urls = store;
      }
      // Without "android" in deviceOS, the iOS link is sent.
      const android = /android/i.test(header(req, 'deviceOS'));
      return json(200, {
        update_required: older(version, MINIMUM_VERSION),
        latest_version: LATEST_VERSION,
        app_url: android ? urls.android_app_url : urls.ios_app_url,
      });
    },
  },
];
