// Measures the menu with a large catalogue (demo-api firm 97: 2,000 products in 50 categories) in
// Chromium: the menu's first draw, a category of 200 products, and each keystroke of the search;
// once at full speed and once with the CPU slowed down 4× (CDP Emulation.setCPUThrottlingRate),
// as on a slow phone. Usage: node bench/menu.mjs [--runs N] [--cpu RATE]   (--cpu 4 runs only that
// pass; BENCH_SKIP_BUILD=1 reuses www-bench)
import { chromium, devices } from '@playwright/test';
import { bench, chromiumPath, median, ms, onStop, openLargeMenu, searchResults, singleFirmApp, startFrameClock, typeSearchKey } from './support.mjs';

const OUT = 'www-bench';
const flag = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = flag('--runs', 5);
const RATES = process.argv.includes('--cpu') ? [flag('--cpu', 1)] : [1, 4];
const QUERY = 'pittige burger';
const PAUSE = 120;
/** What a slow phone (4× slowdown) must reach. */
const GOALS = { firstDraw: 300, category: 300, keyMedian: 30, keyMax: 60 };

await bench('menu', 15 * 60_000, async () => {
  const { app } = await singleFirmApp(OUT, 97);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  onStop(() => browser.close());
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // Probes: the time at which the frame that first shows a selector (at least `count` times) has
  // been drawn. A message posted from that frame's animation-frame callback arrives once the
  // frame's style, layout and paint are done.
  await page.addInitScript(() => {
    window.__afterFrame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
    window.__drawn = (selector, count = 1) =>
      new Promise((resolve) => {
        const done = () => window.__afterFrame().then(resolve);
        const enough = () => document.querySelectorAll(selector).length >= count;
        if (enough()) return done();
        const observer = new MutationObserver(() => enough() && (observer.disconnect(), done()));
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    // Armed at the document's start, so that it sees the menu's first frame with its tiles.
    window.__menuDrawn = window.__drawn('page-menu .tile', 50);
    window.__menuStart = null;
    addEventListener('click', () => (window.__clickAt = performance.now()), true);
    new MutationObserver((_, observer) => {
      if (document.querySelector('page-menu')) {
        window.__menuStart = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await openLargeMenu(page, app);
  const products = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.standard_products')).reduce((n, c) => n + c.products.length, 0));
  console.log(`catalogue: ${products} products in 50 categories (firm 97), ${RUNS} runs, Chromium ${browser.version()}`);

  const cdp = await context.newCDPSession(page);
  for (const rate of RATES) {
    // The slowdown stays on the page's target across its reloads.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await measure(page, app, rate);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

async function measure(page, app, rate) {
  await page.goto(`${app}/`);
  await page.waitForSelector('page-menu .tile >> nth=49', { timeout: 60_000 });

  // Later starts read everything from storage: the menu's first draw.
  const fromStart = [];
  const fromMenu = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    const at = await page.evaluate(() => window.__menuDrawn);
    fromStart.push(at);
    fromMenu.push(at - (await page.evaluate(() => window.__menuStart)));
  }

  // A category of 200 products: from the tap to the frame with its first rows, and with all of them.
  // The probes wait from before the tap, so that they see the first frame that shows the rows
  // whenever the page's answer to the tap arrives.
  const categoryFirst = [];
  const categoryAll = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => {
      const rows = 'page-category app-item .product-price';
      window.__category = Promise.all([window.__drawn(rows), window.__drawn(rows, 200)]);
    });
    await page.locator('page-menu .tile', { hasText: /^Categorie 1$/ }).click();
    const [first, all] = await page.evaluate(() => window.__category.then((times) => times.map((t) => t - window.__clickAt)));
    categoryFirst.push(first);
    categoryAll.push(all);
    await page.locator('page-category ion-back-button').click();
    await page.waitForSelector('page-category', { state: 'detached' });
  }

  // Search: from each key press to the frame that shows its results.
  await page.locator('page-menu .search-button').click();
  const field = page.locator('page-search ion-searchbar input');
  await field.waitFor();
  await page.waitForTimeout(500);
  const keystrokes = [];
  await startFrameClock(page);
  for (let typed = 1; typed <= QUERY.length; typed++) {
    const key = QUERY[typed - 1];
    // Like a key press: the field's value changes, then its input event. The time runs until the
    // frame that first shows the query's first rows (worked out here from the stored catalogue) has
    // been drawn, whichever task or animation callback of the page put them there.
    const took = await typeSearchKey(page, key, await searchResults(page, QUERY.slice(0, typed)));
    // Typing pace of a quick typist; rows that are still being added meanwhile count against the next key.
    await page.waitForTimeout(PAUSE);
    const rows = await page.locator('page-search app-item').count();
    keystrokes.push({ key, took, rows });
  }

  const draw = median(fromMenu);
  const all = median(categoryAll);
  const keyMedian = median(keystrokes.map((k) => k.took));
  const keyMax = Math.max(...keystrokes.map((k) => k.took));
  const goal = (value, limit) => (rate === 4 ? ` (goal ≤ ${limit} ms on 4×: ${value <= limit ? 'met' : 'not met'})` : '');
  console.log(`\n${rate === 1 ? 'full speed' : `CPU slowed down ${rate}×`}:`);
  console.log(`menu first draw (50 tiles): ${ms(median(fromStart))} from navigation start, ${ms(draw)} from the menu screen's creation (median)${goal(draw, GOALS.firstDraw)}`);
  console.log(`category of 200 products, from the tap: first rows drawn ${ms(median(categoryFirst))}, all 200 rows with prices ${ms(all)} (median; the screen's push transition runs meanwhile)${goal(all, GOALS.category)}`);
  for (const { key, took, rows } of keystrokes) console.log(`  search "${key}": ${ms(took)} (${rows} rows ${PAUSE} ms later)`);
  console.log(`search keystroke: median ${ms(keyMedian)}${goal(keyMedian, GOALS.keyMedian)}, max ${ms(keyMax)}${goal(keyMax, GOALS.keyMax)}`);
}
