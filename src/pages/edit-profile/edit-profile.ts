import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../app/navigation';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { firmColors } from '../../providers/color/color';
import { CountriesProvider, type Country } from '../../providers/countries/countries';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider, hasId, type Customer } from '../../providers/customer/customer';
import { missingFields } from '../../providers/customer/validation';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider, type Firm } from '../../providers/firm/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { asText, consentGiven } from '../profile/profile-view';
import { TabBar } from '../tabs/tab-bar';
import { ADDRESS_FIELDS, PERSONAL_FIELDS, formRecord, profileBody, withoutLetters, type FieldDef } from './form';

type ConsentField = 'opt_in_kv' | 'opt_in_merchant';

/** The profile's customer form: creates a new customer (then waits for the activation) or changes a known one. */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem,
    IonInput, IonSelect, IonSelectOption, IonCheckbox, NgTemplateOutlet, TranslatePipe, ActivationWaitComponent,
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
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();
  private readonly redirect = redirectListener((screen) => void this.navigation.setRoot(screen, undefined, this.nav));
  protected readonly wait = activationWait();

  protected readonly personalFields = PERSONAL_FIELDS;
  protected readonly addressFields = ADDRESS_FIELDS;
  protected readonly colors = this.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly countries = signal<Country[]>([]);
  /** A copy: the profile's record changes only through a save and the profile's next read. */
  protected readonly form = linkedSignal(() => formRecord(this.user()));
  protected readonly emailform = signal(true);
  protected readonly saveBtn = signal(true);
  protected readonly waitscreen = signal(false);
  /** The overlay covers the form while saving; this also stops a second save started before it shows. */
  private saving = false;

  protected readonly valid = computed(() => missingFields(this.form(), false).length === 0);
  protected readonly merchantParam = computed(() => ({ firm_name: asText(this.firm()?.name) }));
  protected readonly countryValue = computed(() => {
    const country = this.form().country;
    const id = country && !Array.isArray(country) ? country.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  });
  protected readonly asText = asText;
  protected readonly consentGiven = consentGiven;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.redirect.stop());
  }

  async ionViewWillEnter(): Promise<void> {
    this.redirect.start();
    this.tabBar.hide();
    void this.theme.load();
    this.firm.set(await this.firms.getLocalFirm());
    this.countries.set((await this.countriesProvider.get()) ?? []);
  }

  ionViewWillLeave(): void {
    this.wait.stop();
    this.redirect.stop();
    this.tabBar.show();
  }

  protected setField(def: FieldDef, event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const typed = asText(input?.value);
    const text = def.numeric ? withoutLetters(typed) : typed;
    if (input && text !== typed) input.value = text;
    this.form.update((record) => ({ ...record, [def.field]: text }));
  }

  protected setCountry(value: unknown): void {
    const id = typeof value === 'string' ? value : undefined;
    const name = this.countries().find((country) => String(country.id) === id)?.name;
    // The choice's value is the id as text, and a chosen country goes out as that text.
    this.form.update((record) => ({ ...record, country: id === undefined ? {} : { id, name } }));
  }

  protected setConsent(field: ConsentField, checked: boolean): void {
    this.form.update((record) => ({ ...record, [field]: checked }));
  }

  async saveUser(): Promise<void> {
    if (!this.valid() || this.saving) return;
    this.saving = true;
    try {
      if (this.cust_found()) await this.update();
      else await this.create();
    } finally {
      this.saving = false;
    }
  }

  private async create(): Promise<void> {
    const body = profileBody(this.form(), this.email());
    void this.loader.getLoader();
    const answer = await this.customers.add(body);
    this.loader.dismissLoader();
    if (!hasId(answer)) return;
    const custId = answer.id;
    this.emailform.set(false);
    this.saveBtn.set(false);
    this.waitscreen.set(true);
    // A new customer always confirms the address, whatever the firm's login method.
    this.wait.start(custId, () => {
      this.customers.saveLogin(custId);
      void this.nav.pop();
    });
  }

  private async update(): Promise<void> {
    const record = this.form();
    if (!hasId(record)) return;
    const body = profileBody(record, this.email());
    void this.loader.getLoader();
    const answer = await this.customers.update(record.id, body);
    this.loader.dismissLoader();
    // A refused update keeps the form with what was typed, to correct and save again.
    if (answer === undefined) return;
    await this.nav.pop();
  }
}
