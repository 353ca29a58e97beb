/*
 * Draws two consent checkboxes from the values its parent passes in and reports a change as an
 * event. Nothing is stored here, so the parent has to write the answer to its own record and pass
 * it back through the inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Names the consent by its field, so that one handler can serve both boxes: ticking the first
 * sends opt_in_kv with true.
 */
export interface ConsentChange {
  field: 'opt_in_kv' | 'opt_in_merchant';
  checked: boolean;
}

/** The two marketing consents as boxes; the firm's box names the firm. The screen keeps the answers. */
@Component({
  selector: 'app-consent-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox, TranslatePipe],
  template: `
    <ion-item lines="none">
      <ion-checkbox class="kv-opt-in ion-text-wrap" justify="start" labelPlacement="end" [checked]="kv()" (ionChange)="changed.emit({ field: 'opt_in_kv', checked: $event.detail.checked })">
        {{ 'GDPR.KV_CHECKBOX' | translate }}
      </ion-checkbox>
    </ion-item>
    <ion-item lines="none">
      <ion-checkbox class="merchant-opt-in ion-text-wrap" justify="start" labelPlacement="end" [checked]="merchant()" (ionChange)="changed.emit({ field: 'opt_in_merchant', checked: $event.detail.checked })">
        {{ 'GDPR.MERCHANT_CHECKBOX' | translate: { firm_name: firmName() } }}
      </ion-checkbox>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class ConsentBoxesComponent {
  readonly kv = input(false);
  readonly merchant = input(false);
  /**
   * Goes into the second box's text as firm_name; the empty default leaves the name blank there.
   */
  readonly firmName = input('');
  readonly changed = output<ConsentChange>();
}
