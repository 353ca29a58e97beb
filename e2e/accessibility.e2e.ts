/*
 * Walks through the app's screens in a browser and checks on each that controls are large enough
 * to tap and that controls and images have names. Both tests share expectUsable, which measures
 * elements inside the page and passes Playwright's accessibility snapshot to unnamedIn. The tests
 * wait for most screens to show a known element before measuring, since a half-drawn page would
 * give misleading sizes. The demo API is reset before each test, and seeded storage decides where
 * the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { DIRECTORY, SINGLE, demoApi, seed, visible } from './support';
import { LINE } from './fixtures';

test.beforeEach(() => demoApi.reset());

/** What a finger can tap. */
const CONTROLS = [
  'button', 'a[href]', '[role="button"]', 'ion-button', 'ion-back-button', 'ion-tab-button', 'ion-segment-button',
  'ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-select', 'ion-item[button]', 'ion-searchbar',
].join(',');
const SMALLEST = 44;

/**
 * Roles that need a name wherever they occur; an image needs one only outside a named control or
 * image.
 */
const CONTROL_ROLES = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'combobox'];

/**
 * The lines of an accessibility tree (Playwright's snapshot) that are a control or an image
 * without a name. An unnamed icon inside a named control is part of that control's name.
 */
function unnamedIn(tree: string): string[] {
  // The open list holds the ancestors of the current line, outermost first. For a button "Add"
  // with an unnamed img below it, nothing is reported; if the button has no name either, both
  // lines are.
  const found: string[] = [];
  const open: { depth: number; named: boolean }[] = [];
  for (const line of tree.split('\n')) {
    // Takes indent, role and quoted name from a line such as '  - button "Add"'. Lines of another
    // shape, such as properties starting with a slash, are skipped.
    const match = /^(\s*)- (\w+)( "[^"]*")?/.exec(line);
    if (!match) continue;
    const [, indent, role, name] = match;
    // Entries at the same or a deeper indent are siblings or finished branches. Dropping them
    // leaves true ancestors, so a named button can't excuse an icon that comes after it.
    while (open.length && open.at(-1)!.depth >= indent.length) open.pop();
    const inside = open.some((o) => o.named);
    const isControl = CONTROL_ROLES.includes(role);
    if (!name && (isControl || (role === 'img' && !inside))) found.push(line.trim());
    // An image's own drawing counts as part of it.
    open.push({ depth: indent.length, named: Boolean(name) && (isControl || role === 'img') || (role === 'img' && inside) });
  }
  return found;
}

/**
 * Checks what is on screen now: every control offers at least 44×44 px to tap, every button and
 * image has a name in the accessibility tree (decorative images are left out of it by alt="").
 */
async function expectUsable(page: Page, screen: string, within = 'body'): Promise<void> {
  await page.waitForTimeout(400); // page transitions end
  // The callback runs in the browser and can't see this module's constants, so the selector and
  // the limit travel as an argument.
  const small = await page.evaluate(
    ({ selector, smallest, within }) => {
      const out: string[] = [];
      for (const element of document.querySelector(within)?.querySelectorAll<HTMLElement>(selector) ?? []) {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        // Ionic keeps earlier pages and tabs in the DOM, so controls of screens not in front are
        // left out here.
        if (element.closest('[aria-hidden="true"], .ion-page-hidden, .tab-hidden')) continue;
        // A control drawn inside another control shares its touch area.
        if (element.parentElement?.closest(selector)) continue;
        const box = element.getBoundingClientRect();
        // An element without a size has no area to tap and would otherwise be reported as 0×0.
        if (!box.width || !box.height) continue;
        // Half a pixel of tolerance absorbs fractional layout: 43.5 passes, 43.4 is reported.
        if (box.width < smallest - 0.5 || box.height < smallest - 0.5) {
          const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
          out.push(`${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return out;
    },
    { selector: CONTROLS, smallest: SMALLEST, within },
  );
  // Soft expectations record a failure and carry on, so one run lists the problems of this screen
  // and of the later ones. Comparing with an empty list puts the offending elements in the
  // message.
  expect.soft(small, `${screen}: controls under ${SMALLEST}×${SMALLEST} px`).toEqual([]);

  const tree = await page.locator(within).ariaSnapshot();
  expect.soft(unnamedIn(tree), `${screen}: controls and images without a name`).toEqual([]);
  // An empty alt passes, because only a missing attribute is collected. This looks at the whole
  // document, even when within names a smaller part.
  const images = await page.evaluate(() =>
    [...document.querySelectorAll('img')].filter((img) => img.checkVisibility() && !img.hasAttribute('alt')).map((img) => img.src),
  );
  expect.soft(images, `${screen}: images without alt`).toEqual([]);
}

test('the language page and the firm screens can be tapped and read', async ({ page }) => {
  // The basket line and the login give the basket and profile screens content to check. No
  // language is seeded, so the app opens on the language page.
  await seed(page, { basketItems: [LINE], login: { activated: true, id: 501 } });
  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  await expectUsable(page, 'language page');
  // The choices are radios of one group, not a list without list items; the page can be zoomed.
  const languagePage = visible(page, 'page-login-language');
  await expect(languagePage.getByRole('radiogroup').getByRole('radio')).toHaveCount(3);
  await expect(languagePage.getByRole('list')).toHaveCount(0);
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable=no|maximum-scale/);
  // The later steps find tiles, tabs and buttons by their English text, so this choice has to come
  // first.
  await visible(page, 'ion-radio').filter({ hasText: 'English' }).click();
  await visible(page, 'ion-button.next-button').click();

  await expect(visible(page, 'page-menu .tile').first()).toBeVisible();
  await expect(visible(page, 'page-menu .header-logo img')).toHaveAttribute('alt', 'Frituur De Hoek');
  await expectUsable(page, 'menu');
  await visible(page, 'page-menu .tile').filter({ hasText: 'Snacks' }).click();
  await visible(page, 'page-menu .tile').filter({ hasText: 'Meat' }).click();
  await expect(visible(page, 'page-category app-item').first()).toBeVisible();
  await expectUsable(page, 'category');
  await expect(visible(page, 'page-category app-item .add-button').first()).toHaveAccessibleName('Add to basket');

  await visible(page, 'page-category app-item').filter({ hasText: 'Bicky Burger' }).locator('.product-name').click();
  await expect(visible(page, 'page-item .picture').first()).toHaveAttribute('alt', 'Bicky Burger');
  await expectUsable(page, 'product page');
  // Asking for pressed: false also requires the button to expose its toggle state, not just a
  // name.
  await expect(visible(page, 'page-item').getByRole('button', { name: 'Favorite', pressed: false })).toBeVisible();
  await visible(page, 'page-item ion-button.add-to-basket').click();
  await expect(visible(page, 'page-order-modal .ingredient.paid').first()).toBeVisible();
  await expectUsable(page, 'composer');
  // Leaves the composer without adding anything, so the basket still rests on the seeded line.
  await visible(page, 'page-order-modal .cancel').click();

  await page.getByRole('tab', { name: /^Basket/ }).click();
  await expect(visible(page, 'page-basket .basket-line').first()).toBeVisible();
  await expectUsable(page, 'basket');
  await visible(page, 'page-basket ion-button.edit-toggle').click();
  await expect(visible(page, 'page-basket .empty-basket')).toBeVisible();
  await expectUsable(page, 'basket being edited');
  await visible(page, 'page-basket .empty-basket').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  // What lies behind a dialog cannot be tapped while it is open.
  await expectUsable(page, 'dialog', 'ion-alert');
  // "No" closes the dialog and keeps the basket; the tabs behind it are needed for the next steps.
  await page.locator('ion-alert button.alert-button').filter({ hasText: 'No' }).click();

  await page.getByRole('tab', { name: /^Info/ }).click();
  await expect(visible(page, 'page-info .firm-name')).toBeVisible();
  await expectUsable(page, 'info');
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(visible(page, 'page-profile .profile-view')).toBeVisible();
  await expectUsable(page, 'profile');
  await expect(visible(page, 'page-profile .consent-opt_in_kv').getByRole('img', { name: 'Given' })).toBeVisible();
});

test('the directory can be tapped and read', async ({ page }) => {
  await seed(page, { tutorial: true });
  await page.goto(DIRECTORY);
  await expect(visible(page, 'page-container-menu .firm-tile').first()).toBeVisible();
  await expectUsable(page, 'directory');
  // No element of this page is awaited; the pause at the start of expectUsable gives it time to
  // appear.
  await visible(page, 'page-container-tabs ion-tab-button.tab-my-stores').click();
  await expectUsable(page, 'my stores');
});
