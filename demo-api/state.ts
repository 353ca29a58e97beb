import { randomBytes } from 'node:crypto';
import { customers, type Customer } from './data/customers';
import { sampleOrders } from './data/orders';

export interface FailRule {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: string;
  /** Answers left; 0 = until reset. */
  times: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

const LOG_SIZE = 200;

function initial() {
  return {
    apiTokens: new Set<string>(),
    /** Firm id → password tokens issued for it. */
    passwordTokens: new Map<number, Set<string>>(),
    demoTokens: new Set<string>(),
    /** Customer token → customer id. */
    customerTokens: new Map<string, number>(),
    failRules: [] as FailRule[],
    firmPatches: new Map<number, Record<string, unknown>>(),
    /** Firm id → acceptance state and access password set by a test, over the sample data. */
    firmModes: new Map<number, { acceptance?: boolean; password?: string | null }>(),
    /** Firm id → catalogue that a test put in place of the sample one. */
    cataloguePatches: new Map<number, unknown[]>(),
    stamps: { last_firm_update: '2024-01-01T00:00:00+01:00', last_product_update: '2024-01-01T00:00:00+01:00' },
    customers: customers.map((c): Customer => ({ ...c })),
    nextCustomerId: 600,
    orders: sampleOrders(),
    nextOrderId: 5001,
    log: [] as LoggedRequest[],
  };
}

export const state = initial();

export function reset(): void {
  Object.assign(state, initial());
}

export const newToken = (): string => randomBytes(20).toString('hex');

export function logRequest(entry: LoggedRequest): void {
  state.log.push(entry);
  if (state.log.length > LOG_SIZE) state.log.splice(0, state.log.length - LOG_SIZE);
}

/** The first rule that matches takes the request, and is used up after its `times`. */
export function takeFailRule(method: string, path: string, url: string): FailRule | undefined {
  const rule = state.failRules.find(
    (r) => (!r.method || r.method.toUpperCase() === method) && (r.path.includes('?') ? r.path === url : r.path === path),
  );
  if (rule && rule.times > 0 && --rule.times === 0) state.failRules.splice(state.failRules.indexOf(rule), 1);
  return rule;
}
