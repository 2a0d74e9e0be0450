/*
 * Drives the instructor's lesson page through its rendered DOM, with HTTP answers flushed by hand
 * and navigation mocked. Each test calls `setup`, which signs a member in, may seed the shared
 * state and renders the page; the test then answers the lesson-days request before the lessons
 * request and renders again. The first group covers loading, changing day and returning to the
 * page; the second covers the passing of time and failed reloads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { MEMBER, fakeBrowser, storeLogin } from '../../../testing/member-data';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import type { Les } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { InstructeurPage } from './instructeur.page';

/**
 * Matches the last part of the path, ignoring the query string; the added slash keeps a longer
 * endpoint name with the same ending from matching.
 */
const to = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/' + endpoint);
/**
 * `Tijd` is fixed and does not follow `Start`. Status "3" makes the badge depend on whether
 * `Start` has passed.
 */
const les = (Id: string, Start: string) =>
  ({ Id, Naam: Id, Start, Datum: Start.slice(0, 10) + 'T00:00:00', Tijd: 'maandag 16:00 - 16:45', Status: '3' }) as Les;

/**
 * `before` runs once `GlobalService` exists but before the page is created, so the page finds the
 * seeded state from its start. The first `detectChanges` runs `ngOnInit`; the second draws what
 * settled after it.
 */
async function setup(before?: (g: GlobalService) => void) {
  localStorage.clear();
  storeLogin(MEMBER);
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...coreTestProviders().providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InAppBrowser, useValue: fakeBrowser() },
      { provide: NavController, useValue: nav },
    ],
  });
  const global = TestBed.inject(GlobalService);
  before?.(global);
  const fixture = TestBed.createComponent(InstructeurPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const dots = () => root.querySelectorAll('app-week-strip .dot').length;
  const names = () => [...root.querySelectorAll('.les .name')].map((n) => n.textContent?.trim());
  return { fixture, global, nav, root, render, dots, names, http: TestBed.inject(HttpTestingController), data: TestBed.inject(TileDataService) };
}

describe('InstructeurPage', () => {
  it('shows no dot and no text before the first answers, then the day sorted by start', async () => {
    const s = await setup();
    expect(s.dots()).toBe(0);
    expect(s.root.textContent).not.toContain('Geen lessen beschikbaar');
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([]);
    await s.render();
    expect(s.dots()).toBe(7);
    // Flushed with ten o'clock first, so the expected order can only come from sorting.
    s.http.expectOne(to('GetInstructeurLessen')).flush([les('tien', '2026-12-28T10:00:00'), les('acht', '2026-12-28T08:00:00')]);
    await s.render();
    expect(s.names()).toEqual(['acht', 'tien']);
  });

  it('only the latest chosen day counts: an earlier chain is dropped', async () => {
    const s = await setup();
    const first = s.http.expectOne(to('GetInstructeurLesdagen'));
    s.root.querySelectorAll<HTMLButtonElement>('app-week-strip button.day')[3]!.click();
    await s.render();
    expect(first.cancelled).toBe(true);
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([]);
    // `expectOne` fails on a second match, so this also shows that the dropped chain never asked
    // for its lessons.
    s.http.expectOne(to('GetInstructeurLessen')).flush([]);
    await s.render();
    expect(s.root.textContent).toContain('Geen lessen beschikbaar');
  });

  it('coming back shows the shared list without loading, and a card opens its lesson at the chosen instant', async () => {
    const s = await setup((g) => (g.instructeurLessen = [les('oud', '2026-12-28T09:00:00')]));
    expect(s.names()).toEqual(['oud']);
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([]);
    s.http.expectOne(to('GetInstructeurLessen')).flush([les('a', '2026-12-28T16:00:00')]);
    await s.render();
    // Put in the shared list with 16:45 before 16:00: the expected order "b", "a" shows that
    // returning displays the list as it stands, without sorting it again.
    s.global.instructeurLessen = [les('b', '2026-12-28T16:45:00'), les('a', '2026-12-28T16:00:00')];
    s.fixture.componentInstance.ionViewWillEnter();
    await s.render();
    expect(s.names()).toEqual(['b', 'a']);
    // Fails if a request is still open, which proves that entering again asked for nothing.
    s.http.verify();
    (s.root.querySelector('.les') as HTMLElement).click();
    const [[address]] = s.nav.navigateForward.mock.calls as unknown as [[string[]]];
    expect(address.slice(0, 2)).toEqual(['/instructeur', 'detail']);
    // The address holds the day as text, so both sides are compared as instants in milliseconds.
    expect(new Date(address[2]!).getTime()).toBe(s.data.selectedDateInstructeur.getTime());
    expect(address[3]).toBe('b');
  });
});

describe('InstructeurPage, later on', () => {
  afterEach(() => vi.useRealTimers());
  // Calls the page's protected handler through a cast, so a test can choose a date outside the
  // week on screen.
  const chooseDay = (s: Awaited<ReturnType<typeof setup>>, day: Date) =>
    (s.fixture.componentInstance as unknown as { onCurrentDateChanged(d: Date): void }).onCurrentDateChanged(day);
  const fail = (s: Awaited<ReturnType<typeof setup>>, endpoint: string) =>
    s.http.expectOne(to(endpoint)).flush(null, { status: 500, statusText: 'Error' });

  it('an open lesson whose start passes while the page is open is no longer offered within a minute', async () => {
    // Only the clock and intervals are faked; promises and `setTimeout` stay real, so awaited work
    // still finishes.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2026, 11, 28, 15, 59, 30));
    const s = await setup();
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([]);
    s.http.expectOne(to('GetInstructeurLessen')).flush([les('nu', '2026-12-28T16:00:00')]);
    await s.render();
    expect(s.root.querySelector('.les .badge')?.textContent?.trim()).toBe('Beschikbaar');
    // Moves the clock from 15:59:30 to 16:00:30, half a minute past the start, and fires the
    // intervals due in that minute.
    vi.advanceTimersByTime(60_000);
    await s.render();
    expect(s.root.querySelector('.les .badge')?.textContent?.trim()).toBe('Niet meer beschikbaar');
  });

  it("a failed reload of the same day keeps its lessons and dots; another day's failure shows none", async () => {
    const day = new Date(2026, 11, 28, 12);
    const s = await setup();
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([]);
    s.http.expectOne(to('GetInstructeurLessen')).flush([]);
    chooseDay(s, day);
    s.http.expectOne(to('GetInstructeurLesdagen')).flush([{ Datum: '2026-12-28T00:00:00', Status: '2' }]);
    s.http.expectOne(to('GetInstructeurLessen')).flush([les('a', '2026-12-28T16:00:00')]);
    await s.render();
    const redDots = () => s.root.querySelectorAll('app-week-strip .dot.red').length;
    expect(redDots()).toBe(1);

    // Same calendar day at 18:00 instead of 12:00, so the lessons are kept by day and not by exact
    // instant.
    chooseDay(s, new Date(2026, 11, 28, 18));
    fail(s, 'GetInstructeurLesdagen');
    fail(s, 'GetInstructeurLessen');
    await s.render();
    expect(s.names()).toEqual(['a']);
    expect(s.global.instructeurLessen?.map((l) => l.Id)).toEqual(['a']);
    expect(redDots()).toBe(1);

    // The next day has no lessons of its own to fall back on, and those of the 28th must not
    // appear under it.
    chooseDay(s, new Date(2026, 11, 29, 12));
    fail(s, 'GetInstructeurLesdagen');
    fail(s, 'GetInstructeurLessen');
    await s.render();
    expect(s.names()).toEqual([]);
    expect(s.root.textContent).toContain('Geen lessen beschikbaar');
  });
});

