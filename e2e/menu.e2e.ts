/*
 * Walks through firm 90's shop in a browser: the menu layouts, category and product pages, search,
 * notices, favourites, and the refreshes that replace the catalogue. `openFirm` seeds the stored
 * values and loads the page, so firm patches and catalogues meant for the first start must be in
 * place before it; those meant for a refresh come after it. Refresh tests raise the server's
 * stamps with `lastModification`, trigger the app, and read the demo API's request log to see what
 * was downloaded. `tile` and `row` find things by their visible text.
 */
import { expect, request, test, type Page } from '@playwright/test';
import { API, DIRECTORY, SINGLE, demoApi, seed, stored, visible, visibleText } from './support';

const DUTCH = { id: '1', code: 'nl', name: 'Nederlands' };
/**
 * Far enough ahead to be newer than a download made now, which is what makes the app fetch again.
 */
const LATER = '2099-01-01T00:00:00+01:00';

// Promotion dates are shown in local time; the sample dates are Belgian.
test.use({ timezoneId: 'Europe/Brussels' });
test.beforeEach(() => demoApi.reset());

/** Opens firm 90 (single-firm build) straight on its tab screen, in Dutch. */
async function openFirm(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seed(page, { language: DUTCH, ...values });
  await page.goto(SINGLE);
  await expect(visible(page, 'page-menu ion-content')).toBeVisible();
}

/**
 * Replaces the firm's whole catalogue through a request context of its own, apart from the page
 * under test. The status is checked here, as a refused catalogue would otherwise show up later as
 * a missing tile.
 */
async function serveCatalogue(id: number, catalogue: unknown[]): Promise<void> {
  const context = await request.newContext();
  const answer = await context.post(`${API}/__control/catalogue`, { data: { id, catalogue } });
  expect(answer.ok()).toBeTruthy();
  await context.dispose();
}

/**
 * Ionic keeps earlier pages in the document, hence the search among visible elements only. `row`
 * is not tied to a page, which lets it serve categories, search and favourites alike.
 */
const tile = (page: Page, name: string) => visible(page, 'page-menu .tile').filter({ hasText: name });
const row = (page: Page, name: string) => visible(page, 'app-item').filter({ hasText: name });

test('the default layout shows tiles; a category opens its products with prices', async ({ page }) => {
  await openFirm(page);
  for (const name of ['Frieten', 'Snacks', 'Dranken', 'IJsjes']) await expect(tile(page, name)).toBeVisible();
  await expect(visible(page, 'page-menu .header-logo img')).toHaveAttribute('src', /logo-frituur-de-hoek\.svg$/);
  await expect(visible(page, 'page-menu .back-to-container')).toHaveCount(0);

  await tile(page, 'Frieten').click();
  await expect(visible(page, 'page-category ion-title')).toHaveText('Frieten');
  await expect(row(page, 'Kleine friet')).toContainText('€2.90');
  await expect(row(page, 'Grote friet')).toContainText('€4.30');
  // Rows take the firm's colour for their add button; a plain price has no struck-through part.
  await expect(row(page, 'Kleine friet').locator('.add-button')).toHaveCSS('color', 'rgb(192, 57, 43)');
  // `toBeHidden` also passes when the element does not exist, so either way of leaving out the old
  // price is fine.
  await expect(row(page, 'Kleine friet').locator('.price-regular')).toBeHidden();
});

test('a start with the menu stored asks for its first pictures before drawing the tiles', async ({ page }) => {
  await openFirm(page);
  // The first visit stored the menu; this reload is the start under test.
  await page.reload();
  await expect(tile(page, 'Frieten')).toBeVisible();
  const pictures = await visible(page, 'page-menu .tile-image').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  const hinted = await page.evaluate(() => [...document.querySelectorAll('link[rel=preload][as=image]')].map((link) => (link as HTMLLinkElement).href));
  expect(hinted.length).toBeGreaterThan(0);
  // Fewer pictures than tiles may be hinted, so the hints are compared with the same number of
  // leading tiles, order included.
  expect(pictures.slice(0, hinted.length)).toEqual(hinted);
  // Each picture is fetched once, by the hint.
  const fetched = await page.evaluate((first) => performance.getEntriesByName(first).length, hinted[0]);
  // A second entry would mean the tile could not use the preloaded picture and loaded it again.
  expect(fetched).toBe(1);
});

test('a category with subcategories opens another menu level; an empty one shows its message', async ({ page }) => {
  await openFirm(page);
  await tile(page, 'Snacks').click();
  await expect(tile(page, 'Vlees')).toBeVisible();
  await expect(tile(page, 'Vegetarisch')).toBeVisible();
  await expect(visible(page, 'page-menu ion-back-button')).toBeVisible();
  // The notice banner shows at every level.
  await expect(visible(page, 'page-menu .subcategory-level .shop-notification')).toContainText('Tijdens de feestdagen');

  await tile(page, 'Vlees').click();
  await expect(row(page, 'Frikandel')).toBeVisible();
  // Two steps back: from the products of Vlees to the Snacks level, then to the top level where
  // IJsjes is.
  await visible(page, 'page-category ion-back-button').click();
  await visible(page, 'page-menu ion-back-button').click();

  await tile(page, 'IJsjes').click();
  await expect(visibleText(page, 'Er zijn geen producten in deze categorie.')).toBeVisible();
  await expect(visible(page, 'page-category .no-items img')).toHaveAttribute('src', 'assets/icon/ab_basket.png');
});

test('the "list" layout selects a category by its button and lists subcategories under dividers', async ({ page }) => {
  await demoApi.patchFirm(90, { app_template: { reference: 'list' } });
  await openFirm(page);
  const buttons = visible(page, 'page-menu ion-segment-button');
  await expect(buttons).toHaveCount(5);
  await expect(buttons.first()).toHaveClass(/segment-button-checked/);
  await expect(row(page, 'Kleine friet')).toBeVisible();

  await buttons.filter({ hasText: 'Snacks' }).click();
  await expect(buttons.filter({ hasText: 'Snacks' })).toHaveClass(/segment-button-checked/);
  await expect(row(page, 'Snackpakket')).toContainText('€12.50');
  await expect(row(page, 'Snackpakket')).toContainText('€9.95');
  await expect(visible(page, 'page-menu .subcategory-divider')).toHaveText(['Vlees', 'Vegetarisch']);
  await expect(row(page, 'Groentenkroket')).toBeVisible();
  await expect(row(page, 'Kleine friet')).toHaveCount(0);
});

test('the "list-full-width" layout opens one category at a time', async ({ page }) => {
  await demoApi.patchFirm(90, { app_template: { reference: 'list-full-width' } });
  await openFirm(page);
  const header = (name: string) => visible(page, 'page-menu .full-header').filter({ hasText: name });
  await expect(header('Frieten')).toBeVisible();
  await expect(row(page, 'Kleine friet')).toBeVisible();

  // The first category is open from the start, so tapping its header closes it and no row is left.
  await header('Frieten').click();
  await expect(visible(page, 'page-menu app-item')).toHaveCount(0);

  await header('Dranken').click();
  await expect(row(page, 'Cola')).toBeVisible();
  await expect(row(page, 'Kleine friet')).toHaveCount(0);
});

test('a product page shows its promotion and star; the favourites tab lists the starred product', async ({ page }) => {
  await openFirm(page);
  await tile(page, 'Snacks').click();
  await tile(page, 'Vegetarisch').click();
  await expect(row(page, 'Groentenkroket').locator('.price-regular')).toHaveText('€2.60');
  await expect(row(page, 'Groentenkroket').locator('.price-promotion')).toHaveText('€1.99');
  // The firm shows product thumbnails in its categories.
  await expect(row(page, 'Groentenkroket').locator('.product-thumb')).toBeVisible();
  await expect(row(page, 'Groentenkroket').locator('.product-thumb')).toHaveCSS('background-image', /groentenkroket-thumb\.svg/);
  await row(page, 'Groentenkroket').locator('.product-name').click();

  await expect(visible(page, 'page-item ion-title')).toHaveText('Groentenkroket');
  await expect(visible(page, 'page-item .price-regular')).toHaveText('€2.60');
  // The product page puts the unit behind the price to pay, unlike the row, and leaves the regular
  // price bare.
  await expect(visible(page, 'page-item .price-promotion')).toHaveText('€1.99/Stuk');
  await expect(visible(page, 'page-item .promotion-dates')).toHaveText('Promotie geldig van 1 december 2026 tot 31 januari 2027');

  const star = visible(page, 'page-item .star-button');
  await expect(star).not.toHaveClass(/starred/);
  await star.click();
  await expect(star).toHaveClass(/starred/);
  // A favourite is only a pair of ids; the row on the favourites tab therefore depends on the
  // catalogue for its name.
  expect(await stored(page, 'favorites')).toEqual([{ firm_id: 90, item_id: 222 }]);

  await page.getByRole('tab', { name: 'Favorieten' }).click();
  await expect(row(page, 'Groentenkroket')).toBeVisible();
  await expect(visible(page, 'page-favorits app-item')).toHaveCount(1);
});

test('a product page puts the main picture first and lists its ingredients', async ({ page }) => {
  await openFirm(page);
  await tile(page, 'Snacks').click();
  await tile(page, 'Vlees').click();
  await row(page, 'Bicky Burger').locator('.product-name').click();

  await expect(visible(page, 'page-item .slides img').first()).toHaveAttribute('src', /\/img\/bicky-burger\.svg$/);
  await expect(visible(page, 'page-item .price-promotion')).toHaveCount(0);
  await expect(visible(page, 'page-item .product-price')).toHaveText('€4.80/Stuk');
  await expect(visible(page, 'page-item .main-ingredients')).toHaveText('Burger, Broodje');
  await expect(visible(page, 'page-item .optional-ingredients')).toHaveText('Augurk, Rauwe ui, Kaas, Spek');

  await visible(page, 'page-item .add-to-basket').click();
  await expect(visible(page, 'page-order-modal ion-title')).toHaveText('Bicky Burger');
});

test('a long category lists all its products in order; the last one is reached by scrolling and opens', async ({ page }) => {
  // `n` runs from 0 to 39 and the names from 1 to 40: the last product has id 9039, price 2 + 39 /
  // 10 = 5.9, shown as €5.90, and the picture `winter-39-thumb.svg`.
  const products = Array.from({ length: 40 }, (_, n) => ({
    id: 9000 + n,
    name: `Winterproduct ${n + 1}`,
    price: 2 + n / 10,
    has_promotional_price: false,
    images: [{ main: true, thumb: `/img/winter-${n}-thumb.svg`, detail: `/img/winter-${n}.svg` }],
    category: { category_id: 99 },
  }));
  await serveCatalogue(90, [{ category_id: 99, name: 'Wintermenu', images: [], products, subcategories: [] }]);
  await openFirm(page);
  await tile(page, 'Wintermenu').click();
  await expect(visible(page, 'page-category ion-title')).toHaveText('Wintermenu');
  const names = visible(page, 'page-category app-item .product-name');
  // `allTextContents` does not wait, so the count comes first. It also shows that all forty rows
  // are in the document before scrolling.
  await expect(names).toHaveCount(40);
  expect(await names.allTextContents()).toEqual(products.map((p) => p.name));

  // The text fits one row only; a number such as 4 would match Winterproduct 40 as well.
  const last = row(page, 'Winterproduct 40');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('€5.90');
  await expect(last.locator('.product-thumb')).toHaveCSS('background-image', /winter-39-thumb\.svg/);
  await last.locator('.product-name').click();
  await expect(visible(page, 'page-item ion-title')).toHaveText('Winterproduct 40');
});

test('the add button of a row opens only the composer', async ({ page }) => {
  await openFirm(page);
  await tile(page, 'Frieten').click();
  await row(page, 'Grote friet').locator('.add-button').click();
  await expect(visible(page, 'page-order-modal ion-title')).toHaveText('Grote friet');
  // Counted in the whole document, hidden pages included, since a product page opened beneath the
  // composer would not be visible.
  expect(await page.locator('page-item').count()).toBe(0);
});

test('search finds products by a part of their name', async ({ page }) => {
  await openFirm(page);
  await visible(page, 'page-menu .search-button').click();
  await expect(visibleText(page, 'Typ de naam van een product om te zoeken.')).toBeVisible();

  const field = visible(page, 'page-search ion-searchbar input');
  // Capitals find names in lower case: both Kaaskroket and Groentenkroket contain the word.
  await field.fill('KROKET');
  await expect(visible(page, 'page-search app-item')).toHaveCount(2);
  await expect(row(page, 'Kaaskroket')).toBeVisible();
  await expect(row(page, 'Groentenkroket')).toBeVisible();
  // Search results never show thumbnails, though this firm shows them in its categories.
  await expect(visible(page, 'page-search app-item .product-thumb')).toHaveCount(0);

  // The rows are reused for the next results: the one left opens its own product.
  await field.fill('groenten');
  // The count settles the new results before the tap, so it cannot land on a row of the previous
  // search.
  await expect(visible(page, 'page-search app-item')).toHaveCount(1);
  await row(page, 'Groentenkroket').click();
  await expect(visible(page, 'page-item ion-title')).toHaveText('Groentenkroket');
  await visible(page, 'page-item ion-back-button').click();

  // A lone bracket is not a valid regular expression, so it has to be searched for as plain text;
  // spaces alone count as nothing typed.
  await field.fill('(');
  await expect(visibleText(page, 'Geen producten gevonden.')).toBeVisible();
  await field.fill('   ');
  await expect(visibleText(page, 'Typ de naam van een product om te zoeken.')).toBeVisible();
  await expect(visible(page, 'page-search app-item')).toHaveCount(0);
});

test('a closed notice stays closed, also after a restart', async ({ page }) => {
  await openFirm(page);
  const banner = visible(page, 'page-menu .shop-notification');
  await expect(banner).toContainText('Tijdens de feestdagen sluiten we om 20 uur.');
  await banner.locator('.notice-close').click();
  await expect(banner).toHaveCount(0);
  // The list must hold exactly this one entry, but the entry may have more fields than the two
  // named.
  expect(await stored(page, 'shop_notifications')).toMatchObject([{ firm_id: 90, enabled: false }]);

  await page.reload();
  await expect(tile(page, 'Frieten')).toBeVisible();
  await expect(visible(page, 'page-menu .shop-notification')).toHaveCount(0);
});

test('returning to the foreground downloads a newer catalogue and firm', async ({ page }) => {
  await openFirm(page);
  await expect(tile(page, 'Dranken')).toBeVisible();
  await serveCatalogue(90, [{ category_id: 99, name: 'Wintermenu', images: [], products: [], subcategories: [] }]);
  await demoApi.patchFirm(90, { notification: null });
  await demoApi.lastModification({ firm: LATER, products: LATER });

  // The app refreshes on the document's `resume` event, so dispatching it stands for a return from
  // the background.
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await expect(tile(page, 'Wintermenu')).toBeVisible();
  await expect(tile(page, 'Dranken')).toHaveCount(0);
  // The firm came along: its notice is gone.
  await expect(visible(page, 'page-menu .shop-notification')).toHaveCount(0);
  const paths = (await demoApi.requests()).map((r) => r.path);
  // The start made requests of its own, so the log is cut at the last version check. What remains
  // must match in order: stamps first, then the firm, then its products.
  expect(paths.slice(paths.lastIndexOf('/checkupdate'))).toEqual(['/checkupdate', '/firm/lastmodification', '/firm', '/sync/products']);
});

test('pull-to-refresh downloads a newer catalogue only', async ({ page }) => {
  await openFirm(page);
  await expect(tile(page, 'Dranken')).toBeVisible();
  await serveCatalogue(90, [{ category_id: 99, name: 'Wintermenu', images: [], products: [], subcategories: [] }]);
  // Only the products' stamp moves ahead, so the firm itself must not be fetched.
  await demoApi.lastModification({ products: LATER });

  const box = (await visible(page, 'page-menu ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Travels 300 pixels in 20 steps of 15, because the pull gesture follows the moves in between
  // and might miss a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
  await page.mouse.up();

  await expect(tile(page, 'Wintermenu')).toBeVisible();
  const paths = (await demoApi.requests()).map((r) => r.path);
  expect(paths.slice(paths.lastIndexOf('/firm/lastmodification'))).toEqual(['/firm/lastmodification', '/sync/products']);
});

// Both answers have status 200 and differ in shape only, so the app has to notice the missing list
// itself. `as const` keeps each pair a tuple, which gives `answer` its own type next to the name.
for (const [what, answer] of [['"data": null', { body: { data: null } }], ['an empty body', { raw: '' }]] as const) {
  test(`a newer catalogue answered with ${what} keeps the shop and the stamp, and comes with the next refresh`, async ({ page }) => {
    await openFirm(page);
    await expect(tile(page, 'Dranken')).toBeVisible();
    const before = { products: await stored(page, 'standard_products'), stamp: await stored(page, 'last_download_products') };
    await serveCatalogue(90, [{ category_id: 99, name: 'Wintermenu', images: [], products: [], subcategories: [] }]);
    await demoApi.lastModification({ products: LATER });
    // Counts for one request: the second `resume` below gets the real catalogue without the
    // failure being lifted.
    await demoApi.fail({ path: '/sync/products', status: 200, ...answer });

    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    const dialog = visible(page, 'ion-alert');
    await expect(dialog).toContainText('Er ging iets mis');
    await expect(tile(page, 'Dranken')).toBeVisible();
    // An absent list must not be taken for an empty catalogue, which would show this message.
    await expect(visibleText(page, 'Deze winkel heeft nog geen producten.')).toHaveCount(0);
    expect(await stored(page, 'standard_products')).toEqual(before.products);
    expect(await stored(page, 'last_download_products')).toBe(before.stamp);
    await page.evaluate(() => document.querySelector<HTMLIonAlertElement>('ion-alert')?.dismiss());
    await expect(dialog).toHaveCount(0);
    await expect(visible(page, 'ion-loading')).toHaveCount(0);

    // The stamp still says the catalogue is old, so the next refresh tries again.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(tile(page, 'Wintermenu')).toBeVisible();
    // The stamp has a resolution of one second, so the new catalogue itself tells the download.
    expect(JSON.stringify(await stored(page, 'standard_products'))).toContain('Wintermenu');
  });
}

test('a first start whose catalogue comes without a list stores no empty shop', async ({ page }) => {
  // Set before the page opens, so that it meets the very first download, when there is no older
  // catalogue to keep.
  await demoApi.fail({ path: '/sync/products', status: 200, body: { data: null } });
  await seed(page, { language: DUTCH });
  await page.goto(SINGLE);
  await expect(visible(page, 'ion-alert')).toContainText('Er ging iets mis');
  expect(await stored(page, 'standard_products')).toBeNull();
  expect(await stored(page, 'last_download_products')).toBeNull();
  await expect(visible(page, 'ion-loading')).toHaveCount(0);
});

test('an equal stamp downloads nothing on return to the foreground', async ({ page }) => {
  await openFirm(page);
  // The server's stamps (2024) are older than the downloads made at the start.
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await expect.poll(async () => (await demoApi.requests()).some((r) => r.path === '/firm/lastmodification')).toBe(true);
  // A download that should not happen cannot be awaited, so it gets 300 milliseconds to appear in
  // the log.
  await page.waitForTimeout(300);
  const paths = (await demoApi.requests()).map((r) => r.path);
  expect(paths.slice(paths.lastIndexOf('/firm/lastmodification'))).toEqual(['/firm/lastmodification']);
});

test('an empty catalogue shows the menu message', async ({ page }) => {
  // An empty list is a real answer, unlike the `null` above: the shop opens and says it has no
  // products.
  await serveCatalogue(90, []);
  await openFirm(page);
  await expect(visibleText(page, 'Deze winkel heeft nog geen producten.')).toBeVisible();
});

test('a directory build goes back to the directory from the menu and clears the order uuid', async ({ page }) => {
  // A first run in the single-firm build stores firm 90 as the standard firm.
  await openFirm(page);
  // Taking both from a real first run gives the directory build values in the form the app itself
  // stores.
  const firm = await stored(page, 'standard_firm');
  const catalogue = await stored(page, 'standard_products');

  const directory = await page.context().newPage();
  // With these values the directory build starts on firm 90's menu instead of the directory, so
  // the way back can be tried.
  await seed(directory, {
    tutorial: true, standard: true, standard_firm: firm, standard_products: catalogue, language: DUTCH,
    firm: 90, uuid: { firm_id: 90, uuid: 'abc' }, device_language: 'fr',
  });
  await directory.goto(DIRECTORY);
  const back = visible(directory, 'page-menu .back-to-container');
  await expect(back).toBeVisible();
  await back.click();
  await expect(visible(directory, 'page-container-tabs')).toBeVisible();
  await expect(visible(directory, '.firm-tabs')).toHaveCount(0);
  expect(await stored(directory, 'uuid')).toBeNull();
  // Going back drops the order uuid but keeps the stored firm.
  expect(await stored(directory, 'standard_firm')).toMatchObject({ id: 90 });
});

test('favourites drop products gone from the catalogue, and a slid row deletes its entry', async ({ page }) => {
  const others = { firm_id: 91, item_id: 222 };
  // The flag keeps the start from emptying the list. Of the three entries, 222 exists in the
  // catalogue, 99999 does not and is dropped, and the one of firm 91 stays stored, though it does
  // not show in this shop.
  await openFirm(page, { new_favorite_system: true, favorites: [{ firm_id: 90, item_id: 222 }, { firm_id: 90, item_id: 99999 }, others] });
  await page.getByRole('tab', { name: 'Favorieten' }).click();
  await expect(row(page, 'Groentenkroket')).toBeVisible();
  await expect(visible(page, 'page-favorits app-item')).toHaveCount(1);
  expect(await stored(page, 'favorites')).toEqual([{ firm_id: 90, item_id: 222 }, others]);

  // Opens the row through the element's own method, which uncovers the delete button without a
  // simulated swipe.
  await visible(page, 'page-favorits ion-item-sliding').evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await visible(page, 'page-favorits .delete-favorite').click();
  await expect(visibleText(page, 'Je hebt nog geen favoriete producten.')).toBeVisible();
  // Both entries had item 222, so the deletion has to go by firm as well as by product.
  expect(await stored(page, 'favorites')).toEqual([others]);
});

test('coming back to the menu tab selects the first category again', async ({ page }) => {
  await demoApi.patchFirm(90, { app_template: { reference: 'list' } });
  await openFirm(page);
  const buttons = visible(page, 'page-menu ion-segment-button');
  await buttons.filter({ hasText: 'Dranken' }).click();
  await expect(row(page, 'Cola')).toBeVisible();
  // Leaving for another tab and returning is what undoes the choice of Dranken; the page is not
  // reloaded.
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('tab', { name: 'Producten' }).click();
  await expect(buttons.first()).toHaveClass(/segment-button-checked/);
  await expect(row(page, 'Kleine friet')).toBeVisible();
});
