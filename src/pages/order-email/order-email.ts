import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { Navigation } from '../../app/navigation';
import { firmColors } from '../../providers/color/color';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider, type CustomerId, requiresActivation } from '../../providers/customer/customer';
import { isCheckoutEmail } from '../../providers/customer/validation';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider, type Firm } from '../../providers/firm/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { TabBar } from '../tabs/tab-bar';
import type { ClientOrder } from '../order-profile/order-writes';

/** The checkout's first customer step without a saved login: who is ordering, by e-mail address. */
@Component({
  selector: 'page-order-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton, TranslatePipe, ActivationWaitComponent],
  templateUrl: 'order-email.html',
  styleUrl: 'order-email.scss',
})
export class OrderEmailPage {
  readonly order = input<ClientOrder>();

  private readonly customers = inject(CustomerProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();
  private readonly redirect = redirectListener((screen) => void this.navigation.setRoot(screen, undefined, this.nav));
  protected readonly wait = activationWait();

  protected readonly colors = this.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly email = signal('');
  protected readonly emailValid = computed(() => isCheckoutEmail(this.email()));
  protected readonly emailform = signal(true);
  protected readonly waitscreen = signal(false);
  /** Enter and a tap on Next may come together; one check at a time. */
  private checking = false;

  constructor() {
    this.tabBar.hide();
  }

  ionViewWillEnter(): void {
    this.redirect.start();
    this.tabBar.hide();
    void this.theme.load();
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
  }

  ionViewWillLeave(): void {
    this.wait.stop();
    this.redirect.stop();
    this.tabBar.show();
  }

  protected typed(value: unknown): void {
    this.email.set(typeof value === 'string' ? value : '');
  }

  async enterEmail(): Promise<void> {
    if (!this.emailValid() || this.checking) return;
    this.checking = true;
    try {
      void this.loader.getLoader();
      const firm = this.firm() ?? (await this.firms.getLocalFirm());
      if (requiresActivation(firm)) await this.checkEmailWithAuthentication();
      else await this.checkEmailWithoutAuthentication();
    } finally {
      this.checking = false;
    }
  }

  async checkEmailWithoutAuthentication(): Promise<void> {
    const email = this.email();
    const result = await this.customers.checkEmail(email);
    if (!result) return this.loader.dismissLoader();
    if (!result.ok) return this.toNewCustomer(email);
    if (!(await this.customers.linkFirm(result.id))) return this.loader.dismissLoader();
    // Hidden only once the link succeeded, so a failed link leaves the form to try again.
    this.emailform.set(false);
    this.waitscreen.set(false);
    this.customers.saveLogin(result.id);
    this.loader.dismissLoader();
    await this.toKnownCustomer(email, result.id);
  }

  async checkEmailWithAuthentication(): Promise<void> {
    const email = this.email();
    const result = await this.customers.checkEmail(email);
    if (!result) return this.loader.dismissLoader();
    if (!result.ok) return this.toNewCustomer(email);
    this.emailform.set(false);
    this.waitscreen.set(true);
    this.loader.dismissLoader();
    const custId = result.id;
    this.wait.start(custId, () => void this.afterActivation(email, custId));
  }

  /** Runs once per activation: the wait has already stopped its poll. */
  private async afterActivation(email: string, custId: CustomerId): Promise<void> {
    if (!(await this.customers.linkFirm(custId))) return;
    this.customers.saveLogin(custId);
    this.waitscreen.set(false);
    await this.toKnownCustomer(email, custId);
  }

  private toNewCustomer(email: string): Promise<void> {
    return this.navigation.push('OrderProfilePage', { order: this.order(), cust_found: false, email }, this.nav);
  }

  private toKnownCustomer(email: string, custId: CustomerId): Promise<void> {
    return this.navigation.push('OrderProfilePage', { order: this.order(), cust_found: true, email, cust_id: custId }, this.nav);
  }
}
