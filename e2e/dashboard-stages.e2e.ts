/*
 * Logs in once so that the dashboard has been seen, then reloads it with observers running from
 * the page's first script and checks how the tiles took the place of their placeholders. The
 * observers gather their figures in an object on the window, which the test reads back once the
 * tiles have settled. The order matters: an init script reaches only documents loaded after it is
 * added, so the first view goes unmeasured and the reload is what counts.
 */
import { Page, expect, test } from '@playwright/test';
import { resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const TILE_COUNT = 17;

/** From the page's first script: every layout shift, and the most tile placeholders seen at once. */
async function watchFirstDraw(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { shift: 0, placeholders: 0 };
    (window as { __firstDraw?: typeof seen }).__firstDraw = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) seen.shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver(() => {
      // The placeholders are gone by the end, so the highest count is kept: 0, then 17, then 0
      // leaves 17.
      seen.placeholders = Math.max(
        seen.placeholders,
        document.querySelectorAll('app-dashboard [data-tile-index]').length,
      );
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('dashboard drawn in stages', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  for (const width of [390, 1280]) {
    test(`at ${width} px the tiles follow the first frame in the space held for them, and nothing moves`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await loginAsDemoMember(page);
      // Seen once, the dashboard holds the rows' space from its first frame on.
      await expect(
        page.locator('app-dashboard .lesson-card:not(.card-pending)').first(),
      ).toBeVisible();
      await watchFirstDraw(page);
      await page.reload();
      const tiles = page.locator('app-dashboard app-vexorin-tile-static');
      await expect(tiles).toHaveCount(TILE_COUNT);
      await expect(page.locator('app-dashboard [data-tile-index]')).toHaveCount(0);
      await expect(
        page.locator('app-dashboard .lesson-card:not(.card-pending)').first(),
      ).toBeVisible();
      await page.waitForTimeout(500);
      const seen = await page.evaluate(
        () => (window as { __firstDraw?: { shift: number; placeholders: number } }).__firstDraw!,
      );
      // Without this, a dashboard that drew no placeholders could pass on a shift of 0 alone.
      expect(seen.placeholders).toBeGreaterThan(0);
      expect(seen.shift).toBe(0);
    });
  }
});
