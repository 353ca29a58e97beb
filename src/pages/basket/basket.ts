/*
 * Shows the basket lines of the firm in use and starts their editing, their removal and the
 * checkout. The basketItems signal is the centre: lines, total and count are computed from it, and
 * refresh fills it from BasketItemsProvider on entering the page or its tab. Changes go the other
 * way, first into the signal and then to the provider, whose write is not awaited. The login is
 * read separately from the store and decides which customer page the checkout opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { formatMoney } from '../../domain/format';
import { Navigation } from '../../providers/navigation/navigation';
import { currencyOf, type Firm } from '../../domain/firm';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { type BasketEntry } from '../../domain/basket';
import { ColorProvider, firmColors, isWhiteMain } from '../../providers/color/color';
import { DialogProvider } from '../../providers/dialog/dialog';
import { FirmProvider } from '../../providers/firm/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import type { ClientOrder } from '../../domain/customer-writes';
import { TabBar } from '../../providers/tabs/tab-bar';
import { basketTotal, isBasketEntry, lineView } from '../../domain/basket-lines';

/**
 * The fields the page reads from the stored login; both are optional because the record's content
 * is not checked.
 */
interface Login {
  activated?: boolean;
  id?: number | string;
}

/** The basket tab: the firm's lines, their total, and the start of the checkout. */
@Component({
  selector: 'page-basket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: 'basket.html',
  styleUrl: 'basket.scss',
})
export class BasketPage {
  private readonly basket = inject(BasketItemsProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly paint = inject(ColorProvider);
  private readonly firmColors = firmColors();
  /** Choosing the basket tab enters the page too: lines may have been added on another tab. */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.refresh(), leave: () => undefined });

  protected readonly colors = this.firmColors.colors;
  protected readonly whiteMain = computed(() => isWhiteMain(this.colors().main));
  /**
   * Null until the local firm has been read; the currency symbol, and with it lines and total, is
   * computed again when it arrives.
   */
  protected readonly firm = signal<Firm | null>(null);
  /**
   * Null means that no usable login is stored or that it has not been read yet.
   */
  protected readonly login = signal<Login | null>(null);
  /**
   * Removing sets a new array instead of changing this one, as a signal does not notice changes
   * made inside its value.
   */
  protected readonly basketItems = signal<BasketEntry[]>([]);
  /**
   * Edit mode; each refresh turns it off.
   */
  protected readonly showDelete = signal(false);

  protected readonly symbol = computed(() => currencyOf(this.firm()));
  protected readonly lines = computed(() => this.basketItems().map((entry) => lineView(entry, this.symbol())));
  protected readonly totalPrice = computed(() => basketTotal(this.basketItems()));
  protected readonly total = computed(() => formatMoney(this.totalPrice(), this.symbol()));
  /**
   * The number of lines, not of pieces: one line with an amount of 3 counts as 1.
   */
  protected readonly itemAmount = computed(() => this.basketItems().length);
  protected readonly showBasket = computed(() => this.itemAmount() > 0);

  constructor() {
    // Icons must be registered before the template can use them by name.
    addIcons({ trash, create });
    this.checkUser();
  }

  ionViewWillEnter(): void {
    this.tabSwitches.attach();
    void this.refresh();
  }

  /**
   * Firm, colours and login load side by side without being awaited, so a slow one does not hold
   * up the lines. The returned promise covers the basket entries only.
   */
  async refresh(): Promise<void> {
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
    void this.firmColors.load().then((colors) => {
      this.paint.setToolbar(colors.main);
      this.paint.setTitle(colors.font);
      this.paint.setBackButton(colors.font);
      this.paint.setFooter();
    });
    // Read again at each entry, so a login stored since the last visit counts.
    this.checkUser();
    this.showDelete.set(false);
    const entries = await this.basket.get();
    // Anything but an array counts as an empty basket, and entries that cannot be read as lines
    // are left out, so lineView and basketTotal get checked entries.
    this.basketItems.set((Array.isArray(entries) ? entries : []).filter(isBasketEntry));
  }

  checkUser(): void {
    // The null test is needed because typeof null is "object" too. A stored text or number counts
    // as no login.
    void this.store.get<Login>('login').then((login) => this.login.set(login !== null && typeof login === 'object' ? login : null));
  }

  toggleEdit(): void {
    this.showDelete.update((on) => !on);
  }

  /**
   * Compares by identity: an equal copy, or an entry from before the last refresh if that read new
   * objects, gives -1.
   */
  getIndex(entry: BasketEntry): number {
    return this.basketItems().indexOf(entry);
  }

  /** The page's list changes at once; the store and the tab badge follow when it has written. */
  removeItem(entry: BasketEntry): void {
    const index = this.getIndex(entry);
    if (index < 0) return;
    // Filters by position, so exactly one line goes even if the same object stood in the list
    // twice.
    const remaining = this.basketItems().filter((_, i) => i !== index);
    this.basketItems.set(remaining);
    void this.basket.remove(remaining);
  }

  /**
   * Only "Yes" has a handler; "No" just closes the dialog.
   */
  showConfirm(): void {
    void this.dialogs.show({
      title: 'BASKET.ALERT_TITLE',
      text: 'BASKET.ALERT_SURE',
      buttons: [
        { text: 'BASKET.ALERT_NO', translate: true, role: 'cancel' },
        { text: 'BASKET.ALERT_YES', translate: true, handler: () => this.emptyBasket() },
      ],
    });
  }

  emptyBasket(): void {
    // The list is emptied on the screen first; the provider's removal runs on after this method
    // returns.
    this.basketItems.set([]);
    void this.basket.removeAll();
  }

  navigateToEditBasketItemPage(entry: BasketEntry): void {
    // The entry travels as text, so the editor cannot change this page's object; the index tells
    // which line of this list it was.
    void this.navigation.push('EditOrderModalPage', { basketItem: JSON.stringify(entry), index: this.getIndex(entry) }, this.nav);
  }

  navigateToRecentOrdersPage(): void {
    // Without a login cust_id is undefined.
    void this.navigation.push('RecentOrdersPage', { cust_id: this.login()?.id }, this.nav);
  }

  /** "Place my order": a new order record each time, then the customer step that fits the login. */
  async navigateToUserDetailsPage(): Promise<void> {
    void this.loader.getLoader();
    // The record keeps the list of this moment: later removals set a new array and leave this one
    // alone.
    const order: ClientOrder = { order_price: this.totalPrice(), basket_items: this.basketItems() };
    const login = this.login();
    try {
      if (!login) {
        // No login: the customer starts with the email page.
        await this.navigation.push('OrderEmailPage', { order }, this.nav);
      } else if (login.activated === true) {
        // A login that is not activated matches neither branch, and no page opens.
        await this.navigation.push('OrderProfilePage', { order, cust_found: true, cust_id: login.id }, this.nav);
        // Comes after the push, so a failed push leaves the tab bar visible.
        this.tabBar.hide();
      }
    } finally {
      // Runs on success, on failure and when no page was opened; otherwise the loader would stay.
      this.loader.dismissLoader();
    }
  }
}
