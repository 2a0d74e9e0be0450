/*
 * Drives the reservation page without its template against a mocked HTTP backend: a test starts
 * the page, answers its requests and reads the choices, local storage, shared lesson list or
 * cards. The requests form a chain, from start data through kinds and activities to day statuses
 * and then lessons. Each appears only once the one before it is answered, so the order of the
 * answers is fixed. Local storage is cleared before each test, because the page restores its
 * choices from it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { Lid } from '../../core/models';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import { ReserverenPage } from './reserveren.page';
import { LoadedLesson } from './reserveren-rules';

/**
 * The member's branch is the second in the list below, so a result of v-2 cannot come from taking
 * the first entry.
 */
const MEMBER = { Id: 'lid-7', Vestiging_IdValue: 'v-2' } as Lid;
const VESTIGINGEN = [
  { Id: 'v-1', Vestiging: 'Zwembad De Torvelling' },
  { Id: 'v-2', Vestiging: 'Buitenbad De Kolk' },
];
/**
 * Noon in local time. The expected queries write it as 11:00 UTC, so the tests need a time zone
 * one hour ahead of UTC in early March.
 */
const DAY = new Date(2026, 2, 5, 12);

/**
 * Lets the tests reach members that `ReserverenPage` declares protected, such as the date change;
 * a signal is listed as the function that reads it.
 */
interface PageView {
  selectedVestigingId: string;
  selectedActiviteitsoortId: string;
  selectedActiviteitId: string;
  selectedActiviteitName: string;
  Activiteiten: unknown[];
  onCurrentDateChanged(date: Date): void;
  pickVestiging(id: string): void;
  ActiviteitLesdagen(): unknown;
}

/**
 * The member is set before the page starts, since the first branch falls back to it. The empty
 * template has no week strip, so the tests report dates themselves. The page is not started here:
 * a test calls `ngOnInit` or lets change detection do it, not both, as that would set up the
 * subscriptions and the clock twice.
 */
function setup() {
  const core = coreTestProviders();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...core.providers,
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
      { provide: InAppBrowser, useValue: {} },
    ],
  });
  TestBed.overrideComponent(ReserverenPage, { set: { imports: [], template: '' } });
  const global = TestBed.inject(GlobalService);
  global.lid = MEMBER;
  const page = TestBed.createComponent(ReserverenPage).componentInstance as unknown as PageView &
    ReserverenPage;
  const http = TestBed.inject(HttpTestingController);
  return { page, global, http };
}

const endpointOf = (url: string) => url.split('?')[0].split('/').pop();
/**
 * The query is read from the address itself, as `url` leaves out parameters given to the client
 * separately.
 */
const queryOf = (request: TestRequest) => new URLSearchParams(request.request.url.split('?')[1]);

/**
 * Fails unless exactly one open request matches, and takes it off the open list, so the same
 * endpoint can be expected again after a reload.
 */
function expectRequest(http: HttpTestingController, endpoint: string): TestRequest {
  return http.expectOne((req) => endpointOf(req.url) === endpoint);
}

/** Answers the chain from the start data down to the activities. */
function answerChain(http: HttpTestingController, soorten: unknown[], activiteiten: unknown[]) {
  expectRequest(http, 'GetLessenReserverenResult').flush({ Vestigingen: VESTIGINGEN });
  expectRequest(http, 'GetActiviteitsoorten').flush(soorten);
  if (soorten.length) expectRequest(http, 'GetActiviteiten').flush(activiteiten);
}

const SOORTEN = [
  { Id: 's-1', Activiteitsoort: 'Aquasport' },
  { Id: 's-2', Activiteitsoort: 'Zwemlessen' },
];
const ACTIVITEITEN = [
  { Id: 'a-1', Omschrijving_activiteit: 'Aquafit' },
  { Id: 'a-2', Omschrijving_activiteit: 'Aquajoggen' },
];

describe('ReserverenPage', () => {
  beforeEach(() => window.localStorage.clear());

  it("on a first run takes the member's branch and the first kind and activity, stores them and loads the day", () => {
    const { page, http } = setup();
    page.ngOnInit();
    page.onCurrentDateChanged(DAY);
    // The strip's first report comes before any choice is made: nothing is loaded for it.
    http.expectNone((req) => endpointOf(req.url) === 'GetActiviteitLesdagenHuidigeWeek');

    answerChain(http, SOORTEN, ACTIVITEITEN);
    expect(
      queryOf(
        http.match((r) => endpointOf(r.url) === 'GetActiviteitLesdagenHuidigeWeek')[0],
      ).toString(),
    ).toBe('vestiging=v-2&activiteitsoort=s-1&activiteit=a-1&datum=2026-03-05T11%3A00%3A00.000Z');
    expect([
      localStorage.getItem('reserverenSelectedVestiging'),
      localStorage.getItem('reserverenSelectedActiviteitSoort'),
      localStorage.getItem('reserverenSelectedActiviteit'),
    ]).toEqual(['v-2', 's-1', 'a-1']);
  });

  // No date is reported here, so the chain ends without a day request. The stored `weg` is not
  // among the activities, so a-1 takes its place, in storage too.
  it('restores the stored choices, and replaces one that is no longer offered by the first entry', () => {
    localStorage.setItem('reserverenSelectedVestiging', 'v-1');
    localStorage.setItem('reserverenSelectedActiviteitSoort', 's-2');
    localStorage.setItem('reserverenSelectedActiviteit', 'weg');
    const { page, http } = setup();
    page.ngOnInit();
    answerChain(http, SOORTEN, ACTIVITEITEN);
    expect([
      page.selectedVestigingId,
      page.selectedActiviteitsoortId,
      page.selectedActiviteitId,
    ]).toEqual(['v-1', 's-2', 'a-1']);
    expect(localStorage.getItem('reserverenSelectedActiviteit')).toBe('a-1');
  });

  it('loads the lessons only after the day statuses, signed-up lessons first, for the detail page to find', () => {
    const { page, http, global } = setup();
    page.ngOnInit();
    page.onCurrentDateChanged(DAY);
    answerChain(http, SOORTEN, ACTIVITEITEN);
    http.expectNone((req) => endpointOf(req.url) === 'GetActiviteitLessen');
    expectRequest(http, 'GetActiviteitLesdagenHuidigeWeek').flush([
      { Datum: '2026-03-05T00:00:00', Status: '0' },
    ]);
    expectRequest(http, 'GetActiviteitLessen').flush([
      {
        Id: 'x',
        Status: '3',
        Start: '2026-03-05T09:00:00',
        Eind: '2026-03-05T09:45:00',
        IsVrijInplanbaar: false,
      },
      {
        Id: 'y',
        Status: '0',
        Start: '2026-03-05T11:00:00',
        Eind: '2026-03-05T12:00:00',
        IsVrijInplanbaar: false,
      },
    ]);
    // `y` starts later but is signed up, so it leads. Neither is a time slot, so the card address
    // is the plain `Id`.
    const lessen = global.activiteitLessen as LoadedLesson[];
    expect(lessen.map((l) => [l.ListId, l.DuurInMinuten])).toEqual([
      ['y', 60],
      ['x', 45],
    ]);
  });

  it('changing the branch takes the first kind and activity of the new lists and reloads the day', () => {
    localStorage.setItem('reserverenSelectedActiviteitSoort', 's-2');
    const { page, http } = setup();
    page.ngOnInit();
    page.onCurrentDateChanged(DAY);
    answerChain(http, SOORTEN, ACTIVITEITEN);
    expectRequest(http, 'GetActiviteitLesdagenHuidigeWeek').flush([]);
    expectRequest(http, 'GetActiviteitLessen').flush([]);

    // The new kinds still hold s-2, the current choice, yet s-9 is taken because it comes first.
    // The date reported earlier stays set, so the day loads again without a new report.
    page.pickVestiging('v-1');
    expectRequest(http, 'GetActiviteitsoorten').flush([
      { Id: 's-9', Activiteitsoort: 'Banenzwemmen' },
      ...SOORTEN,
    ]);
    expectRequest(http, 'GetActiviteiten').flush([
      { Id: 'a-9', Omschrijving_activiteit: 'Banenzwemmen buitenbad' },
    ]);
    const day = expectRequest(http, 'GetActiviteitLesdagenHuidigeWeek');
    expect(queryOf(day).get('activiteit')).toBe('a-9');
    expect(localStorage.getItem('reserverenSelectedActiviteitSoort')).toBe('s-9');
  });

  it('an empty list of kinds stops the chain: nothing below it, no lessons, nothing stored', () => {
    localStorage.setItem('reserverenSelectedActiviteitSoort', 's-1');
    const { page, http, global } = setup();
    global.activiteitLessen = [{ Id: 'oud' } as LoadedLesson];
    page.ngOnInit();
    page.onCurrentDateChanged(DAY);
    answerChain(http, [], []);
    // Fails on any request still open, which shows that no activities, day statuses or lessons
    // were asked for.
    http.verify();
    expect(page.selectedActiviteitName).toBe('');
    expect(page.Activiteiten).toEqual([]);
    expect(global.activiteitLessen).toEqual([]);
    expect(page.ActiviteitLesdagen()).toBeUndefined();
    expect(localStorage.getItem('reserverenSelectedActiviteitSoort')).toBe('s-1');
  });

  it('drops the answer for a day the member has already left', () => {
    const { page, http, global } = setup();
    page.ngOnInit();
    page.onCurrentDateChanged(DAY);
    answerChain(http, SOORTEN, ACTIVITEITEN);
    const first = expectRequest(http, 'GetActiviteitLesdagenHuidigeWeek');

    // The chain has ended, so this date loads at once, and `switchMap` unsubscribes from the first
    // day's request, which cancels it.
    page.onCurrentDateChanged(new Date(2026, 2, 12, 12));
    expect(first.cancelled).toBe(true);
    expectRequest(http, 'GetActiviteitLesdagenHuidigeWeek').flush([]);
    const lessen = expectRequest(http, 'GetActiviteitLessen');
    expect(queryOf(lessen).get('datum')).toBe('2026-03-12T11:00:00.000Z');
    lessen.flush([
      {
        Id: 'volgende-week',
        Status: '3',
        Start: '2026-03-12T09:00:00',
        Eind: '2026-03-12T10:00:00',
      },
    ]);
    expect((global.activiteitLessen as LoadedLesson[]).map((l) => l.Id)).toEqual(['volgende-week']);
  });
});

describe('ReserverenPage lesson cards', () => {
  beforeEach(() => window.localStorage.clear());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Starts 30 seconds after `DAY`, so it is still open at noon and has begun by the first tick of
  // the page's one-minute clock.
  const LES = {
    Id: 'x',
    Status: '3',
    Tijd: 'donderdag 12:00 - 12:45',
    Datum: '2026-03-05T00:00:00',
    Start: '2026-03-05T12:00:30',
    Eind: '2026-03-05T12:45:00',
    IsVrijInplanbaar: false,
  };
  type Card = { les: { Id: string }; link: string[] | null; badge: { text: string } | null };
  const cardsOf = (page: ReserverenPage) => (page as unknown as { cards(): Card[] }).cards();

  /** The page with its chain answered and the day's lessons loaded. */
  async function loaded(lessen: unknown[] = [LES]) {
    const view = setup();
    // The first change detection runs ngOnInit, once.
    await settle();
    view.page.onCurrentDateChanged(DAY);
    answerChain(view.http, SOORTEN, ACTIVITEITEN);
    expectRequest(view.http, 'GetActiviteitLesdagenHuidigeWeek').flush([{ Datum: '2026-03-05T00:00:00', Status: '3' }]);
    expectRequest(view.http, 'GetActiviteitLessen').flush(lessen);
    return view;
  }

  it('a lesson whose start passes while the page is open closes within a minute', async () => {
    // Must come before the page starts, or its interval would be a real one that
    // `advanceTimersByTime` cannot move. Other timers are not faked and run on.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(DAY);
    const { page } = await loaded();
    expect(cardsOf(page).map((c) => [c.badge?.text, c.link !== null])).toEqual([['Beschikbaar', true]]);
    vi.advanceTimersByTime(60_000);
    expect(cardsOf(page).map((c) => [c.badge?.text, c.link !== null])).toEqual([
      ['Niet meer beschikbaar', false],
    ]);
  });

  it('the clock stops with the page', async () => {
    const set = vi.spyOn(globalThis, 'setInterval');
    const clear = vi.spyOn(globalThis, 'clearInterval');
    await loaded();
    // Picks out the page's clock by its delay. Calls and results share an index, so the result
    // found there is the handle that must be cleared; without a match the index is -1 and the next
    // line fails.
    const minute = set.mock.calls.findIndex(([, delay]) => delay === 60_000);
    expect(minute).toBeGreaterThanOrEqual(0);
    // Destroys the page, which runs the cleanup registered in `ngOnInit`.
    TestBed.resetTestingModule();
    expect(clear).toHaveBeenCalledWith(set.mock.results[minute].value);
  });

  it('a status the lesson detail writes later shows on the card at once', async () => {
    // The real clock runs here; a start in 2099 keeps the lesson ahead of it.
    const { page, global } = await loaded([{ ...LES, Start: '2099-03-05T12:00:00' }]);
    expect(cardsOf(page)[0].badge?.text).toBe('Beschikbaar');
    // No reload or clock tick follows: the cards are computed from the shared list, so reading
    // them again must give the new badge.
    global.setLesStatus(global.activiteitLessen![0], '0');
    expect(cardsOf(page)[0].badge?.text).toBe('Aangemeld');
  });

  it('a failed reload of the same day keeps its cards and dots; another day that fails shows none', async () => {
    const { page, http } = await loaded([{ ...LES, Start: '2099-03-05T12:00:00' }]);
    const fail = (endpoint: string) =>
      expectRequest(http, endpoint).flush(null, { status: 500, statusText: 'Error' });

    // The key of the shown day holds the date without the time, so 15:00 is the same day as noon
    // and a failure leaves cards and dots alone. The lessons are still requested after the
    // statuses fail.
    page.onCurrentDateChanged(new Date(2026, 2, 5, 15));
    fail('GetActiviteitLesdagenHuidigeWeek');
    fail('GetActiviteitLessen');
    expect(cardsOf(page).map((c) => c.les.Id)).toEqual(['x']);
    expect(page.ActiviteitLesdagen()).toEqual([{ Datum: '2026-03-05T00:00:00', Status: '3' }]);

    // The date in the key differs now, so the failed answers replace the lists with empty ones.
    page.onCurrentDateChanged(new Date(2026, 2, 6, 12));
    fail('GetActiviteitLesdagenHuidigeWeek');
    fail('GetActiviteitLessen');
    expect(cardsOf(page)).toEqual([]);
    expect(page.ActiviteitLesdagen()).toEqual([]);
  });
});

