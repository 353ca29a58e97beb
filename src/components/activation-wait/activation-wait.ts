/*
 * Shows the waiting text for an activation with a button to check it, and below them a message and
 * an error block. The state lives in the ActivationWait object that the screen passes in: the
 * template reads from it whether a block is shown and which parameters the message takes, and a
 * click calls its showConfirm with the email. The two blocks have separate conditions, so both can
 * be on screen at once.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { ThemeColors } from '../../domain/colors';
import type { ActivationWait } from '../../providers/customer/activation-wait';

/** The activation wait as every screen that waits shows it, with its message and error block. */
@Component({
  selector: 'app-activation-wait',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="activation-wait">
      <p>{{ 'USER_DETAILS.CHECK_MAIL' | translate }}<br />{{ 'USER_DETAILS.WAIT_MESSAGE' | translate }}</p>
      <p class="activation-duration">
        <small>{{ 'USER_DETAILS.DURATION' | translate }}<br />{{ 'USER_DETAILS.30_SECONDS' | translate }}</small>
      </p>
      <ion-button
        class="check-activation"
        expand="block"
        [style.--background]="colors().main"
        [style.--color]="colors().font"
        (click)="wait().showConfirm(email())"
      >
        {{ 'BUTTONS.CHECK_ACTIVATION' | translate }}
      </ion-button>
    </div>
    @if (wait().messageShown()) {
      <p class="verification-message">{{ 'USER_DETAILS.VERIFICATION_MESSAGE' | translate: wait().param() }}</p>
    }
    @if (wait().errorShown()) {
      <div class="verification-error">
        <strong>{{ 'USER_DETAILS.VALIDATION_FAILED' | translate }}</strong>
        <p>{{ 'USER_DETAILS.VERIFICATION_ERROR' | translate }}</p>
      </div>
    }
  `,
  styles: `
    .activation-wait { text-align: center; padding: 16px 0; }
    .activation-duration { color: var(--ion-color-medium); }
    .verification-message { text-align: center; }
    .verification-error { background: #d32f2f; color: #ffffff; padding: 12px 16px; border-radius: 4px; }
    .verification-error p { margin: 4px 0 0; }
  `,
})
export class ActivationWaitComponent {
  /**
   * Required, because the template calls into it from the first render on.
   */
  readonly wait = input.required<ActivationWait>();
  /**
   * Read at the moment of the click, so a later change of the address is picked up; without a
   * binding, showConfirm gets an empty string.
   */
  readonly email = input<string>('');
  /**
   * Written to the button's --background and --color properties, because Ionic draws the button
   * inside a shadow root that ordinary outside styles do not reach.
   */
  readonly colors = input.required<ThemeColors>();
}
