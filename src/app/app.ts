import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Navigation } from './navigation';
import { OfflineNotice } from './offline-notice';
import { PaymentLink } from './payment-link';
import { ReadyChain } from './ready-chain';
import { Startup } from './startup';
import { WarmUp } from './warm-up';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root /></ion-app>`,
})
export class MyApp implements OnInit, AfterViewInit {
  private readonly navigation = inject(Navigation);
  private readonly startup = inject(Startup);
  private readonly readyChain = inject(ReadyChain);
  private readonly paymentLink = inject(PaymentLink);
  private readonly warmUp = inject(WarmUp);
  private readonly nav = viewChild.required('root', { read: IonNav });
  private navAttached!: () => void;
  private readonly navReady = new Promise<void>((resolve) => (this.navAttached = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(inject(OfflineNotice).watch());
    void inject(Platform).ready().then(() => {
      this.readyChain.start();
      this.paymentLink.register();
    });
  }

  ngOnInit(): void {
    void this.start();
  }

  ngAfterViewInit(): void {
    this.navigation.attachRoot(this.nav());
    this.navAttached();
  }

  private async start(): Promise<void> {
    void this.warmUp.start();
    const first = await this.startup.run();
    if (!first) return;
    await this.navReady;
    await this.navigation.setFirstScreen(first.name, first.params);
  }
}
