/*
 * Takes a visitor from the list of firms into one firm's tab screen, and checks both what is
 * visible and what the app has stored. Most tests seed the store so that the tutorial is skipped,
 * open a firm through its tile and the confirmation dialog, and then compare stored values with
 * the choices made there. The helpers assert that the directory or the dialog is really there
 * before they return, so the steps after them can act at once. Read counts and planned failures
 * live in the demo API, which is why it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DIRECTORY, demoApi, seed, stored, visible } from './support';

// The texts asserted below are English, and the first test expects the stored device language to
// be 'en'; both depend on this browser locale.
test.use({ locale: 'en-US' });
test.beforeEach(() => demoApi.reset());

/**
 * Pass a name that fits a single tile. The text filter matches substrings, and clicks and
 * visibility checks fail on more than one match: 'Frituur' alone would find both 'Frituur De Hoek'
 * and 'Frituur Het Belfort'.
 */
const tile = (page: Page, name: string) => visible(page, 'page-container-menu .firm-tile').filter({ hasText: name });

/** A directory start past the tutorial. */
async function openDirectory(page: Page, values: Record<string, unknown> = {}) {
  // Seeding comes before the page opens, so the app finds the values when it starts. The spread
  // comes last, so a caller's own `tutorial` value would win over the default.
  await seed(page, { tutorial: true, ...values });
  await page.goto(DIRECTORY);
  // A visible tile means the firm list has arrived, so callers can search or tap straight away.
  await expect(tile(page, 'Bakkerij Vermeulen')).toBeVisible();
}

/**
 * Taps a tile and returns the dialog's locator once it names that firm. The locator is looked up
 * anew at each use, so it is not tied to one element and matches nothing after the dialog closes.
 */
async function openDialog(page: Page, name: string) {
  await tile(page, name).click();
  const dialog = visible(page, 'page-custom-modal');
  await expect(dialog).toContainText(`This will open ${name}, are you sure?`);
  return dialog;
}

test('the first start shows the tutorial; skipping it shows the directory for good', async ({ page }) => {
  // Nothing is seeded here, unlike in `openDirectory`, so the app starts without a stored tutorial
  // flag.
  await page.goto(DIRECTORY);
  await expect(visible(page, 'page-tutorial')).toBeVisible();
  // A click needs exactly one element; `first()` keeps it valid when several skip buttons are
  // visible.
  await visible(page, 'page-tutorial .skip').first().click();
  await expect(tile(page, 'Frituur De Hoek')).toBeVisible();
  await expect(tile(page, 'Bakkerij Vermeulen')).toBeVisible();
  // The stored flag is what makes the skip last: it is the same value `openDirectory` seeds to get
  // past the tutorial. `expect` on an awaited value does not retry, so these reads wait until the
  // tiles are visible.
  expect(await stored(page, 'tutorial')).toBe(true);
  expect(await stored(page, 'device_language')).toBe('en');
  expect(await stored(page, 'distributor')).toMatchObject({ main_color: '#1f3a5f' });
  const read = (await demoApi.requests()).find((r) => r.path === '/firms');
  // Accepts the header name in either spelling. If no read of the list was recorded, both sides
  // give undefined and the check fails.
  expect(read?.headers['apiversion'] ?? read?.headers['apiVersion']).toBe('5');
});

test('the name search narrows the directory and tells when nothing matches', async ({ page }) => {
  await openDirectory(page);
  const search = visible(page, 'page-container-menu ion-searchbar input');
  // Capitals against the stored 'Bakkerij Vermeulen' show that the search ignores case; one of the
  // five tiles remains.
  await search.fill('BAKKERIJ');
  await expect(visible(page, 'page-container-menu .firm-tile')).toHaveCount(1);
  await expect(tile(page, 'Bakkerij Vermeulen')).toBeVisible();
  await search.fill('sushi');
  await expect(visible(page, 'page-container-menu .no-results')).toHaveText('No stores found.');
  await expect(visible(page, 'page-container-menu .firm-tile')).toHaveCount(0);
  // Clearing the field must bring back the full list and remove the message. The count of 5 is
  // tied to the demo data and changes with it.
  await search.fill('');
  await expect(visible(page, 'page-container-menu .firm-tile')).toHaveCount(5);
  await expect(visible(page, 'page-container-menu .no-results')).toHaveCount(0);
});

test('a firm with one language opens on its tab screen and can become the standard store', async ({ page }) => {
  await openDirectory(page);
  const dialog = await openDialog(page, 'Bakkerij Vermeulen');
  await dialog.locator('ion-checkbox.set-standard').click();
  await dialog.locator('.confirm-button').click();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  await expect(visible(page, 'page-custom-modal')).toHaveCount(0);
  // `String()` lets the check pass whether the id is stored as a number or as text.
  expect(String(await stored(page, 'firm'))).toBe('91');
  expect(await stored(page, 'standard')).toBe(true);
  expect(await stored(page, 'standard_firm')).toMatchObject({ id: 91 });
  // No language page came up in between: with a single language, the app stores it without asking.
  expect(await stored(page, 'language')).toMatchObject({ code: 'nl' });
  // Confirming without the favourite box still writes the list, as an empty one. After a cancel
  // the same key is null, as the cancel test checks.
  expect(await stored(page, 'favorite-firms')).toEqual([]);
  // The standard store opens by itself at the next start.
  await page.reload();
  await expect(visible(page, 'page-tabs')).toBeVisible();
});

test('a firm with several languages and none stored leads to the language page', async ({ page }) => {
  await openDirectory(page);
  const dialog = await openDialog(page, 'Frituur De Hoek');
  await dialog.locator('.confirm-button').click();
  await expect(visible(page, 'page-login-language')).toBeVisible();
  // The standard box was left unticked, so confirming stores an explicit false.
  expect(await stored(page, 'standard')).toBe(false);
  expect(await stored(page, 'current_firm')).toMatchObject({ id: 90 });
  // No language is picked here, so the 'nl' checked below is the one the page proposes by itself.
  await visible(page, 'page-login-language .next-button').click();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  expect(await stored(page, 'language')).toMatchObject({ code: 'nl' });
});

test('cancel stores nothing', async ({ page }) => {
  await openDirectory(page);
  const dialog = await openDialog(page, 'Bakkerij Vermeulen');
  await dialog.locator('.cancel-button').click();
  await expect(visible(page, 'page-custom-modal')).toHaveCount(0);
  // Null means the key was never written. An empty favourites list here would mean that the cancel
  // had run part of the confirm path.
  expect(await stored(page, 'firm')).toBeNull();
  expect(await stored(page, 'favorite-firms')).toBeNull();
});

test('My stores lists a favourite, opens it and deletes it', async ({ page }) => {
  await openDirectory(page);
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  await expect(visible(page, 'page-container-my-stores .no-stores')).toHaveText("You haven't added any stores yet.");
  // The tile helper finds visible tiles only, so the directory tab has to be in front again before
  // the dialog can be opened.
  await visible(page, 'page-container-tabs ion-tab-button.tab-directory').click();

  const dialog = await openDialog(page, 'Bakkerij Vermeulen');
  await dialog.locator('ion-checkbox.set-favorite').click();
  await dialog.locator('.confirm-button').click();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  // Matching against an array also compares its length, so exactly one favourite may be stored.
  expect(await stored(page, 'favorite-firms')).toMatchObject([{ id: 91, name: 'Bakkerij Vermeulen' }]);

  // Back to the directory through a fresh start (no standard store was set).
  await page.reload();
  await expect(tile(page, 'Bakkerij Vermeulen')).toBeVisible();
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  const storeTile = visible(page, 'page-container-my-stores .store-tile');
  await expect(storeTile).toHaveCount(1);
  await expect(storeTile).toContainText('Bakkerij Vermeulen');

  await storeTile.click();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  expect(String(await stored(page, 'firm'))).toBe('91');
  // Opening a favourite does not make it the standard store. The reload below relies on that: with
  // a standard store the app would go straight to the firm and the My stores tab would be out of
  // reach.
  expect(await stored(page, 'standard')).toBe(false);

  await page.reload();
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  // The trash button changes what a tap on a tile does: the same tap that opened the store above
  // now removes it.
  await visible(page, 'page-container-my-stores .trash-button').click();
  await expect(visible(page, 'page-container-my-stores .store-delete-mark')).toHaveCount(1);
  await visible(page, 'page-container-my-stores .store-tile').click();
  await expect(visible(page, 'page-container-my-stores .store-tile')).toHaveCount(0);
  await expect(visible(page, 'page-container-my-stores .no-stores')).toBeVisible();
  await expect(visible(page, 'page-container-my-stores .trash-button')).toHaveCount(0);
  // Polls because the write to the store may finish after the tile has left the screen. Deleting
  // the last favourite leaves an empty list, not null.
  await expect.poll(() => stored(page, 'favorite-firms')).toEqual([]);
});

test('without a maps key the map segment leaves the map out and switches back to the list', async ({ page }) => {
  await openDirectory(page);
  await visible(page, 'page-container-menu .show-map').click();
  await expect(visible(page, 'page-container-menu .show-list')).toBeVisible();
  // A count of zero is stricter than hidden: the map element must not exist at all.
  await expect(visible(page, 'page-container-menu .map')).toHaveCount(0);
  // A loading overlay left behind would cover the page and block the tap on the list button.
  await expect(visible(page, 'ion-loading')).toHaveCount(0);
  await visible(page, 'page-container-menu .show-list').click();
  await expect(tile(page, 'Frituur De Hoek')).toBeVisible();
});

test('a password-protected firm asks for its password in the dialog, then its language', async ({ page }) => {
  await openDirectory(page);
  const dialog = await openDialog(page, 'Frituur Het Belfort');
  await dialog.locator('.confirm-button').click();
  const passwordPage = visible(page, 'page-password');
  await expect(passwordPage.locator('ion-title')).toHaveText('Frituur Het Belfort');
  const field = passwordPage.locator('ion-input.password-input input');
  // The wrong password goes first, to show that the page stays open with its error and that the
  // same field takes a second attempt.
  await field.fill('fout');
  await passwordPage.locator('ion-button.ok-button').click();
  await expect(passwordPage.locator('.password-error')).toBeVisible();
  await field.fill('geheim');
  await passwordPage.locator('ion-button.ok-button').click();
  // The password comes before the language: this firm also leads to the language page, but only
  // after the right password.
  await expect(visible(page, 'page-login-language')).toBeVisible();
  expect(String(await stored(page, 'firm'))).toBe('93');
  const tokens = (await stored(page, 'password_tokens')) as { firm_id: unknown }[];
  // Comparing the whole list allows one token only, for firm 93; the refused attempt must not have
  // left one.
  expect(tokens.map((t) => String(t.firm_id))).toEqual(['93']);
});

test('a refused directory read renews the token and shows one directory, read once more', async ({ page }) => {
  // The failure is planned before the page opens, because the list is read during the start. With
  // `times: 1` the first read gets the 401 and the repeat gets the real list.
  await demoApi.fail({ method: 'GET', path: '/firms', status: 401, body: { code: 'TOKEN_INVALID' }, times: 1 });
  await openDirectory(page);
  await expect(visible(page, 'page-container-tabs')).toHaveCount(1);
  await expect(visible(page, 'ion-tab-bar')).toHaveCount(1);
  // Give a nested second directory the time to ask for its list.
  await page.waitForTimeout(500);
  const reads = (await demoApi.requests()).filter((r) => r.method === 'GET' && r.path === '/firms');
  // One refused read plus one repeat makes two. A third would mean that another directory had been
  // created and had loaded its own list.
  expect(reads).toHaveLength(2);
  await expect(visible(page, 'ion-tab-bar')).toHaveCount(1);
});

test('a screen whose code could not be loaded offline opens on the next tap once back online', async ({ page, context }) => {
  await openDirectory(page);
  const errors: string[] = [];
  // Registered before the connection goes, so a failed code load that nobody handles ends up in
  // `errors` and fails the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await context.setOffline(true);
  // The test server is local, so its chunks are cut off by hand as a lost connection would.
  await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  // The toast shows that the app has noticed the lost connection; only then does the tap test the
  // offline case.
  await expect(page.locator('ion-toast').locator('visible=true')).toContainText('You are offline');
  await tile(page, 'Bakkerij Vermeulen').click();
  await expect(visible(page, 'ion-modal')).toHaveCount(0);
  await expect(visible(page, 'page-custom-modal')).toHaveCount(0);

  // The chunks must be reachable again before the second tap, and the vanished toast tells that
  // the app knows it is online.
  await page.unroute(/\/chunk-[^/]*\.js$/);
  await context.setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The helper waits for the dialog's text, so passing it proves that the code which failed to
  // load before has now been loaded, without a page reload.
  await openDialog(page, 'Bakkerij Vermeulen');
  expect(errors).toEqual([]);
});

test('back in the directory from a firm, its tabs switch without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Console errors and uncaught page errors arrive as separate events, so both are collected. The
  // listeners are set before the first page load and cover the whole walk.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openDirectory(page);
  // Both tabs are visited before the firm is opened, so the directory returned to later has
  // already been used once.
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  await visible(page, 'page-container-tabs ion-tab-button.tab-directory').click();
  const dialog = await openDialog(page, 'Bakkerij Vermeulen');
  await dialog.locator('.confirm-button').click();
  await expect(visible(page, 'page-tabs')).toBeVisible();

  // The directory comes back inside the firm's menu tab.
  await visible(page, 'page-menu .back-to-container').click();
  await expect(tile(page, 'Frituur De Hoek')).toBeVisible();
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  // No favourite was ticked in the dialog, so the empty message is the expected content here.
  await expect(visible(page, 'page-container-my-stores .no-stores')).toBeVisible();
  await visible(page, 'page-container-tabs ion-tab-button.tab-directory').click();
  await expect(tile(page, 'Frituur De Hoek')).toBeVisible();
  await visible(page, 'page-container-menu .show-map').click();
  await visible(page, 'page-container-menu .show-list').click();
  await expect(tile(page, 'Frituur De Hoek')).toBeVisible();
  expect(errors).toEqual([]);
});
