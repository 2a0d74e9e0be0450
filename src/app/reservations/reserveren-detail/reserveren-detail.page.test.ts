/*
 * Drives the lesson detail page with HTTP, overlays, navigation and the in-app browser replaced by
 * fakes, and checks what is sent, what the lesson list holds afterwards and what the user sees.
 * `setup` opens the page and returns the fakes, `answerOpening` settles the opening requests, and
 * `sent` picks up the request of an action. Lessons are plain objects that the page changes in
 * place, so a test keeps its own reference and reads `Status` from it. The template is left out by
 * default; tests that read markup ask for it with `render`.
 */
import { Signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { Lid } from '../../core/models';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import { LoadedLesson } from '../reserveren/reserveren-rules';
import { ReserverenDetailPage } from './reserveren-detail.page';

const MEMBER = { Id: 'lid-7', Vestiging_IdValue: 'v-1' } as Lid;

/** A Thursday in winter, far ahead so the footer shows: 09:00 in Amsterdam is 08:00 UTC. */
function les(fields: Partial<LoadedLesson> = {}): LoadedLesson {
  // Status 3 on a lesson that is not freely schedulable offers the sign-up, and waiting-list
  // status 0 matches no row of `LESSON_ACTIONS`, so the default lesson has that one action.
  // `fields` is spread last, so an explicit undefined replaces a default too.
  return {
    Id: 'les-42',
    ListId: 'les-42',
    Naam: 'Aquafit',
    Afbeelding: '',
    Start: '2099-01-15T09:00:00',
    Eind: '2099-01-15T09:45:00',
    Datum: '2099-01-15T00:00:00',
    Tijd: 'donderdag 09:00 - 09:45',
    Status: '3',
    WachtlijstStatus: '0',
    IsVrijInplanbaar: false,
    AanmeldenVoorVasteDeelnameToestaan: true,
    Aanwezig: 4,
    MaximumAantalDeelnemers: 12,
    Ruimte: 'Doelbad',
    AbonnementId: 'abo-1',
    AppActiviteitInfoId: 'info-1',
    InstructeurId: 'mw-1',
    LesMomentId: 'moment-1',
    DuurInMinuten: 45,
    ...fields,
  };
}

/**
 * The shape through which the tests reach the page. `setup` casts by way of `unknown`, so the
 * compiler does not notice when a signature here no longer matches the page. `perform` takes a
 * plain string so that table rows can pass their action names.
 */
interface DetailView {
  activiteit: Signal<LoadedLesson | undefined>;
  prijsvariaties: Signal<Array<{ Id: string }> | undefined>;
  aanmeldenLes(): void;
  afmeldenLes(): void;
  afmeldenLesVast(): Promise<void>;
  setVasteDeelname(on: boolean): void;
  perform(action: string): void;
  ngOnDestroy(): void;
}

/**
 * Opens the page for the lesson whose `ListId` equals `id`, the route parameter. `before` can
 * plant what an earlier visit left in the global service, and `render` keeps the real template.
 */
function setup(
  lessen: LoadedLesson[],
  id = 'les-42',
  before?: (global: GlobalService) => void,
  options: { render?: boolean } = {},
) {
  const core = coreTestProviders();
  // Each `create` hands out this same object, so the calls of `present` and `dismiss` add up over
  // all spinners of a test.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alerts: Array<{ buttons: Array<{ text: string; handler?: () => void }> }> = [];
  const alertElements: Array<{ dismiss: () => Promise<boolean> }> = [];
  const listeners: Array<() => void> = [];
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const browser = {
    open: vi.fn(async () => undefined),
    addListener: vi.fn((_: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: vi.fn(() => listeners.splice(listeners.indexOf(listener), 1)) };
    }),
    removeAllListeners: vi.fn(async () => void listeners.splice(0)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...core.providers,
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options) => {
            // Keeping the options lets a test press a button by calling its `handler`; that call
            // does not by itself close the fake alert.
            alerts.push(options);
            // `onDidDismiss` has to stay pending until the alert is dismissed, so the resolver is
            // taken out of the promise and run by `dismiss`. A second `dismiss` resolves a settled
            // promise, which does nothing.
            let closed!: () => void;
            const gone = new Promise<void>((resolve) => (closed = resolve));
            const alert = {
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => (closed(), true)),
              onDidDismiss: () => gone,
            };
            alertElements.push(alert);
            return alert;
          }),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowser, useValue: browser },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  // Has to come before the first `TestBed.inject`: once the test module is instantiated, TestBed
  // refuses overrides.
  if (!options.render) TestBed.overrideComponent(ReserverenDetailPage, { set: { imports: [], template: '' } });
  const global = TestBed.inject(GlobalService);
  // The page uses the member and the list while it opens, so both are set before it is created.
  // `before` runs after them and can overwrite either.
  global.lid = MEMBER;
  global.activiteitLessen = lessen;
  before?.(global);
  const fixture = TestBed.createComponent(ReserverenDetailPage);
  const page = fixture.componentInstance as unknown as DetailView & ReserverenDetailPage;
  // The first check runs ngOnInit; without zone.js it would otherwise come later, on its own.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page, global, http, nav, browser, listeners, alerts, alertElements, loading, toasts: core.toasts };
}

/**
 * Compares the end of the path with the query cut off, so `.../LesReserveren/AanmeldenLes?a=1`
 * matches 'LesReserveren/AanmeldenLes'. The added slash prevents a match on the tail of a longer
 * name.
 */
const to = (endpoint: string) => (req: { url: string }) =>
  req.url.split('?')[0].endsWith('/' + endpoint);

/** Answers the two requests of the opening. */
function answerOpening(
  http: HttpTestingController,
  result: object = { Medewerker: null, ActiviteitInfoItem: null, Prijsvariaties: null },
) {
  // `expectOne` throws on no match and on several, so this also checks that each opening request
  // went out exactly once.
  http.expectOne(to('AnonymousMasterData/GetAnonymousLesResult_v2')).flush(result);
  http.expectOne(to('AnonymousMasterData/GetAnonymousActiviteitInfo')).flush([]);
}

/**
 * An action may wait for promises, such as the one that creates the spinner, before its request
 * goes out, so these settle first. A duplicate request makes `expectOne` throw, which the
 * double-tap tests rest on.
 */
async function sent(http: HttpTestingController, endpoint: string): Promise<TestRequest> {
  await settle();
  return http.expectOne(to('LesReserveren/' + endpoint));
}

const successToasts = (toasts: { shown: Array<Record<string, unknown>> }) =>
  toasts.shown.filter((t) => t['color'] === 'success');

describe('ReserverenDetailPage', () => {
  beforeEach(() => {
    window.localStorage.clear();
    // Questions are answered with yes unless a test overrides it; the restore after each test also
    // takes away that override.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the lesson result for the lesson it opened, with the ISO start', () => {
    const { http, global } = setup([les()]);
    const request = http.expectOne(to('AnonymousMasterData/GetAnonymousLesResult_v2'));
    expect(request.request.url).toContain(
      'activiteitId=les-42&medewerkerId=mw-1&activiteitInfoId=info-1&lidId=lid-7&start=2099-01-15T08%3A00%3A00.000Z',
    );
    // The lesson result is still unanswered here, so these values come from the list's lesson and
    // are set during the opening itself.
    expect(global).toMatchObject({
      lesId: 'les-42',
      abonnementId: 'abo-1',
      activiteitStatus: '3',
      medewerkerId: 'mw-1',
    });
  });

  it('signs up the member for this lesson only, then shows the new status on the list', async () => {
    const lesson = les();
    const { page, http, nav, toasts, loading } = setup([lesson]);
    answerOpening(http);
    page.perform('aanmelden');

    const request = await sent(http, 'AanmeldenLes');
    // Compared as text, so the order of the keys counts, and so does the body being serialised
    // already: a plain object would fail.
    expect(request.request.body).toBe(
      JSON.stringify({
        lidId: 'lid-7',
        datum: '2099-01-15T08:00:00.000Z',
        isgastaanmelding: false,
        isvastedeelname: false,
        les: 'les-42',
      }),
    );
    request.flush(null);
    await settle();

    // The answer was empty, so the new status comes from the page: 3 becomes 0 in the very object
    // the list holds, and '0' selects the toast below from `LESSON_TOASTS`.
    expect(lesson.Status).toBe('0');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toasts.shown).toEqual([
      expect.objectContaining({
        message: 'Je bent aangemeld op deze afspraak.',
        position: 'top',
        duration: 1000,
        color: 'success',
      }),
    ]);
  });

  it('a failed sign-up keeps the status, shows no success and stays on the page', async () => {
    const lesson = les();
    const { page, http, nav, toasts, loading } = setup([lesson]);
    answerOpening(http);
    page.perform('aanmelden');

    (await sent(http, 'AanmeldenLes')).flush(
      { Message: 'An error has occurred.' },
      { status: 500, statusText: 'Error' },
    );
    await settle();

    expect(lesson.Status).toBe('3');
    expect(nav.back).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(successToasts(toasts)).toEqual([]);
    // Exactly one toast: the failure is told once, not by several layers in turn.
    expect(toasts.shown).toEqual([expect.objectContaining({ color: 'danger' })]);
  });

  it('starts every lesson without fixed participation, whatever an earlier lesson left', async () => {
    // The toggle is planted as on before the page exists. Opening has to reset it, or the sign-up
    // would ask the question and send `isvastedeelname: true`.
    const { page, http, global } = setup([les()], 'les-42', (g) => (g.vasteDeelname = true));
    expect(global.vasteDeelname).toBe(false);
    answerOpening(http);
    page.perform('aanmelden');
    expect(window.confirm).not.toHaveBeenCalled();
    expect(JSON.parse((await sent(http, 'AanmeldenLes')).request.body).isvastedeelname).toBe(false);
  });

  it('signs up for all later lessons once the toggle is on and the question confirmed', async () => {
    const lesson = les();
    const { page, http, toasts } = setup([lesson]);
    answerOpening(http);
    page.setVasteDeelname(true);
    page.perform('aanmelden');

    expect(window.confirm).toHaveBeenCalledWith(
      'Wilt u zich vast aanmelden voor alle opvolgende lessen?',
    );
    const request = await sent(http, 'AanmeldenLes');
    expect(JSON.parse(request.request.body).isvastedeelname).toBe(true);
    request.flush(null);
    await settle();
    // Fixed participation leads to status 1 where a single sign-up leads to 0, and the toast
    // follows that status.
    expect(lesson.Status).toBe('1');
    expect(successToasts(toasts)[0]['message']).toBe(
      'Je bent aangemeld op deze afspraak, en ook op alle de toekomstige afspraken.',
    );
  });

  it('sends nothing when the fixed sign-up question is cancelled', async () => {
    vi.mocked(window.confirm).mockReturnValue(false);
    const { page, http } = setup([les()]);
    answerOpening(http);
    page.setVasteDeelname(true);
    page.perform('aanmelden');
    await settle();
    // `verify` throws on any request still open, so this shows that the refusal stopped the
    // sign-up. The opening had to be answered first, or its two requests would count as well.
    http.verify();
  });

  it('signs off with the subscription and status, and the card becomes open again', async () => {
    const lesson = les({ Status: '0' });
    const { page, http, toasts } = setup([lesson]);
    answerOpening(http);
    page.perform('afmelden');

    expect(window.confirm).toHaveBeenCalledWith('Weet je zeker dat je je wilt afmelding?');
    const request = await sent(http, 'AfmeldenLes');
    // The body carries the status from before the sign-off, 0; the lesson turns to 3 after the
    // answer.
    expect(request.request.body).toBe(
      JSON.stringify({
        abonnement: 'abo-1',
        vastedeelnameverwijderen: false,
        status: '0',
        les: 'les-42',
      }),
    );
    request.flush(null);
    await settle();
    expect(lesson.Status).toBe('3');
    expect(successToasts(toasts)[0]['message']).toBe('Je bent afgemeld op deze afspraak.');
  });

  it('leaves the subscription out of a sign-off when the lesson has none', async () => {
    const { page, http } = setup([les({ Status: '0', AbonnementId: undefined })]);
    answerOpening(http);
    page.perform('afmelden');
    // `JSON.stringify` drops a key whose value is undefined, so the check is for the absence of
    // the key and not for a null.
    expect(JSON.parse((await sent(http, 'AfmeldenLes')).request.body)).not.toHaveProperty(
      'abonnement',
    );
  });

  it.each([
    ['Alleen deze les', false],
    ['Deze les en alle volgende', true],
  ])(
    '"%s" signs off a fixed participation without a status change or toast',
    async (button, all) => {
      const lesson = les({ Status: '1' });
      const { page, http, alerts, toasts, nav } = setup([lesson]);
      answerOpening(http);
      await page.afmeldenLesVast();
      expect(alerts[0].buttons.map((b) => b.text)).toEqual([
        'Alleen deze les',
        'Deze les en alle volgende',
        'annuleren',
      ]);
      // Both buttons use the same endpoint; they differ in `vastedeelnameverwijderen`, which is
      // true just for the choice that includes all following lessons.
      alerts[0].buttons.find((b) => b.text === button)!.handler!();

      const request = await sent(http, 'AfmeldenLes');
      expect(JSON.parse(request.request.body)).toEqual({
        abonnement: 'abo-1',
        vastedeelnameverwijderen: all,
        status: '1',
        les: 'les-42',
      });
      request.flush(null);
      await settle();
      // Status 1 stays for either choice, and without a status change there is no toast; going
      // back is the visible result.
      expect(lesson.Status).toBe('1');
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(toasts.shown).toEqual([]);
    },
  );

  it.each([
    ['aanmeldenWachtlijstExtra', 'AanmeldenWachtlijstExtra', { les: 'les-42' }],
    ['aanmeldenWachtlijstVast', 'AanmeldenWachtlijstVast', { les: 'les-42' }],
    [
      'afmeldenWachtlijstExtra',
      'AfmeldenWachtlijstExtra',
      { abonnement: 'abo-1', vastedeelnameverwijderen: false, status: '2', les: 'les-42' },
    ],
    [
      'afmeldenWachtlijstVast',
      'AfmeldenWachtlijstVast',
      { abonnement: 'abo-1', vastedeelnameverwijderen: false, status: '2', les: 'les-42' },
    ],
  ])('%s sends %s and goes back without a toast', async (action, endpoint, body) => {
    // One lesson serves all four rows because `perform` is called directly, past the footer. By
    // the rules of `lessonActions`, waiting-list status 12 would offer the two sign-offs and
    // neither sign-up.
    const lesson = les({ Status: '2', WachtlijstStatus: '12' });
    const { page, http, nav, toasts } = setup([lesson]);
    answerOpening(http);
    page.perform(action);
    const request = await sent(http, endpoint);
    expect(JSON.parse(request.request.body)).toEqual(body);
    request.flush(null);
    await settle();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(lesson.Status).toBe('2');
    expect(toasts.shown).toEqual([]);
  });

  it('cancels a booked time slot by its planned-activity id', async () => {
    // The two ids differ on purpose: the route carries `ListId`, while the request has to carry
    // `Id`. With the ids mixed up, the body below would hold 17727000000001 instead of les-42.
    const lesson = les({ Status: '0', IsVrijInplanbaar: true, ListId: '17727000000001' });
    const { page, http } = setup([lesson], '17727000000001');
    answerOpening(http);
    page.perform('annuleren');
    const request = await sent(http, 'AfspraakVerwijderen_v2');
    expect(JSON.parse(request.request.body)).toEqual({
      abonnement: 'abo-1',
      GeplandeActiviteitId: 'les-42',
    });
    request.flush(null);
    await settle();
    expect(lesson.Status).toBe('3');
  });

  it('hands the booking only the price variations of the slot length', () => {
    const { page, http } = setup([les({ IsVrijInplanbaar: true, DuurInMinuten: 60 })]);
    answerOpening(http, {
      Medewerker: null,
      ActiviteitInfoItem: null,
      Prijsvariaties: [
        {
          Id: 'uur',
          Omschrijving: 'Baan',
          DuurInMinuten: 60,
          ProductAantal: 1,
          Prijs: 5,
          Betaalwijze: '',
        },
        {
          Id: 'half',
          Omschrijving: 'Baan',
          DuurInMinuten: 30,
          ProductAantal: 1,
          Prijs: 3,
          Betaalwijze: '',
        },
      ],
    });
    // The slot lasts 60 minutes, so the variation of 60 stays and the one of 30 is dropped.
    expect(page.prijsvariaties()?.map((v) => v.Id)).toEqual(['uur']);
  });

  describe('double taps', () => {
    it.each([
      ['aanmelden', 'AanmeldenLes', '3'],
      ['afmelden', 'AfmeldenLes', '0'],
      ['aanmeldenWachtlijstExtra', 'AanmeldenWachtlijstExtra', '2'],
    ])('a second tap on %s while it is out sends nothing and goes back once', async (actie, endpoint, Status) => {
      const { page, http, nav } = setup([les({ Status, WachtlijstStatus: '0' })]);
      answerOpening(http);
      // Two taps in a row and a third after settling cover both moments: before the first tap's
      // promises have run, and while its request is waiting for an answer.
      page.perform(actie);
      page.perform(actie);
      await settle();
      page.perform(actie);
      const request = await sent(http, endpoint);
      request.flush(null);
      await settle();
      expect(nav.back).toHaveBeenCalledTimes(1);
      // Of these actions the sign-off alone asks for confirmation. The later taps have to be
      // dropped before that question, hence one call and not three.
      expect(window.confirm).toHaveBeenCalledTimes(actie === 'afmelden' ? 1 : 0);
    });

    it('after a failed action the next tap sends again', async () => {
      const { page, http } = setup([les()]);
      answerOpening(http);
      page.perform('aanmelden');
      (await sent(http, 'AanmeldenLes')).flush(null, { status: 500, statusText: 'Error' });
      await settle();
      page.perform('aanmelden');
      // The failed request was already taken out by the earlier match, so this one has to be new:
      // a failure must release the lock just as a success does.
      expect(await sent(http, 'AanmeldenLes')).toBeTruthy();
    });
  });

  it.each([
    ['no Start', { Start: undefined }],
    ['an unreadable Start', { Start: 'morgen' }],
  ])('a lesson with %s opens in full and still asks its lesson result', (_, fields) => {
    const { page, http } = setup([les(fields as Partial<LoadedLesson>)]);
    expect(page.activiteit()?.Id).toBe('les-42');
    expect(page['dateText']()).toBe('donderdag');
    answerOpening(http, {
      Medewerker: null,
      ActiviteitInfoItem: null,
      Prijsvariaties: [{ Id: 'uur', DuurInMinuten: 45, ProductAantal: 1, Prijs: 5, Betaalwijze: '' }, null],
    });
    // `preparePriceVariations` drops the null entry. The other one matches the slot's 45 minutes
    // and stays, with empty `times` because no end can be worked out from an unreadable start.
    expect(page.prijsvariaties()).toEqual([expect.objectContaining({ Id: 'uur', times: '' })]);
  });

  describe('as drawn', () => {
    // Ionic's scoped elements hide their children from `textContent`: read the markup.
    const shownText = (element: Element) => element.outerHTML.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

    // Opens the page with its real template and answers the opening. `footerButton` runs change
    // detection and looks the button up anew on each call, so it reports the state of that moment
    // and not that of an element since replaced.
    function drawn(lesson: LoadedLesson) {
      const setupResult = setup([lesson], 'les-42', undefined, { render: true });
      answerOpening(setupResult.http);
      const root = setupResult.fixture.nativeElement as HTMLElement;
      const footerButton = (label: string) => {
        setupResult.fixture.detectChanges();
        return [...root.querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].find(
          (button) => shownText(button) === label,
        );
      };
      return { ...setupResult, root, footerButton };
    }

    it('the action button is off from the tap until a failed answer, then on again', async () => {
      const { http, footerButton } = drawn(les());
      expect(footerButton('Aanmelden')?.disabled).toBe(false);
      footerButton('Aanmelden')!.click();
      // Read without a `settle` in between, so the lock has to take hold in the tap itself and not
      // at some later step.
      expect(footerButton('Aanmelden')?.disabled).toBe(true);
      (await sent(http, 'AanmeldenLes')).flush(null, { status: 500, statusText: 'Error' });
      await settle();
      expect(footerButton('Aanmelden')?.disabled).toBe(false);
    });

    it('a lesson without a start or times shows no footer and no broken texts', () => {
      const { root, fixture } = drawn(les({ Start: undefined, Tijd: undefined, Datum: undefined } as never));
      fixture.detectChanges();
      const text = shownText(root);
      // Finding the name first proves that the page was drawn; an empty page would pass the
      // negative check below.
      expect(text).toContain('Aquafit');
      expect(text).not.toMatch(/undefined|NaN|Invalid/);
      expect(root.querySelector('ion-footer')).toBeNull();
    });
  });

  it('opened without its list (after a reload) asks nothing and has no lesson', () => {
    const { page, http, global } = setup([], 'les-42');
    expect(page.activiteit()).toBeUndefined();
    expect(global.lesId).toBe('');
    // Not even the opening requests may go out, which is why `answerOpening` is not called here.
    http.verify();
  });

  describe('the fixed sign-off question', () => {
    it('is asked once however often the button is tapped, and its answer sends once', async () => {
      const { page, http, alerts } = setup([les({ Status: '1' })]);
      answerOpening(http);
      page.perform('afmeldenVast');
      // The second tap comes before the alert has been created, the one after `settle` while it is
      // open; neither may bring up another question.
      page.perform('afmeldenVast');
      await settle();
      page.perform('afmeldenVast');
      await settle();
      expect(alerts).toHaveLength(1);
      // Calling the handler twice stands for a double tap inside the alert. `sent` accepts exactly
      // one request, and `verify` finds no other left.
      alerts[0].buttons[0].handler!();
      alerts[0].buttons[0].handler!();
      (await sent(http, 'AfmeldenLes')).flush(null);
      http.verify();
    });

    it('dismissed without an answer, it leaves the button free for a new question', async () => {
      const { page, http, alerts, alertElements } = setup([les({ Status: '1' })]);
      answerOpening(http);
      page.perform('afmeldenVast');
      await settle();
      // Closes the alert without calling a handler. `onDidDismiss` is then the one sign the page
      // gets, so that is where the button has to come free.
      await alertElements[0].dismiss();
      await settle();
      page.perform('afmeldenVast');
      await settle();
      expect(alerts).toHaveLength(2);
    });

    it('closes with the page, so no overlay is left behind', async () => {
      const { page, http, fixture, alertElements, loading } = setup([les({ Status: '1' })]);
      answerOpening(http);
      page.perform('afmeldenVast');
      await settle();
      fixture.destroy();
      await settle();
      // Ionic places overlays outside the page's own element, so destroying the page does not
      // remove them; the page has to dismiss the alert itself.
      expect(alertElements[0].dismiss).toHaveBeenCalled();
      // Closing this way must not count as an answer: no spinner was shown, so no sign-off was
      // started.
      expect(loading.present).not.toHaveBeenCalled();
    });
  });

  describe('an answer after the page was left', () => {
    it.each([
      ['afmelden', 'AfmeldenLes', '0', '3'],
      ['aanmelden', 'AanmeldenLes', '3', '0'],
    ])('to %s still writes the new status into the list, and draws nothing', async (actie, endpoint, Status, next) => {
      const lesson = les({ Status });
      const { page, http, fixture, nav, toasts, global } = setup([lesson]);
      answerOpening(http);
      const shown = global.activiteitLessenShown();
      page.perform(actie);
      const request = await sent(http, endpoint);
      // The page goes while the request is still out. If leaving also cancelled the request,
      // `flush` would throw and the list would keep the old status.
      fixture.destroy();
      request.flush(null);
      await settle();
      expect(lesson.Status).toBe(next);
      // A new list, so the reservation cards redraw.
      expect(global.activiteitLessenShown()).not.toBe(shown);
      expect(nav.back).not.toHaveBeenCalled();
      expect(toasts.shown).toEqual([]);
    });

    it('that failed changes nothing', async () => {
      const lesson = les({ Status: '0' });
      const { page, http, fixture } = setup([lesson]);
      answerOpening(http);
      page.perform('afmelden');
      const request = await sent(http, 'AfmeldenLes');
      fixture.destroy();
      request.flush(null, { status: 500, statusText: 'Error' });
      await settle();
      expect(lesson.Status).toBe('0');
    });
  });

  describe('missing values', () => {
    const shownText = (element: Element) => element.outerHTML.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

    // `peopleLine` needs both numbers: with 3 present and a null maximum it gives null, so the
    // whole line is absent instead of reading '3/null'.
    it.each([
      ['a null start and no numbers', { Start: null, Aanwezig: null, MaximumAantalDeelnemers: undefined }],
      ['an empty start and one number', { Start: '', Aanwezig: 3, MaximumAantalDeelnemers: null }],
    ])('with %s show nothing in their place', (_, fields) => {
      const { fixture, http } = setup([les(fields as never)], 'les-42', undefined, { render: true });
      answerOpening(http);
      fixture.detectChanges();
      const text = shownText(fixture.nativeElement as HTMLElement);
      expect(text).toContain('donderdag');
      // '01-01' would betray a null start read as 1 January 1970, the date that `new Date(null)`
      // gives.
      expect(text).not.toMatch(/01-01|Deelnemers|null|undefined|NaN/);
    });

    it('with both numbers the people line shows them', () => {
      const { fixture, http } = setup([les({ Aanwezig: 12, MaximumAantalDeelnemers: 12 })], 'les-42', undefined, {
        render: true,
      });
      answerOpening(http);
      fixture.detectChanges();
      // At 12 of 12 `peopleLine` sets `full`, as the maximum is above 0 and reached. The selector
      // includes the red class, so finding the line checks its colour too; without a match the
      // expectation gets null and fails plainly.
      const line = (fixture.nativeElement as HTMLElement).querySelector('.meta.red-text');
      expect(line && shownText(line)).toBe('12/12 Deelnemers');
    });
  });
});
