/*
 * Covers a firm's info tab and the opening-hours, delivery-hours and about screens behind it,
 * using demo firm 90 or a patched form of it. Each test fixes the clock at a moment with an
 * explicit offset, and the surrounding block sets the browser's time zone to match, because the
 * open or closed sign depends on both. Firm data is patched before the page opens, so the app
 * already reads the changed record at its start. Links that would leave the page are caught in a
 * list on the window, which the tests read back in tap order.
 */
import { expect, test, type Page } from '@playwright/test';
import { firms } from '../demo-api/data/firms';
import { SINGLE, demoApi, seed, visible, visibleText } from './support';

/**
 * The default language of `openInfoTab`, which is why most texts expected below are Dutch.
 */
const DUTCH = { id: '1', code: 'nl', name: 'Nederlands' };
const ENGLISH = { id: '3', code: 'en', name: 'English' };

/** Phone, mail and browser openings are recorded instead of leaving the page. */
async function recordOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Both replacements below push to this one array, so phone, mail and browser openings keep
    // their common order. Every new document starts with an empty list.
    Object.assign(window, { __opened: opened });
    // Records the address and returns null, which is also what the browser returns when no window
    // could be opened.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
    // The original is kept so that clicks on other links still work. This replaces only `click()`
    // called from code, not a real tap on a link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Returns a copy of the list at this moment, so tests poll it instead of holding on to one result.
 */
const openings = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the single-firm build (firm 90) at a fixed time (with the offset of the test's time zone) and goes to the info tab. */
async function openInfoTab(page: Page, time: string, language = DUTCH): Promise<void> {
  // Set before the page opens, so the first decision about the sign already uses this time. Timers
  // keep running; only the date stands still.
  await page.clock.setFixedTime(new Date(time));
  // A stored language keeps this firm, which has several, from stopping at the language page.
  await seed(page, { language });
  await recordOpenings(page);
  await page.goto(SINGLE);
  await page.getByRole('tab', { name: 'Info' }).click();
  await expect(visible(page, 'page-info .firm-name')).toBeVisible();
}

/**
 * Deliberately not limited to visible elements, because the tests also assert that the bar is
 * hidden.
 */
const tabBar = (page: Page) => page.locator('ion-tab-bar.firm-tabs');

/** Firm 92's sparse record in place of firm 90's (no social links, holidays, delivery, about text, e-mail, website). */
function sparseFirm(): Record<string, unknown> {
  // The id is dropped so that the patched record remains firm 90, the firm this build opens, while
  // the other fields come from firm 92.
  const { id: _, ...record } = firms.find((firm) => firm.id === 92)!.record('nl');
  return record;
}

// Patches to firm 90 must not carry over into the next test.
test.beforeEach(() => demoApi.reset());

test.describe('in Belgium', () => {
  // Matches the +01:00 in the February times: 12:30 in a test is 12:30 on the page's clock as
  // well.
  test.use({ timezoneId: 'Europe/Brussels' });

  test('the info tab of a full firm shows its contact data, links, address, entries and operator', async ({ page }) => {
    await openInfoTab(page, '2027-02-09T12:30:00+01:00'); // a Tuesday, inside the morning hours
    const info = page.locator('page-info');
    await expect(info.locator('.firm-name')).toHaveText('Frituur De Hoek');
    await expect(info.locator('.firm-phone')).toContainText('+32 9 223 45 67');
    await expect(info.locator('.firm-email')).toContainText('info@frituurdehoek.example');
    await expect(info.locator('.firm-website')).toContainText('https://frituurdehoek.example');
    await expect(info.locator('.social-link')).toHaveCount(3);
    await expect(info.locator('.social-instagram img')).toHaveAttribute('src', 'assets/images/ig_logo.png');
    await expect(info.locator('.firm-address')).toHaveText('Korenmarkt 12 , 9000 Gent , België');
    await expect(info.locator('.opening-hours')).toContainText('Openingsuren');
    await expect(info.locator('.opening-hours .store-open')).toHaveText('OPEN');
    await expect(info.locator('.delivery-and-pickup')).toContainText('Afhalen en levering');
    await expect(info.locator('.about-us')).toContainText('Over ons');
    await expect(info.locator('.powered-by')).toContainText('Powered by');
    await expect(info.locator('.powered-by img')).toHaveAttribute('src', /frietnet-logo\.svg$/);
    // The test build has no maps key: no map strip, and everything else is there.
    await expect(info.locator('.map')).toBeHidden();
    await expect(page.locator('script[src*="maps.googleapis.com"]')).toHaveCount(0);

    await info.locator('.firm-phone').click();
    await info.locator('.firm-email').click();
    await info.locator('.firm-website').click();
    await info.locator('.social-instagram').click();
    // Comparing the whole list proves that each tap opened exactly one address, in this order. The
    // phone number loses its spaces on the way: '+32 9 223 45 67' becomes 'tel:+3292234567'.
    await expect.poll(() => openings(page)).toEqual([
      'tel:+3292234567',
      'mailto:info@frituurdehoek.example',
      'https://frituurdehoek.example',
      'https://www.instagram.com/frituurdehoek.example',
    ]);
  });

  test('the info tab of a sparse firm leaves out what the firm lacks', async ({ page }) => {
    // The null distributor stands after the spread, so it replaces whatever the sparse record
    // holds. The operator line then keeps its text but has no logo.
    await demoApi.patchFirm(90, { ...sparseFirm(), distributor: null });
    // This moment lies inside firm 90's own holiday, so the OPEN sign below also shows that the
    // patch took the holidays away.
    await openInfoTab(page, '2027-02-16T12:30:00+01:00');
    const info = page.locator('page-info');
    await expect(info.locator('.firm-name')).toHaveText('Broodjesbar Het Pleintje');
    await expect(info.locator('.firm-phone')).toContainText('+32 3 231 00 92');
    await expect(info.locator('.firm-email')).toHaveCount(0);
    await expect(info.locator('.firm-website')).toHaveCount(0);
    await expect(info.locator('.social')).toHaveCount(0);
    await expect(info.locator('.firm-address')).toHaveText('Groenplaats 5 , 2000 Antwerpen , België');
    // No holiday in the sparse firm: its hours decide.
    await expect(info.locator('.opening-hours .store-open')).toHaveText('OPEN');
    // These two entries stay even when the firm has no delivery or about text; the screens behind
    // them leave out the missing parts.
    await expect(info.locator('.delivery-and-pickup')).toBeVisible();
    await expect(info.locator('.about-us')).toBeVisible();
    await expect(info.locator('.powered-by')).toContainText('Powered by');
    await expect(info.locator('.powered-by img')).toHaveCount(0);

    await info.locator('.delivery-and-pickup').click();
    const delivery = visible(page, 'page-deliveryhours');
    await expect(delivery.locator('.pickup-hours')).toContainText('Afhaaluren');
    await expect(delivery.locator('.delivery-hours')).toHaveCount(0);
    await expect(delivery.locator('.delivery-info')).toHaveCount(0);
    // Main colour #ffffff: the today marker takes the font colour.
    await expect(delivery.locator('.today-marker')).toHaveCount(1);
    await expect(delivery.locator('.today-marker')).toHaveCSS('color', 'rgb(44, 62, 80)');
    await visible(page, 'page-deliveryhours ion-back-button').click();

    await visible(page, 'page-info .about-us').click();
    const about = visible(page, 'page-about');
    await expect(about.locator('ion-title')).toHaveText('Over ons');
    await expect(about.locator('.about')).toHaveCount(0);
    await expect(about.locator('ion-item')).toHaveCount(0);
  });

  test('the opening-hours screen shows the closed sign and the holidays during a holiday', async ({ page }) => {
    await openInfoTab(page, '2027-02-16T12:30:00+01:00'); // a Tuesday inside the holiday of 15 to 21 February
    const info = page.locator('page-info');
    // 12:30 falls within Tuesday's hours of 11:30 to 14:00, yet the sign says closed: a holiday
    // takes precedence over the hours.
    await expect(info.locator('.opening-hours .store-closed')).toHaveText('GESLOTEN');
    await expect(info.locator('.opening-hours .store-open')).toHaveCount(0);

    await info.locator('.opening-hours').click();
    const hours = visible(page, 'page-openinghours');
    await expect(hours.locator('ion-title')).toHaveText('Openingsuren');
    // The tab bar is hidden on the screens behind the info tab and must return after going back.
    await expect(tabBar(page)).toBeHidden();
    await expect(hours.locator('.store-now')).toContainText('Onze winkel is nu');
    await expect(hours.locator('.store-now .store-closed')).toHaveText('GESLOTEN');
    await expect(hours.locator('app-day-row')).toHaveCount(7);
    // The week starts on Monday, so row 0 is Monday and row 1 is Tuesday, the fixed day of this
    // test.
    await expect(hours.locator('app-day-row').first()).toHaveText(/Maandag\s*gesloten/);
    await expect(hours.locator('app-day-row').nth(1)).toContainText('11:30 - 14:00 & 17:00 - 22:00');
    // The today marker sits on Tuesday, in the firm's main colour.
    await expect(hours.locator('.today-marker')).toHaveCount(1);
    await expect(hours.locator('app-day-row').nth(1).locator('.today-marker')).toHaveCSS('color', 'rgb(192, 57, 43)');
    await expect(hours.locator('ion-item-divider')).toContainText('Vakantieperiodes');
    // An array of texts checks number and order too, so the later summer holiday must be listed
    // along with the current one.
    await expect(hours.locator('.holiday')).toHaveText(['15 februari 2027 - 21 februari 2027', '19 juli 2027 - 8 augustus 2027']);

    await visible(page, 'page-openinghours ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
    await expect(visible(page, 'page-info .firm-name')).toBeVisible();
  });

  test('entries of the hours that are not days are skipped; the other days stay on both hours screens', async ({ page }) => {
    // The real periods are the base, so only the two lists with added entries differ from the
    // normal firm.
    const { periods } = firms.find((firm) => firm.id === 90)!.record('nl') as { periods: Record<string, unknown[]> };
    // Different kinds of wrong entry. The empty array matters because its `typeof` is 'object',
    // just like a real day, so a plain type check would let it through.
    const junk = [null, 'maandag', 7, []];
    await demoApi.patchFirm(90, {
      periods: { ...periods, opening_hours: [...junk, ...periods.opening_hours], pickup_hours: [...periods.pickup_hours, null] },
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openInfoTab(page, '2027-02-09T12:30:00+01:00'); // a Tuesday, inside the morning hours
    await expect(visible(page, 'page-info .opening-hours .store-open')).toHaveText('OPEN');

    await visible(page, 'page-info .opening-hours').click();
    const hours = visible(page, 'page-openinghours');
    // Eleven entries go in, four wrong ones and seven days, and seven rows come out. The wrong
    // ones stand in front, so the Tuesday check below also proves that they do not shift the days.
    await expect(hours.locator('app-day-row')).toHaveCount(7);
    await expect(hours.locator('app-day-row').nth(1)).toContainText('11:30 - 14:00 & 17:00 - 22:00');
    await expect(hours.locator('.store-now .store-open')).toHaveText('OPEN');
    await visible(page, 'page-openinghours ion-back-button').click();

    await visible(page, 'page-info .delivery-and-pickup').click();
    // Seven pickup days plus seven delivery days; the extra null among the pickup hours adds no
    // row.
    await expect(visible(page, 'page-deliveryhours').locator('app-day-row')).toHaveCount(14);
    expect(errors).toEqual([]);
  });

  test('the opening-hours screen shows the open sign during the hours, in the chosen language', async ({ page }) => {
    // One minute before the 14:00 closing time, so the store still counts as open.
    await openInfoTab(page, '2027-02-09T13:59:00+01:00', ENGLISH);
    await visible(page, 'page-info .opening-hours').click();
    const hours = visible(page, 'page-openinghours');
    await expect(hours.locator('.store-now')).toContainText('Our store is now');
    await expect(hours.locator('.store-now .store-open')).toHaveText('OPEN');
    await expect(hours.locator('.holiday')).toHaveText(['February 15, 2027 - February 21, 2027', 'July 19, 2027 - August 8, 2027']);
  });

  test('the sign is decided again each time the info tab is entered', async ({ page }) => {
    await openInfoTab(page, '2027-02-09T13:59:00+01:00');
    await expect(visible(page, 'page-info .opening-hours .store-open')).toBeVisible();
    // The closing time itself already counts as closed: 13:59 is open, 14:00 is not. Moving the
    // clock does not update the sign by itself, so the test leaves the tab and enters it again.
    await page.clock.setFixedTime(new Date('2027-02-09T14:00:00+01:00'));
    await page.getByRole('tab', { name: 'Producten' }).click();
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(visible(page, 'page-info .opening-hours .store-closed')).toHaveText('GESLOTEN');
  });

  test('the delivery-hours screen shows the hours, the region and the prices', async ({ page }) => {
    await openInfoTab(page, '2027-02-09T12:30:00+01:00');
    await visible(page, 'page-info .delivery-and-pickup').click();
    const delivery = visible(page, 'page-deliveryhours');
    await expect(delivery.locator('ion-title')).toHaveText('Afhalen en levering');
    await expect(tabBar(page)).toBeHidden();
    await expect(delivery.locator('ion-item-divider')).toHaveText(['Afhaaluren', 'Leveringsuren', 'Leveringsinfo']);
    await expect(delivery.locator('app-day-row')).toHaveCount(14);
    await expect(delivery.locator('.region')).toContainText('Regio:');
    await expect(delivery.locator('.city')).toHaveText(['Gent', 'Ledeberg', 'Gentbrugge', 'Sint-Amandsberg']);
    await expect(delivery.locator('.band-distance')).toHaveText(['0-3 km:', '3-6 km:', '6-10 km:', '10-15 km:']);
    // Prices belong to distances by position, so both lists need four cells: the second price,
    // €2.50, is for 3-6 km and the third, €4.00, for 6-10 km.
    await expect(delivery.locator('.band-price')).toHaveText(['', '€2.50', '€4.00', '']);
    // Each price stays level with its distance, also after an empty one.
    const [distanceBox, priceBox] = await Promise.all([delivery.locator('.band-distance').nth(2).boundingBox(), delivery.locator('.band-price').nth(2).boundingBox()]);
    // Compares the top edges of the 6-10 km distance and its price; a difference below 2 pixels
    // still counts as level.
    expect(Math.abs((distanceBox?.y ?? 0) - (priceBox?.y ?? 1))).toBeLessThan(2);
    await expect(delivery.locator('.free-delivery')).toHaveText('Gratis levering vanaf €30.00');

    await visible(page, 'page-deliveryhours ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
  });

  test('the about screen shows the about text as text with its line breaks, and its links', async ({ page }) => {
    // Two entries share one content type, and the later one is the text the screen must show.
    await demoApi.patchFirm(90, {
      info: [
        { content_type: 'firm_info', content: 'Old text' },
        { content_type: 'firm_info', content: 'Sinds 1987.\n\n<b>Zelfgemaakt</b>   en vers.' },
      ],
    });
    await openInfoTab(page, '2027-02-09T12:30:00+01:00');
    await visible(page, 'page-info .about-us').click();
    const about = visible(page, 'page-about');
    await expect(tabBar(page)).toBeHidden();
    await expect(about.locator('.about-name')).toHaveText('Frituur De Hoek');
    const text = about.locator('.about-text');
    // This style is what keeps the blank line and the run of three spaces visible; normal flow
    // would collapse them into single spaces.
    await expect(text).toHaveCSS('white-space', 'pre-wrap');
    // `innerText` is compared directly because `toHaveText` evens out white space and would not
    // notice lost line breaks.
    expect(await text.innerText()).toBe('Sinds 1987.\n\n<b>Zelfgemaakt</b>   en vers.');
    // The tags must appear as characters, so no bold element may come into being.
    await expect(text.locator('b')).toHaveCount(0);

    await about.locator('.about-website').click();
    await about.locator('.about-sales-terms').click();
    // The sales terms open outside the page, so the about screen with its link must still be there
    // afterwards.
    await expect(visibleText(page, 'Verkoopsvoorwaarden')).toBeVisible();
    await expect.poll(() => openings(page)).toEqual(['https://frituurdehoek.example', 'https://frituurdehoek.example/verkoopsvoorwaarden']);

    await visible(page, 'page-about ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('west of Greenwich', () => {
  // A zone behind UTC brings date mistakes to light. `new Date('2027-07-19')` means midnight UTC,
  // which is 20:00 on 18 July in New York, so a bare date read that way would land a day early.
  test.use({ timezoneId: 'America/New_York' });

  test('a bare holiday date is a local day', async ({ page }) => {
    await openInfoTab(page, '2027-07-19T09:00:00-04:00'); // first day of the summer holiday "2027-07-19"
    await expect(visible(page, 'page-info .opening-hours .store-closed')).toHaveText('GESLOTEN');
    await visible(page, 'page-info .opening-hours').click();
    // Read as UTC, the start would be shown as 18 juli here. The second entry is the summer
    // holiday; the February one comes first.
    await expect(visible(page, 'page-openinghours .holiday').nth(1)).toHaveText('19 juli 2027 - 8 augustus 2027');
  });

  test('the day before a bare holiday date the hours decide', async ({ page }) => {
    // The counterpart of the test above: the holiday must not begin a day early, so at 18:00 on 18
    // July the Sunday hours still count.
    await openInfoTab(page, '2027-07-18T18:00:00-04:00'); // a Sunday, inside its evening hours
    await expect(visible(page, 'page-info .opening-hours .store-open')).toHaveText('OPEN');
  });
});
