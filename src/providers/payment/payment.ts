/*
 * Turns a payment choice into one POST to the order's "/pay/" path and reduces the answer to a
 * `PaymentResult`. The three public starters differ only in the service name they hand to `start`,
 * which puts that name into both the return URLs and the path. The firm reaches the request only
 * through its URL scheme, inside the body.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS, DeviceInfo } from '../../platform';
import { ApiProvider, MAX_REPEATS } from '../api/api';
import type { CustomerId } from '../../domain/customer';
import { ErrorProvider } from '../error/error';
import { paymentReturnUrls, urlScheme, type LinkFirm, type PaymentService } from '../../domain/return-urls';

export type { PaymentReturn, PaymentReturnUrls } from '../../domain/return-urls';

/** Tells a payment screen that is still waiting for the return to leave. */
export const CLOSE_PAYMENT_EVENT = 'close:payment';

/** The answer of a payment start; `paymentUrl` is the payment service's page. */
export interface PaymentStart {
  paymentUrl: string;
  /**
   * Further fields of the answer are passed on to the caller unchecked.
   */
  [field: string]: unknown;
}

export type PaymentResult = PaymentStart | 'ALREADY_PAID' | 'ERROR';

/** Starts the online payment of a created order with one of the three payment services. */
@Injectable({ providedIn: 'root' })
export class PaymentProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly device = inject(DeviceInfo);
  private readonly settings = inject(APP_SETTINGS);

  ogone(customerId: CustomerId | null | undefined, orderId: string | number, firm: LinkFirm): Promise<PaymentResult> {
    return this.start('ogone', customerId, orderId, firm);
  }

  ideal(customerId: CustomerId | null | undefined, orderId: string | number, firm: LinkFirm): Promise<PaymentResult> {
    return this.start('ideal', customerId, orderId, firm);
  }

  payone(customerId: CustomerId | null | undefined, orderId: string | number, firm: LinkFirm): Promise<PaymentResult> {
    return this.start('payone', customerId, orderId, firm);
  }

  getUrlScheme(firm: LinkFirm): string {
    return urlScheme(firm);
  }

  getDeviceType(): 'tablet' | 'mobile' {
    return this.device.isTablet() ? 'tablet' : 'mobile';
  }

  private async start(service: PaymentService, customerId: CustomerId | null | undefined, orderId: string | number, firm: LinkFirm): Promise<PaymentResult> {
    // Built once, before the loop, so a repeated attempt sends the same return URLs; the headers
    // are built anew in each run.
    const body = paymentReturnUrls(service, this.getUrlScheme(firm), this.settings.LINK_HOST, this.settings.V4_URL, orderId);
    // Repeating is done here, as `repeatOn` is empty. The first attempt plus MAX_REPEATS more may
    // run; with a limit of 2, that would be three.
    for (let run = 0; run <= MAX_REPEATS; run++) {
      const outcome = await this.api.request<PaymentStart>({
        family: 'payment',
        method: 'POST',
        path: `/order/${encodeURIComponent(String(orderId))}/pay/${service}`,
        body,
        headers: {
          deviceType: this.getDeviceType(),
          customerId: customerId === null || customerId === undefined ? '' : String(customerId),
        },
        unwrap: 'whole',
        check: this.errors.checkPaymentErrors,
        repeatOn: [],
      });
      if (outcome.kind === 'ok') {
        // A success counts only with a text `paymentUrl`; an empty body or another shape ends as
        // 'ERROR'.
        return typeof outcome.value?.paymentUrl === 'string' ? outcome.value : 'ERROR';
      }
      // Must come before the next check, which would turn an already paid order into 'ERROR'.
      if (outcome.kind === 'failed' && outcome.answer === 'ORDER_ALREADY_PAID') return 'ALREADY_PAID';
      // Only TOKEN_INVALID gets past this line and leads to another run.
      if (outcome.kind !== 'failed' || outcome.answer !== 'TOKEN_INVALID') return 'ERROR';
    }
    // Reached when the last permitted attempt was also refused with TOKEN_INVALID.
    return 'ERROR';
  }
}
