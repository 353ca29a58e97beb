import { Injectable, inject } from '@angular/core';
import { DeepLinks } from '../platform';
import { BrowserProvider } from '../providers/browser/browser';
import { Events } from '../providers/events/events';
import { Navigation } from '../providers/navigation/navigation';
import { CLOSE_PAYMENT_EVENT } from '../providers/payment/payment';

/** The path through which the payment services return into the app. */
export const PAYMENT_LINK = '/payment';

/**
 * Takes the payment return link into the app. The link's arguments are handed on as texts only;
 * the payment screen asks the server what became of the stored order.
 */
@Injectable({ providedIn: 'root' })
export class PaymentLink {
  private readonly deepLinks = inject(DeepLinks);
  private readonly navigation = inject(Navigation);
  private readonly events = inject(Events);
  private readonly browser = inject(BrowserProvider);

  register(): void {
    this.deepLinks.route(PAYMENT_LINK, (link) => void this.open(link.params));
  }

  /** Choosing the first screen replaces the whole root stack, so an early link waits for it. */
  async open(params: Record<string, string>): Promise<void> {
    const texts = Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value === 'string'));
    await this.navigation.firstScreen;
    this.events.publish(CLOSE_PAYMENT_EVENT);
    this.browser.close();
    await this.navigation.push('PaymentPage', { params: texts });
  }
}
