/*
 * Checks the pages for measurements and the fitness score: the chart, its periods and series, the
 * list below it, and what happens with failed, empty or late answers. A canvas has no text to
 * read, so the tests rely on its aria-label, which names the series shown and the number of
 * points. Each test resets the demo service, logs in and opens a page through its dashboard tile.
 * Faults and replaced answers are set up before that tile is tapped, because the tap leads to the
 * request they must meet.
 */
import { Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const measurements = (page: Page) => page.locator('app-measurements');
/**
 * The label starts with the chart's name and a colon, so anchoring the pattern keeps other images
 * out.
 */
const chart = (page: Page, name: string) => page.getByRole('img', { name: new RegExp(`^${name}:`) });
const periodButton = (page: Page, name: string) => measurements(page).locator('.periods ion-button', { hasText: name });

test.describe('measurements and fitness score', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemoService(request);
  });

  test('chart, periods, the chosen field, a detail and back', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.getByRole('button', { name: 'Metingen', exact: true }).click();
    await expect(page).toHaveURL(/\/measurements$/);

    // All seven measurements, one line: the weight.
    await expect(chart(page, 'Metingen')).toHaveAttribute('aria-label', 'Metingen: Gewicht; 7 punten');
    await expect(measurements(page).locator('.list .row')).toHaveCount(7);
    // Date and value stand in separate elements, so their texts join without a space, as in "05
    // maart 202481.5 kg". The pattern takes four digits for the year and the rest as the weight.
    await expect(measurements(page).locator('.list .row').first()).toContainText(/^\d{2} [a-z]+ \d{4}\d+(\.\d+)? kg$/);

    await periodButton(page, 'Week').click();
    await expect(chart(page, 'Metingen')).toHaveAttribute('aria-label', 'Metingen: Gewicht; 1 punten');
    await expect(measurements(page).getByLabel('Gelijk')).toBeVisible();

    await periodButton(page, 'Maand').click();
    // The label is compared whole, so this checks both that the series is still the weight and
    // that the period leaves three points.
    await expect(chart(page, 'Metingen')).toHaveAttribute('aria-label', 'Metingen: Gewicht; 3 punten');

    await measurements(page).locator('select[name="filter"]').selectOption('BMI');
    // Changing the field keeps the chosen period: still three points, now of another series.
    await expect(chart(page, 'Metingen')).toHaveAttribute('aria-label', 'Metingen: BMI; 3 punten');
    // The list follows the chosen field too: a BMI has no unit, where the weight ended in "kg".
    await expect(measurements(page).locator('.list .row .value').first()).toHaveText(/^\d+(\.\d+)?$/);

    // The intake, the oldest, has no height.
    await measurements(page).locator('.list .row').last().click();
    const detail = page.locator('app-measurements-detail');
    // A missing value shows as a dash before its unit, not as zero or an empty place.
    await expect(detail.locator('ion-item', { hasText: 'Lengte' })).toContainText('- m');
    await expect(detail.locator('ion-title')).toHaveText(/^\d{2} [a-z]+ \d{4}$/);
    await detail.getByRole('button', { name: 'Terug' }).click();

    // Back: all measurements again under the kept period mark, with the chosen series.
    await expect(chart(page, 'Metingen')).toHaveAttribute('aria-label', 'Metingen: BMI; 7 punten');
    await expect(periodButton(page, 'Maand')).toHaveAttribute('aria-pressed', 'true');
    // Coming back must not leave a second chart beside the first.
    await expect(measurements(page).locator('canvas')).toHaveCount(1);
  });

  test('a failed measurements answer shows that there are none', async ({ page }) => {
    await loginAsDemoMember(page);
    // Planted after the login and just before the tap, so the single fault meets the request of
    // this page.
    await injectFault(page.request, 'GetMetingenVanLid', '500', { times: 1 });
    await page.getByRole('button', { name: 'Metingen', exact: true }).click();
    await expect(measurements(page)).toContainText('Geen meting...');
    // Without measurements there is no field to choose, so the selection is absent as well.
    await expect(measurements(page).locator('select')).toHaveCount(0);
  });

  test('the fitness-score legend makes a series the only one shown', async ({ page }) => {
    await loginAsDemoMember(page);
    await page.getByRole('button', { name: 'Fitscore', exact: true }).click();
    const fitscore = page.locator('app-fitscore');
    await expect(chart(page, 'Fitscore')).toHaveAttribute('aria-label', /^Fitscore: Fit score; \d+ punten$/);
    await expect(fitscore.locator('.score')).toHaveText(/^\d+$/);

    // The legend sits at the top of the canvas; Kracht is its last entry: find it by tapping.
    const canvas = fitscore.locator('canvas');
    const box = (await canvas.boundingBox())!;
    // Kept to show later that choosing a series changes the list and not just the chart.
    const before = await fitscore.locator('.list .row .value').allTextContents();
    // Reads the label once, without waiting, so the search can test it after each tap.
    const kracht = async () => (await chart(page, 'Fitscore').getAttribute('aria-label'))?.startsWith('Fitscore: Kracht;');
    // Taps a grid over the upper right part, from right to left in each row: y runs 8, 17 up to
    // 98, and for a canvas 360 wide x runs from 348 down to 183. Taps that pick another series do
    // no harm, since the search goes on until the label names Kracht; the label on the break
    // leaves both loops at once.
    search: for (let y = 8; y < 100; y += 9) {
      for (let x = box.width - 12; x > box.width / 2; x -= 15) {
        await canvas.click({ position: { x, y } });
        if (await kracht()) break search;
      }
    }
    // Also fails the test when the whole grid was tapped without finding the entry.
    await expect(chart(page, 'Fitscore')).toHaveAttribute('aria-label', /^Fitscore: Kracht; /);
    expect(await fitscore.locator('.list .row .value').allTextContents()).not.toEqual(before);
  });

  test('an empty fitness-score answer shows no score', async ({ page }) => {
    // Set before the login, so the empty list is given at whatever moment the app first asks for
    // the score.
    await page.route('**/Lid/GetFitscoreVanLid*', (route) => route.fulfill({ json: [] }));
    await loginAsDemoMember(page);
    await page.getByRole('button', { name: 'Fitscore', exact: true }).click();
    const fitscore = page.locator('app-fitscore');
    await expect(fitscore).toContainText('Geen fitscore...');
    // The score's element stays in place but holds no text, so no zero or leftover number appears.
    await expect(fitscore.locator('.score')).toHaveText('');
  });

  test.describe('left before the answer', () => {
    // Counts the orientation listeners that stand: added and not removed again.
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts at every load, so no listener of the app
      // can be added ahead of the counting.
      await page.addInitScript(() => {
        // Listeners are kept by reference, so removing one works only with the same function that
        // was added, as in the browser itself.
        const standing = new Set<unknown>();
        const proto = ScreenOrientation.prototype;
        // The method is inherited from EventTarget. Assigning to this prototype below shadows it
        // for screen orientation alone and leaves the listeners of other objects untouched.
        const add = proto.addEventListener;
        const remove = proto.removeEventListener;
        proto.addEventListener = function (this: ScreenOrientation, ...args: Parameters<typeof add>) {
          if (args[0] === 'change') standing.add(args[1]);
          return add.apply(this, args);
        };
        proto.removeEventListener = function (this: ScreenOrientation, ...args: Parameters<typeof remove>) {
          if (args[0] === 'change') standing.delete(args[1]);
          return remove.apply(this, args);
        };
        // The set itself stays in the page; the test can call this function and get back a plain
        // number.
        (window as unknown as { orientationListeners: () => number }).orientationListeners = () => standing.size;
      });
    });

    for (const { tile, endpoint } of [
      { tile: 'Metingen', endpoint: 'GetMetingenVanLid' },
      { tile: 'Fitscore', endpoint: 'GetFitscoreVanLid' },
    ]) {
      test(`${tile}: a late answer draws no chart and leaves no listener`, async ({ page }) => {
        await loginAsDemoMember(page);
        // Counts finished answers over the whole test, as the log is not cleared between visits: 1
        // after the first visit, 2 after the second.
        const answered = async () =>
          (await requestLog(page.request)).filter((e) => e.path.endsWith(`/${endpoint}`) && e.status === 200).length;
        // The second visit shows that coming back to the page does not leave anything behind
        // either.
        for (let visit = 1; visit <= 2; visit++) {
          // The fault works once, so each visit plants its own. The delay of 1500 ms leaves time
          // to open the page and go back before the answer.
          await injectFault(page.request, endpoint, 'delay', { delayMs: 1500, times: 1 });
          await page.getByRole('button', { name: tile, exact: true }).click();
          // Ionic can keep earlier pages hidden in the DOM, so the title and the back button are
          // narrowed to the visible ones.
          await expect(page.locator('ion-title', { hasText: tile }).locator('visible=true')).toBeVisible();
          await page.getByRole('button', { name: 'Terug' }).locator('visible=true').click();
          await expect(page).toHaveURL(/\/home\/dashboard$/);
          await expect.poll(answered).toBe(visit);
          // The draw would follow 50 ms and a frame after the answer.
          await page.waitForTimeout(400);
          expect(await page.evaluate(() => (window as unknown as { orientationListeners: () => number }).orientationListeners())).toBe(0);
        }
        await expect(page.getByRole('img', { name: new RegExp(`^${tile}:`) })).toHaveCount(0);
      });
    }
  });
});
