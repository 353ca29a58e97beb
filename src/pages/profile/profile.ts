import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close, create, refresh, settings } from 'ionicons/icons';
import { Navigation } from '../../providers/navigation/navigation';
import { ActivationWaitComponent } from '../../components/activation-wait/activation-wait';
import { EmailFormComponent } from '../../components/email-form/email-form';
import { KeyValueStore, NetworkState } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { activationWait } from '../../providers/customer/activation-wait';
import { CustomerProvider } from '../../providers/customer/customer';
import { hasId, type Customer, type CustomerId, type Login } from '../../domain/customer';
import { emailIdentification } from '../../providers/customer/email-identification';
import { redirectListener } from '../../providers/error/redirect';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { followTabSwitches } from '../../providers/tabs/tab-switch';
import { TabBar } from '../../providers/tabs/tab-bar';
import { ADDRESS_ROWS, CONSENT_ROWS, addressLines, asText, consentGiven, fullName } from '../../domain/profile-view';

/** The profile tab: who the customer is (by e-mail address when nobody is logged in), their data and consents. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonGrid, IonRow, IonCol,
    TranslatePipe, ActivationWaitComponent, EmailFormComponent,
  ],
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
})
export class ProfilePage {
  private readonly customers = inject(CustomerProvider);
  private readonly firms = inject(FirmProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);
  private readonly network = inject(NetworkState);
  private readonly store = inject(KeyValueStore);
  private readonly tabBar = inject(TabBar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly theme = firmColors();
  private readonly redirect = redirectListener((screen) => void this.navigation.redirect(screen, this.nav));
  /** A tab switch enters and leaves this screen like a push or a pop does. */
  private readonly tabSwitches = followTabSwitches({ enter: () => void this.ionViewWillEnter(), leave: () => this.ionViewWillLeave() });
  /** Not stopped on leaving: the tab bar is hidden during the wait, and the wait ends with the screen. */
  protected readonly wait = activationWait();
  private stopNetwork: (() => void) | null = null;

  protected readonly addressRows = ADDRESS_ROWS;
  protected readonly colors = this.theme.colors;
  protected readonly firm = signal<Firm | null>(null);
  protected readonly user = signal<Customer | null>(null);
  /** The customer that the refresh control loads. */
  private login_id: CustomerId | null = null;
  protected readonly connection_err = signal(false);
  protected readonly settingsBtnClicked = signal(false);
  protected readonly emailform = signal(true);
  protected readonly waitscreen = signal(false);
  protected readonly backBtn = signal(false);
  protected readonly settingsBtn = signal(true);
  protected readonly identification = emailIdentification({
    accepts: (email) => email.trim() !== '',
    firm: () => this.firm(),
    wait: this.wait,
    steps: {
      newCustomer: (email) => this.toNewCustomer(email),
      identified: (_email, custId) => this.identifiedAtOnce(custId),
      showWait: () => this.showWait(),
      activated: (_email, custId) => this.identified(custId),
    },
  });

  protected readonly address = computed(() => {
    const user = this.user();
    return user ? addressLines(user) : null;
  });
  protected readonly name = computed(() => {
    const user = this.user();
    return user ? fullName(user) : '';
  });
  protected readonly consents = computed(() => {
    const user = this.user();
    const params = { firm_name: asText(this.firm()?.name) };
    return user ? CONSENT_ROWS.map((row) => ({ ...row, given: consentGiven(user[row.field]), params })) : [];
  });
  protected readonly asText = asText;

  constructor() {
    addIcons({ arrowBack, settings, refresh, create, checkmark, close });
    inject(DestroyRef).onDestroy(() => this.endListening());
  }

  async ionViewWillEnter(): Promise<void> {
    this.tabSwitches.attach();
    // The tab screen enters every tab's first screen at its start; this one waits until its tab is chosen.
    if (!this.tabShown()) return;
    this.redirect.start();
    this.stopNetwork ??= this.network.onChange((online) => {
      if (online) void this.reconnect();
    });
    await this.enter();
  }

  ionViewWillLeave(): void {
    this.wait.messageShown.set(false);
    this.wait.errorShown.set(false);
    this.endListening();
    this.tabBar.show();
  }

  private async enter(): Promise<void> {
    this.settingsBtnClicked.set(false);
    this.firm.set(await this.firms.getLocalFirm());
    await this.theme.load();
    // Back on a wait that is still running (it survives leaving): the wait stays, without the tab bar.
    if (this.waitscreen()) {
      this.tabBar.hide();
      return;
    }
    const login = await this.readLogin();
    if (login) {
      void this.loader.getLoader();
      this.login_id = login.id;
      if (this.network.isOnline()) await this.loadProfile();
      else this.connection_err.set(true);
      this.loader.dismissLoader();
    } else {
      this.user.set(null);
      // Nobody to reload: a refresh control left from an earlier customer would load a logged-out one.
      this.connection_err.set(false);
    }
    this.checkProfile();
  }

  /** Links and reads the customer; a failure keeps what is on view, under the refresh control. */
  async loadProfile(): Promise<void> {
    const id = this.login_id;
    if (id === null) return;
    this.connection_err.set(false);
    if (!(await this.customers.linkFirm(id))) {
      this.connection_err.set(true);
      return;
    }
    const record = await this.customers.get(id);
    if (!record || record === 'error') {
      this.connection_err.set(true);
      return;
    }
    this.user.set(record);
    this.checkProfile();
  }

  /** The address lines follow the customer on view; without one the e-mail form shows. */
  checkProfile(): void {
    if (!this.user()) this.emailform.set(true);
  }

  /** A known customer without activation: identified at once. */
  private async identifiedAtOnce(custId: CustomerId): Promise<void> {
    await this.identified(custId);
    this.loader.dismissLoader();
  }

  private showWait(): void {
    this.emailform.set(false);
    this.tabBar.hide();
    this.settingsBtn.set(false);
    this.waitscreen.set(true);
    this.backBtn.set(true);
  }

  /** The wait's back arrow: the e-mail form again, with the address still typed. */
  backToEmailForm(): void {
    this.wait.stop();
    this.waitscreen.set(false);
    this.backBtn.set(false);
    this.wait.messageShown.set(false);
    this.wait.errorShown.set(false);
    this.emailform.set(true);
    this.settingsBtn.set(true);
    this.tabBar.show();
  }

  /** The login is stored and the customer shown; a failed load leaves only the refresh control. */
  private async identified(custId: CustomerId): Promise<void> {
    this.customers.saveLogin(custId);
    this.login_id = custId;
    await this.loadProfile();
    this.emailform.set(false);
    this.waitscreen.set(false);
    this.backBtn.set(false);
    this.settingsBtn.set(true);
    this.tabBar.show();
  }

  private async toNewCustomer(email: string): Promise<void> {
    this.loader.dismissLoader();
    this.tabBar.hide();
    await this.navigation.push('EditProfilePage', { user: null, cust_found: false, email }, this.nav);
  }

  navigateToSettingsPage(): void {
    if (this.settingsBtnClicked()) return;
    this.settingsBtnClicked.set(true);
    void this.navigation.push('SettingsPage', undefined, this.nav);
  }

  navigateToEditProfilePage(): void {
    const user = this.user();
    if (!user) return;
    this.tabBar.hide();
    // The editor works on its own copy, so an unsaved edit never shows here.
    void this.navigation.push('EditProfilePage', { user, cust_found: true, email: user.email }, this.nav);
  }

  private async reconnect(): Promise<void> {
    const login = await this.readLogin();
    if (!login) return;
    this.login_id = login.id;
    await this.loadProfile();
  }

  private async readLogin(): Promise<Login | null> {
    const login = await this.store.get<Login>('login');
    return login !== null && typeof login === 'object' && login.activated === true && hasId(login) ? login : null;
  }

  private tabShown(): boolean {
    const tab = this.host.closest('ion-tab');
    return !tab || !tab.classList.contains('tab-hidden');
  }

  private endListening(): void {
    this.redirect.stop();
    this.stopNetwork?.();
    this.stopNetwork = null;
  }
}
