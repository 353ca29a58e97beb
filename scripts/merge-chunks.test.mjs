// Unit tests of the second bundling pass that puts each first screen's chunks into one file.
// Run: node --test scripts/merge-chunks.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { mergeChunks } from './merge-chunks.mjs';

// A built app in the builder's shape: the entry loads three screens lazily; screen a shares y with
// screen b and has x alone; screen c has z alone. Every file says which source it holds.
const FILES = {
  'main-1.js': `import { base } from './chunk-base.js';
export async function run() {
  const [a, b, c] = await Promise.all([import('./chunk-a.js'), import('./chunk-b.js'), import('./chunk-c.js')]);
  return [base, a.value, b.value, c.value];
}`,
  'chunk-base.js': `export const base = 'base';`,
  'chunk-a.js': `import { x } from './chunk-x.js';\nimport { y } from './chunk-y.js';\nexport const value = 'a:' + x + y;`,
  'chunk-b.js': `import { y } from './chunk-y.js';\nexport const value = 'b:' + y;`,
  'chunk-c.js': `import { z } from './chunk-z.js';\nexport const value = 'c:' + z;`,
  'chunk-x.js': `export const x = 'x';`,
  'chunk-y.js': `export const y = 'y';`,
  'chunk-z.js': `export const z = 'z';`,
};
const stat = (path) => ({ path, kind: 'import-statement' });
const lazy = (path) => ({ path, kind: 'dynamic-import' });
/**
 * Repeats the import statements of FILES in stats form. mergeChunks does not read these lists: it
 * bundles the code on disk, and the graph it returns comes from the bundler's output.
 */
const IMPORTS = {
  'main-1.js': [stat('chunk-base.js'), lazy('chunk-a.js'), lazy('chunk-b.js'), lazy('chunk-c.js')],
  'chunk-a.js': [stat('chunk-x.js'), stat('chunk-y.js')],
  'chunk-b.js': [stat('chunk-y.js')],
  'chunk-c.js': [stat('chunk-z.js')],
};
/**
 * The source name is the file name without its prefix and extension: chunk-a.js holds src/a.ts,
 * and main-1.js holds src/1.ts. The assertions below follow these names through the merge, since
 * the file names change.
 */
const STATS = {
  outputs: {
    ...Object.fromEntries(
      Object.keys(FILES).map((name) => [name, { inputs: { [`src/${name.replace(/^(chunk|main)-|\.js$/g, '')}.ts`]: {} }, imports: IMPORTS[name] ?? [] }]),
    ),
    'styles-1.css': { inputs: { 'src/styles.scss': {} }, imports: [] },
  },
};

const dirs = [];
// Runs once after the whole file. With force, a directory that is already gone is no error.
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * A new copy per call, since mergeChunks deletes and rewrites the files in place. The entry's name
 * stands in double quotes in index.html because that is the form mergeChunks searches for and
 * replaces.
 */
function builtApp() {
  const dir = mkdtempSync(join(tmpdir(), 'merge-chunks-'));
  dirs.push(dir);
  for (const [name, code] of Object.entries(FILES)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), '<html><head><script src="main-1.js" type="module"></script></head></html>');
  return dir;
}

/**
 * Runs the app for real, lazy imports included. Node caches modules by URL, so builds in different
 * directories don't share loaded code.
 */
const run = async (dir, entry) => (await import(pathToFileURL(join(dir, entry)).href)).run();

describe('merge chunks', () => {
  test('the chunks of a group come out as one file, and the app computes what it did before', async () => {
    const before = builtApp();
    // The untouched build gives ['base', 'a:xy', 'b:y', 'c:z'], the result the merged one must
    // repeat.
    const expected = await run(before, 'main-1.js');
    const dir = builtApp();
    const stats = await mergeChunks(dir, STATS, 'main-1.js', [['chunk-a.js', 'chunk-x.js', 'chunk-y.js']]);

    // Taken from the rewritten page and not from the returned stats, so running the app also
    // proves that the script tag points at a file that exists.
    const entry = /src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))[1];
    assert.match(entry, /^main-[\w-]+\.js$/);
    assert.deepEqual(await run(dir, entry), expected);
    // The builder's files are gone; each source is in exactly one new file.
    const js = readdirSync(dir).filter((name) => name.endsWith('.js'));
    assert.ok(js.every((name) => !(name in FILES) || name === entry), js.join(', '));
    // Returns every output that lists the source, so a length of 1 rules out both a lost and a
    // duplicated module.
    const holder = (source) => Object.keys(stats.outputs).filter((name) => stats.outputs[name].inputs[source]);
    for (const source of ['src/a.ts', 'src/x.ts', 'src/y.ts', 'src/b.ts', 'src/c.ts', 'src/z.ts']) assert.equal(holder(source).length, 1, source);
    // A set of size 1 means the three sources have the same holder, that is, one file.
    assert.equal(new Set(['src/a.ts', 'src/x.ts', 'src/y.ts'].map((source) => holder(source)[0])).size, 1);
    // Screen b needs y from the group; the entry keeps what it had and loads the group lazily.
    const group = holder('src/a.ts')[0];
    assert.ok(stats.outputs[holder('src/b.ts')[0]].imports.some((i) => i.path === group && i.kind === 'import-statement'));
    assert.ok(stats.outputs[entry].inputs['src/1.ts']);
    assert.ok(stats.outputs[entry].imports.some((i) => i.path === group && i.kind === 'dynamic-import'));
    // Records of files other than JavaScript are passed through as they were.
    assert.deepEqual(stats.outputs['styles-1.css'], STATS.outputs['styles-1.css']);
  });

  test('a chunk listed by two groups goes to the first', async () => {
    const dir = builtApp();
    // chunk-y.js is in both lists. The first group claims it, so screen a's file has to import it
    // from the file of screen c.
    const stats = await mergeChunks(dir, STATS, 'main-1.js', [['chunk-c.js', 'chunk-z.js', 'chunk-y.js'], ['chunk-a.js', 'chunk-x.js', 'chunk-y.js']]);
    const holder = (source) => Object.keys(stats.outputs).find((name) => stats.outputs[name].inputs[source]);
    assert.equal(holder('src/y.ts'), holder('src/c.ts'));
    assert.equal(holder('src/x.ts'), holder('src/a.ts'));
    assert.notEqual(holder('src/a.ts'), holder('src/c.ts'));
  });

  test("the bundler's helpers go into each file that uses them, and their own file stays on disk for cached pages", async () => {
    const before = builtApp();
    const expected = await run(before, 'main-1.js');
    const dir = builtApp();
    // Two groups that each hold a screen the entry imports lazily: both build module objects.
    const stats = await mergeChunks(dir, STATS, 'main-1.js', [['chunk-a.js', 'chunk-x.js', 'chunk-y.js'], ['chunk-c.js', 'chunk-z.js']]);
    const entry = /src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))[1];
    assert.deepEqual(await run(dir, entry), expected);
    // The merge leaves names unmangled, so the helper can be found by its name in the written
    // code. Two or more users show that it was copied and not shared.
    const users = Object.keys(stats.outputs).filter((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('__exportAll'));
    assert.ok(users.length >= 2, users.join(', '));
    for (const name of Object.keys(stats.outputs).filter((name) => name.endsWith('.js'))) {
      // The helper file is built from no chunk of the app, so it would have no inputs here. This
      // fails if it is still part of the graph.
      assert.ok(Object.keys(stats.outputs[name].inputs).length > 0, `${name} holds none of the app's sources`);
      // An import left pointing at the dropped helper file would have no record among the outputs.
      for (const { path } of stats.outputs[name].imports) assert.ok(stats.outputs[path], `${name} imports ${path}, which is no output`);
    }
    // Files on disk that the stats don't mention: exactly one is expected, the helper file kept
    // for pages a browser has cached.
    const onDisk = readdirSync(dir).filter((name) => name.endsWith('.js') && !stats.outputs[name]);
    assert.equal(onDisk.length, 1);
    assert.match(readFileSync(join(dir, onDisk[0]), 'utf8'), /__exportAll/);
  });

  // The second page does load the entry, but also names another chunk, whose file the merge would
  // delete while the page still asks for it.
  for (const [html, message] of [
    ['<html></html>', /index\.html does not load main-1\.js/],
    ['<script src="main-1.js" type="module"></script><link rel="modulepreload" href="chunk-base.js">', /loads chunk-base\.js besides the entry/],
  ]) {
    test(`an index.html the pass cannot rewrite stops the build before a file is touched: ${message}`, async () => {
      const dir = builtApp();
      writeFileSync(join(dir, 'index.html'), html);
      await assert.rejects(mergeChunks(dir, STATS, 'main-1.js', []), message);
      // Both checks come before bundling and deleting, so the directory still holds exactly the
      // files it started with. Both lists are sorted to compare the names alone.
      assert.deepEqual(readdirSync(dir).filter((name) => name.endsWith('.js')).sort(), Object.keys(FILES).sort());
    });
  }
});
