import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { HardwareBackButton } from './back-button';
import { Navigation } from '../providers/navigation/navigation';
import { OfflineNotice } from './offline-notice';
import { PaymentLink } from './payment-link';
import { ReadyChain } from './ready-chain';
import { RootNav } from './root-nav';
import type { FirstScreen } from './startup';
import { StartupAttempts } from './startup-attempts';
import { StartupFailedScreen } from './startup-failed';
import { WarmUp } from './warm-up';

// The root stack is loaded right away, beside the first screen's code (see RootNav).
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, RootNav, StartupFailedScreen],
  template: `<ion-app>
    @if (attempts.failed()) {
      <app-startup-failed [busy]="attempts.running()" (retry)="attempts.retry()" />
    }
    @defer (on immediate) {
      <ion-nav appRootNav />
    }
  </ion-app>`,
})
export class MyApp implements OnInit {
  private readonly navigation = inject(Navigation);
  protected readonly attempts = inject(StartupAttempts);
  private readonly readyChain = inject(ReadyChain);
  private readonly paymentLink = inject(PaymentLink);
  private readonly warmUp = inject(WarmUp);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(inject(OfflineNotice).watch());
    const backButton = inject(HardwareBackButton);
    void inject(Platform).ready().then(() => {
      backButton.start();
      this.readyChain.start();
      this.paymentLink.register();
    });
  }

  ngOnInit(): void {
    // The first screens' code is fetched while start-up talks to the server.
    void this.warmUp.start();
    this.destroyRef.onDestroy(this.attempts.begin((first) => this.showFirstScreen(first)));
  }

  private async showFirstScreen(first: FirstScreen): Promise<void> {
    await this.navigation.setFirstScreen(first.name, first.params);
  }
}
