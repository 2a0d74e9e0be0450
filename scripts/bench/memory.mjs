// @ts-check
// The dashboard left open: its live tiles and panels run on a fake clock for hours of simulated time.
import { instrument } from './instrument.mjs';
import { loginAsDemoMember } from '../../e2e/helpers/login.ts';
import { measureHeap } from './heap.mjs';
import { waitForLiveDashboard } from './live-dashboard.mjs';

const MINUTE = 60_000;
// Small enough that every tile refresh and panel turn gets its own step, and its requests finish.
const STEP_MS = 5_000;

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Request} Request */

/**
 * @param {Page} page
 * @param {Set<Request>} inFlight
 */
async function settle(page, inFlight) {
  for (let waited = 0; waited < 10_000; waited += 10) {
    if (inFlight.size === 0) return;
    await page.waitForTimeout(10);
  }
}

/**
 * @param {Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function snapshot(page, cdp) {
  const heap = await measureHeap(cdp);
  // The listener count drops for collected targets once their finalisers have run.
  await page.waitForTimeout(200);
  const alive = await page.evaluate(
    () =>
      /** @type {{ timers: number, listeners: number }} */ (
        /** @type {any} */ (window).__bench.alive()
      ),
  );
  return { ...heap, ...alive, url: new URL(page.url()).pathname };
}

const EARLY_MINUTES = 5;
const LATE_MINUTES = 120;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {(message: string) => void} log
 */
export async function measureMemory(browser, base, log) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  });
  // The fake clock first, so the counters wrap its timers (and zone.js wraps the counters).
  await context.clock.install();
  await context.addInitScript(instrument);
  const page = await context.newPage();
  /** @type {Set<Request>} */
  const inFlight = new Set();
  let sent = 0;
  page.on('request', (r) => {
    inFlight.add(r);
    sent++;
  });
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));

  log('Memory: logging in as the demo member');
  await loginAsDemoMember(page, base);
  await waitForLiveDashboard(page);
  const cdp = await context.newCDPSession(page);

  let simulated = 0;
  const runUntil = async (/** @type {number} */ minutes, /** @type {string} */ label) => {
    const end = minutes * MINUTE;
    let nextReport = simulated;
    while (simulated < end) {
      await page.clock.runFor(STEP_MS);
      simulated += STEP_MS;
      await settle(page, inFlight);
      if (simulated >= nextReport) {
        log(`Memory: ${label}, ${Math.round(simulated / MINUTE)} of ${minutes} simulated minutes`);
        nextReport += 15 * MINUTE;
      }
    }
    return snapshot(page, cdp);
  };

  const atDashboard = sent;
  const early = await runUntil(EARLY_MINUTES, 'early');
  const late = await runUntil(LATE_MINUTES, 'late');
  await context.close();
  // The requests sent while the clock ran show that the live tiles really refreshed.
  return { early, late, requestsWhileOpen: sent - atDashboard };
}
