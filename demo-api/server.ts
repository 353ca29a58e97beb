/*
 * Serves the demo API over HTTP by joining the route lists into one table and turning each
 * incoming message into an ApiRequest. Control calls leave the path early; other requests pass
 * through the log, then the failure rules, then the route table. The log, the rules and the
 * accepted tokens sit in the shared state module, so a control route can change how later requests
 * are answered.
 */
import { pathToFileURL } from 'node:url';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fail, findRoute, header, parseBody, preflight, readBody, send, withImageBase, type Answer, type ApiRequest, type Route } from './http';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { countryRoutes } from './routes/countries';
import { customerRoutes } from './routes/customer';
import { firmRoutes } from './routes/firm';
import { directoryRoutes } from './routes/firms';
import { imageRoutes } from './routes/images';
import { orderRoutes } from './routes/order';
import { productRoutes } from './routes/products';
import { updateRoutes } from './routes/update';
import { logRequest, state, takeFailRule } from './state';

const routes: Route[] = [
  ...authRoutes,
  ...firmRoutes,
  ...updateRoutes,
  ...productRoutes,
  ...directoryRoutes,
  ...customerRoutes,
  ...countryRoutes,
  ...imageRoutes,
  ...orderRoutes,
];

/**
 * Accepts only tokens present in state.apiTokens, so replacing that set on a reset invalidates the
 * ones issued before.
 */
function hasToken(req: ApiRequest): boolean {
  const m = /^Bearer (.+)$/i.exec(header(req, 'Authorization'));
  return !!m && state.apiTokens.has(m[1] ?? '');
}

// The client secret stays out of the log; a wrong one shows as a refused login anyway.
const loggable = (body: unknown): unknown =>
  body && typeof body === 'object' && 'client_secret' in body ? { ...body, client_secret: '(hidden)' } : (body ?? null);

/**
 * The route is looked up before the token, so an unknown path gives 404 even without a token, and
 * a route marked open skips the check.
 */
function answer(req: ApiRequest, table: Route[], tokenChecked = true): Answer {
  const found = findRoute(table, req.method, req.path);
  if (!found) return fail(404, 'NOT_FOUND');
  req.params = found.params;
  if (tokenChecked && !found.route.open && !hasToken(req)) return fail(401, 'TOKEN_INVALID');
  return found.route.handler(req);
}

async function handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
  if (raw.method === 'OPTIONS') return preflight(raw, res);
  const url = new URL(raw.url ?? '/', 'http://demo-api');
  const req: ApiRequest = {
    method: raw.method ?? 'GET',
    path: url.pathname,
    url: url.pathname + url.search,
    query: url.searchParams,
    headers: raw.headers,
    body: parseBody(await readBody(raw)),
    params: [],
  };
  // Handled before the log and the failure rules, so control calls neither fill the log nor use up
  // a rule, and need no token.
  if (req.path.startsWith('/__control/')) return send(res, answer(req, controlRoutes, false), raw);

  if (!req.path.startsWith('/img/')) {
    logRequest({ method: req.method, path: req.path, query: Object.fromEntries(url.searchParams), headers: { ...raw.headers }, body: loggable(req.body), time: new Date().toISOString() });
  }
  // Taken after logging, so a request that is failed or dropped on purpose still appears in the
  // log. Taking a rule also counts down its remaining answers.
  const rule = takeFailRule(req.method, req.path, req.url);
  if (rule?.drop) return void raw.socket.destroy();
  if (rule) return send(res, { status: rule.status, body: rule.body, raw: rule.raw }, raw);

  const host = raw.headers.host && /^[\w.:[\]-]+$/.test(raw.headers.host) ? raw.headers.host : '127.0.0.1';
  const result = answer(req, routes);
  send(res, { ...result, body: withImageBase(result.body, `http://${host}`) }, raw);
}

export function createDemoApi(): Server {
  return createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error(err);
      // Once headers are out, a second answer can't be sent, so the error is only printed.
      if (!res.headersSent) send(res, fail(500, 'SERVER_ERROR'), req);
    });
  });
}

// True only when this module is the script Node was started with; importing it gives createDemoApi
// without opening a port.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Port 0 takes a free port; the line printed names the one taken (the benches read it).
  const port = Number(process.env['DEMO_API_PORT'] ?? 3100);
  const server = createDemoApi();
  server.listen(port, '127.0.0.1', () => {
    const address = server.address();
    const taken = address && typeof address === 'object' ? address.port : port;
    console.log(`demo-api listening on http://127.0.0.1:${taken}`);
  });
}
