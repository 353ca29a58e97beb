/*
 * Browser tests of the app's start-up, run against built apps that talk to the demo API. A test
 * first shapes the server (firm data, failure rules) or the browser (seeded keys, a faked offline
 * state), then opens the app and checks which screen or dialog appears and, in many cases, what
 * the app left in its key-value store. Preparation has to come before `page.goto`, because
 * start-up begins with the page load. The later tests make start-up fail and follow it through the
 * dialog and the failed screen to a working second attempt.
 */
import { expect, test, type Page } from '@playwright/test';
import { DIRECTORY, SINGLE, demoApi, seed, stored, visible } from './support';

// Without this, firm patches and failure rules from one test would still be in force in the next.
test.beforeEach(() => demoApi.reset());

test('a single-firm first start with three languages opens the language page', async ({ page }) => {
  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  // `String()` accepts the id whether it was stored as a number or as text.
  expect(String(await stored(page, 'firm'))).toBe('90');
  expect(await stored(page, 'standard')).toBe(true);
  expect(await stored(page, 'language')).toBeNull();
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
});

test('a single-firm first start with one language opens the firm screen in that language', async ({ page }) => {
  await demoApi.patchFirm(90, { languages: [{ id: '2', code: 'fr', name: 'Français' }] });
  await page.goto(SINGLE);
  await expect(page.locator('page-tabs').locator('visible=true')).toBeVisible();
  expect(await stored(page, 'language')).toMatchObject({ code: 'fr' });
  // The log is read once, without retrying, so this has to follow the wait for the tabs. The
  // comparison below covers order and count: a third download would fail it too.
  const firmReads = (await demoApi.requests()).filter((r) => r.path === '/firm');
  // Downloaded twice: first without a language ("1"), then with the firm's one language.
  expect(firmReads.map((r) => r.headers['language'])).toEqual(['1', 'fr']);
});

test('a directory first start shows the tutorial', async ({ page }) => {
  await page.goto(DIRECTORY);
  await expect(page.locator('page-tutorial').locator('visible=true')).toBeVisible();
});

test('a client login refused with 503 shows the maintenance dialog', async ({ page }) => {
  await demoApi.fail({ path: '/client/login', status: 503, body: { code: 'MAINTENANCE' } });
  await page.goto(SINGLE);
  await expect(page.locator('ion-alert')).toContainText('Api maintenance');
  await expect(page.locator('ion-alert')).toContainText('Api is currenctly in maintenance mode, please try again later.');
});

test('a single-firm first start of a password-protected firm opens the password page', async ({ page }) => {
  // Two separate settings: the protection mode in the demo API, and the flag in the firm's data
  // that the stored copy is checked for below.
  await demoApi.firmMode({ id: 90, password: 'geheim' });
  await demoApi.patchFirm(90, { password_protected: true });
  await page.goto(SINGLE);
  await expect(page.locator('page-password').locator('visible=true')).toBeVisible();
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90, password_protected: true });
  // The configured id, written before the first download; the password page writes it again once accepted.
  expect(String(await stored(page, 'firm'))).toBe('90');
});

const failedScreen = (page: Page) => visible(page, 'app-startup-failed');
const alert = (page: Page) => visible(page, 'ion-alert');
/** Error dialogs have no button of their own: a tap beside them closes them. */
const closeAlert = (page: Page) => page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
const LINE = { firm_id: 90, item: { name: 'Friet' } };

test('a failed client login: its dialog, then the start-up screen, whose retry runs start-up again', async ({ page }) => {
  // `times: 1` limits the failure to the first login, so the retry meets a working server.
  await demoApi.fail({ path: '/client/login', status: 500, times: 1 });
  await seed(page, { basketItems: [LINE] });
  await page.goto(SINGLE);
  await expect(alert(page)).toContainText('Verbinding mislukt');
  await closeAlert(page);
  await expect(failedScreen(page)).toContainText('Geen verbinding');
  await failedScreen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
  await expect(visible(page, 'page-login-language')).toBeVisible();
  // The locator matches visible elements only, so this also holds if the screen stays in the DOM
  // but hidden.
  await expect(failedScreen(page)).toHaveCount(0);
  // The seeded basket must come through both the failed start and the retry unchanged.
  expect(await stored(page, 'basketItems')).toEqual([LINE]);
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
});

test('after a failed start-up the app tries again by itself when the connection returns', async ({ page, context }) => {
  await demoApi.fail({ path: '/client/login', status: 500, times: 1 });
  await page.goto(SINGLE);
  await closeAlert(page);
  await expect(failedScreen(page)).toBeVisible();
  // The browser fires its `online` event only on a change from offline, so the connection has to
  // drop before it can return.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  await expect(failedScreen(page)).toHaveCount(0);
});

test('an offline first start: the internet dialog, the start-up screen, and the app goes on once online', async ({ page, context }) => {
  // The app's files must load, so the device reports itself offline until the connection next returns.
  await page.addInitScript(() => {
    let offline = true;
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    // The real getter needs the navigator object as its receiver, hence `call(this)`; it answers
    // again once the flag is cleared.
    Object.defineProperty(Navigator.prototype, 'onLine', { get() { return offline ? false : real.get!.call(this); } });
    // Registered before the app's scripts run, so the flag is already cleared when the app's own
    // `online` listeners read `navigator.onLine`.
    window.addEventListener('online', () => (offline = false), { capture: true });
  });
  await page.goto(SINGLE);
  await expect(alert(page)).toContainText('Geen internetverbinding');
  await closeAlert(page);
  await expect(failedScreen(page)).toBeVisible();
  // Nothing may be stored for the firm yet; the same key is filled after the reconnect below.
  expect(await stored(page, 'standard_firm')).toBeNull();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
});

// Each pair registers a test of its own: the text goes into the title, the object is spread into
// the failure rule.
for (const [name, rule] of [
  ['{"data": null}', { body: { data: null } }],
  ['an empty body', { raw: '' }],
] as const) {
  test(`a first firm download answered 200 with ${name} is a failed download, and a retry goes on`, async ({ page }) => {
    // The status stays 200, so only the content of the answer can mark this download as failed.
    await demoApi.fail({ method: 'GET', path: '/firm', status: 200, times: 1, ...rule });
    await page.goto(SINGLE);
    await expect(alert(page)).toContainText('Er ging iets mis');
    await closeAlert(page);
    await expect(failedScreen(page)).toBeVisible();
    expect(await stored(page, 'standard_firm')).toBeNull();
    await failedScreen(page).getByRole('button', { name: 'Opnieuw proberen' }).click();
    await expect(visible(page, 'page-login-language')).toBeVisible();
    expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
  });
}
