// What every bench needs: its own build of the app, the demo API and the app server on free ports
// (so that a bench runs beside other servers and test runs), Chromium, and a time limit that stops
// whatever the bench started.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveApp } from '../scripts/serve.mjs';

const stops = [];
let stopping = false;

/** Runs `body` with a time limit; on the way out (done, failed, timed out, ^C) stops what it started. */
export async function bench(name, limitMs, body) {
  const timer = setTimeout(() => {
    console.error(`${name}: gave up after ${Math.round(limitMs / 1000)} s`);
    stopAll().finally(() => process.exit(2));
  }, limitMs);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll().finally(() => process.exit(130)));
  try {
    await body();
  } catch (err) {
    console.error(err);
    process.exitCode = 1;
  } finally {
    clearTimeout(timer);
    await stopAll();
  }
}

/** Registers something to stop when the bench ends (last started, first stopped). */
export function onStop(stop) {
  stops.push(stop);
}

async function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) {
    try {
      await stop();
    } catch {
      // already gone
    }
  }
}

/** A port that nothing listens on now, or the one an environment variable names. */
export function port(variable) {
  return Number(process.env[variable] ?? 0);
}

/**
 * Starts the demo API (on `wanted`, 0 for a free port) and resolves with the port it took, once it
 * listens. It is stopped when the bench ends.
 */
export function startDemoApi(wanted = 0) {
  const api = spawn('node_modules/.bin/tsx', ['demo-api/server.ts'], {
    env: { ...process.env, DEMO_API_PORT: String(wanted) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  onStop(() => new Promise((done) => (api.exitCode !== null ? done() : (api.once('exit', done), api.kill()))));
  return new Promise((resolve, reject) => {
    let out = '';
    api.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    api.once('exit', (code) => reject(new Error(`demo-api stopped (${code}) before it listened`)));
  });
}

/**
 * Builds the app into `out` for the demo API on `apiPort` with the given build settings, unless
 * BENCH_SKIP_BUILD is set and `out` holds a build for that same port.
 */
export function buildApp(out, apiPort, settings) {
  const stamp = join(out, 'bench-build.json');
  const wanted = JSON.stringify({ apiPort, settings });
  if (process.env.BENCH_SKIP_BUILD && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  const env = { ...process.env, V4_URL: `http://127.0.0.1:${apiPort}`, ...settings };
  const build = spawnSync('node', ['scripts/build.mjs', out], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (build.status !== 0) throw new Error(`build of ${out} failed`);
  writeFileSync(stamp, wanted);
}

/** The API port of the last bench build in `out` (so that BENCH_SKIP_BUILD can reuse it). */
export function lastApiPort(out) {
  try {
    return JSON.parse(readFileSync(join(out, 'bench-build.json'), 'utf8')).apiPort;
  } catch {
    return undefined;
  }
}

/** Serves the built app (gzip, cache headers) on a free port or `wanted`; resolves with its address. */
export async function serve(out, wanted = 0) {
  const server = await serveApp(out, wanted);
  onStop(() => new Promise((done) => (server.closeAllConnections?.(), server.close(() => done()))));
  return `http://127.0.0.1:${server.address().port}`;
}

/**
 * The demo API and a build of the single-firm app for it. With BENCH_SKIP_BUILD the API takes the
 * port of the last build again (or BENCH_API_PORT), so that build can be reused.
 */
export async function singleFirmApp(out, firmId, { appPort = port('BENCH_APP_PORT') } = {}) {
  const reuse = process.env.BENCH_SKIP_BUILD ? lastApiPort(out) : undefined;
  const apiPort = await startDemoApi(process.env.BENCH_API_PORT ? port('BENCH_API_PORT') : (reuse ?? 0));
  buildApp(out, apiPort, { SINGLE_APP: 'true', FIRM_ID: String(firmId), STORE_ID: '' });
  const app = await serve(out, appPort);
  return { api: `http://127.0.0.1:${apiPort}`, app };
}

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * Opens the menu of the 2,000-product demo firm 97: a stored one-language firm record makes the
 * app download the firm and its catalogue at start and show its tab screen.
 */
export async function openLargeMenu(page, app) {
  await page.goto(`${app}/`);
  await page.evaluate(() => {
    const put = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('standard_firm', { id: 97, languages: [{ id: '1', code: 'nl', name: 'Nederlands' }] });
    put('standard', true);
    put('language', { id: '1', code: 'nl', name: 'Nederlands' });
    put('new_favorite_system', true);
  });
  await page.reload();
  await page.waitForSelector('page-menu .tile >> nth=49', { timeout: 60_000 });
}

/**
 * The names of the first `first` products that the search lists for `query`, and how many it lists:
 * the stored catalogue's products of categories without subcategories, depth first, whose name holds
 * the query ignoring letter case.
 */
export async function searchResults(page, query, first = 12) {
  return page.evaluate(
    ({ query, first }) => {
      const catalogue = JSON.parse(localStorage.getItem('CapacitorStorage.standard_products')) ?? [];
      const searchable = (categories) =>
        categories.flatMap((c) => (c.subcategories?.length ? searchable(c.subcategories) : (c.products ?? [])));
      const needle = query.toLowerCase();
      const found = /\S/.test(query) ? searchable(catalogue).filter((p) => String(p.name ?? '').toLowerCase().includes(needle)) : [];
      return { names: found.slice(0, first).map((p) => String(p.name)), count: found.length };
    },
    { query, first },
  );
}

/**
 * Starts a frame clock in the page: `window.__frameDrawn()` resolves when the frame that shows the
 * document as it is at the call has been drawn, also when called from within that frame's own
 * animation callbacks (where a new animation callback would wait for the frame after). Each frame
 * is counted by an animation callback that runs first in it, and a message posted from there
 * arrives once the frame's style, layout and paint are done.
 */
export async function startFrameClock(page) {
  await page.evaluate(() => {
    let frame = 0;
    let inFrame = false;
    const waiting = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = ({ data }) => {
      inFrame = false;
      const now = performance.now();
      for (const wait of waiting.splice(0).filter((w) => (w.frame <= data ? (w.resolve(now), false) : true))) waiting.push(wait);
    };
    const tick = () => {
      frame++;
      inFrame = true;
      channel.port2.postMessage(frame);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frameDrawn = () => new Promise((resolve) => waiting.push({ frame: inFrame ? frame : frame + 1, resolve }));
  });
}

/**
 * Types one key into the search field (its value changes, then its input event) and resolves with
 * the time from the key to the drawn frame that first shows the query's results: its first rows
 * (`expected`, from `searchResults`), no row that does not belong to them, or for no match the line
 * under the field. Needs `startFrameClock`.
 */
export async function typeSearchKey(page, key, expected) {
  return page.evaluate(
    ({ key, expected }) =>
      new Promise((resolve) => {
        const shown = () => {
          const names = [...document.querySelectorAll('page-search app-item .product-name')].map((n) => n.textContent);
          if (expected.count === 0) return names.length === 0 && !!document.querySelector('page-search .search-message');
          return names.length >= expected.names.length && names.length <= expected.count && expected.names.every((name, at) => names[at] === name);
        };
        const input = document.querySelector('page-search ion-searchbar input');
        const t0 = performance.now();
        const done = () => window.__frameDrawn().then((drawn) => resolve(drawn - t0));
        const observer = new MutationObserver(() => shown() && (observer.disconnect(), clearTimeout(timer), done()));
        const timer = setTimeout(() => (observer.disconnect(), resolve(NaN)), 5000);
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        input.value += key;
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key }));
        if (shown()) observer.disconnect(), clearTimeout(timer), done();
      }),
    { key, expected },
  );
}
