import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { ExternalBrowser, isWebAddress } from '../../platform';
import { DialogProvider } from '../../providers/dialog/dialog';
import type { Distributor, FirmSummary } from '../../providers/firms/firms';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=';

/**
 * A firm with an app of its own is not opened here: the user is sent to that app's store page.
 * The device offers no installed-app check and the app links are no web addresses, so the
 * store page is the one way over.
 */
@Injectable({ providedIn: 'root' })
export class MultifirmHandOver {
  private readonly platform = inject(Platform);
  private readonly browser = inject(ExternalBrowser);
  private readonly dialogs = inject(DialogProvider);
  private readonly translate = inject(TranslateService);

  /** `standalone`: the stand-alone map's variant (the firm's own Android store page, a fixed title). */
  async handOver(firm: FirmSummary, distributor: Distributor | null, standalone = false): Promise<void> {
    const name = String(firm.name ?? '');
    if (this.platform.testUserAgent('Windows Phone')) {
      const store = typeof firm.wp_app_url === 'string' ? firm.wp_app_url : '';
      await this.dialogs.show({
        fixedTitle: standalone ? `Opening ${name}` : `${this.translate.instant('LOADING')}${name}`,
        fixedText: `${name} is a multifirm. This feature is not supported by Windows Phone. To download the app go to the Windows Store by clicking on this link: ${store}`,
      });
      return;
    }
    const android = this.platform.is('android');
    const address = !android
      ? firm.ios_app_url
      : standalone
        ? firm['android_app_url']
        : typeof distributor?.application_id === 'string'
          ? PLAY_STORE + encodeURIComponent(distributor.application_id)
          : null;
    if (typeof address === 'string' && isWebAddress(address)) await this.browser.openInApp(address);
  }
}
