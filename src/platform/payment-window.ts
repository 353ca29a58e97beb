import { Injectable, inject } from '@angular/core';
import { isWebAddress } from '../domain/web-address';
import { ExternalBrowser } from './browser';
import { isNativePlatform } from './device';

/** Where an online payment page opens. */
export type PaymentPageTarget = 'system-browser' | 'same-tab';

/**
 * A phone app stays running while the customer pays in the system browser, and the return link
 * comes back into it. A browser build has no link into a running tab: the return address opens
 * the app anew wherever the payment page was shown. So that this is the one tab the customer has,
 * the payment page replaces the app in its own tab, and the app, started again at the return
 * address, reads the stored order as after a phone's return link.
 */
export function paymentPageTarget(native: boolean): PaymentPageTarget {
  return native ? 'system-browser' : 'same-tab';
}

/** Leaves the app for an online payment page; anything but a web address is refused. */
export abstract class PaymentWindow {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorPaymentWindow extends PaymentWindow {
  private readonly browser = inject(ExternalBrowser);

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    if (paymentPageTarget(isNativePlatform()) === 'system-browser') await this.browser.openSystem(url);
    else location.assign(url);
  }
}
