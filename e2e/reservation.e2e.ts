/*
 * Checks reserving lessons: finding an open one, signing up and off, paying for a lane, and going
 * back or tapping twice at awkward moments. Tests look for a lesson with firstOpenLesson, which
 * walks through the days by way of nextDay and chooseAndLoad, so that cards are read after the
 * chosen day has loaded. The card it returns is a locator by name and time, and the tests use it
 * again after returning to the list. The demo service's log tells how often a request was really
 * sent, and planted faults or rewritten answers create the rarer situations.
 */
import { Locator, Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const SIGNED_UP = 'Je bent aangemeld op deze afspraak.';
const SIGNED_OFF = 'Je bent afgemeld op deze afspraak.';

const cards = (page: Page) => page.locator('app-reserveren a.les');
const dayCells = (page: Page) => page.locator('app-week-strip button.day');

/**
 * Drags from 85% to 15% of the strip's width, at half its height. The move is split into 8 steps
 * so that the strip receives a run of move events, as from a finger, and not one jump.
 */
async function swipeToNextWeek(page: Page): Promise<void> {
  const box = (await page.locator('app-week-strip .week').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/** Whether every card shown belongs to the selected day (its date text carries the day, "05"). */
async function showsSelectedDay(page: Page): Promise<boolean> {
  const number = await page.locator('app-week-strip button.day.selected .number').textContent();
  // The comma and the spaces around the number keep it from matching inside a year or a time: day
  // 5 is looked for as ", 05 ".
  const day = `, ${(number ?? '').trim().padStart(2, '0')} `;
  const dates = await cards(page).evaluateAll((all) =>
    all.map((card) => card.querySelector('.meta')?.textContent ?? ''),
  );
  // Holds for an empty list too, so a day without lessons counts as loaded.
  return dates.every((date) => date.includes(day));
}

/** Makes a choice in the strip and waits until the cards are those of the chosen day. */
async function chooseAndLoad(page: Page, choose: () => Promise<void>): Promise<void> {
  // Waiting begins before the choice is made, as a quick answer could otherwise be missed.
  const loaded = page.waitForResponse((r) =>
    r.url().includes('/LesReserveren/GetActiviteitLessen'),
  );
  await choose();
  await (await loaded).finished();
  // The answer being in does not mean that the cards are drawn; polling covers the moment in which
  // those of the previous day still stand.
  await expect.poll(() => showsSelectedDay(page)).toBe(true);
}

async function nextDay(page: Page): Promise<void> {
  // Gives the place in the week, 0 to 6. With no day selected it is -1, and the step below then
  // takes the first cell.
  const selected = await dayCells(page).evaluateAll((cells) =>
    cells.findIndex((c) => c.classList.contains('selected')),
  );
  if (selected < 6) {
    await chooseAndLoad(page, () =>
      dayCells(page)
        .nth(selected + 1)
        .click(),
    );
    return;
  }
  // On the last day of the week the strip must move on first. The swipe loads lessons itself and
  // is waited for separately; otherwise its answer could be taken for that of the tap on the first
  // day.
  await chooseAndLoad(page, () => swipeToNextWeek(page));
  await chooseAndLoad(page, () => dayCells(page).first().click());
}

/**
 * The first lesson open for sign-up from tomorrow on, a day after the other. Today is left out:
 * how many of its lessons have begun, or are about to, depends on the hour the test runs.
 */
async function firstOpenLesson(
  page: Page,
  badge = /^Beschikbaar$/,
): Promise<{ card: Locator; name: string; time: string }> {
  // Each round moves on before looking, so the search covers the ten days after the selected one.
  for (let day = 1; day <= 10; day++) {
    await nextDay(page);
    const open = cards(page)
      .filter({ has: page.locator('.badge', { hasText: badge }) })
      .first();
    // count() does not wait. That is right here because nextDay returns after the day's cards are
    // shown.
    if (await open.count()) {
      const name = (await open.locator('.name').textContent())!.trim();
      const time = (await open.locator('.time-box').textContent())!.trim();
      // The locator "open" depends on the badge: once the member signs up, it would point to
      // another lesson. One by name and time keeps pointing to the same card while its badge
      // changes.
      return { card: cardOf(page, name, time), name, time };
    }
  }
  throw new Error('No open lesson in the coming days');
}

/**
 * Matches the whole text and nothing more. Special characters are escaped, so "Aqua (50+)" becomes
 * "^Aqua \(50\+\)$" and its brackets and plus are taken literally.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Looked up anew at each use, so it also works after the list was drawn again, provided the same
 * day is shown.
 */
const cardOf = (page: Page, name: string, time: string) =>
  cards(page)
    .filter({ has: page.locator('.name', { hasText: exactly(name) }) })
    .filter({ hasText: time });

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test.describe('lesson reservation', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAsDemoMember(page);
    await page.getByText('Lessen reserveren').click();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    // The branch's chip shows that the start data has arrived, before a test begins to walk
    // through the days.
    await expect(page.locator('.chip', { hasText: 'Zwembad De Torvelling' })).toBeVisible();
  });

  test('signs up for a lesson and off again, the list following without a reload', async ({
    page,
    request,
  }) => {
    await expect(page.locator('app-week-strip .title')).toHaveText(/^[a-z]+ \d{4}, Week \d+$/);
    await shoot(page, 'reserveren-390');
    const { card, name } = await firstOpenLesson(page);
    // Counted after the search, which loads a list for every day it visits.
    const loadsBefore = (await requestLog(request)).filter((r) =>
      r.path.endsWith('/GetActiviteitLessen'),
    ).length;

    await card.click();
    await expect(page).toHaveURL(/\/home\/reserveren\/detail\/[\w-]+$/);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await shoot(page, 'reserveren-detail-390');
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();

    await expect(page.getByText(SIGNED_UP)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    // The same card now carries another badge, although the page was left and opened again.
    await expect(card.locator('.badge')).toHaveText('Aangemeld');
    const signUp = (await requestLog(request)).find((r) =>
      r.path.endsWith('/LesReserveren/AanmeldenLes'),
    );
    expect(signUp?.body).toMatchObject({
      lidId: expect.any(String),
      isgastaanmelding: false,
      isvastedeelname: false,
    });
    await shoot(page, 'reserveren-aangemeld-390');

    // The handler must stand before the tap on "Afmelden": Playwright dismisses a dialog nobody
    // listens for, and the sign-off would not go on.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Weet je zeker dat je je wilt afmelding?');
      void dialog.accept();
    });
    await card.click();
    await page.getByRole('button', { name: 'Afmelden', exact: true }).click();
    await expect(page.getByText(SIGNED_OFF)).toBeVisible();
    await expect(card.locator('.badge')).toHaveText('Beschikbaar');

    const loadsAfter = (await requestLog(request)).filter((r) =>
      r.path.endsWith('/GetActiviteitLessen'),
    ).length;
    // An equal count proves that both changes of the badge came from the app itself and not from
    // loading the list again.
    expect(loadsAfter).toBe(loadsBefore);
  });

  test('a failed sign-up shows the error and no success, and stays on the lesson', async ({
    page,
    request,
  }) => {
    const { card } = await firstOpenLesson(page);
    await card.click();
    await injectFault(request, 'AanmeldenLes', '500', { times: 1 });
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();

    await expect(
      page.getByText(/Er is een fout opgetreden met de verwerking in de cloud \(500\)/),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/detail\//);
    // Checked after the error is visible, so the absence of the success message is not merely a
    // matter of looking too early.
    await expect(page.getByText(SIGNED_UP)).toHaveCount(0);
    // The sign-up never reached the list: a later look still finds the lesson open.
    await page.goBack();
    await expect(card.locator('.badge')).toHaveText('Beschikbaar');
  });

  test('a reloaded lesson page has nothing to show and leads back to the list', async ({
    page,
  }) => {
    const { card } = await firstOpenLesson(page);
    await card.click();
    await expect(page).toHaveURL(/\/detail\//);
    await page.reload();

    // The address alone is not enough to show the lesson: a reload drops what the list page had
    // handed over.
    await expect(page.getByRole('heading', { name: 'Les niet gevonden' })).toBeVisible();
    await shoot(page, 'reserveren-niet-gevonden-390');
    await page.getByRole('button', { name: 'Naar reserveren' }).click();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
  });

  test('books a lane with a price variation and pays online', async ({ page, context }) => {
    await page.locator('.filter-row').click();
    await page.getByLabel('Soort activiteit').selectOption({ label: 'Baanreservering' });
    // The lanes must be shown before the search starts, or it could return a lesson of the former
    // activity.
    await expect(page.locator('.chip', { hasText: 'Baan huren (25 m)' })).toBeVisible();
    const { card } = await firstOpenLesson(page);
    await card.click();

    await page.getByRole('button', { name: /Baan voor twee, direct betalen/ }).click();
    await expect(page.getByText('Samenvatting')).toBeVisible();
    await expect(page.locator('.summary .price')).toHaveText('€ 15');
    await shoot(page, 'reserveren-baan-390');
    // The payment opens as a page of its own, so the wait is on the browser context, and it starts
    // before the tap that opens it.
    const payment = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Betalen', exact: true }).click();
    const paymentPage = await payment;
    // While the payment page is open a second payment cannot be started; closing it takes the
    // member back to the list.
    await expect(page.getByRole('button', { name: 'Betalen', exact: true })).toBeDisabled();
    await paymentPage.close();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
  });

  test('looks right on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const { card } = await firstOpenLesson(page);
    await shoot(page, 'reserveren-1280');
    await card.click();
    await expect(page.getByRole('button', { name: 'Aanmelden', exact: true })).toBeVisible();
    await shoot(page, 'reserveren-detail-1280');
    await page.goBack();
    await page.getByRole('button', { name: 'Kies een datum' }).click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await shoot(page, 'reserveren-kalender-1280');
  });
});

/**
 * Ionic places loading and alert overlays outside the page that opened them, so both are looked up
 * in the whole document. An overlay left behind is found even after its page has gone.
 */
const overlay = (page: Page) => page.locator('ion-loading');
const question = (page: Page) => page.locator('ion-alert');

/** Every lesson still open comes as a fixed participation of the member's. */
async function allFixed(page: Page): Promise<void> {
  // Lets the real request through and changes its answer: status '3' becomes '1' and others stay
  // as they are. It works on requests made after it is set, which is enough because
  // firstOpenLesson loads a new day before looking.
  await page.route('**/LesReserveren/GetActiviteitLessen*', async (route) => {
    const response = await route.fetch();
    const lessen = (await response.json()) as Array<{ Status: string }>;
    for (const les of lessen) if (les.Status === '3') les.Status = '1';
    await route.fulfill({ response, json: lessen });
  });
}

test.describe('lesson reservation, taps and the way back', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAsDemoMember(page);
    await page.getByText('Lessen reserveren').click();
    await expect(page.locator('.chip', { hasText: 'Zwembad De Torvelling' })).toBeVisible();
  });

  test('a double tap on "Afmelden" of a fixed participation asks once and signs off once', async ({
    page,
    request,
  }) => {
    await allFixed(page);
    const { card } = await firstOpenLesson(page, /^Vast$/);
    await card.click();
    // Two taps in quick succession: the second must neither open a second question nor lead to a
    // second request.
    await page.getByRole('button', { name: 'Afmelden', exact: true }).dblclick();
    await expect(question(page)).toHaveCount(1);
    await expect(question(page)).toContainText('Wilt u zich afmelden voor deze les of voor alle lessen?');
    await shoot(page, 'reserveren-vast-afmelden-390');
    await question(page).getByRole('button', { name: 'Alleen deze les' }).click();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    // The overlay must be gone before the log is counted, so the sign-off has been dealt with by
    // then.
    await expect(overlay(page)).toHaveCount(0);
    const signOffs = (await requestLog(request)).filter((r) => r.path.endsWith('/LesReserveren/AfmeldenLes'));
    expect(signOffs).toHaveLength(1);
  });

  test('back while the fixed sign-off question is open closes it, and nothing is left over the app', async ({
    page,
    request,
  }) => {
    await allFixed(page);
    const { card } = await firstOpenLesson(page, /^Vast$/);
    await card.click();
    await page.getByRole('button', { name: 'Afmelden', exact: true }).click();
    await expect(question(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    await expect(question(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // The app still answers taps.
    await card.click();
    await expect(page.getByRole('button', { name: 'Afmelden', exact: true })).toBeVisible();
    // Going back counts as no answer to the question, so nothing may have been sent.
    expect((await requestLog(request)).filter((r) => r.path.endsWith('/AfmeldenLes'))).toHaveLength(0);
  });

  test('a sign-off answered after the member went back still shows on the list', async ({
    page,
    request,
  }) => {
    const { card } = await firstOpenLesson(page);
    await card.click();
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();
    await expect(card.locator('.badge')).toHaveText('Aangemeld');

    await card.click();
    // Planted after signing up. The 2500 ms keep the sign-off under way while the member goes
    // back.
    await injectFault(request, 'AfmeldenLes', 'delay', { times: 1, delayMs: 2500 });
    page.once('dialog', (dialog) => void dialog.accept());
    const answered = page.waitForResponse((r) => r.url().includes('/LesReserveren/AfmeldenLes'));
    await page.getByRole('button', { name: 'Afmelden', exact: true }).click();
    // Seeing the overlay makes sure that the sign-off has begun before the page is left.
    await expect(overlay(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/reserveren$/);
    await expect(overlay(page)).toHaveCount(0);
    // The badge is checked once the late answer is in; the list has to follow even though the
    // lesson page is gone.
    await (await answered).finished();
    await expect(card.locator('.badge')).toHaveText('Beschikbaar');
    await expect(page.getByText(SIGNED_OFF)).toHaveCount(0);
  });

  test('a null among the branches of the start data is skipped', async ({ page }) => {
    const errors: string[] = [];
    // Collects exceptions the page did not catch. Such an error need not show on the screen, so
    // the test would otherwise pass over it.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/LesReserveren/GetLessenReserverenResult*', async (route) => {
      const response = await route.fetch();
      const result = (await response.json()) as { Vestigingen: unknown[] };
      // A null at both ends covers code that takes the first entry as well as code that walks the
      // whole list.
      await route.fulfill({ response, json: { ...result, Vestigingen: [null, ...result.Vestigingen, null] } });
    });
    // The start data was already loaded in beforeEach; the reload asks for it again, this time
    // through the route.
    await page.reload();
    await expect(page.locator('.chip', { hasText: 'Zwembad De Torvelling' })).toBeVisible();
    await page.locator('.filter-row').click();
    await expect(page.getByLabel('Vestiging').locator('option')).not.toHaveCount(0);
    // Walking through the days shows that the rest of the page works with these branches too,
    // before the collected errors are checked.
    await firstOpenLesson(page);
    expect(errors).toEqual([]);
  });
});

