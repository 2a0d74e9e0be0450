/*
 * Exercises WorkoutOefeningPage through its rendered DOM, with HTTP answered by hand and
 * navigation replaced by mocks. A case calls setup(), answers the three loading requests, acts on
 * buttons or inputs and then inspects the outgoing requests, the fields and the shared exercise
 * list. Because a test decides when each answer arrives, it can look at the page between a press
 * and its confirmation, or after the member has left. Saving, completing and the timed layout each
 * have their own group of cases.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEMBER, setupMemberData } from '../../../testing/member-data';
import { WorkoutIntensiteit, WorkoutOefening } from '../../services/member-data/records';
import { WorkoutOefeningPage } from './workout-oefening.page';
import { settle } from '../../../testing/fakes';

/**
 * Oefening carries markup on purpose, so that the timed layout can be checked for showing it as
 * plain text.
 */
const DETAILS = { Id: 'ex-2', Oefening: '<p>Squat</p>', Groep: 'Benen', Type: 'Kracht', Afbeelding: '', Voltooid: false };
const set = (Id: string, fields: Partial<WorkoutIntensiteit> = {}) => ({
  Id,
  Gewicht: 12,
  Reps: 10,
  Aantal: 0,
  Afstand: 0,
  Helling: 0,
  Hellingspercentage: 0,
  Kcal: 0,
  Snelheid: 0,
  Tijd_mm_ss: null,
  Tijd_uu_mm_ss: null,
  ...fields,
});
/**
 * Neither field is a time field, so a time can reach the page through the sets alone.
 */
const KRACHT = [
  { Name: 'Gewicht', IsResultaat: false },
  { Name: 'Reps', IsResultaat: false },
];

type Body = Parameters<TestRequest['flush']>[0];
/**
 * Drops the query string and compares the whole last part of the path, so endpoints with a common
 * beginning do not match one another.
 */
const at = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/Workout/' + endpoint);

function setup(exercises: Array<Partial<WorkoutOefening>> = []) {
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  // The address names workout w-1 and exercise ex-2. The completion cases rely on both: ex-2 is
  // what gets completed and w-1 is in the path navigated to.
  const path = ['workout', 'detail', 'w-1', 'oefening', 'ex-2'];
  const data = setupMemberData({
    providers: [
      { provide: NavController, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { pathFromRoot: [{ url: path.map((p) => ({ path: p })) }] } },
      },
    ],
  });
  // The member and the shared exercise list are in place before the component is created, so it
  // finds them from its first moment.
  data.global.lid = MEMBER;
  data.global.workoutOefeningen = exercises as WorkoutOefening[];
  const fixture = TestBed.createComponent(WorkoutOefeningPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // expectOne throws unless exactly one open request matches, so this also proves that each of the
  // three loads went out once.
  const answer = async (details: Body, sets: Body, fields: Body) => {
    data.http.expectOne(at('GetWorkoutOefeningDetails')).flush(details);
    data.http.expectOne(at('GetWorkoutOefeningIntensiteiten')).flush(sets);
    data.http.expectOne(at('GetWorkoutOefeningIntensiteitVelden')).flush(fields);
    await render();
  };
  // Ionic moves a button's label into its shadow part, so the steppers are found by place.
  const STEPS = ['Gewicht min', 'Gewicht plus', 'Herhalingen min', 'Herhalingen plus'];
  // The position in STEPS is the button's position within its set, so this relies on both fields
  // being shown with weight first. A label outside STEPS gives undefined.
  const button = (label: string, setNumber = 1) =>
    root.querySelectorAll<HTMLElement & { disabled: boolean }>(`[aria-label="Set ${setNumber}"] ion-button`)[
      STEPS.indexOf(label)
    ];
  const field = (label: string, setNumber = 1) =>
    root.querySelector<HTMLInputElement>(`[aria-label="Set ${setNumber}"] input[aria-label="${label}"]`)!;
  // match() takes the requests it returns off the open list, so each call yields those sent since
  // the last one. Keep the result if it is needed twice.
  const saves = () => data.http.match(at('UpdateWorkoutIntensiteiten'));
  return { ...data, nav, fixture, root, render, answer, button, field, saves, page: fixture.componentInstance };
}

const body = (request: TestRequest) => JSON.parse(request.request.body as string);

describe('WorkoutOefeningPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a press saves the whole pending list at once; the field follows only the confirmation', async () => {
    const t = setup();
    await t.answer(DETAILS, [set('s1', { Gewicht: 22.5 }), set('s2')], KRACHT);

    // Nothing is answered between the two presses, so the second request carries the first change
    // again: 22.5 + 1 as "23.5" for s1, and 10 - 1 as "9" for s2.
    t.button('Gewicht plus').click();
    t.button('Herhalingen min', 2).click();
    await t.render();
    const [first, second] = t.saves();
    expect(body(first)).toEqual([{ id: 's1', velden: [{ name: 'Gewicht', value: '23.5' }] }]);
    expect(body(second)).toEqual([
      { id: 's1', velden: [{ name: 'Gewicht', value: '23.5' }] },
      { id: 's2', velden: [{ name: 'Reps', value: '9' }] },
    ]);
    // Still the stored value, because neither save has been confirmed at this point.
    expect(t.field('Gewicht').value).toBe('22.5');

    first.flush(true);
    second.flush(true);
    await t.render();
    expect([t.field('Gewicht').value, t.field('Herhalingen', 2).value]).toEqual(['23.5', '9']);
  });

  it('two quick presses count on from the pending value', async () => {
    const t = setup();
    await t.answer(DETAILS, [set('s1')], KRACHT);
    t.button('Gewicht plus').click();
    t.button('Gewicht plus').click();
    // 12 becomes 13, then 14. Counting from the stored 12 both times would send 13 twice.
    const values = t.saves().map((r) => body(r)[0].velden[0].value);
    expect(values).toEqual(['13', '14']);
  });

  it('a set without an Id is left out, so no change goes out that no set could take', async () => {
    const t = setup();
    // One set lacks an Id and another has an empty one. Only s2 is left, so it is shown as set 1
    // and its 20 goes out as 21.
    await t.answer(DETAILS, [{ ...set('s1'), Id: undefined }, set('s2', { Gewicht: 20 }), { ...set('s3'), Id: '' }], KRACHT);
    expect(t.root.querySelectorAll('.set')).toHaveLength(1);
    t.button('Gewicht plus').click();
    expect(body(t.saves()[0])).toEqual([{ id: 's2', velden: [{ name: 'Gewicht', value: '21' }] }]);
  });

  it('minus on a stored 1 sends "0" and is disabled from then on', async () => {
    const t = setup();
    await t.answer(DETAILS, [set('s1', { Gewicht: 1 })], KRACHT);
    t.button('Gewicht min').click();
    await t.render();
    // The pending "0" already disables minus while the save is still unanswered; the reps stepper
    // is judged on its own value and stays usable.
    expect(body(t.saves()[0])[0].velden[0].value).toBe('0');
    expect(t.button('Gewicht min').disabled).toBe(true);
    expect(t.button('Herhalingen min').disabled).toBe(false);
  });

  // An error status and a successful response with the body false must end the same way: a toast
  // and a change that stays pending.
  it.each([
    ['a failure', (r: TestRequest) => r.flush('kapot', { status: 500, statusText: 'Server Error' })],
    ['false', (r: TestRequest) => r.flush(false)],
  ])('after %s the toast shows and the value goes with the next save', async (_, fail) => {
    const t = setup();
    await t.answer(DETAILS, [set('s1')], KRACHT);
    t.button('Gewicht plus').click();
    fail(t.saves()[0]);
    await t.render();
    expect(t.toasts.shown).toContainEqual(expect.objectContaining({ message: 'Fout bij opslaan wijzigingen', color: 'danger', duration: 3000 }));
    expect(t.field('Gewicht').value).toBe('12');

    t.button('Gewicht plus').click();
    // The unsaved 13 is still pending, so the next press counts on from it and sends 14, not 13
    // again.
    expect(body(t.saves()[0])[0].velden[0].value).toBe('14');
  });

  // The columns are what is typed, what the input shows after the change event, and what it shows
  // after blur. A -5 is raised to 0 on screen, but neither is recorded, so leaving brings back the
  // stored 12.
  it.each([
    ['-5', '0', '12'],
    ['0', '0', '12'],
    ['0.5', '0.5', '12'],
  ])('a typed %s is not recorded and the stored value comes back on leaving', async (typed, shown, back) => {
    const t = setup();
    await t.answer(DETAILS, [set('s1')], KRACHT);
    const input = t.field('Gewicht');
    input.value = typed;
    input.dispatchEvent(new Event('change'));
    expect(input.value).toBe(shown);
    input.dispatchEvent(new Event('blur'));
    expect(input.value).toBe(back);
    expect(t.saves()).toEqual([]);
  });

  it('a tap records the field, the committed change sends the typed value', async () => {
    const t = setup();
    await t.answer(DETAILS, [set('s1')], KRACHT);
    const input = t.field('Gewicht');
    input.click();
    // The tap by itself sends nothing; the request belongs to the change event.
    expect(t.saves()).toEqual([]);
    input.value = '22.5';
    input.dispatchEvent(new Event('change'));
    expect(body(t.saves()[0])).toEqual([{ id: 's1', velden: [{ name: 'Gewicht', value: '22.5' }] }]);
  });

  describe('completing the exercise', () => {
    // Arranged around ex-2: ex-1 is open but comes earlier, ex-3 has no Voltooid value and ex-4 is
    // done. The expected next exercise is therefore ex-5, the first one after it with an explicit
    // false.
    const list = () => [
      { Id: 'ex-1', Voltooid: false },
      { Id: 'ex-2', Voltooid: false },
      { Id: 'ex-3' },
      { Id: 'ex-4', Voltooid: true },
      { Id: 'ex-5', Voltooid: false },
    ];
    const complete = async (t: ReturnType<typeof setup>, answer: Body) => {
      // Pressed twice before any answer arrives, while a single request is expected: the second
      // press must not complete the exercise again.
      (t.root.querySelector('ion-footer ion-button') as HTMLElement).click();
      (t.root.querySelector('ion-footer ion-button') as HTMLElement).click();
      const requests = t.http.match(at('SetWorkoutOefeningVoltooid'));
      expect(requests).toHaveLength(1);
      expect(requests[0].request.urlWithParams).toContain('workoutOefeningId=ex-2&voltooid=true');
      requests[0].flush(answer);
      await t.render();
    };

    it('opens the next exercise not yet completed in place of this one', async () => {
      const t = setup(list());
      await t.answer(DETAILS, [], KRACHT);
      await complete(t, true);
      // Index 1 is ex-2, marked in the shared list itself, which the workout's own page reads too.
      expect(t.global.workoutOefeningen?.[1].Voltooid).toBe(true);
      expect(t.nav.navigateForward).toHaveBeenCalledWith(['/workout', 'detail', 'w-1', 'oefening', 'ex-5'], {
        replaceUrl: true,
      });
    });

    it('marks nothing and stays when the service refuses', async () => {
      const t = setup(list());
      await t.answer(DETAILS, [], KRACHT);
      await complete(t, false);
      expect(t.global.workoutOefeningen?.[1].Voltooid).toBe(false);
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      // The button has to be usable again after a refusal, or the member could not retry.
      expect((t.root.querySelector('ion-footer ion-button') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(false);
    });

    it.each([
      ['in the list', list()],
      ['not in the list', [{ Id: 'other', Voltooid: false }]],
    ])('a completion answered after the member left moves nothing (%s)', async (_, exercises) => {
      const t = setup(exercises);
      await t.answer(DETAILS, [], KRACHT);
      t.page.ionViewWillEnter();
      (t.root.querySelector('ion-footer ion-button') as HTMLElement).click();
      // The page is left while the request is still open, so the answer below reaches a page no
      // longer in view.
      t.page.ionViewWillLeave();
      t.http.expectOne(at('SetWorkoutOefeningVoltooid')).flush(true);
      await t.render();
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      expect(t.nav.navigateBack).not.toHaveBeenCalled();
      expect(t.nav.back).not.toHaveBeenCalled();
      // The completion itself still counts: ex-2 must be marked when the list holds it. When it
      // does not, the lookup gives undefined and `?? true` lets the case pass.
      expect(t.global.workoutOefeningen?.find((o) => o.Id === 'ex-2')?.Voltooid ?? true).toBe(true);
    });

    // Without a usable Id in the details, the ex-2 from the route has to serve, both in the
    // request and for the mark in the list.
    it.each([
      ['without an Id', {}],
      ['with an empty Id', { Id: '' }],
    ])('details %s complete the exercise of the address', async (_, details) => {
      const t = setup(list());
      await t.answer(details, [], KRACHT);
      await complete(t, true);
      expect(t.global.workoutOefeningen?.[1].Voltooid).toBe(true);
    });

    it('goes back when this exercise is not in the list', async () => {
      const t = setup([{ Id: 'other', Voltooid: false }]);
      await t.answer(DETAILS, [], KRACHT);
      await complete(t, true);
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      // With no position in the list there is no next exercise, so the way on is back to the
      // workout.
      expect(t.nav.navigateBack).toHaveBeenCalledWith(['/workout', 'detail', 'w-1']);
    });
  });

  describe('the timed layout', () => {
    // The last set has the shorter time, so showing 00:00:45 cannot be confused with showing the
    // first set's 00:01:30.
    const timed = [set('s1', { Tijd_mm_ss: '0001-01-01T00:01:30' }), set('s2', { Tijd_mm_ss: '0001-01-01T00:00:45' })];
    const fields = [{ Name: 'Tijd (mm ss)', IsResultaat: true }];

    // The layout needs both the sets and the fields, and either answer may come last, so both
    // orders must give the same result.
    it.each([
      ['sets first', ['GetWorkoutOefeningIntensiteiten', 'GetWorkoutOefeningIntensiteitVelden']],
      ['fields first', ['GetWorkoutOefeningIntensiteitVelden', 'GetWorkoutOefeningIntensiteiten']],
    ])('shows the last set time with a time field, %s', async (_, order) => {
      const t = setup();
      t.http.expectOne(at('GetWorkoutOefeningDetails')).flush(DETAILS);
      for (const endpoint of order) {
        t.http.expectOne(at(endpoint)).flush(endpoint === 'GetWorkoutOefeningIntensiteiten' ? timed : fields);
      }
      await t.render();
      // One circle per set, and even the first one shows the last set's time.
      expect(t.root.querySelectorAll('app-countdown-circle')).toHaveLength(2);
      expect(t.root.querySelector('app-countdown-circle')?.textContent).toContain('00:00:45');
      // The timed cards show the description's markup as text, never as HTML.
      expect(t.root.querySelector('.timed .description')?.textContent).toBe('<p>Squat</p>');
    });

    it('the empty date never makes an exercise timed', async () => {
      const t = setup();
      await t.answer(DETAILS, [set('s1', { Tijd_mm_ss: '0001-01-01T00:00:00' })], KRACHT);
      // Entering again matters here: a set's time is taken into account on a later entry, so the
      // first render alone would prove little.
      t.page.ionViewWillEnter();
      await t.render();
      expect(t.root.querySelector('app-countdown-circle')).toBeNull();
    });

    it('a set with a time makes it timed on the next entry, without a time field', async () => {
      const u = setup();
      await u.answer(DETAILS, [set('s1', { Tijd_uu_mm_ss: '0001-01-01T00:02:00' })], KRACHT);
      // Not timed yet, although the set with its two minutes has been loaded: on the first visit
      // the configured fields decide, and KRACHT has none for time.
      expect(u.root.querySelector('app-countdown-circle')).toBeNull();
      u.page.ionViewWillEnter();
      await u.render();
      expect(u.root.querySelector('app-countdown-circle')?.textContent).toContain('00:02:00');
    });
  });
});
