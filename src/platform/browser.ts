import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens web addresses: the system browser, or an in-app window that can be closed again. */
export abstract class ExternalBrowser {
  abstract openSystem(url: string): Promise<void>;
  abstract openInApp(url: string): Promise<void>;
  abstract closeInApp(): Promise<void>;
}

/** Only web addresses leave the app through the browser; anything else is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

@Injectable()
export class CapacitorBrowser extends ExternalBrowser {
  async openSystem(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    window.open(url, '_system');
  }

  async openInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await Browser.open({ url });
  }

  async closeInApp(): Promise<void> {
    await Browser.close().catch(() => undefined);
  }
}
