/*
 * Checks how the single-firm start copes when the demo API refuses, fails or drops a request: a
 * silent repeat, a password prompt or a dialog. Each test sets up its failure or acceptance mode
 * before opening the page, because the requests concerned go out during start-up. An alert counter
 * is installed in the page before it loads, so that taps beside a dialog can wait until it has
 * fully opened. Afterwards the recorded requests and the app's store show what was really sent and
 * kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, stored, visible } from './support';

const setAcceptance = (id: number, acceptance: boolean) => demoApi.firmMode({ id, acceptance });

const alert = (page: Page) => visible(page, 'ion-alert');
const alertWith = (page: Page, text: string) => alert(page).filter({ hasText: text });

/** Counts alerts that finished opening: a tap outside is ignored while one is still opening. */
async function countPresentedAlerts(page: Page) {
  // An init script runs before the page's own code in every new document, so no alert is missed
  // and the count starts at zero on each load. It has to be registered before `goto`.
  await page.addInitScript(() => {
    const win = window as unknown as { presentedAlerts: number };
    win.presentedAlerts = 0;
    // Listening in the capture phase at the document sees the event even if a handler further down
    // stops it.
    document.addEventListener('ionAlertDidPresent', () => win.presentedAlerts++, true);
  });
}

/** Waits until an alert has opened, then taps the dimmed area beside the dialog. */
async function tapOutside(page: Page) {
  // The count covers all alerts since the page loaded, so this waits properly only for the first
  // one.
  await page.waitForFunction(() => (window as unknown as { presentedAlerts: number }).presentedAlerts > 0);
  await page.mouse.click(8, 8);
}
const catalogueRequests = async () => (await demoApi.requests()).filter((r) => r.path === '/sync/products');

test.beforeEach(async ({ page }) => {
  await demoApi.reset();
  await countPresentedAlerts(page);
});

test('a refused token on the catalogue download is renewed and the download repeated unnoticed', async ({ page }) => {
  await demoApi.fail({ path: '/sync/products', status: 401, body: { code: 'TOKEN_INVALID' } });
  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  const downloads = await catalogueRequests();
  expect(downloads).toHaveLength(2);
  // The repeat must carry a different token from the refused download, and it must be the one now
  // in the store.
  const [first, second] = downloads.map((r) => r.headers['authorization']);
  expect(second).not.toBe(first);
  expect(second).toBe(`Bearer ${await stored(page, 'access_token')}`);
  expect(await stored(page, 'standard_products')).toEqual(expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]));
});

test('a firm under acceptance asks for the demo password; the right one brings the catalogue', async ({ page }) => {
  await setAcceptance(90, true);
  await page.goto(SINGLE);
  const prompt = alert(page);
  await expect(prompt).toContainText('Testomgeving');
  await expect(prompt).toContainText('Geef het TEST-wachtwoord van deze winkel');
  // Unlike every other dialog, the prompt stays on a tap outside.
  await tapOutside(page);
  await expect(prompt).toBeVisible();
  await prompt.locator('input[type="password"]').fill('demo1234');
  await prompt.getByRole('button', { name: 'Inloggen' }).click();
  await expect(visible(page, 'page-login-language')).toBeVisible();

  const token = await stored(page, 'demo_password_token');
  expect(typeof token === 'string' && token.length > 0).toBe(true);
  const downloads = await catalogueRequests();
  // Two downloads in order: the one before the password was given, and the repeat with the token
  // that the password brought.
  expect(downloads.map((r) => r.headers['demopasswordtoken'])).toEqual(['', token]);
  expect(await stored(page, 'standard_products')).not.toBeNull();
  // The firm read itself never carries the demo token.
  const firmRead = (await demoApi.requests()).find((r) => r.path === '/firm');
  expect(firmRead?.headers).not.toHaveProperty('demopasswordtoken');
});

test('a wrong demo password shows its dialog and leaves the catalogue out', async ({ page }) => {
  await setAcceptance(90, true);
  await page.goto(SINGLE);
  const prompt = alert(page);
  await prompt.locator('input[type="password"]').fill('fout');
  await prompt.getByRole('button', { name: 'Inloggen' }).click();
  // Selecting by text keeps this dialog apart from the password prompt, which is an alert too.
  await expect(alertWith(page, 'Onjuist wachtwoord')).toContainText('Het opgegeven wachtwoord is incorrect');
  // A refused password must leave no trace: neither a token nor a catalogue is stored.
  expect(await stored(page, 'demo_password_token')).toBeNull();
  expect(await stored(page, 'standard_products')).toBeNull();
});

test('an empty demo password shows the fixed Dutch validation dialog', async ({ page }) => {
  await setAcceptance(90, true);
  await page.goto(SINGLE);
  // The button is pressed without filling the field.
  await alert(page).getByRole('button', { name: 'Inloggen' }).click();
  await expect(alertWith(page, 'Validatie fout')).toContainText('Wachtwoord is verplicht.');
});

test('a 503 shows the maintenance dialog, which closes on a tap outside', async ({ page }) => {
  await demoApi.fail({ path: '/firm', status: 503, body: { code: 'MAINTENANCE' } });
  await page.goto(SINGLE);
  await expect(alert(page)).toContainText('Onderhoud');
  await expect(alert(page)).toContainText('De dienst is momenteel in onderhoud');
  // This dialog gives way to the same tap that the password prompt withstands.
  await tapOutside(page);
  await expect(alert(page)).toHaveCount(0);
});

test('a catalogue download without an answer shows the server dialog', async ({ page }) => {
  // Until reset: the browser quietly retries a request whose connection was cut once.
  await demoApi.fail({ path: '/sync/products', drop: true, times: 0 });
  await page.goto(SINGLE);
  await expect(alert(page)).toContainText('Server onbereikbaar');
  // Without its catalogue the firm is not stored either, so no half-loaded firm remains.
  expect(await stored(page, 'standard_firm')).toBeNull();
});
