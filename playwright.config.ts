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

/** Ports and build folders; a slot lets several runs side by side (see scripts/e2e.mjs). */
const slot = Number(process.env.E2E_SLOT ?? 0);
export const PORTS = { api: 3210 + 10 * slot, single: 8210 + 10 * slot, directory: 8211 + 10 * slot, maps: 8212 + 10 * slot };
export const BUILDS = {
  single: slot ? `www-e2e-s${slot}` : 'www-e2e',
  directory: slot ? `www-e2e-directory-s${slot}` : 'www-e2e-directory',
  maps: slot ? `www-e2e-maps-s${slot}` : 'www-e2e-maps',
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  // The demo API keeps one state for all tests; each test resets it, so they run one at a time.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: slot ? `test-results/e2e-s${slot}.json` : 'test-results/e2e.json' }]],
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
  outputDir: slot ? `test-results/s${slot}` : 'test-results/run',
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-api/server.ts`,
      env: { DEMO_API_PORT: String(PORTS.api) },
      url: `http://127.0.0.1:${PORTS.api}/__control/requests`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs ${BUILDS.single} ${PORTS.single}`,
      url: `http://127.0.0.1:${PORTS.single}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs ${BUILDS.directory} ${PORTS.directory}`,
      url: `http://127.0.0.1:${PORTS.directory}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs ${BUILDS.maps} ${PORTS.maps}`,
      url: `http://127.0.0.1:${PORTS.maps}/`,
      reuseExistingServer: false,
    },
  ],
});
