import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CLOSE_PAYMENT_EVENT } from '../../providers/payment/payment';
import { KeyValueStore, NetworkState, PaymentWindow } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { ColorProvider, type ThemeColors } from '../../providers/color/color';
import { DialogProvider } from '../../providers/dialog/dialog';
import { Events } from '../../providers/events/events';
import { OrderProvider } from '../../providers/order/order';
import { paidState, returnOutcome, type NotPaidDialog } from './payment-return';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The order stored before the payment page was opened: only its id and customer are read. */
interface StoredOrder {
  id?: number | string;
  user?: { id?: number | string };
}

const OK = 'Ok';

function storedOrder(value: unknown): StoredOrder | null {
  return value !== null && typeof value === 'object' ? (value as StoredOrder) : null;
}

/**
 * Waits for an online payment (pushed by the overview: opens the payment page, in the system
 * browser on a phone, and leaves on "close:payment"), or judges its return (pushed by the payment
 * link: asks the server whether the stored order is paid and leads on).
 */
@Component({
  selector: 'page-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner, TranslatePipe],
  templateUrl: 'payment.html',
  styleUrl: 'payment.scss',
})
export class PaymentPage {
  /** The return link's arguments (return role). */
  readonly params = input<unknown>();
  /** The payment start answer with `paymentUrl` (waiting role). */
  readonly response = input<unknown>();
  /** "overview" selects the waiting role. */
  readonly previous = input<unknown>();

  private readonly store = inject(KeyValueStore);
  private readonly orders = inject(OrderProvider);
  private readonly basket = inject(BasketItemsProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkState);
  private readonly paymentWindow = inject(PaymentWindow);
  private readonly screen = checkoutScreen();
  private readonly paint = inject(ColorProvider);
  protected readonly colors = this.screen.theme.colors;

  private order: StoredOrder | null = null;
  private stopClose: (() => void) | null = null;
  private stopNetwork: (() => void) | null = null;
  /** The cancel action has run on this visit. */
  private leaving = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  private get waiting(): boolean {
    return this.previous() === 'overview';
  }

  async ionViewWillEnter(): Promise<void> {
    this.leaving = false;
    this.order = storedOrder(await this.store.get('order'));
    if (this.waiting) {
      this.stopClose ??= this.events.subscribe(CLOSE_PAYMENT_EVENT, () => {
        this.stopCloseListening();
        void this.screen.nav.pop();
      });
      this.openPaymentPage();
    } else {
      this.stopNetwork ??= this.network.onChange((online) => {
        if (online) void this.checkParams();
      });
      void this.checkParams();
    }
    this.paintBars(await this.screen.enter());
  }

  /** The firm's colours on the bars of this screen. */
  private paintBars(colors: ThemeColors): void {
    this.paint.setToolbar(colors.main);
    this.paint.setTitle(colors.font);
    this.paint.setBackButton(colors.font);
  }

  ionViewWillLeave(): void {
    this.stopNetworkListening();
  }

  openPaymentPage(): void {
    const response = this.response();
    const url = response !== null && typeof response === 'object' ? (response as { paymentUrl?: unknown }).paymentUrl : undefined;
    // The system browser on a phone, this very tab in a browser build; only web addresses leave.
    if (typeof url === 'string') void this.paymentWindow.open(url);
  }

  async checkParams(): Promise<void> {
    const outcome = returnOutcome(this.params(), await this.getPaymentStatus());
    if (!outcome) return;
    if (outcome.kind === 'thank') void this.pushThankPage();
    else if (outcome.kind === 'succeeded') this.navigateToThankPage();
    else this.showNotPaid(outcome.dialog);
  }

  /** The stored order's payment state; null when it is not known. */
  async getPaymentStatus(): Promise<boolean | null> {
    const order = this.order;
    if (order?.id === undefined || order.id === null) return null;
    const answer = await this.orders.getStatus(order.id, order.user?.id);
    if (answer === 'ERROR') {
      this.showStatusFailed();
      return null;
    }
    return paidState(answer);
  }

  /** The success dialog; its Ok opens the thank-you page. */
  navigateToThankPage(): void {
    void this.dialogs.show({
      title: 'DIALOGS.PAYMENT_SUCCEEDED_TITLE',
      text: 'DIALOGS.PAYMENT_SUCCEEDED_MESSAGE',
      buttons: [{ text: OK, handler: () => void this.pushThankPage() }],
    });
  }

  /**
   * Cancel: the order is given up on the server, and the screen leaves. The tab bar comes back
   * first, so that the screen below has it (the menu after a return link) unless that screen
   * hides it again on its own entry (the overview).
   */
  navigateToOverview(): void {
    // Once: a doubled tap would delete twice and pop the overview as well.
    if (this.leaving) return;
    this.leaving = true;
    this.stopCloseListening();
    const order = this.order;
    if (order?.id !== undefined && order.id !== null) void this.orders.delete(order.id, order.user?.id);
    this.screen.tabBar.show();
    void this.screen.nav.pop();
  }

  private pushThankPage(): Promise<void> {
    this.stopNetworkListening();
    return this.screen.navigation.push('ThankPage', { id: this.order?.id }, this.screen.nav);
  }

  private showNotPaid(dialog: NotPaidDialog): void {
    void this.dialogs.show({ ...dialog, buttons: [{ text: OK, handler: () => this.navigateToOverview() }] });
  }

  /** The state is unknown: the order stays on the server, the customer is told to watch the mail. */
  private showStatusFailed(): void {
    void this.dialogs.show({
      title: 'DIALOGS.PAYMENT_STATUS_TITLE',
      text: 'DIALOGS.PAYMENT_STATUS_MESSAGE',
      buttons: [
        {
          text: OK,
          handler: () => {
            this.stopNetworkListening();
            void this.store.set('order', null);
            void this.basket.removeAll();
            void this.screen.end();
          },
        },
      ],
    });
  }

  private stopCloseListening(): void {
    this.stopClose?.();
    this.stopClose = null;
  }

  private stopNetworkListening(): void {
    this.stopNetwork?.();
    this.stopNetwork = null;
  }

  private stopListening(): void {
    this.stopCloseListening();
    this.stopNetworkListening();
  }
}
