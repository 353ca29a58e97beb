import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { ErrorProvider } from '../error/error';
import type { FirmSummary } from '../favorite-firms/favorite-firms';

export type { FirmSummary } from '../favorite-firms/favorite-firms';

/** The operator behind the directory and every firm; only the fields the app reads are named. */
export interface Distributor {
  main_color?: string;
  main_text_color?: string;
  main_searchbar_bg_color?: string;
  main_searchbar_text_color?: string;
  main_overview_bg_color?: string;
  main_overview_text_color?: string;
  header_logo?: string;
  firm_popup_bg_color?: string;
  firm_popup_text_color?: string;
  map_marker?: string;
  application_id?: string;
  privacy_policy_link?: string;
  terms_link?: string;
  info_link?: string;
  powered_by_logo?: string;
  app_url?: string;
  [field: string]: unknown;
}

export interface FirmsPayload {
  firms: FirmSummary[];
  distributor: Distributor | null;
}

/** A directory read that failed; the error service has already reacted to it. */
export interface FirmsFailure {
  ok: false;
  status: number;
  body: unknown;
}

export type FirmsAnswer = FirmsPayload | FirmsFailure;

export function isFirmsFailure(answer: FirmsAnswer): answer is FirmsFailure {
  return (answer as FirmsFailure).ok === false;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The operator's directory ("/firms"); no cache, no retry: each call is one read. */
@Injectable({ providedIn: 'root' })
export class FirmsProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly store = inject(KeyValueStore);

  async getFirms(): Promise<FirmsAnswer> {
    const outcome = await this.api.request<unknown>({
      family: 'firms',
      method: 'GET',
      path: '/firms',
      unwrap: 'data',
      check: this.errors.checkFirmsErrors,
      // A refused token is answered by a redirect to a new directory, which loads again itself.
      repeatOn: [],
    });
    if (outcome.kind === 'failed') return { ok: false, status: outcome.status, body: outcome.body };
    if (outcome.kind === 'none' || !isObject(outcome.value)) return { ok: false, status: 200, body: null };
    const data = outcome.value;
    const firms = Array.isArray(data['firms']) ? (data['firms'] as unknown[]).filter(isObject) as FirmSummary[] : [];
    void this.store.set('firms', firms);
    return { ...data, firms, distributor: isObject(data['distributor']) ? (data['distributor'] as Distributor) : null };
  }
}
