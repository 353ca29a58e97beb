/*
 * Runs BasketPage against a seeded store and checks three things: the rendered text, the basket
 * left in the store, and the calls made to navigation and loader. Each case calls open for a new
 * page with its stubs, then enter to load and draw it. Actions are called on the page itself, and
 * the case waits before it looks at the result, since the page does not await its own store
 * writes.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { type BasketEntry, type BasketItem } from '../../domain/basket';
import { DialogProvider, type DialogSpec } from '../../providers/dialog/dialog';
import { LoaderProvider } from '../../providers/loader/loader';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { BasketPage } from './basket';

/**
 * A line for one piece whose price equals its total; patch overrides single fields for a case.
 */
function item(name: string, total_price: number, patch: Partial<BasketItem> = {}): BasketItem {
  return {
    id: 1,
    item: { name, unit: { id: 1, name_short: 'st' } },
    init_item: '{}',
    name,
    amount: 1,
    total_price,
    basketItem_price: total_price,
    ingredients: [],
    product_options: [],
    ...patch,
  };
}

/**
 * Two firms' lines lie interleaved, and firm 90 appears once as text and once as a number. Its
 * lines come to 5.9 + 2.2 = 8.1: the Cola total of 2.2 already stands for all 3 pieces and is not
 * multiplied again.
 */
const A1: BasketEntry = { firm_id: '90', item: item('Bicky Burger', 5.9) };
const B1: BasketEntry = { firm_id: 91, item: item('Croissant', 1.2) };
const A2: BasketEntry = { firm_id: 90, item: item('Cola', 2.2, { amount: 3 }) };

/**
 * The values in stored replace the defaults key by key, so a case names just what differs. The
 * navigation and loader stubs do nothing but record their calls.
 */
function open(stored: Record<string, unknown> = {}) {
  const navigation = { push: vi.fn(async (_screen: string, _params?: object, _nav?: unknown) => undefined) };
  const loader = { getLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() };
  const { platform } = setupTestBed(
    {
      firm: '90',
      standard: true,
      standard_firm: { id: 90, currency: { symbol: '€' } },
      colors: { main: '#c0392b', font: '#ffffff' },
      basketItems: [A1, B1, A2],
      ...stored,
    },
    [
      { provide: Navigation, useValue: navigation },
      { provide: LoaderProvider, useValue: loader },
      { provide: IonNav, useValue: {} },
    ],
  );
  // No alert is drawn: the specs are collected, and a case presses a button by calling its
  // handler.
  const dialogs: DialogSpec[] = [];
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  const fixture = TestBed.createComponent(BasketPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The lifecycle hook is called by hand because no Ionic navigation runs it here. It returns
  // before its loads are done, so the store reads and then the redraw are awaited.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  };
  // Runs of white space become one space, so line breaks in the template do not affect the
  // expected texts.
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const button = (selector: string) => element.querySelector(selector) as HTMLIonButtonElement | null;
  // Read from the store and not from the page, to show what was written and in which order.
  const storedNames = () => (platform.store.peek('basketItems') as BasketEntry[]).map((entry) => entry.item.name);
  return { page, platform, navigation, loader, dialogs, enter, texts, button, storedNames, fixture };
}

describe('BasketPage', () => {
  it('shows the lines of the firm in use, its ids compared by value, with count and total', async () => {
    const { enter, texts, button } = open();
    await enter();
    // The Croissant of firm 91 is left out, while both spellings of firm 90 are in.
    expect(texts('.line-title')).toEqual(['1 st Bicky Burger', '3 st Cola']);
    expect(texts('.line-price')).toEqual(['€5.90', '€2.20']);
    expect(texts('.count')).toEqual(['2 BASKET.MULTIPLE_ITEMS']);
    expect(texts('.total')).toEqual(['€8.10']);
    expect(button('.place-order')?.disabled).toBe(false);
    expect(button('.edit-toggle')).not.toBeNull();
  });

  it('counts one line as "1" and the one-item text', async () => {
    const { enter, texts } = open({ basketItems: [A1] });
    await enter();
    expect(texts('.count')).toEqual(['1 BASKET.ONE_ITEM']);
  });

  it('shows the empty basket with a zero total and only the recent-orders button', async () => {
    // The basket is not empty in the store: its one line belongs to another firm.
    const { enter, texts, button } = open({ basketItems: [B1] });
    await enter();
    expect(texts('.is-empty')).toEqual(['BASKET.IS_EMPTY']);
    expect(texts('.total')).toEqual(['€0.00']);
    expect([button('.place-order'), button('.edit-toggle'), texts('.count').length]).toEqual([null, null, 0]);
    expect(button('.recent-orders')).not.toBeNull();
  });

  it('skips entries that cannot be read as lines', async () => {
    // Each bad entry fails in its own way: null, no item, an item that is text, and an entry that
    // is text. The good one among them must still show.
    const { enter, texts } = open({ basketItems: [null, { firm_id: 90 }, { firm_id: 90, item: 'x' }, A1, 'text'] });
    await enter();
    expect(texts('.line-title')).toEqual(['1 st Bicky Burger']);
  });

  it('removing a line keeps the other firms first, then the remaining lines, and lowers the total', async () => {
    const { page, enter, texts, storedNames } = open();
    await enter();
    // Bracket notation reaches the protected signal, which TypeScript refuses with a dot.
    const [first] = page['basketItems']();
    page.removeItem(first);
    await settle();
    // removeItem does not wait for the write, so the basket service is asked once more before the
    // store and the badge are checked.
    await TestBed.inject(BasketItemsProvider).getAmount();
    expect(texts('.line-title')).toEqual(['3 st Cola']);
    expect(texts('.total')).toEqual(['€2.20']);
    expect(storedNames()).toEqual(['Croissant', 'Cola']);
    // The badge counts lines, not pieces: the Cola line has an amount of 3 and counts as 1.
    expect(TestBed.inject(BasketItemsProvider).basketAmount()).toBe(1);
  });

  it('removing an entry that is not in the list changes nothing', async () => {
    const { page, enter, storedNames } = open();
    await enter();
    // The copy has the same content but is another object. The page looks entries up by identity,
    // gets -1 and stops before it writes.
    page.removeItem({ ...A1 });
    await settle();
    expect(storedNames()).toEqual(['Bicky Burger', 'Croissant', 'Cola']);
  });

  it('empties only the firm in use, after "Yes"; "No" changes nothing', async () => {
    const { page, enter, dialogs, texts, storedNames } = open();
    await enter();
    // The button that empties the basket is looked for in edit mode.
    page.toggleEdit();
    await settle();
    expect(texts('.empty-basket')).toEqual(['BASKET.EMPTY_BASKET']);
    page.showConfirm();
    const [confirm] = dialogs;
    expect(confirm).toMatchObject({ title: 'BASKET.ALERT_TITLE', text: 'BASKET.ALERT_SURE' });
    expect(confirm.buttons?.map((b) => [b.text, b.role])).toEqual([
      ['BASKET.ALERT_NO', 'cancel'],
      ['BASKET.ALERT_YES', undefined],
    ]);
    // "No" needs no handler: its cancel role closes the dialog and the basket stays as it was.
    expect(confirm.buttons?.[0].handler).toBeUndefined();
    confirm.buttons?.[1].handler?.({});
    await settle();
    await TestBed.inject(BasketItemsProvider).getAmount();
    expect(texts('.is-empty')).toEqual(['BASKET.IS_EMPTY']);
    expect(storedNames()).toEqual(['Croissant']);
    expect(TestBed.inject(BasketItemsProvider).basketAmount()).toBe(0);
  });

  // The parameters are built by a function because the order record is only known inside the case.
  // An activated login also carries the customer's id and hides the tab bar.
  it.each([
    ['no stored login', null, 'OrderEmailPage', (order: unknown) => ({ order }), false],
    ['an activated login', { activated: true, id: 12 }, 'OrderProfilePage', (order: unknown) => ({ order, cust_found: true, cust_id: 12 }), true],
  ])('"Place my order" with %s opens %s with a new order record', async (_name, login, screen, params, hidesTabs) => {
    const { page, enter, navigation, loader } = open({ login });
    await enter();
    await page.navigateToUserDetailsPage();
    // The second call is there to compare the two order records below.
    await page.navigateToUserDetailsPage();
    const order = { order_price: 8.1, basket_items: [A1, A2] };
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith(screen, params(order), expect.anything());
    const [[, first], [, second]] = navigation.push.mock.calls as unknown as [string, { order: object }][];
    // Equal content is not enough: a shared object would let changes to one checkout reach the
    // next.
    expect(first.order).not.toBe(second.order);
    expect(TestBed.inject(TabBar).hidden()).toBe(hidesTabs);
    expect(loader.getLoader).toHaveBeenCalledTimes(2);
    // As many dismissals as openings, so no loader stays on the screen.
    expect(loader.dismissLoader).toHaveBeenCalledTimes(2);
  });

  it('"Place my order" with a login that is not activated opens nothing', async () => {
    // A stored login rules out the email page, and without activation the profile page is ruled
    // out too. The loader must still be dismissed.
    const { page, enter, navigation, loader } = open({ login: { activated: false, id: 12 } });
    await enter();
    await page.navigateToUserDetailsPage();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(loader.dismissLoader).toHaveBeenCalled();
  });

  it('disables "Place my order" in edit mode and "Recent orders" without a login', async () => {
    const { page, enter, button, fixture } = open();
    await enter();
    expect(button('.recent-orders')?.disabled).toBe(true);
    // Toggled twice: the first call turns edit mode on, the second turns it off and gives the
    // button back.
    page.toggleEdit();
    await fixture.whenStable();
    expect(button('.place-order')?.disabled).toBe(true);
    page.toggleEdit();
    await fixture.whenStable();
    expect(button('.place-order')?.disabled).toBe(false);
  });

  it('opens the editor with the entry as text and its position, and the order history with the customer', async () => {
    const { page, enter, navigation } = open({ login: { activated: true, id: 12 } });
    await enter();
    page.navigateToEditBasketItemPage(page['basketItems']()[1]);
    page.navigateToRecentOrdersPage();
    expect(navigation.push.mock.calls.map(([screen, params]) => [screen, params])).toEqual([
      ['EditOrderModalPage', { basketItem: JSON.stringify(A2), index: 1 }],
      ['RecentOrdersPage', { cust_id: 12 }],
    ]);
  });

  it.each([
    ['#ffffff', true],
    ['#c0392b', false],
  ])('a main colour of %s borders "Place my order": %s', async (main, bordered) => {
    // Only the main colour differs between the cases; the font colour stays black.
    const { enter, button } = open({ colors: { main, font: '#000000' } });
    await enter();
    expect(button('.place-order')?.classList.contains('bordered')).toBe(bordered);
  });
});
