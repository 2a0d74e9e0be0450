/*
 * Checks the pure functions that turn service records and a given moment into what the dashboard
 * shows: greeting, visible tiles, cards and the push-token check. The card tests follow the two
 * steps of the code, first picking a group and then mapping its items to cards. The current moment
 * is passed in as an argument, so no clock is faked. Records are cast from partial objects that
 * hold just the fields a test needs.
 */
import { Medewerker, ThemeTile } from '../../core/models';
import { Les, LiveTileData, Workout } from '../../services/member-data/records';
import { fromToday, onEveryTestDay, today } from '../../../testing/today';
import {
  signUpCards,
  calculateTimeDifference,
  firstSignUpGroup,
  firstWorkoutGroup,
  getDisplayTiles,
  greetingFor,
  isEmptyLiveData,
  lacksPushToken,
  startTime,
  timeUntilText,
  workoutCards,
} from './dashboard-rules';

const tile = (Type: string): ThemeTile =>
  ({ Id: Type, Type, Text: Type, TegelBreedte: '6', TegelHoogte: '6' }) as ThemeTile;
const les = (Naam: string, Tijd: string) => ({ Naam, Tijd }) as Les;
const STAFF: Medewerker = { Id: 'm1', Medewerker: 'Ruben Bakker', Foto: null, E_mail: null, Welkomstekst: null };

describe('greeting by the local hour', () => {
  it.each([
    ['00:00', 'Goedenacht'],
    ['05:59', 'Goedenacht'],
    ['06:00', 'Goedemorgen'],
    ['11:59', 'Goedemorgen'],
    ['12:00', 'Goedemiddag'],
    ['17:59', 'Goedemiddag'],
    ['18:00', 'Goedenavond'],
    ['23:59', 'Goedenavond'],
  ])('at %s it reads %s', (time, greeting) => {
    const [hours, minutes] = time.split(':').map(Number);
    // Month 2 is March. The date is built from local parts and the greeting reads the local hour,
    // so the rows hold in whatever time zone the tests run.
    expect(greetingFor(new Date(2026, 2, 7, hours, minutes))).toBe(greeting);
  });
});

describe('displayed tiles', () => {
  const tiles = ['Lessen', 'Chats', 'Nieuws', 'Instructeur', 'Shop', 'Drukte'].map(tile);

  // An empty array is truthy, so a plain truthiness test on the staff answer would wrongly show
  // the instructor tile in the third row.
  it.each([
    ['no staff record', null, ['Lessen', 'Nieuws', 'Drukte']],
    ['a look-up not answered yet', undefined, ['Lessen', 'Nieuws', 'Drukte']],
    ['an empty list instead of a record', [] as unknown as Medewerker, ['Lessen', 'Nieuws', 'Drukte']],
    ['a staff record', STAFF, ['Lessen', 'Nieuws', 'Instructeur', 'Drukte']],
  ])('with %s: never chats or shop, the instructor tile only for staff, in list order', (_, staff, types) => {
    expect(getDisplayTiles(tiles, staff).map((shown) => shown.Type)).toEqual(types);
  });
});

describe('cards from the live data', () => {
  it('takes the first group that has a list, never a later one', () => {
    // The first sign-up group has no list and is passed over, the second is taken, and the third
    // is ignored although it has a list too. A null list, as in the first workout group, is passed
    // over in the same way.
    const data: LiveTileData = {
      Aanmeldingen: [
        { Date: '2026-03-06T00:00:00', Vestiging: 'Torvelling' },
        { Aanmeldingen: [les('Aquajoggen', 'dinsdag 09:15 - 10:00')], Date: '2026-03-07T00:00:00' },
        { Aanmeldingen: [les('Banenzwemmen', 'woensdag 07:00 - 08:00')], Date: '2026-03-08T00:00:00' },
      ],
      Workouts: [
        { Workouts: null, Date: '2026-03-01T00:00:00' },
        { Workouts: [{ Workout: 'Kracht & conditie', Status: '1 Actief' } as Workout], Date: '2026-03-07T00:00:00' },
      ],
    };
    expect(firstSignUpGroup(data)).toEqual({ items: [data.Aanmeldingen![1].Aanmeldingen![0]], date: '2026-03-07T00:00:00' });
    expect(workoutCards(firstWorkoutGroup(data))).toEqual([
      { name: 'Kracht & conditie', status: 'Actief', date: '2026-03-07' },
    ]);
  });

  it.each([
    ['the empty record of a failed fetch', {}],
    ['empty group lists', { Aanmeldingen: [], Workouts: [] }],
    ['groups without lists', { Aanmeldingen: [{ Date: '2026-03-07T00:00:00' }], Workouts: [{ Date: 'x' }] }],
  ])('%s gives no cards', (_, data) => {
    expect(firstSignUpGroup(data as LiveTileData).items).toEqual([]);
    expect(firstWorkoutGroup(data as LiveTileData).items).toEqual([]);
  });

  it('skips null groups and null lessons instead of failing on them', () => {
    const data = {
      Aanmeldingen: [null, { Aanmeldingen: [null, les('Aquajoggen', 'zaterdag 09:15 - 10:00')], Date: null }],
      Workouts: [null, { Workouts: [null], Date: '2026-03-02T00:00:00' }],
    } as unknown as LiveTileData;
    // 07:10 lies before the 09:15 start, yet no badge is expected: with a null group date the
    // lesson's start moment cannot be worked out.
    const now = new Date(2026, 2, 7, 7, 10);
    expect(signUpCards(firstSignUpGroup(data), now)).toEqual([
      { name: 'Aquajoggen', day: '', startTime: '09:15', minutes: 45, badge: null },
    ]);
    expect(workoutCards(firstWorkoutGroup(data))).toEqual([]);
  });

  // The length is end minus start in minutes: 12:15 is 735 and 10:45 is 645, which gives 90.
  // "maandag - " is trimmed first, so its second word is "-" and no " - " is left to split on;
  // "aa:bb" parses to NaN, which becomes null.
  it.each([
    ['dinsdag 09:15 - 10:00', '09:15', 45],
    ['vrijdag 10:45 - 12:15', '10:45', 90],
    ['zaterdag 9:05 - 9:35', '9:05', 30],
    ['maandag', '', null],
    ['maandag - ', '-', null],
    ['maandag aa:bb - cc:dd', 'aa:bb', null],
    ['', '', null],
    [undefined as unknown as string, '', null],
  ])('%j starts at %j and lasts %j minutes', (tijd, start, minutes) => {
    expect(startTime(tijd)).toBe(start);
    expect(calculateTimeDifference(tijd)).toBe(minutes);
  });

  it('shows the day and month of the group date as written, and the badge up to the start', () => {
    // From 07:10 to 09:15 is 2 hours and 5 minutes, which rounds to "2 uur"; the 07:00 lesson has
    // already begun.
    const now = new Date(2026, 2, 7, 7, 10);
    const group = {
      items: [les('Aquajoggen', 'zaterdag 09:15 - 10:00'), les('Baby zwemmen', 'zaterdag 07:00 - 07:45')],
      date: '2026-03-07T00:00:00',
    };
    expect(signUpCards(group, now)).toEqual([
      { name: 'Aquajoggen', day: '07-03', startTime: '09:15', minutes: 45, badge: 'Over 2 uur' },
      { name: 'Baby zwemmen', day: '07-03', startTime: '07:00', minutes: 45, badge: null },
    ]);
  });

  onEveryTestDay(() => {
    // Distances are rounded to the nearest unit: 23:30 to 09:15 is 9 hours 45 minutes and reads 10
    // hours, and 00:30 two days earlier is about 2.4 days and reads 2. At the exact start there is
    // no badge.
    it.each([
      [fromToday(2, '09:00'), 'Over 15 minuten'],
      [today('09:15'), 'Over 2 dagen'],
      [today('00:30'), 'Over 2 dagen'],
      [fromToday(1, '23:30'), 'Over 10 uur'],
      [fromToday(2, '09:15'), null],
    ])('at %s the badge of a lesson at 09:15 the day after tomorrow reads %j', (now, text) => {
      expect(timeUntilText(fromToday(2, '09:15'), now)).toBe(text);
    });
  });
});

describe('push-token check', () => {
  // The last row is both empty and without a token, so a caller must test for the empty record
  // first or it would take a failed fetch for a missing token.
  it.each([
    [{ ActiveFirebaseToken: 'tok-1' }, false, false],
    [{ ActiveFirebaseToken: '' }, false, true],
    [{ ActiveFirebaseToken: 'null' }, false, true],
    [{ ActiveFirebaseToken: null }, false, true],
    [{ AantalOngelezenBerichten: 2 }, false, true],
    [{}, true, true],
  ])('%j: empty record %s, lacks a token %s', (data, empty, lacks) => {
    expect(isEmptyLiveData(data)).toBe(empty);
    expect(lacksPushToken(data)).toBe(lacks);
  });
});
