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
  const chunks = output
    .filter((chunk) => chunk.type === 'chunk')
    .map(({ fileName, code, isEntry, imports, dynamicImports, modules }) => ({ fileName, code, isEntry, imports, dynamicImports, modules: Object.keys(modules) }));
  const final = inlineRuntime(chunks);
  // A runtime file left out stays on disk all the same: a chunk of that name that a browser cached
  // from an earlier build may still import it.
  const kept = new Set(final.map((chunk) => chunk.fileName));
  for (const chunk of chunks) if (!kept.has(chunk.fileName)) writeFileSync(join(out, chunk.fileName), chunk.code);
  for (const chunk of final) {
    writeFileSync(join(out, chunk.fileName), chunk.code);
    if (chunk.isEntry) newEntry = chunk.fileName;
    const inputs = {};
    for (const id of chunk.modules) Object.assign(inputs, stats.outputs[id]?.inputs);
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

/** The bundler's own helpers (`__exportAll`, which builds the module objects `import()` hands out). */
const RUNTIME_MODULE = /^\0?rolldown[:/]runtime/;

/**
 * Rolldown puts its helpers, a few hundred bytes, in a file of their own once two chunks use them:
 * one more request beside the first screens' code. Each importer gets a copy instead. Returns the
 * chunks without that file, or as they were when an importer's import is not in the expected form.
 */
export function inlineRuntime(chunks) {
  const runtime = chunks.find((c) => !c.isEntry && c.modules.length > 0 && c.modules.every((id) => RUNTIME_MODULE.test(id)));
  const parts = runtime && /^([\s\S]*?)export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
  if (!parts) return chunks;
  const [, body, exportList] = parts;
  const local = new Map(specifiers(exportList).map(([name, as]) => [as, name]));
  const importers = chunks.filter((c) => c.imports.includes(runtime.fileName));
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${runtime.fileName.replace(/[.$]/g, '\\$&')}["'];?`, 'g');
  const rewritten = new Map();
  for (const chunk of importers) {
    let unexpected = false;
    const code = chunk.code.replace(pattern, (_, names) => {
      const bindings = specifiers(names).map(([name, as]) => [as, local.get(name)]);
      if (bindings.some(([, name]) => !name)) unexpected = true;
      return `const{${bindings.map(([as]) => as).join(',')}}=(()=>{${body};return{${bindings.map(([as, name]) => `${as}:${name}`).join(',')}}})();`;
    });
    if (unexpected || code.includes(`./${runtime.fileName}`)) return chunks;
    rewritten.set(chunk, code);
  }
  return chunks
    .filter((chunk) => chunk !== runtime)
    .map((chunk) => (rewritten.has(chunk) ? { ...chunk, code: rewritten.get(chunk), imports: chunk.imports.filter((file) => file !== runtime.fileName) } : chunk));
}

/** `a as b, c` → [['a', 'b'], ['c', 'c']]: the names of an import or export list. */
function specifiers(list) {
  return list.split(',').map((item) => {
    const [name, as] = item.trim().split(/\s+as\s+/);
    return [name, as ?? name];
  });
}
