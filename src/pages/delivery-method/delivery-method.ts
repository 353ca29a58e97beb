/*
 * Loads the firm, works out which delivery methods it offers and writes the user's choice into the
 * order before the next screen opens. On entry the order lines are built first, then the firm is
 * read, and then either the minimum is reported or the delivery cost is requested. The decisions
 * come from the functions in delivery-rules, while this page keeps their results in signals. The
 * order is changed in place throughout, so it carries everything to the later screens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, car, restaurant, walk } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { DialogProvider } from '../../providers/dialog/dialog';
import { FirmProvider } from '../../providers/firm/firm';
import { currencyOf, type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { OrderProvider } from '../../providers/order/order';
import type { ClientOrder, DeliveryMethod } from '../../domain/order';
import { applyMethodChoice, belowMinimum, deliveryPriceLabel, nextScreen, offers } from './delivery-rules';
import { orderLines } from './order-lines';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The checkout step that chooses pick-up, delivery or service at a table. */
@Component({
  selector: 'page-delivery-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonNote, TranslatePipe],
  templateUrl: 'delivery-method.html',
  styleUrl: 'delivery-method.scss',
})
export class DeliveryMethodPage {
  readonly order = input<ClientOrder>();

  private readonly orders = inject(OrderProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly screen = checkoutScreen();
  /**
   * One object for the life of the page: with a new one per call, the products written on entry
   * would be gone when a method is chosen.
   */
  private readonly fallbackOrder: ClientOrder = {};

  protected readonly colors = this.screen.theme.colors;
  /**
   * Null until the local firm has been read.
   */
  protected readonly firm = signal<Firm | null>(null);
  protected readonly pickup_label = signal<string>('');
  /** Both stay true for the rest of this screen's life once set. */
  protected readonly min_price_error = signal(false);
  protected readonly calculate_error = signal(false);
  /**
   * Undefined as long as no cost is known, which is different from 0, a free delivery.
   */
  protected readonly delivery_cost = signal<number | undefined>(undefined);

  protected readonly offered = computed(() => {
    const firm = this.firm();
    return { pickup: offers(firm, 'pickup'), delivery: offers(firm, 'delivery'), table: offers(firm, 'table') };
  });
  /**
   * Without the null check this would be true while the firm is still loading, since offers
   * answers false for a null firm.
   */
  protected readonly none = computed(() => this.firm() !== null && !Object.values(this.offered()).some(Boolean));
  protected readonly deliveryDisabled = computed(() => this.calculate_error() || this.min_price_error());
  protected readonly priceLabel = computed(() => {
    // Below the minimum no price is shown, even if one was calculated on an earlier entry.
    if (this.min_price_error()) return null;
    const symbol = currencyOf(this.firm());
    return deliveryPriceLabel(this.delivery_cost(), symbol);
  });

  constructor() {
    addIcons({ walk, car, restaurant, alertCircleOutline });
    this.screen.tabBar.hide();
  }

  async ionViewWillEnter(): Promise<void> {
    // Paired with the stop in ionViewWillLeave.
    this.screen.redirect.start();
    void this.screen.enter();
    const order = this.orderRecord();
    // Has to come before the cost calculation, which sends this same order.
    await this.setProducts();
    const firm = await this.firms.getLocalFirm();
    this.firm.set(firm);
    const labels = firm?.labels;
    // Anything but a text in the firm's labels becomes an empty label.
    this.pickup_label.set(typeof labels?.pickup_store === 'string' ? labels.pickup_store : '');
    // With a minimum of 15, an order of 14.99 sets the error and shows the dialog, and no cost is
    // requested; an order of 15 goes on to the calculation if the firm delivers.
    if (belowMinimum(order.order_price, firm)) {
      this.min_price_error.set(true);
      void this.dialogs.show({ text: 'DIALOGS.MIN_DELIVERY_PRICE', params: { min_order_price: firm?.min_price_for_delivery } });
    } else if (offers(firm, 'delivery')) {
      void this.calculateDeliveryCost();
    }
  }

  ionViewDidEnter(): void {
    // The screen being left shows the tab bar on its way out, after this one hid it.
    this.screen.tabBar.hide();
  }

  ionViewWillLeave(): void {
    this.screen.redirect.stop();
  }

  async setProducts(): Promise<void> {
    const order = this.orderRecord();
    // Replaces the whole list, so entering the screen again does not double the lines.
    order.products = orderLines(order.basket_items);
  }

  async calculateDeliveryCost(): Promise<void> {
    const order = this.orderRecord();
    void this.loader.getLoader();
    const answer = await this.orders.calculateOrder(order, order.user?.id);
    // The error is a plain text and thus truthy, so it must be tested before the general branch,
    // which reads delivery_price. An empty answer leaves the cost unknown.
    if (answer === 'delivery_error') {
      this.calculate_error.set(true);
    } else if (answer) {
      this.delivery_cost.set(answer.delivery_price);
      this.loader.dismissLoader();
    }
  }

  async chooseMethod(method: DeliveryMethod): Promise<void> {
    // Only delivery is held back by the errors; pick-up and table service stay open.
    if (method === 'delivery' && this.deliveryDisabled()) return;
    const order = this.orderRecord();
    const firm = this.firm();
    // The cost may still be undefined here if the user is faster than the calculation; the order
    // then gets no delivery_price.
    applyMethodChoice(order, method, this.delivery_cost());
    const next = nextScreen(method, firm);
    // The pick-up points travel only to the screen that lists them. Either way params holds the
    // order itself, not a copy.
    const params = next === 'PickPickuppointPage' ? { order, pickup_points: firm?.pickup_points } : { order };
    await this.screen.navigation.push(next, params, this.screen.nav);
  }

  /** The record the customer form handed on; the later screens share it. */
  private orderRecord(): ClientOrder {
    return this.order() ?? this.fallbackOrder;
  }
}
