// Builds the static web app. Usage: node scripts/build.mjs [outputDir]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addFirstScreenPreloads, entryScript, firstScreenLists } from './first-screens.mjs';
import { inlineStyles } from './inline-styles.mjs';
import { mergeChunks } from './merge-chunks.mjs';
import { nativeValues, wellKnownFiles } from './native.mjs';
import { resolvedSettings, settingsFromEnv } from './settings.mjs';

const out = process.argv[2] ?? 'www';
// The web server at LINK_HOST serves these so that the phones open the payment links in the app;
// worked out first, so that a bad setting stops the build before it starts.
let wellKnown;
let resolved;
try {
  resolved = await resolvedSettings();
  wellKnown = wellKnownFiles(nativeValues(resolved));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
rmSync(out, { recursive: true, force: true });
const settings = JSON.stringify(settingsFromEnv());
// The chunk graph (stats.json) tells which chunks the first screens need; see first-screens.mjs.
const args = ['build', '--define', `__BUILD_SETTINGS__=${settings}`, '--output-path', out, '--stats-json'];
// Merges the builder's many small chunks into fewer: each file costs a request, and on a slow
// connection the request count weighs more than a few shared bytes (the builder's own option). It
// also makes the entry one file, as the second pass below (merge-chunks.mjs) expects.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const result = spawnSync('npx', ['ng', ...args], { stdio: 'inherit', env });
// A command-line output path gets the builder's "browser" subfolder; the app belongs at the top.
if (result.status === 0 && existsSync(join(out, 'browser', 'index.html'))) {
  for (const entry of readdirSync(join(out, 'browser'))) renameSync(join(out, 'browser', entry), join(out, entry));
  rmSync(join(out, 'browser'), { recursive: true });
}
if (result.status === 0) {
  const statsFile = join(out, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const first = await firstScreenLists(out, stats, resolved);
  const merged = await mergeChunks(out, stats, entryScript(out), first.groups);
  await addFirstScreenPreloads(out, merged, resolved);
  inlineStyles(out);
  // BUILD_STATS=1 keeps the final chunk graph (stats.json) for a look at what went where.
  if (process.env.BUILD_STATS === '1') writeFileSync(statsFile, JSON.stringify(merged));
  else rmSync(statsFile);
  if (wellKnown.files.length) mkdirSync(join(out, '.well-known'), { recursive: true });
  for (const [name, text] of wellKnown.files) writeFileSync(join(out, '.well-known', name), text);
  for (const note of wellKnown.notes) console.log(note);
}
process.exit(result.status ?? 1);
