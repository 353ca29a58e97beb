/*
 * Checks the delivery-method screen and the order it hands to the steps behind it: pick-up point,
 * date, table and payment. `toDeliveryMethod` brings a saved customer there with a basket whose
 * size decides whether delivery is open, and `paramsOf` reads the order from the navigation.
 * `popFrom`, `back` and `tapOutside` undo a step, so that one test can make several choices on the
 * same order. Variants of the firm are patched on the demo server before the app is opened, and
 * its request log tells whether a delivery price was asked.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, seed, visible } from './support';
import { ENGLISH } from './fixtures';

/**
 * Goes into a basket line twice, as an object and as JSON text in `init_item`; one constant keeps
 * the two alike.
 */
const PRODUCT = { id: 1, name: 'Grote friet', price: 4.3, has_promotional_price: false, unit: { id: 1, name_short: 'pc' } };
/** Four portions (17.20) lie above firm 90's minimum for delivery (15); one (4.30) below it. */
const line = (amount: number) => ({
  firm_id: '90',
  item: {
    id: 1,
    cat_id: 1,
    item: PRODUCT,
    init_item: JSON.stringify(PRODUCT),
    name: 'Grote friet',
    amount,
    total_price: 4.3 * amount,
    basketItem_price: 4.3,
    ingredients: [],
    unit_id: 1,
    product_options: [],
  },
});
/**
 * Needs whole seconds and a numeric offset such as +02:00; a time ending in Z or with milliseconds
 * does not match.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

// Some tests switch off the firm's methods or its cities, which would spoil the following ones if
// it stayed.
test.beforeEach(() => demoApi.reset());

/** Jan Peeters (501, Gent) with a saved login goes through the customer form to the delivery method. */
async function toDeliveryMethod(page: Page, amount = 4, shown = 'page-delivery-method ion-list.methods'): Promise<void> {
  await seed(page, { language: ENGLISH, basketItems: [line(amount)], login: { activated: true, id: 501 } });
  await page.goto(SINGLE);
  await page.getByRole('tab', { name: /Basket/ }).click();
  await visible(page, 'page-basket ion-button.place-order').click();
  // Next sends what the form holds, so the customer's values must have arrived before it is
  // pressed.
  await expect(visible(page, 'page-order-profile ion-input.field-first_name input')).toHaveValue('Jan');
  await visible(page, 'page-order-profile ion-button.next').click();
  // The caller names the sign of arrival, because a firm without methods shows a message and no
  // list.
  await expect(visible(page, shown)).toBeVisible();
}

/** The parameters of the screen on top of the navigation that holds `selector`. */
async function paramsOf(page: Page, selector: string): Promise<Record<string, any>> {
  await expect(visible(page, selector)).toBeVisible();
  // The function runs inside the page and cannot see variables of the test, so the selector is
  // handed over as an argument.
  return page.evaluate(async (sel) => {
    const nav = document.querySelector(sel)?.closest('ion-nav') as HTMLIonNavElement | null;
    return JSON.parse(JSON.stringify((await nav?.getActive())?.params ?? {}));
  }, selector);
}

/**
 * Filtering keeps the order of the log, so index 0 is the first request of its kind and the last
 * index the latest.
 */
const requestsTo = async (method: string, path: string) =>
  (await demoApi.requests()).filter((r) => r.method === method && r.path === path);

/**
 * A real press on the back button, which works only when nothing lies over the screen; otherwise
 * `popFrom` is needed.
 */
const back = (page: Page, screen: string) => visible(page, `page-${screen} ion-back-button`).click();

/** Leaves a later checkout screen whatever it has opened over itself (the date screen opens its picker). */
async function popFrom(page: Page, screen: string): Promise<void> {
  await page.evaluate(async (sel) => {
    // Overlays are closed one after the other before the page is popped; they lie outside the
    // navigation and would stay on the screen. `?.` passes over an element that has no `dismiss`.
    for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal, ion-popover, ion-alert, ion-picker')) await overlay.dismiss?.();
    await (document.querySelector(sel)?.closest('ion-nav') as HTMLIonNavElement | null)?.pop();
  }, `page-${screen}`);
  await expect(visible(page, `page-${screen}`)).toHaveCount(0);
}

/** Dialogs that close when tapped outside. */
async function tapOutside(page: Page): Promise<void> {
  // A click aims at the middle by default, where the dialog itself lies, so a point near the
  // corner is given to hit the backdrop.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(visible(page, 'ion-alert')).toHaveCount(0);
}

test('pick-up at a pick-up point, then delivery, then a table: each choice leaves only its own fields', async ({ page }) => {
  await toDeliveryMethod(page);
  const delivery = visible(page, 'page-delivery-method ion-item.choice-delivery');
  await expect(visible(page, 'page-delivery-method ion-item.choice-pickup')).toContainText('Pick up at the shop');
  await expect(delivery.locator('.delivery-price')).toHaveText('€2.50');
  await expect(visible(page, 'page-tabs ion-tab-bar')).toHaveCount(0);
  const [priced] = await requestsTo('POST', '/order/calculate_delivery');
  // The request is built from the basket line: 4 portions at 4.30 make 17.20, and the line's
  // `amount` goes out as `quantity`.
  expect(priced.body).toMatchObject({ order_price: 17.2, products: [{ id: 1, price: 4.3, quantity: 4, ingredients: [], product_options: [], unit_id: 1 }] });
  expect(priced.headers['customerid']).toBe('501');

  // Pick-up: the first point is chosen until another is tapped.
  await visible(page, 'page-delivery-method ion-item.choice-pickup').click();
  const points = visible(page, 'page-pick-pickuppoint ion-item.pickup-point');
  await expect(points).toHaveCount(2);
  await expect(points.nth(0)).toContainText('Citadelpark 1, 9000 Gent,');
  // The second point has id 8. Taking it, not the preselected first, shows that the tap reaches
  // the order.
  await points.nth(1).click();
  await visible(page, 'page-pick-pickuppoint ion-button.next').click();
  let { order } = await paramsOf(page, 'page-pick-date');
  // `delivery_option` goes with the method: 0 for pick-up, 1 for delivery, 2 for a table.
  expect(order).toMatchObject({ delivery_method: 'pickup', delivery_option: 0, firm_pickup_point_id: 8 });
  expect(order).not.toHaveProperty('delivery_price');

  // Delivery: the price goes in, the pick-up point goes out.
  await popFrom(page, 'pick-date');
  // Two screens lie above the methods on this path, the date and the pick-up point, so it takes
  // two steps back.
  await back(page, 'pick-pickuppoint');
  await delivery.click();
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ order } = await paramsOf(page, 'page-pick-date'));
  expect(order).toMatchObject({ delivery_method: 'delivery', delivery_option: 1, delivery_price: 2.5 });
  expect(order).not.toHaveProperty('firm_pickup_point_id');

  // Every return asks the price again, now with the uuid the server answered.
  await popFrom(page, 'pick-date');
  const asked = await requestsTo('POST', '/order/calculate_delivery');
  // One on entry, one on the return from pick-up and one on the return from delivery.
  expect(asked).toHaveLength(3);
  expect(asked[0].headers['uuid']).toMatch(/^[0-9a-f-]{36}$/);
  // The same uuid on the first and the third request shows that it survives going back and forth.
  expect(asked[2].headers['uuid']).toBe(asked[0].headers['uuid']);

  // A table: chosen from the firm's numbers; the time is now.
  await visible(page, 'page-delivery-method ion-item.choice-table').click();
  const next = visible(page, 'page-pick-table ion-button.next');
  await expect(next).toHaveAttribute('disabled', '');
  await visible(page, 'page-pick-table ion-select.table-select').click();
  // `hasText` matches part of a label, so only one of the firm's table numbers may contain a 4.
  await page.locator('ion-alert button.alert-radio-button', { hasText: '4' }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'Ok' }).click();
  await expect(next).not.toHaveAttribute('disabled', '');
  await next.click();
  ({ order } = await paramsOf(page, 'page-payment-method'));
  // The table is the number 4, not a text. The date step is skipped on this path, so the time must
  // already be in the order here.
  expect(order).toMatchObject({ delivery_method: 'table', delivery_option: 2, table_number: 4, process_timestamp: expect.stringMatching(TIMESTAMP) });
  expect(order).not.toHaveProperty('delivery_price');
  expect(order).not.toHaveProperty('firm_pickup_point_id');
});

test('below the minimum for delivery: the notice, delivery disabled, no price asked', async ({ page }) => {
  // One portion at 4.30 stays below the minimum of 15.
  await toDeliveryMethod(page, 1);
  const notice = visible(page, 'ion-alert');
  await expect(notice).toContainText('Minimum order price for delivery is €15');
  await tapOutside(page);
  await expect(visible(page, 'page-delivery-method ion-item.choice-delivery')).toHaveAttribute('aria-disabled', 'true');
  await expect(visible(page, 'page-delivery-method .delivery-price')).toHaveCount(0);
  expect(await requestsTo('POST', '/order/calculate_delivery')).toHaveLength(0);
});

test('an address the firm does not deliver to: its dialog and delivery disabled; pick-up without points goes to the date', async ({ page }) => {
  // The customer lives in Gent, so with Brugge as the only city delivery is closed, although 17.20
  // is above the minimum. The empty list of points makes pick-up skip the point screen.
  await demoApi.patchFirm(90, { delivery_cities: [{ city: 'Brugge' }], pickup_points: [] });
  await toDeliveryMethod(page);
  await expect(visible(page, 'ion-alert')).toContainText('Unfortunately we do not deliver to your city.');
  await tapOutside(page);
  await expect(visible(page, 'page-delivery-method ion-item.choice-delivery')).toHaveAttribute('aria-disabled', 'true');
  await visible(page, 'page-delivery-method ion-item.choice-pickup').click();
  const { order } = await paramsOf(page, 'page-pick-date');
  expect(order).toMatchObject({ delivery_method: 'pickup', delivery_option: 0 });
});

test('free delivery shows as such', async ({ page }) => {
  // The basket of 17.20 is above this threshold of 10, so the words replace the usual €2.50.
  await demoApi.patchFirm(90, { free_delivery_price: 10 });
  await toDeliveryMethod(page);
  await expect(visible(page, 'page-delivery-method .delivery-price')).toHaveText('Free delivery');
});

test('a firm without any method shows only its message', async ({ page }) => {
  await demoApi.patchFirm(90, { pickup: false, delivery: false, table: false });
  // There is no list of methods to wait for here, so the message serves as the sign of arrival.
  await toDeliveryMethod(page, 4, 'page-delivery-method .no-methods');
  await expect(visible(page, 'page-delivery-method .no-methods')).toContainText("This shop hasn't set any delivery methods yet.");
  await expect(visible(page, 'page-delivery-method ion-item')).toHaveCount(0);
});
