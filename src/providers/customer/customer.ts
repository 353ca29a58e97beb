import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { ApiProvider, type ApiOutcome, type ApiRequest } from '../api/api';
import { hasId, type CustomerAnswer, type CustomerBody, type CustomerId, type Customer, type EmailCheck, type ActivationCheck, type Login } from '../../domain/customer';
import { ErrorProvider } from '../error/error';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The customer resource of the API and the saved login. Results without a value (undefined)
 * mean the user has already been told what went wrong; callers end their step.
 */
@Injectable({ providedIn: 'root' })
export class CustomerProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly store = inject(KeyValueStore);

  /** The customer record, or "error" for any failed answer. */
  async get(custId: CustomerId): Promise<Customer | 'error' | undefined> {
    const outcome = await this.api.request<Customer>({
      family: 'customerWithToken',
      method: 'GET',
      path: `/customer/${encodeURIComponent(String(custId))}`,
      unwrap: 'data',
      // The read answers "error" at once and is never repeated: its check runs on its own.
      check: async (status, body) => void this.errors.checkCustomerErrors(status, body),
      repeatOn: [],
    });
    if (outcome.kind === 'failed') return 'error';
    if (outcome.kind === 'none') return undefined;
    return hasId(outcome.value) ? outcome.value : 'error';
  }

  async add(user: CustomerBody): Promise<CustomerAnswer | undefined> {
    const answer = await this.answer({ family: 'customer', method: 'POST', path: '/customer', body: user });
    // A customer who needs no activation gets no e-mail or activation check, so the token that
    // the order requests send can only come with the creation; an answer without one keeps the old.
    if (typeof answer?.customerToken === 'string') await this.store.set('customerToken', answer.customerToken);
    return answer;
  }

  update(custId: CustomerId, user: CustomerBody): Promise<CustomerAnswer | undefined> {
    return this.answer({ family: 'customerWithToken', method: 'PUT', path: `/customer/${encodeURIComponent(String(custId))}`, body: user });
  }

  linkFirm(custId: CustomerId): Promise<CustomerAnswer | undefined> {
    return this.answer({ family: 'customer', method: 'GET', path: `/customer/${encodeURIComponent(String(custId))}/checkfirm` });
  }

  async checkEmail(email: string): Promise<EmailCheck | undefined> {
    const outcome = await this.api.request<CustomerAnswer>({
      family: 'customer',
      method: 'POST',
      path: '/customer/checkemail',
      body: { email },
      unwrap: 'whole',
      check: this.errors.checkEmailErrors,
      // A success names the customer; one that does not is a failed check, told as such.
      accepts: hasId,
    });
    if (outcome.kind === 'ok' && hasId(outcome.value)) {
      await this.keepToken(outcome.value);
      return { ok: true, id: outcome.value.id, answer: outcome.value };
    }
    if (outcome.kind === 'failed' && outcome.answer === 'CUSTOMER_NOT_FOUND') {
      return { ok: false, status: outcome.status, body: outcome.body };
    }
    return undefined;
  }

  async checkActivation(custId: CustomerId): Promise<ActivationCheck | undefined> {
    const outcome = await this.api.request<CustomerAnswer>({
      family: 'customer',
      method: 'GET',
      path: `/customer/${encodeURIComponent(String(custId))}/checkactivation`,
      unwrap: 'whole',
      check: this.errors.checkEmailErrors,
    });
    if (outcome.kind === 'ok') {
      const answer = isRecord(outcome.value) ? (outcome.value as CustomerAnswer) : {};
      await this.keepToken(answer);
      return answer;
    }
    if (outcome.kind === 'failed' && (outcome.answer === 'CUSTOMER_NOT_FOUND' || outcome.answer === 'CUSTOMER_NOT_ACTIVATED')) {
      return isRecord(outcome.body) ? (outcome.body as CustomerAnswer) : { code: outcome.answer };
    }
    return undefined;
  }

  /** Not awaited: a later read of "login" still sees it, the store keeps issue order. */
  saveLogin(custId: CustomerId): void {
    const login: Login = { activated: true, id: custId };
    void this.store.set('login', login);
  }

  private async answer(request: Omit<ApiRequest, 'unwrap' | 'check'>): Promise<CustomerAnswer | undefined> {
    const outcome: ApiOutcome<CustomerAnswer> = await this.api.request<CustomerAnswer>({
      ...request,
      unwrap: 'whole',
      check: this.errors.checkCustomerErrors,
    });
    if (outcome.kind !== 'ok') return undefined;
    return isRecord(outcome.value) ? (outcome.value as CustomerAnswer) : {};
  }

  /** Each check replaces the token; an answer without one leaves none stored. */
  private keepToken(answer: CustomerAnswer): Promise<void> {
    return this.store.set('customerToken', typeof answer.customerToken === 'string' ? answer.customerToken : null);
  }
}
