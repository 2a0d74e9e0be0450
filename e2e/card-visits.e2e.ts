/*
 * Opens the check-in card, the visits and the busyness page from their dashboard tiles and checks
 * what they show for normal, odd, empty and failed answers. Answers come from the demo service,
 * from a fault injected into it, or from a route that replaces the reply in the browser; these
 * have to be set before the page asks for its data. The second group repeats the failures with a
 * list already on screen, which must then survive.
 */
import { Page, expect, test } from './helpers/test';
import { injectFault, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

async function openTile(page: Page, text: string, url: RegExp): Promise<void> {
  // Goes to the dashboard by address, so it works from whatever page the test is on. The exact
  // match keeps a longer text with the same words from being tapped.
  await page.goto('/home/dashboard');
  await page.getByText(text, { exact: true }).click();
  await expect(page).toHaveURL(url);
}

/** The visits chart as chart.js holds it, found through the app's own loaded chart module. */
function chartState(page: Page) {
  // The function runs inside the page, so it can use nothing from the test around it and has to
  // return plain data.
  return page.evaluate(async () => {
    for (const entry of performance.getEntriesByType('resource')) {
      if (!entry.name.endsWith('.js')) continue;
      // Importing an address the page has already loaded as a module gives the same module
      // instance, so the chart class found here holds the app's live charts and not a fresh, empty
      // registry.
      const module = (await import(entry.name)) as Record<string, unknown>;
      // Export names in a built script can be anything, so the class is recognised by its shape: a
      // getChart function together with an instances registry.
      for (const value of Object.values(module)) {
        const Chart = value as {
          getChart?: (c: HTMLCanvasElement) => {
            data: { labels: string[]; datasets: { data: unknown[] }[] };
          };
          instances?: Record<string, unknown>;
        };
        if (typeof Chart?.getChart !== 'function' || !Chart.instances) continue;
        const chart = Chart.getChart(
          document.querySelector('app-bezoeken canvas') as HTMLCanvasElement,
        );
        // The number of instances exposes a chart that was left behind: a second one beside it
        // would make this 2. A canvas without a chart gives 0 labels and no series.
        return {
          charts: Object.keys(Chart.instances).length,
          labels: chart?.data.labels.length ?? 0,
          series: chart?.data.datasets.map((d) => d.data.length) ?? [],
        };
      }
    }
    // Null while the chart script has not been loaded yet; callers poll, so they simply try again.
    return null;
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/${name}-${width}.png` });
  }
  // Back to the phone size, so that the steps after the pictures see the same layout as before.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('check-in card, visits and busyness', () => {
  test.beforeEach(async ({ page, request }) => {
    // The reset comes before the login, so the member signs in on fresh data.
    await resetDemoService(request);
    await loginAsDemoMember(page);
  });

  test('each card opens its own barcode', async ({ page }) => {
    await openTile(page, 'Mijn zwempas', /\/checkin$/);
    const buttons = page.getByRole('button', { name: 'Klik hier voor je barcode' });
    await expect(buttons).toHaveCount(2);
    for (const [index, number] of [
      [0, '2010482'],
      [1, '2010483'],
    ] as const) {
      await buttons.nth(index).click();
      // The show-modal class narrows the locator to a sheet that is being presented.
      const sheet = page.locator('ion-modal.barcode-sheet.show-modal');
      await expect(sheet.locator('svg text')).toHaveText(number);
      if (index === 0) await shoot(page, 'checkin-sheet');
      await page.keyboard.press('Escape');
      // The first sheet has to be gone before the next button is tapped, or it would cover that
      // button and the locator could match the wrong sheet.
      await expect(sheet).toHaveCount(0);
    }
    await shoot(page, 'checkin');
  });

  test('a card number Code 39 cannot draw shows as text', async ({ page }) => {
    // Replaces the reply before the page is opened, so its first load already gets the odd number.
    // Code 39 has digits, capitals and a few signs, but neither the underscore nor the # in
    // 'AB_12#'.
    await page.route('**/Abonnement/GetAbonnementenByLidId*', (route) =>
      route.fulfill({
        json: [{ Id: 'a1', Abonnement: 'Proefpas', Pasnummer: 'AB_12#', Einddatum: '' }],
      }),
    );
    await openTile(page, 'Mijn zwempas', /\/checkin$/);
    await page.getByRole('button', { name: 'Klik hier voor je barcode' }).click();
    await expect(page.locator('ion-modal.show-modal .as-text')).toHaveText('AB_12#');
  });

  test('visits: ten weeks in two series, one chart after re-entry, and a failed list', async ({
    page,
    request,
  }) => {
    await openTile(page, 'Bezoeken', /\/bezoeken$/);
    await expect(page.getByText('Bezoeken:')).toBeVisible();
    // Polled because the chart is drawn some time after the page appears. Ten labels with ten
    // points in both series means that no week is missing from either.
    await expect.poll(() => chartState(page)).toEqual({ charts: 1, labels: 10, series: [10, 10] });
    await expect(page.locator('app-bezoeken .visits li').first()).toHaveText(
      /^\d{2}-\d{2}-\d{2} \d{2}:\d{2}/,
    );
    await shoot(page, 'bezoeken');

    await page.locator('app-bezoeken').getByRole('button', { name: 'Terug' }).click();
    await openTile(page, 'Bezoeken', /\/bezoeken$/);
    await expect.poll(() => chartState(page)).toEqual({ charts: 1, labels: 10, series: [10, 10] });

    // Set just before the last entry, so the earlier loads succeed. With no earlier list to fall
    // back on, the page shows its text for no visits.
    await injectFault(request, 'GetBezoekenVanLid', '500', { times: 1 });
    await page.locator('app-bezoeken').getByRole('button', { name: 'Terug' }).click();
    await openTile(page, 'Bezoeken', /\/bezoeken$/);
    await expect(page.getByText('Geen bezoeken...')).toBeVisible();
  });

  test('busyness shows the first report as text and runs nothing', async ({ page }) => {
    await openTile(page, 'Drukte in het bad', /\/drukte$/);
    await expect(page.locator('app-drukte .block p').first()).not.toBeEmpty();
    await shoot(page, 'drukte');

    // Put into the page as HTML, this picture would fail to load and its onerror would set the
    // flag. Shown as text, it stays a string.
    const hostile = '<img src=x onerror="window.__hacked=1">Druk';
    await page.route('**/GetDrukteVoorWidget*', (route) =>
      route.fulfill({
        json: [{ DrukteBeschrijvingTekst: hostile, LaatstBijgewerktTekst: '<b>nu</b>' }],
      }),
    );
    await openTile(page, 'Drukte in het bad', /\/drukte$/);
    // The tags must be readable literally, in both the description and the time of the last
    // update.
    await expect(page.locator('app-drukte .block p')).toHaveText([hostile, '<b>nu</b>']);
    expect(
      await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();

    // The hostile reply is taken away first, so that the empty list is the one answer left for
    // this address.
    await page.unroute('**/GetDrukteVoorWidget*');
    await page.route('**/GetDrukteVoorWidget*', (route) => route.fulfill({ json: [] }));
    await openTile(page, 'Drukte in het bad', /\/drukte$/);
    // An empty list leaves both paragraphs in place without text, and must not break the page.
    await expect(page.locator('app-drukte .block p')).toHaveText(['', '']);
  });
});

test.describe('check-in card, visits and busyness, reloaded', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAsDemoMember(page);
  });

  // Takes the first match, because more than one message with this status may be on screen.
  const errorToast = (page: Page) => page.locator('ion-toast', { hasText: '(500)' }).first();

  /** Back to the dashboard and in again by the tile, so the page loads its list anew in the same app. */
  async function reenter(page: Page, tile: string, url: RegExp): Promise<void> {
    // Uses the browser history and not a new load, so the app keeps running and what it has
    // already fetched can still be there.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await page.locator('app-dashboard').getByText(tile, { exact: true }).click();
    await expect(page).toHaveURL(url);
  }

  test('a failed reload keeps the visits shown', async ({ page, request }) => {
    await openTile(page, 'Bezoeken', /\/bezoeken$/);
    const rows = page.locator('app-bezoeken .visits li');
    await expect(rows.first()).toHaveText(/^\d{2}-\d{2}-\d{2} \d{2}:\d{2}/);
    // The texts are kept before the fault is set, as the reference for what must still be shown
    // afterwards.
    const shown = await rows.allTextContents();
    await injectFault(request, 'GetBezoekenVanLid', '500', { times: 1 });
    await reenter(page, 'Bezoeken', /\/bezoeken$/);
    // The message proves that the failing call has come back. Without this wait, the comparison
    // below could pass before the reload had touched the list.
    await expect(errorToast(page)).toBeVisible();
    // Given an array, toHaveText compares number, order and text of the rows, so a lost or doubled
    // visit fails too.
    await expect(rows).toHaveText(shown);
    await expect(page.getByText('Geen bezoeken...')).toHaveCount(0);
  });

  test('a failed reload keeps the busyness texts', async ({ page, request }) => {
    await openTile(page, 'Drukte in het bad', /\/drukte$/);
    const texts = page.locator('app-drukte .block p');
    // Waits for real text first; otherwise two empty paragraphs could be remembered and compared
    // with themselves.
    await expect(texts.first()).not.toBeEmpty();
    const shown = await texts.allTextContents();
    await injectFault(request, 'GetDrukteVoorWidget', '500', { times: 1 });
    await reenter(page, 'Drukte in het bad', /\/drukte$/);
    await expect(errorToast(page)).toBeVisible();
    // Both paragraphs must be unchanged, unlike after an empty answer, which blanks them.
    await expect(texts).toHaveText(shown);
  });
});

