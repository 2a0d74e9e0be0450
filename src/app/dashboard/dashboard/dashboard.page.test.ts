/*
 * Runs the dashboard page against replaced services and checks what it draws, stores and asks for.
 * Each test calls setUp, enters the page by hand as Ionic would, and then pushes live or staff
 * answers through subjects, so it decides when an answer arrives. The tests share localStorage,
 * the static debug state and the document head, which have to be put back after use. The live-data
 * tests also cover what the page remembers in localStorage between two dashboards.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { coreTestProviders } from '../../../testing/fakes';
import { AppDebug } from '../../core/app-debug';
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { Lid, Medewerker, ThemeTile } from '../../core/models';
import { GlobalService } from '../../services/global.service';
import { LiveTileData } from '../../services/member-data/records';
import { MetadataService } from '../../services/metadata.service';
import { NotificationService } from '../../services/notification.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { UserService } from '../../services/user.service';
import { VexorinTileStaticComponent } from '../tile/vexorin-tile-static.component';
import { DashboardPage } from './dashboard.page';

@Component({ template: '' })
class OtherPage {}

/**
 * Takes the place of the real tile under the same selector, which the page's template needs to
 * match. It draws just the text, so a tile's text content can be compared with its type.
 */
@Component({ selector: 'app-vexorin-tile-static', template: '{{ themeTile().Text }}' })
class FakeTile {
  readonly themeTile = input.required<ThemeTile>();
}

/**
 * The id has to match the `lid` in the remembered DashboardRows, and the user name is what the
 * initial data is asked with.
 */
const LID = { Id: 'lid-42', Voornaam: 'Sanne', Gebruikersnaam: 'sanne', Foto: null } as Lid;
const STAFF: Medewerker = { Id: 'm1', Medewerker: 'Sanne de Vries', Foto: null, E_mail: null, Welkomstekst: null };
/**
 * Text repeats the type, so the drawn texts show which tile types got through the filter.
 */
const tile = (Id: string, Type: string): ThemeTile =>
  ({ Id, Type, Text: Type, TegelBreedte: '6', TegelHoogte: '6', SequenceNumber: 1 }) as ThemeTile;

/**
 * Builds the page with its services replaced. Anything the page should find at creation, such as
 * localStorage entries or fake timers, must be in place before this call, because the component is
 * created in here.
 */
function setUp() {
  const fakes = coreTestProviders();
  let storedTiles = [tile('1', 'Lessen'), tile('2', 'Chats'), tile('3', 'Instructeur'), tile('4', 'Shop'), tile('5', 'Nieuws')];
  // A plain subject does not replay: an answer sent before the page listens is lost, so tests
  // enter first and publish afterwards.
  const live = new Subject<LiveTileData>();
  // Stays silent until a test sends a record, null or REQUEST_FAILED; until then the page is in
  // the state of a look-up not answered yet.
  const staff = new Subject<Medewerker | null | RequestFailed>();
  const tileData = {
    initLiveTiledataWithInterval: vi.fn(),
    getLiveTileDataSubject: () => live.asObservable(),
    getAbonnementenVanLid: vi.fn(() => of([])),
    getMedewerkerInstructeur: vi.fn(() => staff.asObservable()),
  };
  // The clone gives the page new tile objects on each read, as parsing a stored text would. A test
  // for unchanged tiles therefore cannot pass just because the same objects came back.
  const metadata = {
    getInitialData: vi.fn(() => of(true as const)),
    getTilesFromCache: vi.fn(() => structuredClone(storedTiles)),
  };
  const notifications = { tokenCache: { clearItem: vi.fn() }, initFireBaseNotifications: vi.fn(async () => undefined) };
  const user = { getStatusLid: vi.fn(() => of('Actief lid')) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideRouter([
        { path: 'home/dashboard', component: OtherPage },
        { path: 'nieuws', component: OtherPage },
      ]),
      { provide: TileDataService, useValue: tileData },
      { provide: MetadataService, useValue: metadata },
      { provide: NotificationService, useValue: notifications },
      { provide: UserService, useValue: user },
    ],
  });
  // Has to come before the inject below: that call instantiates the test module, and TestBed
  // refuses overrides afterwards.
  TestBed.overrideComponent(DashboardPage, { remove: { imports: [VexorinTileStaticComponent] }, add: { imports: [FakeTile] } });
  const global = TestBed.inject(GlobalService);
  // Set before the component is created, so a read of the member during construction already gets
  // this one.
  vi.spyOn(global, 'getLid').mockReturnValue(LID);
  const fixture: ComponentFixture<DashboardPage> = TestBed.createComponent(DashboardPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // No Ionic outlet runs in these tests, so the lifecycle hook is called by hand, followed by the
  // change detection that draws its result.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  return {
    fixture, page, live, staff, tileData, metadata, notifications, global, enter, user,
    // getTilesFromCache reads the variable when it is called, so the new tiles show up at the
    // page's next read and not before.
    setStoredTiles: (tiles: ThemeTile[]) => (storedTiles = tiles),
    text: () => element.textContent ?? '',
    tiles: () => fixture.debugElement.queryAll((node) => node.componentInstance instanceof FakeTile),
    publish: (data: LiveTileData) => {
      live.next(data);
      fixture.detectChanges();
    },
  };
}

describe('DashboardPage', () => {
  // Fake timers, stored values and the static debug flag outlive a component and would leak into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    AppDebug.inDebugMode = false;
  });

  it('starts the live-tile loop once, 1.5 seconds after it was created', () => {
    // The clock is faked before setUp, otherwise the timer started by the page would be a real one
    // that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const { fixture, tileData } = setUp();
    fixture.detectChanges();
    vi.advanceTimersByTime(1499);
    expect(tileData.initLiveTiledataWithInterval).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tileData.initLiveTiledataWithInterval).toHaveBeenCalledTimes(1);
  });

  it('starts no loop and stops listening to the live data when it is gone', () => {
    vi.useFakeTimers();
    const { fixture, tileData, enter, live } = setUp();
    fixture.detectChanges();
    enter();
    fixture.destroy();
    // 5000 ms is well past the 1.5 second delay, so a start timer that survived the destroy would
    // have fired by now.
    vi.advanceTimersByTime(5000);
    expect(tileData.initLiveTiledataWithInterval).not.toHaveBeenCalled();
    expect(live.observed).toBe(false);
  });

  it('on entry greets the member, stores the status and shows the tiles without chats and shop', () => {
    // Just Date is faked, so real timers keep running. 17:59 is the last minute of "Goedemiddag".
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 17, 59), toFake: ['Date'] });
    const { enter, text, tiles, metadata } = setUp();
    enter();
    expect(text()).toContain('Goedemiddag, Sanne');
    expect(localStorage.getItem('LidStatus')).toBe('Actief lid');
    expect(metadata.getInitialData).toHaveBeenCalledWith('sanne');
    // The instructor tile is absent too, because the staff look-up has not answered yet.
    expect(tiles().map((shown) => shown.nativeElement.textContent)).toEqual(['Lessen', 'Nieuws']);
  });

  // Coming back involves both a router navigation and the Ionic hook. The counts must go from 1 to
  // 2: staying at 1 would mean stale data, and 3 would mean the work ran for both signals.
  it('does its entry work again back from a page outside the tabs, once per navigation', async () => {
    const { fixture, page, user, tileData, metadata } = setUp();
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home/dashboard');
    page.ionViewWillEnter();
    await router.navigateByUrl('/nieuws');
    // Leaving for another page must not count as an entry.
    expect(user.getStatusLid).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/home/dashboard');
    page.ionViewWillEnter();
    for (const work of [user.getStatusLid, metadata.getInitialData, tileData.getAbonnementenVanLid, tileData.getMedewerkerInstructeur]) {
      expect(work).toHaveBeenCalledTimes(2);
    }
  });

  it('shows the instructor tile once the look-up found a staff record', () => {
    const { enter, staff, tiles, global, fixture } = setUp();
    enter();
    staff.next(STAFF);
    fixture.detectChanges();
    // The record is also kept in the global service, not just used for this page's tile filter.
    expect(global.medewerkerInstructeur).toBe(STAFF);
    expect(tiles().map((shown) => shown.nativeElement.textContent)).toEqual(['Lessen', 'Instructeur', 'Nieuws']);
  });

  // REQUEST_FAILED means that nothing is known, unlike null, which is an answer without a staff
  // record. The earlier record and status must therefore survive it.
  it('a failed re-entry look-up keeps the instructor tile and the stored member status', () => {
    const { enter, staff, tiles, global, fixture, user } = setUp();
    enter();
    staff.next(STAFF);
    // Takes effect from the second entry on; the first one has already stored "Actief lid", which
    // the last line expects to find unchanged.
    user.getStatusLid.mockReturnValue(of(REQUEST_FAILED) as never);
    enter();
    staff.next(REQUEST_FAILED);
    fixture.detectChanges();
    expect(global.medewerkerInstructeur).toBe(STAFF);
    expect(tiles().map((shown) => shown.nativeElement.textContent)).toEqual(['Lessen', 'Instructeur', 'Nieuws']);
    expect(localStorage.getItem('LidStatus')).toBe('Actief lid');
  });

  it('keeps unchanged tiles on re-entry and rebuilds them when the stored tiles changed', () => {
    const { enter, tiles, setStoredTiles } = setUp();
    enter();
    const first = tiles().map((shown) => shown.componentInstance);
    enter();
    expect(tiles().map((shown) => shown.componentInstance)).toEqual(first);
    // toEqual would also accept new instances with equal contents; toBe proves that the component
    // itself was kept.
    expect(tiles()[0].componentInstance).toBe(first[0]);

    setStoredTiles([tile('1', 'Lessen'), tile('6', 'Drukte')]);
    enter();
    // The "Lessen" tile has the same id and contents as before, yet it is a new component: a
    // change in the list rebuilds its unchanged tiles as well.
    expect(tiles()[0].componentInstance).not.toBe(first[0]);
    expect(tiles().map((shown) => shown.nativeElement.textContent)).toEqual(['Lessen', 'Drukte']);
  });

  it('draws the stored tiles at once and replaces them when the fresh initial data changed them', () => {
    const { fixture, metadata, tiles, setStoredTiles } = setUp();
    // Holds the initial data back, so the state before the answer can be checked.
    const answer = new Subject<true>();
    metadata.getInitialData.mockReturnValue(answer);
    const shown = () => tiles().map((t) => t.nativeElement.textContent);
    // The page has not been entered yet, so these tiles come from the stored copy alone.
    fixture.detectChanges();
    expect(shown()).toEqual(['Lessen', 'Nieuws']);
    fixture.componentInstance.ionViewWillEnter();
    setStoredTiles([tile('1', 'Lessen'), tile('6', 'Drukte')]);
    // The answer is just `true` and carries no tiles; the page has to read the stored tiles again
    // to see the change.
    answer.next(true);
    fixture.detectChanges();
    expect(shown()).toEqual(['Lessen', 'Drukte']);
  });

  it('asks once, at high priority, for the picture of the first tile it will show', () => {
    const withPicture = (t: ThemeTile, ImageUrl: string) => ({ ...t, ImageUrl });
    const { setStoredTiles } = setUp();
    // Chats comes first in the list but is hidden, so the picture to preload is that of "Lessen".
    // The page made by setUp had tiles without pictures.
    setStoredTiles([withPicture(tile('2', 'Chats'), '/chats.svg'), withPicture(tile('1', 'Lessen'), '/lessen.svg')]);
    TestBed.createComponent(DashboardPage);
    // A second page asks for the same picture, and one link is still expected in the head.
    TestBed.createComponent(DashboardPage);
    const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(links.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual([['/lessen.svg', 'high']]);
    // The document head is not cleared by afterEach, so the links are removed here.
    links.forEach((link) => link.remove());
  });

  it('shows the debug lines from the entry after debug mode was switched on', () => {
    const { enter, text } = setUp();
    enter();
    AppDebug.inDebugMode = true;
    AppDebug.debugInfo.push('GetLiveTileData2 200');
    // Nothing has been redrawn since debug mode was switched on; the lines appear with the next
    // entry.
    expect(text()).not.toContain('GetLiveTileData2 200');
    enter();
    expect(text()).toContain('GetLiveTileData2 200');
    // The list is static and afterEach resets just the flag, so it is emptied here.
    AppDebug.debugInfo.length = 0;
  });

  describe('live data', () => {
    // A complete answer with a token, so publishing it starts no push registration. Its first
    // sign-up group has no list, which makes the second one the source of the card.
    const answer: LiveTileData = {
      ActiveFirebaseToken: 'fcm-1',
      Aanmeldingen: [
        { Date: '2026-03-06T00:00:00' },
        { Aanmeldingen: [{ Naam: 'Aquajoggen', Tijd: 'zaterdag 09:15 - 10:00' } as never], Date: '2026-03-07T00:00:00' },
      ],
      Workouts: [{ Workouts: [{ Workout: 'Borstcrawl techniek', Status: '1 Actief' } as never], Date: '2026-03-02T00:00:00' }],
    };

    it('shows the first sign-up group and the workouts as cards', () => {
      // 07:15 is exactly two hours before the lesson at 09:15, hence "Over 2 uur".
      vi.useFakeTimers({ now: new Date(2026, 2, 7, 7, 15), toFake: ['Date'] });
      const { enter, publish, text } = setUp();
      enter();
      publish(answer);
      expect(text()).toContain('Mijn aanmeldingen');
      expect(text()).toContain('Aquajoggen');
      expect(text()).toContain('07-03 | 09:15');
      expect(text()).toContain('45 Min');
      expect(text()).toContain('Over 2 uur');
      expect(text()).toContain('Borstcrawl techniek');
      expect(text()).toContain('Actief');
      expect(text()).toContain('2026-03-02');
      expect(text()).toContain('Nog geen duur');
    });

    // The badge shows the second word of the status. "1" has no second word, and a null or absent
    // status has no words, so each row ends in an empty text.
    it.each([
      ['without a status', {}],
      ['with a status of one word', { Status: '1' }],
      ['with a null status', { Status: null }],
    ])('a workout card %s draws no badge', (_, status) => {
      const { enter, publish, fixture } = setUp();
      enter();
      publish({ Workouts: [{ Workouts: [{ Workout: 'Rugslag', ...status } as never], Date: '2026-03-02T00:00:00' }] });
      const card = (fixture.nativeElement as HTMLElement).querySelector('.workout-card')!;
      expect(card.textContent).toContain('Rugslag');
      expect(card.querySelector('.badge')).toBeNull();
    });

    it('keeps the cards of the last answer after a failed fetch; the next answer replaces them', () => {
      const { enter, publish, text } = setUp();
      enter();
      publish(answer);
      // A record without fields stands for a failed fetch and must not wipe the cards. The next
      // publish has an empty workout list but is a real answer, so that section does go.
      publish({});
      expect(text()).toContain('Aquajoggen');
      expect(text()).toContain('Borstcrawl techniek');
      publish({ ...answer, Workouts: [] });
      expect(text()).toContain('Mijn aanmeldingen');
      expect(text()).not.toContain('Workouts');
    });

    it('a failed first fetch hides the rows held for it', () => {
      // Stored before setUp, so the page finds it at creation and holds both rows open.
      localStorage.setItem('DashboardRows', JSON.stringify({ lid: 'lid-42', aanmeldingen: true, workouts: true }));
      const { enter, publish, text } = setUp();
      enter();
      expect(text()).toContain('Mijn aanmeldingen');
      // No earlier cards exist to keep, so the held rows must go instead of waiting for an answer.
      publish({});
      expect(text()).not.toContain('Mijn aanmeldingen');
      expect(text()).not.toContain('Workouts');
    });

    // Entering twice must leave one listener, otherwise the expected 1 would be 2. The first row
    // has an unread count and so is a real answer without a token, while the empty record must not
    // lead to a registration.
    it.each([
      ['no token', { AantalOngelezenBerichten: 0 }, 1],
      ['the text "null"', { ActiveFirebaseToken: 'null' }, 1],
      ['an empty token', { ActiveFirebaseToken: '' }, 1],
      ['a token', { ActiveFirebaseToken: 'fcm-1' }, 0],
      ['the empty record of a failed fetch', {}, 0],
    ])('registers for pushes again after an answer with %s, listening once over two entries', (_, data, times) => {
      const { enter, publish, notifications } = setUp();
      enter();
      enter();
      publish(data as LiveTileData);
      expect(notifications.tokenCache.clearItem).toHaveBeenCalledTimes(times);
      expect(notifications.initFireBaseNotifications).toHaveBeenCalledTimes(times);
    });

    describe('space held for the card rows until the first answer', () => {
      const headings = (element: HTMLElement) =>
        [...element.querySelectorAll('.card-row-section h2')].map((h) => h.textContent);
      // Counts the placeholders, which are told apart from the headings because a heading stays
      // once real cards replace its placeholder.
      const pending = (element: HTMLElement) => element.querySelectorAll('.card-pending').length;

      // Rows are held just for the member who is logged in, lid-42, so the memory of lid-7 counts
      // for nothing. The broken JSON must lead to no rows instead of an error.
      it.each([
        ['both rows of the last answer', { lid: 'lid-42', aanmeldingen: true, workouts: true }, ['Mijn aanmeldingen', 'Workouts']],
        ['only the workouts', { lid: 'lid-42', aanmeldingen: false, workouts: true }, ['Workouts']],
        ['rows of another member', { lid: 'lid-7', aanmeldingen: true, workouts: true }, []],
        ['no rows', { lid: 'lid-42', aanmeldingen: false, workouts: false }, []],
        ['an unreadable memory', '{"lid":', []],
        ['nothing', null, []],
      ])('remembering %s holds those rows from the first draw', (_, stored, rows) => {
        // The broken text is written as it is; passing it through JSON.stringify would turn it
        // into a valid JSON string.
        if (stored !== null) localStorage.setItem('DashboardRows', typeof stored === 'string' ? stored : JSON.stringify(stored));
        const { enter, publish, fixture } = setUp();
        const element = fixture.nativeElement as HTMLElement;
        fixture.detectChanges();
        expect(headings(element)).toEqual(rows);
        enter();
        expect(headings(element)).toEqual(rows);
        // One placeholder per held row, still there after entry because no answer has come yet.
        expect(pending(element)).toBe(rows.length);
        // The answer decides from here on: both rows appear, even where none was held.
        publish(answer);
        expect(headings(element)).toEqual(['Mijn aanmeldingen', 'Workouts']);
        expect(pending(element)).toBe(0);
      });

      it('remembers the rows of each real answer for the next dashboard, not those of a failed fetch', () => {
        const first = setUp();
        first.enter();
        first.publish({ ...answer, Aanmeldingen: [] });
        // If this failed fetch were remembered, both rows would be stored as absent and the next
        // dashboard would hold no "Workouts" row.
        first.publish({});
        first.fixture.destroy();
        // TestBed cannot be configured again once instantiated, so it is reset before the second
        // setUp. localStorage is left alone and carries the memory over.
        TestBed.resetTestingModule();

        const next = setUp();
        next.enter();
        expect(headings(next.fixture.nativeElement as HTMLElement)).toEqual(['Workouts']);
        next.publish({ ...answer, Workouts: [] });
        expect(JSON.parse(localStorage.getItem('DashboardRows')!)).toEqual({ lid: 'lid-42', aanmeldingen: true, workouts: false });
      });
    });

    it('ignores a failing push registration', () => {
      const { enter, publish, notifications, text } = setUp();
      // Throws synchronously, inside the page's handling of the live answer, so an uncaught error
      // would reach that listener and not end up in a rejected promise.
      notifications.tokenCache.clearItem.mockImplementation(() => {
        throw new Error('storage');
      });
      enter();
      // The null token is what makes the page try to register; with the token of `answer` the
      // failing call would not be reached.
      expect(() => publish({ ...answer, ActiveFirebaseToken: null })).not.toThrow();
      expect(text()).toContain('Aquajoggen');
    });
  });
});
