/*
 * Tests PickDatePage with mocked time requests: a proposal is fetched on entering, and Next has
 * the chosen time confirmed before the payment step opens. open fixes the network state and both
 * server answers in advance and returns helpers that enter the page, wait for rendering and query
 * the DOM. The order object handed in is shared with the page, so the tests read the resulting
 * process_timestamp directly from it.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { LoaderProvider } from '../../providers/loader/loader';
import { OrderProvider } from '../../providers/order/order';
import type { ClientOrder } from '../../domain/order';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { PickDatePage } from './pick-date';

const NAV = {};
const PROPOSED = '2026-12-27T18:30:00+01:00';

function open(options: { online?: boolean; confirmation?: unknown; proposal?: unknown } = {}) {
  // The rest parameter gives the mocks a typed argument list; without it TypeScript would reject
  // indexing into mock.calls below.
  const navigation = { push: vi.fn(async (..._args: unknown[]) => undefined), setRoot: vi.fn(async (..._args: unknown[]) => undefined) };
  const orders = {
    calculateTime: vi.fn(async (..._args: unknown[]) => ('proposal' in options ? options.proposal : { timestamp: PROPOSED, uuid: 'u' })),
    confirmTime: vi.fn(async (..._args: unknown[]) => options.confirmation),
  };
  const { platform } = setupTestBed({ colors: { main: '#c0392b', font: '#ffffff' } }, [
    { provide: Navigation, useValue: navigation },
    { provide: LoaderProvider, useValue: { getLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() } },
    { provide: OrderProvider, useValue: orders },
    { provide: IonNav, useValue: NAV },
  ]);
  // Must be set before enter, because ionViewWillEnter checks the connection to choose between
  // asking for a proposal and showing the error state.
  platform.network.online = options.online ?? true;
  const order: ClientOrder = {
    user: { id: 501 },
    delivery_method: 'pickup',
    firm_pickup_point_id: 7,
    basket_items: [{ firm_id: 90, item: { id: 1, cat_id: 10 } }, { firm_id: 90, item: { id: 1, cat_id: 10 } }],
  };
  const fixture = TestBed.createComponent(PickDatePage);
  fixture.componentRef.setInput('order', order);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Settles the mocked answers first, then waits for the fixture, so that DOM queries see the
  // template after the signals changed.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  const has = (selector: string) => element.querySelector(selector) !== null;
  const nextDisabled = () => (element.querySelector('ion-button.next') as HTMLIonButtonElement).disabled;
  return { page, platform, navigation, orders, order, enter, render, has, nextDisabled };
}

describe('PickDatePage', () => {
  it('asks for a proposal on entering and takes it as the order time', async () => {
    const { enter, orders, order, has } = open();
    await enter();
    expect(orders.calculateTime).toHaveBeenCalledTimes(1);
    const [body, customer] = orders.calculateTime.mock.calls[0];
    // A partial match, since the body also carries a timestamp taken from the clock. The two
    // identical basket items give [1, 1] and [10, 10]: repeats are kept.
    expect(body).toMatchObject({ firm_pickup_point_id: 7, delivery_method: 'pickup', products: [1, 1], categories: [10, 10] });
    expect(customer).toBe(501);
    expect(order.process_timestamp).toBe(PROPOSED);
    expect(has('.refresh-button')).toBe(false);
    expect(TestBed.inject(TabBar).hidden()).toBe(true);
  });

  it('offline on entering: no request, only the refresh button, Next disabled', async () => {
    const { enter, orders, has, nextDisabled } = open({ online: false });
    await enter();
    expect(orders.calculateTime).not.toHaveBeenCalled();
    expect(has('.refresh-button')).toBe(true);
    // Next is disabled by the same error signal that a failed proposal sets.
    expect(nextDisabled()).toBe(true);
  });

  it('a failed proposal shows the refresh button', async () => {
    const { enter, has } = open({ proposal: { ok: false, status: 0, body: '' } });
    await enter();
    expect(has('.refresh-button')).toBe(true);
  });

  it('a returning connection asks again, until the screen is first left', async () => {
    const { enter, page, platform, orders, render } = open();
    await enter();
    // The first proposal has finished inside enter; while one is still running, calculateTime
    // would drop this second request.
    platform.network.set(true);
    await render();
    expect(orders.calculateTime).toHaveBeenCalledTimes(2);
    // The first leave removes the network listener for good, as it is registered in the
    // constructor and not on entry, so the count below stays at two.
    page.ionViewWillLeave();
    platform.network.set(true);
    await render();
    expect(orders.calculateTime).toHaveBeenCalledTimes(2);
  });

  // Columns: name, server answer, expected order time, .valid shown, .invalid shown, payment step
  // opened. A refusal keeps the proposed time although the answer carries 19:00; no answer leaves
  // both marks off.
  it.each<[string, unknown, string, boolean, boolean, boolean]>([
    ['accepted', { valid: true, timestamp: '2026-12-27T19:00:00+01:00' }, '2026-12-27T19:00:00+01:00', true, false, true],
    ['refused', { valid: false, timestamp: '2026-12-27T19:00:00+01:00' }, PROPOSED, false, true, false],
    ['without result', undefined, PROPOSED, false, false, false],
  ])('a picked time %s', async (_, confirmation, processTime, valid, invalid, pushed) => {
    const { enter, page, order, orders, navigation, has, render } = open({ confirmation });
    await enter();
    await page.navigateToPaymentMethodPage();
    await render();
    // The recorded body is the page's own reused request object: the pick-up point comes from the
    // proposal, the timestamp from the confirmation. Hour and offset are left open because the
    // time is sent with the offset of the machine running the test.
    expect(orders.confirmTime.mock.calls[0][0]).toMatchObject({ firm_pickup_point_id: 7, timestamp: expect.stringMatching(/^2026-12-27T\d{2}:30:00[+-]\d{2}:\d{2}$/) });
    expect(order.process_timestamp).toBe(processTime);
    expect(has('.valid')).toBe(valid);
    expect(has('.invalid')).toBe(invalid);
    expect(navigation.push.mock.calls.length > 0).toBe(pushed);
    if (pushed) expect(navigation.push).toHaveBeenCalledWith('PaymentMethodPage', { order }, NAV);
  });
});
