import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/helpers/chromium';

const browser = findChromium();

// Other ports let a second checkout run its tests beside this one.
const port = Number(process.env['E2E_PORT'] ?? 4300);
const demoPort = Number(process.env['E2E_DEMO_PORT'] ?? port - 1199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    timezoneId: 'Europe/Amsterdam',
    locale: 'nl-NL',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: [
        ...browser.args,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } } },
  ],
  webServer: {
    command: 'node scripts/build.mjs --configuration demo && node scripts/serve-demo.mjs',
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), DEMO_PORT: String(demoPort) },
    reuseExistingServer: !process.env['CI'],
    timeout: 240_000,
    stdout: 'pipe',
  },
});
