import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

// E2E_NOW runs the browser tests at another moment than the machine's (the playwright config turns
// it into E2E_CLOCK_OFFSET_MS, shared with the demo service). Only the browser's wall clock moves, as
// when the machine's clock reads that moment: timers and `performance` stay real. A test that
// installs Playwright's clock itself gets it at the moved moment too.
const offset = Number(process.env['E2E_CLOCK_OFFSET_MS'] ?? 0) || 0;

export const test = base.extend<{ movedClock: void }>({
  movedClock: [
    async ({ page }, use) => {
      if (offset !== 0) {
        await page.addInitScript((ms) => {
          const RealDate = Date;
          const now = () => RealDate.now() + ms;
          globalThis.Date = new Proxy(RealDate, {
            construct: (target, args, newTarget) =>
              Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
            apply: () => new RealDate(now()).toString(),
            get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
          });
        }, offset);
        const install = page.clock.install.bind(page.clock);
        page.clock.install = (options) =>
          install({ ...options, time: options?.time ?? Date.now() + offset });
      }
      await use();
    },
    { auto: true },
  ],
});
