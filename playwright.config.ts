import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium from PATH, or the one a setting names. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

export const PORTS = { api: 3210, single: 8210, directory: 8211 };

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  // The demo API keeps one state for all tests; each test resets it, so they run one at a time.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-api/server.ts`,
      env: { DEMO_API_PORT: String(PORTS.api) },
      url: `http://127.0.0.1:${PORTS.api}/__control/requests`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs www-e2e ${PORTS.single}`,
      url: `http://127.0.0.1:${PORTS.single}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs www-e2e-directory ${PORTS.directory}`,
      url: `http://127.0.0.1:${PORTS.directory}/`,
      reuseExistingServer: false,
    },
  ],
});
