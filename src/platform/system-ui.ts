import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

export abstract class SystemUi {
  abstract hideStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
  /** Hands Android's back button to the screen framework's back-button handlers. */
  abstract claimBackButton(): void;
  /** Leaves the app, as the back button does at a root screen. */
  abstract exitApp(): Promise<void>;
}

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

export class CapacitorSystemUi extends SystemUi {
  constructor(
    private readonly app: AppPlugin = App,
    private readonly native: () => boolean = isNativePlatform,
  ) {
    super();
  }

  async hideStatusBar(): Promise<void> {
    if (this.native()) await StatusBar.hide().catch(() => undefined);
  }

  async hideSplashScreen(): Promise<void> {
    if (this.native()) await SplashScreen.hide().catch(() => undefined);
  }

  claimBackButton(): void {
    // With a listener of its own the app plugin no longer steps back in the web view's history
    // (which has none here) or closes the app by itself; it then raises the document's
    // "backbutton" event, from which the screen framework runs its prioritised handlers.
    if (this.native()) void this.app.addListener('backButton', () => undefined).catch(() => undefined);
  }

  async exitApp(): Promise<void> {
    // A browser tab is not the app's to close.
    if (this.native()) await this.app.exitApp().catch(() => undefined);
  }
}
