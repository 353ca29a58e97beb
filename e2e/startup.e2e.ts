import { expect, test } from '@playwright/test';
import { DIRECTORY, SINGLE, demoApi, stored, visible } from './support';

test.beforeEach(() => demoApi.reset());

test('a single-firm first start with three languages opens the language page', async ({ page }) => {
  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();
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
  await demoApi.firmMode({ id: 90, password: 'geheim' });
  await demoApi.patchFirm(90, { password_protected: true });
  await page.goto(SINGLE);
  await expect(page.locator('page-password').locator('visible=true')).toBeVisible();
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90, password_protected: true });
  // The configured id, written before the first download; the password page writes it again once accepted.
  expect(String(await stored(page, 'firm'))).toBe('90');
});
