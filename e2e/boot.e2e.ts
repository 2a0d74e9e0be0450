/*
 * Starts the app on a device without a login and checks, through the demo service's log, which
 * call it makes first and with which headers.
 */
import { expect, test } from './helpers/test';
import { freshDevice, requestLog, resetDemoService } from './helpers/demo-service';

test.describe('start of the app', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('boots in the browser and its first request carries the protocol headers', async ({ page, request }) => {
    await freshDevice(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-app')).toBeVisible();

    // The request may arrive after the login page shows, so the log is polled until it holds
    // something.
    await expect.poll(async () => (await requestLog(request)).length).toBeGreaterThan(0);
    // A browser may send an OPTIONS preflight ahead of the real call, and that does not carry the
    // app's header values.
    const [first] = (await requestLog(request)).filter((r) => r.method !== 'OPTIONS');
    expect(first.path).toBe('/VexorinWebService/Anonymous/AnonymousMasterData/GetInitialDataForIonicAppWeb');
    expect(first.headers).toMatchObject({
      version: '2.0.0.1',
      serviceurl: '/VexorinWebService',
      ismobile: '1',
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      accountkey: 'TORVELLING',
    });
    expect(first.headers['authorization']).toBeUndefined();
  });
});
