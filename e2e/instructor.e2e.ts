/*
 * Tests the instructor's pages from the lessons list, through a lesson's participants, to adding a
 * member by search or by a scanned card. Both groups log in as the instructor and go to next
 * week's Monday; the second also opens a lesson and makes single reloads or saves fail from there.
 * What the app sent is read from the demo service's request log and set beside what the page
 * shows. The browser starts with a fake camera that films one member's card as a barcode, so both
 * scans read the same code.
 */
import { Page, expect, test } from './helpers/test';
import config from '../playwright.config';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { DEMO_INSTRUCTOR, loginAs } from './helpers/login';
import { code39Video } from './helpers/fake-camera';

// Sophie Peters comes to Diplomazwemmen A on Mondays, not to B.
const SOPHIE_PAS = '2011734';
/**
 * Setting launchOptions in a test file replaces the config's as a whole, so its options and its
 * args are carried over by hand before the camera flags are added.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${code39Video(SOPHIE_PAS)}`,
    ],
  },
});

/**
 * The name is anchored at both ends, so a lesson whose name merely contains it is not matched. It
 * goes into the pattern unescaped, which suits names without regex characters.
 */
const card = (page: Page, name: string) =>
  page
    .locator('app-instructeur button.les')
    .filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
const row = (page: Page, name: string) =>
  page.locator('app-instructeur-detail li.deelnemer', { hasText: name });
const tick = (page: Page, name: string) => row(page, name).locator('ion-checkbox');
const saved = (page: Page) => page.locator('ion-toast.toast_lesopslaan');

async function swipeToNextWeek(page: Page): Promise<void> {
  const box = (await page.locator('app-week-strip .week').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // On a strip 390 px wide at x 0 this drags from 331.5 to 58.5, right to left. The steps send
  // moves in between, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/** From the dashboard to next week's Monday on the instructor's lessons page. */
async function nextMonday(page: Page): Promise<void> {
  await page.getByText('Instructeur', { exact: true }).click();
  await expect(page).toHaveURL(/\/instructeur$/);
  await expect(page.locator('app-week-strip .dot').first()).toBeVisible();
  const title = page.locator('app-week-strip .title');
  // Read before the swipe, because the change of title is what shows that the week has turned.
  const thisWeek = await title.textContent();
  // A swipe while the page still slides in is not one.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await swipeToNextWeek(page);
  await expect(title).not.toHaveText(thisWeek ?? '');
  // Counted from 0, so this is the second day button of the strip.
  await page.locator('app-week-strip button.day').nth(1).click();
  await expect(card(page, 'Diplomazwemmen A')).toBeVisible();
}

async function openLesson(page: Page, name: string): Promise<void> {
  await card(page, name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.locator('app-instructeur-detail li.deelnemer').first()).toBeVisible();
}

/** The back arrow of the page that is on top (its selector). */
async function back(page: Page, from: string): Promise<void> {
  // Ionic keeps the pages beneath in the document, where a button of the same name may stand, so
  // the search stays within the page on top. Waiting until that page is gone keeps later locators
  // from still finding it.
  await page.locator(from).getByRole('button', { name: 'Terug' }).click();
  await expect(page.locator(from)).toHaveCount(0);
}

/**
 * The slash before the name keeps an endpoint from matching a longer one that ends the same way.
 */
const calls = async (page: Page, endpoint: string) =>
  (await requestLog(page.request)).filter((r) => r.path.endsWith('/' + endpoint));

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/${name}-${width}.png` });
  }
  // The test goes on at phone width after the wide picture.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('instructor', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    // Every camera stream the app opens, to tell afterwards whether it was closed.
    await page.addInitScript(() => {
      const w = window as unknown as { __streams: MediaStream[] };
      w.__streams = [];
      // Bound to its object, because the browser rejects getUserMedia when it is called as a bare
      // function.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        w.__streams.push(stream);
        return stream;
      };
    });
    await loginAs(page, DEMO_INSTRUCTOR);
    await nextMonday(page);
  });

  test('marks presence, saves it once confirmed, and keeps a failed change pending', async ({
    page,
  }) => {
    await shoot(page, 'instructeur');
    await openLesson(page, 'Diplomazwemmen A');
    await row(page, 'Sophie').getByRole('button', { name: 'Meer' }).click();
    const sheet = page.locator('ion-modal.deelnemer-sheet.show-modal');
    // The \s also takes a no-break space, which currency formatting can put after the euro sign.
    await expect(sheet.locator('.row', { hasText: 'Openstaand bedrag te betalen' })).toContainText(/€\s12,50/);
    await shoot(page, 'instructeur-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await tick(page, 'Emma').click();
    await tick(page, 'Liam').click();
    // Emma's second click undoes her first, so Liam's is the one change left and the log must hold
    // a single check-in.
    await tick(page, 'Emma').click();
    await shoot(page, 'instructeur-detail');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(saved(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeHidden();
    const checkins = await calls(page, 'CheckinDeelnemer');
    expect(checkins).toHaveLength(1);
    expect(checkins[0]?.body).toMatchObject({ Aanwezig: true, AanwezigOrigineleWaarde: false });
    expect((await calls(page, 'SaveLes')).map((r) => r.body)).toEqual([
      expect.objectContaining({ Aanwezig: '1' }),
    ]);

    // Leaving the lesson and opening it again shows whether the saved ticks come back, Liam's set
    // and Emma's not.
    await back(page, 'app-instructeur-detail');
    await openLesson(page, 'Diplomazwemmen A');
    await expect(tick(page, 'Liam')).toHaveClass(/checkbox-checked/);
    await expect(tick(page, 'Emma')).not.toHaveClass(/checkbox-checked/);

    // The fault is spent after one request, so the first save fails and the second click on
    // Opslaan gets through.
    await injectFault(page.request, 'CheckinDeelnemer', '500', { times: 1 });
    await tick(page, 'Noah').click();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasNotText: 'Les opgeslagen' }).first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeEnabled();
    await expect(saved(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(saved(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeHidden();
  });

  test('an empty participants answer says so', async ({ page }) => {
    // Answered in the browser before the demo service is reached. It is set after the login but in
    // time for the request that opening the lesson makes.
    await page.route('**/Instructeur/GetDeelnemersOpLes*', (route) => route.fulfill({ json: [] }));
    await card(page, 'Diplomazwemmen A').click();
    await expect(page.getByText('Geen deelnemers..')).toBeVisible();
  });

  test('signs up a member found by a text with "&", listed back on the lesson', async ({
    page,
  }) => {
    await openLesson(page, 'Diplomazwemmen A');
    await page.getByRole('button', { name: 'Lid toevoegen' }).click();
    await expect(page.locator('app-instructeur-add ion-title')).toHaveText('Lid toevoegen');
    // Matches Kees & Truus Visser across the ampersand and without regard to case: the last letter
    // of Kees, then the first of Truus.
    await page.locator('app-instructeur-add ion-searchbar input').fill('s & t');
    const hit = page.locator('app-instructeur-add .hits li', { hasText: 'Kees & Truus Visser' });
    await expect(hit).toBeVisible();
    await shoot(page, 'instructeur-add');
    await hit.getByRole('button', { name: 'Aanmelden' }).click();
    await expect.poll(async () => (await calls(page, 'AanmeldenLes')).length).toBe(1);
    // Comparing the whole list also demands a single search for the one fill. Decoding keeps the
    // way the query was escaped out of the comparison.
    expect((await calls(page, 'GetLeden')).map((r) => decodeURIComponent(r.query))).toEqual([
      'searchText=s & t',
    ]);
    await back(page, 'app-instructeur-add');
    await expect(row(page, 'Kees & Truus Visser')).toBeVisible();
  });

  test('scans a card: unknown in B, checked in on A, then the view is back and the camera off', async ({
    page,
  }) => {
    const scan = async (lesson: string) => {
      await openLesson(page, lesson);
      await page.getByRole('button', { name: 'Lid toevoegen' }).click();
      await page.getByRole('button', { name: 'Scan een pas' }).click();
    };

    await scan('Diplomazwemmen B');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Deelnemer niet gevonden');
    await expect(alert).toContainText(`Deelnemer met code ${SOPHIE_PAS} niet gevonden.`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await back(page, 'app-instructeur-add');
    await back(page, 'app-instructeur-detail');

    await scan('Diplomazwemmen A');
    // The log covers the whole test, so 1 also shows that the scan in lesson B sent no check-in.
    await expect.poll(async () => (await calls(page, 'CheckinDeelnemer')).length).toBe(1);
    const [checkin] = await calls(page, 'CheckinDeelnemer');
    // A ticked and saved presence carried false as its original value in the first test; a scanned
    // check-in carries true in both fields.
    expect(checkin?.body).toMatchObject({ Aanwezig: true, AanwezigOrigineleWaarde: true });
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Annuleren' })).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    // Covers the streams of both scans: a stopped track reads ended, so a camera left on by either
    // would be counted.
    const live = await page.evaluate(
      () =>
        (window as unknown as { __streams: MediaStream[] }).__streams
          .flatMap((s) => s.getTracks())
          .filter((t) => t.readyState === 'live').length,
    );
    expect(live).toBe(0);
    await back(page, 'app-instructeur-add');
    await expect(tick(page, 'Sophie')).toHaveClass(/checkbox-checked/);
  });
});

test.describe('instructor, failed reloads and saves', () => {
  // Takes a toast without the success text to be the error, so the tests do not depend on the
  // wording of the message.
  const errorToast = (page: Page) => page.locator('ion-toast').filter({ hasNotText: 'Les opgeslagen' }).first();

  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAs(page, DEMO_INSTRUCTOR);
    await nextMonday(page);
    await openLesson(page, 'Diplomazwemmen A');
  });

  test('unsaved ticks survive a failed reload on the way back from adding a member', async ({ page }) => {
    await tick(page, 'Emma').click();
    await page.getByRole('button', { name: 'Lid toevoegen' }).click();
    await expect(page.locator('app-instructeur-add ion-title')).toHaveText('Lid toevoegen');
    // Opening the lesson asked once and the add page asks again. The fault must wait for that
    // second request, or it could be spent there instead of on the reload after going back.
    await expect.poll(async () => (await calls(page, 'GetDeelnemersOpLes')).length).toBe(2);
    await injectFault(page.request, 'GetDeelnemersOpLes', '500', { times: 1 });
    await back(page, 'app-instructeur-add');

    await expect(errorToast(page)).toBeVisible();
    await expect(tick(page, 'Emma')).toHaveClass(/checkbox-checked/);
    await expect(row(page, 'Liam')).toBeVisible();
    await expect(page.getByText('Geen deelnemers..')).toHaveCount(0);
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(saved(page)).toBeVisible();
    expect((await calls(page, 'CheckinDeelnemer')).map((r) => r.body)).toEqual([
      expect.objectContaining({ Aanwezig: true }),
    ]);
  });

  test("a failed lessons reload on the add page keeps the day's lessons", async ({ page }) => {
    // Set before the add page opens, since opening it is what reloads the lessons.
    await injectFault(page.request, 'GetInstructeurLessen', '500', { times: 1 });
    await page.getByRole('button', { name: 'Lid toevoegen' }).click();
    await expect(errorToast(page)).toBeVisible();
    await page.locator('app-instructeur-add ion-searchbar input').fill('s & t');
    const hit = page.locator('app-instructeur-add .hits li', { hasText: 'Kees & Truus Visser' });
    await expect(hit.getByRole('button', { name: 'Aanmelden' })).toBeEnabled();
    await back(page, 'app-instructeur-add');
    await back(page, 'app-instructeur-detail');
    await expect(card(page, 'Diplomazwemmen A')).toBeVisible();
    await expect(page.getByText('Geen lessen beschikbaar')).toHaveCount(0);
  });

  test('after a failed lesson save of confirmed check-ins "Opslaan" stays to send it again', async ({ page }) => {
    await tick(page, 'Noah').click();
    await injectFault(page.request, 'SaveLes', '500', { times: 1 });
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(errorToast(page)).toBeVisible();
    await expect(saved(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeEnabled();

    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(saved(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Opslaan' })).toBeHidden();
    // Opslaan was clicked twice, but the check-in had succeeded the first time, so it stands once
    // in the log and the lesson save twice, the failed one included.
    expect(await calls(page, 'CheckinDeelnemer')).toHaveLength(1);
    expect((await calls(page, 'SaveLes')).map((r) => r.body)).toEqual([
      expect.objectContaining({ Aanwezig: '1' }),
      expect.objectContaining({ Aanwezig: '1' }),
    ]);
  });
});

