/*
 * Follows a payment return link from the platform through `PaymentLink` to the payment screen, and
 * checks separately that closing the in-app window cannot fail its caller. The recorders in
 * `setup` write into one shared `steps` array, so a test can compare the order of calls made on
 * different objects. Opening a link gives the test no promise to wait for, which is why `settle()`
 * comes before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { BrowserProvider } from '../providers/browser/browser';
import { Events } from '../providers/events/events';
import { settle, setupTestBed } from '../testing/testbed';
import { Navigation } from '../providers/navigation/navigation';
import { PaymentLink } from './payment-link';

function setup() {
  const { platform } = setupTestBed();
  const navigation = TestBed.inject(Navigation);
  const steps: string[] = [];
  // `setFirstScreen` itself stays real; its call to `setRoot` ends here and leaves "root TabsPage"
  // in the log without drawing a screen.
  vi.spyOn(navigation, 'setRoot').mockImplementation(async (name) => void steps.push(`root ${name}`));
  vi.spyOn(navigation, 'push').mockImplementation(async (name, params) => void steps.push(`push ${name} ${JSON.stringify(params)}`));
  // Logs the number of arguments, so "close:payment 0" also proves that the event is published
  // without a payload.
  TestBed.inject(Events).subscribe('close:payment', (...args: unknown[]) => steps.push(`close:payment ${args.length}`));
  const closeInApp = vi.spyOn(platform.browser, 'closeInApp').mockImplementation(async () => void steps.push('closeInApp'));
  TestBed.inject(PaymentLink).register();
  return { platform, navigation, steps, closeInApp };
}

describe('PaymentLink', () => {
  it('publishes the close event, closes the in-app window, then pushes the payment screen', async () => {
    const { platform, navigation, steps } = setup();
    await navigation.setFirstScreen('TabsPage');
    platform.deepLinks.open('/payment', { accept: 'true', id: '5' });
    await settle();
    // The texts arrive nested under `params`, as `open` wraps them in `{ params: texts }` for the
    // payment screen.
    expect(steps).toEqual(['root TabsPage', 'close:payment 0', 'closeInApp', 'push PaymentPage {"params":{"accept":"true","id":"5"}}']);
  });

  it('keeps a link that comes before the first screen until it stands', async () => {
    const { platform, navigation, steps } = setup();
    platform.deepLinks.open('/payment', { cancel: 'true', id: '6' });
    await settle();
    // Not even the close event may be out yet: `open` awaits `firstScreen` before it publishes,
    // closes or pushes. A push made earlier would be lost when the first screen replaces the root
    // stack.
    expect(steps).toEqual([]);
    await navigation.setFirstScreen('TabsPage');
    await settle();
    expect(steps).toEqual(['root TabsPage', 'close:payment 0', 'closeInApp', 'push PaymentPage {"params":{"cancel":"true","id":"6"}}']);
  });

  it('two links in a row push two payment screens', async () => {
    const { platform, navigation, steps } = setup();
    await navigation.setFirstScreen('TabsPage');
    platform.deepLinks.open('/payment', { accept: 'true', id: '5' });
    // Same id as the link before: links are not merged by order, so each one gets its own push.
    platform.deepLinks.open('/payment', { decline: 'true', id: '5' });
    await settle();
    expect(steps.filter((step) => step.startsWith('push'))).toHaveLength(2);
  });

  it('hands on only texts', async () => {
    const { platform, navigation, steps } = setup();
    await navigation.setFirstScreen('TabsPage');
    // The cast gets an object past the parameter type. Its `toString` would give "x" if the value
    // were converted; the filter in `open` tests `typeof value === 'string'` instead, so the whole
    // `id` key is dropped and `accept` stays.
    platform.deepLinks.open('/payment', { accept: 'true', id: { toString: () => 'x' } } as never);
    await settle();
    expect(steps.at(-1)).toBe('push PaymentPage {"params":{"accept":"true"}}');
  });
});

describe('BrowserProvider.close', () => {
  it('asks the platform to close its in-app window and never fails', async () => {
    const { platform } = setupTestBed();
    // The platform rejects here, yet `close()` is called without a catch or an await. A rejection
    // that it left unhandled would be reported by Vitest as an error of the run.
    const close = vi.spyOn(platform.browser, 'closeInApp').mockRejectedValue(new Error('No active window to close!'));
    TestBed.inject(BrowserProvider).close();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
