import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { ErrorProvider } from '../error/error';
import type { Distributor } from '../../domain/firm';
import type { FirmSummary } from '../favorite-firms/favorite-firms';

export type { FirmSummary } from '../favorite-firms/favorite-firms';

export type { Distributor } from '../../domain/firm';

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
