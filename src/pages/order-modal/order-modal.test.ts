/*
 * Drives the product modal from opening to the stored basket line: prices and headings, platform
 * buttons, the delayed save and the correction of amounts. Tests begin with open(), which puts
 * recording mocks in place of the nav and the toast creation, sets the page's inputs and calls the
 * Ionic enter hook by hand. They then call page methods directly and read the result from the DOM,
 * the recorded toasts or the basketItems key of the test store. Saving runs on a real timer, so a
 * test that expects a stored line waits longer than SAVE_DELAY_MS and settles before it looks.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { type BasketEntry } from '../../domain/basket';
import { settle, setupTestBed } from '../../testing/testbed';
import { OrderModalPage, SAVE_DELAY_MS } from './order-modal';
import type { ComposerProduct } from '../../domain/pricing';

/**
 * The preselected choices cost 0, so the opening total is the bare price of 4.8; the priced extras
 * are Kaas at 0.6 and Meergranen at 0.5. There is one ingredient of each type (main, free, paid),
 * so a test can leave a type out and watch its heading go.
 */
const BICKY: ComposerProduct = {
  id: 212,
  name: 'Bicky Burger',
  price: 4.8,
  has_promotional_price: false,
  unit: { id: 1, name: 'Stuks', name_singular: 'Stuk', name_short: 'st' },
  category: { category_id: 21 },
  ingredients: [
    { id: 3, name: 'Burger', type: 'main', price: 0, selected: true },
    { id: 5, name: 'Augurk', type: 'free', price: 0, selected: true },
    { id: 7, name: 'Kaas', type: 'paid', price: 0.6, selected: false },
  ],
  option_groups: [
    {
      id: 2,
      name: 'Broodje',
      options: [
        { id: 21, name: 'Wit', price: 0, selected: true },
        { id: 22, name: 'Meergranen', price: 0.5, selected: false },
      ],
    },
  ],
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open(options: { product?: unknown; ios?: boolean; failingStore?: boolean } = {}) {
  const nav = { pop: vi.fn(async () => true) };
  const { platform } = setupTestBed(
    {
      firm: '90',
      standard: true,
      standard_firm: { id: 90, currency: { symbol: '€' }, labels: { ingredients: 'Sauzen en groenten' } },
      colors: { main: '#c0392b', font: '#ffffff' },
    },
    [{ provide: IonNav, useValue: nav }],
  );
  // Answers false to every platform question but 'ios', and to that one too unless the option is
  // set, which gives the layout shared by Android and Windows.
  vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'ios' && options.ios === true);
  const toasts: { message?: unknown; duration?: number; position?: string }[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (spec) => {
    toasts.push(spec ?? {});
    return { present: async () => undefined } as HTMLIonToastElement;
  });
  if (options.failingStore) vi.spyOn(TestBed.inject(BasketItemsProvider), 'add').mockRejectedValue(new Error('disk full'));
  const fixture = TestBed.createComponent(OrderModalPage);
  fixture.componentRef.setInput('item', JSON.stringify(options.product ?? BICKY));
  fixture.componentRef.setInput('cat_id', 21);
  const page = fixture.componentInstance;
  // The enter hook turns the item into the draft, so the inputs have to be set before it; no real
  // IonNav runs here to call it.
  page.ionViewWillEnter();
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  const lines = () => (platform.store.peek('basketItems') ?? []) as BasketEntry[];
  return { page, nav, toasts, texts, render, lines, element, platform };
}

/**
 * Handlers for leaving a field get the text under target.value, those for typing under
 * detail.value, as Ionic's ionInput event carries it.
 */
const blurEvent = (value: string) => ({ target: { value } }) as unknown as Event;
const inputEvent = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('OrderModalPage', () => {
  it('shows prices unformatted and the headings that the ingredient types call for', async () => {
    const { texts } = await open();
    expect(texts('ion-title')).toEqual(['Bicky Burger']);
    expect(texts('.total')).toEqual(['€4.8']);
    expect(texts('.ingredients-label')).toEqual(['Sauzen en groenten']);
    expect(texts('.group-name')).toEqual(['Broodje']);
    expect(texts('.option')).toEqual(['Wit', 'Meergranen +€0.5']);
    expect([texts('.ingredient.paid .name'), texts('.ingredient.paid .price')]).toEqual([['Kaas'], ['€0.6']]);
    expect(texts('.amount-label')[0]).toMatch(/^ORDERMODAL\.AMOUNT \(Stuk\)/);
  });

  it('hides group names without paid ingredients and the ingredient heading without free ones', async () => {
    // With just the main ingredient left, the option group is still in the product, yet its name
    // goes because no paid ingredient remains.
    const { texts } = await open({ product: { ...BICKY, ingredients: [BICKY.ingredients![0]] } });
    expect(texts('.group-name')).toEqual([]);
    expect(texts('.ingredients-label')).toEqual([]);
  });

  it.each([
    ['Android and Windows', false, ['.add-to-basket'], ['.save']],
    ['iOS', true, ['.save'], ['.add-to-basket']],
  ])('on %s the header and the save button follow the platform', async (_name, ios, present, absent) => {
    const { element, texts } = await open({ ios });
    for (const selector of present) expect(element.querySelector(selector)).not.toBeNull();
    for (const selector of absent) expect(element.querySelector(selector)).toBeNull();
    expect(texts('.cancel')).toEqual([ios ? 'BUTTONS.CANCEL' : '']);
  });

  it('saves 100 ms after the tap, closes at once, and toasts when the store has written', async () => {
    const { page, nav, toasts, lines, render } = await open();
    // Option 1 of group 0 is Meergranen (+0.5) and ingredient index 2 is Kaas (+0.6), so a piece
    // costs 4.8 + 0.5 + 0.6 = 5.9, and add() makes it two for 11.8.
    page.checkOptionGroup(0, 1);
    page.checkPaidIngredient(2);
    page['setMessage'](inputEvent('Goed gebakken'));
    page.add();
    await render();
    page.addToBasket();
    // A second tap while the first save is pending must neither add a second line nor close the
    // modal twice.
    page.addToBasket();
    await wait(SAVE_DELAY_MS / 2);
    expect(nav.pop).not.toHaveBeenCalled();
    await wait(SAVE_DELAY_MS);
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({
      firm_id: '90',
      item: { id: 212, cat_id: 21, amount: 2, basketItem_price: 5.9, total_price: 11.8, comment: 'Goed gebakken' },
    });
    // The line lists Burger and the added Kaas; Augurk, free and still selected, is not among
    // them.
    expect(lines()[0].item.ingredients.map((i) => [i.id, i.action])).toEqual([
      [3, 'add'],
      [7, 'add'],
    ]);
    expect(toasts).toEqual([{ message: 'DIALOGS.ADDED_TO_BASKET', duration: 2000, position: 'top' }]);
  });

  it('toasts the failure when the store fails', async () => {
    const { page, nav, toasts } = await open({ failingStore: true });
    page.addToBasket();
    await wait(SAVE_DELAY_MS + 20);
    await settle();
    // The modal closes although the write fails, because save() pops the nav without waiting for
    // the store.
    expect(nav.pop).toHaveBeenCalled();
    expect(toasts.map((t) => t.message)).toEqual(['DIALOGS.ADD_BASKET_ERROR']);
  });

  it('corrects a piece field when it is left and shows the corrected text', async () => {
    const { page, texts, render } = await open({ product: { ...BICKY, option_groups: [] } });
    // The object is kept so the test can see the handler write the corrected text back into the
    // field: 0 becomes 1.
    const field = { value: '0' };
    page['typing']('pieces', inputEvent('0'));
    page.validateAmount({ target: field } as unknown as Event);
    await render();
    expect(field.value).toBe('1');
    page['typing']('pieces', inputEvent('5000'));
    page.validateAmount(blurEvent('5000'));
    await render();
    // 5000 pieces are cut to 1000, and 1000 × 4.8 gives 4800.
    expect(texts('.total')).toEqual(['€4800']);
  });

  it('takes a typed amount into the save even when the field was not left', async () => {
    const { page, lines } = await open({ product: { ...BICKY, option_groups: [] } });
    // No blur follows, so the amount reaches the line through applyAllTyped() in save(): 3 × 4.8 =
    // 14.4.
    page['typing']('pieces', inputEvent('3'));
    page.addToBasket();
    await wait(SAVE_DELAY_MS + 20);
    await settle();
    expect(lines()[0].item).toMatchObject({ amount: 3, total_price: 14.4 });
  });

  it('disables saving a kilogram amount of nothing', async () => {
    const kilo = { ...BICKY, price: 24, unit: { id: 3, name: 'Kilogram', name_singular: 'Kilogram', name_short: 'kg' }, option_groups: [], ingredients: [] };
    const { page, element, render, lines, texts } = await open({ product: kilo });
    page.subtract();
    await render();
    const add = element.querySelector('.add-to-basket') as HTMLIonButtonElement;
    expect(add.disabled).toBe(true);
    // A 5 typed in the digits field means 0.50 kg, so the total is 24 × 0.5 = 12 and the line
    // keeps the amount as the text '0.50'.
    page['typing']('digits', inputEvent('5'));
    page.validateCommaAmount(blurEvent('5'));
    await render();
    expect(add.disabled).toBe(false);
    expect(texts('.total')).toEqual(['€12']);
    page.addToBasket();
    await wait(SAVE_DELAY_MS + 20);
    await settle();
    expect(lines()[0].item).toMatchObject({ amount: '0.50', total_price: 12 });
  });

  it('shows nothing to compose for a product text that does not parse, and cancel closes', async () => {
    const { page, nav, element } = await open({ product: 'not json' });
    expect(element.querySelector('.amount-row')).toBeNull();
    page.dismiss();
    expect(nav.pop).toHaveBeenCalled();
  });
});
