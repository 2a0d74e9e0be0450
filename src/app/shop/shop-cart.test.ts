/*
 * Checks how the cart changes its lines and what it sends, with each HTTP request caught and
 * answered by the test. Lines are put straight into the shared cart of the global service, and
 * results are read back through cart.lines(). Changes to an existing line must show at once, while
 * new lines and removals wait for the service. Calling settle() between steps lets queued work
 * reach the point where its next request is out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { MemberDataSetup, setupMemberData } from '../../testing/member-data';
import type { Product, WinkelwagenItem } from '../services/member-data/records';
import { ShopCart } from './shop-cart';
import { settle } from '../../testing/fakes';

const PLANK: Product = {
  Id: 'p-plank',
  Omschrijving: 'Zwemplank',
  Plaatje: '',
  Prijs: 12.5,
  Description: '',
  Productgroep: 'g',
};
const BRIL: Product = { ...PLANK, Id: 'p-bril', Omschrijving: 'Zwembril junior', Prijs: 10 };

/**
 * The product defaults to BRIL, so lines for PLANK have to name it.
 */
const line = (Id: string, Aantal: number, Product = BRIL): WinkelwagenItem => ({ Id, Aantal, Product });

/**
 * Cuts off the query before comparing the end of the path, so parameters do not affect the match.
 */
const to = (endpoint: string) => (req: HttpRequest<unknown>) =>
  req.url.split('?')[0].endsWith('/Shop/' + endpoint);
const fail = { status: 500, statusText: 'Server Error' };
/** The service answers JSON text. */
const reply = (request: TestRequest, value: unknown) => request.flush(JSON.stringify(value));

describe('ShopCart', () => {
  let setup: MemberDataSetup;
  let cart: ShopCart;
  beforeEach(() => {
    setup = setupMemberData();
    // add() gets no more than a product id, so the products must be known before a new line can
    // carry its full product.
    setup.global.producten = [PLANK, BRIL];
    cart = TestBed.inject(ShopCart);
  });
  // Fails a test that leaves a request unhandled, which also catches calls the test did not
  // expect.
  afterEach(() => setup.http.verify());

  // Taking requests with match() also removes them from the open ones, so verify() no longer
  // counts them. The bodies are JSON text and are parsed for comparison.
  const sentBodies = (endpoint: string) =>
    setup.http.match(to(endpoint)).map((r) => r.request.body && JSON.parse(r.request.body as string));

  describe('adding', () => {
    it('raises an existing line at once and sends its new total', async () => {
      setup.global.winkelwagen = [line('r-1', 1)];
      cart.add(BRIL.Id, 1);
      // Read before settle(), so this proves that the line rises without waiting for the service.
      expect(cart.lines()[0]!.Aantal).toBe(2);
      await settle();
      expect(sentBodies('WinkelwagenAantalBijwerken')).toEqual([{ id: 'r-1', nieuwAantal: 2 }]);
    });

    it('adds the chosen amount to an existing line without a cap', async () => {
      setup.global.winkelwagen = [line('r-1', 25)];
      cart.add(BRIL.Id, 30);
      // 25 plus 30 gives 55; the service is sent the new total, not the 30 that were added.
      expect(cart.totals().articles).toBe(55);
      await settle();
      expect(sentBodies('WinkelwagenAantalBijwerken')).toEqual([{ id: 'r-1', nieuwAantal: 55 }]);
    });

    it.each([
      ['a text id', 'r-new'],
      ['a number', 77],
    ])('appends a new line only once the service answered %s', async (_, id) => {
      cart.add(PLANK.Id, 4);
      // Still empty here: a new line takes its id from the answer, so there is nothing to list
      // before that.
      expect(cart.lines()).toEqual([]);
      reply(setup.http.expectOne(to('WinkelwagenToevoegen')), id);
      await settle();
      expect(cart.lines()).toEqual([{ Id: id, Aantal: 4, Product: PLANK }]);
    });

    it('a second tap while the add is out sends nothing and makes no second line', async () => {
      cart.add(PLANK.Id, 1);
      cart.add(PLANK.Id, 1);
      expect(cart.isAdding(PLANK.Id)).toBe(true);
      // Whatever exceeds the first request lands in the second variable, which must stay empty.
      const [add, ...more] = setup.http.match(to('WinkelwagenToevoegen'));
      expect(more).toEqual([]);
      reply(add!, 'r-new');
      await settle();
      expect(cart.isAdding(PLANK.Id)).toBe(false);
      expect(cart.lines()).toHaveLength(1);
    });

    it.each([
      ['the failure', (r: TestRequest) => r.flush('kapot', fail)],
      ['an empty text', (r: TestRequest) => reply(r, '')],
    ])('after %s no line is made up: the cart is loaded again', async (_, answer) => {
      cart.add(PLANK.Id, 1);
      answer(setup.http.expectOne(to('WinkelwagenToevoegen')));
      await settle();
      // Without a usable id no line may be listed. What the service really holds is then fetched,
      // here line r-srv.
      expect(cart.lines()).toEqual([]);
      reply(setup.http.expectOne(to('GetWinkelwagen')), [line('r-srv', 1, PLANK)]);
      await settle();
      expect(cart.lines().map((l) => l.Id)).toEqual(['r-srv']);
    });

    it('a load waits for the add that is out, and the line is not listed twice', async () => {
      cart.add(PLANK.Id, 1);
      const loaded = cart.load();
      await settle();
      // If the load went out now, its answer could already hold the new line, and the add would
      // then append it again.
      expect(setup.http.match(to('GetWinkelwagen'))).toEqual([]);
      reply(setup.http.expectOne(to('WinkelwagenToevoegen')), 'r-new');
      await settle();
      reply(setup.http.expectOne(to('GetWinkelwagen')), [line('r-new', 1, PLANK)]);
      await loaded;
      expect(cart.lines().map((l) => l.Id)).toEqual(['r-new']);
    });
  });

  it('three quick "+" go out one after another, each with its own total', async () => {
    setup.global.winkelwagen = [line('r-1', 1)];
    // All three taps come before any answer: the line goes from 1 to 4 at once, while the updates
    // queue up.
    for (let i = 0; i < 3; i++) cart.increase(cart.lines()[0]!);
    expect(cart.lines()[0]!.Aantal).toBe(4);
    const sent: unknown[] = [];
    // Each round finds exactly one request and answers it, which releases the next. The totals 2,
    // 3 and 4 were fixed at the taps; reading the line at sending time would give 4 each time.
    for (let i = 0; i < 3; i++) {
      await settle();
      const [update, ...more] = setup.http.match(to('WinkelwagenAantalBijwerken'));
      expect(more).toEqual([]);
      sent.push(JSON.parse(update!.request.body as string).nieuwAantal);
      // A failed update does not hold back the next one.
      if (i === 0) update!.flush('kapot', fail);
      else reply(update!, true);
    }
    expect(sent).toEqual([2, 3, 4]);
  });

  // One is the lowest amount that '-' can reach; taking a line away is left to remove().
  it('"-" at 1 changes and sends nothing', async () => {
    setup.global.winkelwagen = [line('r-1', 1)];
    cart.decrease(cart.lines()[0]!);
    await settle();
    expect(cart.lines()[0]!.Aantal).toBe(1);
    expect(setup.http.match(to('WinkelwagenAantalBijwerken'))).toEqual([]);
  });

  // Only the JSON value true counts as removed. The text 'true' and an empty array are truthy in
  // JavaScript, so a loose check would wrongly drop the line.
  it.each([
    [true, true],
    [[], false],
    [false, false],
    [null, false],
    ['true', false],
  ])('removal answered %j removes the line: %s', async (answer, removed) => {
    setup.global.winkelwagen = [line('r-1', 1), line('r-2', 1, PLANK)];
    const done = cart.remove('r-1');
    reply(setup.http.expectOne(to('WinkelwagenVerwijderRegel')), answer);
    await done;
    expect(cart.lines().map((l) => l.Id)).toEqual(removed ? ['r-2'] : ['r-1', 'r-2']);
  });

  it.each([
    ['an answer', (r: TestRequest) => reply(r, true), 0],
    ['a failure', (r: TestRequest) => r.flush('kapot', fail), 2],
  ])('emptying the cart after %s leaves the lines it must', async (_, answer, left) => {
    setup.global.winkelwagen = [line('r-1', 1), line('r-2', 1, PLANK)];
    const done = cart.empty();
    // A second call while the first is out must send nothing; expectOne() below would fail on two
    // requests.
    cart.empty();
    answer(setup.http.expectOne(to('WinkelwagenLegen')));
    await done;
    expect(cart.lines()).toHaveLength(left);
  });
});

describe('ShopCart counting from what it holds', () => {
  let setup: MemberDataSetup;
  let cart: ShopCart;
  beforeEach(() => {
    setup = setupMemberData();
    setup.global.producten = [PLANK, BRIL];
    cart = TestBed.inject(ShopCart);
  });
  // Takes up the requests still open without judging them, since these tests look at the lines and
  // leave updates unanswered.
  afterEach(() => setup.http.match(() => true));

  it.each([
    ['"+"', (c: ShopCart, row: WinkelwagenItem) => c.increase(row), 5],
    ['"-"', (c: ShopCart, row: WinkelwagenItem) => c.decrease(row), 1],
  ])('two %s taps on the row a template still holds count from the line as it stands', (_, tap, aantal) => {
    setup.global.winkelwagen = [line('r-1', 3)];
    // Keeps the row as it was first drawn, with amount 3. Two taps must give 5 or 1; counting from
    // this old row would end at 4 or 2.
    const drawn = cart.lines()[0]!;
    tap(cart, drawn);
    tap(cart, drawn);
    expect(cart.lines()[0]!.Aantal).toBe(aantal);
  });

  // A failure says nothing about the contents of the cart, so the lines must stay as they were
  // instead of becoming empty.
  it('a failed load keeps the lines shown', async () => {
    setup.global.winkelwagen = [line('r-1', 2)];
    const loaded = cart.load();
    await settle();
    setup.http.expectOne(to('GetWinkelwagen')).flush('kapot', fail);
    await loaded;
    expect(cart.lines()).toEqual([line('r-1', 2)]);
  });
});
