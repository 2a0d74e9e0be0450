/*
 * Follows members through signing up for a subscription, paying online, cancelling and stopping
 * temporarily, in a browser against the demo service. Each group resets that service before
 * logging in, and works either as a new member without subscriptions or as the demo member who has
 * some. The helpers walk the pages in order: overview, choice of a form, sign-up with a signature,
 * status page. The screen is then checked against the logged requests, where a tap too many shows
 * as an extra call. Waits for a popup or a response have to be set up before the tap that causes
 * them.
 */
import type { APIRequestContext, BrowserType } from '@playwright/test';
import { Page, expect, test } from './helpers/test';
import { findChromium } from './helpers/chromium';
import { LoggedRequest, injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { DEMO_MEMBER, loginAs } from './helpers/login';

const NEW_MEMBER = { username: 'nieuwlid', password: 'welkom' };
// A temporary stop that lies ahead whatever today is: the date typed is the day sent.
const daysAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/**
 * Worked out once when the tests load, so the day typed and the day expected in the request stay
 * equal when midnight passes during a run.
 */
const STOP_START = daysAhead(60);
const STOP_END = daysAhead(91);
/**
 * Lower case with spaces: the field keeps it as typed, while the requests must carry
 * NL91ABNA0417164300.
 */
const IBAN_TYPED = 'nl91 abna 0417 1643 00';

const subscriptionsPage = (page: Page) => page.locator('app-abonnementen');
const choosePage = (page: Page) => page.locator('app-abonnementen-kiezen');
const signUpPage = (page: Page) => page.locator('app-abonnementen-detail');
const statusPage = (page: Page) => page.locator('app-abonnementen-betaalstatus');

/** Draws a short zigzag across the signature pad with the mouse. */
async function sign(page: Page): Promise<void> {
  const canvas = signUpPage(page).locator('signature-pad canvas');
  // Mouse positions count from the viewport, so the canvas has to be in view before its box is
  // measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Fractions of the box, so the drawing fits whatever size the pad has: 0.35 on a pad 300 wide is
  // 105. The steps send moves in between, which gives the pad a line of points instead of the
  // corners alone.
  for (const [x, y] of [[0.35, 0.3], [0.5, 0.7], [0.65, 0.3], [0.8, 0.6]]) {
    await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 6 });
  }
  await page.mouse.up();
}

const checkbox = (page: Page, name: string | RegExp) => signUpPage(page).getByRole('checkbox', { name });
const payButton = (page: Page, name: string) => signUpPage(page).getByRole('button', { name });

async function chooseForm(page: Page, name: string): Promise<void> {
  // The exact name matters. Role names otherwise match on a part and regardless of case, so
  // "Onbeperkt zwemmen" would also find "Jaarabonnement onbeperkt zwemmen".
  const card = choosePage(page).locator('article.card').filter({ has: page.getByRole('heading', { name, exact: true }) });
  await card.getByRole('button', { name: 'Kies abonnement' }).click();
  await expect(signUpPage(page).getByRole('heading', { name: /^Periodieke kosten/ })).toBeVisible();
}

async function answerAlert(page: Page, answer: 'Ja' | 'Nee'): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: answer }).click();
  // Waits for the alert to leave, so that it is not mistaken for a next one and the page can be
  // tapped again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Works on a log already fetched, so several endpoints can be counted as they stood at one moment.
 */
const calls = (log: LoggedRequest[], endpoint: string) => log.filter((r) => r.path.endsWith(`/${endpoint}`));

/** Whether a PNG data URL holds any drawn pixel. */
async function drawnPixels(page: Page, dataUrl: string): Promise<number> {
  // Runs in the page because it needs the browser's image decoder and canvas. The result is a
  // count, 0 for a fully transparent picture.
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Until the image is decoded it has no size to give the canvas and nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let drawn = 0;
    // A pixel takes four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and on are the
    // alphas. Above 0 means something was drawn there.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
    return drawn;
  }, dataUrl);
}

test.describe('subscriptions of a new member', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAs(page, NEW_MEMBER);
    await page.goto('/abonnementen');
    await expect(subscriptionsPage(page).getByRole('heading', { name: 'Er is geen abonnement actief' })).toBeVisible();
  });

  // One long run, because the steps lean on each other: the add-on and the cancellation need the
  // sign-up of step 3, and the part after the reload needs the bank details it left behind.
  test('signs up by direct debit, manages the add-on, cancels and asks for a temporary stop', async ({ page, request }) => {
    // 1. Choosing and filling in the sign-up.
    await subscriptionsPage(page).getByRole('button', { name: 'Nieuwe abonnement afsluiten' }).click();
    await choosePage(page).getByRole('button', { name: 'Filters' }).click();
    await choosePage(page).getByRole('combobox', { name: 'Categorie 1' }).selectOption({ label: 'Volwassenen' });
    await expect(choosePage(page).locator('.chip')).toHaveText(['Volwassenen']);
    await chooseForm(page, 'Onbeperkt zwemmen');

    await checkbox(page, 'Sauna').click();
    await expect(signUpPage(page).getByText('+ Sauna')).toBeVisible();
    await signUpPage(page).getByRole('textbox', { name: 'Naam Rekeninghouder' }).fill('N. Visser');
    await signUpPage(page).getByRole('textbox', { name: 'IBAN' }).fill(IBAN_TYPED);
    await checkbox(page, 'Gemachtigd voor incasso').click();
    await checkbox(page, /Ik verklaar dat ik kennis heb genomen/).click();
    // The button is there just as long as the form is complete. The signature is the last part, so
    // drawing brings the button, "Wis" takes it away and drawing again brings it back.
    await expect(payButton(page, 'Abonnement afsluiten')).toHaveCount(0);
    await sign(page);
    await expect(payButton(page, 'Abonnement afsluiten')).toBeVisible();
    await signUpPage(page).getByRole('button', { name: 'Wis' }).click();
    await expect(payButton(page, 'Abonnement afsluiten')).toHaveCount(0);
    await sign(page);

    // 2. A failed create keeps the member on the page with everything as it was.
    await injectFault(request, 'CreateAbonnement', '500', { times: 1 });
    await payButton(page, 'Abonnement afsluiten').click();
    await expect(page.locator('ion-toast').filter({ hasText: '(500)' })).toBeVisible();
    await expect(payButton(page, 'Abonnement afsluiten')).toBeEnabled();
    await expect(page).toHaveURL(/\/abonnementen\/detail\//);
    await expect(signUpPage(page).getByRole('textbox', { name: 'IBAN' })).toHaveValue(IBAN_TYPED);
    await expect(checkbox(page, 'Sauna')).toBeChecked();
    await expect(statusPage(page)).toHaveCount(0);

    // 3. A double tap while the create is slow signs up once.
    await injectFault(request, 'CreateAbonnement', 'delay', { times: 1, delayMs: 1500 });
    // The second tap falls within the 1500 ms in which the first create is still open.
    await payButton(page, 'Abonnement afsluiten').dblclick();
    await expect(statusPage(page).getByText('Transactie Succesvol')).toBeVisible();
    const creates = calls(await requestLog(request), 'CreateAbonnement');
    // The failed create of step 2 and one from the double tap; a second tap that got through would
    // make three.
    expect(creates).toHaveLength(2);
    const body = creates[1].body as Record<string, unknown>;
    expect(body).toMatchObject({ LidIban: 'NL91ABNA0417164300', LidNaamRekeningHouder: 'N. Visser', IsSubscriptionChange: false });
    // A new sign-up leaves the key out altogether; a null under it would not pass.
    expect(body).not.toHaveProperty('CurrentSubscriptionId');
    expect((body['Addons'] as Array<{ Abonnement: string }>).map((a) => a.Abonnement)).toEqual(['Sauna']);
    // An empty pad would also give a valid PNG, so the picture itself is searched for ink.
    expect(await drawnPixels(page, body['DigitalSignature'] as string)).toBeGreaterThan(50);
    const bankUpdates = calls(await requestLog(request), 'UpdateBankgegevensVanLid');
    // Holds each logged bank update to the IBAN in capitals without spaces, and leaves open how
    // many there are.
    expect(bankUpdates.every((r) => r.query.includes('iban=NL91ABNA0417164300'))).toBe(true);

    await statusPage(page).getByRole('button', { name: 'Terug naar abonnementen' }).click();
    const card = subscriptionsPage(page).locator('article.card').filter({ hasText: 'Onbeperkt zwemmen' });
    await expect(card.locator('.badge')).toHaveText('Actief');
    await expect(card.getByText(/Abonnement verlengt op \d\d-\d\d-\d{4}/)).toBeVisible();
    const sauna = subscriptionsPage(page).getByRole('switch', { name: 'Sauna' });
    await expect(sauna).toBeChecked();

    // 4. The add-on's switch asks before it cancels, and undoes a cancellation at once.
    await sauna.click();
    await answerAlert(page, 'Nee');
    await expect(sauna).toBeChecked();
    await sauna.click();
    await answerAlert(page, 'Ja');
    await expect(sauna).not.toBeChecked();
    const saunaCard = subscriptionsPage(page).locator('article.card').filter({ hasText: 'Sauna' });
    await expect(saunaCard.locator('.badge')).toHaveText('Opgezegd');
    // No alert is answered here, since switching a cancelled add-on back on comes without a
    // question.
    await sauna.click();
    await expect(sauna).toBeChecked();
    await expect(saunaCard.locator('.badge')).toHaveText('Actief');

    await card.getByRole('button', { name: 'Opzeggen' }).click();
    await answerAlert(page, 'Ja');
    await expect(card.locator('.badge')).toHaveText('Opgezegd');
    // Taken in the browser, so it is the day in the page's time zone, which can differ from that
    // of the test process. Months count from 0, hence the + 1: 5 March starts as 05-03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    });
    await expect(card.getByText(`Abonnement opgezegd op ${today}`)).toBeVisible();

    // 5. The temporary stop: sent as chosen, days as 00:00 UTC, without a confirmation afterwards.
    await subscriptionsPage(page).getByRole('button', { name: 'Opschorten' }).click();
    const stopPage = page.locator('app-abonnementen-opschorten');
    // Looked up inside the stop page, because the overview has a button with the same name.
    const opschorten = stopPage.getByRole('button', { name: 'Opschorten' });
    await expect(opschorten).toBeDisabled();
    await stopPage.locator('ion-input', { hasText: 'Startdatum' }).locator('input').fill(STOP_START);
    await stopPage.locator('ion-input', { hasText: 'Einddatum' }).locator('input').fill(STOP_END);
    // The two dates are not enough; the button waits for the reason as well.
    await expect(opschorten).toBeDisabled();
    await stopPage.getByRole('textbox', { name: 'Reden' }).fill('Schouderblessure');
    await expect(opschorten).toBeEnabled();
    await opschorten.click();
    await answerAlert(page, 'Ja');
    await expect.poll(async () => calls(await requestLog(request), 'StartTijdelijkeStop').length).toBe(1);
    const [stop] = calls(await requestLog(request), 'StartTijdelijkeStop');
    // No further fields are allowed. The typed day has to come through unshifted: local midnight
    // turned into UTC would, in a zone ahead of UTC, land on the day before.
    expect(stop.body).toEqual({
      EindDatum: `${STOP_END}T00:00:00.000Z`,
      LidId: expect.any(String),
      Reden: 'Schouderblessure',
      StartDatum: `${STOP_START}T00:00:00.000Z`,
    });
    await expect(stopPage.getByRole('textbox', { name: 'Reden' })).toHaveValue('Schouderblessure');
    // Listens before the tap and is awaited after it, or a quick answer would be lost. Going back
    // fetches the stop data again, and the reason in that answer shows that the service has kept
    // it.
    const stopData = page.waitForResponse((r) => r.url().includes('/GetTijdelijkeStopDataVanLid'));
    await stopPage.getByRole('button', { name: 'Terug' }).click();
    expect(JSON.stringify(await (await stopData).json())).toContain('Schouderblessure');

    // 7. After a reload the stored login answer holds the masked IBAN: locked, and no new bank update.
    await page.reload();
    await subscriptionsPage(page).getByRole('button', { name: 'Nieuwe abonnement afsluiten' }).click();
    await chooseForm(page, 'Onbeperkt zwemmen');
    const iban = signUpPage(page).getByRole('textbox', { name: 'IBAN' });
    await expect(iban).toHaveValue('NL91***********300');
    await expect(iban).not.toBeEditable();
    await expect(checkbox(page, 'Gemachtigd voor incasso')).toBeChecked();
    await expect(checkbox(page, 'Gemachtigd voor incasso')).toBeDisabled();
    // The sign-up before the reload may have left updates in the same log, so the check is that
    // this number does not grow.
    const updatesBefore = calls(await requestLog(request), 'UpdateBankgegevensVanLid').length;
    await checkbox(page, /Ik verklaar dat ik kennis heb genomen/).click();
    await sign(page);
    await payButton(page, 'Abonnement afsluiten').click();
    await expect(statusPage(page).getByText('Transactie Succesvol')).toBeVisible();
    const log = await requestLog(request);
    expect(calls(log, 'UpdateBankgegevensVanLid')).toHaveLength(updatesBefore);
    expect(calls(log, 'CreateAbonnement').at(-1)?.body).toMatchObject({ LidIban: 'NL91***********300' });
  });

  test('pays online: no add-ons, a cancelled or closed payment ends, a paid one succeeds', async ({ page, request }) => {
    // Starts on the overview, which is where `pay` ends, so the two can be called in turn.
    const openForm = async () => {
      await subscriptionsPage(page).getByRole('button', { name: 'Nieuwe abonnement afsluiten' }).click();
      await chooseForm(page, 'Jaarabonnement onbeperkt zwemmen');
      await expect(signUpPage(page).getByRole('heading', { name: 'Add-ons' })).toHaveCount(0);
      await expect(signUpPage(page).getByRole('checkbox', { name: 'Sauna' })).toHaveCount(0);
      await checkbox(page, /Ik verklaar dat ik kennis heb genomen/).click();
      await sign(page);
    };
    // With `null` the member closes the window without choosing anything.
    const pay = async (choice: 'Betalen' | 'Annuleren' | null, outcome: string) => {
      const direct = await signUpPage(page).locator('.row', { hasText: 'Direct te betalen per iDeal' }).locator('span').last().textContent();
      // The wait is set before the tap, as the window opens during it. `window` below is the
      // payment window as a Playwright page, not the browser global.
      const popup = page.waitForEvent('popup');
      await payButton(page, 'Nu betalen').click();
      const window = await popup;
      // The page asks what the service holds, as the sign-up page showed it.
      await expect(window.locator('.bedrag')).toHaveText((direct ?? '').replace(/\s/g, ' '));
      if (choice) {
        await window.getByRole('button', { name: choice }).click();
        // Awaited before closing, so that the choice has been handled and is not cut off by the
        // window going away.
        await expect(window.getByText('U kunt dit venster nu sluiten.')).toBeVisible();
      }
      await window.close();
      await expect(statusPage(page).getByText(outcome)).toBeVisible();
      await statusPage(page).getByRole('button', { name: 'Terug naar abonnementen' }).click();
    };

    await openForm();
    await pay('Annuleren', 'Transactie Beeindigd');
    await expect(subscriptionsPage(page).getByRole('heading', { name: 'Er is geen abonnement actief' })).toBeVisible();
    await openForm();
    // Nothing was decided in the window, so the status stays at initiated, unlike after
    // "Annuleren".
    await pay(null, 'Transactie geinitieerd');
    await openForm();
    await pay('Betalen', 'Transactie Succesvol');
    await expect(subscriptionsPage(page).locator('article.card').filter({ hasText: 'Jaarabonnement onbeperkt zwemmen' })).toBeVisible();

    // A payment address that is no JSON answer closes the window taken at the tap and leaves the member on the page.
    await openForm();
    await injectFault(request, 'StartOnlinePayment', 'not-json', { times: 1 });
    const popups: Page[] = [];
    // Registered after the earlier payments, so the list holds just the windows of this attempt.
    page.on('popup', (popup) => popups.push(popup));
    await payButton(page, 'Nu betalen').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'De betaalpagina kan niet worden geopend.' })).toBeVisible();
    await expect(payButton(page, 'Nu betalen')).toBeEnabled();
    await expect.poll(() => popups.every((popup) => popup.isClosed())).toBe(true);
    const payments = calls(await requestLog(request), 'StartOnlinePayment');
    // A form without add-ons sends an empty list; the field is not left out.
    expect((payments.at(-1)?.body as Record<string, unknown>)['Addons']).toEqual([]);
  });
});

test.describe('the signature pad on a sharp screen', () => {
  // Gives a CSS pixel two bitmap pixels in each direction. The factor 2 in `inkNear` and in the
  // size checks belongs to this value and has to change with it.
  test.use({ deviceScaleFactor: 2 });

  /** Drawn pixels of the pad's bitmap around a point given in CSS pixels of the canvas. */
  const inkNear = (page: Page, x: number, y: number) =>
    signUpPage(page)
      .locator('signature-pad canvas')
      .evaluate(
        (canvas: HTMLCanvasElement, [x, y]) => {
          const context = canvas.getContext('2d')!;
          const cx = Math.round(x * 2);
          const cy = Math.round(y * 2);
          // A square of 12 by 12 bitmap pixels around the point, so a stroke passing within about
          // 3 CSS pixels still counts.
          const { data } = context.getImageData(cx - 6, cy - 6, 12, 12);
          let drawn = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
          return drawn;
        },
        [x, y],
      );

  test('draws under the pointer, keeps the strokes through a resize and empties on "Wis"', async ({ page, request }) => {
    await resetDemoService(request);
    await loginAs(page, NEW_MEMBER);
    await page.goto('/abonnementen/kiezen');
    await chooseForm(page, 'Proefmaand aquasporten');
    await checkbox(page, /Ik verklaar dat ik kennis heb genomen/).click();
    const canvas = signUpPage(page).locator('signature-pad canvas');
    await canvas.scrollIntoViewIfNeeded();
    const size = await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height, c.offsetWidth, c.offsetHeight]);
    expect(size[0]).toBe(size[2] * 2);
    expect(size[1]).toBe(size[3] * 2);
    const box = (await canvas.boundingBox())!;
    // On a pad of 400 by 200 the middle is (200, 100) and the quarter point checked later is (100,
    // 50). The stroke below runs from x 120 to 280 at y 100, through the middle and clear of the
    // quarter point. At half its place it would run from x 60 to 140 at y 50, right across it.
    const [midX, midY] = [box.width * 0.5, box.height * 0.5];
    expect(await inkNear(page, midX, midY)).toBe(0);

    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.5, { steps: 10 });
    await page.mouse.up();
    expect(await inkNear(page, midX, midY)).toBeGreaterThan(0);
    // A bitmap that ignored the pixel density would put the line at half its place.
    expect(await inkNear(page, midX / 2, midY / 2)).toBe(0);
    await expect(payButton(page, 'Abonnement afsluiten')).toBeVisible();

    await page.setViewportSize({ width: 700, height: 844 });
    // Setting a canvas's width wipes its bitmap, so after a resize the pad has to draw its strokes
    // again. First the size is checked, two pixels to one, then the ink at the same CSS point as
    // before.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width === c.offsetWidth * 2)).toBe(true);
    await expect.poll(() => inkNear(page, midX, midY)).toBeGreaterThan(0);
    await expect(payButton(page, 'Abonnement afsluiten')).toBeVisible();

    // The drawing and the form's knowledge of it have to go together: no ink left and no button
    // either.
    await signUpPage(page).getByRole('button', { name: 'Wis' }).click();
    expect(await inkNear(page, midX, midY)).toBe(0);
    await expect(payButton(page, 'Abonnement afsluiten')).toHaveCount(0);
  });
});

test.describe('what asks before it sends, for a member with subscriptions', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetDemoService(request);
    await loginAs(page, DEMO_MEMBER);
    await page.goto('/abonnementen');
    await expect(subscriptionsPage(page).getByRole('switch', { name: 'Sauna' })).toBeChecked();
  });

  const alerts = (page: Page) => page.locator('ion-alert');

  /** The temporary-stop page, opened from here with its three fields filled. */
  async function fillStop(page: Page) {
    // Leaves the form complete but unsent, so each test decides how the button is tapped.
    await subscriptionsPage(page).getByRole('button', { name: 'Opschorten' }).click();
    const stopPage = page.locator('app-abonnementen-opschorten');
    await stopPage.locator('ion-input', { hasText: 'Startdatum' }).locator('input').fill(STOP_START);
    await stopPage.locator('ion-input', { hasText: 'Einddatum' }).locator('input').fill(STOP_END);
    await stopPage.getByRole('textbox', { name: 'Reden' }).fill('Schouderblessure');
    return stopPage;
  }

  test('a double tap on "Opzeggen" or on a running add-on asks once and sends once', async ({ page, request }) => {
    const card = subscriptionsPage(page).locator('article.card').filter({ hasText: 'Onbeperkt zwemmen' });
    await card.getByRole('button', { name: 'Opzeggen' }).dblclick();
    // Counted before answering, while a second question from the double tap would still stand
    // beside the first.
    await expect(alerts(page)).toHaveCount(1);
    await answerAlert(page, 'Ja');
    await expect(card.locator('.badge')).toHaveText('Opgezegd');

    await subscriptionsPage(page).getByRole('switch', { name: 'Sauna' }).dblclick();
    await expect(alerts(page)).toHaveCount(1);
    await answerAlert(page, 'Ja');
    await expect(subscriptionsPage(page).getByRole('switch', { name: 'Sauna' })).not.toBeChecked();
    // One for the subscription and one for the add-on, as both cancellations go through the same
    // endpoint.
    expect(calls(await requestLog(request), 'OpzeggenAbonnement')).toHaveLength(2);
  });

  test('a question left open by going back is taken down and sends nothing', async ({ page, request }) => {
    const stopPage = await fillStop(page);
    await stopPage.getByRole('button', { name: 'Opschorten' }).click();
    await expect(alerts(page)).toHaveCount(1);
    // The alert does not belong to the stop page's own content, so leaving that page does not by
    // itself remove it; it has to be taken down.
    await page.goBack();
    await expect(page).toHaveURL(/\/abonnementen$/);
    await expect(alerts(page)).toHaveCount(0);
    await expect(subscriptionsPage(page).getByRole('button', { name: 'Opschorten' })).toBeEnabled();
    expect(calls(await requestLog(request), 'StartTijdelijkeStop')).toHaveLength(0);
  });

  test('a double tap on "Opschorten" of the temporary stop asks once and sends once', async ({ page, request }) => {
    const stopPage = await fillStop(page);
    await stopPage.getByRole('button', { name: 'Opschorten' }).dblclick();
    await expect(alerts(page)).toHaveCount(1);
    await answerAlert(page, 'Ja');
    await expect(stopPage.getByRole('button', { name: 'Opschorten' })).toBeEnabled();
    expect(calls(await requestLog(request), 'StartTijdelijkeStop')).toHaveLength(1);
  });

  test('the sign-up page reloaded on its address leaves out the add-ons the member holds', async ({ page }) => {
    await subscriptionsPage(page).getByRole('button', { name: 'Nieuwe abonnement afsluiten' }).click();
    await chooseForm(page, 'Onbeperkt zwemmen');
    const offered = signUpPage(page).locator('ion-checkbox');
    await expect(offered.filter({ hasText: 'Zwembadkluisje' })).toHaveCount(1);
    await page.reload();
    await expect(signUpPage(page).getByRole('heading', { name: /^Periodieke kosten/ })).toBeVisible();
    // Has to come before the two zeros, which would also hold on a page whose add-ons had not
    // arrived yet.
    await expect(offered.filter({ hasText: 'Zwembadkluisje' })).toHaveCount(1);
    await expect(offered.filter({ hasText: 'Sauna' })).toHaveCount(0);
    await expect(offered.filter({ hasText: 'Handdoekenservice' })).toHaveCount(0);
  });
});

test.describe('the online payment in a browser that blocks windows opened outside a tap', () => {
  /** A browser of its own: the test browser lets every window open, a member's browser does not. */
  async function readyToPay(browserType: BrowserType, baseURL: string | undefined, request: APIRequestContext) {
    const found = findChromium();
    // Playwright normally starts Chromium with popup blocking switched off; dropping that argument
    // brings the blocking back.
    const browser = await browserType.launch({
      executablePath: found.executablePath,
      env: found.env,
      args: found.args,
      ignoreDefaultArgs: ['--disable-popup-blocking'],
    });
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'nl-NL',
      timezoneId: 'Europe/Amsterdam',
    });
    const page = await context.newPage();
    await resetDemoService(request);
    await loginAs(page, NEW_MEMBER);
    await page.goto('/abonnementen/kiezen');
    await chooseForm(page, 'Jaarabonnement onbeperkt zwemmen');
    await checkbox(page, /Ik verklaar dat ik kennis heb genomen/).click();
    await sign(page);
    // The browser goes along with the page because the caller has to close it; no fixture owns it.
    return { browser, page };
  }

  test('a slow payment address still opens its window, taken at the tap', async ({ playwright, baseURL, request }) => {
    const { browser, page } = await readyToPay(playwright.chromium, baseURL, request);
    try {
      // Six seconds outlasts the short time in which Chromium still accepts a tap as leave to open
      // a window, so one opened after the address came in would be blocked.
      await injectFault(request, 'StartOnlinePayment', 'delay', { times: 1, delayMs: 6000 });
      // Two seconds is well under the delay of six, so the window has to open at the tap, before
      // its address is known.
      const popup = page.waitForEvent('popup', { timeout: 2000 });
      await payButton(page, 'Nu betalen').click();
      const window = await popup;
      await expect(window.getByRole('button', { name: 'Betalen' })).toBeVisible({ timeout: 15_000 });
      await window.getByRole('button', { name: 'Betalen' }).click();
      await expect(window.getByText('U kunt dit venster nu sluiten.')).toBeVisible();
      await window.close();
      await expect(statusPage(page).getByText('Transactie Succesvol')).toBeVisible();
    } finally {
      // Runs after a failed expectation as well, so no browser process is left behind.
      await browser.close();
    }
  });

  test('the window taken at the tap closes again when the payment cannot start', async ({ playwright, baseURL, request }) => {
    const { browser, page } = await readyToPay(playwright.chromium, baseURL, request);
    try {
      await injectFault(request, 'StartOnlinePayment', '500', { times: 1 });
      const popup = page.waitForEvent('popup', { timeout: 2000 });
      await payButton(page, 'Nu betalen').click();
      // Having the window in hand first shows that one did open, so the check on its closing is
      // about a real window.
      const window = await popup;
      await expect.poll(() => window.isClosed()).toBe(true);
      await expect(page.locator('ion-toast').filter({ hasText: 'De betaalpagina kan niet worden geopend.' })).toBeVisible();
      await expect(payButton(page, 'Nu betalen')).toBeEnabled();
    } finally {
      await browser.close();
    }
  });
});
