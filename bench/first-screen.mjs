// Measures the time from page load to the first screen of the single-firm build against the
// demo API (a fresh profile each run, so every run is a first start). Not a test: it prints.
// Usage: node bench/first-screen.mjs [runs]   (builds its own copy of the app into www-bench)
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { serveApp } from '../scripts/serve.mjs';

const runs = Number(process.argv[2] ?? 5);
const env = { ...process.env, V4_URL: 'http://127.0.0.1:3290' };
execSync('node scripts/build.mjs www-bench', { env, stdio: 'ignore' });
const api = spawn('node_modules/.bin/tsx', ['demo-api/server.ts'], { env: { ...process.env, DEMO_API_PORT: '3290' }, stdio: 'ignore' });
const server = await serveApp('www-bench', 8290);
await new Promise((resolve) => setTimeout(resolve, 1500));

const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const start = Date.now();
  await page.goto('http://127.0.0.1:8290/');
  await page.locator('page-login-language, page-tabs').first().waitFor({ state: 'visible' });
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
server.close();
api.kill();
times.sort((a, b) => a - b);
console.log(`first screen after page load: median ${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')} ms)`);
