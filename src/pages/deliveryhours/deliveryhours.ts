/*
 * Shows the pick-up and delivery hours of the locally stored firm. Each entry to the screen hides
 * the tab bar, loads the colours, reads the firm and then sets today's number; leaving brings the
 * tab bar back. The view is computed from the firm signal, so setting that signal is enough to
 * redraw the page. The work hangs on the Ionic view hooks and not on the constructor, so it is
 * repeated on every entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import type { Periods } from '../../domain/hours';
import { firmColors } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { DayRowComponent } from '../../components/day-row/day-row';
import { TabBar } from '../../providers/tabs/tab-bar';
import { deliveryView } from './delivery-view';

@Component({
  selector: 'page-deliveryhours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItemDivider, IonLabel, TranslatePipe, DayRowComponent],
  templateUrl: 'deliveryhours.html',
  styleUrl: 'deliveryhours.scss',
})
export class DeliveryhoursPage {
  // Handed over by the info screen; the screen always shows the stored firm in use instead.
  readonly periods = input<Periods | null>(null);
  readonly firm = input<Firm | null>(null);

  private readonly firms = inject(FirmProvider);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  /**
   * Null until the first read has ended; deliveryView then returns null for all its parts, so no
   * hours show before the firm is known.
   */
  private readonly firmInUse = signal<Firm | null>(null);
  protected readonly view = computed(() => deliveryView(this.firmInUse()));
  protected readonly todayId = signal<number | null>(null);

  async ionViewWillEnter(): Promise<void> {
    this.tabBar.hide();
    await this.theme.load();
    this.firmInUse.set(await this.firms.getLocalFirm());
    // getDay counts from 0 for Sunday to 6 for Saturday in the device's time zone, so a Monday
    // gives 1. It is taken anew on each entry because the day may have changed since the last one.
    this.todayId.set(new Date().getDay());
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }
}
