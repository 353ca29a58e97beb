/*
 * Downloads the firm in use, exchanges a firm's password for a token, and keeps firms in two
 * stored slots, standard and current. Both requests go through the API provider with an error
 * check of their own, and only an "ok" outcome is used further. A downloaded firm is returned but
 * not put in a slot; that takes a separate call with its catalogue. The "standard" flag ties the
 * slot methods together, since it decides which slot is read back.
 */
import { Injectable, inject } from '@angular/core';
import { isFirmRecord, slotOf, type Firm } from '../../domain/firm';
import { sameId } from '../../domain/ids';
import { localTimestamp } from '../../domain/time';
import { KeyValueStore } from '../../platform';
import { ApiProvider, type FirmPasswordToken } from '../api/api';
import { ErrorProvider } from '../error/error';
import type { Category } from '../../domain/catalogue';

export interface PasswordAnswer {
  passwordToken: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class FirmProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly store = inject(KeyValueStore);

  /** The firm in use, downloaded; no record after a failure that the error rules reported. */
  async getFirmData(): Promise<Firm | undefined> {
    const outcome = await this.api.request<Firm>({
      family: 'firm',
      method: 'GET',
      path: '/firm',
      unwrap: 'data',
      check: this.errors.checkFirmErrors,
    });
    if (outcome.kind !== 'ok') return undefined;
    if (!isFirmRecord(outcome.value)) {
      // A success without a firm record (empty body, `data` null) is a failed download, told as one.
      await this.errors.checkFirmErrors(200, outcome.value ?? null);
      return undefined;
    }
    // Reached only with a valid firm record, so a failed download leaves the earlier stamp in
    // place.
    await this.store.set('last_download_firm', localTimestamp());
    return outcome.value;
  }

  /**
   * The firm id goes along as a header because the firm being opened need not be the one in use. A
   * wrong password gives the text, any other failure undefined.
   */
  async enterPassword(password: string, firmId: string | number): Promise<PasswordAnswer | 'PASSWORD_INCORRECT' | undefined> {
    const outcome = await this.api.request<PasswordAnswer>({
      family: 'checkPassword',
      method: 'POST',
      path: '/firm/checkpassword',
      body: { password },
      headers: { firmId: String(firmId) },
      unwrap: 'whole',
      check: this.errors.checkPasswordErrors,
    });
    if (outcome.kind === 'ok') {
      // Awaited before returning, so the token is already stored when the caller goes on to open
      // the firm.
      await this.saveToken(outcome.value, firmId);
      return outcome.value;
    }
    return outcome.kind === 'failed' && outcome.answer === '403' ? 'PASSWORD_INCORRECT' : undefined;
  }

  async saveToken(answer: PasswordAnswer, firmId: string | number): Promise<void> {
    const tokens = (await this.store.get<FirmPasswordToken[]>('password_tokens')) ?? [];
    // Drops the firm's old entry by value: with tokens for 93 and 12, saving for "93" keeps 12 and
    // appends the new one. A stored value that is not a list counts as empty.
    const others = (Array.isArray(tokens) ? tokens : []).filter((entry) => !sameId(entry?.firm_id, firmId));
    await this.store.set('password_tokens', [...others, { firm_id: firmId, passwordToken: answer?.passwordToken }]);
  }

  /** The firm in use from the active slot; anything that is not a firm record counts as none. */
  async getLocalFirm(): Promise<Firm | null> {
    // The inner read fetches the flag, which picks the slot whose firm key is then read.
    const firm = await this.store.get(slotOf(await this.store.get('standard')).firm);
    return isFirmRecord(firm) ? firm : null;
  }

  setColors(firm: Firm): Promise<void> {
    return this.store.set('colors', { main: firm.maincolor, font: firm.fontcolor });
  }

  async setStandardFirm(firm: Firm, products: Category[]): Promise<void> {
    await this.store.set('standard', true);
    await this.store.set('standard_firm', firm);
    await this.store.set('standard_products', products);
    void this.setColors(firm);
  }

  /**
   * Leaves the standard slot filled; clearing the flag is enough to make reads use the current
   * one.
   */
  async setCurrentFirm(firm: Firm, products: Category[]): Promise<void> {
    await this.store.set('standard', false);
    await this.store.set('current_firm', firm);
    await this.store.set('current_products', products);
    void this.setColors(firm);
  }

  async removeStandardFirm(): Promise<void> {
    await this.store.set('standard', false);
    await this.store.set('standard_firm', null);
    await this.store.set('standard_products', null);
  }
}
