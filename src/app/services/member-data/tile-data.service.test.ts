/*
 * Covers the live-tile polling loop, the building of tile addresses and the opening of tiles, on a
 * setup whose HTTP, browser, router, toasts and restart can be inspected. A request stays open
 * until a test takes it with match or expectOne, and its effects show once it is flushed. The
 * verify after each test fails on a request that was not taken. The loop tests move a fake clock
 * by hand, while the tile tests run on real timers and wait with settle.
 */
import { ThemeTile } from '../../core/models';
import { MemberDataSetup, setupMemberData } from '../../../testing/member-data';
import { LesReserverenMode } from './enums';
import { settle } from '../../../testing/fakes';

/**
 * Equals the service's own LIVE_TILE_INTERVAL_MS, which is not exported, so the two must change
 * together.
 */
const TWO_MINUTES = 120000;

/**
 * The extra fields are spread last and so win over the defaults, as with LidIdMeegevenAanUrl for
 * the one-off token.
 */
function tile(Type: string, Url: string | null, extra: Partial<ThemeTile> = {}): ThemeTile {
  return {
    Id: Type, Type, Text: Type, Url, ImageUrl: null, SequenceNumber: 1, TegelBreedte: '6', TegelHoogte: '6',
    Css_BackgroundColor: null, Css_TextColor: null, BorderColor: null, LidIdMeegevenAanUrl: false, ...extra,
  };
}

/**
 * Matching takes the requests off the open list, so each call returns just those sent since the
 * previous call, and a taken request no longer counts for verify even if it is not answered.
 */
const liveFetches = (setup: MemberDataSetup) => setup.http.match((r) => r.url.endsWith('/Custom/MasterData/GetLiveTileData2'));

describe('TileDataService live-tile loop', () => {
  let setup: MemberDataSetup;
  beforeEach(() => {
    // Has to come before the loop starts: a setTimeout made on the real clock would not react to
    // advanceTimersByTime.
    vi.useFakeTimers();
    setup = setupMemberData();
  });
  afterEach(() => {
    setup.http.verify();
    // Also drops the timer still waiting, which ends the loop; it has no stop of its own.
    vi.useRealTimers();
  });

  it('fetches at once, then every two minutes, and at once on the tile-data signal', () => {
    const received: unknown[] = [];
    setup.service.getLiveTileDataSubject().subscribe((data) => received.push(data));
    setup.service.initLiveTiledataWithInterval();
    // The subject replays nothing, so the listener must be subscribed before this flush to see the
    // record.
    liveFetches(setup).forEach((r) => r.flush({ AantalOngelezenBerichten: 2 }));
    expect(received).toEqual([{ AantalOngelezenBerichten: 2 }]);

    // Tests both sides of the boundary: nothing at 119999 ms, one fetch at 120000 ms.
    vi.advanceTimersByTime(TWO_MINUTES - 1);
    expect(liveFetches(setup)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    liveFetches(setup).forEach((r) => r.flush({}));
    setup.global.setGetNewTileDateObservable();
    liveFetches(setup).forEach((r) => r.flush({}));
    vi.advanceTimersByTime(TWO_MINUTES);
    liveFetches(setup).forEach((r) => r.flush({}));
    // Four records: at the start, at 120000 ms, on the signal and at 240000 ms. The signal has its
    // own subscription and leaves the timer chain alone.
    expect(received).toHaveLength(4);
  });

  it('keeps its rhythm while an answer is still pending', () => {
    setup.service.initLiveTiledataWithInterval();
    // Left unanswered on purpose. Each cycle sets its next timer right after sending, so a slow
    // answer cannot hold up the next fetch.
    const first = liveFetches(setup);
    vi.advanceTimersByTime(TWO_MINUTES);
    const second = liveFetches(setup);
    expect([first.length, second.length]).toEqual([1, 1]);
    second[0].flush({});
  });

  it('a failed fetch shows no toast, does not log out and hands every listener an empty record', async () => {
    const [a, b]: unknown[][] = [[], []];
    setup.service.getLiveTileDataSubject().subscribe((data) => a.push(data));
    setup.service.getLiveTileDataSubject().subscribe((data) => b.push(data));
    setup.service.initLiveTiledataWithInterval();
    liveFetches(setup)[0].flush('', { status: 401, statusText: 'Unauthorized' });
    // Well below the interval, so no regular cycle falls in this time; the async variant also lets
    // promise callbacks run.
    await vi.advanceTimersByTimeAsync(5000);
    // Answers any repeated request, which would then show up as a second record in both lists.
    liveFetches(setup).forEach((r) => r.flush({}));

    expect([a, b]).toEqual([[{}], [{}]]);
    expect(setup.toasts.shown).toEqual([]);
    expect(setup.restart.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty body', null],
    ['a list', [{ AantalOngelezenBerichten: 2 }]],
    ['a number', 7],
    ['a text', 'fout'],
  ])('an answer that is %s reaches every listener as the empty record', (_, body) => {
    const received: unknown[] = [];
    setup.service.getLiveTileDataSubject().subscribe((data) => received.push(data));
    // Called directly instead of through the loop, so one request is open and no timer is left
    // behind.
    setup.service.getLiveTileDataAndNextSubject();
    liveFetches(setup)[0].flush(body);
    expect(received).toEqual([{}]);
  });

  // Nothing guards against a second start. Each call adds its own timer chain and its own
  // subscription to the signal, so the signal doubles the requests too.
  it('two calls run two loops, each fetching every two minutes', () => {
    setup.service.initLiveTiledataWithInterval();
    setup.service.initLiveTiledataWithInterval();
    expect(liveFetches(setup)).toHaveLength(2);
    vi.advanceTimersByTime(TWO_MINUTES);
    expect(liveFetches(setup)).toHaveLength(2);
    setup.global.setGetNewTileDateObservable();
    expect(liveFetches(setup)).toHaveLength(2);
  });
});

describe('TileDataService tiles', () => {
  let setup: MemberDataSetup;
  beforeEach(() => (setup = setupMemberData()));
  afterEach(() => setup.http.verify());

  // In the last row member number 123 and 40 points give "123&40&", in Base64 MTIzJjQwJg==, so the
  // address ends in "?r=MTIzJjQwJg==&". Plain btoa suffices for the expected value because the
  // text is ASCII.
  it.each([
    ['no "?" gets "?"', tile('Web', 'https://zwembad.example/rooster'), 'https://zwembad.example/rooster?'],
    ['a query part gets "&"', tile('Web', 'https://zwembad.example/p?a=1'), 'https://zwembad.example/p?a=1&'],
    ['savings points carry Base64 of "Lidnr&Spaarpunten&"', tile('Spaarpunten', 'https://sparen.example/'),
      'https://sparen.example/?r=' + btoa('123&40&') + '&'],
  ])('getTileUrl: %s', (_, t, url) => {
    expect(setup.service.getTileUrl(t)).toBe(url);
  });

  // The search stops at the first "Lessen" tile, so in the last row the second tile's address does
  // not turn Native into Widget.
  it.each([
    ['no "Lessen" tile', [tile('Shop', null)], LesReserverenMode.Geen],
    ['a "Lessen" tile with an address', [tile('Lessen', 'https://rooster.example/')], LesReserverenMode.Widget],
    ['a "Lessen" tile without one', [tile('Lessen', ''), tile('Lessen', 'https://x.example/')], LesReserverenMode.Native],
  ])('lesReserverenMode with %s', (_, tiles, mode) => {
    setup.setTiles(tiles);
    expect(setup.service.lesReserverenMode()).toBe(mode);
  });

  // The last four have an address, so they never fall through to a page of the app; isWebAddress
  // refuses them after getTileUrl has added its "?".
  const TILES = [
    tile('Lessen', 'https://rooster.example/lessen'),
    tile('Drukte', 'https://drukte.example/'),
    tile('ClubInfo', null),
    tile('Evil', 'javascript:alert(1)'),
    tile('Data', 'data:text/html,<script>alert(1)</script>'),
    tile('File', 'file:///etc/passwd'),
    tile('Relative', 'zwembad.example/rooster'),
  ];

  // Routes come with and without a leading slash, and both must lead to exactly one.
  it.each([
    ['a tile address opens in the browser', 'Lessen', 'home/reserveren', true, false, 'https://rooster.example/lessen?', null],
    ['beta mode opens the own page instead', 'Lessen', '/home/reserveren', true, true, null, '/home/reserveren'],
    ['beta mode keeps the address when allowBeta is false', 'Drukte', 'home/drukte', false, true, 'https://drukte.example/?', null],
    ['a tile without an address opens its page', 'ClubInfo', 'home/clubinfo', false, false, null, '/home/clubinfo'],
    ['an unknown type does nothing', 'Workout', 'home/workout', true, false, null, null],
  ])('defaultUrl: %s', async (_, type, route, allowBeta, beta, opened, navigated) => {
    setup.setTiles(TILES);
    setup.global.betaMode = beta;
    setup.service.defaultUrl(type, route, allowBeta);
    await settle();
    // Comparing whole lists also catches a second opening or navigation.
    expect(setup.browser.opened).toEqual(opened ? [opened] : []);
    expect(setup.router.navigateByUrl.mock.calls).toEqual(navigated ? [[navigated]] : []);
  });

  it.each(['Evil', 'Data', 'File', 'Relative'])('defaultUrl refuses the %s address with an error toast', async (type) => {
    setup.setTiles(TILES);
    const openError = vi.spyOn(setup.global, 'openError').mockResolvedValue();
    setup.service.defaultUrl(type, 'home');
    await settle();
    expect(setup.browser.open).not.toHaveBeenCalled();
    expect(setup.router.navigateByUrl).not.toHaveBeenCalled();
    // A literal copy of the service's REFUSED_ADDRESS text.
    expect(openError).toHaveBeenCalledWith('Dit adres kan niet in de app worden geopend.');
  });

  it('closing the browser fetches the live data exactly once, however often tiles were opened', async () => {
    setup.setTiles(TILES);
    setup.service.defaultUrl('Lessen', 'home/reserveren');
    setup.service.defaultUrl('Drukte', 'home/drukte');
    setup.service.defaultUrl('Lessen', 'home/reserveren');
    await settle();
    expect(setup.browser.opened).toHaveLength(3);
    // Each opening removes the earlier listeners before adding its own, so three openings leave
    // one; without that, closing would send three fetches.
    setup.browser.finish();
    expect(liveFetches(setup)).toHaveLength(1);
  });

  // The address already has a "?", so "&" is added before the token, and "tok 1/2" is encoded as
  // "tok%201%2F2". A failed request shows only the request service's toast, an answer without a
  // token only the page error.
  it.each([
    ['the token', 200, JSON.stringify('tok 1/2'), 'https://menu.example/login?lid=1&oneOffToken=tok%201%2F2&', 0, false],
    ['no token after a failure', 500, '', 'cancelled', 1, false],
    ['no token in the answer', 200, JSON.stringify(''), 'cancelled', 0, true],
  ])('a tile that wants a one-off token opens its window during the tap and shows %s', async (_, status, body, shown, toasts, pageError) => {
    setup.setTiles([tile('Menu', 'https://menu.example/login?lid=1', { LidIdMeegevenAanUrl: true })]);
    const openError = vi.spyOn(setup.global, 'openError').mockResolvedValue();
    setup.service.defaultUrl('Menu', 'home');
    // The window is there before any answer, while the tap still lets a page open one.
    expect(setup.browser.opened).toEqual(['pending']);
    // The status text is required by the testing backend as soon as the status is not 200.
    setup.http.expectOne((r) => r.url.endsWith('/Custom/Lid/GetOneOffToken')).flush(body, { status, statusText: 'x' });
    await settle();
    // Still one entry: the pending window itself gets the address or is cancelled, and no second
    // one opens.
    expect(setup.browser.opened).toEqual([shown]);
    expect(setup.toasts.shown).toHaveLength(toasts);
    expect(openError).toHaveBeenCalledTimes(pageError ? 1 : 0);
  });
});
