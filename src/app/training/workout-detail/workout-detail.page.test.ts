/*
 * Checks how the workout page shows its exercises while a load is running, after it answers, after
 * it fails and when the member leaves. The setup fills the shared globals, creates the page and
 * enters it, which leaves one exercise request open. A test then flushes or cancels that request
 * and reads the result from the rendered page, the shared globals or the mocked navigation.
 * Flushed answers need a settle before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEMBER, setupMemberData } from '../../../testing/member-data';
import { WorkoutOefening } from '../../services/member-data/records';
import { WorkoutDetailPage } from './workout-detail.page';
import { settle } from '../../../testing/fakes';

const oefeningen = (endpoint: { url: string }) => endpoint.url.split('?')[0].endsWith('/Workout/GetWorkoutOefeningen');
/**
 * Without a third argument Voltooid stays undefined, which the page does not count as done.
 */
const exercise = (Id: string, Titel: string, Voltooid?: boolean): WorkoutOefening =>
  ({ Id, Titel, Afbeelding: '', Sets: 3, Voltooid }) as WorkoutOefening;

function setup(kept: { van?: string; list: WorkoutOefening[] }) {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const data = setupMemberData({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'w-kracht' }) } } },
    ],
  });
  // The globals are filled before the component exists, because the page reads the kept list while
  // it is being constructed.
  data.global.lid = MEMBER;
  data.global.workoutOefeningen = kept.list;
  data.global.workoutOefeningenVan = kept.van;
  const fixture = TestBed.createComponent(WorkoutDetailPage);
  // No Ionic outlet runs here to fire the hook, so it is called by hand; this is what sends the
  // request.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders first, then reads. The facts are taken as one text, so the duration and the count run
  // together: "120 min" and "1 / 1 voltooid" give "120 min1 / 1 voltooid".
  const shown = () => {
    fixture.detectChanges();
    return {
      titles: [...root.querySelectorAll('.exercise strong')].map((el) => el.textContent),
      done: root.querySelector('.facts')?.textContent?.trim(),
    };
  };
  const tap = (index: number) => {
    fixture.detectChanges();
    root.querySelectorAll<HTMLElement>('.exercise')[index]!.click();
  };
  return { ...data, nav, shown, tap, page: fixture.componentInstance };
}

describe('WorkoutDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its own list is kept', 'w-kracht', { titles: ['Squat'], done: '120 min1 / 1 voltooid' }],
    ["another workout's list is not shown", 'w-zwem', { titles: [], done: '120 min0 / 0 voltooid' }],
    ['a list of no known workout is not shown', undefined, { titles: [], done: '120 min0 / 0 voltooid' }],
  ])('before the answer: %s', async (_, van, before) => {
    const t = setup({ van, list: [exercise('o-1', 'Squat', true)] });
    expect(t.shown()).toEqual(before);

    t.http.expectOne(oefeningen).flush([exercise('o-1', 'Squat', true), exercise('o-2', 'Plank')]);
    await settle();
    expect(t.shown()).toEqual({ titles: ['Squat', 'Plank'], done: '120 min1 / 2 voltooid' });
    expect(t.global.workoutOefeningenVan).toBe('w-kracht');
  });

  // The number 7 must arrive as the text '7' in the route. An undefined route means the tap
  // navigates nowhere.
  it.each([
    ['a text Id', { Id: 'o-1' }, ['/workout', 'detail', 'w-kracht', 'oefening', 'o-1']],
    ['a number Id', { Id: 7 }, ['/workout', 'detail', 'w-kracht', 'oefening', '7']],
    ['no Id', {}, undefined],
    ['an empty Id', { Id: '' }, undefined],
  ])('an exercise with %s (%j) opens %j', async (_, fields, route) => {
    const t = setup({ list: [] });
    t.http.expectOne(oefeningen).flush([{ Titel: 'Squat', Sets: 3, ...fields }]);
    await settle();
    t.tap(0);
    if (route) expect(t.nav.navigateForward).toHaveBeenCalledWith(route);
    else expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the exercises shown and shared', async () => {
    const t = setup({ list: [] });
    t.http.expectOne(oefeningen).flush([exercise('o-1', 'Squat', true)]);
    await settle();
    // The second entry starts from the list the first answer stored under this workout's id, so
    // Squat is on screen before the failure comes.
    t.page.ionViewWillEnter();
    t.http.expectOne(oefeningen).flush('', { status: 500, statusText: 'Fout' });
    await settle();
    expect(t.shown()).toEqual({ titles: ['Squat'], done: '120 min1 / 1 voltooid' });
    expect(t.global.workoutOefeningen?.map((o) => o.Id)).toEqual(['o-1']);
  });

  it('an answer that comes after the member left is not waited for', () => {
    const t = setup({ list: [] });
    const load = t.http.expectOne(oefeningen);
    t.page.ionViewWillLeave();
    expect(load.cancelled).toBe(true);
  });
});
