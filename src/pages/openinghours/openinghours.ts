/*
 * Shows a shop's weekly opening hours, its holiday periods and a sign for its present state. Each
 * time the page is about to be entered, ionViewWillEnter loads the firm's colours, reads the
 * periods input and the stored language, and fills the signals from them. The sign is computed
 * from the state signal, so it follows without being set. Nothing here refreshes the signals while
 * the page stays open: a later change of the input or the clock counts from the next entry.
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
import { formatLongDate, parseLocalDate } from '../../domain/format';
import { checkStoreOpen, dayList, listOf, storeSign, type DayHours, type HolidayPeriod, type Periods, type StoreState } from '../../domain/hours';
import type { Language } from '../../domain/languages';
import { KeyValueStore } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { TabBar } from '../../providers/tabs/tab-bar';
import { DayRowComponent } from '../../components/day-row/day-row';
import { StoreSignComponent } from '../../components/store-sign/store-sign';

export interface HolidayLine {
  from_date: string;
  to_date: string;
}

/** A holiday date in the chosen language's long form; a text that is no date shows as it stands. */
export function holidayDate(text: unknown, languageCode: string | null | undefined): string {
  const date = typeof text === 'string' ? parseLocalDate(text) : null;
  // Null and undefined become an empty text, so the words "null" or "undefined" never show.
  return date ? formatLongDate(date, languageCode) : String(text ?? '');
}

@Component({
  selector: 'page-openinghours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItemDivider, IonLabel, TranslatePipe, DayRowComponent, StoreSignComponent],
  templateUrl: 'openinghours.html',
  styleUrl: 'openinghours.scss',
})
export class OpeninghoursPage {
  readonly periods = input<Periods | null>(null);

  private readonly store = inject(KeyValueStore);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  protected readonly openingHours = signal<DayHours[]>([]);
  protected readonly holidayPeriods = signal<HolidayLine[]>([]);
  protected readonly todayId = signal<number | null>(null);
  /**
   * Neutral start until the first entry has worked out the real state; storeOpen is null because
   * neither open nor closed is known yet.
   */
  protected readonly state = signal<StoreState>({ onHoliday: false, storeUnknown: false, storeOpen: null });
  protected readonly sign = computed(() => storeSign(this.state()));

  async ionViewWillEnter(): Promise<void> {
    await this.theme.load();
    const periods = this.periods() ?? {};
    const language = await this.store.get<Language>('language');
    const holidays = listOf<HolidayPeriod>(periods.holiday_period);
    // A null item in the list does not throw: the optional chaining turns it into a line with two
    // empty dates. Without a stored language, holidayDate gets undefined as its code.
    this.holidayPeriods.set(
      holidays.map((period) => ({ from_date: holidayDate(period?.from_date, language?.code), to_date: holidayDate(period?.to_date, language?.code) })),
    );
    // One moment serves both the day marked as today and the open state, so the two cannot
    // disagree around midnight. getDay counts from 0 for Sunday to 6 for Saturday.
    const now = new Date();
    this.todayId.set(now.getDay());
    this.openingHours.set(dayList(periods.opening_hours));
    this.state.set(checkStoreOpen(periods.opening_hours, holidays, now));
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }
}
