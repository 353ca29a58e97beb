// Lighthouse (mobile, simulated slow 4G: its defaults) on the single-firm build against the demo
// API, served with gzip and cache headers. Three runs on a first visit (fresh profile: the language
// page) and three with the language stored (the profile opened the app once and chose a language,
// then the HTTP cache was emptied: the tab screen comes first, its code still has to load).
// Prints the medians and the accessibility audits that fail; also the initial JavaScript.
// Usage: node bench/lighthouse.mjs [--runs N]   (BENCH_SKIP_BUILD=1 reuses www-bench-lighthouse;
// BENCH_REPORTS=DIR keeps each run's full report there; BENCH_PATHS=1 prints, for each run, the
// chain of requests and tasks that decided the simulated largest paint)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { bench, chromiumPath, median, onStop, singleFirmApp } from './support.mjs';
import { printInitialJs } from './initial-js.mjs';

const OUT = 'www-bench-lighthouse';
const FIRM = 90;
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;
const GOALS = { performance: 90, accessibility: 100, lcp: 3000, tbt: 150 };
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--disable-quic'];

await bench('lighthouse', 20 * 60_000, async () => {
  const { app } = await singleFirmApp(OUT, FIRM);
  printInitialJs(OUT);
  const url = `${app}/`;
  const results = {};
  for (const visit of ['first visit', 'language stored']) {
    results[visit] = [];
    for (let i = 0; i < RUNS; i++) results[visit].push(await audit(url, visit === 'language stored'));
  }
  console.log(`\nLighthouse ${results['first visit'][0].lighthouseVersion}, mobile, simulated slow 4G, median of ${RUNS}; ${url}`);
  for (const [visit, runs] of Object.entries(results)) report(visit, runs);
});

/** One Lighthouse run in a browser of its own. */
async function audit(url, languageStored) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
  let killed = false;
  const kill = async () => {
    if (!killed) (killed = true), await chrome.kill();
  };
  onStop(kill);
  try {
    if (languageStored) await chooseLanguage(chrome.port, url);
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The stored language must survive; the cache was emptied by hand.
      disableStorageReset: languageStored,
    });
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (process.env.BENCH_PATHS) printCriticalPath(languageStored ? 'language stored' : 'first visit');
    if (process.env.BENCH_REPORTS) {
      const name = `${languageStored ? 'stored' : 'first'}-${Date.now()}.json`;
      writeFileSync(join(process.env.BENCH_REPORTS, name), JSON.stringify(lhr));
    }
    return lhr;
  } finally {
    await kill();
  }
}

/** Opens the app once in the browser on `port`, takes the first language, then empties the HTTP cache. */
async function chooseLanguage(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.locator('page-login-language ion-button.next-button:visible').click({ timeout: 30_000 });
    await page.locator('ion-tab-bar.firm-tabs:visible').waitFor({ timeout: 30_000 });
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    if (!keys.includes('CapacitorStorage.language')) throw new Error(`no language stored (keys: ${keys.join(', ')})`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

function report(visit, runs) {
  const pick = (f) => median(runs.map(f));
  const perf = pick((r) => Math.round(r.categories.performance.score * 100));
  const a11y = pick((r) => Math.round(r.categories.accessibility.score * 100));
  const lcp = pick((r) => r.audits['largest-contentful-paint'].numericValue);
  const tbt = pick((r) => r.audits['total-blocking-time'].numericValue);
  const fcp = pick((r) => r.audits['first-contentful-paint'].numericValue);
  const ok = (met) => (met ? 'met' : 'not met');
  console.log(`\n${visit} (${runs.map((r) => Math.round(r.categories.performance.score * 100)).join(', ')}):`);
  console.log(`  performance ${perf} (goal ≥ ${GOALS.performance}: ${ok(perf >= GOALS.performance)})`);
  console.log(`  accessibility ${a11y} (goal ${GOALS.accessibility}: ${ok(a11y >= GOALS.accessibility)})`);
  console.log(`  LCP ${(lcp / 1000).toFixed(2)} s (goal ≤ ${GOALS.lcp / 1000} s: ${ok(lcp <= GOALS.lcp)}), TBT ${Math.round(tbt)} ms (goal ≤ ${GOALS.tbt} ms: ${ok(tbt <= GOALS.tbt)}), FCP ${(fcp / 1000).toFixed(2)} s`);
  const failing = new Set();
  for (const r of runs) {
    for (const ref of r.categories.accessibility.auditRefs) {
      const a = r.audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 1) failing.add(ref.id);
    }
  }
  console.log(`  failing accessibility audits: ${[...failing].join(', ') || 'none'}`);
  // For whoever makes it faster: what the largest paint was and which scripts went mostly unused.
  const last = runs.at(-1);
  const lcpItem = last.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (lcpItem) console.log(`  LCP element: ${lcpItem.selector} ${lcpItem.snippet?.slice(0, 100) ?? ''}`);
  for (const item of (last.audits['unused-javascript']?.details?.items ?? []).slice(0, 4)) {
    console.log(`  unused JS: ${item.url.replace(/^.*\//, '')} ${Math.round(item.wastedBytes / 1024)} of ${Math.round(item.totalBytes / 1024)} KiB transferred`);
  }
}

/**
 * The simulated largest paint ends with the last node of its graph (requests and main-thread tasks
 * that ended before the paint the run saw). From that node back, each step goes to the dependency
 * that ended last: what to shorten for an earlier paint.
 */
function printCriticalPath(visit) {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get('pessimisticLargestContentfulPaint');
  if (!timings) return;
  const last = [...timings.entries()].sort((a, b) => b[1].endTime - a[1].endTime)[0]?.[0];
  const path = [];
  for (let node = last; node; ) {
    path.unshift(node);
    node = node.getDependencies().filter((d) => timings.has(d)).sort((a, b) => timings.get(b).endTime - timings.get(a).endTime)[0];
  }
  console.log(`  ${visit}, simulated largest paint's chain:`);
  for (const node of path) {
    const { startTime, endTime } = timings.get(node);
    const what =
      node.type === 'network'
        ? `${node.request.resourceType ?? ''} ${node.request.url.replace(/^https?:\/\/[^/]+/, '')} (${Math.round(node.request.transferSize / 1024)} KiB)`
        : `main-thread task, ${Math.round((node.endTime - node.startTime) / 1000)} ms as run`;
    console.log(`    ${String(Math.round(startTime)).padStart(5)}–${String(Math.round(endTime)).padEnd(5)} ms  ${what}`);
  }
}
