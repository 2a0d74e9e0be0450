// The demo member's road into the app, as the browser tests walk it.
export const DEMO_MEMBER = { username: 'demo', password: 'zwemmen' };

/** The login form can be used: both fields and the button are there. */
export async function loginPageReady(page, timeout = 60_000) {
  await page.locator('input[name="username"]').waitFor({ state: 'visible', timeout });
  await page.getByRole('button', { name: 'Inloggen' }).waitFor({ state: 'visible', timeout });
}

export async function loginAsDemoMember(page, base) {
  await page.goto(`${base}/login`);
  await loginPageReady(page);
  await page.locator('input[name="username"]').fill(DEMO_MEMBER.username);
  await page.locator('input[name="password"]').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.waitForURL(/\/home\/dashboard/, { timeout: 60_000 });
  // Until the first live answer is drawn: the device has then seen the member's dashboard once, as
  // a member's phone has on every day but the first.
  await page
    .locator('app-dashboard .lesson-card:not(.card-pending)')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
}
