import { Injectable, inject } from '@angular/core';
import { ExternalBrowser } from '../../platform';

/** The app's in-app browser window: opened here, closed again when a payment comes back. */
@Injectable({ providedIn: 'root' })
export class BrowserProvider {
  private readonly browser = inject(ExternalBrowser);

  open(url: string): Promise<void> {
    return this.browser.openInApp(url);
  }

  /**
   * The platform keeps at most one in-app window and gives no handle on it, so closing asks it to
   * close whatever it shows; with none shown that does nothing.
   */
  close(): void {
    void this.browser.closeInApp().catch(() => undefined);
  }
}
