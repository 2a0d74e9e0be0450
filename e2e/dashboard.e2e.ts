/*
 * Drives the dashboard in a browser against the demo service and compares what it draws and
 * requests with a table of the demo pool's tiles. The locators at the top find a tile by its
 * title, and the size check recomputes the layout from the row's measured width instead of fixed
 * pixels. Request counts come from the demo service's log and are totals for the whole test, login
 * included. The timing test must install its clock before login, so that the page's timers start
 * under it.
 */
import { Locator, Page, expect, test } from './helpers/test';
import { requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const tiles = (page: Page) => page.locator('app-dashboard app-vexorin-tile-static');
/**
 * hasText matches part of the text and ignores case, so a title passed here must not occur within
 * another tile's title.
 */
const tile = (page: Page, title: string) => tiles(page).filter({ has: page.locator('.tile-title', { hasText: title }) });
const panel = (page: Page, title: string) => tile(page, title).locator('.tile-content');

/** The demo pool's tiles for a member who is no instructor, in order: title, width and height in columns. */
const DEMO_TILES: Array<[title: string, breedte: number, hoogte: number]> = [
  ['Lessen reserveren', 12, 6],
  ['Nieuws', 6, 6],
  ['Drukte in het bad', 6, 6],
  ['Mijn zwempas', 3, 3],
  ['Abonnementen', 3, 3],
  ['Bezoeken', 3, 3],
  ['Workouts', 3, 3],
  ['Metingen', 3, 3],
  ['Fitscore', 3, 3],
  ['Facturen', 3, 3],
  ['Spaarpunten', 6, 3],
  ['Over De Torvelling', 6, 3],
  ['Fotoalbum', 6, 6],
  ['Ons team', 6, 6],
  ['Voedingstips', 6, 3],
  ['Activiteiten', 6, 3],
  ['Oefeningen', 12, 6],
];
const COLUMN_SPACING = 5;

async function loggedIn(page: Page): Promise<void> {
  await loginAsDemoMember(page);
  await expect(tiles(page)).toHaveCount(DEMO_TILES.length);
}

async function liveFetches(page: Page): Promise<number> {
  return (await requestLog(page.request)).filter((entry) => entry.path.endsWith('/MasterData/GetLiveTileData2')).length;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Each tile's width follows from its columns (3 each when wide), its height from that width and the
 * columns it is drawn over.
 */
async function expectTileSizes(page: Page, wide: boolean): Promise<void> {
  const row = await box(page.locator('app-dashboard .tile-grid ion-row'));
  for (const [index, [title, breedte, hoogte]] of DEMO_TILES.entries()) {
    const card = await box(tiles(page).nth(index).locator('ion-card'));
    // On a row of 360 px, a 6-column tile gets 360 * 6 / 12 - 2 * 5 = 170 px: its share of the row
    // less the spacing on both sides. When wide, the written width is ignored and 3 takes its
    // place.
    const columns = wide ? 3 : breedte;
    const width = (row.width * columns) / 12 - 2 * COLUMN_SPACING;
    expect(Math.abs(card.width - width), `${title} width ${card.width} for ${width}`).toBeLessThanOrEqual(1);
    // With that same row, a height of 6 comes to 165 px at either width: 170 / 6 * 6 - 5 for a
    // 6-column tile and 350 / 12 * 6 - 10 for a 12-column one. A height of 3 gives 80 px, both as
    // 80 / 3 * 3 with nothing taken off and as 170 / 6 * 3 - 5.
    const spacings = columns === 6 ? 1 : columns === 12 ? 2 : 0;
    const height = Math.round((card.width / columns) * hoogte) - spacings * COLUMN_SPACING;
    expect(Math.abs(card.height - height), `${title} height ${card.height} for ${height}`).toBeLessThanOrEqual(1);
  }
}

/** The top of the dashboard once the live data is in, then its tile grid. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('app-dashboard .lesson-card').first()).toBeVisible();
  await expect(panel(page, 'Nieuws')).not.toBeEmpty();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
  const gridTop = await page.evaluate(() => document.querySelector<HTMLElement>('app-dashboard .tile-grid')!.offsetTop);
  // ion-content scrolls an element inside itself, so scrolling the window would not move the
  // tiles. 8 px stay free above the grid.
  await page.evaluate((top) => document.querySelector<HTMLIonContentElement>('app-dashboard ion-content')!.scrollToPoint(0, top - 8), gridTop);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/shots/${name}-tiles.png` });
}

test.describe('dashboard', () => {
  test.beforeEach(async ({ request }) => resetDemoService(request));

  test('greets the member and shows the sign-ups, workouts and the pool tiles in order on a phone', async ({ page }) => {
    await loggedIn(page);
    // The endings give Goedenacht, Goedemorgen, Goedemiddag or Goedenavond, so the test holds at
    // whatever hour it runs.
    await expect(page.locator('app-dashboard .greeting')).toHaveText(/^Goede(nacht|morgen|middag|navond), Sanne$/);
    await expect(page.locator('app-dashboard .tile-title')).toHaveText(DEMO_TILES.map(([title]) => title));
    await expect(page.getByText('Mijn aanmeldingen')).toBeVisible();
    const firstLesson = page.locator('app-dashboard .lesson-card').first();
    await expect(firstLesson).toContainText('Aquajoggen');
    await expect(firstLesson).toContainText(/\d{2}-\d{2} \| 09:15/);
    await expect(firstLesson).toContainText('45 Min');
    await expect(firstLesson.locator('.badge')).toHaveText(/^Over \d+ (uur|dag|dagen)$/);
    await expect(page.locator('app-dashboard .workout-card').first()).toContainText('Nog geen duur');

    await expectTileSizes(page, false);
    await shoot(page, 'dashboard-390');
  });

  test('puts four tiles to a row with room on both sides on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page);
    await expect(page.locator('app-dashboard .tile-title')).toHaveText(DEMO_TILES.map(([title]) => title));
    // The side menu comes to stand fixed beside the page once the member is in; the tiles follow it.
    await expect(async () => expectTileSizes(page, true)).toPass({ timeout: 5000 });
    // Tiles of one height in columns stand equally high, whatever their written width.
    const heightOf = async (title: string) => (await box(tile(page, title).locator('ion-card'))).height;
    // To 0 digits means less than half a pixel apart. The tiles compared differ in written width,
    // 12 against 6 and 6 against 3, but share a height in columns.
    expect(await heightOf('Lessen reserveren')).toBeCloseTo(await heightOf('Nieuws'), 0);
    expect(await heightOf('Spaarpunten')).toBeCloseTo(await heightOf('Mijn zwempas'), 0);
    // The first draw, before any tile measured itself, already has those heights.
    const drawnByStyle = await tiles(page).locator('ion-card').evaluateAll((cards) =>
      cards.map((card) => {
        const set = (card as HTMLElement).style.height;
        // Clearing the inline height leaves the stylesheet's own, which the next line measures at
        // once. Putting it back in the same call leaves the page as it was.
        (card as HTMLElement).style.height = '';
        const height = card.getBoundingClientRect().height;
        (card as HTMLElement).style.height = set;
        return [Number.parseFloat(set), height];
      }),
    );
    // A tile without an inline height gives NaN here, which fails the comparison rather than
    // slipping through.
    for (const [set, height] of drawnByStyle) expect(Math.abs(set - height)).toBeLessThanOrEqual(1);
    const content = await box(page.locator('app-dashboard ion-content'));
    const grid = await box(page.locator('app-dashboard .tile-grid ion-row'));
    expect(grid.x - content.x).toBeCloseTo(40, 0);
    expect(content.x + content.width - (grid.x + grid.width)).toBeGreaterThanOrEqual(40);
    await shoot(page, 'dashboard-1280');
  });

  test('turns a live panel after 10 seconds and refreshes the live data after two minutes', async ({ page }) => {
    await page.clock.install();
    await loggedIn(page);
    const news = panel(page, 'Nieuws');
    await expect(news).toContainText('Zwemvierdaagse');
    expect(await liveFetches(page)).toBe(1);

    await page.clock.runFor(10_000);
    await expect(news).toContainText('Zomerrooster');
    await page.clock.runFor(10_000);
    await expect(news).toContainText('peuterzwemmen');

    const busy = await panel(page, 'Drukte in het bad').innerText();
    // The two turns used 20 seconds, so 100 more reach the 120 of the refresh.
    await page.clock.runFor(100_000);
    // The installed clock only fires the timer; the request itself takes real time, so the count
    // is polled.
    await expect.poll(() => liveFetches(page)).toBe(2);
    // The new answer starts the panels over, with its own first news panel.
    await expect(news).toContainText('Zomerrooster');
    await expect(panel(page, 'Drukte in het bad')).not.toHaveText(busy);
  });

  test('shows the hostile panel without running anything in it', async ({ page }) => {
    await loggedIn(page);
    const visits = panel(page, 'Bezoeken');
    await expect(visits).toContainText('deze maand');
    // The picture stays and only its handler is gone, so the checks that follow do not pass merely
    // because the panel is empty.
    await expect(visits.locator('img')).toHaveCount(1);
    await expect(visits.locator('img[onerror]')).toHaveCount(0);
    await expect(visits.locator('script')).toHaveCount(0);
    // Give the broken picture time to fail, which would fire its handler.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __vexoPanelRan?: boolean }).__vexoPanelRan)).toBeUndefined();
  });

  test('opens a tile page, and a tile web address in a window of its own', async ({ page, context }) => {
    // Routed on the context because a popup is a page of its own, whose first request a route on
    // the opening page would miss.
    await context.route('https://spaarpunten.torvelling.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Spaarpunten</title>' }),
    );
    await loggedIn(page);

    // Listening starts before the click and is awaited after it; the other way round, a quick
    // popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await tile(page, 'Spaarpunten').click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^https:\/\/spaarpunten\.torvelling\.example\/saldo\?r=[A-Za-z0-9+/=]+&$/);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    await tile(page, 'Nieuws').click();
    await expect(page).toHaveURL(/\/nieuws$/);
  });

  test('asks the member status again when the member comes back from a tile page', async ({ page }) => {
    await loggedIn(page);
    const statusRequests = async () =>
      (await requestLog(page.request)).filter((entry) => entry.path.endsWith('/Lid/GetLidStatus')).length;
    await expect.poll(statusRequests).toBe(1);

    await tile(page, 'Nieuws').click();
    await expect(page).toHaveURL(/\/nieuws$/);
    await page.getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    // The log still holds the request of the first visit, so 2 means one more on the return.
    await expect.poll(statusRequests).toBe(2);
    await expect(page.locator('app-dashboard .greeting')).toBeVisible();
  });
});
