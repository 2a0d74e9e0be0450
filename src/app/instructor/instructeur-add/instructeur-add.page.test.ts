/*
 * Tests the add page against a mocked HTTP backend and a fake barcode scanner, with the page's own
 * lifecycle hooks called by hand. The setup function builds the page, answers the lesson request
 * and leaves the participants request open, so each test decides when that list arrives. One group
 * covers the delayed search and the sign-up, the other the card scan from camera permission to
 * check-in. The scan works on the shared document body, which is why cleanup after each test
 * matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeBarcodeScanner, fakeBarcodeScanner } from '../../../testing/barcode-scanner';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { MEMBER, fakeBrowser, storeLogin } from '../../../testing/member-data';
import { fakeAlerts } from '../../../testing/shell-fakes';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import type { Deelnemer, Les } from '../../services/member-data/records';
import { InstructeurAddPage } from './instructeur-add.page';

/**
 * The start carries no time zone. The sign-up test expects it to be sent as 15:00 UTC, so the
 * tests rely on local time being one hour ahead of UTC in December.
 */
const LES = { Id: 'les-a', Naam: 'Diplomazwemmen A', Start: '2026-12-28T16:00:00', Status: '3' } as Les;
/**
 * The card numbers are chosen to collide if compared loosely: 000123 and 123 are equal as numbers
 * but belong to different people, and vt-9 is in lower case while the test scans it in upper case.
 */
const PEOPLE = [
  { AanmeldId: 'emma', Type: 'Vaste deelname', Aanwezig: false, Lid: 'Emma', Pasnummer: '000123' },
  { AanmeldId: 'noah', Type: 'Proefles', Aanwezig: false, Lid: 'Noah', Pasnummer: '123' },
  { AanmeldId: 'kees', Type: 'Extra les', Aanwezig: false, Lid: 'Kees', Pasnummer: 'vt-9' },
] as Deelnemer[];

/**
 * Matches on the last part of the path and ignores the query, so an address ending in
 * /GetLeden?searchText=v matches 'GetLeden'. The slash keeps an endpoint whose name merely ends
 * the same from matching.
 */
const to = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/' + endpoint);

/**
 * The before callback runs ahead of the page's creation, because the page copies the stored search
 * hits into a signal while its fields are initialised.
 */
function setup(scanner: FakeBarcodeScanner = fakeBarcodeScanner(), before?: (g: GlobalService) => void) {
  localStorage.clear();
  storeLogin(MEMBER);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const core = coreTestProviders();
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InAppBrowser, useValue: fakeBrowser() },
      { provide: AlertController, useValue: alerts },
      { provide: BarcodeScanner, useValue: scanner },
      { provide: NavController, useValue: { back: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ datum: '2026-12-28T11:00:00.000Z', id: 'les-a' }) } },
      },
    ],
  });
  const global = TestBed.inject(GlobalService);
  // Lets ionViewWillEnter find the lesson at once, as when the member comes from the lesson list,
  // without depending on the HTTP answer.
  global.instructeurLessen = [LES];
  before?.(global);
  const fixture = TestBed.createComponent(InstructeurAddPage);
  // This first pass runs ngOnInit, which subscribes to the page's subjects. They do not replay, so
  // entering the view before it would lose the request for participants.
  fixture.detectChanges();
  // TestBed knows nothing of Ionic's view events, so the hook has to be called directly.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(to('GetInstructeurLessen')).flush([LES]);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const scanButton = () => root.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement;
  const startScan = async () => {
    scanButton().click();
    // Starting a scan awaits the permission and then the camera, so several rounds of settling and
    // rendering are needed before the view has changed.
    for (let i = 0; i < 4; i++) await render();
  };
  return { fixture, global, http, root, alerts, scanner, render, startScan };
}

/**
 * Unlike expectOne, match accepts zero requests, which lets the same helper prove that no check-in
 * was sent. It also takes the matches off the open list, so a second call returns only newer ones.
 */
const checkins = (http: HttpTestingController) =>
  http.match(to('CheckinDeelnemer')).map((r) => JSON.parse(r.request.body as string));
const body = document.body;

describe('InstructeurAddPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A scan that is still running at the end of a test leaves its class and button on the body,
    // which outlives the fixture; without this the next test would find them.
    body.classList.remove('scanner-active');
    body.querySelectorAll('.scanner-cancel').forEach((b) => b.remove());
  });

  describe('search and sign-up', () => {
    it('searches 500 ms after the last key with the text unchanged, drops a stale answer, and clears at once', async () => {
      // Installed before the page starts any timer, so the search delay follows the test's clock.
      vi.useFakeTimers();
      const s = setup();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      const search = (text: string) =>
        s.root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));

      search('a&b');
      await vi.advanceTimersByTimeAsync(300);
      search('a&b c');
      // At this point 799 ms have passed since the first key but only 499 since the second, so the
      // absence of a request shows that the second key restarted the delay.
      await vi.advanceTimersByTimeAsync(499);
      expect(s.http.match(to('GetLeden'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const first = s.http.expectOne(to('GetLeden'));
      // Proves that the text is encoded in the query: sent raw, the ampersand would end the
      // parameter and leave only 'a'.
      expect(new URL(first.request.urlWithParams, 'http://x').searchParams.get('searchText')).toBe('a&b c');

      search('kees');
      await vi.advanceTimersByTimeAsync(500);
      const second = s.http.expectOne(to('GetLeden'));
      // The older search is dropped before its answer can land.
      expect(first.cancelled).toBe(true);
      second.flush([{ Id: 'k', Lid: 'Kees & Truus Visser' }]);
      s.fixture.detectChanges();
      expect(s.root.querySelector('.hits')!.textContent).toContain('Kees & Truus Visser');

      search('v');
      await vi.advanceTimersByTimeAsync(500);
      const late = s.http.expectOne(to('GetLeden'));
      search('');
      // Clearing has no delay, so advancing by 0 ms is enough for the request to be cancelled and
      // the list emptied.
      await vi.advanceTimersByTimeAsync(0);
      expect(late.cancelled).toBe(true);
      s.fixture.detectChanges();
      expect(s.root.querySelectorAll('.hits li')).toHaveLength(0);
      expect(s.global.searchResult).toEqual([]);
      s.http.verify();
    });

    it('signs the chosen member up for the lesson at its start, once per tap until the answer', async () => {
      const s = setup(undefined, (g) => (g.searchResult = [{ Id: 'lid-9', Lid: 'Anouk Willems' }]));
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      s.fixture.detectChanges();
      const aanmelden = [...s.root.querySelectorAll('.hits ion-button')][0] as HTMLElement;
      aanmelden.click();
      // The second tap falls while the first sign-up is still out; expectOne fails if it sent a
      // request of its own.
      aanmelden.click();
      const signUp = s.http.expectOne(to('AanmeldenLes'));
      expect(JSON.parse(signUp.request.body as string)).toEqual({
        lidId: 'lid-9',
        datum: '2026-12-28T15:00:00.000Z',
        isgastaanmelding: false,
        isvastedeelname: false,
        les: 'les-a',
      });
      signUp.flush(true);
      s.fixture.detectChanges();
      // Once the answer is in, the same hit can be signed up again, so exactly one new request is
      // expected.
      aanmelden.click();
      expect(s.http.match(to('AanmeldenLes'))).toHaveLength(1);
    });
  });

  describe('scan check-in', () => {
    // The first two rows show that leading zeros separate two participants, the third that letter
    // case does not matter.
    it.each([
      ['123', 'noah'],
      ['000123', 'emma'],
      ['VT-9', 'kees'],
    ])('the card %s checks in %s, present and present-as-loaded both true', async (code, who) => {
      const s = setup();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      expect(body.classList.contains('scanner-active')).toBe(true);
      s.scanner.scan(code);
      await s.render();
      expect(checkins(s.http)).toEqual([
        expect.objectContaining({ AanmeldId: who, GeplandeActiviteitId: 'les-a', Aanwezig: true, AanwezigOrigineleWaarde: true }),
      ]);
      expect(s.alerts.shown).toEqual([]);
    });

    it('an unknown card: the alert with its code, no check-in', async () => {
      const s = setup();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      // 0123 equals neither 123 nor 000123 as text, though all three are the same number.
      s.scanner.scan('0123');
      await s.render();
      expect(checkins(s.http)).toEqual([]);
      expect(s.alerts.shown).toEqual([
        expect.objectContaining({ header: 'Deelnemer niet gevonden', message: 'Deelnemer met code 0123 niet gevonden.' }),
      ]);
    });

    it('the first code ends the scan: one check-in, scanner stopped, listener gone, view back', async () => {
      const s = setup();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      s.scanner.scan('123');
      // The second code follows without any waiting in between, so the page must have closed the
      // scan synchronously on the first one.
      s.scanner.scan('000123');
      await s.render();
      expect(checkins(s.http)).toHaveLength(1);
      expect(s.scanner.stopScan).toHaveBeenCalled();
      expect(s.scanner.listeners.size).toBe(0);
      expect(body.classList.contains('scanner-active')).toBe(false);
      expect(body.querySelector('.scanner-cancel')).toBeNull();
    });

    // Each row is a way to end a scan without a card: the button on the body, Ionic's leave event,
    // and destruction of the component.
    it.each([
      ['"Annuleren"', (_s: ReturnType<typeof setup>) => (body.querySelector('.scanner-cancel') as HTMLElement).click()],
      ['leaving the page', (s: ReturnType<typeof setup>) => s.fixture.componentInstance.ionViewWillLeave()],
      ['the page ending', (s: ReturnType<typeof setup>) => s.fixture.destroy()],
    ])('%s mid-scan stops it and brings the view back, with no check-in', async (_, end) => {
      const s = setup();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      expect(body.querySelector('.scanner-cancel')?.textContent).toBe('Annuleren');
      end(s);
      await settle();
      expect(s.scanner.stopScan).toHaveBeenCalled();
      expect(s.scanner.listeners.size).toBe(0);
      expect(body.classList.contains('scanner-active')).toBe(false);
      expect(body.querySelector('.scanner-cancel')).toBeNull();
      // A code that comes after the end must be ignored, even though its participant is on the
      // list.
      s.scanner.scan('123');
      expect(s.http.match(to('CheckinDeelnemer'))).toEqual([]);
    });

    it.each([
      ['refused when asked', fakeBarcodeScanner({ permission: 'prompt', answerRequest: 'denied' })],
      ['a camera that cannot start', fakeBarcodeScanner({ cameraFails: true })],
    ])('%s: the camera alert, and the view was never hidden', async (_, scanner) => {
      const hidden: boolean[] = [];
      // Checking the class only at the end would miss a view that was hidden and shown again, so
      // the body's class is recorded on each observed change. Observation starts before the page
      // exists.
      const observer = new MutationObserver(() => hidden.push(body.classList.contains('scanner-active')));
      observer.observe(body, { attributes: true, attributeFilter: ['class'] });
      const s = setup(scanner);
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      observer.disconnect();
      expect(hidden).not.toContain(true);
      expect(s.alerts.shown).toEqual([
        expect.objectContaining({
          header: 'Camera niet beschikbaar',
          message: 'Geef de app toegang tot de camera om een pas te scannen.',
        }),
      ]);
      expect(scanner.listeners.size).toBe(0);
    });

    it('asks for the camera when it is not granted yet, then scans', async () => {
      const scanner = fakeBarcodeScanner({ permission: 'prompt', answerRequest: 'granted' });
      const s = setup(scanner);
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.startScan();
      expect(scanner.requestPermissions).toHaveBeenCalled();
      expect(scanner.state.running).toBe(true);
    });

    it("waits for this lesson's participants before it scans", async () => {
      // The stored list belongs to another lesson. The page must not scan against it, so the first
      // tap does nothing until the answer for les-a has arrived.
      const s = setup(undefined, (g) => {
        g.deelnemersLes = PEOPLE;
        g.deelnemersLesId = 'les-b';
      });
      await s.startScan();
      expect(s.scanner.startScan).not.toHaveBeenCalled();
      s.http.expectOne(to('GetDeelnemersOpLes')).flush(PEOPLE);
      await s.render();
      await s.startScan();
      expect(s.scanner.startScan).toHaveBeenCalled();
    });
  });
});
