// npm test: unit tests, the two test builds, the browser tests; ends with "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const PORTS = { api: 3210, single: 8210, directory: 8211 };
const api = `http://127.0.0.1:${PORTS.api}`;
const totals = { passed: 0, failed: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 1 << 28 });
  process.stdout.write(result.stdout ?? '');
  if (result.status !== 0) ok = false;
  return result;
}

// Unit tests (Vitest through Angular's builder); its summary line gives the counts.
const unit = run('unit tests', 'npx', ['ng', 'test', '--watch=false', '--no-progress']);
const plain = (unit.stdout ?? '').replace(/\x1b\[[0-9;]*m/g, '');
const summary = plain.match(/Tests\s+(.*)\(\d+\)/);
if (summary) {
  totals.passed += Number(summary[1].match(/(\d+) passed/)?.[1] ?? 0);
  totals.failed += Number(summary[1].match(/(\d+) failed/)?.[1] ?? 0);
} else if (unit.status !== 0) totals.failed += 1;

// Two builds against the test instance of the demo API.
const builds = [
  ['www-e2e', { SINGLE_APP: 'true', FIRM_ID: '90', STORE_ID: '' }],
  ['www-e2e-directory', { SINGLE_APP: 'false', FIRM_ID: '', STORE_ID: '5f0c2d1e-7a3b-4c59-9d7e-2b1a0c9e8f01' }],
];
for (const [out, env] of builds) {
  const build = run(`build ${out}`, 'node', ['scripts/build.mjs', out], { ...env, V4_URL: api, LINK_HOST: `http://127.0.0.1:${PORTS.single}` });
  if (build.status === 0) totals.passed += 1;
  else totals.failed += 1;
}

// Browser tests.
if (ok) {
  rmSync('test-results/e2e.json', { force: true });
  const browser = run('browser tests', 'npx', ['playwright', 'test']);
  const report = existsSync('test-results/e2e.json') ? JSON.parse(readFileSync('test-results/e2e.json', 'utf8')) : null;
  const failed = (report?.stats?.unexpected ?? 0) + (report?.stats?.flaky ?? 0);
  totals.passed += report?.stats?.expected ?? 0;
  // A run that failed without a failing test (a server that did not start) still counts as one.
  totals.failed += failed || (browser.status !== 0 ? 1 : 0);
} else {
  console.log('\nbrowser tests skipped: an earlier step failed');
}

const line = `${totals.passed} passed, ${totals.failed} failed`;
mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/summary.txt', line + '\n');
console.log(`\n${line}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
