/*
 * Shows the order once more with its prices, sends it to the server on confirmation and then leads
 * on to the thank-you page or the payment page. Entering fills a few signals from the order record
 * and the local firm, and the computed values turn those into what is shown. The order record is
 * one shared object: the id of the created order is written into it, and later steps read it from
 * there. Confirming creates the order first and starts the payment only with the new id; an error
 * at that point deletes the order again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, cardOutline, cashOutline, restaurant, walk } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { formatLongDateTime, formatMoney, parseTimestamp } from '../../domain/format';
import { KeyValueStore } from '../../platform';
import type { BasketEntry } from '../../domain/basket';
import { DialogProvider } from '../../providers/dialog/dialog';
import type { OrderFirm } from '../../providers/error/error';
import { FirmProvider } from '../../providers/firm/firm';
import { currencyOf, type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { OrderProvider } from '../../providers/order/order';
import type { ClientOrder } from '../../domain/order';
import { PaymentProvider } from '../../providers/payment/payment';
import { isBasketEntry, lineView } from '../../domain/basket-lines';
import { PAYMENT_SERVICES, deliveryAddress, deliveryCost, orderTotal, paymentLine, pickupPlace, pickupPointOf } from '../../domain/order-sums';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

const OK = 'Ok';

/** The last checkout step: the whole order once more, and its confirmation. */
@Component({
  selector: 'page-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonFooter, IonList, IonListHeader, IonItem, IonLabel,
    IonIcon, TranslatePipe,
  ],
  templateUrl: 'overview.html',
  styleUrl: 'overview.scss',
})
export class OverviewPage {
  readonly order = input<ClientOrder>();

  private readonly orders = inject(OrderProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly store = inject(KeyValueStore);
  private readonly screen = checkoutScreen();
  /**
   * Stands in when no order was passed. It is one object for the life of the page, so an id
   * written to it while confirming is found again by the payment and delete steps.
   */
  private readonly fallbackOrder: ClientOrder = {};
  /** A confirmation is under way: from the tap until the creation has answered. */
  private confirming = false;

  protected readonly colors = this.screen.theme.colors;
  /**
   * True once an order has been created, until its payment fails to start, it is deleted or the
   * page is entered again; confirmOrder refuses while it is set.
   */
  protected readonly orderBtn = signal(false);
  protected readonly firm = signal<Firm | null>(null);
  /** A copy, so that the view sees each entry's data anew; the record itself stays shared. */
  protected readonly shown = signal<ClientOrder>({});
  protected readonly date = signal('');
  /**
   * Null until the total is worked out, so that a total of 0 still shows as an amount while an
   * unknown one shows as nothing.
   */
  protected readonly total_price = signal<number | null>(null);

  private readonly symbol = computed(() => currencyOf(this.firm()));
  protected readonly lines = computed(() => {
    // The list is checked first because a record without items, or with something else in that
    // field, must give no lines rather than throw.
    const items = this.shown().basket_items;
    return (Array.isArray(items) ? items : []).filter(isBasketEntry).map((entry: BasketEntry) => lineView(entry, this.symbol()));
  });
  protected readonly customerName = computed(() => [this.shown().user?.first_name ?? '', this.shown().user?.last_name ?? ''].join(' '));
  protected readonly place = computed(() => pickupPlace(this.firm(), pickupPointOf(this.firm(), this.shown().firm_pickup_point_id)));
  protected readonly address = computed(() => deliveryAddress(this.shown()));
  protected readonly cost = computed(() => deliveryCost(this.shown(), this.symbol()));
  protected readonly payment = computed(() => paymentLine(this.shown()));
  protected readonly total = computed(() => {
    const total = this.total_price();
    return total === null ? '' : formatMoney(total, this.symbol());
  });

  constructor() {
    addIcons({ walk, car, restaurant, cashOutline, cardOutline });
    this.screen.redirect.start();
  }

  async ionViewWillEnter(): Promise<void> {
    this.screen.tabBar.hide();
    // Back from a cancelled payment wait the customer may confirm again at once; the colours
    // only paint the button and need not hold it.
    this.orderBtn.set(false);
    await this.screen.theme.load();
    // Not awaited: the hook ends while the firm and the total are still being read, and
    // confirmOrder copes with a firm that has not arrived.
    void this.prepare();
  }

  ionViewWillLeave(): void {
    // Listening ends for good: the screen is entered again only when the waiting payment screen closes.
    this.screen.redirect.stop();
  }

  private async prepare(): Promise<void> {
    const order = this.orderRecord();
    // Signals compare by identity, so setting the same record again would update nothing; the
    // spread gives a new object each time. It is shallow, so the basket entries are still those of
    // the record.
    this.shown.set({ ...order });
    // Runs beside the firm lookup, so the total does not wait for the stored language. Without a
    // readable timestamp the date stays empty, and without a text code null is passed as the
    // language.
    void this.store.get<{ code?: unknown }>('language').then((language) => {
      const when = parseTimestamp(order.process_timestamp);
      const code = typeof language?.code === 'string' ? language.code : null;
      this.date.set(when ? formatLongDateTime(when, code) : '');
    });
    this.firm.set(await this.firms.getLocalFirm());
    // Set after the firm, so that the amount first appears with the currency of that firm.
    this.total_price.set(orderTotal(order));
  }

  async confirmOrder(): Promise<void> {
    // Taken before the first wait: two clicks in one task (a doubled tap, a repeated Enter) send one order.
    if (this.orderBtn() || this.confirming) return;
    this.confirming = true;
    try {
      const order = this.orderRecord();
      // A tap can come before prepare has filled the signal; the firm is then read again.
      const firm = this.firm() ?? (await this.firms.getLocalFirm());
      void this.loader.getLoader();
      const created = await this.orders.add(order, order.user?.id, firm as OrderFirm);
      if (!created) return;
      this.loader.dismissLoader();
      // Raised before the finally block lowers confirming, so the two guards overlap and no tap
      // slips in between them.
      this.orderBtn.set(true);
      // Written to the shared record and not to the shown copy, because deleteOrder takes the id
      // from there.
      order.id = created.id;
      // Not awaited: confirming ends here, and from now on orderBtn alone keeps a second order out
      // while the payment starts.
      void this.generatePayment(created.id, firm);
    } finally {
      this.confirming = false;
    }
  }

  async generatePayment(id: number | string, firm: Firm | null): Promise<void> {
    const order = this.orderRecord();
    // The conversion lets '3' and 3 pick the same service; a missing method becomes NaN, which is
    // not 1 and so never counts as cash.
    const method = Number(order.payment_method_id);
    // Method 1 is the value a cash row writes; it needs no payment service and goes straight on.
    if (method === 1) return this.screen.navigation.push('ThankPage', { id }, this.screen.nav);
    const service = PAYMENT_SERVICES[method as keyof typeof PAYMENT_SERVICES];
    if (!service || !firm) return;
    // The table gives the name of the method to call on the payment provider. Two answers are
    // fixed words, ERROR and ALREADY_PAID; any other value is handed to the payment page as its
    // response.
    const answer = await this.payments[service](order.user?.id, id, firm);
    if (answer === 'ERROR') {
      void this.deleteOrder();
      this.orderBtn.set(false);
    } else if (answer === 'ALREADY_PAID') {
      await this.dialogs.show({
        title: 'DIALOGS.ALREADY_PAID_TITLE',
        text: 'DIALOGS.ALREADY_PAID_MESSAGE',
        buttons: [{ text: OK, handler: () => void this.screen.navigation.push('ThankPage', { id }, this.screen.nav) }],
      });
    } else {
      // The record carries the id from confirmOrder by now, so the stored order has it too;
      // storing is finished before the payment page opens.
      await this.store.set('order', order);
      await this.screen.navigation.push('PaymentPage', { response: answer, previous: 'overview' }, this.screen.nav);
    }
  }

  async deleteOrder(): Promise<void> {
    const order = this.orderRecord();
    // Without an id no order was created, so there is nothing to delete on the server.
    if (order.id === undefined) return;
    await this.orders.delete(order.id, order.user?.id);
    this.orderBtn.set(false);
  }

  private orderRecord(): ClientOrder {
    return this.order() ?? this.fallbackOrder;
  }
}
