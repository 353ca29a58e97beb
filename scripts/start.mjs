// npm start / npm run start:directory: builds the app for the demo API, starts the demo API and
// serves the app. Usage: node scripts/start.mjs single|directory
import { spawn, spawnSync } from 'node:child_process';
import { serveApp } from './serve.mjs';

const kind = process.argv[2] ?? 'single';
const appPort = Number(process.env.APP_PORT ?? 8100);
const apiPort = Number(process.env.DEMO_API_PORT ?? 3100);
const env = {
  ...process.env,
  V4_URL: process.env.V4_URL ?? `http://127.0.0.1:${apiPort}`,
  LINK_HOST: process.env.LINK_HOST ?? `http://127.0.0.1:${appPort}`,
  ...(kind === 'directory'
    ? { SINGLE_APP: 'false', FIRM_ID: '', STORE_ID: process.env.STORE_ID ?? '5f0c2d1e-7a3b-4c59-9d7e-2b1a0c9e8f01' }
    : { SINGLE_APP: 'true', FIRM_ID: process.env.FIRM_ID ?? '90', STORE_ID: '' }),
};
const out = kind === 'directory' ? 'www-directory' : 'www';

const build = spawnSync('node', ['scripts/build.mjs', out], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('node_modules/.bin/tsx', ['demo-api/server.ts'], { stdio: 'inherit', env: { ...env, DEMO_API_PORT: String(apiPort) } });
await serveApp(out, appPort);
console.log(`\n  ${kind === 'directory' ? 'Directory' : 'Single-firm'} build on the demo API: open http://127.0.0.1:${appPort}/\n`);
const stop = () => { api.kill(); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
