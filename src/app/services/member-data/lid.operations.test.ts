/*
 * Checks the requests for the member, information pages, staff, club, workouts and measurements. A
 * table holds the expected verb, address, query or body and failure value of each call, and one
 * shared check runs it. The tests after the table answer a request with sample data and look at
 * what is delivered: sorting, dates made from text, and an empty answer. Letter case counts in the
 * expected parameter names, since the rows differ in how they spell the member id.
 */
import { REQUEST_FAILED } from '../../core/request-failure';
import { Observable } from 'rxjs';
import { MemberDataSetup, OperationCase, checkOperation, setupMemberData } from '../../../testing/member-data';
import { IntensiteitUpdate } from './records';

/**
 * Two sets with a different number of fields. The values are text, including '42.5' and '-1', so
 * any conversion or filtering on the way would change the body.
 */
const CHANGES: IntensiteitUpdate[] = [
  { id: 'set-1', velden: [{ name: 'Gewicht', value: '42.5' }, { name: 'Reps', value: '-1' }] },
  { id: 'set-2', velden: [{ name: 'Reps', value: '12' }] },
];

/**
 * Builds the query for calls that send only the member id. The name is a parameter because the
 * spelling differs per endpoint: `lidid`, `LidId`, `lidId`, and even `facebookPageName`.
 */
const byLid = (name: string): Array<[string, string]> => [[name, 'lid-1']];

/**
 * Title first, then the case. `fallback` is the value a caller receives when the request fails:
 * REQUEST_FAILED, an empty list, or false for the two workout saves.
 */
const CASES: Array<[string, OperationCase]> = [
  ['getMedewerkerInstructeur tells a failure apart from "no staff member"', {
    call: (s) => s.getMedewerkerInstructeur(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetMedewerkerByLidId',
    query: byLid('lidid'), fallback: REQUEST_FAILED,
  }],
  ['allowChangeProfileImage', {
    // This call has neither arguments nor a query, and its row names no fallback, so a failure
    // gives an empty list instead of a boolean.
    call: (s) => s.allowChangeProfileImage(), verb: 'GET', address: '/Custom/Lid/AllowProfileImageEdit', fallback: [],
  }],
  ['changeProfileImage', {
    call: (s) => s.changeProfileImage('iVBORw0KGgo='), verb: 'POST', address: '/Custom/Lid/SaveProfileImage',
    body: { Image: 'iVBORw0KGgo=' }, fallback: REQUEST_FAILED,
  }],
  ['getMeasurements', {
    call: (s) => s.getMeasurements(), verb: 'GET', address: '/Custom/Lid/GetMetingenVanLid', query: byLid('lidid'), fallback: REQUEST_FAILED,
  }],
  ['getMeasurement', {
    // Looks up one measurement by its own id; the member id is not sent, unlike in the list above.
    call: (s) => s.getMeasurement('meting-3'), verb: 'GET', address: '/Custom/Lid/GetMetingVanLid',
    query: [['metingId', 'meting-3']], fallback: [],
  }],
  ['getFitscore', {
    call: (s) => s.getFitscore(), verb: 'GET', address: '/Custom/Lid/GetFitscoreVanLid', query: byLid('lidid'), fallback: REQUEST_FAILED,
  }],
  ['getNieuws sends the member id as facebookPageName', {
    call: (s) => s.getNieuws(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetNieuws',
    query: byLid('facebookPageName'), fallback: REQUEST_FAILED,
  }],
  ['getFotoboek', {
    call: (s) => s.getFotoboek(), verb: 'GET', address: '/Custom/Lid/GetFotoboek', fallback: REQUEST_FAILED,
  }],
  ['getVoedingsTips', {
    call: (s) => s.getVoedingsTips(), verb: 'GET', address: '/Custom/Lid/GetVoedingsTips', query: byLid('LidId'), fallback: REQUEST_FAILED,
  }],
  ['getActiviteitInfo (capital L)', {
    // This case and the next have the same address and differ in two ways: the capital in `LidId`,
    // and the failure value, which the next case replaces with an empty list.
    call: (s) => s.getActiviteitInfo(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetAnonymousActiviteitInfo',
    query: byLid('LidId'), fallback: REQUEST_FAILED,
  }],
  ['getAnonymousActiviteitInfo (small l)', {
    call: (s) => s.getAnonymousActiviteitInfo(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetAnonymousActiviteitInfo',
    query: byLid('lidId'), fallback: [],
  }],
  ['GetGalleryItemsByGalleryId', {
    call: (s) => s.GetGalleryItemsByGalleryId('g1'), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetGalleryItemsByGalleryId',
    query: [['galleryId', 'g1']], fallback: [],
  }],
  ['getMedewerkers', {
    call: (s) => s.getMedewerkers(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetAnonymousMedewerkers',
    query: byLid('LidId'), fallback: REQUEST_FAILED,
  }],
  ['getClubinfo', {
    call: (s) => s.getClubinfo(), verb: 'GET', address: '/Anonymous/GeneralClubInformation/GetClubInfo', query: byLid('LidId'),
    fallback: REQUEST_FAILED,
  }],
  ['getWorkoutsVanLid sends the day without leading zeros', {
    // Months count from zero in JavaScript, so month 2 is March. The expected text has the local
    // day without zeros and without the time of 23:30.
    call: (s) => s.getWorkoutsVanLid(new Date(2026, 2, 5, 23, 30)), verb: 'GET', address: '/Custom/Workout/GetWorkoutsVanLid',
    query: [['lidId', 'lid-1'], ['datum', '2026-3-5']], fallback: REQUEST_FAILED,
  }],
  ['getWorkoutsVanLid without a date sends "undefined"', {
    // Leaving the date out still sends the parameter, with the literal word as its value; the key
    // does not disappear.
    call: (s) => s.getWorkoutsVanLid(), verb: 'GET', address: '/Custom/Workout/GetWorkoutsVanLid',
    query: [['lidId', 'lid-1'], ['datum', 'undefined']], fallback: REQUEST_FAILED,
  }],
  ['getWorkoutOefeningDagenVanLid', {
    // Month 11 is December, so the two-digit parts come out as 2026-12-25.
    call: (s) => s.getWorkoutOefeningDagenVanLid(new Date(2026, 11, 25)), verb: 'GET',
    address: '/Custom/Workout/GetWorkoutOefeningDagenVanLid', query: [['lidId', 'lid-1'], ['datum', '2026-12-25']], fallback: REQUEST_FAILED,
  }],
  ['getWorkoutOefeningen reads the chosen workout day', {
    // The day comes from the global service and is sent as a UTC instant. Local midnight on 5
    // March in Amsterdam, at +01:00, is 23:00 on 4 March, so the date in the text is one day
    // earlier.
    given: (g) => (g.workoutsCurrentDate = new Date('2026-03-05T00:00:00')), call: (s) => s.getWorkoutOefeningen('workout-1'),
    verb: 'GET', address: '/Custom/Workout/GetWorkoutOefeningen',
    query: [['workoutId', 'workout-1'], ['workoutSelectedDate', '2026-03-04T23:00:00.000Z']], fallback: REQUEST_FAILED,
  }],
  ['GetWorkoutOefeningDetails', {
    call: (s) => s.GetWorkoutOefeningDetails('oef-1'), verb: 'GET', address: '/Custom/Workout/GetWorkoutOefeningDetails',
    query: [['workoutOefeningId', 'oef-1']], fallback: [],
  }],
  ['GetWorkoutOefeningIntensiteiten', {
    call: (s) => s.GetWorkoutOefeningIntensiteiten('oef-1'), verb: 'GET', address: '/Custom/Workout/GetWorkoutOefeningIntensiteiten',
    query: [['workoutOefeningId', 'oef-1']], fallback: [],
  }],
  ['GetWorkoutOefeningIntensiteitVelden', {
    call: (s) => s.GetWorkoutOefeningIntensiteitVelden('oef-1'), verb: 'GET',
    address: '/Custom/Workout/GetWorkoutOefeningIntensiteitVelden', query: [['workoutOefeningId', 'oef-1']], fallback: [],
  }],
  ['WorkoutSetVoltooid counts a failure as not saved', {
    // This save goes out as a GET, so the boolean appears in the query as the text 'true'. On
    // failure the caller gets false, the same as an answer of false.
    call: (s) => s.WorkoutSetVoltooid('oef-1', true), verb: 'GET', address: '/Custom/Workout/SetWorkoutOefeningVoltooid',
    query: [['workoutOefeningId', 'oef-1'], ['voltooid', 'true']], fallback: false,
  }],
  ['UpdateWorkoutIntensiteiten sends the list unchanged and counts a failure as not saved', {
    // The body is the list itself, not an object that contains it.
    call: (s) => s.UpdateWorkoutIntensiteiten(CHANGES), verb: 'POST', address: '/Custom/Workout/UpdateWorkoutIntensiteiten',
    body: CHANGES, fallback: false,
  }],
];

describe('member, information, staff, club, workout and measurement operations', () => {
  let setup: MemberDataSetup;
  beforeEach(() => (setup = setupMemberData()));
  // Fails a test in which a request was sent that no expectation picked up.
  afterEach(() => setup.http.verify());

  it.each(CASES)('%s: request and fallback', (_, c) => checkOperation(setup, c));

  // The names are literal types through `as const`, which lets the test below use them to pick a
  // method of the service.
  it.each([
    ['getMeasurements', 'Datum'],
    ['getFitscore', 'Datum'],
  ] as const)('%s delivers the list oldest first by %s', (name, field) => {
    const received: unknown[] = [];
    // The two methods deliver different record types; the cast gives them one type that can be
    // subscribed to.
    (setup.service[name]() as Observable<unknown>).subscribe((v) => received.push(v));
    // Given as March, January, February: neither the order as received nor its reverse is the
    // expected one, so only real sorting passes.
    setup.http.expectOne(() => true).flush([
      { Id: 'maart', [field]: '2026-03-05T10:00:00' },
      { Id: 'januari', [field]: '2026-01-10T08:00:00' },
      { Id: 'februari', [field]: '2026-02-01T00:00:00' },
    ]);
    expect((received[0] as Array<{ Id: string }>).map((m) => m.Id)).toEqual(['januari', 'februari', 'maart']);
  });

  it('getNieuws delivers the dated news newest first; an item without a date keeps its place', () => {
    const received: unknown[] = [];
    setup.service.getNieuws().subscribe((v) => received.push(v));
    // The dated items stand at positions 0, 2 and 4, the undated ones at 1 and 3. The text 'ooit'
    // cannot be read as a date and counts as undated.
    setup.http.expectOne(() => true).flush([
      { Id: 'januari', Datum: '2026-01-10T00:00:00' },
      { Id: 'zonder' },
      { Id: 'maart', Datum: '2026-03-05T00:00:00' },
      { Id: 'onleesbaar', Datum: 'ooit' },
      { Id: 'februari', Datum: '2026-02-01T00:00:00' },
    ]);
    // March, February and January fill positions 0, 2 and 4 in that order, while 'zonder' and
    // 'onleesbaar' stay at 1 and 3.
    expect((received[0] as Array<{ Id: string }>).map((n) => n.Id)).toEqual([
      'maart', 'zonder', 'februari', 'onleesbaar', 'januari',
    ]);
  });

  it('getWorkoutOefeningDagenVanLid turns each date text into a date, in the answer order', () => {
    const received: unknown[] = [];
    setup.service.getWorkoutOefeningDagenVanLid(new Date()).subscribe((v) => received.push(v));
    // The later day comes first, so a sort would be noticed. The texts have no offset and must
    // become local times: midnight on 4 March and 18:00 on 2 March.
    setup.http.expectOne(() => true).flush(['2026-03-04T00:00:00', '2026-03-02T18:00:00']);
    expect(received).toEqual([[new Date(2026, 2, 4), new Date(2026, 2, 2, 18)]]);
  });

  it('getMedewerkerInstructeur passes an empty answer (no staff member) on as null', () => {
    const received: unknown[] = [];
    setup.service.getMedewerkerInstructeur().subscribe((v) => received.push(v));
    // An empty body is a successful answer and must stay different from REQUEST_FAILED, which
    // stands for a failed look-up.
    setup.http.expectOne(() => true).flush('');
    expect(received).toEqual([null]);
  });
});
