/*
 * Checks the content security policy in a real browser: the app must run under it, and inline code
 * added later must be refused. A listener placed before the first script collects violations in
 * the page, and the tests read them back afterwards. It has to be installed before the first
 * navigation, which is why the setup does it and the tests open the page themselves. The last test
 * reads the policy text and compares it with the service addresses in the build settings.
 */
import { Page, expect, test } from './helpers/test';
import { environment as demo } from '../src/environments/environment.demo';
import { environment as production } from '../src/environments/environment';
import { DEMO_MEMBER, freshDevice, resetDemoService } from './helpers/demo-service';

/**
 * Holds plain strings because the records are copied from the page to the test, which an event
 * object would not survive.
 */
interface Violation {
  directive: string;
  source: string;
}

/** Every policy violation of the page, from its first script on. */
async function recordViolations(page: Page): Promise<void> {
  // Runs again in each new document, ahead of the page's own scripts. A full reload thus starts an
  // empty list, while moving between routes inside the app keeps adding to the same one.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as { __violations?: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.violatedDirective, source: event.sourceFile }),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as { __violations?: Violation[] }).__violations ?? []);

/**
 * The demo's hostile panel carries an inline event handler. Chromium reports the refusal of it already
 * when the cleaner reads the panel, before the cleaner drops it: the policy at work, not a fault.
 */
async function refusedInCleaner(page: Page, violation: Violation): Promise<boolean> {
  // Only a refused inline handler can be excused; any other directive counts as a real violation
  // straight away.
  if (violation.directive !== 'script-src-attr') return false;
  // Fetches the script that the event names and looks for the cleaner's hook name in it. The hook
  // is named by a string, so it can still be found in a minified bundle.
  const code = await (await page.request.get(violation.source)).text();
  return code.includes('afterSanitizeAttributes');
}

/**
 * A page may carry several policy elements, so this returns one string for each, empty when the
 * content is missing.
 */
const policies = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) =>
    metas.map((meta) => meta.getAttribute('content') ?? ''),
  );

test.describe('content security policy', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetDemoService(request);
    await freshDevice(page);
    await recordViolations(page);
  });

  test('the login and the dashboard run without a violation of their own', async ({ page }) => {
    await page.goto('/');
    await page.locator('ion-input[name="username"] input').fill(DEMO_MEMBER.username);
    await page.locator('ion-input[name="password"] input').fill(DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // Waits for lessons and tile content, so that the violations are read after the panels have
    // been drawn and not before.
    await expect(page.locator('app-dashboard .lesson-card').first()).toBeVisible();
    await expect(page.locator('app-dashboard .tile-content').first()).not.toBeEmpty();
    await page.getByRole('button', { name: 'Profiel' }).first().click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    // Collects the leftovers before comparing, so a failure lists every unexpected violation and
    // not just the first.
    const others: Violation[] = [];
    for (const violation of await violations(page)) {
      if (!(await refusedInCleaner(page, violation))) others.push(violation);
    }
    expect(others).toEqual([]);
  });

  test('a script element added with inline code does not run', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      document.body.append(script);
    });
    // The event arrives some time after the element is added, hence the poll. The array has one
    // entry, so a second violation would fail as well.
    await expect.poll(() => violations(page)).toEqual([expect.objectContaining({ directive: 'script-src-elem' })]);
    expect(await page.evaluate(() => (window as { __injectedRan?: boolean }).__injectedRan)).toBeUndefined();
  });

  test('the policy lets the app reach the service hosts of every build, and no plugin or base element', async ({ page }) => {
    await page.goto('/');
    const content = (await policies(page)).join(';');
    const connect = /connect-src ([^;]*)/.exec(content)?.[1].split(' ') ?? [];
    const hosts = [demo, production]
      .flatMap((settings) => [settings.productionServiceBase, settings.testServiceBase])
      .filter((base) => base !== '')
      .map((base) => new URL(base).origin);
    // The policy may allow more sources than these, but none of these may be missing.
    expect(connect).toEqual(expect.arrayContaining(["'self'", ...hosts]));
    expect(content).toContain("object-src 'none'");
    expect(content).toContain("base-uri 'self'");
    expect(content).toContain("'strict-dynamic'");
    // Inline code runs only when the build hashed it, also in a script element made at run time.
    for (const policy of await policies(page)) expect(policy).not.toMatch(/script-src(?![^;]*'strict-dynamic')[^;]*'unsafe-inline'/);
  });
});
