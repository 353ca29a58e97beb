/*
 * Draws an address field and a next button over an EmailIdentification that the parent supplies.
 * The form keeps no state itself: the field shows email(), each input event goes to typed(), and
 * both the button and the Enter key call enterEmail(). The button stays disabled until valid()
 * holds.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import type { ThemeColors } from '../../domain/colors';
import type { EmailIdentification } from '../../providers/customer/email-identification';

/**
 * The e-mail form of an identification by address. The host class `centered` sets it as the
 * checkout shows it, `compact` as the profile tab does.
 */
@Component({
  selector: 'app-email-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, TranslatePipe],
  template: `
    <div class="email-form">
      <h2>{{ 'USER_DETAILS.GIVE_MAIL' | translate }}</h2>
      <!-- A text input: an e-mail input would change the address (it strips blanks at either end), which goes out as typed. -->
      <ion-input
        class="email-input"
        type="text"
        inputmode="email"
        autocapitalize="off"
        spellcheck="false"
        autocomplete="email"
        fill="outline"
        required
        [value]="identification().email()"
        (ionInput)="identification().typed($event.detail.value)"
        (keyup.enter)="identification().enterEmail()"
      />
      <ion-button
        class="next"
        expand="full"
        [disabled]="!identification().valid()"
        [style.--background]="colors().main"
        [style.--color]="colors().font"
        (click)="identification().enterEmail()"
      >
        {{ 'BUTTONS.NEXT' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host { display: block; }
    :host(.centered) .email-form { text-align: center; }
    :host(.centered) .email-input { margin: 16px 0; text-align: left; }
    :host(.compact) h2 { font-size: 1.1em; }
  `,
})
export class EmailFormComponent {
  /**
   * The parent owns this object and its state. Its email() and valid() are read again by the
   * template, so text handed to typed() comes back to the field through it.
   */
  readonly identification = input.required<EmailIdentification>();
  /**
   * Colours only the button, main as its background and font as its text, through the CSS
   * variables that ion-button reads inside its shadow root.
   */
  readonly colors = input.required<ThemeColors>();
}
