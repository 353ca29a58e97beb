import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { isWebAddress } from '../../domain/web-address';
import { ExternalBrowser, InstalledApps, isAppAddress } from '../../platform';
import { DialogProvider } from '../dialog/dialog';
import type { Distributor, FirmSummary } from '../firms/firms';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=';

/**
 * A firm with an app of its own is not opened here: the user is handed over to that app when it
 * is installed, else to its store page. A browser cannot tell installed apps, so there the store
 * page is the one way over.
 */
@Injectable({ providedIn: 'root' })
export class MultifirmHandOver {
  private readonly platform = inject(Platform);
  private readonly browser = inject(ExternalBrowser);
  private readonly apps = inject(InstalledApps);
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
    // What the platform asks by: the app's link on iOS, its package name on Android.
    const lookFor = !android ? firm['app_url'] : standalone ? firm['app_id'] : distributor?.application_id;
    const appLink = firm['app_url'];
    if (typeof lookFor === 'string' && typeof appLink === 'string' && isAppAddress(appLink) && (await this.apps.isInstalled(lookFor))) {
      await this.apps.open(appLink);
      return;
    }
    const store = !android
      ? firm.ios_app_url
      : standalone
        ? firm['android_app_url']
        : typeof distributor?.application_id === 'string'
          ? PLAY_STORE + encodeURIComponent(distributor.application_id)
          : null;
    if (typeof store === 'string' && isWebAddress(store)) await this.browser.openInApp(store);
  }
}
