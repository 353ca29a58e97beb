import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { sameId } from '../../domain/ids';
import type { Language } from '../../domain/languages';
import { APP_SETTINGS, DeviceInfo, KeyValueStore } from '../../platform';
import { ConnectionCheck } from './connection';
import { buildHeaders, headerFamilies, type HeaderFamily, type HeaderName } from './headers';

/** How often one call is run again after its error check renewed the token. */
export const MAX_REPEATS = 2;

/** The error check of a request family: judges a failure and answers a sentinel, or nothing. */
export type ErrorCheck = (status: number, body: unknown) => Promise<string | undefined | void>;

export interface ApiRequest {
  family: HeaderFamily;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  /** Header values the caller knows better than the store (customer id, uuid, the firm being opened). */
  headers?: Partial<Record<HeaderName, string>>;
  /** Resource reads complete with the answer's `data`; everything else with the whole answer. */
  unwrap: 'data' | 'whole';
  check?: ErrorCheck;
  /** Error-check answers after which the request runs again, reading everything afresh. */
  repeatOn?: readonly string[];
  /**
   * What a success must carry to count as one. A success without it (an empty body, `data` null)
   * carries nothing the caller could keep, so it is judged as a failure by its status alone.
   */
  accepts?: (value: unknown) => boolean;
}

export type ApiOutcome<T> =
  | { kind: 'ok'; value: T }
  /** The error check judged the failure; `answer` is what it answered. */
  | { kind: 'failed'; answer: string | undefined; status: number; body: unknown }
  /** Nothing to show: offline, or the repetition bound was reached. */
  | { kind: 'none' };

export interface FirmPasswordToken {
  firm_id: string | number;
  passwordToken: string;
}

/** Reads a failed answer's body as JSON, else keeps its raw text. */
export function readFailureBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * The one recipe every REST service follows: read what the call needs from the store (in the
 * store's issue order, so a value written before the call began is seen), check the connection
 * where the family does, build the family's headers, send, and hand a failure to the family's
 * error check; repeat the whole call on the answers that ask for it, a bounded number of times.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceInfo);
  private readonly connection = inject(ConnectionCheck);
  private readonly settings = inject(APP_SETTINGS);
  private readonly families = headerFamilies(this.settings);

  async request<T>(request: ApiRequest): Promise<ApiOutcome<T>> {
    const repeatOn = request.repeatOn ?? ['TOKEN_INVALID'];
    for (let run = 0; run <= MAX_REPEATS; run++) {
      const outcome = await this.runOnce<T>(request);
      if (outcome.kind !== 'failed' || !outcome.answer || !repeatOn.includes(outcome.answer)) return outcome;
    }
    return { kind: 'none' };
  }

  private async runOnce<T>(request: ApiRequest): Promise<ApiOutcome<T>> {
    const family = this.families[request.family];
    const values = await this.readValues(request.family);
    if (values === null) return { kind: 'none' };
    const headers = buildHeaders(family, { ...values, ...request.headers });

    let raw: string | null;
    try {
      const answer = await firstValueFrom(
        this.http.request(request.method, this.settings.V4_URL + request.path, {
          body: request.body,
          headers: new HttpHeaders(Object.fromEntries(headers)),
          observe: 'response',
          responseType: 'text',
        }),
      );
      raw = answer.body;
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      const body = readFailureBody(error instanceof HttpErrorResponse ? error.error : null);
      return this.judge(request, status, status === 0 ? null : body);
    }

    let parsed: unknown;
    try {
      parsed = raw ? JSON.parse(raw) : null;
    } catch {
      // A success whose body is not JSON carries nothing the app can use.
      return this.judge(request, 200, raw);
    }
    const value = request.unwrap === 'data' ? (parsed as { data?: unknown } | null)?.data : parsed;
    // No body is handed on: a server code in a success answer must not set off a code's clean-up.
    if (request.accepts && !request.accepts(value)) return this.judge(request, 200, null);
    return { kind: 'ok', value: value as T };
  }

  private async judge<T>(request: ApiRequest, status: number, body: unknown): Promise<ApiOutcome<T>> {
    const answer = request.check ? await request.check(status, body) : undefined;
    return { kind: 'failed', answer: answer ?? undefined, status, body };
  }

  /** Steps 1 to 4: firm and language, the connection check, then the tokens, in this order. */
  private async readValues(familyName: HeaderFamily): Promise<Partial<Record<HeaderName, string>> | null> {
    const family = this.families[familyName];
    const firm = await this.store.get<string | number>('firm');
    const language = await this.store.get<Language>('language');
    if (family.connectionCheck && !this.connection.checkConnection()) return null;
    const token = await this.store.get<string>('access_token');
    const wants = (name: HeaderName) => family.headers.includes(name);
    const passwordToken = wants('passwordToken') ? await this.checkToken() : '';
    const demoPasswordToken = wants('demoPasswordToken') ? await this.getDemoToken() : '';
    const customerToken = wants('customerToken') ? ((await this.store.get<string>('customerToken')) ?? '') : '';
    const device = await this.device.details();
    return {
      storeId: this.settings.STORE_ID,
      passwordToken,
      demoPasswordToken,
      firmId: firm === null ? '' : String(firm),
      language: language?.code ?? family.noLanguage ?? 'null',
      Authorization: `Bearer ${token ?? 'null'}`,
      deviceOS: device.platform,
      deviceOSVersion: device.osVersion,
      deviceModel: device.model,
      customerToken,
    };
  }

  /** The password token of the firm in use; a later entry for the same firm wins. */
  async checkToken(): Promise<string> {
    const tokens = await this.store.get<FirmPasswordToken[]>('password_tokens');
    const firm = await this.store.get<string | number>('firm');
    let found = '';
    for (const entry of Array.isArray(tokens) ? tokens : []) {
      if (sameId(entry?.firm_id, firm)) found = String(entry.passwordToken ?? '');
    }
    return found;
  }

  async getDemoToken(): Promise<string> {
    return (await this.store.get<string>('demo_password_token')) ?? '';
  }
}
