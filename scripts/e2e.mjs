// Builds the two test apps and runs browser tests in a slot of their own (ports and folders),
// so that several runs can go on side by side. Usage: node scripts/e2e.mjs [--slot N] [playwright args]
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--slot');
const slot = at >= 0 ? Number(args.splice(at, 2)[1]) : 0;
const base = { api: 3210 + 10 * slot, single: 8210 + 10 * slot };
const suffix = slot ? `-s${slot}` : '';
const common = { V4_URL: `http://127.0.0.1:${base.api}`, LINK_HOST: `http://127.0.0.1:${base.single}` };
const builds = [
  [`www-e2e${suffix}`, { SINGLE_APP: 'true', FIRM_ID: '90', STORE_ID: '' }],
  [`www-e2e-directory${suffix}`, { SINGLE_APP: 'false', FIRM_ID: '', STORE_ID: '5f0c2d1e-7a3b-4c59-9d7e-2b1a0c9e8f01' }],
  // The directory once more with a maps key, for the map tests; they answer the map script themselves.
  [`www-e2e-maps${suffix}`, { SINGLE_APP: 'false', FIRM_ID: '', STORE_ID: '5f0c2d1e-7a3b-4c59-9d7e-2b1a0c9e8f01', MAPS_API_KEY: 'e2e-fake-maps-key' }],
];
if (!process.env.E2E_SKIP_BUILD) {
  for (const [out, env] of builds) {
    const build = spawnSync('node', ['scripts/build.mjs', out], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...common, ...env } });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}
const run = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env: { ...process.env, E2E_SLOT: String(slot) } });
process.exit(run.status ?? 1);
