// Merges the chunks each first screen needs into one file per screen group.
// The builder splits lazy code by the set of screens that share it: the tab screen and its five tabs
// came out as some sixty files of one or two KiB. Each costs a request, and over a slow connection
// with a handful of connections per host the rounds of requests, not the bytes, decided when the
// first screen could draw. Here the builder's output is bundled once more (with rolldown, the bundler
// the builder itself uses for this) and the chunks of each group are put into one file; everything
// else keeps the builder's split. What the entry script loads is never touched, so the initial
// JavaScript stays what it was.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/**
 * Rebundles the JavaScript in `out`. `groups` are lists of chunk files (in the builder's names), the
 * first group first: a chunk goes to the first group that lists it. Returns the new chunk graph in
 * the builder's stats format (outputs with their imports and source inputs), and rewrites the entry's
 * script tag in index.html.
 */
export async function mergeChunks(out, stats, entry, groups) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(`"${entry}"`)) throw new Error(`merge chunks: index.html does not load ${entry}`);
  const js = Object.keys(stats.outputs).filter((name) => name.endsWith('.js'));
  // Only the entry is rewritten in index.html; a chunk it names besides would be lost.
  const named = js.filter((file) => file !== entry && html.includes(`"${file}"`));
  if (named.length) throw new Error(`merge chunks: index.html loads ${named.join(', ')} besides the entry`);
  const groupOf = new Map();
  groups.forEach((files, i) => files.forEach((file) => groupOf.has(file) || groupOf.set(file, `screens${i}`)));
  const bundle = await rolldown({
    input: entry,
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          // Anything else (none is expected) stays as it is written.
          return js.includes(file) ? file : { id: source, external: true };
        },
        load: (id) => readFileSync(join(out, id), 'utf8'),
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // The builder minified the code already; only its layout is redone.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // A group takes only the chunks listed for it: their imports are listed too, except those
        // the entry has already, which must stay in the entry.
        includeDependenciesRecursively: false,
        groups: [...new Set(groupOf.values())].map((name) => ({ name, test: (id) => groupOf.get(id) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of js) rmSync(join(out, file), { force: true });
  const outputs = {};
  let newEntry;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(out, chunk.fileName), chunk.code);
    if (chunk.isEntry) newEntry = chunk.fileName;
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) Object.assign(inputs, stats.outputs[id]?.inputs);
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  }
  for (const [name, record] of Object.entries(stats.outputs)) if (!name.endsWith('.js')) outputs[name] = record;
  writeFileSync(htmlFile, html.replaceAll(`"${entry}"`, `"${newEntry}"`));
  return { ...stats, outputs };
}
