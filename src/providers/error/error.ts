import { Injectable, inject } from '@angular/core';
import { Config } from '../../config';
import { sameId } from '../../app/ids';
import { KeyValueStore, NetworkState } from '../../platform';
import { AuthProvider } from '../auth/auth';
import { BasketItemsProvider } from '../basketItems/basketItems';
import { DemoPasswordProvider } from '../demo-password/demo-password';
import { DialogProvider } from '../dialog/dialog';
import { Events } from '../events/events';
import { FavoriteFirmsProvider } from '../favorite-firms/favorite-firms';
import { LoaderProvider } from '../loader/loader';
import { ERROR_FAMILIES, matchRule, type Clear, type ErrorFamilyName, type ErrorRule, type RedirectTarget } from './rules';

export const REDIRECT_EVENT = 'error:redirect';

/** The text of a validation answer: a line break, then each message on a line of its own. */
export function validationText(body: unknown): string {
  const errors = (body as { errors?: unknown } | null)?.errors;
  const lines = errors !== null && typeof errors === 'object'
    ? Object.values(errors as Record<string, unknown>).map((value) =>
        Array.isArray(value) ? value.map(String).join(',') : String(value),
      )
    : [];
  return '\n' + lines.map((line) => line + '\n').join('');
}

/**
 * Turns a failed API answer into what the user sees and what the app forgets. Each family's
 * order of tests is data (./rules.ts); this engine applies the shared rules once.
 */
@Injectable({ providedIn: 'root' })
export class ErrorProvider {
  private readonly loader = inject(LoaderProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly events = inject(Events);
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkState);
  private readonly auth = inject(AuthProvider);
  private readonly favoriteFirms = inject(FavoriteFirmsProvider);
  private readonly basket = inject(BasketItemsProvider);
  private readonly demoPassword = inject(DemoPasswordProvider);
  /** Set while a directory refusal has been renewed and redirected once. */
  private directoryRenewed = false;

  checkCountriesErrors = (status: number, err: unknown) => this.check('countries', status, err);
  checkFirmsErrors = (status: number, err: unknown) => this.check('firms', status, err);
  checkEmailErrors = (status: number, err: unknown) => this.check('email', status, err);
  checkCustomerErrors = (status: number, err: unknown) => this.check('customer', status, err);
  checkFirmErrors = (status: number, err: unknown) => this.check('firm', status, err);
  checkPasswordErrors = (status: number, err: unknown) => this.check('password', status, err);
  checkCalculateErrors = (status: number, err: unknown) => this.check('calculate', status, err);
  checkOrderErrors = (status: number, err: unknown, firm?: { min_price_for_delivery?: unknown } | null) =>
    this.check('order', status, err, firm);
  checkDeleteErrors = (status: number, err: unknown) => this.check('delete', status, err);
  checkPaymentErrors = (status: number, err: unknown) => this.check('payment', status, err);
  checkLastModificationErrors = (status: number, err: unknown) => this.check('lastModification', status, err);
  checkProductsErrors = (status: number, err: unknown) => this.check('products', status, err);

  /** Immediate: true online; offline shows the internet dialog, closes the overlay and answers false. */
  checkConnection(): boolean {
    if (this.network.isOnline()) return true;
    void this.dialogs.show({ title: 'DIALOGS.INTERNET_TITLE', text: 'DIALOGS.INTERNET_MESSAGE' });
    this.loader.dismissLoader();
    return false;
  }

  async check(
    familyName: ErrorFamilyName,
    status: number,
    err: unknown,
    firm?: { min_price_for_delivery?: unknown } | null,
  ): Promise<string | undefined> {
    const family = ERROR_FAMILIES[familyName];
    if (family.dismissLoader) this.loader.dismissLoader();

    if (familyName === 'firms' && this.directoryRenewed) {
      this.directoryRenewed = false;
      if (status === 401) return undefined;
      return this.react({ ...matchRule({ ...family, rules: family.rules.slice(1) }, status, err) }, err, firm);
    }
    return this.react(matchRule(family, status, err), err, firm);
  }

  private async react(rule: ErrorRule, err: unknown, firm?: { min_price_for_delivery?: unknown } | null): Promise<string | undefined> {
    switch (rule.rule) {
      case 'token':
        await this.auth.getToken();
        return 'TOKEN_INVALID';
      case 'directoryToken':
        await this.auth.getToken();
        this.directoryRenewed = true;
        this.events.publish(REDIRECT_EVENT, 'ContainerTabsPage');
        return undefined;
      case 'maintenance':
        this.showMaintenanceError();
        return undefined;
      case 'firmNotFound':
        void this.showFirmNotFoundError();
        break;
      case 'demo':
        void this.handleDemoPasswordError();
        return undefined;
      case 'demoWait':
        return this.handleDemoPasswordError();
      case 'noAnswer':
        void this.dialogs.show({ title: 'DIALOGS.SERVER_TITLE', text: 'DIALOGS.SERVER_MESSAGE' });
        return undefined;
      case 'catchAll':
        void this.dialogs.show({ title: 'DIALOGS.UNKNOWN_TITLE', text: 'DIALOGS.UNKNOWN_MESSAGE' });
        return undefined;
      case 'validation':
        void this.dialogs.show({ title: 'DIALOGS.VALIDATION_TITLE', fixedText: validationText(err) });
        return undefined;
    }
    if (rule.dialog) {
      const [title, text] = rule.dialog;
      const params = rule.minDeliveryPrice ? { min_order_price: firm?.min_price_for_delivery ?? '' } : undefined;
      void this.showDialog(title, text, rule.redirect, params);
    }
    for (const clear of rule.clears ?? []) await this.clear(clear);
    return rule.answer;
  }

  private async clear(what: Clear): Promise<void> {
    switch (what) {
      case 'login':
        await this.store.set('login', null);
        break;
      case 'loginNoWait':
        void this.store.set('login', null);
        break;
      case 'order':
        void this.store.set('order', null);
        break;
      case 'basket':
        void this.basket.removeAll();
        break;
    }
  }

  private showDialog(title: string | null, text: string, redirect?: RedirectTarget | 'close', params?: Record<string, unknown>) {
    const publish = redirect && redirect !== 'close' ? () => this.events.publish(REDIRECT_EVENT, redirect) : undefined;
    return this.dialogs.show({ title, text, params, buttons: redirect ? [{ text: 'Ok', handler: publish }] : [] });
  }

  showMaintenanceError(): void {
    void this.dialogs.show({ title: 'DIALOGS.MAINTENANCE_TITLE', text: 'DIALOGS.MAINTENANCE_MESSAGE' });
  }

  async showFirmNotFoundError(): Promise<void> {
    // In a single-firm build there is no directory to go to: "Ok" only closes the dialog.
    void this.showDialog(
      'DIALOGS.FIRM_NOT_FOUND_TITLE',
      'DIALOGS.FIRM_NOT_FOUND_MESSAGE',
      Config.SINGLE_APP ? 'close' : 'ContainerTabsPage',
    );
    try {
      const favorites = await this.favoriteFirms.get();
      const firm = await this.store.get('firm');
      const index = favorites.findIndex((entry) => sameId(entry?.id, firm));
      if (index >= 0) await this.favoriteFirms.remove(favorites.filter((_, i) => i !== index));
      if ((await this.store.get('standard')) === true) {
        await this.store.set('standard', false);
        await this.store.set('standard_firm', null);
        await this.store.set('standard_products', null);
        await this.store.set('last_download_firm', null);
      }
    } catch {
      // A failed clean-up write is not reported; what was written stays.
    }
  }

  handleDemoPasswordError(): Promise<string | undefined> {
    return this.demoPassword.showPrompt();
  }
}
