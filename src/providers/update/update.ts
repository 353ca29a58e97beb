import { Injectable, inject } from '@angular/core';
import { DeviceInfo, ExternalBrowser } from '../../platform';
import { ApiProvider } from '../api/api';
import { DialogProvider } from '../dialog/dialog';
import { ErrorProvider } from '../error/error';

/** Answer of "/checkupdate", at the top level of the body. */
export interface VersionCheckAnswer {
  update_required: boolean;
  latest_version: string;
  app_url: string;
}

/** Answer of "/firm/lastmodification", at the top level of the body; stamps are compared as text. */
export interface LastModificationAnswer {
  last_firm_update: string;
  last_product_update: string;
}

/** Sent as the installed version when the device cannot tell (a browser build, a failing plugin). */
export const UNKNOWN_APP_VERSION = '4.0.4';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The two short questions to the API: may this app version still be used, and when did the
 * firm and its catalogue last change. Neither is repeated after a renewed token: both run again
 * on the next start, return to the foreground or refresh anyway.
 */
@Injectable({ providedIn: 'root' })
export class UpdateProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly dialogs = inject(DialogProvider);
  private readonly device = inject(DeviceInfo);
  private readonly browser = inject(ExternalBrowser);

  async checkAppVersion(): Promise<VersionCheckAnswer | undefined> {
    const version = (await this.device.appVersion()) ?? UNKNOWN_APP_VERSION;
    const outcome = await this.api.request<VersionCheckAnswer>({
      family: 'checkUpdate',
      method: 'POST',
      path: '/checkupdate',
      body: { version },
      unwrap: 'whole',
      check: this.errors.checkLastModificationErrors,
      repeatOn: [],
    });
    if (outcome.kind !== 'ok' || !isRecord(outcome.value)) return undefined;
    const answer = outcome.value;
    if (answer.update_required === true) await this.showUpdateAlert(answer);
    return answer;
  }

  async checkLastModification(): Promise<LastModificationAnswer | undefined> {
    const outcome = await this.api.request<LastModificationAnswer>({
      family: 'lastModification',
      method: 'GET',
      path: '/firm/lastmodification',
      unwrap: 'whole',
      check: this.errors.checkLastModificationErrors,
      repeatOn: [],
    });
    return outcome.kind === 'ok' && isRecord(outcome.value) ? outcome.value : undefined;
  }

  /** Fixed English in every language; only its button closes it. */
  private async showUpdateAlert(answer: VersionCheckAnswer): Promise<void> {
    await this.dialogs.show({
      fixedTitle: `Update (${answer.latest_version})`,
      fixedText: 'An update is needed to use the app.',
      buttons: [{ text: 'Update', handler: () => void this.browser.openSystem(String(answer.app_url ?? '')) }],
      backdropDismiss: false,
    });
  }
}
