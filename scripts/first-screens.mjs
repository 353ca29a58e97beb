// The code of the screen start-up opens first, fetched from the first moment on.
// Screens are lazy chunks, and each chunk names the chunks it needs only once it has arrived: over a
// slow connection the first screen waited for four or five such rounds of requests after main.js.
// The build writes the chunk graph (esbuild's metafile, `--stats-json`); from it this script lists,
// for each screen start-up may open first, its chunk and every chunk that one imports statically, and
// writes a small script into index.html that adds `<link rel="modulepreload">` for the one list that
// fits this visit, so that the browser requests them all at once. It does so once main.js has run:
// over a slow connection some sixty requests beside main.js would slow main.js itself and so the first
// paint, while start-up then spends several round trips on the server (client login, firm, catalogue),
// time in which the chunks load.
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
    const source = sources[screen];
    const own = Object.keys(outputs).find((name) => name.endsWith('.js') && source && outputs[name].inputs?.[source]);
    if (!own) throw new Error(`first screens: no chunk holds ${screen} (${source ?? 'not in the screen registry'})`);
    for (const name of staticClosure(outputs, own)) if (!initial.has(name)) chunks.add(name);
  }
  return [...chunks];
}

/** The inline script: picks the list for this visit and adds the preload links. */
export function preloadScript({ tabScreen, other, singleApp }) {
  const guess = singleApp
    ? // The value is stored as JSON by the app's key-value store (Capacitor Preferences on the web).
      `var l;try{l=JSON.parse(localStorage.getItem("CapacitorStorage.language")||"null")}catch(e){}var c=l&&l.code?${JSON.stringify(tabScreen)}:${JSON.stringify(other)};`
    : `var c=${JSON.stringify(other)};`;
  const add = `c.forEach(function(f){var k=document.createElement("link");k.rel="modulepreload";k.href=f;document.head.appendChild(k)})`;
  // Placed after the entry's script tag: a module script runs once the page is parsed, so the
  // listener is there before its load event.
  return `<script>(function(){${guess}var m=document.querySelector("script[type=module][src]");m?m.addEventListener("load",function(){${add}}):${add}})()</script>`;
}

/** Writes the preload script into the built index.html in `out`, before its first script. */
export async function addFirstScreenPreloads(out, stats, settings) {
  const { tsImport } = await import('tsx/esm/api');
  const { FIRM_TABS } = await tsImport('../src/pages/tabs/tab-defs.ts', import.meta.url);
  const sources = screenSources(readFileSync(new URL('../src/app/screens.ts', import.meta.url), 'utf8'));
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('first screens: index.html loads no script');
  const singleApp = String(settings.SINGLE_APP) === 'true';
  const list = (screens) => screenChunks(stats, sources, screens, entry);
  const script = preloadScript({
    singleApp,
    tabScreen: singleApp ? list(['TabsPage', ...FIRM_TABS.map((tab) => tab.root)]) : [],
    other: list([singleApp ? 'LoginLanguagePage' : 'ContainerTabsPage']),
  });
  writeFileSync(htmlFile, html.replace(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/, (tag) => `${tag}${script}`));
}
