/*
 * Runs the checkout in a browser from the basket up to the delivery-method screen: the e-mail
 * step, the customer form and the wait for an activation. A test shapes the demo server through
 * `demoApi`, lets `placeOrder` seed the app and open the checkout, works the screens with
 * `giveEmail` and `field`, and reads the resulting order with `orderOnDeliveryMethod`. The outcome
 * is checked on three sides: what the screen shows, what the app has stored and which requests
 * reached the server. Server state is shared, so a patch or a planned failure has to be in place
 * before the step that meets it.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, expectShownWhole, seed, stored, visible, visibleText } from './support';
import { ENGLISH, LINE } from './fixtures';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant);
 * capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Two tests expect the new customer to get id 600 and several count requests, which holds only
// when nothing is left over from the test before.
test.beforeEach(() => demoApi.reset());

/** Firm 90 in English with one basket line; the basket's place-order button opens the checkout. */
async function placeOrder(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  // `values` is spread last, so a caller can add keys such as `login` or replace the defaults; a
  // `basketItems` passed in would take the place of the single line.
  await seed(page, { language: ENGLISH, basketItems: [LINE], ...values });
  await page.goto(SINGLE);
  // Seeing the tab bar here gives weight to the later checks that it is gone during the checkout.
  await expect(visible(page, 'page-tabs ion-tab-bar')).toBeVisible();
  await page.getByRole('tab', { name: /Basket/ }).click();
  await visible(page, 'page-basket ion-button.place-order').click();
}

async function giveEmail(page: Page, email: string): Promise<void> {
  await expect(visible(page, 'page-order-email')).toBeVisible();
  // `fill` needs the native input inside the `ion-input`; the host element itself is not editable.
  await visible(page, 'page-order-email ion-input.email-input input').fill(email);
  await visible(page, 'page-order-email ion-button.next').click();
}

/**
 * Builds a locator that is looked up anew at each use, so it also works before the form is there
 * and after the form has been opened again. `name` must be the ending of the field's class.
 */
const field = (page: Page, name: string) => visible(page, `page-order-profile ion-input.field-${name} input`);

/** The order the delivery-method screen was given, as its navigation holds it. */
async function orderOnDeliveryMethod(page: Page): Promise<Record<string, any>> {
  // On some paths the app still has to send the customer or learn of an activation before this
  // screen comes, hence the long timeout.
  await expect(visible(page, 'page-delivery-method ion-list.methods')).toBeVisible({ timeout: 15_000 });
  // The one-line basket stays below firm 90's minimum for delivery, which the screen tells at once.
  const notice = visible(page, 'ion-alert');
  // The notice is required here, not just tolerated: with a basket that reaches the minimum this
  // helper would fail. `LINE` comes to 8.60, which is below it.
  await expect(notice).toContainText('Minimum order price');
  // Closes the alerts through their own method and waits for each to finish, so none covers the
  // screen when the caller goes on to press a button such as back.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-alert')].map((alert) => alert.dismiss())));
  await expect(notice).toHaveCount(0);
  return page.evaluate(async () => {
    // The order is not on the screen, so it is taken from the `ion-nav` around the page, whose
    // active view keeps the parameters it was pushed with.
    const nav = document.querySelector('page-delivery-method')?.closest('ion-nav') as HTMLIonNavElement | null;
    // The JSON round trip yields a plain copy that can leave the browser and drops keys whose
    // value is undefined, so `not.toHaveProperty` sees only keys with a value. Without a
    // navigation the result is undefined and the caller's expectations fail.
    return JSON.parse(JSON.stringify((await nav?.getActive())?.params ?? {})).order;
  });
}

async function chooseCountry(page: Page, name: string): Promise<void> {
  // The select opens an alert with radio buttons, and the choice counts only after its Ok.
  // `hasText` matches part of a label, so `name` must fit exactly one country.
  await visible(page, 'page-order-profile ion-select.field-country').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: name }).click();
  await page.locator('ion-alert button.alert-button', { hasText: 'Ok' }).click();
}

/**
 * Paths are compared whole, so `/customer` does not count `/customer/506` or
 * `/customer/checkemail`. The log is read once, without waiting; callers first wait for a screen
 * that follows the request.
 */
const requestsTo = async (method: string, path: string) =>
  (await demoApi.requests()).filter((r) => r.method === method && r.path === path);

test('the e-mail step refuses an address outside its rule and takes one inside it', async ({ page }) => {
  await placeOrder(page);
  const input = visible(page, 'page-order-email ion-input.email-input input');
  const next = visible(page, 'page-order-email ion-button.next');
  await expect(visible(page, 'page-tabs ion-tab-bar')).toHaveCount(0);
  // In turn: a single letter before the @, a hyphen in the domain, a digit in the domain, a
  // one-letter ending, a domain of four parts, and a leading space.
  for (const refused of ['x@example.be', 'an@ex-ample.be', 'an@example2.be', 'an@example.b', 'an@a.bb.cc.dd', ' an@example.be']) {
    await input.fill(refused);
    // The address is passed as the message, so a failure inside the loop names the one that was
    // wrongly taken.
    await expect(next, refused).toHaveAttribute('disabled', '');
  }
  // Capitals are allowed on both sides of the @.
  await input.fill('An.Janssens@Example.be');
  await expect(next).not.toHaveAttribute('disabled', '');
  await visible(page, 'page-order-email ion-back-button').click();
  await expect(visible(page, 'page-basket ion-button.place-order')).toBeVisible();
  await expect(visible(page, 'page-tabs ion-tab-bar')).toBeVisible();
});

test('a known customer at a firm without activation: prefilled form, consent dialog, the order gets user and address', async ({ page }) => {
  // Patched before the app is opened, so the firm it loads already asks for no activation.
  await demoApi.patchFirm(90, { customer_login_method: 'NONE' });
  await placeOrder(page);
  await giveEmail(page, 'els.wouters@example.be');

  // Only the consent that the record lacks is asked.
  const dialog = visible(page, 'page-gdpr-modal');
  await expect(dialog).toBeVisible();
  await expect(visible(page, 'page-gdpr-modal .consent-kv')).toHaveCount(0);
  await expect(dialog).toContainText('receive promotions and information from Frituur De Hoek.');
  // Whom the consent is for, at the end of the text, is not cut off.
  await expectShownWhole(visible(page, 'page-gdpr-modal .consent-merchant ion-checkbox'));
  await visible(page, 'page-gdpr-modal .consent-merchant ion-checkbox').click();
  await visible(page, 'page-gdpr-modal ion-button.consent-confirm').click();
  await expect(dialog).toHaveCount(0);

  await expect(field(page, 'first_name')).toHaveValue('Els');
  await expect(field(page, 'phone')).toHaveValue('0470 11 22 33');
  // An empty company field stands for null: both the order and the update below carry null, not an
  // empty text.
  await expect(field(page, 'company')).toHaveValue('');
  await expect(field(page, 'street')).toHaveValue('Kerkstraat');
  await expect(visible(page, 'page-order-profile ion-select.field-country')).toContainText('Belgium');
  await expect(visible(page, 'page-tabs ion-tab-bar')).toHaveCount(0);
  // The login is stored before Next is pressed: at this firm, knowing the customer is enough.
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 506 });

  // A code with a leading zero shows whether it stays text; as a number it would arrive as 900.
  await field(page, 'zipcode').fill('0900');
  await visible(page, 'page-order-profile ion-button.next').click();

  const order = await orderOnDeliveryMethod(page);
  // `toMatchObject` lets other keys pass. The country is the number 21 here because it comes from
  // the customer's record; picked in the form it is the text '21', as the new customer's test
  // shows.
  expect(order).toMatchObject({
    order_price: 8.6,
    basket_items: [LINE],
    user: { id: 506, first_name: 'Els', last_name: 'Wouters', phone: '0470 11 22 33', company: null },
    delivery_street: 'Kerkstraat',
    delivery_street_nr: '7',
    delivery_zipcode: '0900',
    delivery_locality: 'Gent',
    delivery_country_id: 21,
  });
  // The separate name belongs to an order whose form was not saved to the customer; the next test
  // covers that side.
  expect(order).not.toHaveProperty('customer_name');
  const [update] = await requestsTo('PUT', '/customer/506');
  // The consent given before stays; the answered one is sent; texts stay texts.
  expect(update.body).toMatchObject({ opt_in_kv: true, opt_in_merchant: true, phone: '0470 11 22 33', zipcode: '0900', company: null });
  // The uuid is stored together with its firm, so that one firm's uuid can be told from another's.
  expect(await stored(page, 'uuid')).toEqual({ firm_id: 90, uuid: expect.stringMatching(UUID_V4) });
});

test('a saved login opens the form at once; without the remember box nothing is sent and the order gets name and phone', async ({ page }) => {
  // Belongs to firm 91 while the order is for firm 90. It must come out unchanged, which shows
  // that this path stores no uuid of its own.
  const otherFirmsUuid = { firm_id: 91, uuid: '3b241101-e2bb-4255-8caf-4136c566a962' };
  await placeOrder(page, { login: { activated: true, id: 501 }, uuid: otherFirmsUuid });
  await expect(field(page, 'first_name')).toHaveValue('Jan');
  await expect(field(page, 'company')).toHaveValue('Peeters & Zonen BV');
  // Both consents are on record: no dialog.
  await expect(visible(page, 'page-gdpr-modal')).toHaveCount(0);
  // The box starts ticked, so this click clears it.
  await visible(page, 'page-order-profile ion-checkbox.remember').click();
  // The changed number must reach the order, both in `user` and in `customer_phone`, while the
  // customer's record on the server stays as it was.
  await field(page, 'phone').fill('0470 99 88 77');
  await visible(page, 'page-order-profile ion-button.next').click();

  const order = await orderOnDeliveryMethod(page);
  expect(order).toMatchObject({
    user: { id: 501, first_name: 'Jan', last_name: 'Peeters', phone: '0470 99 88 77', company: 'Peeters & Zonen BV' },
    customer_name: 'Jan Peeters',
    customer_phone: '0470 99 88 77',
    delivery_street: 'Veldstraat',
    delivery_country_id: 21,
  });
  // Asked only once the delivery-method screen is open, when an update would already have been
  // sent.
  expect(await requestsTo('PUT', '/customer/501')).toHaveLength(0);
  expect(await stored(page, 'uuid')).toEqual(otherFirmsUuid);
});

test('a new customer at a firm without activation is created once, even after going back', async ({ page }) => {
  await demoApi.patchFirm(90, { customer_login_method: 'NONE' });
  await placeOrder(page);
  await giveEmail(page, 'nieuw@example.be');

  const next = visible(page, 'page-order-profile ion-button.next');
  await expect(field(page, 'first_name')).toHaveValue('');
  await expect(next).toHaveAttribute('disabled', '');
  await field(page, 'first_name').fill('Nina');
  await field(page, 'last_name').fill('Nieuw');
  await field(page, 'phone').fill('0499 12 34 56');
  // The spaces are deliberate: the street goes into the order and the request exactly as typed,
  // without trimming.
  await field(page, 'street').fill('  Korenmarkt ');
  await field(page, 'house_number').fill('3A');
  await field(page, 'zipcode').fill('9000');
  // Locality and country are still open, so Next must stay disabled although all the other
  // required fields are filled.
  await expect(next).toHaveAttribute('disabled', '');
  await field(page, 'locality').fill('Gent');
  await chooseCountry(page, 'Belgium');
  await expect(visible(page, 'page-order-profile ion-checkbox.merchant-opt-in')).toContainText('Receive promotions and information from Frituur De Hoek.');
  for (const consent of ['kv-opt-in', 'merchant-opt-in']) await expectShownWhole(visible(page, `page-order-profile ion-checkbox.${consent}`));
  // Only one of the two consents is ticked, so a mix-up between them would show in the request as
  // swapped true and false.
  await visible(page, 'page-order-profile ion-checkbox.kv-opt-in').click();
  await next.click();

  const order = await orderOnDeliveryMethod(page);
  expect(order).toMatchObject({ user: { id: 600, first_name: 'Nina', phone: '0499 12 34 56' }, delivery_street: '  Korenmarkt ', delivery_country_id: '21' });
  const [create] = await requestsTo('POST', '/customer');
  // `toEqual` fixes the whole body: a surplus key would fail, and the untouched company is not
  // sent at all.
  expect(create.body).toEqual({
    opt_in_kv: true, opt_in_merchant: false, first_name: 'Nina', last_name: 'Nieuw', email: 'nieuw@example.be',
    phone: '0499 12 34 56', street: '  Korenmarkt ', house_number: '3A', zipcode: '9000', locality: 'Gent', country_id: '21',
  });
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 600 });
  // The token's value is the server's affair; only its presence as text is checked.
  expect(typeof (await stored(page, 'customerToken'))).toBe('string');

  // Back from the delivery method: the created customer is read, and Next updates it.
  await visible(page, 'page-delivery-method ion-back-button').click();
  await expect(field(page, 'first_name')).toHaveValue('Nina');
  await expect(visible(page, 'page-order-profile ion-checkbox.remember')).toBeVisible();
  await visible(page, 'page-order-profile ion-button.next').click();
  await orderOnDeliveryMethod(page);
  // The log covers the whole test, so one POST in total means that the second Next created nobody,
  // and the one PUT is its update.
  expect(await requestsTo('POST', '/customer')).toHaveLength(1);
  expect(await requestsTo('PUT', '/customer/600')).toHaveLength(1);
});

test('a new customer at a firm with activation waits until the server reports the activation', async ({ page }) => {
  // The firm is not patched here, so its activation rule applies.
  await placeOrder(page);
  await giveEmail(page, 'wacht@example.be');
  await field(page, 'first_name').fill('Wim');
  await field(page, 'last_name').fill('Wachter');
  await field(page, 'phone').fill('0477000000');
  await field(page, 'street').fill('Veldstraat');
  await field(page, 'house_number').fill('1');
  await field(page, 'zipcode').fill('9000');
  await field(page, 'locality').fill('Gent');
  await chooseCountry(page, 'Belgium');
  await visible(page, 'page-order-profile ion-button.next').click();

  await expect(visible(page, 'page-order-profile app-activation-wait')).toContainText('Check your mailbox!');
  // With Next gone the form cannot be sent a second time during the wait.
  await expect(visible(page, 'page-order-profile ion-button.next')).toHaveCount(0);
  // No login may be kept before the activation, or the next checkout would skip the wait.
  expect(await stored(page, 'login')).toBeNull();
  // Activated only after the waiting state has been seen; earlier, the app might pass it by.
  await demoApi.activate('wacht@example.be');

  const order = await orderOnDeliveryMethod(page);
  expect(order.user.id).toBe(600);
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 600 });
  const checks = await requestsTo('GET', '/customer/600/checkactivation');
  // How often the app asks depends on timing, so only the lower bound is fixed.
  expect(checks.length).toBeGreaterThanOrEqual(1);
});

test('a known, not yet activated customer waits on the e-mail step; the manual check says so, the poll goes on', async ({ page }) => {
  await placeOrder(page);
  await giveEmail(page, 'an.janssens@example.be');
  const wait = visible(page, 'page-order-email app-activation-wait');
  await expect(wait).toBeVisible();
  // The wait takes the place of the input, so the address cannot be changed under a running poll.
  await expect(visible(page, 'page-order-email ion-input.email-input')).toHaveCount(0);

  await visible(page, 'page-order-email ion-button.check-activation').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('an.janssens@example.be?');
  await confirm.locator('button', { hasText: 'Yes' }).click();
  // The customer has answered Yes but the server knows of no activation, so the error shows and no
  // login is stored.
  await expect(visible(page, 'page-order-email .verification-error')).toBeVisible();
  expect(await stored(page, 'login')).toBeNull();

  await demoApi.activate('an.janssens@example.be');
  // Nothing is pressed after the activation; the poll alone has to open the form, and the timeout
  // leaves room for its next round.
  await expect(field(page, 'first_name')).toHaveValue('An', { timeout: 12_000 });
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 502 });
  // A customer who already exists is polled through `checkfirm`, a newly created one through
  // `checkactivation`.
  expect(await requestsTo('GET', '/customer/502/checkfirm')).not.toHaveLength(0);
});

test('an activation found by the poll closes the open check-activation question', async ({ page }) => {
  await placeOrder(page);
  await giveEmail(page, 'an.janssens@example.be');
  await expect(visible(page, 'page-order-email app-activation-wait')).toBeVisible();
  await visible(page, 'page-order-email ion-button.check-activation').click();
  const confirm = visible(page, 'ion-alert');
  await expect(confirm).toContainText('an.janssens@example.be?');
  // Left unanswered while the customer activates elsewhere.
  await demoApi.activate('an.janssens@example.be');
  await expect(field(page, 'first_name')).toHaveValue('An', { timeout: 12_000 });
  await expect(confirm).toHaveCount(0);
  // A count of zero passes at once, so the pause gives a late or repeated question time to appear
  // before the second look.
  await page.waitForTimeout(500);
  await expect(visible(page, 'ion-alert')).toHaveCount(0);
});

test('a blocked customer sees the blocked dialog, whose Ok leads back to the basket', async ({ page }) => {
  await placeOrder(page);
  await giveEmail(page, 'geblokkeerd@example.be');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Account blocked');
  await expect(alert).toContainText('Your account has been blocked for this shop.');
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(visible(page, 'page-basket ion-button.place-order')).toBeVisible();
  await expect(visible(page, 'page-order-email')).toHaveCount(0);
  await expect(visibleText(page, 'Place my order')).toBeVisible();
  // The refusal must leave no login behind, since a saved one opens the form without the e-mail
  // step.
  expect(await stored(page, 'login')).toBeNull();
});

// Both answers come with status 200, so the app can tell the failure only from the body: one is
// empty, the other is valid JSON that names no customer.
for (const [what, answer] of [['an empty body', { raw: '' }], ['no customer', { body: { ok: true } }]] as const) {
  test(`an e-mail check answered with ${what} shows the unknown-error dialog and stays on the e-mail step`, async ({ page }) => {
    await demoApi.patchFirm(90, { customer_login_method: 'NONE' });
    // Planned before the address is sent. It serves one request only, which is why the second Next
    // below gets the real answer.
    await demoApi.fail({ method: 'POST', path: '/customer/checkemail', status: 200, ...answer });
    await placeOrder(page);
    await giveEmail(page, 'jan.peeters@example.be');
    const alert = visible(page, 'ion-alert');
    await expect(alert).toContainText('Something went wrong');
    // A loading overlay left behind would block the step, and with it the second try.
    await expect(visible(page, 'ion-loading')).toHaveCount(0);
    await expect(visible(page, 'page-order-email ion-input.email-input input')).toHaveValue('jan.peeters@example.be');
    await expect(visible(page, 'page-order-profile')).toHaveCount(0);
    // The next try reaches the server, whose answer now names the customer.
    await page.evaluate(() => document.querySelector<HTMLIonAlertElement>('ion-alert')?.dismiss());
    await visible(page, 'page-order-email ion-button.next').click();
    // Leaving the e-mail step is proof enough that the real answer was taken; where it leads is
    // covered by the tests above.
    await expect(visible(page, 'page-order-email')).toHaveCount(0);
  });
}
