/*
 * Browser tests for the settings screen, the change of language, the log-out, the password page of
 * a protected firm and the switch between standard store and current firm. Most start through
 * openSettings, which seeds the storage and walks from the menu over the profile tab to the gear.
 * What the user sees is checked together with the stored keys, since these decide what the app
 * shows at its next start. The demo API is reset before each test, because some tests patch the
 * firm and others read its request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { DIRECTORY, SINGLE, demoApi, seed, stored, visible, visibleText } from './support';

const NL = { id: '1', code: 'nl', name: 'Nederlands' };
const EN = { id: '3', code: 'en', name: 'English' };
/**
 * Builds the smallest basket line the tests need. Whose line it is depends on firm_id, which is
 * what the emptying of the basket goes by.
 */
const line = (firmId: number, id: number, name: string) => ({
  firm_id: firmId,
  item: { id, name, amount: 1, total_price: 1.2, item: {}, ingredients: [], product_options: [] },
});
const OWN = line(90, 101, 'Frieten');
const OTHER_FIRM = line(91, 721, 'Croissant');

test.beforeEach(() => demoApi.reset());


const tabBar = (page: Page) => visible(page, 'page-tabs ion-tab-bar');
const settings = (page: Page) => visible(page, 'page-settings');

/** Firm 90 (single-firm build), its profile tab, then the gear. */
async function openSettings(page: Page, values: Record<string, unknown>, profileTab = /Profiel/): Promise<void> {
  // The profile tab is found by its translated label, so the pattern has to fit the seeded
  // language: the default is Dutch, and tests in English pass their own.
  await seed(page, values);
  await page.goto(SINGLE);
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
  await page.getByRole('tab', { name: profileTab }).click();
  await visible(page, 'page-profile ion-button.settings').click();
  await expect(settings(page).locator('ion-title')).toBeVisible();
}

test('the settings screen of a single-firm build', async ({ page }) => {
  await openSettings(page, { language: EN }, /Profile/);
  await expect(settings(page).locator('ion-title')).toHaveText('Settings');
  await expect(settings(page).locator('.language-name')).toHaveText('English');
  await expect(settings(page).locator('.version')).toHaveText('v4.1.3 production');
  await expect(settings(page).locator('.privacy-row')).toHaveText('Privacy Policy');
  await expect(settings(page).locator('.terms-row')).toHaveText('Terms of Use');
  await expect(settings(page).locator('.rating-row')).toHaveText('Give your rating');
  // No toggle in a single-firm build, no log-out without a login.
  await expect(settings(page).locator('.standard-row')).toHaveCount(0);
  await expect(settings(page).locator('.logout-row')).toHaveCount(0);
});

test('a change to English speaks English and empties the basket of the firm only', async ({ page }) => {
  await openSettings(page, { language: NL, basketItems: [OWN, OTHER_FIRM] });
  // The storage holds two lines, but the badge counts the one of firm 90.
  await expect(visible(page, '.basket-badge')).toHaveText('1');
  await settings(page).locator('.language-row').click();
  const changePage = visible(page, 'page-change-language');
  await expect(changePage.locator('ion-radio')).toHaveText(['Nederlands', 'Français', 'English']);
  const save = changePage.locator('ion-button.save-button');
  // Nothing has been chosen yet, so there is nothing to save. Picking another language enables the
  // button.
  await expect(save).toHaveAttribute('disabled', '');
  await expect(tabBar(page)).toHaveCount(0);

  await changePage.locator('ion-radio', { hasText: 'English' }).click();
  await expect(save).not.toHaveAttribute('disabled', '');
  await save.click();
  // The question is still in Dutch: choosing and saving change nothing until it is answered with
  // Ja.
  await expect(visible(page, 'ion-alert')).toContainText('Bent u zeker dat u de taal wilt wijzigen?');
  await page.locator('ion-alert button', { hasText: 'Ja' }).click();

  await expect(settings(page).locator('ion-title')).toHaveText('Settings');
  await expect(settings(page).locator('.language-name')).toHaveText('English');
  await expect(tabBar(page)).toContainText('Products');
  await expect(tabBar(page)).toContainText('Profile');
  expect(await stored(page, 'language')).toEqual(EN);
  // The lines of firm 90 go and the line of firm 91 stays. The basket is emptied apart from the
  // change of screen, so it is polled.
  await expect.poll(() => stored(page, 'basketItems')).toEqual([OTHER_FIRM]);
  // The firm and its catalogue are downloaded again in English, into the standard slot.
  await expect
    .poll(async () => (await demoApi.requests()).filter((r) => r.path === '/sync/products').at(-1)?.headers['language'])
    .toBe('en');
  // The firm has to be back in the standard slot, with the standard flag still true; a download
  // into the current slot would cost the user the standard store.
  await expect.poll(async () => (await stored(page, 'standard_firm')) as unknown).toMatchObject({ id: 90 });
  expect(await stored(page, 'standard')).toBe(true);
});

test('No keeps the language', async ({ page }) => {
  await openSettings(page, { language: NL });
  await settings(page).locator('.language-row').click();
  const changePage = visible(page, 'page-change-language');
  await changePage.locator('ion-radio', { hasText: 'English' }).click();
  await changePage.locator('ion-button.save-button').click();
  await page.locator('ion-alert button', { hasText: 'Nee' }).click();
  // After No the user stays on the language page, and the stored language is still Dutch.
  await expect(changePage).toBeVisible();
  expect(await stored(page, 'language')).toEqual(NL);
});

test('log-out clears the login and the uuid; the profile asks the e-mail address again', async ({ page }) => {
  const uuid = { firm_id: 90, uuid: '0f8fad5b-d9cb-469f-a165-70867728950e' };
  await openSettings(page, { language: EN, login: { activated: true, id: 501 }, uuid, customerToken: 'ct-1' }, /Profile/);
  const logout = settings(page).locator('.logout-row');
  await expect(logout).toHaveText('Log out');
  await logout.click();
  await page.locator('ion-alert button', { hasText: 'No' }).click();
  // Waits until the first dialog is gone, so that the next tap on the log-out row is not caught by
  // it and the later Yes belongs to the second dialog.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await stored(page, 'login')).toEqual({ activated: true, id: 501 });

  await logout.click();
  await expect(visible(page, 'ion-alert')).toContainText("You're about to log out the current user. Are you sure?");
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  // The row disappears with the login, which also tells the test that the log-out has been carried
  // out before the storage is read.
  await expect(logout).toHaveCount(0);
  expect(await stored(page, 'login')).toBeNull();
  await expect.poll(() => stored(page, 'uuid')).toBeNull();
  // Log-out takes away the login and the uuid, but the customer token stays as it was.
  expect(await stored(page, 'customerToken')).toBe('ct-1');

  await settings(page).locator('ion-back-button').click();
  await expect(visible(page, 'page-profile .email-form')).toBeVisible();
});

test.describe('a password-protected firm at start', () => {
  // A protected standard firm stored by an earlier start.
  const protectedStart = { standard: true, firm: '90', standard_firm: { id: 90, name: 'Frituur De Hoek', password_protected: true, maincolor: '#c0392b', fontcolor: '#ffffff', languages: [NL, EN] }, standard_products: [] };

  // Runs after the outer hook, so the reset comes first and cannot undo the protection set here.
  // The stored firm and the server then agree that a password is needed.
  test.beforeEach(async () => {
    await demoApi.patchFirm(90, { password_protected: true });
    await demoApi.firmMode({ id: 90, password: 'geheim' });
  });

  test('shows the password page; a wrong password says so, the right one opens the firm', async ({ page }) => {
    await seed(page, { ...protectedStart, language: NL });
    await page.goto(SINGLE);
    const passwordPage = visible(page, 'page-password');
    await expect(passwordPage.locator('ion-title')).toHaveText('Frituur De Hoek');
    await expect(visibleText(page, 'Bestellen is enkel mogelijk indien je toegang hebt gekregen.')).toBeVisible();
    const ok = passwordPage.locator('ion-button.ok-button');
    await expect(ok).toHaveAttribute('disabled', '');
    const field = passwordPage.locator('ion-input.password-input input');
    await expect(field).toHaveAttribute('placeholder', 'Wachtwoord');
    await expect(field).toHaveAttribute('type', 'password');

    await field.fill('fout');
    await ok.click();
    await expect(passwordPage.locator('.password-error')).toHaveText('Het opgegeven wachtwoord is incorrect, probeer opnieuw.');
    // A wrong password must not let the tabs through. The check comes after the error text, when
    // the answer has been dealt with.
    await expect(tabBar(page)).toHaveCount(0);

    // fill replaces the wrong password, so the field does not have to be cleared first.
    await field.fill('geheim');
    await ok.click();
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page)).toContainText('Producten');
    await expect(visible(page, 'page-menu ion-content')).toBeVisible();
    expect(await stored(page, 'firm')).toBe(90);
    const tokens = (await stored(page, 'password_tokens')) as { firm_id: unknown }[];
    // One token, for firm 90, is kept after the right password; the refused attempt must not leave
    // an entry. The firm id alone is compared because the rest of a token is not fixed.
    expect(tokens.map((token) => token.firm_id)).toEqual([90]);
  });

  test('several languages and none stored: the language page follows the password', async ({ page }) => {
    // protectedStart has no language, and its firm offers two, so the app has to ask. The password
    // page still comes first.
    await seed(page, protectedStart);
    await page.goto(SINGLE);
    const passwordPage = visible(page, 'page-password');
    await passwordPage.locator('ion-input.password-input input').fill('geheim');
    await passwordPage.locator('ion-button.ok-button').click();
    await expect(visible(page, 'page-login-language')).toBeVisible();
  });
});

test('a directory build switches the firm in use between standard store and current firm', async ({ page }) => {
  const firm = { id: 90, name: 'Frituur De Hoek', maincolor: '#c0392b', fontcolor: '#ffffff', languages: [NL, EN] };
  // The storage of a user whose firm is the standard store: flag, firm, products and time of
  // download are all there, so the toggle starts switched on.
  await seed(page, { tutorial: true, standard: true, firm: 90, standard_firm: firm, standard_products: [], language: EN, last_download_firm: '2026-01-01T10:00:00+01:00' });
  await page.goto(DIRECTORY);
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await visible(page, 'page-profile ion-button.settings').click();
  const toggle = settings(page).locator('.standard-row ion-toggle');
  await expect(toggle).toHaveText('Set as standard store');
  await expect(toggle).toHaveClass(/toggle-checked/);

  await toggle.click();
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  // The flag is polled and the other keys are read once after it, so they have to be written by
  // the time the flag has changed.
  await expect.poll(() => stored(page, 'standard')).toBe(false);
  expect(await stored(page, 'standard_firm')).toBeNull();
  expect(await stored(page, 'last_download_firm')).toBeNull();
  // Switching off moves the firm from the standard slot to the current one. The firm is in one
  // slot at a time, which the null checks on the other slot confirm in both directions.
  expect(await stored(page, 'current_firm')).toMatchObject({ id: 90 });

  // The way back has to work in the same visit, without a restart, and must empty the current slot
  // again.
  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  await expect.poll(() => stored(page, 'standard')).toBe(true);
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
  expect(await stored(page, 'current_firm')).toBeNull();
});
