// Measures the time from page load to the first screen of the single-firm build against the
// demo API (a fresh profile each run, so every run is a first start). Not a test: it prints.
// Usage: node bench/first-screen.mjs [runs]   (builds its own copy of the app into www-bench-first;
// BENCH_SKIP_BUILD=1 reuses it)
import { chromium } from '@playwright/test';
import { bench, chromiumPath, onStop, singleFirmApp } from './support.mjs';

const runs = Number(process.argv[2] ?? 5);

await bench('first-screen', 5 * 60_000, async () => {
  const { app } = await singleFirmApp('www-bench-first', 90);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  onStop(() => browser.close());
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${app}/`);
    await page.locator('page-login-language, page-tabs').first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`first screen after page load: median ${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')} ms)`);
});
