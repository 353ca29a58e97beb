import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { NetworkState } from '../../platform';
import { LoaderProvider } from '../../providers/loader/loader';
import { OrderProvider } from '../../providers/order/order';
import { isFailedResponse, type ClientOrder, type TimeRequest } from '../../domain/order';
import { HOURS, MAX_DATE, MINUTES, MONTH_KEYS, displayDate, fillProposal, fromPickerValue, toPickerValue } from './time-request';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** Pause between a proposal and the picker opening by itself. */
const OPEN_DELAY_MS = 50;

/** When a pick-up or delivery order is to be ready: the server proposes, each picked time is confirmed. */
@Component({
  selector: 'page-pick-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonIcon, IonModal, IonDatetime, TranslatePipe],
  templateUrl: 'pick-date.html',
  styleUrl: 'pick-date.scss',
})
export class PickDatePage {
  readonly order = input<ClientOrder>();

  private readonly orders = inject(OrderProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly network = inject(NetworkState);
  private readonly screen = checkoutScreen();
  private readonly translate = inject(TranslateService);
  private stopWatching: (() => void) | null = null;
  /** Listening and watching last from creation until the screen is first left. */
  private left = false;
  /** The picker opens on a timer; a screen left meanwhile must not open it. */
  private onScreen = false;
  /** A proposal, or Next's confirmation, is under way. */
  private calculating = false;
  private leaving = false;
  private readonly calcOrder: TimeRequest = {};
  private readonly fallbackOrder: ClientOrder = {};

  protected readonly colors = this.screen.theme.colors;
  protected readonly hours = HOURS;
  protected readonly minutes = MINUTES;
  protected readonly maxDate = MAX_DATE;
  /** The picker's value: local wall-clock time. */
  protected readonly date = signal<string | null>(null);
  protected readonly minDate = signal<string | undefined>(undefined);
  protected readonly calc_time_error = signal(false);
  protected readonly validation_valid = signal(false);
  protected readonly validation_invalid = signal(false);
  protected readonly pickerOpen = signal(false);
  protected readonly months = signal<string[]>([]);
  protected readonly method = signal<unknown>(undefined);
  protected readonly locale = computed(() => this.translate.currentLang() ?? 'nl');
  protected readonly shownDate = computed(() => displayDate(this.date(), this.months()));
  protected readonly nextDisabled = computed(() => this.validation_invalid() || this.calc_time_error());

  constructor() {
    addIcons({ refresh });
    this.screen.redirect.start();
    this.stopWatching = this.network.onChange((online) => {
      if (online) void this.calculateTime();
    });
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    void this.screen.enter();
    this.method.set(this.orderRecord().delivery_method);
    this.translate.get(MONTH_KEYS).subscribe((texts: Record<string, string>) => this.months.set(MONTH_KEYS.map((key) => texts[key] ?? key)));
    if (this.network.isOnline()) void this.calculateTime();
    else this.calc_time_error.set(true);
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    this.pickerOpen.set(false);
    if (!this.left) {
      this.left = true;
      this.screen.redirect.stop();
      this.stopWatching?.();
      this.stopWatching = null;
    }
    this.screen.tabBar.show();
  }

  async calculateTime(): Promise<void> {
    // One proposal at a time: the refresh button may be tapped twice before the overlay covers it.
    if (this.calculating) return;
    this.calculating = true;
    try {
      await this.proposeTime();
    } finally {
      this.calculating = false;
    }
  }

  private async proposeTime(): Promise<void> {
    void this.loader.getLoader();
    const order = this.orderRecord();
    fillProposal(this.calcOrder, order);
    const answer = await this.orders.calculateTime(this.calcOrder, order.user?.id);
    if (!answer || isFailedResponse(answer)) {
      this.calc_time_error.set(true);
      return;
    }
    const value = toPickerValue(answer.timestamp);
    this.date.set(value);
    order.process_timestamp = answer.timestamp;
    this.minDate.set(value ?? undefined);
    this.loader.dismissLoader();
    this.calc_time_error.set(false);
    setTimeout(() => this.pickerOpen.set(this.onScreen), OPEN_DELAY_MS);
  }

  /** Confirms the picker's value; true only when the server accepts it. */
  async checkDate(): Promise<boolean> {
    const timestamp = fromPickerValue(this.date());
    if (!timestamp) return false;
    void this.loader.getLoader();
    this.calcOrder['timestamp'] = timestamp;
    const order = this.orderRecord();
    const answer = await this.orders.confirmTime(this.calcOrder, order.user?.id);
    this.loader.dismissLoader();
    if (!answer) return false;
    if (answer.valid === true) {
      order.process_timestamp = answer.timestamp;
      this.validation_valid.set(true);
      this.validation_invalid.set(false);
      return true;
    }
    this.validation_valid.set(false);
    this.validation_invalid.set(true);
    return false;
  }

  protected picked(value: unknown): void {
    if (typeof value !== 'string') return;
    this.date.set(value);
    void this.checkDate();
  }

  async navigateToPaymentMethodPage(): Promise<void> {
    // Taken before the first wait: a doubled tap confirms once and opens one payment step.
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (await this.checkDate()) await this.screen.navigation.push('PaymentMethodPage', { order: this.orderRecord() }, this.screen.nav);
    } finally {
      this.leaving = false;
    }
  }

  openHours(): Promise<void> {
    return this.screen.navigation.push('DeliveryhoursPage', undefined, this.screen.nav);
  }

  /** The shared order record; a screen opened without one still has a record to write into. */
  private orderRecord(): ClientOrder {
    return this.order() ?? this.fallbackOrder;
  }
}
