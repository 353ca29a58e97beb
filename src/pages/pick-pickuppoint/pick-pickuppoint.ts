/*
 * Lists the firm's pick-up points with a one-line address each, keeps the index of the chosen one,
 * and writes its id into the order on the way to the date step. The raw input is filtered into
 * points, those become rows, and the index selects from the rows, so a changed input carries
 * through to the selected id by itself. The order received is changed in place and then handed to
 * the next page. The tab bar is hidden once the screen is in view and shown again on leaving.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import type { ClientOrder } from '../../domain/order';
import { asPickupPoints, pointAddress } from './pickup-points';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The checkout step that chooses at which of the firm's pick-up points the order is collected. */
@Component({
  selector: 'page-pick-pickuppoint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonRadioGroup, IonItem, IonRadio, IonLabel, TranslatePipe],
  templateUrl: 'pick-pickuppoint.html',
  styleUrl: 'pick-pickuppoint.scss',
})
export class PickPickuppointPage {
  readonly order = input<ClientOrder>();
  readonly pickup_points = input<unknown>();

  private readonly screen = checkoutScreen();

  protected readonly colors = this.screen.theme.colors;
  /**
   * Entries without an id key are dropped first, so an index counts positions in this list, not in
   * the raw input.
   */
  protected readonly points = computed(() => asPickupPoints(this.pickup_points()).map((point) => ({ point, line: pointAddress(point) })));
  /** Index of the chosen point; the first one until the customer picks another. */
  protected readonly chosen = signal(0);
  /** The chosen point's id, exactly as the firm record carries it. */
  readonly selectedPickupPoint = computed(() => this.points()[this.chosen()]?.point.id);

  ionViewWillEnter(): void {
    void this.screen.enter();
  }

  ionViewDidEnter(): void {
    this.screen.tabBar.hide();
  }

  ionViewWillLeave(): void {
    this.screen.tabBar.show();
  }

  protected choose(value: unknown): void {
    // With three points, 0, 1 and 2 are taken; a 3, or "1" as text, leaves the earlier choice
    // standing.
    if (typeof value === 'number' && value >= 0 && value < this.points().length) this.chosen.set(value);
  }

  async choosePickupPoint(): Promise<void> {
    const order = this.order();
    if (!order) return;
    const id = this.selectedPickupPoint();
    // Undefined when the list is empty: the order then keeps whatever pick-up point it had, and
    // the next page still opens.
    if (id !== undefined) order.firm_pickup_point_id = id;
    await this.screen.navigation.push('PickDatePage', { order }, this.screen.nav);
  }
}
