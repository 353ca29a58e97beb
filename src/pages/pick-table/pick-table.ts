/*
 * Offers the firm's table numbers, keeps the index of the one chosen and sends the order on to
 * payment with that table in it. On entering, the order is stamped with the current time and the
 * firm is read; the table texts are derived from that firm, and the chosen text from the index.
 * Both steps change the order in place, first its time and then its table, and the payment page
 * receives that same object.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { localTimestamp } from '../../domain/time';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import type { ClientOrder } from '../../domain/order';
import { tableNumber } from './table-number';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The checkout step for service at a table: which table; the order is for now, so no date step follows. */
@Component({
  selector: 'page-pick-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: 'pick-table.html',
  styleUrl: 'pick-table.scss',
})
export class PickTablePage {
  readonly order = input<ClientOrder>();

  private readonly firms = inject(FirmProvider);
  private readonly screen = checkoutScreen();

  protected readonly colors = this.screen.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly tables = computed(() => {
    const numbers = this.firm()?.table_numbers;
    // Each entry becomes text, a null one the empty string, and none is dropped, so an index here
    // is also the position in the firm's own list.
    return Array.isArray(numbers) ? numbers.map((entry) => String(entry ?? '')) : [];
  });
  /** Index of the chosen entry of the firm's table numbers; none until the customer chooses. */
  protected readonly chosen = signal<number | undefined>(undefined);
  readonly table_number = computed(() => {
    const index = this.chosen();
    return index === undefined ? undefined : this.tables()[index];
  });

  async ionViewWillEnter(): Promise<void> {
    void this.screen.enter();
    // The read starts here but is awaited last, so the order gets its time without waiting for the
    // firm.
    const firm = this.firms.getLocalFirm();
    const order = this.order();
    if (order) order.process_timestamp = localTimestamp();
    this.firm.set(await firm);
  }

  ionViewDidEnter(): void {
    this.screen.tabBar.hide();
  }

  ionViewWillLeave(): void {
    this.screen.tabBar.show();
  }

  protected choose(value: unknown): void {
    // Only text is read as an index: "2" gives 2, while a value of another type becomes NaN, which
    // the integer test below turns down.
    const index = typeof value === 'string' ? Number(value) : Number.NaN;
    if (Number.isInteger(index) && index >= 0 && index < this.tables().length) this.chosen.set(index);
  }

  async navigateToPaymentMethodPage(): Promise<void> {
    const order = this.order();
    const entry = this.table_number();
    // Until a table is chosen the index is undefined, and so is the entry: the order stays
    // unchanged and no page opens.
    if (!order || entry === undefined) return;
    // An entry "12" goes into the order as the number 12, "Terras" as its text.
    order.table_number = tableNumber(entry);
    await this.screen.navigation.push('PaymentMethodPage', { order }, this.screen.nav);
  }
}
