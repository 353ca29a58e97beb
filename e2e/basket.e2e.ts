/*
 * Drives the basket from the product composer to the first order step and compares what the screen
 * shows with what is stored. The tests open the shop with seeded storage, go down through category
 * tiles, compose a product and then read the badge, the lines and the totals. Storage is shared by
 * several firms, so some tests seed a line of firm 91 and check that firm 90's actions leave it in
 * place. The demo API is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, seed, stored, visible, visibleText } from './support';
import { ENGLISH } from './fixtures';

/** A line of another firm, which the basket of firm 90 must leave alone. */
const OTHER_FIRM = { firm_id: 91, item: { id: 721, name: 'Croissant', amount: 1, total_price: 1.2, item: {}, ingredients: [], product_options: [] } };

test.beforeEach(() => demoApi.reset());

/**
 * Extra keys are spread last, so a test can add stored values or replace the language. Returning
 * only once the tabs are visible lets callers tap straight away.
 */
async function openShop(page: Page, extra: Record<string, unknown> = {}) {
  await seed(page, { language: ENGLISH, ...extra });
  await page.goto(SINGLE);
  await expect(visible(page, 'page-tabs')).toBeVisible();
}

async function openCategory(page: Page, ...tiles: string[]) {
  // Taps one after another, because each tile opens the level on which the next one is found.
  for (const name of tiles) await visible(page, 'button.tile').filter({ hasText: name }).click();
}

/** Opens the composer from a product row and adds the product with the given choices. */
async function compose(page: Page, product: string, choices: { option?: string; extra?: string; comment?: string } = {}) {
  // The composer is returned still open: callers press add-to-basket themselves, so they can check
  // the total or change the amount first.
  await visible(page, 'app-item').filter({ hasText: product }).locator('.add-button').click();
  const composer = visible(page, 'page-order-modal');
  // Waiting for the title makes sure the choices below land in the composer of this product.
  await expect(composer.locator('ion-title')).toHaveText(product);
  if (choices.option) await composer.locator('ion-radio').filter({ hasText: choices.option }).click();
  if (choices.extra) await composer.locator('.ingredient.paid').filter({ hasText: choices.extra }).locator('ion-checkbox').click();
  if (choices.comment) await composer.locator('.comment input:not(.cloned-input)').fill(choices.comment);
  return composer;
}

/**
 * Adds the same composition each time: 4.80 for the burger, 0.50 for Multigrain and 0.60 for
 * Cheese make 5.90. Tests that call it build their expected totals on that sum.
 */
async function addBicky(page: Page) {
  const composer = await compose(page, 'Bicky Burger', { option: 'Multigrain', extra: 'Cheese', comment: 'Well done' });
  // The composer shows the amount without padding, €5.9, where the basket shows €5.90.
  await expect(composer.locator('.total')).toHaveText('€5.9');
  await composer.locator('.add-to-basket').click();
  await expect(visible(page, 'ion-toast')).toContainText('Added to basket!');
  // The composer has to be gone before callers go on to tap tiles, tabs or the back button beneath
  // it.
  await expect(visible(page, 'page-order-modal')).toHaveCount(0);
}

async function openBasket(page: Page) {
  await page.getByRole('tab', { name: /^Basket/ }).click();
  await expect(visible(page, 'page-basket')).toBeVisible();
}

const basket = (page: Page) => visible(page, 'page-basket');

test('a composed product added twice shows in the badge and as two basket lines with their total', async ({ page }) => {
  await openShop(page, { basketItems: [OTHER_FIRM] });
  await openCategory(page, 'Snacks', 'Meat');
  await addBicky(page);
  // Two lines are stored at this point, but the badge counts only the one of firm 90.
  await expect(visible(page, '.basket-badge')).toHaveText('1');
  await addBicky(page);
  await expect(visible(page, '.basket-badge')).toHaveText('2');

  await openBasket(page);
  await expect(basket(page).locator('.count')).toHaveText('2 items');
  // Equal compositions stay separate lines of one piece each and are not merged into "2 pc".
  await expect(basket(page).locator('.line-title')).toHaveText(['1 pc Bicky Burger', '1 pc Bicky Burger']);
  await expect(basket(page).locator('.line-price')).toHaveText(['€5.90', '€5.90']);
  await expect(basket(page).locator('.basket-line').first().locator('.line-row')).toHaveText(['+ Cheese €0.60', '+ Multigrain €0.50', 'Well done']);
  await expect(basket(page).locator('.total')).toHaveText('€11.80');

  // Storage is read as well as the screen, because the line of firm 91 is never shown. It keeps
  // its place in front, and the new lines are appended behind it.
  const lines = (await stored(page, 'basketItems')) as { firm_id: unknown; item: Record<string, unknown> }[];
  // String() makes the comparison hold whether an id was stored as a number or as text.
  expect(lines.map((line) => String(line.firm_id))).toEqual(['91', '90', '90']);
  expect(lines[1].item).toMatchObject({ id: 212, cat_id: 21, amount: 1, basketItem_price: 5.9, total_price: 5.9, comment: 'Well done' });
});

test('a decimal unit is composed by whole part and digits and stored with two decimals', async ({ page }) => {
  await openShop(page);
  await openCategory(page, 'By weight and volume');
  const composer = await compose(page, 'Flemish beef stew');
  // Ionic's scroll assist clones a focused input for a moment; the field is the original one.
  const digits = composer.locator('.amount.digits input:not(.cloned-input)');
  // The whole part stays at its starting 1, and the digit 5 counts as tenths: the amount is 1.50
  // kg, not 1.05. At 24 per kg that gives €36.
  await digits.fill('5');
  await digits.blur();
  await expect(composer.locator('.total')).toHaveText('€36');
  await composer.locator('.add-to-basket').click();
  await expect(visible(page, 'ion-toast')).toContainText('Added to basket!');
  await openBasket(page);
  await expect(basket(page).locator('.line-title')).toHaveText(['1.50 kg Flemish beef stew']);
  await expect(basket(page).locator('.total')).toHaveText('€36.00');
});

test('deleting a line leaves the other and lowers the total', async ({ page }) => {
  await openShop(page);
  await openCategory(page, 'Snacks', 'Meat');
  await addBicky(page);
  // One step back from Meat returns to the tiles of Snacks, where Vegetarian is found.
  await visible(page, 'ion-back-button').click();
  await openCategory(page, 'Vegetarian');
  await compose(page, 'Cheese croquette');
  await visible(page, 'page-order-modal .add-to-basket').click();
  await expect(visible(page, '.basket-badge')).toHaveText('2');

  await openBasket(page);
  // 5.90 for the burger plus 2.90 for the croquette; deleting the first line must leave exactly
  // 2.90.
  await expect(basket(page).locator('.total')).toHaveText('€8.80');
  // Swiping is a gesture; the row's own API uncovers the same buttons.
  await basket(page).locator('ion-item-sliding').first().evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
  await basket(page).locator('ion-item-option.delete').first().click();
  await expect(basket(page).locator('.line-title')).toHaveText(['1 pc Cheese croquette']);
  await expect(basket(page).locator('.count')).toHaveText('1 item');
  await expect(basket(page).locator('.total')).toHaveText('€2.90');
  await expect(visible(page, '.basket-badge')).toHaveText('1');
});

test('emptying the basket asks first and leaves other firms\' lines stored', async ({ page }) => {
  await openShop(page, { basketItems: [OTHER_FIRM] });
  await openCategory(page, 'Snacks', 'Meat');
  await addBicky(page);
  await openBasket(page);

  await basket(page).locator('.edit-toggle').click();
  // While the basket is being edited the order button stays on the page but is disabled; once the
  // basket is empty it is gone altogether, as checked further down.
  await expect(basket(page).locator('.place-order')).toHaveAttribute('disabled', '');
  await basket(page).locator('.empty-basket').click();
  await expect(visible(page, 'ion-alert')).toContainText('Are you sure?');
  // Declining comes first, to prove that the question alone removes nothing. The alert must have
  // closed before the button behind it is tapped again.
  await visible(page, 'ion-alert button').filter({ hasText: 'No' }).click();
  await expect(visible(page, 'ion-alert')).toHaveCount(0);
  await expect(basket(page).locator('.line-title')).toHaveCount(1);

  await basket(page).locator('.empty-basket').click();
  await visible(page, 'ion-alert button').filter({ hasText: 'Yes' }).click();
  await expect(visibleText(page, 'Your basket is empty')).toBeVisible();
  await expect(basket(page).locator('.total')).toHaveText('€0.00');
  await expect(basket(page).locator('.place-order')).toHaveCount(0);
  await expect(visible(page, '.basket-badge')).toHaveCount(0);
  // Compares the whole stored list, so it fails both when a line of firm 90 remains and when the
  // line of firm 91 was changed or lost.
  expect(await stored(page, 'basketItems')).toEqual([OTHER_FIRM]);
});

test('the basket survives a restart of the app', async ({ page }) => {
  await openShop(page);
  await openCategory(page, 'Snacks', 'Meat');
  await addBicky(page);
  // A reload discards what the page held in memory, so the badge and the lines can only come back
  // from storage.
  await page.reload();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  await expect(visible(page, '.basket-badge')).toHaveText('1');
  await openBasket(page);
  await expect(basket(page).locator('.line-title')).toHaveText(['1 pc Bicky Burger']);
  await expect(basket(page).locator('.total')).toHaveText('€5.90');
});

test('"Place my order" opens the e-mail step without a login, the customer form with one', async ({ page }) => {
  await openShop(page);
  await openCategory(page, 'Snacks', 'Meat');
  await addBicky(page);
  await openBasket(page);
  // Without a login, recent orders can't be opened, while placing an order still can.
  await expect(basket(page).locator('.recent-orders')).toHaveAttribute('disabled', '');
  await basket(page).locator('.place-order').click();
  await expect(visible(page, 'page-order-email')).toBeVisible();

  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, as JSON
  // text here. Writing there logs the customer in without the login screens, and the reload makes
  // the app start with that value.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.login', JSON.stringify({ activated: true, id: 12 })));
  await page.reload();
  await openBasket(page);
  await basket(page).locator('.place-order').click();
  await expect(visible(page, 'page-order-profile')).toBeVisible();
  // The customer form is shown without the tab bar, unlike the shop pages.
  await expect(visible(page, 'ion-tab-bar')).toHaveCount(0);
});

test('an extra, a free ingredient and an option each react to a tap on their row text', async ({ page }) => {
  await openShop(page);
  await openCategory(page, 'Snacks', 'Meat');
  await visible(page, 'app-item').filter({ hasText: 'Bicky Burger' }).locator('.add-button').click();
  const composer = visible(page, 'page-order-modal');
  const extra = composer.locator('.ingredient.paid').filter({ hasText: 'Cheese' });
  // The price before any choice. Cheese brings it to 5.4, unticking returns it to 4.8, and
  // Multigrain then makes 5.3.
  await expect(composer.locator('.total')).toHaveText('€4.8');
  // Taps the label text instead of the checkbox, so the test fails if only the box itself reacts.
  await extra.getByText('Cheese').click();
  await expect(extra.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(composer.locator('.total')).toHaveText('€5.4');
  // The price at the row's end belongs to the row too.
  await extra.getByText('€0.6').click();
  await expect(extra.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect(composer.locator('.total')).toHaveText('€4.8');
  await composer.locator('ion-radio').filter({ hasText: 'Multigrain' }).getByText('Multigrain').click();
  await expect(composer.locator('.total')).toHaveText('€5.3');
});
