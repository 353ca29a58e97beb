/*
 * Checks the last checkout step: the total it shows, and what follows a confirmation for cash, for
 * three online methods and for failures. open() puts recording mocks in place of navigation,
 * loader, orders, payment and dialogs, while the store and the events come from the test bed. A
 * test chooses the answers of order creation and payment start through the arguments, enters the
 * page, confirms where it needs to, and then compares the calls, the stored order and the state of
 * the confirm button.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { DialogProvider, type DialogSpec } from '../../providers/dialog/dialog';
import { REDIRECT_EVENT } from '../../providers/error/error';
import { Events } from '../../providers/events/events';
import { LoaderProvider } from '../../providers/loader/loader';
import { OrderProvider } from '../../providers/order/order';
import type { ClientOrder } from '../../domain/order';
import { PaymentProvider } from '../../providers/payment/payment';
import { settle, setupTestBed } from '../../testing/testbed';
import { OverviewPage } from './overview';

const FIRM = { id: 90, name: 'Frituur De Hoek', currency: { symbol: '€' }, address: 'Korenmarkt 12', zipcode: '9000', city: 'Gent', pickup_points: [] };
/**
 * What IonNav injects; the page is expected to hand it to the navigation calls as their last
 * argument.
 */
const NAV = {};

/**
 * The argument created is what order creation answers, started what each of the three payment
 * services answers; the defaults describe the case in which both succeed. Dialogs are recorded and
 * not shown, so a test presses a button by calling its handler.
 */
function open(order: ClientOrder, created: unknown = { id: 5001 }, started: unknown = { paymentUrl: 'https://pay.example/1' }) {
  const navigation = { push: vi.fn(async (..._args: unknown[]) => undefined), setRoot: vi.fn(async (..._args: unknown[]) => undefined), redirect: vi.fn(async (..._args: unknown[]) => undefined) };
  const orders = { add: vi.fn(async (..._args: unknown[]) => created), delete: vi.fn(async (..._args: unknown[]) => ({})) };
  const payment = { ogone: vi.fn(async (..._args: unknown[]) => started), ideal: vi.fn(async (..._args: unknown[]) => started), payone: vi.fn(async (..._args: unknown[]) => started) };
  const { platform } = setupTestBed(
    { firm: '90', standard: true, standard_firm: FIRM, colors: { main: '#c0392b', font: '#ffffff' }, language: { id: '3', code: 'en', name: 'English' } },
    [
      { provide: Navigation, useValue: navigation },
      { provide: LoaderProvider, useValue: { getLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() } },
      { provide: OrderProvider, useValue: orders },
      { provide: PaymentProvider, useValue: payment },
      { provide: IonNav, useValue: NAV },
    ],
  );
  const dialogs: DialogSpec[] = [];
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  const fixture = TestBed.createComponent(OverviewPage);
  fixture.componentRef.setInput('order', order);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The hook is awaited first, then pending promises, then the render, because the tests read the
  // DOM right afterwards.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  };
  const confirm = async () => {
    await page.confirmOrder();
    await settle();
    await fixture.whenStable();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const disabled = () => (element.querySelector('ion-button.confirm-order') as HTMLIonButtonElement).disabled;
  return { page, platform, navigation, orders, payment, dialogs, enter, confirm, text, disabled };
}

/**
 * Delivery paid in cash by default: method 1 is the cash case, while 2, 3 and 4 select the online
 * services tested below.
 */
const order = (patch: ClientOrder = {}): ClientOrder => ({
  order_price: 10,
  user: { id: 501, first_name: 'Jan', last_name: 'Peeters', phone: '0470', company: null },
  delivery_method: 'delivery',
  delivery_option: 1,
  delivery_price: 2.5,
  process_timestamp: '2026-12-27T18:30:00+01:00',
  payment_method_id: 1,
  ...patch,
});

describe('OverviewPage', () => {
  it('shows the app\'s own total and the delivery cost', async () => {
    const { enter, text } = open(order());
    await enter();
    // 10 for the order plus 2.5 for delivery, shown with two decimals.
    expect(text('.total-price')).toBe('€12.50');
    expect(text('.delivery-cost')).toBe('ORDER.DELIVERY_COST: €2.50');
    expect(text('.customer-name')).toBe('Jan Peeters');
  });

  it('a cash order goes to the thank-you page with the new id and stores nothing', async () => {
    const record = order();
    const { enter, confirm, navigation, orders, platform, disabled } = open(record);
    await enter();
    await confirm();
    expect(orders.add).toHaveBeenCalledWith(record, 501, expect.objectContaining({ id: 90 }));
    // The id is written into the object that was passed in, not into a copy.
    expect(record.id).toBe(5001);
    expect(navigation.push).toHaveBeenCalledWith('ThankPage', { id: 5001 }, NAV);
    // A cash order is not stored; the online cases below do store theirs.
    expect(platform.store.peek('order')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it.each<[number, 'ogone' | 'ideal' | 'payone']>([
    [2, 'ogone'],
    [3, 'ideal'],
    [4, 'payone'],
  ])('method %i starts %s, stores the order and opens the waiting payment screen', async (payment_method_id, service) => {
    const record = order({ payment_method_id });
    const { enter, confirm, navigation, payment, platform } = open(record);
    await enter();
    await confirm();
    // Customer id first, then order id; orders.delete() takes them the other way round.
    expect(payment[service]).toHaveBeenCalledWith(501, 5001, expect.objectContaining({ id: 90 }));
    expect(platform.store.peek('order')).toMatchObject({ id: 5001, payment_method_id });
    expect(navigation.push).toHaveBeenCalledWith('PaymentPage', { response: { paymentUrl: 'https://pay.example/1' }, previous: 'overview' }, NAV);
  });

  it('a failed payment start deletes the order and enables the button again', async () => {
    // The order is created before the payment starts, so an 'ERROR' answer has to remove it again:
    // order 5001 of customer 501.
    const { enter, confirm, orders, navigation, disabled } = open(order({ payment_method_id: 2 }), { id: 5001 }, 'ERROR');
    await enter();
    await confirm();
    expect(orders.delete).toHaveBeenCalledWith(5001, 501);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('an order paid already shows its dialog, whose Ok opens the thank-you page', async () => {
    const { enter, confirm, dialogs, navigation, disabled } = open(order({ payment_method_id: 3 }), { id: 5001 }, 'ALREADY_PAID');
    await enter();
    await confirm();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'DIALOGS.ALREADY_PAID_TITLE', text: 'DIALOGS.ALREADY_PAID_MESSAGE' });
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual(['Ok']);
    // Nothing opens until the user answers the dialog.
    expect(navigation.push).not.toHaveBeenCalled();
    // The push is expected in the same turn, so the handler has to call it before anything it
    // might await.
    void dialogs[0].buttons?.[0].handler?.({});
    expect(navigation.push).toHaveBeenCalledWith('ThankPage', { id: 5001 }, NAV);
    expect(disabled()).toBe(true);
  });

  it('coming back from a cancelled payment wait enables the button at once, before the colours are read', async () => {
    const { page, platform, enter, confirm, disabled } = open(order({ payment_method_id: 2 }));
    await enter();
    await confirm();
    expect(disabled()).toBe(true);
    // Bound before the spy is set, so reads of other keys still reach the store and do not run
    // into the mock again.
    const read = platform.store.get.bind(platform.store);
    // The colours never arrive here; if enabling the button came after that read, it would stay
    // disabled. For the same reason the entry below is not awaited.
    vi.spyOn(platform.store, 'get').mockImplementation((key) => (key === 'colors' ? new Promise(() => undefined) : read(key)));
    void page.ionViewWillEnter();
    await settle();
    TestBed.tick();
    expect(disabled()).toBe(false);
  });

  it('a creation without result leaves the button enabled and opens nothing', async () => {
    // A null from add() gives no order id to go on with, so no screen opens and the user can try
    // again.
    const { enter, confirm, navigation, disabled } = open(order(), null);
    await enter();
    await confirm();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);
  });

  it('follows "error:redirect" until it is left', async () => {
    const { page, enter, navigation } = open(order());
    await enter();
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'MenuPage');
    expect(navigation.redirect).toHaveBeenCalledWith('MenuPage', NAV);
    // Forgets the first redirect, so the last check counts only calls made after leaving.
    navigation.redirect.mockClear();
    page.ionViewWillLeave();
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'BasketPage');
    expect(navigation.redirect).not.toHaveBeenCalled();
  });
});
