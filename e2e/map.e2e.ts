/*
 * Opens the directory's map with the Google Maps script replaced by a local fake, whose element
 * shows centre and zoom as data attributes and whose markers can be clicked. `openMap` prepares
 * this for each test and returns the map together with the script addresses that were asked for.
 * One test runs with a device position allowed, the other without.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { DIRECTORY_WITH_MAPS, demoApi, seed, visible } from './support';

const FAKE_SCRIPT = readFileSync(join(__dirname, 'fake-maps.js'), 'utf8');
const FALLBACK = '50.859614,4.352386';

test.use({ locale: 'en-US' });
test.beforeEach(() => demoApi.reset());

/** The directory build with a maps key, its map script answered by the local stand-in. */
async function openMap(page: Page) {
  const scriptAddresses: string[] = [];
  // Registered before `goto`, so that the page's first request for the script is already answered
  // here; the trailing `**` makes the pattern match whatever the query holds.
  await page.route('https://maps.googleapis.com/maps/api/js**', (route) => {
    scriptAddresses.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_SCRIPT });
  });
  await seed(page, { tutorial: true });
  await page.goto(DIRECTORY_WITH_MAPS);
  await expect(visible(page, 'page-container-menu .firm-tile').first()).toBeVisible();
  await visible(page, 'page-container-menu .show-map').click();
  const map = visible(page, 'page-container-menu .fake-map');
  await expect(map).toBeVisible();
  // A loading overlay would catch the clicks that follow.
  await expect(visible(page, 'ion-loading')).toHaveCount(0);
  return { map, scriptAddresses };
}

test.describe('with the position allowed', () => {
  // Applies inside this block only; the test below it runs without the permission and so gets the
  // fallback position.
  test.use({ geolocation: { latitude: 51.05, longitude: 3.72 }, permissions: ['geolocation'] });

  test('the map stands on the device position with the firms; the address search moves it, a miss leaves it', async ({ page }) => {
    const { map, scriptAddresses } = await openMap(page);
    expect(scriptAddresses).toHaveLength(1);
    const script = new URL(scriptAddresses[0]).searchParams;
    expect(script.get('key')).toBe('e2e-fake-maps-key');
    expect(script.get('libraries')?.split(',').sort()).toEqual(['core', 'geocoding', 'maps', 'marker']);
    await expect(map).toHaveAttribute('data-center', '51.05,3.72');
    await expect(map).toHaveAttribute('data-zoom', '13');

    await map.locator('.fake-marker[data-position="51.05434,3.72112"]').click();
    await expect(visible(page, 'page-container-menu .info-box')).toContainText('Frituur De Hoek');
    await visible(page, 'page-container-menu .info-close').click();
    await expect(visible(page, 'page-container-menu .info-box')).toHaveCount(0);

    const search = visible(page, 'page-container-menu .map-search input');
    await search.fill('9000 Gent');
    await search.press('Enter');
    await expect(map).toHaveAttribute('data-center', '51.0543,3.7174');
    await expect(search).not.toBeFocused();
    await expect(map).toHaveAttribute('data-zoom', '13');

    await search.fill('Nowhere at all');
    await search.press('Enter');
    // A miss changes nothing on the page, so the fake's list of lookups is awaited first;
    // otherwise the unchanged centre could be checked before the search had run.
    await expect.poll(() => page.evaluate(() => (window as never as { __fakeMaps: { geocoded: string[] } }).__fakeMaps.geocoded)).toEqual(['9000 Gent', 'Nowhere at all']);
    await expect(map).toHaveAttribute('data-center', '51.0543,3.7174');
  });
});

test('without the position the map stands on the fallback position', async ({ page }) => {
  const { map } = await openMap(page);
  await expect(map).toHaveAttribute('data-center', FALLBACK);
  await expect(map.locator('.fake-marker')).not.toHaveCount(0);
});
