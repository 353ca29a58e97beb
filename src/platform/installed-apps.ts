import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './device';

/** Schemes that run or read something inside the app or the device instead of opening an app. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:', 'intent:', 'vbscript:', 'filesystem:']);

/** A web address or another app's own link; nothing that would run in or read from this app. */
export function isAppAddress(url: string): boolean {
  try {
    return !REFUSED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Whether another app is installed, and handing a link over to it. `app` is what the platform
 * asks by: a link scheme of the app on iOS, its package name on Android.
 */
export abstract class InstalledApps {
  abstract isInstalled(app: string): Promise<boolean>;
  /** Hands a link to the app that serves it (or the system browser for a web address). */
  abstract open(url: string): Promise<void>;
}

type LauncherPlugin = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/** The app launcher plugin on a phone. A browser cannot ask, so there nothing counts as installed. */
export class CapacitorInstalledApps extends InstalledApps {
  constructor(
    private readonly plugin: LauncherPlugin = AppLauncher,
    private readonly native: () => boolean = isNativePlatform,
  ) {
    super();
  }

  async isInstalled(app: string): Promise<boolean> {
    if (!this.native() || typeof app !== 'string' || !app.trim()) return false;
    try {
      return (await this.plugin.canOpenUrl({ url: app.trim() }))?.value === true;
    } catch {
      // A check that fails is no evidence of the app: the store page is still a way over.
      return false;
    }
  }

  async open(url: string): Promise<void> {
    if (!this.native() || !isAppAddress(url)) return;
    await this.plugin.openUrl({ url }).catch(() => undefined);
  }
}
