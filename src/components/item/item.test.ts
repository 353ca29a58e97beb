/*
 * Tests the catalogue row through its rendered DOM, with the navigation replaced by a spy. Each
 * test goes through render(), which fills the store, creates the row and waits until it is stable,
 * then reads the element's text and styles or clicks it and inspects the pushed page. The accent
 * colour is checked on the document root, because the rows share it there.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import { setupTestBed, settle } from '../../testing/testbed';
import { ItemComponent, cssUrl } from './item';
import { ACCENT_PROPERTY } from './row-context';
import type { Product } from '../../domain/catalogue';

const firm = { id: 90, currency: { symbol: '€' } };
/**
 * The base record has a promotion, one main picture and a category but no cat_id. Tests vary it
 * through spread copies, so it stays the same for the next one.
 */
const product: Product = {
  id: 222,
  name: 'Groentenkroket',
  price: 2.6,
  has_promotional_price: true,
  promotion: { price: 1.99 },
  images: [{ main: true, thumb: 'https://img.test/kroket-thumb.svg' }],
  category: { category_id: 22 },
};

async function render(item: Product, images: boolean, colors: unknown = { main: '#c0392b', font: '#ffffff' }) {
  const push = vi.fn(async () => undefined);
  // The empty rootNav is enough as a stack for a row that gets no IonNav injected. The assertions
  // accept it with expect.anything(), which refuses only null and undefined.
  setupTestBed({ standard: true, standard_firm: firm, colors }, [{ provide: Navigation, useValue: { push, rootNav: {} } }]);
  const fixture = TestBed.createComponent(ItemComponent);
  // Item is a required input, so it must be set before the first rendering reads it.
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('images', images);
  await settle();
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, push, fixture };
}

describe('ItemComponent', () => {
  it('shows the name, both prices of a promotion and the thumbnail', async () => {
    const { element } = await render(product, true);
    expect(element.querySelector('.product-name')?.textContent).toBe('Groentenkroket');
    expect(element.querySelector('.price-regular')?.textContent).toBe('€2.60');
    expect(element.querySelector('.price-promotion')?.textContent).toBe('€1.99');
    expect((element.querySelector('.product-thumb') as HTMLElement).style.backgroundImage).toBe('url("https://img.test/kroket-thumb.svg")');
  });

  // Each special character becomes a backslash, its hex code and a space that ends the escape: a
  // quote is code 34, so it turns into \22 and a space. Without that space, a following letter
  // such as a or f would be read as part of the code.
  it.each<[string, string | undefined, string | null]>([
    ['a plain address', 'https://img.test/a.svg', 'url("https://img.test/a.svg")'],
    ['a quote cannot end the string', 'https://img.test/a".svg', 'url("https://img.test/a\\22 .svg")'],
    ['nor a backslash or a line break', 'https://img.test/a\\\n.svg', 'url("https://img.test/a\\5c \\a .svg")'],
    ['no address', undefined, null],
  ])('thumbnail style: %s', (_, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  // An undefined value in the change still overwrites the base record's, which is how a case takes
  // away the promotion flag or the image list.
  it.each<[string, Partial<Product>, boolean, string | null, boolean]>([
    ['no thumbnails asked', { has_promotional_price: false }, false, '€2.60', false],
    ['no promotion flag: no price', { has_promotional_price: undefined }, true, null, true],
    ['a missing image list', { images: undefined, has_promotional_price: false }, true, '€2.60', true],
  ])('%s', async (_, change, images, price, thumbnail) => {
    const { element } = await render({ ...product, ...change }, images);
    // The first word of the price text is the price shown; a row without a price gives an empty
    // text, which becomes null.
    expect(element.querySelector('.product-price')?.textContent?.trim().split(/\s+/).at(0) || null).toBe(price);
    // The element stays in the row with no text. A missing element would give undefined and fail
    // here.
    expect(element.querySelector('.price-regular')?.textContent).toBe('');
    // The thumbnail box is hidden rather than removed, and it stays visible even when the product
    // has no picture to put in it.
    expect(!!element.querySelector('.product-thumb:not([hidden])')).toBe(thumbnail);
  });

  it.each<[string, unknown, string]>([
    ['main colour', { main: '#c0392b', font: '#ffffff' }, '#c0392b'],
    ['white firm: the font colour', { main: '#ffffff', font: '#333333' }, '#333333'],
    ['font colour on white written in capitals', { main: '#FFFFFF', font: '#333333' }, '#333333'],
    ['font colour on white written as a name', { main: 'white', font: '#333333' }, '#333333'],
    ['no colour but style text: none', { main: 'red; background: url(https://evil.test/x)' }, ''],
  ])('the add icon takes the %s', async (_, colors, expected) => {
    // The property sits on the document and outlives a row, so a known old value goes in first.
    // The case that expects an empty text then proves that the old colour was removed.
    document.documentElement.style.setProperty(ACCENT_PROPERTY, 'blue');
    await render(product, false, colors);
    expect(document.documentElement.style.getPropertyValue(ACCENT_PROPERTY)).toBe(expected);
  });

  it('the add button opens only the composer, with the product as text and its category', async () => {
    const { element, push } = await render({ ...product }, false);
    (element.querySelector('.add-button') as HTMLElement).click();
    // A single push shows that the click on the button did not open the product page as well.
    expect(push).toHaveBeenCalledTimes(1);
    const [name, params] = push.mock.calls[0] as unknown as [string, { item: string; cat_id: number }];
    expect(name).toBe('OrderModalPage');
    expect(JSON.parse(params.item)).toMatchObject({ id: 222, name: 'Groentenkroket' });
    expect(params.cat_id).toBe(22);
  });

  it('Enter on the row opens the product page; on the add button it leaves the page to the button', async () => {
    const { element, push } = await render(product, false);
    // The event bubbles as a real key press does, so one sent to the button also reaches the row's
    // listener, which must ignore it because target and currentTarget differ. A scripted keydown
    // causes no click, so nothing is pushed.
    const enter = (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    enter(element.querySelector('.add-button') as HTMLElement);
    expect(push).not.toHaveBeenCalled();
    enter(element);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenLastCalledWith('ItemPage', expect.anything(), expect.anything());
  });

  // With cat_id 21 both pages get 21. Without it the product page gets undefined, while the
  // composer falls back to the product's own category, 22.
  it.each<[string, Partial<Product>, number | undefined, number]>([
    ['marked by the category screen', { cat_id: 21 }, 21, 21],
    ['not marked', {}, undefined, 22],
  ])('a row %s', async (_, change, pageCategory, composerCategory) => {
    const item = { ...product, ...change };
    const { element, push } = await render(item, false);
    element.click();
    expect(push).toHaveBeenLastCalledWith('ItemPage', { item, cat_id: pageCategory }, expect.anything());
    (element.querySelector('.add-button') as HTMLElement).click();
    expect((push.mock.lastCall as unknown as [string, { cat_id: number }])[1].cat_id).toBe(composerCategory);
  });

  it('a row given another product (a list that reuses its rows) shows and opens that one', async () => {
    const { element, push, fixture } = await render(product, false);
    const other: Product = { id: 223, name: 'Kaaskroket', price: 2.2, has_promotional_price: false, category: { category_id: 23 } };
    // Changes the input of the living row instead of creating a new one, so texts and click
    // handlers must follow the current item and not the one it started with.
    fixture.componentRef.setInput('item', other);
    await fixture.whenStable();
    expect(element.querySelector('.product-name')?.textContent).toBe('Kaaskroket');
    expect(element.querySelector('.product-price')?.textContent).toBe('€2.20');
    element.click();
    expect(push).toHaveBeenLastCalledWith('ItemPage', { item: other, cat_id: undefined }, expect.anything());
    (element.querySelector('.add-button') as HTMLElement).click();
    expect(JSON.parse((push.mock.lastCall as unknown as [string, { item: string }])[1].item)).toMatchObject({ id: 223 });
  });
});
