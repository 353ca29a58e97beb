import { computed, inject, signal } from '@angular/core';
import type { Firm } from '../../domain/firm';
import { FirmProvider } from '../firm/firm';
import { LoaderProvider } from '../loader/loader';
import type { ActivationWait } from './activation-wait';
import { CustomerProvider } from './customer';
import { type CustomerId, requiresActivation } from '../../domain/customer';

/** What a screen does with the answer of the e-mail check; the loader is up unless said otherwise. */
export interface IdentificationSteps {
  /** No customer has this address. */
  newCustomer(email: string): Promise<void>;
  /** A firm without activation: the customer with this address counts as identified at once. */
  identified(email: string, custId: CustomerId): Promise<void>;
  /** A firm that demands activation: the screen swaps its e-mail form for the wait (the loader goes right after). */
  showWait(): void;
  /** The activation link was followed; the wait has already stopped. Runs once per wait. */
  activated(email: string, custId: CustomerId): Promise<void>;
}

export interface IdentificationOptions {
  /** When the typed address may be sent. */
  accepts: (email: string) => boolean;
  /** The firm on view, if already read. */
  firm: () => Firm | null;
  wait: ActivationWait;
  steps: IdentificationSteps;
}

/**
 * Identification by e-mail address, for one screen: the typed address, the check that it belongs
 * to a customer and, where the firm demands it, the wait for the activation link.
 */
export class EmailIdentification {
  readonly email = signal('');
  readonly valid = computed(() => this.options.accepts(this.email()));
  /** Enter and a tap on Next may come together; one check at a time. */
  private checking = false;

  constructor(
    private readonly customers: CustomerProvider,
    private readonly firms: FirmProvider,
    private readonly loader: LoaderProvider,
    private readonly options: IdentificationOptions,
  ) {}

  typed(value: unknown): void {
    this.email.set(typeof value === 'string' ? value : '');
  }

  async enterEmail(): Promise<void> {
    if (!this.valid() || this.checking) return;
    this.checking = true;
    try {
      void this.loader.getLoader();
      const firm = this.options.firm() ?? (await this.firms.getLocalFirm());
      if (requiresActivation(firm)) await this.checkEmailWithAuthentication();
      else await this.checkEmailWithoutAuthentication();
    } finally {
      this.checking = false;
    }
  }

  async checkEmailWithoutAuthentication(): Promise<void> {
    const email = this.email();
    const result = await this.customers.checkEmail(email);
    if (!result) return this.loader.dismissLoader();
    if (!result.ok) return this.options.steps.newCustomer(email);
    await this.options.steps.identified(email, result.id);
  }

  async checkEmailWithAuthentication(): Promise<void> {
    const email = this.email();
    const result = await this.customers.checkEmail(email);
    if (!result) return this.loader.dismissLoader();
    if (!result.ok) return this.options.steps.newCustomer(email);
    const custId = result.id;
    this.options.steps.showWait();
    this.loader.dismissLoader();
    this.options.wait.start(custId, () => void this.options.steps.activated(email, custId));
  }
}

/** An e-mail identification for the calling screen; call in an injection context. */
export function emailIdentification(options: IdentificationOptions): EmailIdentification {
  return new EmailIdentification(inject(CustomerProvider), inject(FirmProvider), inject(LoaderProvider), options);
}
