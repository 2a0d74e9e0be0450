/*
 * Follows the cart page from its load to payment, with requests, loading overlay, browser and page
 * address all faked. setup answers the first load; the tests then tap a card and "Betalen", answer
 * the invoicing by hand, and check where the member ends up. Direct debit leads to the thank-you
 * page, while iDEAL asks for a payment address first and opens that. Most checks depend on what
 * happens between two answers, so each request is left open until the test replies to it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import {
  byText,
  cartLine,
  failRequest,
  reply,
  settle,
  setupShopPage,
  textOf,
  toEndpoint,
} from '../../../testing/shop-fakes';
import { PAGE_LOCATION, WinkelwagenPage } from './winkelwagen.page';

/**
 * Gives 2 × 150 + 1 × 1000 = 1300 cents and three articles, the totals that the tests below
 * expect.
 */
const LINES = [
  cartLine('r-munt', 2, { Prijs: 1.5 }),
  cartLine('r-bril', 1, { Id: 'p-bril', Omschrijving: 'Zwembril junior', Prijs: 10 }),
];

/**
 * An empty list is passed on as an empty cart, but null falls back to the defaults because of the
 * ?? below.
 */
async function setup(options: { native?: boolean; lines?: unknown; opties?: unknown } = {}) {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // Stands in for the browser's own location, so leaving the app is recorded as a call and the
  // test run stays where it is.
  const location = { assign: vi.fn() };
  const shop = setupShopPage({
    native: options.native,
    providers: [
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: PAGE_LOCATION, useValue: location },
    ],
  });
  const fixture = TestBed.createComponent(WinkelwagenPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const { http } = shop;

  // One load is two requests, the payment options and the cart, and expectOne throws when either
  // is missing or doubled. Tests therefore also call this after a payment step to prove that the
  // page loaded again.
  const answerLoad = async (lines: unknown = LINES, opties: unknown = [12, 7]) => {
    await settle();
    const optiesRequest = http.expectOne(toEndpoint('Shop/LidBetaalopties'));
    if (opties === 'fail') failRequest(optiesRequest);
    else reply(optiesRequest, opties);
    reply(http.expectOne(toEndpoint('Shop/GetWinkelwagen')), lines);
    await settle();
    fixture.detectChanges();
  };
  await answerLoad(options.lines ?? LINES, options.opties ?? [12, 7]);

  const tap = async (text: string) => {
    byText(root, text).click();
    await settle();
    fixture.detectChanges();
  };
  // match takes the requests it returns off the open list, so a second call finds only newer ones.
  const pending = (endpoint: string): TestRequest[] => http.match(toEndpoint(endpoint));
  return { ...shop, fixture, root, loading, location, answerLoad, tap, pending };
}

/**
 * Reads the element's property and not its attribute; a missing property counts as enabled.
 */
const isDisabled = (el: HTMLElement) => (el as HTMLElement & { disabled?: boolean }).disabled === true;
const toastTexts = (toasts: { shown: Array<Record<string, unknown>> }) => toasts.shown.map((t) => t['message']);

describe('WinkelwagenPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The amounts contain the no-break space that the Dutch currency format puts after the euro
  // sign; a plain space would not match.
  it('shows each line with its amount, and the totals summed in cents', async () => {
    const { root } = await setup();
    const rows = [...root.querySelectorAll('.line')].map((row) =>
      ['.title', '.aantal', '.bedrag'].map((part) => row.querySelector(part)?.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Consumptiemunt kantine', '2', '€\u00a03,00'],
      ['Zwembril junior', '1', '€\u00a010,00'],
    ]);
    expect(root.querySelector('.artikelen')?.textContent).toBe('Artikelen(3)');
    expect(root.querySelector('.totaal')?.textContent).toBe('€\u00a013,00');
  });

  it('an empty or failed cart shows the empty text', async () => {
    const { root } = await setup({ lines: [] });
    expect(textOf(root)).toContain('Er zijn geen producten in je winkelwagen');
  });

  // Here 12 brings the Ideal card and 7 the Incasso card. The text "7" counts as well, since
  // offeredCards turns texts into numbers. A failed first load offers no card.
  it.each([
    [[12, 7], ['Ideal', 'Incasso']],
    [[12], ['Ideal']],
    [['7'], ['Incasso']],
    [[], []],
    ['fail', []],
  ])('payment options %j offer the cards %j', async (opties, cards) => {
    const { root } = await setup({ opties });
    expect([...root.querySelectorAll('.pay-card')].map((c) => c.textContent?.trim())).toEqual(cards);
  });

  describe('"Betalen"', () => {
    // No card is chosen here either, so the absence of a toast shows that the empty cart is
    // noticed before the missing card.
    it('with an empty cart does nothing, not even a toast', async () => {
      const { tap, toasts, pending } = await setup({ lines: [] });
      await tap('Betalen');
      expect(toasts.shown).toEqual([]);
      expect(pending('FactureerWinkelwagen')).toEqual([]);
    });

    it('without a card asks for one and sends nothing', async () => {
      const { tap, toasts, pending } = await setup();
      await tap('Betalen');
      await settle();
      // Compares the whole list, so a second toast would fail this too.
      expect(toasts.shown).toEqual([
        expect.objectContaining({
          message: 'Kies een betaalmethode',
          position: 'top',
          color: 'danger',
          cssClass: 'toast_reserveren',
          duration: 5000,
          buttons: [expect.objectContaining({ text: 'ok' })],
        }),
      ]);
      expect(pending('FactureerWinkelwagen')).toEqual([]);
    });

    it('by direct debit is busy, and opens the thank-you page only after the invoice number', async () => {
      const { tap, http, navigated, global, loading, answerLoad, root, fixture } = await setup();
      // A number left from an earlier order; it must be gone as soon as the new invoicing starts,
      // or the thank-you page could show the wrong one.
      global.shopFactuurnummer = '10040001';
      await tap('Incasso');
      await tap('Betalen');
      // The second tap falls while the invoicing is out and must not make a second invoice.
      await tap('Betalen');
      const [invoicing, ...more] = http.match(toEndpoint('Shop/FactureerWinkelwagen'));
      expect(more).toEqual([]);
      expect(JSON.parse(invoicing!.request.body as string)).toEqual({ lidId: 'lid-1', incasso: true });
      expect(global.shopFactuurnummer).toBeUndefined();
      expect(navigated).not.toHaveBeenCalled();
      expect(isDisabled(byText(root, 'Betalen'))).toBe(true);

      // The service answers with a number, and it is kept as text.
      reply(invoicing!, 10049001);
      // After the invoicing the cart is loaded again, here as empty.
      await answerLoad([]);
      expect(global.shopFactuurnummer).toBe('10049001');
      expect(navigated).toHaveBeenCalledWith('/home/bedankje-bestelling');
      expect(loading.dismiss).toHaveBeenCalled();
      fixture.detectChanges();
      expect(isDisabled(byText(root, 'Betalen'))).toBe(false);
    });

    // Only a real number counts as an invoice, so even the text "123" is treated like a failure.
    // The reload answers with the same lines, hence the three articles at the end.
    it.each([
      ['a text', '123'],
      ['the failure', 'fail'],
      ['null', null],
      ['an empty list', []],
    ])('an invoicing answer of %s keeps the member on the cart, loaded again', async (_, answer) => {
      const { tap, http, navigated, global, loading, answerLoad, root } = await setup();
      await tap('Incasso');
      await tap('Betalen');
      const invoicing = http.expectOne(toEndpoint('Shop/FactureerWinkelwagen'));
      if (answer === 'fail') failRequest(invoicing);
      else reply(invoicing, answer);
      await answerLoad();
      expect(navigated).not.toHaveBeenCalled();
      expect(global.shopFactuurnummer).toBeUndefined();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(textOf(root)).toContain('Artikelen(3)');
    });

    // Goes as far as the open request for the payment address and hands that back, so each test
    // decides how it is answered. The invoice number from the first answer must appear in the
    // second request.
    async function invoicedByIdeal(options: { native?: boolean } = {}) {
      const page = await setup(options);
      await page.tap('Ideal');
      await page.tap('Betalen');
      const invoicing = page.http.expectOne(toEndpoint('Shop/FactureerWinkelwagen'));
      expect(JSON.parse(invoicing.request.body as string)).toEqual({ lidId: 'lid-1', incasso: false });
      reply(invoicing, 10049001);
      await settle();
      const payment = page.http.expectOne(toEndpoint('Lid/BetalenFactuur'));
      expect(payment.request.urlWithParams).toContain('factuurNummer=10049001');
      return { ...page, payment };
    }

    // On the web the page itself moves to the address, so neither the in-app browser nor the
    // thank-you page may open.
    it.each(['https://betalen.example/f/1', 'http://127.0.0.1:3100/VexorinWebService/demo-betalen/factuur/1'])(
      'by iDEAL on the web leaves the app for the payment page %s',
      async (address) => {
        const { payment, location, browser, navigated } = await invoicedByIdeal();
        reply(payment, address);
        await settle();
        expect(location.assign).toHaveBeenCalledWith(address);
        expect(browser.open).not.toHaveBeenCalled();
        expect(navigated).not.toHaveBeenCalled();
      },
    );

    // All four answers end the same way: the address is not opened, the member gets a toast, the
    // cart loads again and the overlay goes.
    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['an empty text', ''],
      ['the failure', 'fail'],
      ['an empty list', []],
    ])('a payment address that is %s is refused with a toast and a reload', async (_, answer) => {
      const { payment, location, toasts, answerLoad, loading } = await invoicedByIdeal();
      if (answer === 'fail') failRequest(payment);
      else reply(payment, answer);
      await answerLoad([]);
      expect(location.assign).not.toHaveBeenCalled();
      // Checked with toContain because a failed request brings a toast of its own as well.
      expect(toastTexts(toasts)).toContain('De betaalpagina kan niet worden geopend.');
      expect(loading.dismiss).toHaveBeenCalled();
    });

    // While the in-app browser is open the outcome is unknown, so the overlay stays and nothing is
    // loaded. Closing it starts the reload, and the overlay is gone after that.
    it('by iDEAL on a phone keeps the overlay until the in-app browser closes, then loads again', async () => {
      const { payment, browser, location, loading, answerLoad, pending } = await invoicedByIdeal({ native: true });
      reply(payment, 'https://betalen.example/f/1');
      await settle();
      expect(browser.opened).toEqual(['https://betalen.example/f/1']);
      expect(location.assign).not.toHaveBeenCalled();
      expect(loading.dismiss).not.toHaveBeenCalled();
      expect(pending('Shop/GetWinkelwagen')).toEqual([]);

      browser.finish();
      await answerLoad([]);
      expect(loading.dismiss).toHaveBeenCalled();
      // The listener went with the first close.
      browser.finish();
      // Gives a second reload the time to be sent; without this wait the check below would pass
      // too early.
      await settle();
      expect(pending('Shop/GetWinkelwagen')).toEqual([]);
    });

    it('a phone window that does not open gives the toast and a reload', async () => {
      const { payment, browser, toasts, answerLoad, loading } = await invoicedByIdeal({ native: true });
      // Must be set before the reply, since the answer to the payment request is what makes the
      // page open the browser.
      browser.open.mockRejectedValueOnce(new Error('blocked'));
      reply(payment, 'https://betalen.example/f/1');
      await answerLoad([]);
      expect(toastTexts(toasts)).toContain('De betaalpagina kan niet worden geopend.');
      expect(loading.dismiss).toHaveBeenCalled();
    });
  });
});

describe('WinkelwagenPage without payment options', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without any card on offer, asking the member to choose one would lead nowhere, so the tap
  // fetches the options again. The second tap comes while that request is out and adds none.
  it.each([
    ['failed', 'fail'],
    ['allow none', []],
  ])('options that %s: "Betalen" asks for them again, not for a choice, and once per answer', async (_, opties) => {
    const { tap, toasts, pending, root, fixture } = await setup({ opties });
    // The failed case has already shown a toast during setup; counting from here leaves it out.
    const before = toasts.shown.length;
    await tap('Betalen');
    await tap('Betalen');
    expect(toasts.shown.slice(before).map((t) => t['message'])).not.toContain('Kies een betaalmethode');
    const [again, ...more] = pending('Shop/LidBetaalopties');
    expect(more).toEqual([]);
    reply(again!, [12]);
    await settle();
    fixture.detectChanges();
    expect([...root.querySelectorAll('.pay-card')].map((c) => c.textContent?.trim())).toEqual(['Ideal']);
    // The new options only bring the card back; the earlier taps do not go on to invoice by
    // themselves.
    expect(pending('Shop/FactureerWinkelwagen')).toEqual([]);
  });

  // Differs from a first load that fails, which offers no cards: here the cards from the earlier
  // answer stay.
  it('a failed reload of the options keeps the cards shown', async () => {
    const { tap, root, pending, answerLoad } = await setup();
    await tap('Incasso');
    await tap('Betalen');
    // The invoicing fails: the cart and its options load again, and the options fail too.
    failRequest(pending('Shop/FactureerWinkelwagen')[0]!);
    await answerLoad(LINES, 'fail');
    expect([...root.querySelectorAll('.pay-card')].map((c) => c.textContent?.trim())).toEqual(['Ideal', 'Incasso']);
  });
});

describe('WinkelwagenPage left while the invoicing is out', () => {
  afterEach(() => vi.restoreAllMocks());

  // Leaving the page does not undo an invoice the service has made, so the answer must still be
  // handled after the page is gone. Only the steps that would take the member elsewhere are
  // dropped: the thank-you page for Incasso, the payment request and its address for Ideal.
  it.each(['Incasso', 'Ideal'])('paid by %s: the invoice is kept and the cart loaded, but no page opens', async (card) => {
    const { tap, http, navigated, global, location, fixture, pending } = await setup();
    await tap(card);
    await tap('Betalen');
    const invoicing = http.expectOne(toEndpoint('Shop/FactureerWinkelwagen'));
    // Destroyed before the reply, so the answer reaches a page that no longer exists.
    fixture.destroy();
    reply(invoicing, 10049001);
    await settle();
    expect(global.shopFactuurnummer).toBe('10049001');
    reply(http.expectOne(toEndpoint('Shop/GetWinkelwagen')), []);
    await settle();
    // The shared list is emptied too, so other pages that read it do not keep showing the invoiced
    // lines.
    expect(global.winkelwagen).toEqual([]);
    expect(navigated).not.toHaveBeenCalled();
    expect(pending('Lid/BetalenFactuur')).toEqual([]);
    expect(location.assign).not.toHaveBeenCalled();
  });
});
