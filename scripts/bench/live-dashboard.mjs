// @ts-check

/**
 * Until the first live answer is drawn: the device has then seen the member's dashboard once, as a
 * member's phone has on every day but the first.
 * @param {import('@playwright/test').Page} page
 */
export async function waitForLiveDashboard(page) {
  await page
    .locator('app-dashboard .lesson-card:not(.card-pending)')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
}
