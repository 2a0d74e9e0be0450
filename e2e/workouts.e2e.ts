/*
 * Drives the workout screens of the demo app in a real browser and checks them against what the
 * demo service receives. The locator helpers find the week strip, the exercise page and the weight
 * of set 1, while the other helpers swipe, open a Tuesday and read saves back from the service's
 * request log. Because the tests write to that shared service, its state is reset before each of
 * them. Timer checks replace the page's clock before login, then step it by hand.
 */
import { Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const dayCells = (page: Page) => page.locator('app-workout app-week-strip button.day');
const exercisePage = (page: Page) => page.locator('app-workout-oefening');
/**
 * The exact match keeps out labels that merely contain the word, such as that of the "Gewicht
 * plus" button in the same group.
 */
const weightField = (page: Page) => exercisePage(page).getByRole('group', { name: 'Set 1' }).getByLabel('Gewicht', { exact: true });

async function swipeToNextWeek(page: Page): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the strip must already be on
  // screen here.
  const box = (await page.locator('app-workout app-week-strip .week').boundingBox())!;
  const y = box.y + box.height / 2;
  // Until the page has slid in, the pointer lands on the outlet.
  await expect
    .poll(() => page.evaluate(([x, at]) => !!document.elementFromPoint(x, at)?.closest('app-workout'), [box.x + 10, y]))
    .toBe(true);
  // A drag from right to left across 70 % of the strip. The intermediate steps send several move
  // events, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/** The bodies of the set saves, as sent. */
async function savedWeights(page: Page): Promise<string[]> {
  // Bodies become JSON text so that a test can look for a fragment like "value":"13" without
  // knowing how deep it is nested.
  const log = await requestLog(page.request);
  return log
    .filter((entry) => entry.path.endsWith('/Workout/UpdateWorkoutIntensiteiten'))
    .map((entry) => JSON.stringify(entry.body));
}

async function openNextTuesday(page: Page): Promise<void> {
  // The wait is set up before the click; started afterwards, it could miss a quick response and
  // hang until the timeout.
  const first = page.waitForResponse((r) => r.url().includes('/Workout/GetWorkoutsVanLid'));
  await page.getByRole('button', { name: 'Workouts', exact: true }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await (await first).finished();
  // The first day's label stands for the week shown: once it differs, the swipe has taken effect
  // and a Tuesday can be picked from the new week.
  const week = await dayCells(page).first().getAttribute('aria-label');
  await swipeToNextWeek(page);
  await expect(dayCells(page).first()).not.toHaveAttribute('aria-label', week ?? '');
  const loaded = page.waitForResponse((r) => r.url().includes('/Workout/GetWorkoutsVanLid'));
  await dayCells(page).and(page.locator('[aria-label^="di "]')).click();
  await (await loaded).finished();
}

test.describe('workouts', () => {
  test.beforeEach(async ({ request }) => {
    // Completed exercises and saved weights would otherwise carry over, and the last test could
    // not expect "0 / 4 voltooid" again.
    await resetDemoService(request);
  });

  test('records sets, survives a failed save, completes an exercise and times the plank', async ({ page }) => {
    // The countdown runs on the test's clock.
    await page.clock.install();
    await loginAsDemoMember(page);
    await openNextTuesday(page);

    // Tuesdays and Thursdays of the strength workout carry the green dot.
    await expect(dayCells(page).and(page.locator('[aria-label^="do "]')).locator('.dot.green')).toHaveCount(1);
    const card = page.locator('app-workout button.workout', { hasText: 'Droogtraining kracht en core' });
    // The date and week number depend on the day of the run, so patterns check their form and not
    // their value.
    await expect(card).toContainText(/Dinsdag, \d{2} \w+/);
    await expect(card).toContainText(/ Week \d+\/6/);
    await card.click();

    await expect(page.locator('app-workout-detail')).toContainText('0 / 4 voltooid');
    await expect(page.locator('app-workout-detail')).toContainText('120 min');
    await page.locator('app-workout-detail button.exercise', { hasText: 'Goblet squat' }).click();

    await expect(weightField(page)).toHaveValue('12');
    const plus = exercisePage(page).getByRole('group', { name: 'Set 1' }).getByRole('button', { name: 'Gewicht plus' });
    await plus.click();
    await expect(weightField(page)).toHaveValue('13');
    expect((await savedWeights(page)).at(-1)).toContain('"value":"13"');

    // One save fails: the press from 13 to 14 is refused and the field returns to 13. The press
    // after it counts on from the pending 14, hence 15.
    await injectFault(page.request, 'UpdateWorkoutIntensiteiten', '500', { times: 1 });
    await plus.click();
    await expect(page.getByText('Fout bij opslaan wijzigingen')).toBeVisible();
    await expect(weightField(page)).toHaveValue('13');

    // The failed value is still pending: the next press counts from it and sends it along.
    await plus.click();
    await expect(weightField(page)).toHaveValue('15');
    expect((await savedWeights(page)).at(-1)).toContain('"value":"15"');

    await page.getByRole('button', { name: 'Voltooi oefening' }).click();
    await expect(page.locator('app-workout-oefening', { hasText: 'Trek het elastiek' })).toBeVisible();
    // The next exercise took the place of the completed one in the history.
    await expect(exercisePage(page)).toHaveCount(1);
    await exercisePage(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page.locator('app-workout-detail')).toContainText('1 / 4 voltooid');

    // The saved weight is the service's now.
    await page.locator('app-workout-detail button.exercise', { hasText: 'Goblet squat' }).click();
    await expect(weightField(page)).toHaveValue('15');
    await exercisePage(page).getByRole('button', { name: 'Terug' }).click();

    await page.locator('app-workout-detail button.exercise', { hasText: 'Plank' }).click();
    const circle = exercisePage(page).getByRole('button', { name: 'Start of pauzeer de timer' }).first();
    await expect(circle).toContainText('00:00:30');
    await expect(exercisePage(page).locator('app-countdown-circle')).toHaveCount(3);
    // Reads the inline style, where a value such as "12.5px" parses to 12.5. The offset grows as
    // time runs out.
    const offset = () => exercisePage(page).locator('circle.outer').first().evaluate((c) => parseFloat((c as SVGElement).style.strokeDashoffset));

    // pauseAt() can't go back in time, so the target lies half a second ahead of the page's own
    // clock. From here time moves just by runFor(), which makes the tick counts exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await circle.click();
    // The first tick still shows the start, the circle shows 29 of the first set's 45 seconds.
    await page.clock.runFor(1000);
    await expect(circle).toContainText('00:00:30');
    const first = await offset();
    await page.clock.runFor(1000);
    await expect(circle).toContainText('00:00:29');
    expect(await offset()).toBeGreaterThan(first);

    // The label runs one tick behind: after two ticks it reads 29 while 28 s are left. Three
    // seconds of pause must not change it, and the first tick after resuming shows 28.
    await circle.click(); // pause
    await page.clock.runFor(3000);
    await expect(circle).toContainText('00:00:29');
    await circle.click(); // resume from the 28 s left
    await page.clock.runFor(1000);
    await expect(circle).toContainText('00:00:28');

    // Leaving the page may depend on timers, which stand still while the clock is paused.
    await page.clock.resume();
    await exercisePage(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page.locator('app-workout-detail')).toBeVisible();
    await expect(exercisePage(page)).toHaveCount(0);
  });

  test('an empty workout answer shows that there are none', async ({ page }) => {
    // Registered before login so that the first request is already caught. The trailing * also
    // matches a query string.
    await page.route('**/Workout/GetWorkoutsVanLid*', (route) => route.fulfill({ json: [] }));
    await loginAsDemoMember(page);
    await page.getByRole('button', { name: 'Workouts', exact: true }).click();
    await expect(page.locator('app-workout')).toContainText('Geen workouts beschikbaar');
  });

  test('the read-only ticks and the countdown ring at 0 % are drawn as written', async ({ page }) => {
    await page.clock.install();
    await loginAsDemoMember(page);
    await openNextTuesday(page);
    await page.locator('app-workout button.workout', { hasText: 'Droogtraining kracht en core' }).click();
    const detail = page.locator('app-workout-detail');
    await expect(detail).toContainText('0 / 4 voltooid');

    // Full strength: nothing on the way from the card to the drawn tick is dimmed, inside its shadow too.
    const tick = detail.locator('button.exercise', { hasText: 'Goblet squat' }).getByRole('img', { name: 'Niet voltooid' });
    // Opacity is not inherited: a child inside a half-transparent parent still computes to 1. So
    // each element up to the button is read and the lowest counts; 1, 0.5 and 1 would give 0.5.
    const dimmest = await tick.evaluate((el) => {
      const opacities: number[] = [];
      for (let at: Element | null = el; at && at.tagName !== 'BUTTON'; at = at.parentElement) {
        opacities.push(Number(getComputedStyle(at).opacity));
      }
      // The walk over parents does not enter the shadow tree, so its elements are added
      // separately.
      for (const inner of Array.from(el.shadowRoot?.querySelectorAll('*') ?? [])) opacities.push(Number(getComputedStyle(inner).opacity));
      return Math.min(...opacities);
    });
    expect(dimmest).toBe(1);
    // Kept for looking at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/screens/workout-detail-390.png' });

    // The plank's 30 s run out: the ring still shows its stroke's round end.
    await detail.locator('button.exercise', { hasText: 'Plank' }).click();
    const circle = exercisePage(page).getByRole('button', { name: 'Start of pauzeer de timer' }).first();
    await expect(circle).toContainText('00:00:30');
    await circle.click();
    // Tick 1 shows 30 and tick 30 shows 1, so 32 seconds cover the whole set with some margin.
    await page.clock.runFor(32_000);
    await expect(circle).toContainText('00:00:01');
    // This wait runs in real time, outside the page's replaced clock, and lets the drawing settle
    // before the screenshot.
    await page.waitForTimeout(700);
    const ring = exercisePage(page).locator('app-countdown-circle').first();
    const shot = await ring.screenshot();
    // The page itself decodes the image, passed as base64 text because arguments to evaluate()
    // must be serializable.
    const red = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. A pixel of 220, 60, 70 counts; white
      // does not, as its green is 255.
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! < 120 && data[i + 2]! < 130) count++;
      return count;
    }, shot.toString('base64'));
    expect(red).toBeGreaterThan(50);
    await page.clock.resume();
  });
});
