// Measures the menu with a large catalogue (demo-api firm 97: 2,000 products in 50 categories) in
// Chromium: the menu's first draw, a category of 200 products, and each keystroke of the search.
// Usage: node bench/menu.mjs [--runs N]   (BENCH_SKIP_BUILD=1 reuses www-bench)
import { spawn, spawnSync, execSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { serveApp } from '../scripts/serve.mjs';

const API_PORT = 3299;
const APP_PORT = 8299;
const OUT = 'www-bench';
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
const QUERY = 'pittige burger';
const PAUSE = 120;

if (!process.env.BENCH_SKIP_BUILD) {
  const env = { ...process.env, V4_URL: `http://127.0.0.1:${API_PORT}`, SINGLE_APP: 'true', FIRM_ID: '97', STORE_ID: '' };
  const build = spawnSync('node', ['scripts/build.mjs', OUT], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const api = spawn('node_modules/.bin/tsx', ['demo-api/server.ts'], { env: { ...process.env, DEMO_API_PORT: String(API_PORT) }, stdio: 'ignore' });
const app = await serveApp(OUT, APP_PORT);
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

try {
  await waitForApi();
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // Probes: the time of the frame after a selector first matches (at least `count` times).
  await page.addInitScript(() => {
    window.__drawn = (selector, count = 1) =>
      new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        const enough = () => document.querySelectorAll(selector).length >= count;
        if (enough()) return done();
        const observer = new MutationObserver(() => enough() && (observer.disconnect(), done()));
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    window.__menuStart = null;
    addEventListener('click', () => (window.__clickAt = performance.now()), true);
    new MutationObserver((_, observer) => {
      if (document.querySelector('page-menu')) {
        window.__menuStart = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });

  // First start: the one-language stub makes the app download firm 97 and its catalogue.
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.evaluate(() => {
    const put = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('standard_firm', { id: 97, languages: [{ id: '1', code: 'nl', name: 'Nederlands' }] });
    put('standard', true);
    put('language', { id: '1', code: 'nl', name: 'Nederlands' });
    put('new_favorite_system', true);
  });
  await page.reload();
  await page.waitForSelector('page-menu .tile >> nth=49', { timeout: 60_000 });
  const products = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.standard_products')).reduce((n, c) => n + c.products.length, 0));

  // Later starts read everything from storage: the menu's first draw.
  const fromStart = [];
  const fromMenu = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    const at = await page.evaluate(() => window.__drawn('page-menu .tile', 50));
    fromStart.push(at);
    fromMenu.push(at - (await page.evaluate(() => window.__menuStart)));
  }

  // A category of 200 products: from the tap to the frame with its first rows, and with all of them.
  const categoryFirst = [];
  const categoryAll = [];
  for (let i = 0; i < RUNS; i++) {
    await page.locator('page-menu .tile', { hasText: /^Categorie 1$/ }).click();
    const [first, all] = await page.evaluate(() =>
      Promise.all([window.__drawn('page-category app-item .product-price'), window.__drawn('page-category app-item .product-price', 200)]).then(
        (times) => times.map((t) => t - window.__clickAt),
      ),
    );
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
  for (const key of QUERY) {
    // Like a key press: the field's value changes, then its input event; the results are drawn
    // in the frame after the change detection that the event schedules.
    const took = await page.evaluate(
      (key) =>
        new Promise((resolve) => {
          const input = document.querySelector('page-search ion-searchbar input');
          const t0 = performance.now();
          input.value += key;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key }));
          setTimeout(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        }),
      key,
    );
    // Typing pace of a quick typist; rows that are still being added meanwhile count against the next key.
    await page.waitForTimeout(PAUSE);
    const rows = await page.locator('page-search app-item').count();
    keystrokes.push({ key, took, rows });
  }

  console.log(`catalogue: ${products} products in 50 categories (firm 97), ${RUNS} runs, Chromium ${browser.version()}`);
  console.log(`menu first draw (50 tiles): ${ms(median(fromStart))} from navigation start, ${ms(median(fromMenu))} from the menu screen's creation (median)`);
  console.log(`category of 200 products, from the tap: first rows drawn ${ms(median(categoryFirst))}, all 200 rows with prices ${ms(median(categoryAll))} (median; the screen's push transition runs meanwhile)`);
  for (const { key, took, rows } of keystrokes) console.log(`  search "${key}": ${ms(took)} (${rows} rows ${PAUSE} ms later)`);
  console.log(`search keystroke: median ${ms(median(keystrokes.map((k) => k.took)))}, max ${ms(Math.max(...keystrokes.map((k) => k.took)))}`);
} finally {
  await browser.close();
  app.close();
  api.kill();
}

async function waitForApi() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/__control/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('demo-api did not start');
}
