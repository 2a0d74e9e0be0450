import { resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';
import { expect, test } from './helpers/test';

// The browser reads days in Amsterdam, as the demo service does, and on the same clock: the
// machine's, or the moment E2E_NOW moved both to.
const amsterdamDay = (moment: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' }).format(moment);

test('the browser and the demo service agree on the day, in Amsterdam', async ({ page, request }) => {
  await resetDemoService(request);
  const tiles = page.waitForResponse((r) => r.url().includes('/GetLiveTileData2'));
  await loginAsDemoMember(page);
  const { Aanmeldingen } = (await (await tiles).json()) as { Aanmeldingen: { Date: string }[] };
  const browser = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    };
  });
  expect(browser.zone).toBe('Europe/Amsterdam');
  expect(Aanmeldingen[0]?.Date.slice(0, 10)).toBe(browser.day);
  const offset = Number(process.env['E2E_CLOCK_OFFSET_MS'] ?? 0) || 0;
  expect(browser.day).toBe(amsterdamDay(Date.now() + offset));
});
