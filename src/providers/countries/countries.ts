import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api';
import type { Country } from '../../domain/customer';
import { ErrorProvider } from '../error/error';

/** The countries a customer can give; nothing is cached, every call asks the server. */
@Injectable({ providedIn: 'root' })
export class CountriesProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);

  /** The list in the server's order; no value after a failure that the error rules reported. */
  async get(): Promise<Country[] | undefined> {
    const outcome = await this.api.request<unknown>({
      family: 'countries',
      method: 'GET',
      path: '/sync/countries',
      unwrap: 'data',
      check: this.errors.checkCountriesErrors,
    });
    if (outcome.kind !== 'ok' || !Array.isArray(outcome.value)) return undefined;
    return outcome.value.filter(
      (entry): entry is Country =>
        entry !== null && typeof entry === 'object' && (typeof entry.id === 'number' || typeof entry.id === 'string'),
    );
  }
}
