import { Injectable } from '@angular/core';

/** The demo-password prompt of a firm under acceptance. */
@Injectable({ providedIn: 'root' })
export class DemoPasswordProvider {
  /** Completes with "PASSWORD_CORRECT", "PASSWORD_INCORRECT" or nothing. */
  async showPrompt(): Promise<string | undefined> {
    return undefined;
  }
}
