// npm test: unit tests, then the test builds and the browser tests; ends with "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const totals = { passed: 0, failed: 0 };

function run(label, command, args, capture = false) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'], encoding: 'utf8', maxBuffer: 1 << 28 });
  if (capture) process.stdout.write(result.stdout ?? '');
  return result;
}

// Unit tests (Vitest through Angular's builder); its summary line gives the counts.
const unit = run('unit tests', 'npx', ['ng', 'test', '--watch=false', '--no-progress'], true);
const summary = (unit.stdout ?? '').replace(/\x1b\[[0-9;]*m/g, '').match(/Tests\s+(.*)\(\d+\)/);
totals.passed += Number(summary?.[1].match(/(\d+) passed/)?.[1] ?? 0);
totals.failed += Number(summary?.[1].match(/(\d+) failed/)?.[1] ?? 0) || (unit.status !== 0 ? 1 : 0);

// The build scripts' own unit tests (what npm run cap:sync writes into the native projects, the
// first screens' preload list).
const scripts = run('script unit tests', 'node', ['--test', '--test-reporter=tap', 'scripts/native.test.mjs', 'scripts/first-screens.test.mjs', 'scripts/merge-chunks.test.mjs', 'scripts/inline-styles.test.mjs'], true);
totals.passed += Number(scripts.stdout?.match(/^# pass (\d+)/m)?.[1] ?? 0);
totals.failed += Number(scripts.stdout?.match(/^# fail (\d+)/m)?.[1] ?? 0) || (scripts.status !== 0 ? 1 : 0);

// The two test builds and the browser tests against them and the demo API.
rmSync('test-results/e2e.json', { force: true });
const browser = run('builds and browser tests', 'node', ['scripts/e2e.mjs']);
const report = existsSync('test-results/e2e.json') ? JSON.parse(readFileSync('test-results/e2e.json', 'utf8')) : null;
const failed = (report?.stats?.unexpected ?? 0) + (report?.stats?.flaky ?? 0);
totals.passed += report?.stats?.expected ?? 0;
// A run that failed without a failing test (a build error, a server that did not start) counts as one.
totals.failed += failed || (browser.status !== 0 ? 1 : 0);

const line = `${totals.passed} passed, ${totals.failed} failed`;
mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/summary.txt', line + '\n');
console.log(`\n${line}`);
process.exit(totals.failed === 0 && unit.status === 0 && scripts.status === 0 && browser.status === 0 ? 0 : 1);
