/*
 * Takes a saved customer's order from the date step through payment method and overview to the
 * thank-you screen, paid in cash or online, and tries what can go wrong on the way: a refused
 * time, a lost connection, a cancelled payment, doubled clicks. `toDateStep` sets up firm, basket
 * and login, and `toOverview` builds on it. The server proposes a time, checks the picked one and
 * checks it again on Next, so counting its requests shows whether a step ran once or twice.
 * Planned failures have to be set before `toDateStep` opens the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, seed, stored, visible, visibleText } from './support';
import { ENGLISH, LINE } from './fixtures';

/**
 * A local time with whole seconds and a numeric offset; one in UTC ending in Z does not match.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * The proposal and the confirming calls with `?confirm=1` are both counted under
 * `/order/calculate`, which the expected numbers below rely on.
 */
const requestsTo = async (method: string, path: string) =>
  (await demoApi.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Jan Peeters (a saved login) orders one basket line at firm 90 for pick-up at the shop: without
 * pick-up points and minimum the pick-up choice leads straight to the date step.
 */
async function toDateStep(page: Page, choice: 'pickup' | 'delivery' = 'pickup'): Promise<void> {
  // The basket of 8.60 would otherwise be below the minimum, which brings up a notice and disables
  // delivery. This must come before the app is opened.
  await demoApi.patchFirm(90, { pickup_points: [], min_price_for_delivery: 0 });
  await seed(page, { language: ENGLISH, basketItems: [LINE], login: { activated: true, id: 501 } });
  await page.goto(SINGLE);
  await page.getByRole('tab', { name: /Basket/ }).click();
  await visible(page, 'page-basket ion-button.place-order').click();
  await expect(visible(page, 'page-order-profile ion-input.field-first_name input')).toHaveValue('Jan');
  await visible(page, 'page-order-profile ion-button.next').click();
  if (choice === 'delivery') {
    // Gent is the firm's nearest city: its delivery costs 2.50.
    await expect(visible(page, 'page-delivery-method .delivery-price')).toHaveText('€2.50');
    // Tapped only after the price has arrived, since the order takes the 2.50 along from here.
    await visible(page, 'page-delivery-method ion-item.choice-delivery').click();
  } else {
    await visible(page, 'page-delivery-method ion-item.choice-pickup').click();
  }
  await expect(visible(page, 'page-pick-date')).toBeVisible();
}

const picker = (page: Page) => page.locator('ion-modal.date-picker ion-datetime');

// The tests count requests and expect the first order to be number 5001, so each must start from a
// fresh server.
test.beforeEach(() => demoApi.reset());

test('a proposed time is confirmed and a cash order reaches the thank-you screen', async ({ page }) => {
  await toDateStep(page);
  await expect(visibleText(page, 'When would you like to pick up your order?')).toBeVisible();
  await expect(visible(page, 'page-tabs ion-tab-bar')).toHaveCount(0);

  // The proposal opens the picker by itself, bounded by the proposal and 4 July 2050.
  await expect(picker(page)).toBeVisible();
  // The log keeps its order, so the first request is the proposal, made before the customer has
  // touched the picker.
  const [proposal] = await requestsTo('POST', '/order/calculate');
  expect(proposal.body).toMatchObject({ delivery_method: 'pickup', categories: [1], products: [1], timestamp: expect.stringMatching(LOCAL_TIME) });
  expect(proposal.body).not.toHaveProperty('firm_pickup_point_id');
  // Reads the component's properties, which hold the limits the app has set even where no
  // attribute shows them.
  const limits = await picker(page).evaluate((el: any) => ({ min: el.min, max: el.max, value: el.value, hours: el.hourValues, minutes: el.minuteValues }));
  expect(limits).toMatchObject({ max: '2050-07-04', hours: '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,00', minutes: '00,05,10,15,20,25,30,35,40,45,50,55' });
  // The proposal is both the earliest time that can be picked and the one already chosen.
  expect(limits.min).toBe(limits.value);
  // Both of the picker's buttons offer a finger 44×44 px.
  for (const name of ['Cancel', 'Ok']) {
    // A button that is not laid out has no box; it then counts as 0 and fails the size check.
    const box = await picker(page).getByRole('button', { name }).boundingBox();
    // Layout sizes come in fractions of a pixel; 43.99997 is 44 on the screen.
    expect(Math.round(Math.min(box?.width ?? 0, box?.height ?? 0)), name).toBeGreaterThanOrEqual(44);
  }
  // Ok sends the picked time to the server, and the text below appears only after its answer.
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(visibleText(page, 'This time is available.')).toBeVisible();

  await visible(page, 'page-pick-date ion-button.next').click();

  // The firm's pick-up methods, online ones as the phone shows them.
  await expect(visible(page, 'page-payment-method ion-item.method')).toHaveText(['Cash payment on pickup', 'Bancontact', 'PayOne']);
  // The proposal, the picked time and Next's own confirmation.
  expect(await requestsTo('POST', '/order/calculate')).toHaveLength(3);
  await visible(page, 'page-payment-method ion-item.method-1').click();

  const overview = visible(page, 'page-overview');
  await expect(overview).toBeVisible();
  await expect(overview).toContainText('Jan Peeters');
  await expect(overview).toContainText('2 pc Grote friet');
  await expect(overview).toContainText('Frituur De Hoek');
  await expect(overview).toContainText('Korenmarkt 12, 9000 Gent');
  await expect(overview).toContainText('Cash at pickup');
  await expect(visible(page, 'page-overview .total-label')).toHaveText('Total');
  // Two portions at 4.30 make 8.60; pick-up adds no delivery cost.
  await expect(visible(page, 'page-overview .total-price')).toHaveText('€8.60');
  await visible(page, 'page-overview ion-button.confirm-order').click();

  await expect(visible(page, 'page-thank')).toBeVisible({ timeout: 15_000 });
  const [created] = await requestsTo('POST', '/order');
  expect(created.body).toMatchObject({ delivery_method: 'pickup', payment_method_id: 1, process_timestamp: expect.stringMatching(LOCAL_TIME) });
  expect(created.body).not.toHaveProperty('delivery_price');
});

/** Jan's pick-up order, at the proposed time, paid as `method` (1 cash, 2 Bancontact): up to the overview. */
async function toOverview(page: Page, method: 1 | 2 = 1): Promise<void> {
  await toDateStep(page);
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(visibleText(page, 'This time is available.')).toBeVisible();
  await visible(page, 'page-pick-date ion-button.next').click();
  // The number in the class is the payment method's id, the same that the created order carries as
  // `payment_method_id`.
  await visible(page, `page-payment-method ion-item.method-${method}`).click();
  await expect(visible(page, 'page-overview ion-button.confirm-order')).toBeVisible();
}

/** Two clicks in one task, as a doubled tap of a web view or a repeated Enter delivers them. */
const doubleClick = (page: Page, selector: string) =>
  page.locator(selector).locator('visible=true').evaluate((button: HTMLElement) => {
    // Both clicks run in one go: no promise callback and no redraw comes between them, so a button
    // that is disabled on the next render would be too late. Only a guard set at once in the
    // handler stops the second.
    button.click();
    button.click();
  });

test('two clicks in one task on Confirm create one order and open one thank-you page', async ({ page }) => {
  await toOverview(page);
  await doubleClick(page, 'page-overview ion-button.confirm-order');
  await expect(visible(page, 'page-thank')).toBeVisible({ timeout: 15_000 });
  // A second order or page might come a little later than the first, so the counts are taken after
  // a pause.
  await page.waitForTimeout(500);
  expect((await requestsTo('POST', '/order')).length).toBe(1);
  // Counted without `visible`, because a second page pushed on top would hide the first and leave
  // just one to be seen.
  await expect(page.locator('page-thank')).toHaveCount(1);
});

test('two clicks in one task on the date step\'s Next confirm the time once and open one payment step', async ({ page }) => {
  await toDateStep(page);
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(visibleText(page, 'This time is available.')).toBeVisible();
  // The proposal and the picked time are already in the log; only what Next adds to them matters,
  // which is exactly one.
  const before = (await requestsTo('POST', '/order/calculate')).length;
  await doubleClick(page, 'page-pick-date ion-button.next');
  await expect(visible(page, 'page-payment-method')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await requestsTo('POST', '/order/calculate')).length).toBe(before + 1);
  await expect(page.locator('page-payment-method')).toHaveCount(1);
});

test('cancelling the payment wait deletes the order and gives back the Confirm button at once', async ({ page }) => {
  await toOverview(page, 2);
  // The payment page does not come (a 204 leaves the tab where it is), and the customer cancels.
  await page.route(/\/demo-pay\//, (route) => route.fulfill({ status: 204 }));
  await visible(page, 'page-overview ion-button.confirm-order').click();
  const cancel = visible(page, 'page-payment ion-button.cancel');
  await expect(cancel).toBeVisible({ timeout: 15_000 });
  await cancel.click();
  // The short timeout is the point of the check: the button has to come back without a long wait
  // for the server.
  await expect(visible(page, 'page-overview ion-button.confirm-order')).not.toHaveAttribute('disabled', '', { timeout: 1_000 });
  await expect(visible(page, 'ion-loading')).toHaveCount(0);
  // The deletion may still be on its way when the button is back, so the log is asked repeatedly
  // until it shows.
  await expect.poll(async () => (await requestsTo('DELETE', '/orders/5001')).length).toBe(1);
});

test('a refused time shows the refusal and keeps Next disabled', async ({ page }) => {
  // Only the confirming call is answered this way, and only once, so the proposal still succeeds
  // and opens the picker. The refusal comes with status 200; `valid: false` alone carries it.
  await demoApi.fail({ method: 'POST', path: '/order/calculate?confirm=1', status: 200, body: { valid: false, timestamp: '' }, times: 1 });
  await toDateStep(page);
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(visibleText(page, 'This time is not available')).toBeVisible();
  await expect(visible(page, 'page-pick-date ion-button.next')).toHaveAttribute('disabled', '');
  await expect(visible(page, 'page-payment-method')).toHaveCount(0);
});

test('offline on entry: only the refresh button, which proposes a time once online', async ({ page, context }) => {
  await toDateStep(page);
  await picker(page).getByRole('button', { name: 'Cancel' }).click();
  // Going to another screen and back makes the date step be entered again, this time without a
  // connection.
  await visible(page, 'page-pick-date a.view-hours').click();
  await expect(visible(page, 'page-deliveryhours')).toBeVisible();
  // Cut only after the hours screen is open, so that the loss meets the return and not the way
  // there.
  await context.setOffline(true);
  // The offline notice lies over the tool bar.
  await page.locator('ion-toast').getByRole('button', { name: 'Ok' }).click();
  await visible(page, 'page-deliveryhours ion-back-button').click();
  await expect(visible(page, 'page-pick-date ion-button.refresh-button')).toBeVisible();
  await expect(visible(page, 'page-pick-date ion-button.next')).toHaveAttribute('disabled', '');
  // Being online again is not enough by itself; the proposal comes from pressing the refresh
  // button.
  await context.setOffline(false);
  await visible(page, 'page-pick-date ion-button.refresh-button').click();
  await expect(picker(page)).toBeVisible();
  // Next is open although Ok was not pressed in the picker: the server's proposal already counts
  // as a time.
  await expect(visible(page, 'page-pick-date ion-button.next')).not.toHaveAttribute('disabled', '');
});

test('a delivery paid online: the payment page opens in the same tab, whose return shows the thank-you page', async ({ page, context }) => {
  await toDateStep(page, 'delivery');
  await expect(visibleText(page, 'Delivery time')).toBeVisible();
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(visibleText(page, 'This time is available.')).toBeVisible();
  await visible(page, 'page-pick-date ion-button.next').click();

  // The list depends on the delivery method: the cash entry is worded differently and the last
  // online method is another one than for pick-up.
  await expect(visible(page, 'page-payment-method ion-item.method')).toHaveText(['Cash payment on delivery', 'Bancontact', 'iDeal']);
  await visible(page, 'page-payment-method ion-item.method-2').click();

  const overview = visible(page, 'page-overview');
  await expect(overview).toContainText('Veldstraat 21, 9000 Gent');
  await expect(overview).toContainText('Delivery cost: €2.50');
  await expect(overview).toContainText('Bancontact');
  // 8.60 for the basket and 2.50 for delivery make 11.10.
  await expect(visible(page, 'page-overview .total-price')).toHaveText('€11.10');
  await visible(page, 'page-overview ion-button.confirm-order').click();

  await page.waitForURL(/\/demo-pay\/5001$/, { timeout: 15_000 });
  // Still a single page in the browser context, so the payment did not open a new tab or window.
  expect(context.pages()).toHaveLength(1);
  const [created] = await requestsTo('POST', '/order');
  expect(created.body).toMatchObject({ delivery_method: 'delivery', delivery_price: 2.5, payment_method_id: 2 });
  const [start] = await requestsTo('POST', '/order/5001/pay/ogone');
  // The return address carries the order's id, the only link to the order once the payment page
  // has replaced the app in this tab.
  expect(start.body).toMatchObject({ acceptUrl: expect.stringContaining(`${SINGLE}/payment?accept=true&id=5001`) });

  await page.locator('a.button.accept').click();
  // The return address starts the app again in this tab, which reads the stored order.
  const thank = visible(page, 'page-thank');
  await expect(thank).toBeVisible({ timeout: 15_000 });
  await expect(thank.locator('.reference')).toHaveText('Reference number: #5001');
  // The app has left the `/payment` return address, so a reload does not run the return again.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(context.pages()).toHaveLength(1);
  // The stored order is cleared some time after the page appears, so this is polled; the basket is
  // read once that has happened.
  await expect.poll(() => stored(page, 'order')).toBeNull();
  expect(await stored(page, 'basketItems')).toEqual([]);
});
