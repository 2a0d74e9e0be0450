// @ts-check
// Lighthouse's mobile performance audit (its default: a mid-range phone on slow 4G, simulated).
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { startChromium } from './browser.mjs';
import { loginAsDemoMember } from '../../e2e/helpers/login.ts';

export const RUNS = 3;

/**
 * @typedef {{ score: number, lcp: number, tbt: number, cls: number, fcp: number, finalUrl: string,
 *   benchmarkIndex: number, lhr: import('lighthouse').Result }} Run
 * @typedef {{ score: number, lcp: number, tbt: number, cls: number, fcp: number, finalUrls: string[],
 *   runs: Omit<Run, 'lhr'>[], lhr: import('lighthouse').Result }} Summary
 */

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** An audit's number; NaN when the audit gave none, so the table shows it as missing. */
const figure = (/** @type {import('lighthouse').Result} */ lhr, /** @type {string} */ id) =>
  lhr.audits[id]?.numericValue ?? NaN;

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
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    lcp: figure(lhr, 'largest-contentful-paint'),
    tbt: figure(lhr, 'total-blocking-time'),
    cls: figure(lhr, 'cumulative-layout-shift'),
    fcp: figure(lhr, 'first-contentful-paint'),
    finalUrl: lhr.finalDisplayedUrl,
    // How fast this machine ran Lighthouse's CPU probe: its simulated times scale with it.
    benchmarkIndex: lhr.environment.benchmarkIndex,
    lhr,
  };
}

/**
 * @param {Run[]} runs
 * @returns {Summary}
 */
function summarise(runs) {
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
    fcp: median(runs.map((r) => r.fcp)),
    finalUrls: [...new Set(runs.map((r) => r.finalUrl))],
    runs: runs.map(({ lhr, ...figures }) => figures),
    lhr: /** @type {Run} */ (runs.find((r) => r.score === median(runs.map((x) => x.score)))).lhr,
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
  await page.waitForLoadState('networkidle');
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
 * /login on an empty device, then /home/dashboard with the demo member's login stored. Each run starts
 * with an empty HTTP cache; the stored items survive for the dashboard runs only.
 * @param {string} base
 * @param {(message: string) => void} log
 * @returns {Promise<{ login: Summary, dashboard: Summary | null }>}
 */
export async function lighthouseRuns(base, log) {
  const browser = await startChromium();
  try {
    const login = [];
    for (let i = 0; i < RUNS; i++) {
      log(`Lighthouse /login, run ${i + 1} of ${RUNS}`);
      login.push(
        await audit(browser.port, `${base}/login`, {
          clearStorageTypes: [
            'local_storage',
            'indexeddb',
            'cookies',
            'cache_storage',
            'service_workers',
          ],
        }),
      );
    }

    let dashboard = null;
    try {
      dashboard = await dashboardRuns(browser.port, base, log);
    } catch (error) {
      log(`Lighthouse /home/dashboard failed: ${error instanceof Error ? error.message : error}`);
      process.exitCode = 1;
    }
    return { login: summarise(login), dashboard };
  } finally {
    await browser.stop();
  }
}
