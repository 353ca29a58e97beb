/*
 * Takes a customer of the single-firm build from the language page to the tab screen, and checks
 * that the chosen language and the firm's colours reach the tabs, the basket badge and the consent
 * dialog. Firm 90 is shaped on the demo API with `patchFirm` and the browser's stored values with
 * `seed`, before the load that should pick them up. Without a seeded language a test lands on the
 * language page; with one it goes straight to the tabs. The two tables near the end give one test
 * per row.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, seed, stored, visible, visibleText } from './support';

const NL = { id: '1', code: 'nl', name: 'Nederlands' };
const FR = { id: '2', code: 'fr', name: 'Français' };
const EN = { id: '3', code: 'en', name: 'English' };
const ES = { id: '4', code: 'es', name: 'Español' };
const DE = { id: '5', code: 'de', name: 'Deutsch' };
/** The Dutch consent question, which a Spanish or German customer must not be asked. */
const NL_GIVE_PERMISSION = 'Geef toestemming om...';
/** Ionic's own badge colour, shown where the firm gives no usable main colour. */
const DEFAULT_BADGE = 'rgb(0, 84, 233)';

// A patched firm outlives page loads, so without the reset one test's languages or colours would
// carry over into the next.
test.beforeEach(() => demoApi.reset());

const languagePage = (page: Page) => visible(page, 'page-login-language');
const tabBar = (page: Page) => visible(page, 'ion-tab-bar.firm-tabs');

/**
 * Tapping a radio only selects it; the language is applied by Next. `hasText` matches part of a
 * label, so `name` must fit one radio only, or the click fails.
 */
async function choose(page: Page, name: string): Promise<void> {
  await visible(page, 'ion-radio').filter({ hasText: name }).click();
  await visible(page, 'ion-button.next-button').click();
}

test('a firm with three languages opens on the language page, and French opens the tab screen in French', async ({ page }) => {
  await page.goto(SINGLE);
  await expect(languagePage(page)).toBeVisible();
  await expect(visibleText(page, 'Kies een taal')).toBeVisible();
  await expect(visible(page, 'ion-radio')).toHaveText(['Nederlands', 'Français', 'English']);
  await expect(visible(page, 'ion-radio').first()).toHaveClass(/radio-checked/);
  // Next wears the firm's colours.
  const next = visible(page, 'ion-button.next-button');
  await expect(next).toHaveText('Volgende');
  // A custom property comes back as the text it was set to, so the colour is compared in hex here,
  // while the badge tests below compare a computed `rgb()` value.
  expect(await next.evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim())).toBe('#c0392b');

  await choose(page, 'Français');
  await expect(tabBar(page)).toBeVisible();
  await expect(tabBar(page).locator('ion-tab-button').first()).toContainText('Produits');
  await expect(tabBar(page)).toContainText('Panier');
  expect(await stored(page, 'language')).toEqual(FR);
  // Earlier reads of the firm may have gone out before French was chosen, so only the last one has
  // to carry the new language.
  const firmReads = (await demoApi.requests()).filter((r) => r.path === '/firm');
  expect(firmReads.at(-1)?.headers['language']).toBe('fr');
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 90 });
});

test('Next without a tap applies the first language', async ({ page }) => {
  await page.goto(SINGLE);
  await expect(languagePage(page)).toBeVisible();
  // Waiting for the radios matters: with an empty list Next does nothing, as a later test shows,
  // and this one would stay on the language page.
  await expect(visible(page, 'ion-radio')).toHaveCount(3);
  await visible(page, 'ion-button.next-button').click();
  await expect(tabBar(page)).toContainText('Producten');
  expect(await stored(page, 'language')).toEqual(NL);
});

test('with Spanish chosen the tab screen speaks Spanish', async ({ page }) => {
  await demoApi.patchFirm(90, { languages: [NL, FR, EN, ES] });
  await page.goto(SINGLE);
  await choose(page, 'Español');
  await expect(tabBar(page).locator('ion-tab-button').first()).toContainText('Productos');
  await expect(tabBar(page)).toContainText('Cesta');
  expect(await stored(page, 'language')).toEqual(ES);
});

test('offline the page says so until the connection returns', async ({ page, context }) => {
  await page.goto(SINGLE);
  await expect(languagePage(page)).toBeVisible();
  const offline = visibleText(page, 'Gelieve te verbinden met internet om verder te gaan.');
  await expect(offline).toHaveCount(0);
  await context.setOffline(true);
  await expect(offline).toBeVisible();
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
});

test('a firm that now offers no language leaves the list empty and Next does nothing', async ({ page }) => {
  await page.goto(SINGLE);
  await expect(languagePage(page)).toBeVisible();
  await demoApi.patchFirm(90, { languages: [] });
  await page.reload();
  await expect(languagePage(page)).toBeVisible();
  await expect(visibleText(page, 'Kies een taal')).toBeVisible();
  await expect(visible(page, 'ion-radio')).toHaveCount(0);
  await visible(page, 'ion-button.next-button').click();
  await expect(languagePage(page)).toBeVisible();
  expect(await stored(page, 'language')).toBeNull();
});

test('a stored language without a translation file shows Dutch', async ({ page }) => {
  // The stored language skips the language page even though its code is unknown, and the tabs fall
  // back to Dutch words.
  await seed(page, { language: { id: '9', code: 'xx', name: 'Nowhere' } });
  await page.goto(SINGLE);
  await expect(tabBar(page).locator('ion-tab-button').first()).toContainText('Producten');
  await expect(tabBar(page)).toContainText('Mandje');
});

/**
 * Expected colours are written the way `getComputedStyle` returns them: `#2c3e50` becomes `rgb(44,
 * 62, 80)`, as 0x2c is 44, 0x3e is 62 and 0x50 is 80. The last row's text would end a CSS rule and
 * paint the badge lime if it were copied into a style sheet as it stands.
 */
const badgeCases: { name: string; patch: Record<string, unknown>; badge: string }[] = [
  { name: 'the main colour', patch: {}, badge: 'rgb(192, 57, 43)' },
  { name: 'the font colour on a "#ffffff" firm', patch: { maincolor: '#ffffff', fontcolor: '#2c3e50' }, badge: 'rgb(44, 62, 80)' },
  { name: 'the font colour on a firm with white written in capitals', patch: { maincolor: '#FFFFFF', fontcolor: '#2c3e50' }, badge: 'rgb(44, 62, 80)' },
  { name: 'the font colour on a firm with white as rgb()', patch: { maincolor: 'rgb(255, 255, 255)', fontcolor: '#2c3e50' }, badge: 'rgb(44, 62, 80)' },
  { name: 'the default without a main colour', patch: { maincolor: null }, badge: DEFAULT_BADGE },
  { name: 'the default for a text that is no colour', patch: { maincolor: 'red } ion-badge { --background: lime' }, badge: DEFAULT_BADGE },
];

for (const { name, patch, badge } of badgeCases) {
  test(`the basket badge counts the firm's lines and takes ${name}`, async ({ page }) => {
    await demoApi.patchFirm(90, patch);
    // The firm id counts both as a number and as a string, and the line of firm 91 is left out,
    // which makes two.
    await seed(page, {
      language: NL,
      basketItems: [
        { firm_id: 90, item: { name: 'Friet' } },
        { firm_id: '90', item: { name: 'Bicky' } },
        { firm_id: 91, item: { name: 'Brood' } },
      ],
    });
    await page.goto(SINGLE);
    const basketBadge = tabBar(page).locator('ion-badge');
    await expect(basketBadge).toHaveText('2');
    await expect.poll(() => basketBadge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(badge);
  });
}

const consentCases = [
  { language: ES, basket: 'Cesta', question: 'Dar permiso para...', merchant: 'recibir promociones e información de' },
  { language: DE, basket: 'Einkaufskorb', question: 'Erlaubnis erteilen, um...', merchant: 'Aktionen und Informationen von' },
];

for (const { language, basket, question, merchant } of consentCases) {
  test(`with ${language.name} chosen, the consent dialog asks in ${language.name}`, async ({ page }) => {
    await demoApi.patchFirm(90, { languages: [NL, FR, EN, language] });
    const line = { id: 1, cat_id: 3, item: { id: 1, name: 'Friet' }, init_item: '{"id":1}', name: 'Friet', amount: 1, total_price: 2.5, basketItem_price: 2.5, ingredients: [], product_options: [] };
    // Login and basket are seeded so that the test can go from the basket tab to the order button
    // without signing in or composing a product.
    await seed(page, { language, login: { activated: true, id: 505 }, basketItems: [{ firm_id: 90, item: line }] });
    await page.goto(SINGLE);
    await tabBar(page).getByText(basket).click();
    await visible(page, 'ion-button.place-order').click();
    const dialog = visible(page, 'page-gdpr-modal');
    await expect(dialog).toContainText(question);
    await expect(dialog).toContainText(merchant);
    // Checked last, when the translated question is already there; on a dialog still without text
    // it would pass for nothing.
    await expect(dialog).not.toContainText(NL_GIVE_PERMISSION);
  });
}
