import { Injectable } from '@angular/core';

/** Phone calls and the mail composer. */
export abstract class Contact {
  /** Places the call at once; does nothing where the device cannot call (Windows). */
  abstract call(phone: string): Promise<void>;
  /** Opens a new mail to the address, if the device has a mail composer. */
  abstract email(address: string): Promise<void>;
  /** Windows devices get no phone calls and no operator line on the info screen. */
  abstract isWindows(): boolean;
}

/** "tel:+3292234567": visual separators dropped, the rest encoded, so no text can add URI parts. */
export function phoneAddress(phone: string | null | undefined): string | null {
  const number = String(phone ?? '').replace(/[\s.\-()/]/g, '');
  if (!number) return null;
  return 'tel:' + encodeURIComponent(number).replace(/^%2B/, '+');
}

/** "mailto:info@shop.example" with both halves encoded: a "?" or "&" cannot add headers or recipients. */
export function mailAddress(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return null;
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

/** The Windows phone platform; a desktop browser on Windows is not it. */
export function isWindowsAgent(userAgent: string): boolean {
  return /Windows Phone/i.test(userAgent);
}

/**
 * In the web view a `tel:` or `mailto:` link is handed to the system's phone or mail app,
 * which is what a tap on such a link does; the browser build has no way to ask whether a
 * mail app exists, so it always tries.
 */
@Injectable()
export class WebContact extends Contact {
  async call(phone: string): Promise<void> {
    const address = phoneAddress(phone);
    if (address && !this.isWindows()) follow(address);
  }

  async email(address: string): Promise<void> {
    const link = mailAddress(address);
    if (link) follow(link);
  }

  isWindows(): boolean {
    return typeof navigator !== 'undefined' && isWindowsAgent(navigator.userAgent);
  }
}

function follow(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.click();
}
