// @ts-check
// The phone case: a tap on "Inloggen" until the first dashboard tile is in view, with the CPU slowed
// 4x as on a mid-range phone and no network throttle (the phone app loads its files from the device).
import {
  DEMO_MEMBER,
  freshDevice,
  loginButton,
  loginPageReady,
  passwordField,
  usernameField,
} from '../../e2e/helpers/login.ts';

export const PHONE_RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Long tasks are counted in this window after the tap. */
const WINDOW_MS = 6000;
const LONG_TASK_MS = 50;
/** From the login page's showing to the tap: the time a member takes to type name and password. */
const TYPING_MS = 3000;

/**
 * Runs in the page before its scripts: collects long tasks, notes the tap and the moment the first
 * tile of a shown dashboard lies in the window.
 */
function watchTapToTile() {
  /** @type {{ start: number, duration: number }[]} */
  const tasks = [];
  const state = { tasks, tap: /** @type {number | null} */ (null), tile: /** @type {number | null} */ (null) };
  /** @type {any} */ (window).__phoneCase = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const tileInView = () => {
    const card = document.querySelector('app-dashboard app-vexorin-tile-static ion-card');
    if (!card || card.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    const box = card.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const poll = () => {
    if (tileInView()) {
      state.tile = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (state.tap !== null) return;
      const target = /** @type {Element | null} */ (event.target);
      if (!target?.closest?.('ion-button')) return;
      state.tap = event.timeStamp;
      requestAnimationFrame(poll);
    },
    true,
  );
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 */
async function oneRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'nl-NL' });
  try {
    const page = await context.newPage();
    await freshDevice(page, base);
    await page.addInitScript(watchTapToTile);
    await page.goto(`${base}/login`);
    await loginPageReady(page);
    const shown = Date.now();
    await usernameField(page).fill(DEMO_MEMBER.username);
    await passwordField(page).fill(DEMO_MEMBER.password);
    // A member takes seconds to type: whatever the login page loads meanwhile is done by the tap.
    await page.waitForTimeout(Math.max(0, shown + TYPING_MS - Date.now()));
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await loginButton(page).click();
    await page.waitForFunction(() => /** @type {any} */ (window).__phoneCase.tile !== null, null, {
      timeout: 30_000,
    });
    const { tap, tile } = await page.evaluate(() => /** @type {any} */ (window).__phoneCase);
    // The rest of the window after the tap, for the tasks that follow the first tile.
    const waited = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, tap + WINDOW_MS - waited));
    /** @type {{ start: number, duration: number }[]} */
    const tasks = await page.evaluate(() => /** @type {any} */ (window).__phoneCase.tasks);
    const after = tasks.filter((t) => t.start >= tap && t.start < tap + WINDOW_MS);
    return {
      tapToTile: tile - tap,
      longestTask: Math.max(0, ...after.map((t) => t.duration)),
      blocking: after.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0),
      tasks: after.map((t) => ({ at: Math.round(t.start - tap), ms: Math.round(t.duration) })),
    };
  } finally {
    await context.close();
  }
}

/**
 * The median of the runs for each figure, and every run's figures for report.json.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {(message: string) => void} log
 */
export async function measurePhoneCase(browser, base, log) {
  const runs = [];
  for (let i = 0; i < PHONE_RUNS; i++) {
    log(`Phone case, run ${i + 1} of ${PHONE_RUNS}`);
    runs.push(await oneRun(browser, base));
  }
  return {
    tapToTile: median(runs.map((r) => r.tapToTile)),
    longestTask: median(runs.map((r) => r.longestTask)),
    blocking: median(runs.map((r) => r.blocking)),
    runs,
  };
}
