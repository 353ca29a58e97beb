// The JavaScript a first visit must fetch before the app can start: the scripts index.html loads
// (script tags, modulepreload links) and everything they import statically, each file compressed
// on its own with gzip level 6 (as a server compresses each answer). Dynamic import() is not
// followed: those chunks load later, when a screen asks for them.
// Usage: node bench/initial-js.mjs [built folder]   (without one it builds the single-firm app
// into www-bench-js first)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { buildApp } from './support.mjs';

export const TARGET_KIB = 170;

const kib = (bytes) => bytes / 1024;

/** Local script addresses of index.html: `<script src>` and `<link rel="modulepreload" href>`. */
function entryScripts(html) {
  const found = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) found.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(m[0]);
    if (href) found.push(href[1]);
  }
  return found.filter((src) => !/^[a-z]+:/i.test(src)).map((src) => src.replace(/^\.?\//, ''));
}

/**
 * Relative files a module imports statically: `import … from "./x.js"`, `import "./x.js"` and
 * `export … from "./x.js"`; `import("./x.js")` is left out by the quote right after the keyword
 * or the `from`.
 */
export function staticImports(code) {
  const found = new Set();
  const pattern = /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const m of code.matchAll(pattern)) found.add(m[1]);
  return [...found];
}

/** Every file the first visit loads as JavaScript, with its raw and gzip size. */
export function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Map();
  const queue = entryScripts(html);
  while (queue.length) {
    const name = queue.shift();
    if (files.has(name)) continue;
    const code = readFileSync(join(dir, name));
    files.set(name, { name, raw: code.length, gzip: gzipSync(code, { level: 6 }).length });
    for (const spec of staticImports(code.toString('utf8'))) {
      queue.push(new URL(spec, `file:///${name}`).pathname.slice(1));
    }
  }
  const list = [...files.values()].sort((a, b) => b.gzip - a.gzip);
  return { files: list, gzip: list.reduce((n, f) => n + f.gzip, 0), raw: list.reduce((n, f) => n + f.raw, 0) };
}

export function printInitialJs(dir) {
  const { files, gzip, raw } = initialJs(dir);
  console.log(`initial JavaScript of ${dir}: ${files.length} files, ${kib(gzip).toFixed(1)} KiB gzip (${kib(raw).toFixed(1)} KiB raw); target ≤ ${TARGET_KIB} KiB gzip: ${kib(gzip) <= TARGET_KIB ? 'met' : `${(kib(gzip) - TARGET_KIB).toFixed(1)} KiB over`}`);
  for (const f of files) console.log(`  ${f.name.padEnd(28)} ${kib(f.gzip).toFixed(1).padStart(7)} KiB gzip ${kib(f.raw).toFixed(1).padStart(8)} KiB raw`);
  // Not counted above: the lazy chunks of the first screen, which index.html's inline script
  // preloads (scripts/first-screens.mjs), one list per kind of visit.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [i, m] of [...html.matchAll(/\[("[\w.-]+\.js"(?:,"[\w.-]+\.js")*)\]/g)].entries()) {
    const list = JSON.parse(`[${m[1]}]`);
    const size = list.reduce((n, name) => n + gzipSync(readFileSync(join(dir, name)), { level: 6 }).length, 0);
    console.log(`  first screen's chunks preloaded, list ${i + 1}: ${list.length} files, ${kib(size).toFixed(1)} KiB gzip`);
  }
  return gzip;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let dir = process.argv[2];
  if (!dir) {
    dir = 'www-bench-js';
    // The size does not depend on the API's address; any port will do.
    buildApp(dir, 9, { SINGLE_APP: 'true', FIRM_ID: '90', STORE_ID: '' });
  }
  printInitialJs(dir);
}
