/*
 * Browser tests for the profile tab: identifying by e-mail address, showing and editing the
 * customer, creating one, waiting for the activation, and what happens offline or after a refusal.
 * Most tests enter through openProfile, which seeds the storage, starts the app and taps the tab;
 * those that need to act between start and tap do these steps themselves. The screen is compared
 * with the stored login and with the requests the demo API has logged. That log and the customers
 * are shared state on the server, so the demo API is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, expectShownWhole, seed, stored, visible } from './support';

const ENGLISH = { id: '3', code: 'en', name: 'English' };

test.beforeEach(() => demoApi.reset());

/** Firm 90 (single-firm build) in English, then its profile tab. */
async function openProfile(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seed(page, { language: ENGLISH, ...values });
  await page.goto(SINGLE);
  // The menu has to be on screen before the tab is tapped; the start of the app is over by then
  // and cannot get in the way of the tap.
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(visible(page, 'page-profile ion-title')).toHaveText('Profile');
}

async function giveEmail(page: Page, email: string): Promise<void> {
  await visible(page, 'page-profile ion-input.email-input input').fill(email);
  await visible(page, 'page-profile ion-button.next').click();
}

/**
 * These helpers build a new locator on each call and Playwright looks the element up when it is
 * used, so they can be called before the screen is there and again after it has changed.
 */
const view = (page: Page) => visible(page, 'page-profile .profile-view');
const tabBar = (page: Page) => visible(page, 'page-tabs ion-tab-bar');
/**
 * Points at the native input inside the Ionic component, because fill, toHaveValue and key presses
 * need a real input element.
 */
const field = (page: Page, name: string) => visible(page, `page-edit-profile ion-input.field-${name} input`);
const mark = (page: Page, consent: string) => visible(page, `page-profile .consent-${consent} ion-icon`);
/**
 * Takes the log as it stands at the moment of the call, without waiting. Call it after a screen
 * check that proves the request has been made, or poll it. The path must match exactly, so
 * /customer/501/checkfirm does not count as /customer/501.
 */
const requestsTo = async (method: string, path: string) =>
  (await demoApi.requests()).filter((r) => r.method === method && r.path === path);

async function expectJan(page: Page): Promise<void> {
  await expect(view(page).locator('.name')).toHaveText('Jan Peeters');
  await expect(view(page).locator('.phone')).toHaveText('+32 470 12 34 56');
  await expect(view(page).locator('.company')).toHaveText('Peeters & Zonen BV');
  // The line name is also handed to expect as its message, so that a failure names the address
  // line concerned.
  for (const [line, value] of [['street', 'Veldstraat'], ['street_nr', '21'], ['locality', 'Gent'], ['zipcode', '9000'], ['country', 'Belgium']]) {
    await expect(view(page).locator(`.address-${line} .value`), line).toHaveText(value);
  }
}

test('a known customer identifies by e-mail address and sees the profile', async ({ page }) => {
  // With this login method the known customer gets straight to the profile, with no wait for an
  // activation. The firm must be patched before the app starts and loads it.
  await demoApi.patchFirm(90, { customer_login_method: 'NONE' });
  await openProfile(page);
  // Without an address there is nothing to submit. The state is read from the attribute of the
  // Ionic button, which is an empty string when set.
  await expect(visible(page, 'page-profile ion-button.next')).toHaveAttribute('disabled', '');
  await giveEmail(page, 'jan.peeters@example.be');

  await expectJan(page);
  await expect(visible(page, 'page-profile .email-form')).toHaveCount(0);
  await expect(visible(page, 'page-profile ion-button.settings')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 501 });
  // Exactly one check against the firm: a repeated request for the same address would fail here.
  expect(await requestsTo('GET', '/customer/501/checkfirm')).toHaveLength(1);
});

test.describe('consent marks', () => {
  // Each row gives a customer and the mark expected for either consent. Customer 505 was never
  // asked, and that shows the same mark as a refusal: a missing answer must not look like consent.
  for (const [who, id, kv, merchant] of [
    ['true and false', 501, 'mark-given', 'mark-refused'],
    ['never asked', 505, 'mark-refused', 'mark-refused'],
  ] as const) {
    test(`${who}`, async ({ page }) => {
      await openProfile(page, { login: { activated: true, id } });
      await expect(view(page)).toBeVisible();
      await expect(mark(page, 'opt_in_kv')).toHaveClass(new RegExp(kv));
      await expect(mark(page, 'opt_in_merchant')).toHaveClass(new RegExp(merchant));
      await expect(visible(page, 'page-profile .consent-opt_in_kv')).toHaveText('receive information from Kelvaro BVBA.');
      await expect(visible(page, 'page-profile .consent-opt_in_merchant')).toHaveText('receive promotions and information from Frituur De Hoek.');
      await expectShownWhole(visible(page, 'page-profile .consent-opt_in_merchant'));
    });
  }

  test('a customer without a country shows "/" for it; the customer is read only once the tab is chosen', async ({ page }) => {
    // These steps are written out instead of calling openProfile, because the request log has to
    // be looked at between the start and the tap on the tab.
    await seed(page, { language: ENGLISH, login: { activated: true, id: 505 } });
    await page.goto(SINGLE);
    await expect(visible(page, 'page-menu ion-content')).toBeVisible();
    // Zero requests while the menu is showing and one after the tap, checked below, prove that a
    // stored login alone does not load the customer.
    expect(await requestsTo('GET', '/customer/505')).toHaveLength(0);
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(view(page).locator('.address-street .value')).toHaveText('Meir');
    // An absent country is shown as a slash, whereas an absent company leaves its line empty.
    await expect(view(page).locator('.address-country .value')).toHaveText('/');
    await expect(view(page).locator('.company')).toHaveText('');
    expect(await requestsTo('GET', '/customer/505')).toHaveLength(1);
  });
});

test('an edit that is saved shows on the profile; one abandoned or refused does not', async ({ page }) => {
  await openProfile(page, { login: { activated: true, id: 501 } });
  await expectJan(page);

  // Abandoned: typed, then back.
  await visible(page, 'page-profile ion-button.edit').click();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(field(page, 'company')).toHaveValue('Peeters & Zonen BV');
  // This name is never saved. Finding the old company again in expectJan shows that the form works
  // on a copy and not on the record behind the profile.
  await field(page, 'company').fill('Verlaten BV');
  await visible(page, 'page-edit-profile ion-back-button').click();
  await expectJan(page);
  await expect(tabBar(page)).toBeVisible();

  // Refused by the server: the form keeps what was typed; the profile keeps the record.
  await demoApi.fail({ method: 'PUT', path: '/customer/501', status: 422, body: { code: 'VALIDATION_ERROR', errors: { phone: ['Ongeldig nummer.'] } }, times: 1 });
  // The failure registered above applies one time, so the PUT of the third round below goes
  // through.
  await visible(page, 'page-profile ion-button.edit').click();
  await field(page, 'phone').fill('0470 00 00 00');
  await visible(page, 'page-edit-profile ion-button.save').click();
  await expect(page.locator('ion-alert')).toContainText('Ongeldig nummer.');
  // The dialog has no buttons: it closes on a tap outside.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // After the refusal the form still holds the new number, so the user can correct it without
  // typing it all again. Leaving with the back button then drops it.
  await expect(field(page, 'phone')).toHaveValue('0470 00 00 00');
  await visible(page, 'page-edit-profile ion-back-button').click();
  await expectJan(page);

  // Saved.
  await visible(page, 'page-profile ion-button.edit').click();
  await field(page, 'phone').fill('0470 99 88 77');
  await field(page, 'zipcode').fill('');
  // The field is emptied first because pressSequentially adds to what is there. Typing key by key
  // lets the input filter act on every character: from 9x05o0 the x and the o are dropped and 9050
  // remains.
  await field(page, 'zipcode').pressSequentially('9x05o0');
  await expect(field(page, 'zipcode')).toHaveValue('9050');
  await field(page, 'company').fill('');
  // Customer 501 starts with this consent refused, so one click turns it to true, as the request
  // body and the mark show further on.
  await visible(page, 'page-edit-profile ion-checkbox.merchant-opt-in').click();
  await visible(page, 'page-edit-profile ion-button.save').click();

  await expect(view(page).locator('.phone')).toHaveText('0470 99 88 77');
  await expect(view(page).locator('.address-zipcode .value')).toHaveText('9050');
  await expect(view(page).locator('.company')).toHaveText('');
  await expect(mark(page, 'opt_in_merchant')).toHaveClass(/mark-given/);
  await expect(tabBar(page)).toBeVisible();
  const updates = await requestsTo('PUT', '/customer/501');
  // The log can also hold the refused attempt, so the last PUT is taken. The body carries the
  // whole customer, not just the changes, and a cleared company is sent as an empty string instead
  // of being left out.
  expect(updates.at(-1)?.body).toEqual({
    first_name: 'Jan', last_name: 'Peeters', phone: '0470 99 88 77', company: '', email: 'jan.peeters@example.be',
    street: 'Veldstraat', house_number: '21', zipcode: '9050', locality: 'Gent', country_id: 21, opt_in_kv: true, opt_in_merchant: true,
  });
});

test('a new customer created from the profile tab waits until the server reports the activation', async ({ page }) => {
  await openProfile(page);
  await giveEmail(page, 'nieuw@example.be');

  await expect(visible(page, 'page-edit-profile ion-title')).toHaveText('Edit profile');
  await expect(tabBar(page)).toHaveCount(0);
  const save = visible(page, 'page-edit-profile ion-button.save');
  // Saving stays blocked until the phone number is there too; first and last name alone are not
  // enough, as the second check shows.
  await expect(save).toHaveAttribute('disabled', '');
  await field(page, 'first_name').fill('Nina');
  await field(page, 'last_name').fill('Nieuw');
  await expect(save).toHaveAttribute('disabled', '');
  // Letters are filtered out while typing and the space is kept, so 0499 12ab becomes 0499 12,
  // which is also what the server receives.
  await field(page, 'phone').pressSequentially('0499 12ab');
  await expect(field(page, 'phone')).toHaveValue('0499 12');
  await expect(visible(page, 'page-edit-profile ion-checkbox.merchant-opt-in')).toContainText('Receive promotions and information from Frituur De Hoek.');
  for (const consent of ['kv-opt-in', 'merchant-opt-in']) await expectShownWhole(visible(page, `page-edit-profile ion-checkbox.${consent}`));
  await save.click();

  await expect(visible(page, 'page-edit-profile app-activation-wait')).toContainText('Check your mailbox!');
  await expect(save).toHaveCount(0);
  const [create] = await requestsTo('POST', '/customer');
  // No address values and no country are sent for fields the user left alone; an extra value would
  // make the comparison fail. Both consents go out as false because neither box was ticked.
  expect(create.body).toEqual({ first_name: 'Nina', last_name: 'Nieuw', phone: '0499 12', email: 'nieuw@example.be', opt_in_kv: false, opt_in_merchant: false });
  // A created customer is not logged in yet. The login may be stored once the server reports the
  // activation, so this must be checked before the next step triggers it.
  expect(await stored(page, 'login')).toBeNull();
  await demoApi.activate('nieuw@example.be');

  // The app has to find out about the activation by itself, with no tap from the test, so this
  // check gets up to fifteen seconds.
  await expect(view(page).locator('.name')).toHaveText('Nina Nieuw', { timeout: 15_000 });
  await expect(view(page).locator('.address-street .value')).toHaveText('/');
  await expect(mark(page, 'opt_in_kv')).toHaveClass(/mark-refused/);
  await expect(tabBar(page)).toBeVisible();
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 600 });
});

test('the profile tab waits for a known customer\'s activation, also while another tab is shown', async ({ page }) => {
  await openProfile(page);
  await giveEmail(page, 'an.janssens@example.be');
  await expect(visible(page, 'page-profile app-activation-wait')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(visible(page, 'page-profile ion-button.settings')).toHaveCount(0);

  // The back arrow leaves the wait with the address still typed.
  await visible(page, 'page-profile ion-button.wait-back').click();
  await expect(visible(page, 'page-profile ion-input.email-input input')).toHaveValue('an.janssens@example.be');
  await expect(tabBar(page)).toBeVisible();
  await visible(page, 'page-profile ion-button.next').click();
  await expect(visible(page, 'page-profile app-activation-wait')).toBeVisible();

  // The tab bar is hidden during the wait; something else may still switch tabs.
  const select = (tab: string) => page.evaluate((t) => document.querySelector<HTMLElement>(`page-tabs #tab-button-${t}`)?.click(), tab);
  // The click is made on the element inside the page because the bar is hidden and a normal
  // Playwright click would wait for it. A missing button would be passed over silently, so the
  // check of the menu below is needed.
  await select('menu');
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
  await demoApi.activate('an.janssens@example.be');
  // The login appears in storage while the menu is showing, so the wait must keep running when its
  // tab is not in view.
  await expect.poll(() => stored(page, 'login'), { timeout: 15_000 }).toEqual({ activated: true, id: 502 });
  await select('profile');
  await expect(view(page).locator('.name')).toHaveText('An Janssens');
  await expect(tabBar(page)).toBeVisible();
});

test('offline on entry: the refresh control over the e-mail form; the returning connection loads the customer', async ({ page, context }) => {
  await seed(page, { language: ENGLISH, login: { activated: true, id: 501 } });
  await page.goto(SINGLE);
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
  // The connection is cut after the menu has loaded, since the start itself needs the network. It
  // is cut for the browser context, so the test can still read the log of the demo API.
  await context.setOffline(true);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(visible(page, 'page-profile ion-button.refresh')).toBeVisible();
  // The login is stored, but without a connection there is no customer to show, so the e-mail form
  // stands there together with the refresh control.
  await expect(visible(page, 'page-profile .email-form')).toBeVisible();
  expect(await requestsTo('GET', '/customer/501')).toHaveLength(0);
  await context.setOffline(false);
  // Nothing is tapped between the return of the connection and this check: the profile has to load
  // on its own.
  await expectJan(page);
  await expect(visible(page, 'page-profile ion-button.refresh')).toHaveCount(0);
});

test('the gear opens one settings screen however often it is tapped', async ({ page }) => {
  await openProfile(page);
  // Two quick clicks, the second of which can arrive while the first is still opening the screen.
  await visible(page, 'page-profile ion-button.settings').dblclick();
  await expect(visible(page, 'page-settings ion-title')).toHaveText('Settings');
  // Counted with a plain locator, so a second settings page lying hidden under the first would be
  // counted too.
  expect(await page.locator('page-settings').count()).toBe(1);
  await visible(page, 'page-settings ion-back-button').click();
  // The gear must be usable again after the return; a button left disabled would lock the user out
  // of the settings.
  await expect(visible(page, 'page-profile ion-button.settings')).not.toHaveAttribute('disabled', '');
});

test('a refusal whose dialog sends the user away makes that screen the root of the profile tab', async ({ page }) => {
  await openProfile(page, { login: { activated: true, id: 503 } });
  await expect(visible(page, 'page-profile ion-button.refresh')).toBeVisible();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(visible(page, 'page-basket')).toBeVisible();
  // The plain locator also finds hidden pages, so zero means that the basket has replaced the
  // profile page and does not merely lie on top of it.
  await expect(page.locator('page-profile')).toHaveCount(0);
});
