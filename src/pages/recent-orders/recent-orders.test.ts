/*
 * Tests the recent orders page against a fake order provider and a fake navigation. A helper
 * builds the page with the two answers that the reads should give, and hands back an enter step, a
 * reader of row texts and a shared log of calls. Each test opens its own page, enters it, and then
 * checks the log, the rendered rows or the pushed page.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { OrderProvider } from '../../providers/order/order';
import { settle, setupTestBed } from '../../testing/testbed';
import { RecentOrdersPage } from './recent-orders';

/**
 * Built from local date parts, where month 8 is September, so the first is expected as 04/09 and
 * the second as 12/10.
 */
const PAST = [
  { reference: 2, status: 'DONE', delivery_method: 'delivery', process_timestamp: new Date(2026, 8, 4, 18, 30).toISOString() },
  { reference: 3, status: 'DONE', delivery_method: 'table', process_timestamp: new Date(2026, 9, 12, 12, 15).toISOString() },
];

function open(pending: unknown, past: unknown) {
  const calls: string[] = [];
  // Both fakes write to one log before they answer, so it shows the order of the reads as well as
  // the customer asked for.
  const orders = {
    getPendingOrders: vi.fn(async (customer: unknown) => (calls.push(`pending ${customer}`), pending)),
    getPastOrders: vi.fn(async (customer: unknown) => (calls.push(`past ${customer}`), past)),
  };
  const nav = {};
  const navigation = { push: vi.fn(async () => undefined) };
  setupTestBed({}, [
    { provide: OrderProvider, useValue: orders },
    { provide: IonNav, useValue: nav },
    { provide: Navigation, useValue: navigation },
  ]);
  const fixture = TestBed.createComponent(RecentOrdersPage);
  fixture.componentRef.setInput('cust_id', 501);
  const element = fixture.nativeElement as HTMLElement;
  const rows = (list: string) => [...element.querySelectorAll(`.${list} ion-item`)].map((row) => row.textContent?.trim());
  const enter = async () => {
    // The hook returns nothing to await, so the reads are left to settle and the fixture to become
    // stable before rows are looked at.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  };
  return { page: fixture.componentInstance, enter, rows, calls, navigation, nav };
}

describe('RecentOrdersPage', () => {
  it('reads pending, then past orders; an empty pending list shows its message', async () => {
    const t = open([], PAST);
    await t.enter();
    expect(t.calls).toEqual(['pending 501', 'past 501']);
    expect(t.rows('pending')).toEqual(['RECENT_ORDERS.PENDING_ERROR']);
    expect(t.rows('past')).toEqual(['ORDER.DELIVERY 04/09', 'DELIVERY_METHOD.TABLE 12/10']);
  });

  it('reads without a list (offline) show both messages; a refresh closes its control', async () => {
    const t = open(undefined, undefined);
    await t.enter();
    expect(t.rows('pending')).toEqual(['RECENT_ORDERS.PENDING_ERROR']);
    expect(t.rows('past')).toEqual(['RECENT_ORDERS.PAST_ERROR']);
    // Only complete is faked, since it is all that the page uses of the event's target.
    const complete = vi.fn(async () => undefined);
    await t.page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    // The second pair comes from the refresh, which reads both lists again in the same order.
    expect(t.calls).toEqual(['pending 501', 'past 501', 'pending 501', 'past 501']);
  });

  it('a tap opens the order page with that order', async () => {
    const t = open(PAST, []);
    await t.enter();
    t.page.navigateToRecentOrder(PAST[0]!);
    expect(t.navigation.push).toHaveBeenCalledWith('OrderPage', { order: PAST[0] }, t.nav);
  });
});
