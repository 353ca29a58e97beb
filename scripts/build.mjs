// Builds the static web app. Usage: node scripts/build.mjs [outputDir]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { settingsFromEnv } from './settings.mjs';

const out = process.argv[2] ?? 'www';
rmSync(out, { recursive: true, force: true });
const settings = JSON.stringify(settingsFromEnv());
const args = ['build', '--define', `__BUILD_SETTINGS__=${settings}`, '--output-path', out];
// Merges the builder's many small chunks into fewer: each file costs a request, and on a slow
// connection the request count weighs more than a few shared bytes (the builder's own option).
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const result = spawnSync('npx', ['ng', ...args], { stdio: 'inherit', env });
// A command-line output path gets the builder's "browser" subfolder; the app belongs at the top.
if (result.status === 0 && existsSync(join(out, 'browser', 'index.html'))) {
  for (const entry of readdirSync(join(out, 'browser'))) renameSync(join(out, 'browser', entry), join(out, entry));
  rmSync(join(out, 'browser'), { recursive: true });
}
process.exit(result.status ?? 1);
