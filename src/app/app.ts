import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewContainerRef, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { loadOnce } from '../domain/load-once';
import { HardwareBackButton } from './back-button';
import { Navigation } from '../providers/navigation/navigation';
import { OfflineNotice } from './offline-notice';
import { PaymentLink } from './payment-link';
import { ReadyChain } from './ready-chain';
import type { FirstScreen } from './startup';
import { StartupAttempts } from './startup-attempts';
import { StartupFailedScreen } from './startup-failed';
import { WarmUp } from './warm-up';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, StartupFailedScreen],
  template: `<ion-app>
    @if (attempts.failed()) {
      <app-startup-failed [busy]="attempts.running()" (retry)="attempts.retry()" />
    }
    <ng-container #rootNav />
  </ion-app>`,
})
export class MyApp implements OnInit, AfterViewInit {
  private readonly navigation = inject(Navigation);
  protected readonly attempts = inject(StartupAttempts);
  private readonly readyChain = inject(ReadyChain);
  private readonly paymentLink = inject(PaymentLink);
  private readonly warmUp = inject(WarmUp);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rootNavPlace = viewChild.required('rootNav', { read: ViewContainerRef });
  /**
   * Creates the root stack once, as soon as the app is drawn. Its code is a chunk of its own,
   * fetched beside the first screen's: Ionic's `ion-nav` comes through a package entry that also
   * carries its router outlet, tabs and back button, and with them the Angular router, which the
   * start-up code has no use for. A failed load (offline in a web build) fails the start-up
   * attempt, whose retry loads again.
   */
  private readonly createRootNav = loadOnce(() =>
    import('@ionic/angular/ion-nav').then(async ({ IonNav }) => {
      const nav = this.rootNavPlace().createComponent(IonNav).instance;
      // The first screen comes in a task of its own, after the stack is drawn: on a slow phone
      // each is a long task already.
      await new Promise((resolve) => setTimeout(resolve));
      this.navigation.attachRoot(nav);
    }),
  );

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
    // Start-up begins in a task after the one that draws the app: on a slow phone each is long.
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => (stop = this.attempts.begin((first) => this.showFirstScreen(first))));
    this.destroyRef.onDestroy(() => (clearTimeout(timer), stop?.()));
  }

  ngAfterViewInit(): void {
    void this.createRootNav().catch(() => undefined);
  }

  private async showFirstScreen(first: FirstScreen): Promise<void> {
    await this.createRootNav();
    await this.navigation.setFirstScreen(first.name, first.params);
  }
}
