/*
 * Trades the configured client id and secret for a new API token, which is stored in
 * state.apiTokens before it is returned; a mismatch in either value gets a 401.
 */
import { bodyField, fail, json, type Route } from '../http';
import { newToken, state } from '../state';

const CLIENT_ID = 'apps';
const CLIENT_SECRET = process.env['DEMO_CLIENT_SECRET'] || 'demo000000000000000000000000000000000000';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/client/login',
    open: true,
    handler: (req) => {
      if (bodyField(req, 'client_id') !== CLIENT_ID || bodyField(req, 'client_secret') !== CLIENT_SECRET) {
        return fail(401, 'CLIENT_INVALID');
      }
      const access_token = newToken();
      state.apiTokens.add(access_token);
      return json(200, { access_token });
    },
  },
];
