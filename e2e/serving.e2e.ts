/*
 * Checks how the app server and the demo API deliver their files: compression, cache headers,
 * image types and the module preloads in index.html. The first test collects the answers of a real
 * page load and adds a few direct requests; the second compares the preload links with the scripts
 * that were fetched, before and after a language is stored. In both, the response listener has to
 * be attached before the first navigation, or the earliest answers would be missed.
 */
import { expect, test, type Response } from '@playwright/test';
import { API, SINGLE, demoApi, visible } from './support';

// The benches measure load times through these servers, so they must answer as production ones do.
test.beforeEach(() => demoApi.reset());

test('the app server and the demo API compress their text answers and let clients keep the files', async ({ page, request }) => {
  const answers: Response[] = [];
  page.on('response', (answer) => answers.push(answer));
  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();

  // The comma expression first asserts that the answer was found, then returns its headers. A file
  // that was never requested thus fails as a missing answer.
  const headersOf = (answer: Response | undefined) => (expect(answer).toBeDefined(), answer!.allHeaders());
  const index = await headersOf(answers.find((a) => a.url() === `${SINGLE}/`));
  expect(index['content-encoding']).toBe('gzip');
  // The index must be revalidated on each load because it names the current scripts. The main
  // script carries a hash in its name, so a new build gets a new address and the old file may be
  // kept for 31536000 seconds, which is 365 days.
  expect(index['cache-control']).toBe('no-cache');
  const main = await headersOf(answers.find((a) => /\/main-[\w-]+\.js$/.test(a.url())));
  expect(main['content-encoding']).toBe('gzip');
  expect(main['cache-control']).toContain('max-age=31536000');
  const firm = await headersOf(answers.find((a) => a.url().startsWith(`${API}/firm`)));
  expect(firm['content-encoding']).toBe('gzip');

  const picture = await request.get(`${API}/img/product-1.svg`);
  expect(picture.headers()['cache-control']).toContain('max-age=');
  // The benchmark firm's photos are bitmaps that the browser decodes, sent as they are.
  const photo = await request.get(`${API}/img/product-1-thumb.png`);
  expect(photo.headers()['content-type']).toBe('image/png');
  expect(photo.headers()['content-encoding']).toBeUndefined();
  expect(photo.headers()['cache-control']).toContain('max-age=');
  const decoded = await page.evaluate(async (address) => {
    const image = new Image();
    // Must be set before src. Without an anonymous cross-origin load the canvas would be tainted
    // by an image from another origin, and getImageData would throw.
    image.crossOrigin = 'anonymous';
    image.src = address;
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Pixel 80, 60 is the middle of the 160 x 120 picture. In a grey, black or white pixel the
    // three channels lie close together, so a spread above 40 proves that real colour was decoded.
    const [r, g, b] = context.getImageData(80, 60, 1, 1).data;
    return { width: image.naturalWidth, height: image.naturalHeight, coloured: Math.max(r, g, b) - Math.min(r, g, b) > 40 };
  }, `${API}/img/product-1-thumb.png`);
  expect(decoded).toEqual({ width: 160, height: 120, coloured: true });
  // A client that asks for no compression gets the JSON as it stands.
  const plain = await request.get(`${API}/__control/requests`, { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  expect(JSON.parse(await plain.text())).toBeTruthy();
});

test('index.html has the first screen’s code fetched at once: the language page, or the tab screen once a language is stored', async ({ page }) => {
  const fetched = new Set<string>();
  // Failed answers are left out, so a preload link to a script that does not exist makes the
  // comparison fail. The set keeps one entry for an address fetched twice.
  page.on('response', (answer) => void (answer.ok() && answer.url().endsWith('.js') && fetched.add(answer.url())));
  const preloads = () => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => link.href));

  await page.goto(SINGLE);
  await expect(visible(page, 'page-login-language')).toBeVisible();
  const languagePage = await preloads();
  expect(languagePage.length).toBeGreaterThan(0);
  // Every preloaded script must have been fetched; further scripts that the page loads later are
  // allowed.
  expect([...fetched]).toEqual(expect.arrayContaining(languagePage));

  await visible(page, 'page-login-language ion-button.next-button').click();
  await expect(visible(page, 'ion-tab-bar.firm-tabs')).toBeVisible();
  // Empties the set before the reload, so that scripts fetched for the language page cannot stand
  // in for those of the tab screen.
  fetched.clear();
  await page.reload();
  await expect(visible(page, 'ion-tab-bar.firm-tabs')).toBeVisible();
  const tabScreen = await preloads();
  // The tab screen and its five tabs' first screens need more code than the language page.
  expect(tabScreen.length).toBeGreaterThan(languagePage.length);
  expect([...fetched]).toEqual(expect.arrayContaining(tabScreen));
});
