/*
 * Collects or confirms the customer's details during checkout and hands the order on to the
 * delivery method. Entry reads an existing customer or starts an empty one, then loads the firm
 * and the countries, on which the check for missing fields depends. Next settles the consents,
 * builds the body, sends it to the server where needed, copies the result into the shared order
 * and moves on. A new customer of a firm that requires activation first waits on this screen. Once
 * a customer is created here, its id turns later visits into edits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { KeyValueStore, UuidSource } from '../../platform';
import { CountriesProvider } from '../../providers/countries/countries';
import { hasId, requiresActivation, type Country, type Customer, type CustomerBody, type CustomerId } from '../../domain/customer';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider } from '../../providers/customer/customer';
import { ADDRESS_FIELDS, missingFields } from '../../domain/customer-fields';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { ConsentBoxesComponent } from '../../components/consent-boxes/consent-boxes';
import { CustomerFormComponent, type FieldChange } from '../../components/customer-form/customer-form';
import {
  CONSENT_CONFIRM_ROLE, customerBody, settleConsents, writeCustomerToOrder, type ClientOrder, type Consent, type ConsentAnswers, type ConsentQuestion,
} from '../../domain/customer-writes';
import { checkoutScreen } from '../../providers/checkout/checkout-screen';
import { Modals } from '../../providers/modals';

/** A record's consent that was never asked. */
const unasked = (value: unknown) => value === null || value === undefined;

/**
 * Decides which consents to ask: 'both' when neither was answered, the single name when one is
 * open, null when there is nothing to ask. A stored false is an answer, so opt_in_kv false with
 * opt_in_merchant null asks 'opt_in_merchant'.
 */
function consentQuestion(record: Customer): ConsentQuestion | null {
  const kv = unasked(record.opt_in_kv);
  const merchant = unasked(record.opt_in_merchant);
  return kv && merchant ? 'both' : kv ? 'opt_in_kv' : merchant ? 'opt_in_merchant' : null;
}

/** The form binds the country's id, so a record without a country gets an empty one. */
function withCountry(record: Partial<Customer>): Partial<Customer> {
  const country = record.country;
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand; a country
  // given as plain text is replaced by {} as well.
  const usable = country !== null && typeof country === 'object' && !Array.isArray(country);
  return { ...record, country: usable ? country : {} };
}

const delivers = (firm: Firm | null) => {
  const delivery = firm?.delivery;
  // The texts '0' and 'false' are truthy in JavaScript, so they are ruled out one by one; the
  // number 0, false and a missing firm already fail the Boolean test.
  return Boolean(delivery) && delivery !== '0' && delivery !== 'false';
};

/** The checkout step that gives or confirms who orders and where to deliver, and writes it into the order. */
@Component({
  selector: 'page-order-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox,
    TranslatePipe, ActivationWaitComponent, CustomerFormComponent, ConsentBoxesComponent,
  ],
  templateUrl: 'order-profile.html',
  styleUrl: 'order-profile.scss',
})
export class OrderProfilePage {
  readonly order = input<ClientOrder>();
  readonly cust_found = input<boolean>();
  readonly cust_id = input<CustomerId>();
  readonly email = input<string>();

  private readonly customers = inject(CustomerProvider);
  private readonly countriesProvider = inject(CountriesProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly modals = inject(Modals);
  private readonly screen = checkoutScreen();
  private readonly store = inject(KeyValueStore);
  private readonly uuids = inject(UuidSource);
  protected readonly wait = activationWait();
  protected readonly ios = inject(Platform).is('ios');

  protected readonly colors = this.screen.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly user = signal<Partial<Customer> | null>(null);
  protected readonly countries = signal<Country[]>([]);
  /** The address the body carries: the parameter's, replaced by the record's after each read. */
  protected readonly currentEmail = signal<string | null | undefined>(undefined);
  protected readonly rememberInfo = signal(true);
  protected readonly kv_opt_in = signal<Consent>(undefined);
  protected readonly merchant_opt_in = signal<Consent>(undefined);
  protected readonly emailform = signal(true);
  protected readonly nextBtn = signal(true);
  protected readonly waitscreen = signal(false);
  private readonly addressChanged = signal(false);
  /**
   * Kept in a field and not made on demand, so what save() writes is still in the object that
   * toDeliveryMethod() passes on.
   */
  private readonly fallbackOrder: ClientOrder = {};
  /** A second tap on Next while one is under way would create or push twice. */
  private saving = false;
  /** Set once this screen created the customer: coming back then edits that customer, not a new one. */
  private readonly createdId = signal<CustomerId | null>(null);

  protected readonly existing = computed(() => this.cust_found() === true || this.createdId() !== null);
  protected readonly withAddress = computed(() => delivers(this.firm()));
  /**
   * null means there is no record to check, which valid() treats as not valid; an empty list means
   * nothing is missing. The result also follows the firm and the countries, so it can change when
   * they arrive.
   */
  protected readonly missing = computed(() => {
    const user = this.user();
    return user ? missingFields(user, this.withAddress(), this.countries()) : null;
  });
  protected readonly valid = computed(() => this.missing()?.length === 0);
  protected readonly addressError = computed(
    () => this.ios && this.addressChanged() && (this.missing() ?? []).some((field) => ADDRESS_FIELDS.includes(field)),
  );
  protected readonly merchantParam = computed(() => ({ firm_name: String(this.firm()?.name ?? '') }));

  constructor() {
    this.screen.tabBar.hide();
  }

  async ionViewWillEnter(): Promise<void> {
    this.screen.redirect.start();
    void this.screen.enter();
    // The parameter fills in only while no address is set: a later entry keeps the one taken from
    // the record, and a record's null stays null.
    if (this.currentEmail() === undefined) this.currentEmail.set(this.email());
    let record: Customer | null = null;
    if (this.existing()) {
      record = await this.readCustomer();
      if (!record) return;
    } else {
      this.user.set({ country: {} });
    }
    // Leaving shows the tab bar again, so a return has to hide it here; the constructor runs for
    // the first visit only.
    this.screen.tabBar.hide();
    const firm = await this.firms.getLocalFirm();
    this.firm.set(firm);
    if (record) void this.showCheckbox(record, firm);
    this.countries.set((await this.countriesProvider.get()) ?? []);
    await this.keepUuid(firm);
  }

  ionViewWillLeave(): void {
    this.wait.stop();
    this.screen.redirect.stop();
    this.screen.tabBar.show();
  }

  protected setField({ field, value }: FieldChange): void {
    // A new object is stored, since changing the old one in place would not notify the signal's
    // readers; without a record the change is dropped.
    this.user.update((user) => (user ? { ...user, [field]: value } : user));
    if ((ADDRESS_FIELDS as readonly string[]).includes(field)) this.addressChanged.set(true);
  }

  protected setCountry(country: Customer['country']): void {
    this.user.update((user) => (user ? { ...user, country } : user));
    this.addressChanged.set(true);
  }

  /** The customer whose record the form edits; the entry stops (null) when the link or the read fails. */
  private async readCustomer(): Promise<Customer | null> {
    const id = this.createdId() ?? this.cust_id();
    if (id === undefined || id === null) return null;
    // Clearing the record makes valid() false, so saveForm() does nothing while the read is under
    // way.
    this.user.set(null);
    void this.loader.getLoader();
    // The link with the firm has to succeed before the record is read; the loader is dismissed on
    // either answer.
    if (!(await this.customers.linkFirm(id))) {
      this.loader.dismissLoader();
      return null;
    }
    const record = await this.customers.get(id);
    this.loader.dismissLoader();
    if (!record || record === 'error') return null;
    this.user.set(withCountry(record));
    this.currentEmail.set(record.email);
    return record;
  }

  /** Asks the consents that the record lacks; the entry goes on while the dialog shows. */
  async showCheckbox(record: Customer, firm: Firm | null): Promise<void> {
    const question = consentQuestion(record);
    if (!question) return;
    const modal = await (await this.modals.controller()).create({
      component: await this.screen.navigation.component('GdprModalPage'),
      componentProps: { opt_in: question, firm },
      backdropDismiss: false,
    });
    modal.style.setProperty('--background', 'transparent');
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ConsentAnswers>();
    // Closing without the confirm role leaves both answers as they were, undefined unless an
    // earlier dialog set them.
    if (role !== CONSENT_CONFIRM_ROLE || !data) return;
    this.kv_opt_in.set(data.kv_opt_in);
    this.merchant_opt_in.set(data.merchant_opt_in);
  }

  /** The order in progress needs a uuid record; one that is stored stays, whichever firm it names. */
  private async keepUuid(firm: Firm | null): Promise<void> {
    const stored = await this.store.get<{ uuid?: unknown }>('uuid');
    // A stored value without a text uuid counts as missing and is overwritten, provided there is a
    // firm to name in it.
    const present = stored !== null && typeof stored === 'object' && typeof stored.uuid === 'string';
    if (present || !firm) return;
    void this.store.set('uuid', { firm_id: firm.id, uuid: this.uuids.v4() });
  }

  async saveForm(): Promise<void> {
    const user = this.user();
    if (!user || !this.valid() || this.saving) return;
    this.saving = true;
    try {
      await this.save(user);
    } finally {
      // Runs on failure too, so a request that throws does not block Next for good.
      this.saving = false;
    }
  }

  /**
   * Carries one tap on Next through to the following step. For an existing customer 501 who does
   * not want the details remembered, no request is made: saveToServer() returns 501, and the
   * details go into the order with the last argument true.
   */
  private async save(user: Partial<Customer>): Promise<void> {
    const existing = this.existing();
    const consents = settleConsents(existing, { kv_opt_in: this.kv_opt_in(), merchant_opt_in: this.merchant_opt_in() }, user);
    const body = customerBody(user, this.currentEmail(), consents);
    // The choice counts for existing customers only; a new one is created whatever rememberInfo
    // says.
    const remembered = !existing || this.rememberInfo();
    const id = await this.saveToServer(existing, remembered, user, body);
    // Without an id the order is left unwritten and the screen stays, so the user can press Next
    // again.
    if (id === undefined) return;
    writeCustomerToOrder(this.orderRecord(), user, body, id, !remembered);
    await this.checkEmailWithAuthentication(existing, id);
  }

  /** Creates, updates or, for a customer who keeps nothing, only names the record's id. */
  private async saveToServer(existing: boolean, remembered: boolean, user: Partial<Customer>, body: CustomerBody): Promise<CustomerId | undefined> {
    if (existing && (!remembered || user.id === undefined)) return user.id;
    void this.loader.getLoader();
    const answer = existing ? await this.customers.update(user.id!, body) : await this.customers.add(body);
    this.loader.dismissLoader();
    if (!hasId(answer)) return undefined;
    // Turns existing() true from now on, while save() goes on with the value it read at its start:
    // this customer still takes the path for new ones once, and is updated on a later save.
    if (!existing) this.createdId.set(answer.id);
    return answer.id;
  }

  private async checkEmailWithAuthentication(existing: boolean, id: CustomerId): Promise<void> {
    if (existing) return this.toDeliveryMethod();
    if (!requiresActivation(this.firm())) {
      this.customers.saveLogin(id);
      return this.toDeliveryMethod();
    }
    this.emailform.set(false);
    this.nextBtn.set(false);
    this.waitscreen.set(true);
    // The login is saved in the callback and not before, so a customer whose activation is still
    // open is not logged in yet.
    this.wait.start(id, () => {
      this.customers.saveLogin(id);
      void this.toDeliveryMethod();
    });
  }

  private toDeliveryMethod(): Promise<void> {
    return this.screen.navigation.push('DeliveryMethodPage', { order: this.orderRecord() }, this.screen.nav);
  }

  /** The shared order record; a screen opened without one still has a record to write into. */
  private orderRecord(): ClientOrder {
    return this.order() ?? this.fallbackOrder;
  }
}
