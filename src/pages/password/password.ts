/*
 * Sends a typed password with the firm's id to be checked and, once it is accepted, moves on to
 * the language page or the firm's menu. enterPassword calls checkLanguage, which calls
 * navigateToMenu, and each waits for the next, so the checking flag covers the whole chain. The
 * origin decides how the page goes away, both after success and on cancel. The tab bar is hidden
 * when the page is created and shown again when it is left.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Navigation } from '../../providers/navigation/navigation';
import { KeyValueStore } from '../../platform';
import { ColorProvider } from '../../providers/color/color';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { OpenFirm } from '../../providers/open-firm/open-firm';
import { TabBar } from '../../providers/tabs/tab-bar';

export type PasswordOrigin = 'app_component' | 'container' | 'my_stores';

interface DistributorColors {
  main_color?: unknown;
}

/**
 * Asks the access password of a protected firm, has the server check it and opens the firm in
 * the right language. It writes no firm slot: whoever opened it has stored the firm already.
 */
@Component({
  selector: 'page-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput, TranslatePipe],
  templateUrl: 'password.html',
  styleUrl: 'password.scss',
})
export class PasswordPage {
  /** A firm record or a directory entry; its id, name and colours are read. */
  readonly firm = input<Firm | null | undefined>(undefined);
  /**
   * When unset, cancel goes the same way as for 'app_component', and a success closes no layer.
   */
  readonly previousPage = input<PasswordOrigin | undefined>(undefined);

  private readonly firms = inject(FirmProvider);
  private readonly openFirm = inject(OpenFirm);
  private readonly store = inject(KeyValueStore);
  private readonly colorsProvider = inject(ColorProvider);
  private readonly navigation = inject(Navigation);
  private readonly tabBar = inject(TabBar);
  /**
   * Null when no nav surrounds the page; the pops are then skipped.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly ios = inject(Platform).is('ios');

  protected readonly password = signal('');
  protected readonly password_error = signal(false);
  /**
   * A plain field and not a signal: it only turns away a second call while the first is running.
   */
  private checking = false;

  constructor() {
    addIcons({ close });
    this.tabBar.hide();
  }

  ionViewWillEnter(): void {
    // The firm is an input and not yet set in the constructor, so its colour is read in this hook.
    this.colorsProvider.setToolbar(this.firm()?.maincolor);
  }

  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  protected onInput(value: unknown): void {
    // Null and undefined become '', which enterPassword treats as nothing typed; a number such as
    // 12 becomes '12'.
    this.password.set(typeof value === 'string' ? value : String(value ?? ''));
  }

  async enterPassword(): Promise<void> {
    const firm = this.firm();
    const password = this.password();
    // Only the exactly empty string is stopped; blanks may belong to a password and are sent.
    if (!firm || password === '' || this.checking) return;
    this.checking = true;
    try {
      const answer = await this.firms.enterPassword(password, firm.id);
      if (answer === 'PASSWORD_INCORRECT') {
        // Stays up while the user types again; only an accepted password takes it down.
        this.password_error.set(true);
        return;
      }
      // No answer: the error service or the connection check has told the user.
      if (!answer) return;
      this.password_error.set(false);
      await this.checkLanguage(firm);
    } finally {
      // In finally, so that a refusal, a missing answer or a thrown error leaves the page ready
      // for another try.
      this.checking = false;
    }
  }

  async checkLanguage(firm: Firm): Promise<void> {
    // languageOutcome takes no id, so the firm has to be chosen first.
    await this.openFirm.choose(firm.id);
    const outcome = await this.openFirm.languageOutcome();
    // No outcome: the page stays open and the password can be sent again.
    if (!outcome) return;
    if (outcome === 'choose') {
      await this.openFirm.openLanguagePage(this.nav ?? undefined);
      return;
    }
    await this.navigateToMenu();
  }

  async navigateToMenu(): Promise<void> {
    // The layer is closed before the menu opens, and only for the container origin.
    if (this.previousPage() === 'container') await this.closeLayer();
    await this.openFirm.openMenu();
  }

  async cancel(): Promise<void> {
    switch (this.previousPage()) {
      case 'container': {
        const distributor = await this.store.get<DistributorColors>('distributor');
        // Entering set the toolbar to the firm's colour; going back to the container sets the
        // distributor's instead, or undefined when there is none.
        this.colorsProvider.setToolbar(distributor?.main_color);
        await this.nav?.pop();
        return;
      }
      case 'my_stores':
        await this.nav?.pop();
        return;
      // Covers 'app_component' and an unset origin: a new root is set instead of a pop.
      default:
        await this.navigation.setRoot('ContainerTabsPage');
    }
  }

  /** Pops the page from the open-firm dialog's layer, which closes the layer. */
  private async closeLayer(): Promise<void> {
    // The page is popped only when the nav can go back. Outside an ion-modal, closest gives null
    // and nothing is dismissed.
    if (this.nav && (await this.nav.canGoBack())) await this.nav.pop();
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
