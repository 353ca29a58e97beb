// Builds the static web app. Usage: node scripts/build.mjs [outputDir]
import { spawnSync } from 'node:child_process';
import { settingsFromEnv } from './settings.mjs';

const out = process.argv[2] ?? 'www';
const settings = JSON.stringify(settingsFromEnv());
const args = ['build', '--define', `__BUILD_SETTINGS__=${settings}`, '--output-path', out];
const result = spawnSync('npx', ['ng', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
