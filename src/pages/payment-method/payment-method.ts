/*
 * Offers the payment methods that fit the order and passes the chosen one on to the overview page.
 * Entering copies the delivery option from the order and works out the offered entries from the
 * local firm; both land in signals, from which the rows are computed. Choosing writes the method
 * into the order record itself, and that same object is handed to the next page.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, cashOutline } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { FirmProvider } from '../../providers/firm/firm';
import type { ClientOrder } from '../../domain/order';
import { methodRows, offeredMethods, type FirmPaymentMethod } from './methods';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The checkout step that chooses how the order is paid. */
@Component({
  selector: 'page-payment-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: 'payment-method.html',
  styleUrl: 'payment-method.scss',
})
export class PaymentMethodPage {
  readonly order = input<ClientOrder>();

  private readonly firms = inject(FirmProvider);
  private readonly screen = checkoutScreen();
  private readonly platform = inject(Platform);
  /**
   * Used when no order was passed; being one object, it keeps a chosen method between calls.
   */
  private readonly fallbackOrder: ClientOrder = {};

  protected readonly colors = this.screen.theme.colors;
  /** Unset until first computed, and when the order names a pick-up point the firm lacks. */
  protected readonly payment_methods = signal<FirmPaymentMethod[] | null>(null);
  /**
   * The order is a plain object whose changes no signal reports, so its option is copied here for
   * the rows to follow.
   */
  private readonly deliveryOption = signal<unknown>(undefined);
  protected readonly rows = computed(() => {
    const offered = this.payment_methods();
    // Without iOS or Android only cash rows remain. An entry with id 2 marked 'cash' gives the
    // values 2 and 1 on a phone, and only 1 elsewhere.
    const online = this.platform.is('ios') || this.platform.is('android');
    return offered ? methodRows(offered, this.deliveryOption(), online) : [];
  });

  constructor() {
    addIcons({ cardOutline, cashOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so the payment methods do not wait for it.
    void this.screen.enter();
    const order = this.orderRecord();
    // Set before the firm is awaited, so that cash rows have the right label as soon as the
    // entries arrive.
    this.deliveryOption.set(order.delivery_option);
    const firm = await this.firms.getLocalFirm();
    // Replaces the result of an earlier visit, so a changed delivery method gives a new list. Null
    // and an empty list both give no rows.
    this.payment_methods.set(offeredMethods(order, firm));
  }

  ionViewWillLeave(): void {
    this.screen.tabBar.show();
  }

  chooseMethod(value: 1 | 2 | 3 | 4): Promise<void> {
    const order = this.orderRecord();
    // Written before the push, because the overview page reads the method from this same object.
    order.payment_method_id = value;
    return this.screen.navigation.push('OverviewPage', { order }, this.screen.nav);
  }

  private orderRecord(): ClientOrder {
    return this.order() ?? this.fallbackOrder;
  }
}
