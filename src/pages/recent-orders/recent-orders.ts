/*
 * Shows a customer's pending and past orders in two lists, each filled by its own provider call.
 * Entering the screen and pulling to refresh run the same read, which sets two signals, and the
 * rows are computed from these. Entering starts the theme and the orders side by side and waits
 * for neither, while a refresh waits for the read so that its control closes afterwards. Choosing
 * an order opens the order page with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, refresh } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { Navigation } from '../../providers/navigation/navigation';
import { ColorProvider, firmColors, type ThemeColors } from '../../providers/color/color';
import { OrderProvider } from '../../providers/order/order';
import { asServerOrders, historyRow, type ServerOrderView } from '../../domain/order-view';

/** The customer's pending and past orders, as the server knows them. */
@Component({
  selector: 'page-recent-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonList,
    IonItemDivider, IonItem, IonLabel, IonIcon, TranslatePipe,
  ],
  templateUrl: 'recent-orders.html',
  styleUrl: 'recent-orders.scss',
})
export class RecentOrdersPage {
  /** The stored login's customer id. */
  readonly cust_id = input<unknown>();

  private readonly orders = inject(OrderProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly paint = inject(ColorProvider);
  private readonly theme = firmColors();

  /**
   * Undefined until the first read has ended; the computed rows take that as an empty list.
   */
  protected readonly pending_orders = signal<ServerOrderView[] | undefined>(undefined);
  protected readonly past_orders = signal<ServerOrderView[] | undefined>(undefined);
  /**
   * Each row keeps its order beside the derived view, so the whole record is at hand for
   * navigateToRecentOrder.
   */
  protected readonly pendingRows = computed(() => (this.pending_orders() ?? []).map((order) => ({ order, row: historyRow(order) })));
  protected readonly pastRows = computed(() => (this.past_orders() ?? []).map((order) => ({ order, row: historyRow(order) })));

  constructor() {
    addIcons({ refresh, checkmark });
  }

  ionViewWillEnter(): void {
    // The bars are painted only once the colours have loaded; reading the orders does not wait for
    // that.
    void this.theme.load().then((colors) => this.paintBars(colors));
    void this.readOrders();
  }

  async doRefresh(event: Event): Promise<void> {
    // The finally block closes the control even when the read fails; the failure itself still
    // reaches the caller.
    try {
      await this.readOrders();
    } finally {
      // The optional call covers an event without a target.
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  navigateToRecentOrder(order: ServerOrderView): void {
    void this.navigation.push('OrderPage', { order }, this.nav);
  }

  /** The firm's colours on the bars of this screen. */
  private paintBars(colors: ThemeColors): void {
    this.paint.setToolbar(colors.main);
    this.paint.setTitle(colors.font);
    this.paint.setBackButton(colors.font);
  }

  /** Pending first, then past; a read that gives no list leaves that list absent (its empty message shows). */
  private async readOrders(): Promise<void> {
    const customer = this.cust_id() as number | string;
    // The reads run one after the other, so the pending orders are set while the past ones are
    // still being fetched. If the first read throws, the second never starts and both lists stay
    // as they were.
    this.pending_orders.set(asServerOrders(await this.orders.getPendingOrders(customer)));
    this.past_orders.set(asServerOrders(await this.orders.getPastOrders(customer)));
  }
}
