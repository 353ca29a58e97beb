// Puts the global stylesheet into index.html. It is small (some 6 KiB compressed) and every first
// screen needs it; as a file of its own it is one more request beside main.js in the first round
// trips of a slow connection, which the entry script then shares the line with.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Bytes up to which a stylesheet goes inline; a larger one stays a file the browser can cache. */
const MAX_INLINE = 64 * 1024;

/**
 * Replaces each `<link rel="stylesheet" href="…">` of the built index.html in `out` by a `<style>`
 * holding the file, and removes the file. Stops the build when a linked sheet is missing.
 */
export function inlineStyles(out) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const inlined = [];
  const result = html.replace(/<link rel="stylesheet" href="([\w.-]+\.css)"\s*\/?>/g, (tag, file) => {
    const path = join(out, file);
    if (!existsSync(path)) throw new Error(`inline styles: index.html links ${file}, which the build did not write`);
    const css = readFileSync(path, 'utf8');
    if (Buffer.byteLength(css) > MAX_INLINE) return tag;
    inlined.push(path);
    // A "</style" inside the sheet (in a string or a comment) would end the element early.
    return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
  writeFileSync(htmlFile, result);
  for (const path of inlined) rmSync(path);
  return inlined.length;
}
