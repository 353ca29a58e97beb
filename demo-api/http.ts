import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface ApiRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  /** Path with the query string, as the client sent it. */
  url: string;
  query: URLSearchParams;
  /** Node gives header names in lower case. */
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Groups of the route's pattern. */
  params: string[];
}

export interface Answer {
  status: number;
  body?: unknown;
  /** Sent as it stands instead of a JSON body; bytes (a picture) are never compressed. */
  raw?: string | Buffer;
  /** Content type of `raw`; plain text by default. */
  type?: string;
  /** How long clients may keep the answer, as a Cache-Control header. */
  cache?: string;
}

export type Handler = (req: ApiRequest) => Answer;

export interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
  /** No API token needed. */
  open?: boolean;
}

export const json = (status: number, body: unknown): Answer => ({ status, body });

export const fail = (status: number, code: string, errors?: Record<string, string[]>): Answer =>
  json(status, errors ? { code, errors } : { code });

export function header(req: ApiRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const LANGUAGE_CODES = ['nl', 'fr', 'en', 'es', 'de'];

/** Language code of the "language" header; the app sends "null" or "1" when none is chosen. */
export function language(req: ApiRequest): string {
  const code = header(req, 'language');
  return LANGUAGE_CODES.includes(code) ? code : 'nl';
}

export function bodyField(req: ApiRequest, name: string): unknown {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined;
}

export function findRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, params: [] };
    } else {
      const m = route.path.exec(path);
      if (m) return { route, params: m.slice(1) };
    }
  }
  return undefined;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parsed JSON, or the text itself when it is not JSON; undefined for an empty body. */
export function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Without CORS headers the browser hands an error answer to the app as status 0 without a body.
const CORS = { 'Access-Control-Allow-Origin': '*' };

export function preflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...CORS,
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
  });
  res.end();
}

// Like a production server: larger text answers go compressed when the client accepts gzip, so
// that the benches measure the transfer a phone would see (the 2,000-product catalogue is 764 KB).
const GZIP_FROM = 1024;

function accepts(req: IncomingMessage | undefined, encoding: string): boolean {
  const header = req?.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    return name === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

export function send(res: ServerResponse, answer: Answer, req?: IncomingMessage): void {
  const cache: Record<string, string> = answer.cache ? { 'Cache-Control': answer.cache } : {};
  if (answer.raw === undefined && answer.body === undefined) {
    res.writeHead(answer.status, { ...CORS, ...cache });
    res.end();
    return;
  }
  const text = answer.raw ?? JSON.stringify(answer.body);
  const type = answer.raw !== undefined ? (answer.type ?? 'text/plain; charset=utf-8') : 'application/json; charset=utf-8';
  const headers: Record<string, string> = { ...CORS, ...cache, 'Content-Type': type, Vary: 'Accept-Encoding' };
  if (typeof text === 'string' && Buffer.byteLength(text) >= GZIP_FROM && accepts(req, 'gzip')) {
    res.writeHead(answer.status, { ...headers, 'Content-Encoding': 'gzip' });
    res.end(gzipSync(text));
  } else {
    res.writeHead(answer.status, headers);
    res.end(text);
  }
}

/** Sample data names its pictures "/img/..."; the app needs them as full addresses of this server. */
export function withImageBase(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith('/img/') ? base + value : value;
  if (Array.isArray(value)) return value.map((v) => withImageBase(v, base));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withImageBase(v, base)]));
  }
  return value;
}
