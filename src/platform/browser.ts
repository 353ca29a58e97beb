import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isWebAddress } from '../domain/web-address';
import { isNativePlatform } from './device';

/** Opens web addresses: the system browser, or an in-app window that can be closed again. */
export abstract class ExternalBrowser {
  abstract openSystem(url: string): Promise<void>;
  abstract openInApp(url: string): Promise<void>;
  abstract closeInApp(): Promise<void>;
}

type BrowserPlugin = Pick<typeof Browser, 'open' | 'close'>;
type LauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

/**
 * On a phone the system browser is reached through the app launcher (the system then also hands
 * an app link to the app that serves it) and the in-app window is the browser plugin's. In a
 * browser both are a new tab, as the browser plugin's own web part does.
 */
export class CapacitorBrowser extends ExternalBrowser {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly launcher: LauncherPlugin = AppLauncher,
    private readonly native: () => boolean = isNativePlatform,
    private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {
    super();
  }

  async openSystem(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    if (!this.native()) {
      this.openWindow(url);
      return;
    }
    const opened = await this.launcher.openUrl({ url }).then(
      (answer) => answer?.completed !== false,
      () => false,
    );
    // No app took the address: it is still shown, in the browser plugin's window.
    if (!opened) await this.browser.open({ url }).catch(() => undefined);
  }

  async openInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await this.browser.open({ url });
  }

  async closeInApp(): Promise<void> {
    await this.browser.close().catch(() => undefined);
  }
}
