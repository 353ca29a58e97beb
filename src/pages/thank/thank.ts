/*
 * Ends the checkout: reads the order back from the server, shows its confirmation and removes what
 * the checkout kept in the store. Entering the page drives everything: the theme is loaded and
 * painted, the login and the id input decide whether the order can be requested, and the answer
 * sets the signals. Without a usable order the page falls back to the standard confirmation. The
 * stored order and the basket lines are cleared in both cases.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { formatLongDateTime, parseTimestamp } from '../../domain/format';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { ColorProvider, type ThemeColors } from '../../providers/color/color';
import { OrderProvider } from '../../providers/order/order';
import { asServerOrder, confirmationKey, type ServerOrderView } from '../../domain/order-view';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

interface Login {
  id?: number | string;
}

/** The end of the checkout: confirms the order as the server has it and clears what the checkout left. */
@Component({
  selector: 'page-thank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: 'thank.html',
  styleUrl: 'thank.scss',
})
export class ThankPage {
  /** The server's id of the order. */
  readonly id = input<unknown>();

  private readonly store = inject(KeyValueStore);
  private readonly orders = inject(OrderProvider);
  private readonly basket = inject(BasketItemsProvider);
  private readonly screen = checkoutScreen();
  private readonly paint = inject(ColorProvider);
  protected readonly colors = this.screen.theme.colors;

  /**
   * Null both before the read and after one that gave no order; orderShow tells the two apart.
   */
  protected readonly order = signal<ServerOrderView | null>(null);
  /** Unset until the read has ended. */
  protected readonly orderShow = signal<boolean | undefined>(undefined);
  protected readonly date = signal('');
  /**
   * Parameters for the translated text. A missing customer or address becomes an empty string,
   * where String(undefined) would put the word "undefined" in the sentence.
   */
  protected readonly param = computed(() => ({ email: String(this.order()?.customer?.email ?? '') }));
  /**
   * Follows the order: while there is none the delivery method is undefined, which selects the
   * standard text.
   */
  protected readonly emailKey = computed(() => confirmationKey(this.order()?.delivery_method));

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * The order is awaited before the clearing at the end, while the store writes themselves are
   * started without waiting, so they may still be running when this method resolves.
   */
  async ionViewWillEnter(): Promise<void> {
    this.paintBars(await this.screen.theme.load());
    void this.store.set('uuid', null);
    const login = await this.store.get<Login>('login');
    const id = this.id();
    // The null test is needed because typeof null is 'object'. When the login or the id is missing
    // no request is made, and undefined is then handled like an answer that holds no order.
    const answer = login !== null && typeof login === 'object' && id !== undefined ? await this.orders.get(id as number, login.id) : undefined;
    const order = asServerOrder(answer);
    if (order) {
      this.order.set(order);
      this.orderShow.set(true);
      // Runs on its own so that the order appears without waiting for the language. A timestamp
      // that cannot be parsed leaves the date empty.
      void this.store.get<{ code?: string }>('language').then((language) => {
        const when = parseTimestamp(order.process_timestamp);
        this.date.set(when ? formatLongDateTime(when, language?.code) : '');
      });
    } else {
      this.orderShow.set(false);
    }
    // A confirmed order never leaves its lines behind, whatever the read gave.
    void this.store.set('order', null);
    // Takes out the lines of the firm in use; those of other firms stay in the basket.
    void this.basket.removeAll();
  }

  /**
   * Leaves through the shared checkout screen. Inside the basket tab this makes a new basket page
   * the root and shows the tab bar again, whatever the method's name suggests.
   */
  navigateToMenuPage(): void {
    void this.screen.end();
  }

  /** The firm's colours on the bars of this screen. */
  private paintBars(colors: ThemeColors): void {
    this.paint.setToolbar(colors.main);
    this.paint.setTitle(colors.font);
    this.paint.setBackButton(colors.font);
  }
}
