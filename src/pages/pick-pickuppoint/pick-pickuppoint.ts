import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../app/navigation';
import { firmColors } from '../../providers/color/color';
import type { ClientOrder } from '../../providers/order/order-records';
import { TabBar } from '../tabs/tab-bar';
import { asPickupPoints, pointAddress } from './pickup-points';

/** The checkout step that chooses at which of the firm's pick-up points the order is collected. */
@Component({
  selector: 'page-pick-pickuppoint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonRadioGroup, IonItem, IonRadio, IonLabel, TranslatePipe],
  templateUrl: 'pick-pickuppoint.html',
  styleUrl: 'pick-pickuppoint.scss',
})
export class PickPickuppointPage {
  readonly order = input<ClientOrder>();
  readonly pickup_points = input<unknown>();

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();

  protected readonly colors = this.theme.colors;
  protected readonly points = computed(() => asPickupPoints(this.pickup_points()).map((point) => ({ point, line: pointAddress(point) })));
  /** Index of the chosen point; the first one until the customer picks another. */
  protected readonly chosen = signal(0);
  /** The chosen point's id, exactly as the firm record carries it. */
  readonly selectedPickupPoint = computed(() => this.points()[this.chosen()]?.point.id);

  ionViewWillEnter(): void {
    this.tabBar.hide();
    void this.theme.load();
  }

  ionViewDidEnter(): void {
    this.tabBar.hide();
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  protected choose(value: unknown): void {
    if (typeof value === 'number' && value >= 0 && value < this.points().length) this.chosen.set(value);
  }

  async choosePickupPoint(): Promise<void> {
    const order = this.order();
    if (!order) return;
    const id = this.selectedPickupPoint();
    if (id !== undefined) order.firm_pickup_point_id = id;
    await this.navigation.push('PickDatePage', { order }, this.nav);
  }
}
