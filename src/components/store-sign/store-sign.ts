/*
 * Draws a translated, coloured label for two states and nothing for any other value, so a parent
 * can place the element without a condition of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { StoreSign } from '../../domain/hours';

/** The open or closed sign of the opening-hours entry and screen. */
@Component({
  selector: 'app-store-sign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (sign() === 'open') {
      <span class="store-sign store-open">{{ 'OPENINGHOURS.OPEN' | translate }}</span>
    } @else if (sign() === 'closed') {
      <span class="store-sign store-closed">{{ 'OPENINGHOURS.CLOSED' | translate }}</span>
    }
  `,
  styles: `
    .store-sign {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 4px;
      color: #ffffff;
      font-size: 0.8em;
      font-weight: 600;
    }
    .store-open {
      background: #2e9e44;
    }
    .store-closed {
      background: #d62d20;
    }
  `,
})
export class StoreSignComponent {
  /**
   * Null matches neither branch of the template, so no sign is drawn until a parent passes 'open'
   * or 'closed'.
   */
  readonly sign = input<StoreSign>(null);
}
