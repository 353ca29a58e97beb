/*
 * Runs the basket line editor against a fake store that holds three lines of firm 90, with one of
 * firm 91 between them. The opening helper sets the page's inputs and calls the Ionic enter hook
 * by hand, since no real navigation runs here. The cases then call the page's own methods and
 * check the stored basket, the closing through the navigation mock and the tab bar.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import type { BasketEntry, BasketItem } from '../../domain/basket';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { SAVE_DELAY_MS } from '../order-modal/order-modal';
import { EditOrderModalPage } from './edit-order-modal';

const COLA = { id: 31, name: 'Cola', price: 2.2, unit: { id: 1, name: 'stuks', name_singular: 'stuk', name_short: 'st' }, category: { category_id: 3 } };

function line(name: string, amount = 3): BasketItem {
  const item = { ...COLA, name };
  return { id: 31, cat_id: 3, item, init_item: JSON.stringify(item), name, amount, total_price: 6.6, basketItem_price: 2.2, ingredients: [], product_options: [] };
}

const A = (name: string): BasketEntry => ({ firm_id: 90, item: line(name) });
const B: BasketEntry = { firm_id: 91, item: line('Other firm') };

async function open() {
  const nav = { pop: vi.fn(async () => true) };
  // The firm in use is stored as the text '90' while the entries carry the number 90, so saving
  // has to match the two across types.
  const { platform } = setupTestBed(
    { firm: '90', standard: true, standard_firm: { id: 90, currency: { symbol: '€' } }, basketItems: [A('L1'), B, A('L2'), A('L3')] },
    [{ provide: IonNav, useValue: nav }],
  );
  const fixture = TestBed.createComponent(EditOrderModalPage);
  fixture.componentRef.setInput('basketItem', JSON.stringify(A('L2')));
  // L2 is third in the stored array but second among the entries of firm 90, hence position 1. An
  // editor that counted over the whole array would hit the other firm's line.
  fixture.componentRef.setInput('index', 1);
  // The hook copies the inputs into the page's state once, so they have to be set before it runs.
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, element, nav, platform, tabBar: TestBed.inject(TabBar) };
}

describe('EditOrderModalPage', () => {
  it('opens with the stored line, its unit name and stored total, the tab bar hidden', async () => {
    const t = await open();
    expect(t.tabBar.hidden()).toBe(true);
    expect(t.element.querySelector('ion-title')?.textContent).toContain('L2');
    expect(t.element.querySelector('.amount-label')?.textContent).toContain('(stuks)');
    expect(t.element.querySelector('.total')?.textContent).toBe('€6.6');
  });

  it('saving replaces the line, puts it last among the firm lines, keeps other firms, then closes', async () => {
    const t = await open();
    t.page.add();
    t.page.addToBasket();
    // Waits in real time until 20 ms past the save delay. Read sooner, the store could still hold
    // the old basket.
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY_MS + 20));
    await settle();
    const stored = t.platform.store.peek('basketItems') as BasketEntry[];
    // One added to the amount 3 makes 4, and 4 times 2.2 gives the total 8.8; the untouched lines
    // keep 3 and 6.6.
    expect(stored.map((entry) => [String(entry.firm_id), entry.item.name, entry.item.amount, entry.item.total_price])).toEqual([
      ['91', 'Other firm', 3, 6.6],
      ['90', 'L1', 3, 6.6],
      ['90', 'L3', 3, 6.6],
      ['90', 'L2', 4, 8.8],
    ]);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    t.page.ionViewWillLeave();
    expect(t.tabBar.hidden()).toBe(false);
  });

  it('cancel leaves the basket as it was', async () => {
    const t = await open();
    t.page.add();
    t.page.dismiss();
    await settle();
    expect((t.platform.store.peek('basketItems') as BasketEntry[]).map((entry) => entry.item.name)).toEqual(['L1', 'Other firm', 'L2', 'L3']);
    expect(t.nav.pop).toHaveBeenCalled();
  });
});
