/*
 * Lists the firms of the store named by the storeId header, in Dutch, with control patches applied
 * through firmRecord before summary.
 */
import { distributor, stores } from '../data/distributor';
import { summary } from '../data/firms';
import { fail, header, json, type Route } from '../http';
import { findFirm, firmRecord } from './firm';

export const directoryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/firms',
    handler: (req) => {
      const storeId = header(req, 'storeId');
      if (!storeId) return fail(422, 'MISSING_STORE_ID');
      const store = stores.find((s) => s.id === storeId);
      if (!store) return fail(404, 'STORE_NOT_FOUND');
      // An id that findFirm does not know yields an empty array and so drops out.
      const firms = store.firmIds.flatMap((id) => {
        const firm = findFirm(id);
        return firm ? [summary(firmRecord(firm, 'nl'))] : [];
      });
      return json(200, { data: { firms, distributor } });
    },
  },
];
