/*
 * Renders the thank page with a fake order provider and navigation, and checks both the text shown
 * and what is left in the store. The cases cover an order that is read back, the two ways to end
 * up without one, and closing the page. The clearing of 'order' and the basket is expected whether
 * or not an order was read.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { OrderProvider } from '../../providers/order/order';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { ThankPage } from './thank';

const PICKUP = { reference: 1234, delivery_method: 'pickup', process_timestamp: '2026-12-24T18:30:00+01:00', customer: { email: 'jan.peeters@example.be' } };
/**
 * The stored firm is '90', and its lines carry the id once as a number and once as a string. Both
 * have to go while the line of 91 stays, so the basket must compare ids by value.
 */
const BASKET = [{ firm_id: 90, item: {} }, { firm_id: '91', item: {} }, { firm_id: '90', item: {} }];

/**
 * Builds the page around one answer of the order provider. `stored` is spread last, so a test can
 * replace a default entry, as { login: null } does.
 */
function open(answer: unknown, stored: Record<string, unknown> = {}) {
  const tabNav = {};
  const navigation = { setRoot: vi.fn(async () => undefined), rootNav: {} };
  const orders = { get: vi.fn(async () => answer) };
  const { platform } = setupTestBed(
    { firm: '90', login: { activated: true, id: 501 }, language: { id: '3', code: 'en', name: 'English' }, uuid: { firm_id: 90, uuid: 'u-1' }, order: { id: 77 }, basketItems: BASKET, ...stored },
    [
      { provide: Navigation, useValue: navigation },
      { provide: IonNav, useValue: tabNav },
      { provide: OrderProvider, useValue: orders },
    ],
  );
  const fixture = TestBed.createComponent(ThankPage);
  // The page reads its id on entering, so the input has to be set before enter() is called.
  fixture.componentRef.setInput('id', 77);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // No Ionic outlet runs here, so the lifecycle hook is called by hand. The page starts several
  // store writes and the date lookup without awaiting them; settle() gives them time to finish
  // before the text is read.
  const enter = async () => {
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, enter, text, platform, orders, navigation, tabNav, tabBar: TestBed.inject(TabBar) };
}

describe('ThankPage', () => {
  it('shows the order read back and clears what the checkout left', async () => {
    const t = open(PICKUP);
    await t.enter();
    expect(t.orders.get).toHaveBeenCalledWith(77, 501);
    expect(t.text()).toContain('THANK.EMAIL_PICKUP');
    expect(t.text()).toContain('#1234');
    // The date is filled in after the order itself, once the language has been read, and so
    // depends on the settling in enter().
    expect(t.text()).toMatch(/December 24, 2026/);
    expect(t.text()).not.toContain('THANK.EMAIL_STANDARD');
    expect(t.platform.store.peek('uuid')).toBeNull();
    expect(t.platform.store.peek('order')).toBeNull();
    expect(t.platform.store.peek('basketItems')).toEqual([{ firm_id: '91', item: {} }]);
  });

  // 'ERROR' stands for an answer that is no order. In the second row the provider would give a
  // good order, but without a login it must not be asked.
  it.each([
    ['a failed read', 'ERROR', {} as Record<string, unknown>],
    ['no login', PICKUP, { login: null } as Record<string, unknown>],
  ])('%s shows the standard confirmation and still clears the basket', async (_case, answer, stored) => {
    const t = open(answer, stored);
    await t.enter();
    expect(t.text()).toContain('THANK.EMAIL_STANDARD');
    expect(t.text()).not.toContain('THANK.REFERENCE_NUMBER');
    expect(t.platform.store.peek('order')).toBeNull();
    expect(t.platform.store.peek('basketItems')).toEqual([{ firm_id: '91', item: {} }]);
    if (stored['login'] === null) expect(t.orders.get).not.toHaveBeenCalled();
  });

  it('Close inside the basket tab makes a new basket page its root and shows the tab bar', async () => {
    const t = open(PICKUP);
    await t.enter();
    // Hidden first, so that the visible bar at the end is the work of closing the page.
    t.tabBar.hide();
    t.page.navigateToMenuPage();
    await settle();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('BasketPage', undefined, t.tabNav);
    expect(t.tabBar.hidden()).toBe(false);
  });
});
