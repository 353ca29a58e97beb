/*
 * Shows one weekday with its opening hours in a three-column grid. The entry passes through
 * dayRowHours(), and the kind of its result picks the cells: one text across two columns, morning
 * and afternoon apart, or the closed text. A result of another kind leaves those columns empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import { dayRowHours, type DayHours } from '../../domain/hours';

/** One weekday of a list of hours: day, morning, afternoon; a marker before today's day. */
@Component({
  selector: 'app-day-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="day">
      @if (today()) {
        <ion-icon name="play" class="today-marker" [style.color]="markerColor()" />
      }
      {{ entry().day }}
    </div>
    @let shown = hours();
    @if (shown.kind === 'both') {
      <div class="hours across">{{ shown.am }} &amp; {{ shown.pm }}</div>
    } @else if (shown.kind === 'split') {
      <div class="hours am">{{ shown.am }}</div>
      <div class="hours pm">{{ shown.pm }}</div>
    } @else if (shown.kind === 'closed') {
      <div class="hours across">{{ 'OPENINGHOURS.CLOSED_LOWER' | translate }}</div>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      align-items: center;
      padding: 6px 16px;
    }
    .hours {
      text-align: center;
    }
    .across {
      grid-column: 2 / span 2;
    }
    .today-marker {
      font-size: 0.8em;
      vertical-align: middle;
    }
  `,
})
export class DayRowComponent {
  readonly entry = input.required<DayHours>();
  /** Today's weekday number (0 Sunday); the marker shows when the entry's `day_id` is that number. */
  readonly todayId = input<number | null>(null);
  /**
   * With null the style binding sets no colour, so the marker takes the colour of the text around
   * it.
   */
  readonly markerColor = input<string | null>(null);
  /**
   * Strict equality: a day_id of 1 matches 1 but not the text '1', and the default null matches no
   * numbered day.
   */
  protected readonly today = computed(() => this.entry().day_id === this.todayId());
  protected readonly hours = computed(() => dayRowHours(this.entry()));

  constructor() {
    // The template names the icon by text, so it has to be registered before ion-icon can find it.
    addIcons({ play });
  }
}
