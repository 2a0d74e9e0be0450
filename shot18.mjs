/*
 * Takes screenshots of a locally running app in Chromium, once at phone width and once at desktop
 * width. Each width gets a fresh page that logs in and then runs the command-line steps in order,
 * so a `shot:` captures whatever the earlier steps left on screen.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:4391';
const [, , ...paths] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const width of [390, 1280]) {
  const page = await browser.newPage({ viewport: { width, height: width === 390 ? 844 : 800 } });
  // localStorage belongs to an origin, so a page of that origin must be open before it can be
  // cleared; an image does this without starting the app.
  await page.goto(base + '/assets/images/login.png');
  await page.evaluate(() => localStorage.clear());
  await page.goto(base + '/');
  await page.locator('ion-input[name="username"] input').fill('demo');
  await page.locator('ion-input[name="password"] input').fill('zwemmen');
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.waitForURL(/dashboard/);
  for (const [i, step] of paths.entries()) {
    if (step.startsWith('/')) await page.goto(base + step);
    else if (step.startsWith('click:')) await page.locator(step.slice(6)).first().click();
    else if (step === 'swipe') {
      const box = await page.locator('app-week-strip .week').last().boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.85, y); await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 }); await page.mouse.up();
    }
    else if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)));
    else if (step.startsWith('shot:')) await page.screenshot({ path: `/tmp/${step.slice(5)}-${width}.png`, fullPage: false });
  }
  await page.close();
}
await browser.close();
