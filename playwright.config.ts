import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/helpers/chromium';

const browser = findChromium();

// Other ports let a second checkout run its tests beside this one.
const port = Number(process.env['E2E_PORT'] ?? 4300);
/**
 * By default 4300 - 1199 = 3101; setting only E2E_PORT to 4400 moves this to 3201.
 */
const demoPort = Number(process.env['E2E_DEMO_PORT'] ?? port - 1199);

// E2E_NOW (an instant, e.g. "2027-01-01T00:30:00+01:00") sets the clocks of the browser and of the
// demo service to that moment as the run starts; both run on from there. Worked out once here, so
// the workers and the demo service share it.
const at = process.env['E2E_NOW'];
if (at && process.env['E2E_CLOCK_OFFSET_MS'] === undefined) {
  const moment = Date.parse(at);
  if (Number.isNaN(moment)) throw new Error(`E2E_NOW is no moment: ${at}`);
  process.env['E2E_CLOCK_OFFSET_MS'] = String(moment - Date.now());
}
const clockOffset = process.env['E2E_CLOCK_OFFSET_MS'];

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
    env: {
      PORT: String(port),
      DEMO_PORT: String(demoPort),
      ...(clockOffset ? { DEMO_CLOCK_OFFSET_MS: clockOffset } : {}),
    },
    reuseExistingServer: !process.env['CI'],
    timeout: 240_000,
    stdout: 'pipe',
  },
});
