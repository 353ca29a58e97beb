/*
 * Displays a past order that the opener passes in, without fetching the order itself again. The
 * input is converted to a server order, and the lines, total, delivery and payment are derived
 * from that. The firm is loaded on entry and supplies the currency symbol and the shop address, so
 * the amounts are computed again when it arrives. Entry also hides the tab bar and paints the
 * bars; leaving shows the tab bar again.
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
import { car, card, cash, restaurant, walk } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { formatMoney } from '../../domain/format';
import { currencyOf, type Firm } from '../../domain/firm';
import { ColorProvider, firmColors, type ThemeColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { TabBar } from '../../providers/tabs/tab-bar';
import { asServerOrder, deliverySection, detailHeading, detailLines, isPending, paymentLabel, type ShopAddress } from '../../domain/order-view';

/** One order from the history, shown from the record the list delivered. */
@Component({
  selector: 'page-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonIcon, TranslatePipe],
  templateUrl: 'order.html',
  styleUrl: 'order.scss',
})
export class OrderPage {
  readonly order = input<unknown>();

  private readonly firms = inject(FirmProvider);
  private readonly tabBar = inject(TabBar);
  private readonly paint = inject(ColorProvider);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  protected readonly firm = signal<Firm | null>(null);

  /**
   * The input is untyped, so it passes through asServerOrder() first; without a usable order the
   * details are an empty list, pending is false, and delivery and payment are null.
   */
  protected readonly shown = computed(() => asServerOrder(this.order()));
  /**
   * Asked with null until the firm has loaded, then again with the firm.
   */
  protected readonly symbol = computed(() => currencyOf(this.firm()));
  protected readonly pending = computed(() => {
    const order = this.shown();
    return order ? isPending(order) : false;
  });
  protected readonly details = computed(() =>
    (this.shown()?.order_details ?? []).map((detail) => ({
      heading: detailHeading(detail),
      price: formatMoney(detail.price, this.symbol()),
      lines: detailLines(detail, this.symbol()),
    })),
  );
  protected readonly total = computed(() => formatMoney(this.shown()?.total_price, this.symbol()));
  protected readonly delivery = computed(() => {
    const order = this.shown();
    return order ? deliverySection(order, this.firm() as ShopAddress | null, this.symbol()) : null;
  });
  protected readonly payment = computed(() => {
    const order = this.shown();
    return order ? paymentLabel(order) : null;
  });

  constructor() {
    // Makes the five icons available to ion-icon by name before the template is rendered.
    addIcons({ walk, car, restaurant, cash, card });
  }

  ionViewWillEnter(): void {
    this.tabBar.hide();
    // Neither load is awaited, so the order shows at once; colours and firm follow in whichever
    // order they arrive.
    void this.theme.load().then((colors) => this.paintBars(colors));
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  /** The firm's colours on the bars of this screen. */
  private paintBars(colors: ThemeColors): void {
    // The title and the back button lie on the main colour, so they take the font colour that goes
    // with it.
    this.paint.setToolbar(colors.main);
    this.paint.setTitle(colors.font);
    this.paint.setBackButton(colors.font);
  }
}
