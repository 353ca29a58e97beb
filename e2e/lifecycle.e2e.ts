/*
 * Checks the app around its start and its connection: the offline notice, a link that opens the
 * payment screen, the one-time clearing of favourites and the version check. `openFirm` seeds a
 * language so that the tabs appear without the language page, and `versionChecked` reads the demo
 * API's request log to tell that a start has got as far as its version check.
 */
import { expect, test, type Page } from '@playwright/test';
import { SINGLE, demoApi, seed, stored, visible } from './support';

const DUTCH = { id: '1', code: 'nl', name: 'Nederlands' };
const DISCONNECT_NL = 'Je bent offline. Controleer je internetverbinding.';

test.beforeEach(() => demoApi.reset());

/** Resolves once the ready chain's version check has been answered. */
async function versionChecked(): Promise<{ body: unknown; headers: Record<string, string> }> {
  let found: { body: unknown; headers: Record<string, string> } | undefined;
  await expect.poll(async () => (found = (await demoApi.requests()).find((r) => r.path === '/checkupdate'))).toBeTruthy();
  return found!;
}

async function openFirm(page: Page, path = '/'): Promise<void> {
  await seed(page, { language: DUTCH });
  await page.goto(SINGLE + path);
  await expect(visible(page, 'page-tabs')).toBeVisible();
}

test('going offline shows the notice at the top until the connection returns', async ({ page, context }) => {
  await openFirm(page);
  await context.setOffline(true);
  const notice = page.locator('ion-toast .toast-wrapper.toast-top').locator('visible=true');
  await expect(notice).toContainText(DISCONNECT_NL);
  await expect(notice.getByRole('button', { name: 'Ok' })).toBeVisible();
  await context.setOffline(false);
  // Counted without the visibility filter: the toast must be gone from the page, not merely
  // hidden.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the offline notice closes by its button, and a new one comes with the next disconnection', async ({ page, context }) => {
  await openFirm(page);
  await context.setOffline(true);
  const notice = page.locator('ion-toast').locator('visible=true');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The connection has to return first, since only a fresh change to offline brings a new notice.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(notice).toHaveCount(1);
  await context.setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('opened at the payment return address, the payment screen stands over the firm screen', async ({ page }) => {
  await openFirm(page, '/payment?accept=true&id=5');
  const payment = visible(page, 'page-payment');
  await expect(payment).toBeVisible();
  // Without a stored order the return screen reads nothing and waits.
  await expect(payment.locator('h2')).toHaveText('Wachten op validatie...');
  // The child order of the nav is its stack, bottom first, so this shows that the firm screen
  // still lies beneath the payment screen.
  const stack = await page.locator('ion-app > ion-nav > *').evaluateAll((nodes) =>
    nodes.map((node) => node.tagName.toLowerCase()).filter((tag) => tag.startsWith('page-')),
  );
  expect(stack).toEqual(['page-tabs', 'page-payment']);
  // A reload does not replay the link.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the first run empties the old favourites once; later runs leave them alone', async ({ page }) => {
  // A product of firm 90's catalogue: the favourites tab drops entries whose product is gone.
  const old = [{ firm_id: 90, item_id: 101 }];
  await seed(page, { language: DUTCH, favorites: old });
  await page.goto(SINGLE);
  await expect.poll(() => stored(page, 'new_favorite_system')).toBe(true);
  expect(await stored(page, 'favorites')).toEqual([]);

  // Puts the old list back while the flag stays set, so the next start differs from the first only
  // by that flag.
  await page.evaluate((list) => localStorage.setItem('CapacitorStorage.favorites', JSON.stringify(list)), old);
  await demoApi.reset();
  await page.reload();
  await versionChecked();
  await expect(visible(page, 'page-tabs')).toBeVisible();
  // Nothing signals that the favourites were left alone, so a late clearing gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  expect(await stored(page, 'favorites')).toEqual(old);
});

test('the version check at start sends the version of an app the browser cannot name', async ({ page }) => {
  await openFirm(page);
  const check = await versionChecked();
  expect(check.body).toEqual({ version: '4.0.4' });
  expect(check.headers['firmid']).toBe('90');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
