import { ChangeDetectionStrategy, Component, InjectionToken, inject, output, signal, type OnDestroy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { KeyValueStore } from '../../platform';
import { redirectListener, type RedirectListening } from '../../providers/error/redirect';
import { FirmProvider } from '../../providers/firm/firm';
import { offeredLanguages } from '../../providers/language/language';

/**
 * A screen that holds the language list and listens to "error:redirect" itself provides its
 * listening under this token; the list then shares it, so that one event makes one new root.
 */
export const HOLDER_REDIRECT = new InjectionToken<RedirectListening>('HOLDER_REDIRECT');

/**
 * The firm's languages as a single-choice list. Reports the tapped language on `languageOutput`
 * (the first one at once when no language is stored) and on `btnDisabledOutput` whether the tap
 * was on the stored language. "firm" must hold the firm's id when the list is created.
 */
@Component({
  selector: 'language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonItem, IonRadio],
  styles: ['.language-choices { display: block; padding: 8px 0; }'],
  template: `
    <!-- A radio group, not a list: Ionic's items inside a radio group are no list items, and a
         list without list items is a broken list for a screen reader. -->
    <ion-radio-group class="language-choices" [value]="selectedLanguage()">
      @for (language of languages(); track language.code) {
        <ion-item>
          <ion-radio [value]="language.code" justify="space-between" (click)="checkLanguage(language)">{{ language.name }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
})
export class LanguageComponent implements OnDestroy {
  readonly languageOutput = output<Language>();
  readonly btnDisabledOutput = output<boolean>();

  private readonly firms = inject(FirmProvider);
  private readonly store = inject(KeyValueStore);
  protected readonly languages = signal<Language[]>([]);
  protected readonly selectedLanguage = signal<string | undefined>(undefined);
  private savedLanguage: string | undefined;
  private btnDisabled = false;
  private readonly holderRedirect = inject(HOLDER_REDIRECT, { optional: true });
  private readonly redirect = this.holderRedirect ?? this.ownRedirect();

  constructor() {
    this.redirect.start();
    void this.getLanguages();
  }

  async getLanguages(): Promise<void> {
    const firm = await this.firms.getFirmData();
    if (!firm) return;
    this.languages.set(offeredLanguages(firm));
    await this.setSelectedLanguage();
  }

  async setSelectedLanguage(): Promise<void> {
    const stored = await this.store.get<Language>('language');
    if (typeof stored?.code === 'string') {
      this.savedLanguage = stored.code;
      this.selectedLanguage.set(stored.code);
      return;
    }
    const [first] = this.languages();
    if (!first) return;
    this.selectedLanguage.set(first.code);
    this.languageOutput.emit(first);
  }

  checkLanguage(language: Language): void {
    this.selectedLanguage.set(language.code);
    this.btnDisabled = language.code === this.savedLanguage;
    if (!this.btnDisabled) this.languageOutput.emit(language);
    this.btnDisabledOutput.emit(this.btnDisabled);
  }

  ngOnDestroy(): void {
    // The holder's listening is the holder's to end.
    if (!this.holderRedirect) this.redirect.stop();
  }

  private ownRedirect(): RedirectListening {
    const nav = inject(IonNav, { optional: true });
    const navigation = inject(Navigation);
    return redirectListener((screen) => void navigation.redirect(screen, nav ?? undefined));
  }
}
