// The code of the screen start-up opens first, fetched from the first moment on.
// Screens are lazy chunks, and each chunk names the chunks it needs only once it has arrived: over a
// slow connection the first screen waited for four or five such rounds of requests after main.js.
// The build writes the chunk graph (esbuild's metafile, `--stats-json`); from it this script lists,
// for each screen start-up may open first, its chunk and every chunk that one imports statically, and
// writes a small script into index.html that adds `<link rel="modulepreload">` for the one list that
// fits this visit, so that the browser requests them all at once. It does so once main.js has run:
// over a slow connection some sixty requests beside main.js would slow main.js itself and so the first
// paint, while start-up then spends several round trips on the server (client login, firm, catalogue),
// time in which the chunks load. Only the start's own chunk, which every start fetches, comes beside
// main.js when the tab screen is expected (see `tabScreenFirst`).
// Which screen comes first is only guessed here, as start-up will decide it (a single-firm build with a
// stored language opens the firm's tab screen and its tabs' first screens; otherwise the language page,
// or the directory's tab screen): a wrong guess costs bytes, never behaviour.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Screen name → source file, read from the screen registry (`load: () => import('../pages/x/x')`). */
export function screenSources(registry) {
  const sources = {};
  for (const m of registry.matchAll(/name:\s*'(\w+)'[^\n]*?import\('\.\.\/([^']+)'\)/g)) sources[m[1]] = `src/${m[2]}.ts`;
  return sources;
}

/**
 * Package entry → source file of the code start-up fetches beside the first screen (the overlay
 * controllers, `import('@ionic/angular/alert-controller')` in warm-up.ts), from the packages' exports.
 */
export function warmUpSources(warmUp, exportsOf) {
  const sources = {};
  for (const [, spec, pkg, sub] of warmUp.matchAll(/import\('((@[\w-]+\/[\w-]+)\/([\w-]+))'\)/g)) {
    const target = exportsOf(pkg)?.[`./${sub}`];
    const file = typeof target === 'string' ? target : (target?.default ?? target?.import);
    if (!file) throw new Error(`first screens: ${pkg} exports no ./${sub}`);
    sources[spec] = join('node_modules', pkg, file);
  }
  return sources;
}

/** Output files that `file` imports statically, directly or not (`file` itself included). */
function staticClosure(outputs, file) {
  const seen = new Set();
  const queue = [file];
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name) || !outputs[name]) continue;
    seen.add(name);
    for (const imported of outputs[name].imports ?? []) if (imported.kind === 'import-statement') queue.push(imported.path);
  }
  return seen;
}

/**
 * For each of `screens`, the chunks to fetch early: its own chunk and what that imports statically,
 * less what index.html loads anyway (the entry's own static imports). In the order of `screens`:
 * the browser fetches a few at a time, the first screen's code should come first.
 */
export function screenChunks(stats, sources, screens, entry) {
  const outputs = stats.outputs;
  const initial = staticClosure(outputs, entry);
  const chunks = new Set();
  for (const screen of screens) {
    const own = ownChunk(outputs, sources[screen]);
    if (!own) throw new Error(`first screens: no chunk holds ${screen} (${sources[screen] ?? 'not in the screen registry'})`);
    for (const name of staticClosure(outputs, own)) if (!initial.has(name)) chunks.add(name);
  }
  return [...chunks];
}

/** The output file that holds `source`. */
function ownChunk(outputs, source) {
  return Object.keys(outputs).find((name) => name.endsWith('.js') && source && outputs[name].inputs?.[source]);
}

/**
 * Chunks that code other than the screens loads on its own (Ionic's components fetch parts of
 * themselves when first drawn, the platform adapters their web implementations): whatever is
 * imported dynamically and is no screen, with what that imports statically, less the entry's.
 */
export function otherLazyChunks(stats, sources, entry) {
  const outputs = stats.outputs;
  const initial = staticClosure(outputs, entry);
  const screens = new Set(Object.values(sources).map((source) => ownChunk(outputs, source)));
  const chunks = new Set();
  for (const output of Object.values(outputs)) {
    for (const { path, kind } of output.imports ?? []) {
      if (kind !== 'dynamic-import' || screens.has(path)) continue;
      for (const name of staticClosure(outputs, path)) if (!initial.has(name)) chunks.add(name);
    }
  }
  return chunks;
}

/**
 * The entry's own lazy imports that are no more than re-exports of code in `within` (the builder
 * gives such an import a file of its own: the root stack's `ion-nav`, the toast controller). Start-up
 * fetches them at once, each one more request in the busiest moment.
 */
export function entryFacades(stats, entry, within) {
  const outputs = stats.outputs;
  return (outputs[entry]?.imports ?? [])
    .filter(({ kind, path }) => kind === 'dynamic-import' && outputs[path]?.bytes <= FACADE_BYTES)
    .map(({ path }) => path)
    .filter((path) => (outputs[path].imports ?? []).every(({ kind, path: imported }) => kind === 'import-statement' && within.has(imported)));
}

/**
 * The inline script: picks the list for this visit and adds the preload links. `tabScreenFirst`:
 * chunks of the tab screen's list that are requested at once, beside main.js, rather than once it has
 * run (they are left out of the later links).
 */
export function preloadScript({ tabScreen, other, singleApp, tabScreenFirst = [] }) {
  const later = tabScreen.filter((chunk) => !tabScreenFirst.includes(chunk));
  const guess = singleApp
    ? // The value is stored as JSON by the app's key-value store (Capacitor Preferences on the web).
      `var l;try{l=JSON.parse(localStorage.getItem("CapacitorStorage.language")||"null")}catch(e){}var t=!!(l&&l.code),c=t?${JSON.stringify(later)}:${JSON.stringify(other)};t&&a(${JSON.stringify(tabScreenFirst)});`
    : `var c=${JSON.stringify(other)};`;
  const add = `function a(c){c.forEach(function(f){var k=document.createElement("link");k.rel="modulepreload";k.href=f;document.head.appendChild(k)})}`;
  // Placed after the entry's script tag: a module script runs once the page is parsed, so the
  // listener is there before its load event.
  return `<script>(function(){${add}${guess}var m=document.querySelector("script[type=module][src]");m?m.addEventListener("load",function(){a(c)}):a(c)})()</script>`;
}

/** The entry script that the built index.html in `out` loads. */
export function entryScript(out) {
  const entry = /<script\b[^>]*\bsrc="([^"]+)"/.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1];
  if (!entry) throw new Error('first screens: index.html loads no script');
  return entry;
}

/** Bytes up to which a lazy chunk is fetched with the start's code rather than on its own. */
const SMALL_CHUNK = 5 * 1024;
/** Bytes up to which a chunk can be nothing but a few re-exports. */
const FACADE_BYTES = 512;

/**
 * The chunks start-up may need first. `preloads`: per kind of visit, for `preloadScript`. `groups`,
 * for `mergeChunks`, each without what the groups before it hold: what start-up fetches whatever
 * comes first (the overlay code, the small lazy parts, the entry's own lazy re-exports), the
 * language page (or the directory's tab screen), the tab screen with its first tab (the one
 * shown), the other tabs' first screens (fetched beside it).
 */
export async function firstScreenLists(out, stats, settings) {
  const { tsImport } = await import('tsx/esm/api');
  const { FIRM_TABS } = await tsImport('../src/pages/tabs/tab-defs.ts', import.meta.url);
  const read = (file) => readFileSync(new URL(file, import.meta.url), 'utf8');
  const exportsOf = (pkg) => JSON.parse(read(`../node_modules/${pkg}/package.json`)).exports;
  const warmUpCode = warmUpSources(read('../src/app/warm-up.ts'), exportsOf);
  const sources = { ...screenSources(read('../src/app/screens.ts')), ...warmUpCode };
  const entry = entryScript(out);
  const singleApp = String(settings.SINGLE_APP) === 'true';
  const list = (screens) => screenChunks(stats, sources, screens, entry);
  const warmUp = Object.keys(warmUpCode);
  const other = [singleApp ? 'LoginLanguagePage' : 'ContainerTabsPage'];
  const [firstTab, ...otherTabs] = FIRM_TABS.map((tab) => tab.root);
  const taken = new Set();
  const group = (chunks) => chunks.filter((chunk) => !taken.has(chunk) && taken.add(chunk));
  const tabs = singleApp ? [['TabsPage', firstTab], otherTabs] : [];
  // A chunk in a group is fetched with the whole group: what other code loads on its own goes with
  // the warm-up's group, which start-up fetches in any case (else an Ionic component's small part
  // fetched on the language page would bring the whole tab screen).
  const lazy = otherLazyChunks(stats, sources, entry);
  const initial = staticClosure(stats.outputs, entry);
  const shared = list([...other, ...tabs.flat()]).filter((chunk) => lazy.has(chunk));
  // Small ones go with it, whatever they are: most are fetched at every start (the device plugins'
  // web code, Ionic's idle-time parts), each one request after the code that asks for it, while
  // their bytes count for little. Only those that import nothing else but each other.
  const tiny = new Set([...lazy].filter((chunk) => stats.outputs[chunk].bytes <= SMALL_CHUNK));
  const small = [...tiny].filter((chunk) => [...staticClosure(stats.outputs, chunk)].every((name) => tiny.has(name) || initial.has(name)));
  const startCode = list(warmUp);
  const start = [...startCode, ...shared, ...small];
  const facades = entryFacades(stats, entry, new Set([...start, ...initial]));
  return {
    singleApp,
    preloads: {
      other: list([...other, ...warmUp]),
      tabScreen: singleApp ? list(['TabsPage', firstTab, ...warmUp]) : [],
      // With the language stored, the start's own code (fetched at every start) comes beside
      // main.js: the tab screen's pictures wait for it and then for the tab code, while the
      // language page shows its text sooner with main.js alone on the line.
      tabScreenFirst: singleApp ? startCode : [],
    },
    groups: [group([...start, ...facades]), group(list(other)), ...tabs.map((screens) => group(list(screens)))],
  };
}

/** Writes the preload script into the built index.html in `out`, after the entry's script tag. */
export async function addFirstScreenPreloads(out, stats, settings) {
  const { singleApp, preloads } = await firstScreenLists(out, stats, settings);
  const script = preloadScript({ singleApp, ...preloads });
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(htmlFile, html.replace(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/, (tag) => `${tag}${script}`));
}
