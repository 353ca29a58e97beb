/*
 * Drives PaymentPage through its two roles, waiting for an online payment and judging the return
 * from one, with navigation, the nav stack and the order requests replaced by mocks. open seeds
 * the stored order, creates the page with its inputs and collects dialogs in a list. A test then
 * calls enter, which runs the lifecycle hook by hand and lets the started work finish, before it
 * publishes events, changes the network or presses Ok. The assertions read the recorded calls, the
 * tab bar and the key-value store.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { CLOSE_PAYMENT_EVENT } from '../../providers/payment/payment';
import { DialogProvider, type DialogSpec } from '../../providers/dialog/dialog';
import { Events } from '../../providers/events/events';
import { OrderProvider } from '../../providers/order/order';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { PaymentPage } from './payment';

const ORDER = { id: 4711, user: { id: 501 }, order_price: 10 };

interface Setup {
  /** The status read's outcome; undefined is "no result" (offline). */
  status?: unknown;
  /**
   * Spread last over the seeded values, and replaces the default { order: ORDER } as a whole: {
   * order: null } keeps the firm and basket but leaves no order.
   */
  stored?: Record<string, unknown>;
}

function open(inputs: Record<string, unknown>, setup: Setup = {}) {
  // Tested with "in", not ??, because an explicit undefined means offline here; ?? would turn it
  // into the paid default.
  const status = 'status' in setup ? setup.status : { paid: true };
  const stored = setup.stored ?? { order: ORDER };
  const navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined), rootNav: {} };
  const nav = { pop: vi.fn(async () => true) };
  const orders = { getStatus: vi.fn(async () => status), delete: vi.fn(async () => ({})) };
  // The current firm is 90 and the basket also holds an item of firm 91, so a test can see that
  // clearing the basket spares the other firm.
  const { platform } = setupTestBed(
    { firm: '90', colors: { main: '#c0392b', font: '#ffffff' }, basketItems: [{ firm_id: 90, item: {} }, { firm_id: 91, item: {} }], ...stored },
    [
      { provide: Navigation, useValue: navigation },
      { provide: IonNav, useValue: nav },
      { provide: OrderProvider, useValue: orders },
    ],
  );
  const dialogs: DialogSpec[] = [];
  // No alert opens: the spec is kept so that a test can read its texts and run its button handler
  // through ok.
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  const fixture = TestBed.createComponent(PaymentPage);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const page = fixture.componentInstance;
  // ionViewWillEnter starts checkParams without awaiting it, so its own promise is not enough;
  // settle gives the status read and the dialog after it time to finish.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle();
  };
  const ok = (spec: DialogSpec) => spec.buttons?.find((button) => button.text === 'Ok')?.handler?.({});
  return { page, enter, platform, navigation, nav, orders, dialogs, ok, tabBar: TestBed.inject(TabBar), events: TestBed.inject(Events) };
}

/**
 * The link's id, 999, differs from the stored 4711, so assertions on 4711 show that the page goes
 * by the stored order.
 */
const RETURN = (argument: string) => ({ params: { [argument]: 'true', id: '999' } });

describe('PaymentPage waiting for the payment', () => {
  it('leaves for the payment page and leaves the screen on the return link', async () => {
    const t = open({ response: { paymentUrl: 'https://pay.example/checkout/1' }, previous: 'overview' });
    await t.enter();
    expect(t.platform.paymentWindow.opened).toEqual(['https://pay.example/checkout/1']);
    expect(t.platform.browser.opened).toEqual([]);
    expect(t.tabBar.hidden()).toBe(true);
    expect(t.orders.getStatus).not.toHaveBeenCalled();
    t.events.publish(CLOSE_PAYMENT_EVENT);
    // The first event unsubscribes before it pops, so this second one finds no listener and the
    // count stays at one.
    t.events.publish(CLOSE_PAYMENT_EVENT);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    t.platform.network.set(false);
    // The waiting role registers no network listener, so a returning connection must not cause a
    // status read.
    t.platform.network.set(true);
    await settle();
    expect(t.orders.getStatus).not.toHaveBeenCalled();
  });

  it('cancel deletes the stored order on the server, stops listening and leaves', async () => {
    const t = open({ response: { paymentUrl: 'https://pay.example/1' }, previous: 'overview' });
    await t.enter();
    t.page.navigateToOverview();
    expect(t.orders.delete).toHaveBeenCalledWith(4711, 501);
    // Cancel has already unsubscribed; with the listener still in place, this late event would pop
    // a second screen.
    t.events.publish(CLOSE_PAYMENT_EVENT);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('two cancel taps in one task delete once and leave once', async () => {
    const t = open({ response: { paymentUrl: 'https://pay.example/1' }, previous: 'overview' });
    await t.enter();
    t.page.navigateToOverview();
    t.page.navigateToOverview();
    expect(t.orders.delete).toHaveBeenCalledTimes(1);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentPage judging the return', () => {
  it('accept with a paid order opens the thank-you page for the stored order at once', async () => {
    const t = open(RETURN('accept'));
    await t.enter();
    expect(t.orders.getStatus).toHaveBeenCalledWith(4711, 501);
    expect(t.dialogs).toEqual([]);
    expect(t.navigation.push).toHaveBeenCalledWith('ThankPage', { id: 4711 }, t.nav);
  });

  it.each(['decline', 'cancel', 'exception'])('%s with a paid order shows the success dialog first', async (argument) => {
    // A numeric 1 counts as paid, just like true in the accept test.
    const t = open(RETURN(argument), { status: { paid: 1 } });
    await t.enter();
    expect(t.dialogs.map((d) => [d.title, d.text])).toEqual([['DIALOGS.PAYMENT_SUCCEEDED_TITLE', 'DIALOGS.PAYMENT_SUCCEEDED_MESSAGE']]);
    expect(t.navigation.push).not.toHaveBeenCalled();
    await t.ok(t.dialogs[0]!);
    expect(t.navigation.push).toHaveBeenCalledWith('ThankPage', { id: 4711 }, t.nav);
  });

  it.each([
    ['accept', 'DIALOGS.PAYMENT_FAILED_TITLE', 'DIALOGS.PAYMENT_FAILED_MESSAGE'],
    ['decline', undefined, 'DIALOGS.PAYMENT_DECLINED'],
    ['cancel', undefined, 'DIALOGS.PAYMENT_CANCELLED'],
    ['exception', undefined, 'DIALOGS.PAYMENT_EXCEPTION'],
  ])('%s with an unpaid order: its dialog, whose Ok deletes the order and leaves', async (argument, title, text) => {
    const t = open(RETURN(argument), { status: { paid: false } });
    await t.enter();
    expect(t.dialogs.map((d) => [d.title, d.text])).toEqual([[title, text]]);
    await t.ok(t.dialogs[0]!);
    expect(t.orders.delete).toHaveBeenCalledWith(4711, 501);
    expect(t.nav.pop).toHaveBeenCalled();
    expect(t.tabBar.hidden()).toBe(false);
  });

  it('the tab bar comes back before the screen leaves, so a checkout screen below can hide it again', async () => {
    const t = open(RETURN('decline'), { status: { paid: false } });
    await t.enter();
    // The overview below hides the tab bar again on its entry, which comes with the pop.
    t.nav.pop.mockImplementation(async () => (t.tabBar.hide(), true));
    await t.ok(t.dialogs[0]!);
    // Holds only if show() ran before pop(): the mocked pop hides the bar, and a later show()
    // would leave it visible.
    expect(t.tabBar.hidden()).toBe(true);
  });

  it('an unreadable state: the status dialog clears the order and the basket, keeps the order on the server', async () => {
    const t = open(RETURN('accept'), { status: 'ERROR' });
    await t.enter();
    expect(t.dialogs.map((d) => d.title)).toEqual(['DIALOGS.PAYMENT_STATUS_TITLE']);
    await t.ok(t.dialogs[0]!);
    // The Ok handler starts the store write, the basket removal and the end of the checkout
    // without awaiting them, so awaiting ok alone is too early to look at the store.
    await settle();
    expect(t.platform.store.peek('order')).toBeNull();
    expect(t.platform.store.peek('basketItems')).toEqual([{ firm_id: 91, item: {} }]);
    expect(t.orders.delete).not.toHaveBeenCalled();
    expect(t.navigation.setRoot).toHaveBeenCalled();
    expect(t.tabBar.hidden()).toBe(false);
  });

  it('offline: nothing happens until the connection comes back', async () => {
    const t = open(RETURN('accept'), { status: undefined });
    await t.enter();
    expect(t.dialogs).toEqual([]);
    expect(t.navigation.push).not.toHaveBeenCalled();
    t.orders.getStatus.mockResolvedValue({ paid: true });
    t.platform.network.set(false);
    // The page reacts to the change to online, not to the loss before it: checkParams runs again,
    // now reads paid: true, and accept leads straight to the thank-you page.
    t.platform.network.set(true);
    await settle();
    expect(t.navigation.push).toHaveBeenCalledWith('ThankPage', { id: 4711 }, t.nav);
  });

  it('without a stored order nothing is read; cancel leaves without deleting', async () => {
    const t = open(RETURN('accept'), { stored: { order: null } });
    await t.enter();
    expect(t.orders.getStatus).not.toHaveBeenCalled();
    t.page.navigateToOverview();
    expect(t.orders.delete).not.toHaveBeenCalled();
    expect(t.nav.pop).toHaveBeenCalled();
  });

  it('no argument holding "true" still reads the state but leads nowhere', async () => {
    const t = open({ params: { id: '4711' } });
    await t.enter();
    // The status is read before the link's arguments are judged, so the request goes out even
    // though no argument selects an outcome.
    expect(t.orders.getStatus).toHaveBeenCalled();
    expect(t.dialogs).toEqual([]);
    expect(t.navigation.push).not.toHaveBeenCalled();
  });
});
