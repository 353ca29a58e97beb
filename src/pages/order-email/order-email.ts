/*
 * Asks for the customer's e-mail address during checkout and passes the order on to
 * OrderProfilePage. The address is handled by emailIdentification, which calls back with one of
 * four outcomes: a new customer, a known one, one who must wait for activation, or an activation
 * that came through. Known and activated customers are linked to the firm and have their login
 * saved before the page moves on; new ones go straight on. Two signals, emailform and waitscreen,
 * say which part is shown.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { EmailFormComponent } from '../../components/email-form/email-form';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider } from '../../providers/customer/customer';
import { type CustomerId } from '../../domain/customer';
import { emailIdentification } from '../../providers/customer/email-identification';
import { isCheckoutEmail } from '../../domain/customer-fields';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import type { ClientOrder } from '../../domain/customer-writes';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

/** The checkout's first customer step without a saved login: who is ordering, by e-mail address. */
@Component({
  selector: 'page-order-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, TranslatePipe, ActivationWaitComponent, EmailFormComponent],
  templateUrl: 'order-email.html',
})
export class OrderEmailPage {
  readonly order = input<ClientOrder>();

  private readonly customers = inject(CustomerProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly screen = checkoutScreen();
  /**
   * Shared by the page and the identification below, so stopping it on leaving also ends a wait
   * that the identification started. It has to stand above that field, which reads it while the
   * class is being initialised.
   */
  protected readonly wait = activationWait();

  protected readonly colors = this.screen.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly identification = emailIdentification({
    accepts: isCheckoutEmail,
    // Passed as a function because the firm is still null at this point and is only filled in
    // after the page is entered.
    firm: () => this.firm(),
    wait: this.wait,
    steps: {
      newCustomer: (email) => this.toNewCustomer(email),
      identified: (email, custId) => this.identified(email, custId),
      showWait: () => {
        this.emailform.set(false);
        this.waitscreen.set(true);
      },
      activated: (email, custId) => this.afterActivation(email, custId),
    },
  });
  protected readonly emailform = signal(true);
  protected readonly waitscreen = signal(false);

  constructor() {
    this.screen.tabBar.hide();
  }

  /**
   * Neither the screen's enter step nor the local firm is awaited, so the page can appear while
   * firm is still null.
   */
  ionViewWillEnter(): void {
    this.screen.redirect.start();
    void this.screen.enter();
    void this.firms.getLocalFirm().then((firm) => this.firm.set(firm));
  }

  ionViewWillLeave(): void {
    // Ends a pending activation wait, so it does not go on after the customer has left the page.
    // The redirect and the tab bar are likewise put back here, as counterparts of the start on
    // entry and the hide in the constructor.
    this.wait.stop();
    this.screen.redirect.stop();
    this.screen.tabBar.show();
  }

  /** A known customer without activation: linked to the firm before the login is saved. */
  private async identified(email: string, custId: CustomerId): Promise<void> {
    if (!(await this.customers.linkFirm(custId))) return this.loader.dismissLoader();
    // Hidden only once the link succeeded, so a failed link leaves the form to try again.
    this.emailform.set(false);
    this.waitscreen.set(false);
    this.customers.saveLogin(custId);
    this.loader.dismissLoader();
    await this.toKnownCustomer(email, custId);
  }

  /** Runs once per activation: the wait has already stopped its poll. */
  private async afterActivation(email: string, custId: CustomerId): Promise<void> {
    if (!(await this.customers.linkFirm(custId))) return;
    this.customers.saveLogin(custId);
    this.waitscreen.set(false);
    await this.toKnownCustomer(email, custId);
  }

  /**
   * Without a customer id, cust_found false tells the next page that this address has no known
   * customer.
   */
  private toNewCustomer(email: string): Promise<void> {
    return this.screen.navigation.push('OrderProfilePage', { order: this.order(), cust_found: false, email }, this.screen.nav);
  }

  /**
   * Both known-customer paths end here, after linking and saving the login, so the next page
   * receives an id already linked to the firm.
   */
  private toKnownCustomer(email: string, custId: CustomerId): Promise<void> {
    return this.screen.navigation.push('OrderProfilePage', { order: this.order(), cust_found: true, email, cust_id: custId }, this.screen.nav);
  }
}
