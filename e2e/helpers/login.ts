// The demo member's road into the app, for the browser tests and the benchmark alike. Plain Playwright
// waits rather than `expect`, so the benchmark can use it outside the test runner.
import type { Page } from '@playwright/test';

export const DEMO_MEMBER = { username: 'demo', password: 'zwemmen' };
/** A member who is also an instructor. */
export const DEMO_INSTRUCTOR = { username: 'instructeur', password: 'lesgeven' };

export const usernameField = (page: Page) => page.locator('ion-input[name="username"] input');
export const passwordField = (page: Page) => page.locator('ion-input[name="password"] input');
export const loginButton = (page: Page) => page.getByRole('button', { name: 'Inloggen' });

/**
 * An empty device: no stored login, metadata or selections. The storage is cleared on a picture of the
 * app's origin, so no app runs meanwhile that could store the facility data again from a late answer.
 */
export async function freshDevice(page: Page, base = ''): Promise<void> {
  await page.goto(`${base}/assets/images/login.png`);
  await page.evaluate(() => window.localStorage.clear());
}

/** The login form can be used: both fields and the button are there. */
export async function loginPageReady(page: Page, timeout = 60_000): Promise<void> {
  await usernameField(page).waitFor({ state: 'visible', timeout });
  await loginButton(page).waitFor({ state: 'visible', timeout });
}

/** Fills in the login form and sends it; where that leads is the caller's to check. */
export async function submitLogin(
  page: Page,
  username = DEMO_MEMBER.username,
  password = DEMO_MEMBER.password,
): Promise<void> {
  await usernameField(page).fill(username);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/** An empty device, then the member logged in on the dashboard. `base`: for a page without a baseURL. */
export async function loginAs(
  page: Page,
  member: { username: string; password: string },
  base = '',
): Promise<void> {
  await freshDevice(page, base);
  await page.goto(`${base}/`);
  await loginPageReady(page);
  await submitLogin(page, member.username, member.password);
  await page.waitForURL(/\/home\/dashboard$/, { timeout: 60_000 });
}

export const loginAsDemoMember = (page: Page, base = '') => loginAs(page, DEMO_MEMBER, base);
