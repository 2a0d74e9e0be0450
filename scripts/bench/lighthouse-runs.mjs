// Lighthouse's mobile performance audit (its default: a mid-range phone on slow 4G, simulated).
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { loginAsDemoMember } from '../../e2e/helpers/login.ts';
import { startChromium } from './browser.mjs';
import { waitForLiveDashboard } from './live-dashboard.mjs';

export const RUNS = 3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function audit(port, url, settings) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...settings,
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    // A first start asks the service for the facility's data before the login page shows.
    firstStart: requestUrls(lhr).some((url) => url.includes(FIRST_START_REQUEST)),
    finalUrl: lhr.finalDisplayedUrl,
    // How fast this machine ran Lighthouse's CPU probe: its simulated times scale with it.
    benchmarkIndex: lhr.environment.benchmarkIndex,
    lhr,
  };
}

const FIRST_START_REQUEST = '/GetInitialDataForIonicAppWeb';

function requestUrls(lhr) {
  return (lhr.audits['network-requests']?.details?.items ?? []).map((item) => item.url);
}

/**
 * Empties everything the origin keeps on the device. Lighthouse's own reset before a run leaves
 * localStorage alone by default, so every run after the first would find the facility data stored
 * and skip the first start.
 */
async function clearOrigin(port, base) {
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = driver.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(base).origin,
      storageTypes: 'all',
    });
    await page.close();
  } finally {
    await driver.close();
  }
}

function summarise(runs) {
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
    fcp: median(runs.map((r) => r.fcp)),
    firstStarts: runs.filter((r) => r.firstStart).length,
    finalUrls: [...new Set(runs.map((r) => r.finalUrl))],
    runs: runs.map(({ lhr, ...figures }) => figures),
    lhr: runs.find((r) => r.score === median(runs.map((x) => x.score))).lhr,
  };
}

async function dashboardRuns(port, base, log) {
  log('Logging in as the demo member');
  // The same browser profile: Lighthouse's page then finds the stored login.
  const driver = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await driver.contexts()[0].newPage();
  await loginAsDemoMember(page, base);
  await waitForLiveDashboard(page);
  await page.close();
  await driver.close();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    log(`Lighthouse /home/dashboard, run ${i + 1} of ${RUNS}`);
    runs.push(await audit(port, `${base}/home/dashboard`, {}));
  }
  return summarise(runs);
}

/** Runs on a device emptied before each: the origin's storage, and (Lighthouse's own) the HTTP cache. */
async function emptyDeviceRuns(port, url, label, log) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    log(`Lighthouse ${label}, run ${i + 1} of ${RUNS}`);
    await clearOrigin(port, url);
    runs.push(await audit(port, url, {}));
  }
  return summarise(runs);
}

/**
 * /login on an empty device, then /home/dashboard with the demo member's login stored. Each run starts
 * with an empty HTTP cache; the stored items survive for the dashboard runs only. With `anchorBase`
 * the start page of a second app is audited the same way as /login, for comparison.
 */
export async function lighthouseRuns(base, log, anchorBase = null) {
  const browser = await startChromium();
  try {
    const login = await emptyDeviceRuns(browser.port, `${base}/login`, '/login', log);
    const anchor = anchorBase
      ? await emptyDeviceRuns(browser.port, `${anchorBase}/`, 'anchor /', log)
      : null;

    let dashboard = null;
    try {
      dashboard = await dashboardRuns(browser.port, base, log);
    } catch (error) {
      log(`Lighthouse /home/dashboard failed: ${error instanceof Error ? error.message : error}`);
      process.exitCode = 1;
    }
    return { login, dashboard, anchor };
  } finally {
    await browser.stop();
  }
}
