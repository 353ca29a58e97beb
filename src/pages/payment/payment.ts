import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../app/navigation';
import { CLOSE_PAYMENT_EVENT } from '../../app/payment-link';
import { ExternalBrowser, KeyValueStore, NetworkState } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { ColorProvider, firmColors, type ThemeColors } from '../../providers/color/color';
import { DialogProvider } from '../../providers/dialog/dialog';
import { Events } from '../../providers/events/events';
import { OrderProvider } from '../../providers/order/order';
import { endCheckout } from '../thank/checkout-end';
import { TabBar } from '../tabs/tab-bar';
import { paidState, returnOutcome, type NotPaidDialog } from './payment-return';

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
 * Waits for an online payment (pushed by the overview: opens the payment page in the system
 * browser and leaves on "close:payment"), or judges its return (pushed by the payment link: asks
 * the server whether the stored order is paid and leads on).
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
  private readonly browser = inject(ExternalBrowser);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly paint = inject(ColorProvider);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;

  private order: StoredOrder | null = null;
  private stopClose: (() => void) | null = null;
  private stopNetwork: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  private get waiting(): boolean {
    return this.previous() === 'overview';
  }

  async ionViewWillEnter(): Promise<void> {
    this.order = storedOrder(await this.store.get('order'));
    if (this.waiting) {
      this.stopClose ??= this.events.subscribe(CLOSE_PAYMENT_EVENT, () => {
        this.stopCloseListening();
        void this.nav.pop();
      });
      this.openPaymentPage();
    } else {
      this.stopNetwork ??= this.network.onChange((online) => {
        if (online) void this.checkParams();
      });
      void this.checkParams();
    }
    this.tabBar.hide();
    this.paintBars(await this.theme.load());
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
    // The browser boundary refuses anything but web addresses.
    if (typeof url === 'string') void this.browser.openSystem(url);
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

  /** Cancel: the order is given up on the server, and the screen leaves. */
  navigateToOverview(): void {
    this.stopCloseListening();
    const order = this.order;
    if (order?.id !== undefined && order.id !== null) void this.orders.delete(order.id, order.user?.id);
    void this.nav.pop();
  }

  private pushThankPage(): Promise<void> {
    this.stopNetworkListening();
    return this.navigation.push('ThankPage', { id: this.order?.id }, this.nav);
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
            void endCheckout(this.navigation, this.nav, this.tabBar);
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
