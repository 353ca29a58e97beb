/*
 * Covers the screen with a notice that start-up could not connect, with a button to try again. The
 * component holds no state of its own: its parent passes in whether an attempt is running and gets
 * an event when the button is pressed. While busy, the button is disabled and shows a spinner, so
 * another press cannot ask for a second attempt.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from './offline-icon';

/** Shown in place of a first screen while start-up could not connect; the app retries by itself too. */
@Component({
  selector: 'app-startup-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  template: `
    <div class="startup-failed" role="alert">
      <ion-icon name="cloud-offline-outline" aria-hidden="true" />
      <h1>{{ 'STARTUP.TITLE' | translate }}</h1>
      <p>{{ 'STARTUP.MESSAGE' | translate }}</p>
      <ion-button class="startup-retry" [disabled]="busy()" (click)="retry.emit()">
        @if (busy()) {
          <ion-spinner name="crescent" aria-hidden="true" />
        }
        {{ 'STARTUP.RETRY' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; z-index: 10; display: flex; background: var(--ion-background-color, #fff); }
    .startup-failed { margin: auto; padding: 24px; max-width: 420px; text-align: center; }
    ion-icon { font-size: 64px; color: var(--ion-color-medium, #92949c); }
    h1 { font-size: 1.4rem; margin: 12px 0; }
    p { margin: 0 0 24px; line-height: 1.4; }
    ion-button { min-height: 44px; }
    ion-spinner { width: 18px; height: 18px; margin-right: 8px; }
  `,
})
export class StartupFailedScreen {
  /**
   * Set by the parent for as long as an attempt runs; nothing here turns it on after a press.
   */
  readonly busy = input(false);
  readonly retry = output<void>();

  constructor() {
    // Registers the picture under its camel-case name and as cloud-offline-outline, the name the
    // template asks for. Without it, ion-icon would look for an SVG file by URL instead.
    addIcons({ cloudOfflineOutline });
  }
}
