// Unit tests of the list of chunks the first screen preloads and of the script that adds the links.
// Run: node --test scripts/first-screens.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { entryFacades, otherLazyChunks, preloadScript, screenChunks, screenSources, warmUpSources } from './first-screens.mjs';

/**
 * The real screen registry is read as plain text and not imported, because screenSources works on
 * the source text. The path is resolved against this module's URL, so the tests don't depend on
 * the working directory.
 */
const registry = readFileSync(new URL('../src/app/screens.ts', import.meta.url), 'utf8');

// main imports shared; tabs imports a and (lazily) b; menu imports a and c; c imports shared.
const out = (inputs, imports = []) => ({ inputs: Object.fromEntries(inputs.map((i) => [i, {}])), imports });
const stat = (path) => ({ path, kind: 'import-statement' });
const lazy = (path) => ({ path, kind: 'dynamic-import' });
/**
 * Outputs in the shape of the builder's stats. styles.css names the same source as tabs.js, yet no
 * expected list below contains it: only JavaScript may be preloaded as a module.
 */
const STATS = {
  outputs: {
    'main.js': out(['src/main.ts'], [stat('shared.js'), lazy('tabs.js'), lazy('menu.js')]),
    'shared.js': out(['node_modules/x.js']),
    'tabs.js': out(['src/pages/tabs/tabs.ts'], [stat('a.js'), lazy('b.js')]),
    'menu.js': out(['src/pages/menu/menu.ts'], [stat('a.js'), stat('c.js')]),
    'a.js': out(['src/components/a.ts']),
    'b.js': out(['src/components/b.ts']),
    'c.js': out(['src/components/c.ts'], [stat('shared.js')]),
    'styles.css': out(['src/pages/tabs/tabs.ts']),
  },
};
/**
 * Screen name to source file, the form screenSources returns. InfoPage is left out on purpose: a
 * test below needs a screen that has no entry here.
 */
const SOURCES = { TabsPage: 'src/pages/tabs/tabs.ts', MenuPage: 'src/pages/menu/menu.ts' };

describe('first screens', () => {
  test('every screen of the registry is found with its source file', () => {
    const sources = screenSources(registry);
    // The count comes from a separate, simpler search of the same text, so a registry entry that
    // screenSources misses, or two that fall on one key, makes the numbers differ.
    assert.equal(Object.keys(sources).length, (registry.match(/\bname: '/g) ?? []).length);
    assert.equal(sources.TabsPage, 'src/pages/tabs/tabs.ts');
    assert.equal(sources.LoginLanguagePage, 'src/pages/login-language/login-language.ts');
    assert.equal(sources.ContainerTabsPage, 'src/pages/container-tabs/container-tabs.ts');
  });

  for (const [screens, chunks] of [
    [['TabsPage'], ['tabs.js', 'a.js']],
    // First screen first; shared chunks once; what main.js imports anyway and lazy imports left out.
    [['TabsPage', 'MenuPage'], ['tabs.js', 'a.js', 'menu.js', 'c.js']],
    [['MenuPage', 'TabsPage'], ['menu.js', 'a.js', 'c.js', 'tabs.js']],
  ]) {
    test(`${screens.join(' + ')}: ${chunks.join(', ')}`, () => {
      // The order counts in this comparison. For MenuPage then TabsPage, menu.js brings a.js and
      // c.js, the shared.js behind c.js is dropped because main.js imports it, and tabs.js adds
      // only itself since a.js is already listed.
      assert.deepEqual(screenChunks(STATS, SOURCES, screens, 'main.js'), chunks);
    });
  }

  test('a screen without a chunk stops the build', () => {
    // Two different gaps: first the screen has no source file at all, then its source is known but
    // no output holds it. The message must name the screen or the file that is at fault.
    assert.throws(() => screenChunks(STATS, SOURCES, ['InfoPage'], 'main.js'), /InfoPage/);
    assert.throws(() => screenChunks(STATS, { ...SOURCES, InfoPage: 'src/pages/info/info.ts' }, ['InfoPage'], 'main.js'), /info\.ts/);
  });

  /** The links the script adds in a page whose localStorage holds `stored`: `at once` before main.js has run, then all. */
  function linksAdded(script, stored, atOnce = []) {
    const added = [];
    const listeners = [];
    const main = { addEventListener: (type, listener) => listeners.push([type, listener]) };
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => added.push(link) },
      // Only this exact selector finds the entry; with another one the script would get null, as
      // in a page without a match.
      querySelector: (selector) => (selector === 'script[type=module][src]' ? main : null),
    };
    const localStorage = { getItem: (key) => stored[key] ?? null };
    // The vm runs bare JavaScript, so the surrounding script tags are cut off. Besides the
    // language's own globals the script sees just these three names; reaching for window, for
    // example, would throw.
    runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), { document, localStorage, JSON });
    // Checked before the load listener is called, so `added` holds only the links that did not
    // wait for main.js.
    assert.deepEqual(added.map((link) => link.href), atOnce);
    assert.deepEqual(listeners.map(([type]) => type), ['load']);
    listeners[0][1]();
    assert.ok(added.every((link) => link.rel === 'modulepreload'));
    return added.map((link) => link.href);
  }

  // start.js stands in both tabScreen and tabScreenFirst, which lets the stored-language case show
  // that a link added at once is not added again after load.
  const single = preloadScript({ singleApp: true, tabScreen: ['tabs.js', 'start.js', 'menu.js'], other: ['language.js', 'start.js'], tabScreenFirst: ['start.js'] });
  // The last two rows are different failures: 'null' parses, but to a value that has no properties
  // to read, while '{fr' makes JSON.parse throw. Both must end in the same links as an empty
  // storage.
  for (const [name, stored, links, atOnce] of [
    ['no language stored', {}, ['language.js', 'start.js'], []],
    ['a language stored', { 'CapacitorStorage.language': '{"code":"fr"}' }, ['start.js', 'tabs.js', 'menu.js'], ['start.js']],
    ['a stored value without code', { 'CapacitorStorage.language': 'null' }, ['language.js', 'start.js'], []],
    ['an unreadable stored value', { 'CapacitorStorage.language': '{fr' }, ['language.js', 'start.js'], []],
  ]) {
    test(`single-firm build, ${name}: ${links.join(', ')}${atOnce.length ? ` (${atOnce.join(', ')} at once)` : ''}`, () =>
      assert.deepEqual(linksAdded(single, stored, atOnce), links));
  }

  test('directory build: its tab screen, whatever is stored', () => {
    const directory = preloadScript({ singleApp: false, tabScreen: [], other: ['directory.js'] });
    assert.deepEqual(linksAdded(directory, { 'CapacitorStorage.language': '{"code":"fr"}' }), ['directory.js']);
  });

  test('the code start-up fetches beside the first screen is found through the packages\' exports', () => {
    const warmUp = readFileSync(new URL('../src/app/warm-up.ts', import.meta.url), 'utf8');
    // Reads the installed package's own package.json from node_modules, so this test needs the
    // dependencies to be installed.
    const exportsOf = (pkg) => JSON.parse(readFileSync(new URL(`../node_modules/${pkg}/package.json`, import.meta.url), 'utf8')).exports;
    const sources = warmUpSources(warmUp, exportsOf);
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    assert.ok(Object.keys(sources).length > 0);
    for (const [spec, file] of Object.entries(sources)) {
      assert.match(spec, /^@ionic\/angular\//);
      // The read is the real check: it throws when the file does not exist. The buffer it returns
      // is truthy even for an empty file.
      assert.ok(readFileSync(new URL(`../${file}`, import.meta.url)), file);
    }
    assert.throws(() => warmUpSources("import('@ionic/angular/none')", () => ({})), /exports no \.\/none/);
  });

  test('lazy code that is no screen: its chunk and what that imports, less the entry and the screens', () => {
    const stats = {
      outputs: {
        ...STATS.outputs,
        // main loads the web code of a plugin lazily; the menu an Ionic part that needs c.
        'main.js': out(['src/main.ts'], [stat('shared.js'), lazy('tabs.js'), lazy('menu.js'), lazy('web.js')]),
        'menu.js': out(['src/pages/menu/menu.ts'], [stat('a.js'), stat('c.js'), lazy('part.js')]),
        'web.js': out(['node_modules/plugin/web.js'], [stat('shared.js')]),
        'part.js': out(['node_modules/ionic/part.js'], [stat('c.js')]),
      },
    };
    // web.js comes from the entry, b.js from tabs.js and part.js from menu.js. c.js counts because
    // part.js imports it, even though menu.js does too; a.js is imported only by screens and stays
    // out. Sorted, since the order is not under test.
    assert.deepEqual([...otherLazyChunks(stats, SOURCES, 'main.js')].sort(), ['b.js', 'c.js', 'part.js', 'web.js']);
  });

  test("the entry's lazy re-exports of code start-up fetches: only small files that import nothing else", () => {
    // Adds the output size, which the other fixtures leave out.
    const sized = (bytes, record) => ({ ...record, bytes });
    const stats = {
      outputs: {
        ...STATS.outputs,
        'main.js': out(['src/main.ts'], ['nav.js', 'toast.js', 'map.js', 'big.js', 'tabs.js'].map(lazy)),
        'nav.js': sized(117, out([], [stat('main.js'), stat('shared.js')])),
        'toast.js': sized(98, out([], [stat('c.js')])),
        // Re-exports code that start-up does not fetch.
        'map.js': sized(90, out([], [stat('b.js')])),
        'big.js': sized(20_000, out(['node_modules/sentry.js'], [stat('shared.js')])),
        'tabs.js': sized(300, out(['src/pages/tabs/tabs.ts'], [stat('a.js'), lazy('b.js')])),
      },
    };
    // nav.js and toast.js import only files of this set. map.js is small but needs b.js, big.js
    // carries 20,000 bytes of its own source, and tabs.js needs a.js, which is not in the set.
    assert.deepEqual(entryFacades(stats, 'main.js', new Set(['main.js', 'shared.js', 'c.js'])), ['nav.js', 'toast.js']);
  });
});
