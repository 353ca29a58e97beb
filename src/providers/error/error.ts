import { Injectable, inject } from '@angular/core';
import { sameId } from '../../domain/ids';
import { APP_SETTINGS, KeyValueStore } from '../../platform';
import { ConnectionCheck } from '../api/connection';
import { AuthProvider } from '../auth/auth';
import { BasketItemsProvider } from '../basketItems/basketItems';
import { DemoPasswordProvider } from '../demo-password/demo-password';
import { DialogProvider } from '../dialog/dialog';
import { Events } from '../events/events';
import { FavoriteFirmsProvider } from '../favorite-firms/favorite-firms';
import { LoaderProvider } from '../loader/loader';
import { ERROR_FAMILIES, SHARED_DIALOGS, matchRule, type Clear, type ErrorFamilyName, type ErrorRule, type RedirectTarget } from './rules';

export const REDIRECT_EVENT = 'error:redirect';

/** The firm record handed by the order creation; only its minimum delivery price is read. */
export type OrderFirm = { min_price_for_delivery?: unknown } | null | undefined;

/** A value as text: texts as they stand, lists joined by commas, records as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value ?? '');
}

/** The text of a validation answer: a line break, then each message on a line of its own. */
export function validationText(body: unknown): string {
  const errors = body !== null && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
  const values =
    errors === undefined || errors === null ? [] : typeof errors === 'object' ? Object.values(errors) : [errors];
  return '\n' + values.map((value) => textForm(value) + '\n').join('');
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
  private readonly settings = inject(APP_SETTINGS);
  private readonly auth = inject(AuthProvider);
  private readonly favoriteFirms = inject(FavoriteFirmsProvider);
  private readonly basket = inject(BasketItemsProvider);
  private readonly demoPassword = inject(DemoPasswordProvider);
  private readonly connection = inject(ConnectionCheck);
  /** Set once a directory refusal was renewed and redirected; the next directory failure clears it. */
  private directoryRenewed = false;

  /** The connection check of the request recipe, for callers that test before a step of their own. */
  checkConnection(): boolean {
    return this.connection.checkConnection();
  }

  checkCountriesErrors = (status: number, err: unknown) => this.check('countries', status, err);
  checkFirmsErrors = (status: number, err: unknown) => this.check('firms', status, err);
  checkEmailErrors = (status: number, err: unknown) => this.check('email', status, err);
  checkCustomerErrors = (status: number, err: unknown) => this.check('customer', status, err);
  checkFirmErrors = (status: number, err: unknown) => this.check('firm', status, err);
  checkPasswordErrors = (status: number, err: unknown) => this.check('password', status, err);
  checkCalculateErrors = (status: number, err: unknown) => this.check('calculate', status, err);
  checkOrderErrors = (status: number, err: unknown, firm?: OrderFirm) => this.check('order', status, err, firm);
  checkDeleteErrors = (status: number, err: unknown) => this.check('delete', status, err);
  checkPaymentErrors = (status: number, err: unknown) => this.check('payment', status, err);
  checkLastModificationErrors = (status: number, err: unknown) => this.check('lastModification', status, err);
  checkProductsErrors = (status: number, err: unknown) => this.check('products', status, err);

  /** Judges one failure by its family's table: the first matching test decides. */
  async check(familyName: ErrorFamilyName, status: number, err: unknown, firm?: OrderFirm): Promise<string | undefined> {
    const family = ERROR_FAMILIES[familyName];
    if (family.dismissLoader) this.loader.dismissLoader();
    if (familyName === 'firms' && this.directoryRenewed) {
      this.directoryRenewed = false;
      // The directory was renewed once already: this refusal reaches the directory screen as it is.
      if (status === 401) return undefined;
    }
    const rule = matchRule(family, status, err);
    return rule ? this.react(rule, err, firm) : undefined;
  }

  private async react(rule: ErrorRule, err: unknown, firm: OrderFirm): Promise<string | undefined> {
    switch (rule.rule) {
      case 'token':
        await this.auth.getToken();
        return 'TOKEN_INVALID';
      case 'directoryToken':
        this.directoryRenewed = true;
        await this.auth.getToken();
        this.events.publish(REDIRECT_EVENT, 'ContainerTabsPage');
        return undefined;
      case 'maintenance':
        this.showMaintenanceError();
        return undefined;
      case 'firmNotFound':
        void this.showFirmNotFoundError();
        break; // the order family clears more below
      case 'demo':
        void this.handleDemoPasswordError();
        return undefined;
      case 'demoWait':
        return this.handleDemoPasswordError();
      case 'noAnswer':
      case 'catchAll': {
        const [title, text] = SHARED_DIALOGS[rule.rule];
        void this.dialogs.show({ title, text });
        return undefined;
      }
      case 'validation':
        // Server messages are shown as text, in the order of the body.
        void this.dialogs.show({ title: 'DIALOGS.VALIDATION_TITLE', fixedText: validationText(err) });
        return undefined;
    }
    if (rule.dialog) {
      const [title, text] = rule.dialog;
      const params = rule.minDeliveryPrice ? { min_order_price: firm?.min_price_for_delivery ?? '' } : undefined;
      void this.showDialog(title, text, rule.redirect, params);
    }
    if (rule.fixedDialog) {
      const [fixedTitle, fixedText] = rule.fixedDialog;
      void this.dialogs.show({ fixedTitle, fixedText });
    }
    for (const what of rule.clears ?? []) await this.clear(what);
    return rule.answer;
  }

  /** Clean-ups happen when the dialog is shown, whatever the user then taps. */
  private async clear(what: Clear): Promise<void> {
    try {
      switch (what) {
        case 'login':
          await this.store.set('login', null);
          break;
        case 'loginNoWait':
          void this.store.set('login', null).catch(() => undefined);
          break;
        case 'order':
          await this.store.set('order', null);
          break;
        case 'basket':
          void this.basket.removeAll().catch(() => undefined);
          break;
      }
    } catch {
      // A failed clean-up write is not reported.
    }
  }

  /** A redirect dialog has one fixed "Ok" ("close": the button only closes the dialog). */
  private showDialog(title: string | null, text: string, redirect?: RedirectTarget | 'close', params?: Record<string, unknown>) {
    const publish = redirect && redirect !== 'close' ? () => this.events.publish(REDIRECT_EVENT, redirect) : undefined;
    return this.dialogs.show({ title, text, params, buttons: redirect ? [{ text: 'Ok', handler: publish }] : [] });
  }

  showMaintenanceError(): void {
    const [title, text] = SHARED_DIALOGS.maintenance;
    void this.dialogs.show({ title, text });
  }

  /** Shows the dialog and, without waiting for a tap, forgets the firm: favourite, standard slot. */
  async showFirmNotFoundError(): Promise<void> {
    // A single-firm build has no directory to go to.
    void this.showDialog(
      'DIALOGS.FIRM_NOT_FOUND_TITLE',
      'DIALOGS.FIRM_NOT_FOUND_MESSAGE',
      this.settings.SINGLE_APP ? 'close' : 'ContainerTabsPage',
    );
    try {
      const favorites = await this.favoriteFirms.get();
      const firm = await this.store.get('firm');
      if (favorites.some((entry) => sameId(entry?.id, firm))) {
        // A failed removal must not keep the standard slot from being forgotten.
        await this.favoriteFirms.removeFirm(firm as string | number).catch(() => undefined);
      }
      if ((await this.store.get('standard')) !== true) return;
      await this.store.set('standard', false);
      await this.store.set('standard_firm', null);
      await this.store.set('standard_products', null);
      await this.store.set('last_download_firm', null);
    } catch {
      // A failed clean-up read or write is not reported; what was written stays.
    }
  }

  /** The demo-password prompt; completes with its outcome once the server has judged the password. */
  handleDemoPasswordError(): Promise<string | undefined> {
    return this.demoPassword.showPrompt();
  }
}
