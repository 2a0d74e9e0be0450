// @ts-check
// Lighthouse's mobile performance audit (its default: a mid-range phone on slow 4G, simulated).
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { loginAsDemoMember } from '../../e2e/helpers/login.ts';
import { startChromium } from './browser.mjs';
import { waitForLiveDashboard } from './live-dashboard.mjs';

export const RUNS = 3;

/** @typedef {import('lighthouse').Result} Report */
/**
 * One audit's figures, and the report they come from.
 * @typedef {{
 *   score: number, lcp: number, tbt: number, cls: number, fcp: number,
 *   firstStart: boolean, finalUrl: string, benchmarkIndex: number, lhr: Report,
 * }} Run
 */

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * @param {number} port
 * @param {string} url
 * @param {import('lighthouse').Flags} settings
 * @returns {Promise<Run>}
 */
async function audit(port, url, settings) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...settings,
  });
  if (!result) throw new Error(`Lighthouse on ${url} gave no result`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return {
    // A score Lighthouse could not compute is null, and counts as 0.
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    // A metric it could not measure has no value; NaN shows that, and fails every target.
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    // A first start asks the service for the facility's data before the login page shows.
    firstStart: requestUrls(lhr).some((url) => url.includes(FIRST_START_REQUEST)),
    finalUrl: lhr.finalDisplayedUrl,
    // How fast this machine ran Lighthouse's CPU probe: its simulated times scale with it.
    benchmarkIndex: lhr.environment.benchmarkIndex,
    lhr,
  };
}

const FIRST_START_REQUEST = '/GetInitialDataForIonicAppWeb';

/**
 * The addresses in the report's request table; its rows are checked, as their shape varies by audit.
 * @param {Report} lhr
 * @returns {string[]}
 */
function requestUrls(lhr) {
  /** @type {unknown} */
  const details = lhr.audits['network-requests']?.details;
  const items =
    details && typeof details === 'object' && 'items' in details && Array.isArray(details.items)
      ? /** @type {unknown[]} */ (details.items)
      : [];
  return items.flatMap((item) =>
    item && typeof item === 'object' && 'url' in item && typeof item.url === 'string'
      ? [item.url]
      : [],
  );
}

/**
 * Empties everything the origin keeps on the device. Lighthouse's own reset before a run leaves
 * localStorage alone by default, so every run after the first would find the facility data stored
 * and skip the first start.
 * @param {number} port
 * @param {string} base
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

/** @param {Run[]} runs */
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
    lhr: runs.find((r) => r.score === median(runs.map((x) => x.score)))?.lhr,
  };
}

/**
 * @param {number} port
 * @param {string} base
 * @param {(message: string) => void} log
 */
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

/**
 * Runs on a device emptied before each: the origin's storage, and (Lighthouse's own) the HTTP cache.
 * @param {number} port
 * @param {string} url
 * @param {string} label
 * @param {(message: string) => void} log
 */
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
 * @param {string} base
 * @param {(message: string) => void} log
 * @param {string | null} [anchorBase]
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
