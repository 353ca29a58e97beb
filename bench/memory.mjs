// Whether closed screens are freed: the single-firm build with the 2,000-product firm (demo-api
// firm 97) in Chromium opens and closes 30 categories of the menu, then counts in a heap snapshot
// the detached DOM objects (and the detached product rows, `app-item`), and compares the JS heap
// and the DOM node count after the first category with those after the thirtieth (each measured
// after a garbage collection). Usage: node bench/memory.mjs [--categories N]
// (BENCH_SKIP_BUILD=1 reuses www-bench)
import { chromium, devices } from '@playwright/test';
import { bench, chromiumPath, onStop, openLargeMenu, singleFirmApp } from './support.mjs';

const OUT = 'www-bench';
const FIRM = 97;
const countAt = process.argv.indexOf('--categories');
const CATEGORIES = countAt > 0 ? Number(process.argv[countAt + 1]) : 30;
const MB = 1024 * 1024;

await bench('memory', 10 * 60_000, async () => {
  const { app } = await singleFirmApp(OUT, FIRM);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  onStop(() => browser.close());
  const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
  const cdp = await page.context().newCDPSession(page);

  await openLargeMenu(page, app);
  const sizes = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.standard_products')).map((c) => ({ name: c.name, products: c.products.length })),
  );

  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
    const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heap: usedSize, nodes, attached };
  };
  await cdp.send('Performance.enable');

  let first;
  let rows = 0;
  for (let i = 0; i < CATEGORIES; i++) {
    const { name, products } = sizes[i % sizes.length];
    await page.locator('page-menu .tile', { hasText: new RegExp(`^${name}$`) }).click();
    await page.waitForFunction((n) => document.querySelectorAll('page-category app-item').length >= n, products, { timeout: 30_000 });
    rows += products;
    await page.locator('page-category ion-back-button').click();
    await page.waitForSelector('page-category', { state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(300);
    if (i === 0) first = await measure();
  }
  const last = await measure();
  const detached = await detachedObjects(cdp);

  const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
  const growth = last.heap - first.heap;
  console.log(`${CATEGORIES} categories opened and closed (${rows} product rows shown), firm 97, Chromium ${browser.version()}`);
  console.log(`JS heap after GC: ${mb(first.heap)} after the first category, ${mb(last.heap)} after ${CATEGORIES}: ${growth >= 0 ? '+' : ''}${mb(growth)} (goal ≤ 1 MB: ${growth <= MB ? 'met' : 'not met'})`);
  console.log(`DOM nodes (Chromium's count, detached ones included): ${first.nodes} → ${last.nodes}, ${((last.nodes - first.nodes) / Math.max(1, CATEGORIES - 1)).toFixed(0)} per category; in the document: ${first.attached} → ${last.attached}`);
  console.log(`heap snapshot: ${detached.total} detached DOM objects, ${detached.items} detached <app-item> (goal 0: ${detached.items === 0 ? 'met' : 'not met'})`);
  for (const [name, count] of detached.top) console.log(`  ${String(count).padStart(6)} ${name}`);
});

/** Takes a heap snapshot and counts the nodes V8 names "Detached …", by name. */
async function detachedObjects(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const nameAt = fields.indexOf('name');
  // Chromium marks a DOM object's state in its own field (2: detached); DevTools shows those with
  // the prefix "Detached ", and older snapshots carry that prefix in the name itself.
  const detachedAt = fields.indexOf('detachedness');
  const { nodes, strings } = snapshot;
  const byName = new Map();
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    let name = strings[nodes[i + nameAt]];
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2) name = `Detached ${name}`;
    if (!name.startsWith('Detached ')) continue;
    total++;
    byName.set(name, (byName.get(name) ?? 0) + 1);
  }
  const items = [...byName].filter(([name]) => /^Detached <?app-item\b/i.test(name)).reduce((n, [, c]) => n + c, 0);
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 8);
  return { total, items, top };
}
