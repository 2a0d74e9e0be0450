/*
 * Drives the real page through its rendered elements, with the HTTP backend, the Ionic controllers
 * and the route replaced. `setup` fills the global service before creating the component, because
 * the page reads the account in a field initialiser and the lesson list in `ngOnInit`. It then
 * enters the view by hand, which sends the participants request. From there the tests flush
 * answers, tick boxes, press buttons and compare request bodies, toasts and what is on screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders, settle } from '../../../testing/fakes';
import { MEMBER, fakeBrowser, storeLogin } from '../../../testing/member-data';
import { InAppBrowser } from '../../platform/in-app-browser';
import { GlobalService } from '../../services/global.service';
import type { Deelnemer, Les } from '../../services/member-data/records';
import { InstructeurDetailPage } from './instructeur-detail.page';

const DATUM = '2026-12-28T11:00:00.000Z';
/**
 * Any status other than '6' leaves the lesson open for ticking.
 */
const LES = { Id: 'les-a', Naam: 'Diplomazwemmen A', Tijd: 'maandag 16:00 - 16:45', Start: '2026-12-28T16:00:00', Status: '3' } as Les;
/**
 * `Id` ('d-a') and `AanmeldId` ('a') differ, so a check-in body carrying the wrong one fails the
 * comparison.
 */
const deelnemer = (id: string, Aanwezig = false) =>
  ({ Id: 'd-' + id, AanmeldId: id, Type: 'Vaste deelname', Aanwezig, Lid: 'Lid ' + id, Pasnummer: id }) as Deelnemer;
const PEOPLE = [deelnemer('a'), deelnemer('b', true), deelnemer('c')];

/**
 * Compares the end of the path without its query, so the tests need no base address.
 */
const to = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/' + endpoint);

function setup(options: { lessen?: Les[]; id?: string; before?: (g: GlobalService) => void } = {}) {
  localStorage.clear();
  storeLogin(MEMBER);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const core = coreTestProviders();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...core.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: InAppBrowser, useValue: fakeBrowser() },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ datum: DATUM, id: options.id ?? 'les-a' }) } },
      },
    ],
  });
  const global = TestBed.inject(GlobalService);
  // A non-empty list keeps `ngOnInit` from requesting the day's lessons; the test that passes an
  // empty one expects that request.
  global.instructeurLessen = options.lessen ?? [LES];
  global.account = { AccountKey: 'TORVELLING' };
  options.before?.(global);
  const fixture = TestBed.createComponent(InstructeurDetailPage);
  // The first change detection runs `ngOnInit`, which subscribes to the entry subject. It has to
  // come before `ionViewWillEnter`, since a plain Subject does not replay and the participants
  // request would never go out.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // `expectOne` also fails when the list was requested twice or not at all.
  const answerDeelnemers = async (list: object = PEOPLE) => {
    http.expectOne(to('GetDeelnemersOpLes')).flush(list);
    await render();
  };
  // Dispatches the checkbox's own `ionChange` event, so the template binding is tested too. It
  // throws if the row has no tick box.
  const tick = async (id: string, checked: boolean) => {
    const row = [...root.querySelectorAll('li.deelnemer')].find((li) => li.textContent?.includes('Lid ' + id));
    row!.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await render();
  };
  // Matches visible text or the aria-label, so icon-only buttons are found as well; undefined
  // means the button is not rendered.
  const button = (name: string) =>
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name) as HTMLElement | undefined;
  return { fixture, page, global, http, root, loading, toasts: core.toasts, render, answerDeelnemers, tick, button };
}

const saved = (toasts: { shown: Array<Record<string, unknown>> }) => toasts.shown.filter((t) => t['message'] === 'Les opgeslagen');

describe('InstructeurDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The lesson save carries the number of changes, not of people present: two ticks and one untick
  // make '3'.
  it('saves three changes as three check-ins and a lesson save of "3", and says so once all answered', async () => {
    const s = setup();
    await s.answerDeelnemers();
    await s.tick('a', true);
    await s.tick('b', false);
    await s.tick('c', true);
    s.button('Opslaan')!.click();
    await s.render();

    const checkins: TestRequest[] = s.http.match(to('CheckinDeelnemer'));
    expect(checkins.map((r) => JSON.parse(r.request.body as string))).toEqual([
      { Id: 'a', AanwezigOrigineleWaarde: false, AanmeldId: 'a', GeplandeActiviteitId: 'les-a', Aanwezig: true, type: 'Vaste deelname' },
      { Id: 'b', AanwezigOrigineleWaarde: true, AanmeldId: 'b', GeplandeActiviteitId: 'les-a', Aanwezig: false, type: 'Vaste deelname' },
      { Id: 'c', AanwezigOrigineleWaarde: false, AanmeldId: 'c', GeplandeActiviteitId: 'les-a', Aanwezig: true, type: 'Vaste deelname' },
    ]);
    const save = s.http.expectOne(to('SaveLes'));
    expect(JSON.parse(save.request.body as string)).toEqual({ Aanwezig: '3', Id: 'les-a' });

    checkins.forEach((r) => r.flush(true));
    await s.render();
    // The check-ins have answered but the lesson save has not, so the joined result is still
    // waiting: no toast, and the overlay stays up.
    expect(saved(s.toasts)).toEqual([]);
    expect(s.loading.dismiss).not.toHaveBeenCalled();
    save.flush(true);
    // The page awaits the overlay's presentation, its dismissal and then the toast, so the outcome
    // takes several promise turns to show.
    await s.render();
    await s.render();
    expect(saved(s.toasts)).toEqual([
      expect.objectContaining({ position: 'top', duration: 3000, color: 'success', cssClass: 'toast_lesopslaan' }),
    ]);
    expect(s.loading.dismiss).toHaveBeenCalled();
    expect(s.button('Opslaan')).toBeUndefined();
  });

  // One failing check-in must not cancel the others: c is confirmed while a stays pending.
  it('a failed check-in shows no success and keeps that change pending for the next save', async () => {
    const s = setup();
    await s.answerDeelnemers();
    await s.tick('a', true);
    await s.tick('c', true);
    s.button('Opslaan')!.click();
    // The second click lands while the first save is out and must be ignored; otherwise
    // `expectOne` for the lesson save would find two requests.
    s.button('Opslaan')!.click();
    await s.render();
    const [a, c] = s.http.match(to('CheckinDeelnemer'));
    expect(c).toBeDefined();
    a!.flush('kapot', { status: 500, statusText: 'Server Error' });
    c!.flush(true);
    s.http.expectOne(to('SaveLes')).flush(true);
    await s.render();
    await s.render();
    expect(saved(s.toasts)).toEqual([]);
    expect(s.loading.dismiss).toHaveBeenCalled();

    s.button('Opslaan')!.click();
    await s.render();
    const retry = s.http.match(to('CheckinDeelnemer'));
    // c's loaded value is now true, so only a still differs and the count sent drops from '2' to
    // '1'.
    expect(retry.map((r) => JSON.parse(r.request.body as string).AanmeldId)).toEqual(['a']);
    expect(JSON.parse(s.http.expectOne(to('SaveLes')).request.body as string).Aanwezig).toBe('1');
  });

  // The global service still holds the list of les-b. The page compares the stored lesson id with
  // its own and shows nothing; the text for an empty list also waits, as no answer is not the same
  // as an empty one.
  it("never shows another lesson's participants, and ticks wait for this lesson's answer", async () => {
    const s = setup({
      before: (g) => {
        g.deelnemersLes = [deelnemer('x')];
        g.deelnemersLesId = 'les-b';
      },
    });
    expect(s.root.querySelectorAll('li.deelnemer')).toHaveLength(0);
    expect(s.root.textContent).not.toContain('Geen deelnemers..');
    await s.answerDeelnemers([]);
    expect(s.root.textContent).toContain('Geen deelnemers..');
  });

  // The day's answer holds only les-a, so the page finds no lesson record. Both saves still carry
  // the id from the route.
  it('opened by its address, loads the lessons of its day, and a lesson not among them still saves under its id', async () => {
    const s = setup({ lessen: [], id: 'les-weg' });
    const lessen = s.http.expectOne(to('GetInstructeurLessen'));
    expect(lessen.request.urlWithParams).toContain('datum=' + encodeURIComponent(DATUM));
    lessen.flush([LES]);
    await s.answerDeelnemers();
    await s.tick('a', true);
    s.button('Opslaan')!.click();
    await s.render();
    expect(JSON.parse(s.http.expectOne(to('CheckinDeelnemer')).request.body as string).GeplandeActiviteitId).toBe('les-weg');
    expect(JSON.parse(s.http.expectOne(to('SaveLes')).request.body as string).Id).toBe('les-weg');
  });

  // Status '6' locks the lesson: the three rows stay readable, but every control that changes
  // presence or membership is gone.
  it('a lesson not yet released shows no tick boxes, add or select-all', async () => {
    const s = setup({ lessen: [{ ...LES, Status: '6' }] });
    await s.answerDeelnemers();
    expect(s.root.querySelectorAll('li.deelnemer')).toHaveLength(3);
    expect(s.root.querySelector('ion-checkbox')).toBeNull();
    expect(s.button('Lid toevoegen')).toBeUndefined();
    expect(s.button('Selecteer alles')).toBeUndefined();
  });
});
