/*
 * Decides which screen the app opens on, and writes the active firm, its colours and the language
 * to the store on the way. run() needs a token first, sends a directory build without a finished
 * tutorial to TutorialPage, and otherwise goes down through checkSingleApp, checkStandardFirm and
 * checkLanguage, which either end the chain or hand on. These steps share data through the store,
 * so the order of writes matters: checkLanguage reads back the record that downloadStandardFirm
 * has saved. An undefined result travels up unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_SETTINGS, DeviceInfo, KeyValueStore } from '../platform';
import { AuthProvider } from '../providers/auth/auth';
import { FirmProvider } from '../providers/firm/firm';
import { isFirmRecord, type Firm } from '../domain/firm';
import { ProductsProvider } from '../providers/products/products';
import { defaultLanguage, getSuitableLanguage, type Language } from '../domain/languages';
import type { ScreenParams } from '../providers/navigation/navigation';
import type { ScreenName } from './screens';

export interface FirstScreen {
  name: ScreenName;
  params?: ScreenParams;
}

/**
 * Chooses the first screen from the build kind and what earlier runs stored. Completes with
 * nothing when a step failed and its dialog has told the user.
 */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly auth = inject(AuthProvider);
  private readonly firms = inject(FirmProvider);
  private readonly products = inject(ProductsProvider);
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceInfo);

  async run(): Promise<FirstScreen | undefined> {
    if (!(await this.auth.getToken())) return undefined;
    this.translate.setFallbackLang(defaultLanguage);
    // Compared with true itself, so a missing or different value still leads to the tutorial.
    if (!this.settings.SINGLE_APP && (await this.store.get('tutorial')) !== true) return { name: 'TutorialPage' };
    return this.checkSingleApp();
  }

  async checkSingleApp(): Promise<FirstScreen | undefined> {
    const stored = await this.store.get('standard_firm');
    // A slot that holds something other than a firm record, such as the text 'garbage', counts as
    // empty and leads to a download in a single-firm build.
    if (!isFirmRecord(stored) && this.settings.SINGLE_APP) {
      // Stored before the download, which is passed no id; the value stays behind when the
      // download fails.
      await this.store.set('firm', this.settings.FIRM_ID);
      const firm = await this.downloadStandardFirm();
      return firm ? this.checkStandardFirm(firm) : undefined;
    }
    return this.checkStandardFirm(isFirmRecord(stored) ? stored : undefined);
  }

  async checkStandardFirm(firm: Firm | undefined): Promise<FirstScreen | undefined> {
    if (!firm) {
      await this.applyDeviceLanguage();
      return { name: 'ContainerTabsPage' };
    }
    await this.store.set('standard', true);
    await this.store.set('colors', { main: firm.maincolor, font: firm.fontcolor });
    // Returns before checkLanguage, so the firm key keeps its earlier value while the password is
    // asked.
    if (firm.password_protected === true) {
      return { name: 'PasswordPage', params: { firm, previousPage: 'app_component' } };
    }
    return this.checkLanguage(firm.id);
  }

  async checkLanguage(firmId: Firm['id']): Promise<FirstScreen | undefined> {
    await this.store.set('firm', firmId);
    const firm = await this.store.get<Firm>('standard_firm');
    const languages = isFirmRecord(firm) && Array.isArray(firm.languages) ? firm.languages : undefined;
    // An empty list offers no language to open the firm in: treated like a firm without languages.
    if (!languages?.length) return { name: 'ContainerTabsPage' };
    // With several languages an earlier choice decides: nl and fr without a stored code lead to
    // LoginLanguagePage, with one to TabsPage.
    if (languages.length > 1) {
      const language = await this.store.get<Language>('language');
      if (!language?.code) return { name: 'LoginLanguagePage' };
      this.translate.use(language.code);
      return { name: 'TabsPage' };
    }
    const [only] = languages;
    this.translate.use(only.code);
    // Stored before the download, so the language stays set even if that fails. The download also
    // runs when checkSingleApp has just made one: a first start with fr alone makes two.
    await this.store.set('language', only);
    return (await this.downloadStandardFirm()) ? { name: 'TabsPage' } : undefined;
  }

  getSuitableLanguage = getSuitableLanguage;

  /** Downloads the firm in use and its catalogue into the standard slot; nothing if either fails. */
  private async downloadStandardFirm(): Promise<Firm | undefined> {
    const firm = await this.firms.getFirmData();
    if (!firm) return undefined;
    const catalogue = await this.products.getProductData();
    if (!catalogue) return undefined;
    // Reached once both parts have arrived, so a firm is not saved here without its catalogue.
    await this.firms.setStandardFirm(firm, catalogue);
    return firm;
  }

  private async applyDeviceLanguage(): Promise<void> {
    // Without a promise the browser's language is used below. A promise that yields no language
    // does not fall back to the browser: the translation and device_language stay as they were.
    const answer = this.device.preferredLanguage();
    if (answer) {
      // On a phone the first screen does not wait for the device's answer.
      void answer.then((language) => {
        if (!language) return;
        const code = this.getSuitableLanguage(language);
        this.translate.use(code);
        void this.store.set('device_language', code);
      });
      return;
    }
    const code = this.getSuitableLanguage(this.translate.getBrowserLang() ?? defaultLanguage);
    this.translate.use(code);
    await this.store.set('device_language', code);
  }
}
