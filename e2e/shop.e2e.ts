/*
 * Drives the shop, the cart, paying and the invoices in a browser against a demo service that can
 * be reset, made to fail and asked for its request log. Both groups reset it and log in before a
 * test, so the numbers rest on one starting cart: one Zwembril junior and two Consumptiemunt
 * kantine, thus two lines and three pieces. The tests tap through the app with the locator helpers
 * and compare the screen with what `sent` finds in the log. A fault has to be set before the tap
 * whose request it should hit.
 */
import { Page, expect, test } from './helpers/test';
import { injectFault, requestLog, resetDemoService } from './helpers/demo-service';
import { loginAsDemoMember } from './helpers/login';

const shopPage = (page: Page) => page.locator('app-shop');
const cards = (page: Page) => shopPage(page).locator('ion-card.product');
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const cartPage = (page: Page) => page.locator('app-winkelwagen');
const cartLines = (page: Page) => cartPage(page).locator('.line');
const cartLine = (page: Page, title: string) => cartLines(page).filter({ hasText: title });
const tabBadge = (page: Page) => page.locator('ion-tab-button[tab="shop"] ion-badge');

async function sent(page: Page, endpoint: string) {
  // The slash keeps an endpoint from matching a longer name with the same ending. The log is read
  // once per call, so a caller that expects a request still on its way has to poll.
  return (await requestLog(page.request)).filter((r) => r.path.endsWith('/' + endpoint));
}

async function openShop(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="shop"]').click();
  await expect(page).toHaveURL(/\/home\/shop$/);
  // Eleven cards is the unfiltered list; waiting for it means the products are in before a test
  // starts tapping.
  await expect(cards(page)).toHaveCount(11);
}

async function chooseGroup(page: Page, name: string): Promise<void> {
  await shopPage(page).locator('ion-select').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  // The popover lies over the page and would catch the next tap, so it has to be gone first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openCart(page: Page): Promise<void> {
  await shopPage(page).getByRole('button', { name: 'Winkelwagen', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/winkelwagen$/);
  // Fits just the starting cart of two lines. Tests that have added a product tap the cart button
  // themselves, as they have three.
  await expect(cartLines(page)).toHaveCount(2);
}

async function openInvoices(page: Page): Promise<void> {
  // Goes to the dashboard by address, so it does not matter which page the test is on. It returns
  // once an invoice is visible, so callers can use `first()` straight away.
  await page.goto('/home/dashboard');
  await page.getByText('Facturen', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/factuur$/);
  await expect(page.locator('app-factuur article.invoice').first()).toBeVisible();
}

test.describe('the shop', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemoService(page.request);
    await loginAsDemoMember(page);
  });

  test('searches the titles after a pause in typing, and filters by group', async ({ page }) => {
    await expect(tabBadge(page)).toHaveText('3');
    await openShop(page);
    await expect(shopPage(page).locator('.cart-badge')).toHaveText('3');

    const search = shopPage(page).locator('ion-searchbar input');
    await search.fill('BADMUTS');
    // The filter waits for the member to stop typing.
    await expect(cards(page)).toHaveCount(11);
    // The array asks for exactly these headings in this order, and the capitals typed above show
    // that the search ignores case.
    await expect(cards(page).locator('h2')).toHaveText(['Badmuts siliconen', 'Badmuts De Torvelling']);

    await search.fill('chloorbestendig');
    await expect(shopPage(page).getByText('Er zijn geen producten gevonden.')).toBeVisible();
    await search.fill('');
    await expect(cards(page)).toHaveCount(11);

    await chooseGroup(page, 'Badmode');
    await expect(cards(page).locator('h2')).toHaveText(['Zwembroek heren', 'Badpak dames sport']);
    await chooseGroup(page, 'Alles');
    await expect(cards(page)).toHaveCount(11);
  });

  test('a double tap while the add is out makes one line; a product in the cart goes up by one', async ({ page }) => {
    await openShop(page);
    // The delay of 1500 ms keeps the first request open while the second tap of the double click
    // lands. A second add would show as a second entry in the log.
    await injectFault(page.request, 'WinkelwagenToevoegen', 'delay', { delayMs: 1500, times: 1 });
    await card(page, 'Zwemplank').getByRole('button', { name: 'In Winkelwagen' }).dblclick();
    await expect(tabBadge(page)).toHaveText('4');
    expect(await sent(page, 'WinkelwagenToevoegen')).toHaveLength(1);

    // This product already has a line with amount 1, so the app sends an amount update to 2
    // instead of another add. The badge counts pieces and goes from 4 to 5, while the cart stays
    // at three lines.
    await card(page, 'Zwembril junior').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(tabBadge(page)).toHaveText('5');
    await expect.poll(async () => (await sent(page, 'WinkelwagenAantalBijwerken')).map((r) => r.body)).toEqual([
      expect.objectContaining({ nieuwAantal: 2 }),
    ]);

    await shopPage(page).getByRole('button', { name: 'Winkelwagen', exact: true }).click();
    await expect(cartLines(page)).toHaveCount(3);
    await expect(cartLine(page, 'Zwemplank').locator('.aantal')).toHaveText('1');
  });

  test('the product page puts the chosen amount in the cart once, also after a reload', async ({ page }) => {
    await openShop(page);
    await card(page, 'Zwembril Pro anti-condens').locator('.product-body').click();
    await expect(page).toHaveURL(/\/home\/shop\/detail\/[\w-]+$/);
    const detail = page.locator('app-shop-detail');
    await expect(detail.locator('.prijs')).toHaveText('€\u00a019,95');
    await detail.getByLabel('Aantal').selectOption('3');
    await detail.getByRole('button', { name: 'IN WINKELWAGEN' }).click();

    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(cartLine(page, 'Zwembril Pro anti-condens')).toHaveCount(1);
    await expect(cartLine(page, 'Zwembril Pro anti-condens').locator('.aantal')).toHaveText('3');
    await expect(tabBadge(page)).toHaveText('6');

    // The reload drops what the page held in memory; the amount of 3 afterwards shows that the add
    // was stored and not repeated.
    await page.reload();
    await expect(cartLines(page)).toHaveCount(3);
    await expect(cartLine(page, 'Zwembril Pro anti-condens').locator('.aantal')).toHaveText('3');
  });

  test('the cart: "-" at 1 sends nothing, and paying asks for a payment method first', async ({ page }) => {
    await openShop(page);
    await openCart(page);
    await expect(cartPage(page).locator('.artikelen')).toHaveText('Artikelen(3)');
    await expect(cartPage(page).locator('.totaal')).toHaveText('€\u00a013,00');

    // Comes before the "+" so that the log check below covers it too: a request for this tap would
    // stand in the list beside the single update from 2 to 3.
    await cartLine(page, 'Zwembril junior').getByRole('button', { name: 'Eén minder' }).click();
    await expect(cartLine(page, 'Zwembril junior').locator('.aantal')).toHaveText('1');
    await cartLine(page, 'Consumptiemunt kantine').getByRole('button', { name: 'Eén meer' }).click();
    await expect.poll(async () => (await sent(page, 'WinkelwagenAantalBijwerken')).map((r) => r.body)).toEqual([
      expect.objectContaining({ nieuwAantal: 3 }),
    ]);

    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();
    await expect(page.locator('ion-toast')).toContainText('Kies een betaalmethode');
    expect(await sent(page, 'FactureerWinkelwagen')).toHaveLength(0);
  });

  test('direct debit: a failed invoicing keeps the cart; then thanks, the dashboard, and the invoice to mail', async ({ page }) => {
    // The clock has to be in place before the thanks page starts its timer, or `runFor` further
    // down could not push that timer forward.
    await page.clock.install();
    await openShop(page);
    await openCart(page);
    await cartPage(page).getByRole('button', { name: 'Incasso' }).click();

    // The fault is spent on the first attempt, so the same button gets through on the second.
    await injectFault(page.request, 'FactureerWinkelwagen', '500', { times: 1 });
    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '(500)' })).toBeVisible();
    // The loading overlay would block the second tap on "Betalen", so its end is awaited.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(cartLines(page)).toHaveCount(2);

    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();
    await expect(page).toHaveURL(/\/home\/bedankje-bestelling$/);
    const thanks = page.locator('app-bedankje-bestelling');
    await expect(thanks.getByText('Bedankt voor uw bestelling')).toBeVisible();
    await expect(thanks.getByText('Hallo Sanne,')).toBeVisible();
    await expect(thanks.getByText(/uw bestelling 10049001 ontvangen/)).toBeVisible();
    await page.clock.runFor(10000);
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(tabBadge(page)).toHaveCount(0);

    await openInvoices(page);
    const invoices = page.locator('app-factuur article.invoice');
    const newest = invoices.first();
    await expect(newest.locator('.nummer')).toHaveText('10049001');
    await expect(newest.locator('.status')).toHaveText('Openstaand');
    await expect(newest.locator('.status-row')).toHaveCSS('color', 'rgb(246, 40, 95)');
    await page.locator('app-factuur').getByRole('button', { name: 'Openstaand' }).click();
    // One open invoice was there already, the other is the new one. `invoices` and `newest` are
    // looked up again at each use, so after "Alles" `newest` is the first of all eight once more.
    await expect(invoices.locator('.status')).toHaveText(['Openstaand', 'Openstaand']);
    await page.locator('app-factuur').getByRole('button', { name: 'Alles' }).click();
    await expect(invoices).toHaveCount(8);

    await newest.getByRole('button', { name: 'Mail' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Factuur: 10049001');
    await alert.getByRole('button', { name: 'Nee' }).click();
    await expect(alert).toHaveCount(0);
    expect(await sent(page, 'GetFactuur2')).toHaveLength(0);
    // The poll that follows accepts one mail request in total, so it also covers the "Nee" given
    // before.
    await newest.getByRole('button', { name: 'Mail' }).click();
    await alert.getByRole('button', { name: 'Ja' }).click();
    await expect.poll(async () => (await sent(page, 'GetFactuur2')).map((r) => r.query)).toEqual([
      'factuurnummer=10049001',
    ]);
  });

  test('iDEAL: the payment page takes the app\'s place and leads back to an empty cart and a paid invoice', async ({ page }) => {
    await openShop(page);
    await card(page, 'Zwemplank').getByRole('button', { name: 'In Winkelwagen' }).click();
    await expect(tabBadge(page)).toHaveText('4');
    // The added Zwemplank makes a third line, so `openCart` does not fit here.
    await shopPage(page).getByRole('button', { name: 'Winkelwagen', exact: true }).click();
    await cartPage(page).getByRole('button', { name: 'Ideal' }).click();
    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();

    await expect(page).toHaveURL(/\/VexorinWebService\/demo-betalen\/factuur\/10049001$/);
    // The starting cart came to 13,00; the Zwemplank brings it to 25,50. From here the page is no
    // longer the app, so the next button is looked up on the whole page.
    await expect(page.getByText('€ 25,50')).toBeVisible();
    await page.getByRole('button', { name: 'Betalen' }).click();
    await expect(page.getByRole('heading', { name: 'Betaling geslaagd' })).toBeVisible();
    await page.getByRole('link', { name: 'Terug naar de app' }).click();

    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(cartPage(page).getByText('Er zijn geen producten in je winkelwagen')).toBeVisible();
    await openInvoices(page);
    const newest = page.locator('app-factuur article.invoice').first();
    await expect(newest.locator('.nummer')).toHaveText('10049001');
    await expect(newest.locator('.status')).toHaveText('Betaald');
  });

  test('iDEAL: a payment address that is no address keeps the member on the cart', async ({ page }) => {
    await openShop(page);
    await openCart(page);
    await cartPage(page).getByRole('button', { name: 'Ideal' }).click();
    await injectFault(page.request, 'BetalenFactuur', 'not-json', { times: 1 });
    // The listener goes on before the tap, since a popup event that comes earlier is lost. This
    // payment uses the app's own page, so no window may open, not even for a moment.
    const popups: unknown[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'De betaalpagina kan niet worden geopend.' })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/winkelwagen$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(popups).toEqual([]);
  });
});

test.describe('the shop and cart on the way back and after a failure', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemoService(page.request);
    await loginAsDemoMember(page);
  });

  test('back from a product the shop asks for its groups and products again', async ({ page }) => {
    await openShop(page);
    expect(await sent(page, 'GetProducten')).toHaveLength(1);
    await card(page, 'Zwemplank').locator('.product-body').click();
    await expect(page).toHaveURL(/\/home\/shop\/detail\/[\w-]+$/);
    await page.locator('app-shop-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/shop$/);
    // One request from the first opening and one from coming back. Once the second for the
    // products is seen, the groups must have been asked for twice as well.
    await expect.poll(async () => (await sent(page, 'GetProducten')).length).toBe(2);
    expect(await sent(page, 'GetProductgroepen')).toHaveLength(2);
    await expect(cards(page)).toHaveCount(11);
  });

  test('two taps on "+" in one frame add two', async ({ page }) => {
    await openShop(page);
    await openCart(page);
    const line = cartLine(page, 'Consumptiemunt kantine');
    // Read from the page, so the expected amounts follow from it: starting at 2, the screen must
    // reach 4 and the requests must carry 3 and then 4.
    const before = Number(await line.locator('.aantal').textContent());
    // Both clicks run in one script call, so the browser draws nothing in between. Were the second
    // counted from the amount before the first, 3 would be sent twice.
    await line.getByRole('button', { name: 'Eén meer' }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(line.locator('.aantal')).toHaveText(String(before + 2));
    await expect
      .poll(async () => (await sent(page, 'WinkelwagenAantalBijwerken')).map((r) => (r.body as { nieuwAantal: number }).nieuwAantal))
      .toEqual([before + 1, before + 2]);
  });

  test('after a failed payment-options request "Betalen" asks for them again instead of for a choice', async ({ page }) => {
    await openShop(page);
    // Set before the cart opens, because opening it is what asks for the payment options.
    await injectFault(page.request, 'LidBetaalopties', '500', { times: 1 });
    await openCart(page);
    await expect(page.locator('ion-toast').filter({ hasText: '(500)' })).toBeVisible();
    await expect(cartPage(page).getByRole('button', { name: 'Ideal' })).toHaveCount(0);
    // There is no method to choose yet, so this tap fetches the options again: two requests in
    // total and still no invoicing.
    await cartPage(page).getByRole('button', { name: 'Betalen' }).click();
    await expect(cartPage(page).getByRole('button', { name: 'Ideal' })).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: 'Kies een betaalmethode' })).toHaveCount(0);
    expect(await sent(page, 'LidBetaalopties')).toHaveLength(2);
    expect(await sent(page, 'FactureerWinkelwagen')).toHaveLength(0);
  });
});
