/*
 * Checks where a payment page opens and which addresses are refused. The choice of target is
 * tested as a plain function for both platforms; opening is tested as on a phone, with a fake
 * browser that records addresses.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ExternalBrowser } from './browser';
import { CapacitorPaymentWindow, paymentPageTarget } from './payment-window';
import { FakeBrowser } from './testing';

describe('paymentPageTarget', () => {
  it.each([
    [true, 'system-browser'],
    [false, 'same-tab'],
  ] as const)('native %s: %s', (native, target) => {
    expect(paymentPageTarget(native)).toBe(target);
  });
});

describe('CapacitorPaymentWindow', () => {
  const global = globalThis as { Capacitor?: unknown };
  // The stub sits on the global object, so it is removed to keep one test's platform out of the
  // next.
  afterEach(() => delete global.Capacitor);

  function setup() {
    const browser = new FakeBrowser();
    TestBed.configureTestingModule({ providers: [CapacitorPaymentWindow, { provide: ExternalBrowser, useValue: browser }] });
    return { browser, window: TestBed.inject(CapacitorPaymentWindow) };
  }

  it('on a phone opens the system browser', async () => {
    global.Capacitor = { isNativePlatform: () => true };
    const { browser, window } = setup();
    await window.open('https://pay.example/1');
    expect(browser.opened).toEqual(['https://pay.example/1']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'myapp://payment?accept=true', 'not an address'])('refuses %s', async (url) => {
    global.Capacitor = { isNativePlatform: () => true };
    const { browser, window } = setup();
    await window.open(url);
    expect(browser.opened).toEqual([]);
  });
});
