/*
 * Drives the workout page through its two chained requests, first the exercise days and then the
 * workouts of the chosen day, answering each by hand. Because the second request exists only once
 * the first is answered, the order of the flush calls is itself part of what is tested. Results
 * are read both from the shared global state and from the rendered cards. The last block
 * separately checks the text that counts completed exercises.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEMBER, setupMemberData } from '../../../testing/member-data';
import { completedText } from '../workout-detail/workout-detail.page';
import { WorkoutPage } from './workout.page';
import { settle } from '../../../testing/fakes';

/**
 * The query is cut off first, so the date parameter cannot spoil the match on the end of the path.
 */
const at = (endpoint: string) => (req: { url: string }) => req.url.split('?')[0].endsWith('/Workout/' + endpoint);

/**
 * The first detectChanges runs ngOnInit, which subscribes to the page's Subject; a day reported
 * before that would be lost. After settle the strip has reported its first day, so each test
 * begins with one exercise-days request waiting.
 */
async function setup() {
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const data = setupMemberData({ providers: [{ provide: NavController, useValue: nav }] });
  data.global.lid = MEMBER;
  const fixture = TestBed.createComponent(WorkoutPage);
  fixture.detectChanges();
  await settle(); // the strip's first report
  // Calls the protected handler directly, in place of a tap on the strip.
  const choose = (day: Date) => (fixture.componentInstance as unknown as { onCurrentDateChanged(d: Date): void }).onCurrentDateChanged(day);
  // Pending work must settle before change detection, otherwise the DOM still shows the state
  // before the answer.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  return { ...data, nav, fixture, choose, render, root: fixture.nativeElement as HTMLElement };
}

describe('WorkoutPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the workouts of a day only after its exercise days answered', async () => {
    const t = await setup();
    const days = t.http.expectOne(at('GetWorkoutOefeningDagenVanLid'));
    t.http.expectNone(at('GetWorkoutsVanLid'));
    days.flush(['2026-12-07T18:00:00']);
    const workouts = t.http.expectOne(at('GetWorkoutsVanLid'));
    workouts.flush([{ Id: 'w1', Workout: 'Kracht', Status: '1 Actief', Startdatum: '2026-12-07T00:00:00', Duur_in_weken: 6 }]);
    await t.render();
    expect(t.global.oefeningDagen).toEqual([new Date('2026-12-07T18:00:00')]);
    expect(t.root.querySelector('.workout')?.textContent).toContain('Kracht');
    expect(t.root.querySelector('.status')?.textContent).toBe('Actief');
  });

  it('drops the answers of a day the member has already left', async () => {
    const t = await setup();
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    // This request is left unanswered on purpose: choosing another day makes the outer switchMap
    // unsubscribe, which cancels it.
    const stale = t.http.expectOne(at('GetWorkoutsVanLid'));
    t.choose(new Date(2026, 11, 8, 12));
    expect(stale.cancelled).toBe(true);
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    t.http.expectOne((req) => at('GetWorkoutsVanLid')(req) && req.urlWithParams.includes('datum=2026-12-8')).flush([]);
    await t.render();
    expect(t.global.workoutsCurrentDate).toEqual(new Date(2026, 11, 8, 12));
    expect(t.root.textContent).toContain('Geen workouts beschikbaar');
  });

  it('until a newer day answers, the cards keep their own day, also for the exercises they open', async () => {
    const t = await setup();
    // The first reported day is answered with empty lists, so that the cards below can only come
    // from Monday.
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    t.http.expectOne(at('GetWorkoutsVanLid')).flush([]);
    const monday = new Date(2026, 11, 7, 12);
    t.choose(monday);
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    t.http.expectOne(at('GetWorkoutsVanLid')).flush([{ Id: 'w-zwem', Workout: 'Zwemconditie', Status: '1 Actief' }]);
    await t.render();
    // Looked up anew on each call, as a render may replace the element.
    const card = () => t.root.querySelector<HTMLElement>('.workout')!;

    // Tuesday's requests stay open here. The global date has already moved to 8 December, but the
    // cards still hold Monday's workouts.
    t.choose(new Date(2026, 11, 8, 12));
    await t.render();
    expect(card().textContent).toContain('Zwemconditie');
    expect(card().textContent).toContain('Maandag, 07 December');
    // Opening the card puts the global date back to the card's own day, so the detail page asks
    // for Monday's exercises and not Tuesday's.
    card().click();
    expect(t.global.workoutsCurrentDate).toEqual(monday);
    expect(t.nav.navigateForward).toHaveBeenCalledWith(['/workout', 'detail', 'w-zwem']);

    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    t.http.expectOne(at('GetWorkoutsVanLid')).flush([{ Id: 'w-kracht', Workout: 'Kracht', Status: '1 Actief' }]);
    await t.render();
    expect(card().textContent).toContain('Kracht');
    expect(card().textContent).toContain('Dinsdag, 08 December');
  });

  it('a failed exercise-days answer still asks the workouts, without dots', async () => {
    const t = await setup();
    // No list was loaded earlier, so the failure is stored as an empty list and the chain still
    // goes on to the workouts.
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush('kapot', { status: 500, statusText: 'Server Error' });
    t.http.expectOne(at('GetWorkoutsVanLid')).flush(null);
    await t.render();
    expect(t.global.oefeningDagen).toEqual([]);
    expect(t.root.querySelectorAll('.dot.green')).toHaveLength(0);
    expect(t.root.textContent).toContain('Geen workouts beschikbaar');
  });

  it('a failed load of another day keeps the cards and dots shown, each card with its own day', async () => {
    const t = await setup();
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush([]);
    t.http.expectOne(at('GetWorkoutsVanLid')).flush([]);
    t.choose(new Date(2026, 11, 7, 12));
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush(['2026-12-07T18:00:00']);
    t.http.expectOne(at('GetWorkoutsVanLid')).flush([{ Id: 'w-zwem', Workout: 'Zwemconditie', Status: '1 Actief' }]);
    await t.render();

    // Now both requests fail with a list already in place: the dots are left alone and the failed
    // workouts answer is filtered out, so neither the cards nor the global lists change.
    t.choose(new Date(2026, 11, 8, 12));
    t.http.expectOne(at('GetWorkoutOefeningDagenVanLid')).flush('', { status: 500, statusText: 'Fout' });
    t.http.expectOne(at('GetWorkoutsVanLid')).flush('', { status: 500, statusText: 'Fout' });
    await t.render();
    expect(t.root.querySelector('.workout')?.textContent).toContain('Maandag, 07 December');
    expect(t.global.workouts.map((w) => w.Id)).toEqual(['w-zwem']);
    expect(t.global.oefeningDagen).toEqual([new Date('2026-12-07T18:00:00')]);
  });
});

describe('completed exercises', () => {
  // Only the boolean true counts as done; the text 'true' and a missing flag add to the total
  // alone, giving 1 / 4. A null entry counts in neither number.
  it.each([
    [[{ Voltooid: true }, { Voltooid: false }, {}, { Voltooid: 'true' }], '1 / 4 voltooid'],
    [[], '0 / 0 voltooid'],
    [null, '0 / 0 voltooid'],
    [[null, { Voltooid: true }], '1 / 1 voltooid'],
  ])('%j reads "%s"', (list, text) => {
    expect(completedText(list)).toBe(text);
  });
});
