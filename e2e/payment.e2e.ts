/*
 * Browser tests for the screens around an order: the return from an online payment, the editing of
 * a basket line and the look back at earlier orders. Each test puts its starting values into the
 * app's storage and opens a path through openAt, then checks the screen and, where data changes,
 * the stored values or the demo API's request log. The demo API is reset before each test, because
 * one test creates an order and has it deleted. The login and the orders have to belong to the
 * same customer, 501.
 */
import { expect, request, test, type Page } from '@playwright/test';
import { API, SINGLE, demoApi, seed, stored, visible } from './support';

const ENGLISH = { id: '3', code: 'en', name: 'English' };
const JAN = { activated: true, id: 501 };
/** Jan's pending pick-up order in the demo data, paid in cash. */
const PAID_ORDER = 4101;
/**
 * A basket line of another firm than 90. It must survive whatever happens to the basket of firm
 * 90, so the tests expect it back unchanged.
 */
const OTHER_FIRM = { firm_id: 91, item: { id: 721, name: 'Croissant', amount: 1, total_price: 1.2, item: {}, ingredients: [], product_options: [] } };

const COLA = { id: 401, name: 'Cola', price: 2.2, unit: { id: 1, name: 'pieces', name_singular: 'piece', name_short: 'pc' }, category: { category_id: 40 } };
/**
 * The numbers of the line belong together: 3 pieces at 2.2 make the total of 6.6. Tests that raise
 * the amount count on from here.
 */
const COLA_LINE = {
  firm_id: 90,
  item: { id: 401, cat_id: 40, item: COLA, init_item: JSON.stringify(COLA), name: 'Cola', amount: 3, total_price: 6.6, basketItem_price: 2.2, ingredients: [], product_options: [], unit_id: 1 },
};

test.beforeEach(() => demoApi.reset());

/** An order that the server does not count as paid: created for an online method, never paid. */
async function unpaidOrder(): Promise<number> {
  // A request context of its own, apart from the browser page, so the order exists before the app
  // is opened.
  const context = await request.newContext();
  const login = await context.post(`${API}/client/login`, {
    data: { client_id: 'apps', client_secret: process.env['DEMO_CLIENT_SECRET'] || 'demo000000000000000000000000000000000000' },
  });
  const { access_token } = await login.json();
  // The order goes to firm 90 for customer 501, the one the tests log in as. One product at 4.3
  // gives the order price of 4.3.
  const answer = await context.post(`${API}/order`, {
    headers: { Authorization: `Bearer ${access_token}`, firmId: '90', customerId: '501', language: 'en' },
    data: {
      order_price: 4.3,
      products: [{ id: 101, price: 4.3, quantity: 1, ingredients: [], product_options: [], unit_id: 1 }],
      delivery_method: 'pickup',
      process_timestamp: '2030-02-01T18:00:00+01:00',
      payment_method_id: 2,
    },
  });
  // Stops here when the order is refused; otherwise the test would go on with an undefined id and
  // fail somewhere less clear.
  expect(answer.ok()).toBeTruthy();
  const { id } = await answer.json();
  // The id is read before this call, since disposing the context also discards the bodies of its
  // answers.
  await context.dispose();
  return id;
}

async function openAt(page: Page, path: string, values: Record<string, unknown>) {
  // Seeding comes before the navigation so that the values are there when the app starts. The
  // spread stands last, so a test may pass a language of its own instead of English.
  await seed(page, { language: ENGLISH, ...values });
  await page.goto(SINGLE + path);
}

test('back from a paid payment, the thank-you page shows the order and the checkout is cleared', async ({ page }) => {
  await openAt(page, `/payment?accept=true&id=${PAID_ORDER}`, {
    login: JAN,
    order: { id: PAID_ORDER, user: { id: 501 } },
    uuid: { firm_id: 90, uuid: 'checkout-1' },
    basketItems: [OTHER_FIRM, COLA_LINE],
  });
  const thank = visible(page, 'page-thank');
  await expect(thank).toBeVisible();
  await expect(thank.locator('.thanks-text')).toHaveText('Thank you for your order!');
  await expect(thank.locator('.email-text')).toContainText('jan.peeters@example.be');
  await expect(thank.locator('.email-text')).toContainText('you can pick it up on');
  await expect(thank.locator('.date')).toContainText('2030');
  await expect(thank.locator('.reference')).toHaveText(`Reference number: #${PAID_ORDER}`);
  // The page can be visible before the storage has been cleared, hence the polling. The basket is
  // polled too, and loses the Cola line of firm 90 while the Croissant of firm 91 stays.
  await expect.poll(() => stored(page, 'order')).toBeNull();
  await expect.poll(() => stored(page, 'basketItems')).toEqual([OTHER_FIRM]);
  // Read once, without polling: by the time the order and the basket are cleared, the uuid has to
  // be gone as well.
  expect(await stored(page, 'uuid')).toBeNull();

  await thank.locator('.close').click();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  await expect(visible(page, 'page-thank')).toHaveCount(0);
});

test('back from an unpaid payment, its dialog leads out and the order is deleted on the server', async ({ page }) => {
  const id = await unpaidOrder();
  // The address says accept=true although the order was never paid. The failure dialog must appear
  // all the same, so the outcome cannot rest on that parameter.
  await openAt(page, `/payment?accept=true&id=${id}`, { login: JAN, order: { id, user: { id: 501 } }, basketItems: [COLA_LINE] });
  const alert = visible(page, 'ion-alert');
  await expect(alert).toContainText('Payment failed');
  await expect(alert).toContainText('The payment has failed, please try again.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page, 'page-payment')).toHaveCount(0);
  await expect(visible(page, 'page-tabs')).toBeVisible();
  // The closed payment screen gives the tab bar back: the basket is one tap away.
  await expect(visible(page, 'ion-tab-bar')).toBeVisible();
  // The request can reach the server after the dialog has closed, so the log is polled until the
  // DELETE for this very order turns up.
  await expect.poll(async () => (await demoApi.requests()).some((r) => r.method === 'DELETE' && r.path === `/orders/${id}`)).toBe(true);
  // The basket stays: the customer may pay again.
  expect(await stored(page, 'basketItems')).toEqual([COLA_LINE]);
});

test('the basket item editor changes the amount of a line, which then stands last', async ({ page }) => {
  // A second Cola line with the same product id but amount 1. With two lines this alike, the test
  // notices when the edit lands on the wrong one or the two are merged.
  const second = { firm_id: 90, item: { ...COLA_LINE.item, name: 'Cola', amount: 1, total_price: 2.2 } };
  await openAt(page, '/', { basketItems: [COLA_LINE, OTHER_FIRM, second] });
  await page.getByRole('tab', { name: /^Basket/ }).click();
  const basket = visible(page, 'page-basket');
  // Two titles for three stored lines: the Croissant of firm 91 is not listed in the basket of
  // firm 90.
  await expect(basket.locator('.line-title')).toHaveText(['3 pc Cola', '1 pc Cola']);
  // The edit option lies behind its sliding row until the row is swiped. Calling click() inside
  // the page skips the swipe and Playwright's visibility checks.
  await page.locator('page-basket ion-item-option.edit').first().evaluate((option: HTMLElement) => option.click());

  const editor = visible(page, 'page-edit-order-modal');
  await expect(editor.locator('ion-title')).toHaveText('Cola');
  await expect(editor.locator('.total')).toHaveText('€6.6');
  await expect(visible(page, 'ion-tab-bar')).toHaveCount(0);
  await editor.locator('.plus').click();
  await expect(editor.locator('.total')).toHaveText('€8.8');
  await editor.locator('.add-to-basket').click();

  await expect(visible(page, 'page-edit-order-modal')).toHaveCount(0);
  await expect(basket.locator('.line-title')).toHaveText(['1 pc Cola', '4 pc Cola']);
  await expect(visible(page, 'ion-tab-bar')).toBeVisible();
  const lines = (await stored(page, 'basketItems')) as { firm_id: unknown; item: Record<string, unknown> }[];
  // The edited line moves from first to last: 3 + 1 = 4 pieces, 4 x 2.2 = 8.8. String() lets the
  // firm id match whether it is stored as a number or as text.
  expect(lines.map((line) => [String(line.firm_id), line.item['amount'], line.item['total_price']])).toEqual([
    ['91', 1, 1.2],
    ['90', 1, 2.2],
    ['90', 4, 8.8],
  ]);
});

test('the order history lists pending and past orders and opens one', async ({ page }) => {
  await openAt(page, '/', { login: JAN, customerToken: 'demo-customer-token' });
  await page.getByRole('tab', { name: /^Basket/ }).click();
  await visible(page, 'page-basket .recent-orders').click();

  const history = visible(page, 'page-recent-orders');
  await expect(history.locator('.pending .order-row')).toHaveText(['Pickup 15/01']);
  await expect(history.locator('.past .order-row')).toHaveText(['Delivery 02/11', 'At the table 12/10']);

  // The first past row is the delivery of 02/11, which is why the order that opens has an address
  // and a delivery cost.
  await history.locator('.past .order-row').first().click();
  const order = visible(page, 'page-order');
  await expect(order.locator('.banner')).toHaveText('#3987 - Past');
  await expect(order.locator('.my-order .detail')).toHaveCount(2);
  await expect(order.locator('.total')).toContainText('€11.80');
  await expect(order.locator('.delivery')).toContainText('Veldstraat 21, 9000 Gent');
  await expect(order.locator('.delivery')).toContainText('Delivery cost: €2.50');
  await expect(order.locator('.payment')).toContainText('Bancontact');
  await expect(visible(page, 'ion-tab-bar')).toHaveCount(0);

  await order.locator('ion-back-button').click();
  await expect(visible(page, 'page-recent-orders')).toBeVisible();
  await expect(visible(page, 'ion-tab-bar')).toBeVisible();
});
