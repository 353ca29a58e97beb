/*
 * Edits a copy of a customer record and sends it off as a new customer or as a change to a known
 * one, depending on `cust_found`. The setters replace the form record, and validity is recomputed
 * from it. A new customer is followed by a wait for the activation, which stores the login and
 * closes the page; an accepted change closes the page at once. The redirect and the activation
 * wait run beside the form and have to be stopped when the page is left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { CountriesProvider } from '../../providers/countries/countries';
import { hasId, type Country, type Customer } from '../../domain/customer';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider } from '../../providers/customer/customer';
import { missingFields } from '../../domain/customer-fields';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { asText, consentGiven } from '../../domain/profile-view';
import { formRecord, profileBody } from '../../domain/customer-form';
import { ConsentBoxesComponent } from '../../components/consent-boxes/consent-boxes';
import { CustomerFormComponent, type FieldChange } from '../../components/customer-form/customer-form';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';

type ConsentField = 'opt_in_kv' | 'opt_in_merchant';

/** The profile's customer form: creates a new customer (then waits for the activation) or changes a known one. */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonList,
    TranslatePipe, ActivationWaitComponent, CustomerFormComponent, ConsentBoxesComponent,
  ],
  templateUrl: 'edit-profile.html',
  styleUrl: 'edit-profile.scss',
})
export class EditProfilePage {
  readonly user = input<Customer | null>(null);
  readonly cust_found = input<boolean>(false);
  readonly email = input<string | null>();

  private readonly customers = inject(CustomerProvider);
  private readonly countriesProvider = inject(CountriesProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly screen = checkoutScreen();
  protected readonly wait = activationWait();

  protected readonly colors = this.screen.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly countries = signal<Country[]>([]);
  /** A copy: the profile's record changes only through a save and the profile's next read. */
  protected readonly form = linkedSignal(() => formRecord(this.user()));
  /**
   * These three change together in create(): form and save button go, the waiting screen comes.
   * Nothing in the class changes them back.
   */
  protected readonly emailform = signal(true);
  protected readonly saveBtn = signal(true);
  protected readonly waitscreen = signal(false);
  /** The overlay covers the form while saving; this also stops a second save started before it shows. */
  private saving = false;

  protected readonly valid = computed(() => missingFields(this.form(), false).length === 0);
  protected readonly merchantParam = computed(() => ({ firm_name: asText(this.firm()?.name) }));
  protected readonly asText = asText;
  protected readonly consentGiven = consentGiven;

  constructor() {
    // Stops the redirect also when the page is destroyed without its leave hook having run.
    inject(DestroyRef).onDestroy(() => this.screen.redirect.stop());
  }

  async ionViewWillEnter(): Promise<void> {
    this.screen.redirect.start();
    // Not awaited, so the firm and the countries load without waiting for it.
    void this.screen.enter();
    this.firm.set(await this.firms.getLocalFirm());
    this.countries.set((await this.countriesProvider.get()) ?? []);
  }

  ionViewWillLeave(): void {
    // Without this stop the wait could still call back later and pop a screen the user has since
    // moved on to.
    this.wait.stop();
    this.screen.redirect.stop();
    this.screen.tabBar.show();
  }

  protected setField({ field, value }: FieldChange): void {
    // A new object is needed each time: signals compare by identity, so changing the record in
    // place would leave `valid` stale. The edits last until the `user` input changes, when the
    // linked signal builds the form anew and drops them.
    this.form.update((record) => ({ ...record, [field]: value }));
  }

  protected setCountry(country: Customer['country']): void {
    this.form.update((record) => ({ ...record, country }));
  }

  protected setConsent(field: ConsentField, checked: boolean): void {
    this.form.update((record) => ({ ...record, [field]: checked }));
  }

  async saveUser(): Promise<void> {
    // Validity is checked here as well, so an incomplete form is not sent whatever state the
    // button is in. The return stands before the `try`, so a second call turned away here does not
    // reach the `finally` and clear the flag of the save still running.
    if (!this.valid() || this.saving) return;
    this.saving = true;
    try {
      if (this.cust_found()) await this.update();
      else await this.create();
    } finally {
      // Also frees the flag after a refusal or an exception, so that the user can save again. For
      // a new customer it is freed as soon as the wait has started, not when the activation
      // arrives.
      this.saving = false;
    }
  }

  private async create(): Promise<void> {
    const body = profileBody(this.form(), this.email());
    void this.loader.getLoader();
    const answer = await this.customers.add(body);
    this.loader.dismissLoader();
    // An answer without an id leaves nothing to wait for: the form and the save button stay, and
    // the user can try again.
    if (!hasId(answer)) return;
    const custId = answer.id;
    this.emailform.set(false);
    this.saveBtn.set(false);
    this.waitscreen.set(true);
    // A new customer always confirms the address, whatever the firm's login method.
    this.wait.start(custId, () => {
      // Runs from the activation wait and not right after the request, so no login is stored for a
      // customer who has yet to confirm.
      this.customers.saveLogin(custId);
      void this.screen.nav.pop();
    });
  }

  private async update(): Promise<void> {
    const record = this.form();
    // Without an id there is no record to address. Returning before the loader is requested means
    // there is none to dismiss.
    if (!hasId(record)) return;
    const body = profileBody(record, this.email());
    void this.loader.getLoader();
    const answer = await this.customers.update(record.id, body);
    this.loader.dismissLoader();
    // A refused update keeps the form with what was typed, to correct and save again.
    if (answer === undefined) return;
    await this.screen.nav.pop();
  }
}
