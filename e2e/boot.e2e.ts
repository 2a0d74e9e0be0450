import { expect, test } from '@playwright/test';
import { freshDevice, resetDemoService } from './helpers/demo-service';

test.describe('start of the app', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('boots in the browser at the login route', async ({ page }) => {
    await freshDevice(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-app')).toBeVisible();
  });
});
