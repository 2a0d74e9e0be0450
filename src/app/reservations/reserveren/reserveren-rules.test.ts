/*
 * Checks the rules behind the lesson cards: badge, opening, day order, addresses, lengths and
 * texts. Each case takes literal input or a lesson built from one default record with a few fields
 * replaced. The badge and opening rules get their moment passed in, either the fixed `NOW` or the
 * helper's `today()`.
 */
import { onEveryTestDay, serviceText, today } from '../../../testing/today';
import { Les } from '../../services/member-data/records';
import {
  SwapMonth,
  calculateLesInMinutes,
  calculateTimeDifference,
  canOpen,
  dateText,
  occupancy,
  sortLessons,
  statusBadge,
  timeRange,
  withListIds,
} from './reserveren-rules';

/**
 * Month 2 is March, as `Date` counts months from 0. The lesson texts carry no zone and are read as
 * local time too, so the comparison does not depend on the machine's zone.
 */
const NOW = new Date(2026, 2, 5, 10, 30);

/**
 * By default an open lesson that starts 30 minutes after `NOW` and shows no occupancy, as 4 stays
 * below the threshold of 10. `fields` comes last so that it wins, even with an explicit undefined.
 * Each call returns a new object, which matters because `withListIds` writes into the ones it
 * gets.
 */
function les(fields: Partial<Les>): Les {
  return {
    Id: 'les-1',
    Naam: 'Aquafit',
    Afbeelding: '',
    Start: '2026-03-05T11:00:00',
    Eind: '2026-03-05T11:45:00',
    Datum: '2026-03-05T00:00:00',
    Tijd: 'donderdag 11:00 - 11:45',
    Status: '3',
    WachtlijstStatus: '0',
    IsVrijInplanbaar: false,
    Aanwezig: 4,
    MaximumAantalDeelnemers: 12,
    BezettingTonenVanaf: 10,
    Ruimte: 'Doelbad',
    ...fields,
  };
}

// A lesson starting exactly at `NOW` counts as started, because `greaterThanNow` is strict. The
// start matters for status 3 alone, so a signed-up lesson of 09:00 still reads Aangemeld; the
// waiting list matters for status 2 alone, so Vast ignores its 9.
describe('status badge of a lesson card', () => {
  const BLUE = 'var(--vexo-color-blue)';
  it.each([
    ['3', '0', '2026-03-05T09:00:00', 'Niet meer beschikbaar', '#828282', '#e5e5e5'],
    ['3', '0', '2026-03-05T10:30:00', 'Niet meer beschikbaar', '#828282', '#e5e5e5'],
    ['3', '0', '2026-03-05T11:00:00', 'Beschikbaar', '#D0EDE8', '#12A58C'],
    ['0', '0', '2026-03-05T09:00:00', 'Aangemeld', BLUE, '#fffbfb'],
    ['1', '9', '2026-03-05T11:00:00', 'Vast', '#D0EDE8', '#12A58C'],
    ['2', '0', '2026-03-05T11:00:00', 'Vol', '#edd3d0', '#fffbfb'],
    ['2', '7', '2026-03-05T11:00:00', 'Vol', '#edd3d0', '#fffbfb'],
    ['2', '10', '2026-03-05T11:00:00', 'Op wachtlijst', BLUE, '#fffbfb'],
    ['4', '0', '2026-03-05T11:00:00', 'Afgemeld', '#D0EDE8', '#12A58C'],
    ['5', '0', '2026-03-05T11:00:00', 'Te laat afgemeld', '#d8c839', '#fffbfb'],
    ['6', '0', '2026-03-05T11:00:00', 'Binnenkort', '#D0EDE8', '#12A58C'],
  ])(
    'status %s, waiting list %s, start %s: "%s"',
    (Status, WachtlijstStatus, Start, text, background, color) => {
      expect(statusBadge(les({ Status, WachtlijstStatus, Start }), NOW)).toEqual({
        text,
        background,
        color,
      });
    },
  );

  // Status 2 has rows for the waiting-list values 0, 7 and 10 only; any other value matches no row
  // and gives null.
  it.each([
    ['2', '8'],
    ['2', '9'],
    ['2', '11'],
    ['2', '12'],
    ['7', '0'],
  ])('shows no badge for status %s with waiting list %s', (Status, WachtlijstStatus) => {
    expect(statusBadge(les({ Status, WachtlijstStatus }), NOW)).toBeNull();
  });

  it('compares a numeric waiting-list status as text', () => {
    const numeric = les({ Status: '2', WachtlijstStatus: 10 as unknown as string });
    expect(statusBadge(numeric, NOW)?.text).toBe('Op wachtlijst');
  });
});

describe('which cards open the detail page', () => {
  it.each([
    ['3', '2026-03-05T09:00:00', false],
    ['3', '2026-03-05T11:00:00', true],
    ['0', '2026-03-05T09:00:00', true],
    ['2', '2026-03-05T09:00:00', true],
  ])('status %s starting %s opens: %s', (Status, Start, opens) => {
    expect(canOpen(les({ Status, Start }), NOW)).toBe(opens);
  });

  onEveryTestDay(() => {
    const from = (minutes: number) => serviceText(new Date(today().getTime() + minutes * 60_000));
    it.each([
      ['3', -90, false, 'Niet meer beschikbaar'],
      ['3', 90, true, 'Beschikbaar'],
      ['0', -90, true, 'Aangemeld'],
    ])('status %s starting %s minutes from now opens: %s', (Status, minutes, opens, badge) => {
      const card = les({ Status, Start: from(minutes) });
      expect(canOpen(card, today())).toBe(opens);
      expect(statusBadge(card, today())?.text).toBe(badge);
    });
  });
});

describe('the day list', () => {
  // The signed-up d (07:00) and b (11:00) rank 0 and lead; c and a rank 1, so c follows b although
  // it starts at 08:00.
  it('puts signed-up lessons first, then the rest by start', () => {
    const sorted = sortLessons([
      les({ Id: 'a', Status: '3', Start: '2026-03-05T09:00:00' }),
      les({ Id: 'b', Status: '0', Start: '2026-03-05T11:00:00' }),
      les({ Id: 'c', Status: '1', Start: '2026-03-05T08:00:00' }),
      les({ Id: 'd', Status: '0', Start: '2026-03-05T07:00:00' }),
    ]);
    expect(sorted.map((l) => l.Id)).toEqual(['d', 'b', 'c', 'a']);
  });

  // An undefined start gives an invalid date, whose NaN becomes Infinity for the sort; comparing
  // with NaN itself would give no usable order.
  it('skips null entries and puts a lesson without a readable start after the others', () => {
    const sorted = sortLessons([
      null,
      les({ Id: 'x', Status: '3', Start: undefined as unknown as string }),
      les({ Id: 'a', Status: '3', Start: '2026-03-05T09:00:00' }),
      null,
      les({ Id: 'b', Status: '3', Start: '2026-03-05T08:00:00' }),
    ]);
    expect(sorted.map((l) => l.Id)).toEqual(['b', 'a', 'x']);
  });

  // The running number goes up for slots only, so the group lesson between them uses none and
  // keeps its own `Id`.
  it('gives two time slots with the same Id addresses of their own, ending in 1 and 2', () => {
    const slot = { Id: 'baan', IsVrijInplanbaar: true };
    const loaded = withListIds([les(slot), les({ Id: 'groep' }), les(slot)], 1772700000000);
    expect(loaded.map((l) => l.ListId)).toEqual(['17727000000001', 'groep', '17727000000002']);
  });

  // An end before the start counts by its absolute distance, here 60 minutes.
  it('takes the length in whole minutes, dropping a part of a minute', () => {
    expect(calculateLesInMinutes('2026-03-05T10:00:00', '2026-03-05T10:45:59')).toBe(45);
    expect(calculateLesInMinutes('2026-03-05T11:00:00', '2026-03-05T10:00:00')).toBe(60);
    expect(withListIds([les({})])[0].DuurInMinuten).toBe(45);
  });
});

describe('card texts', () => {
  // The first g is the last letter of donderdag, so the range is what follows it; 10:45 is minute
  // 645 and 10:00 is minute 600.
  it('writes a Thursday lesson from 10:00 to 10:45 as donderdag, 05 Mrt and 45 minutes', () => {
    const thursday = les({ Tijd: 'donderdag 10:00 - 10:45', Datum: '2026-03-05T00:00:00' });
    expect(timeRange(thursday.Tijd)).toBe('10:00 - 10:45');
    expect(dateText(thursday)).toBe('donderdag, 05 Mrt');
    expect(calculateTimeDifference(timeRange(thursday.Tijd))).toBe(45);
  });

  it.each([
    ['no Datum', { Tijd: 'donderdag 10:00 - 10:45', Datum: undefined }, 'donderdag'],
    ['an unreadable Datum', { Tijd: 'donderdag 10:00 - 10:45', Datum: 'morgen' }, 'donderdag'],
    ['no Tijd', { Tijd: undefined, Datum: '2026-03-05T00:00:00' }, '05 Mrt'],
    ['neither', { Tijd: null, Datum: null }, ''],
  ])('a card with %s leaves the missing part out of its date', (_, fields, text) => {
    expect(dateText(fields as never)).toBe(text);
  });

  it.each([
    ['01', 'Jan'],
    ['03', 'Mrt'],
    ['10', 'Okt'],
    ['13', '13'],
  ])('SwapMonth of %s is %s', (month, name) => {
    expect(SwapMonth(month)).toBe(name);
  });

  // The threshold must be exceeded, not just reached, and a missing one counts as Infinity. The
  // time slot has threshold 0, which 12 exceeds, so its slot flag alone hides the text.
  it.each([
    [
      '12/12 in red when the threshold is below',
      { Aanwezig: 12, BezettingTonenVanaf: 11 },
      { text: '12/12', full: true },
    ],
    ['nothing at the threshold', { Aanwezig: 12, BezettingTonenVanaf: 12 }, null],
    ['nothing without a threshold', { Aanwezig: 12, BezettingTonenVanaf: undefined }, null],
    [
      'nothing for a time slot',
      { Aanwezig: 12, BezettingTonenVanaf: 0, IsVrijInplanbaar: true },
      null,
    ],
    [
      'not red below capacity',
      { Aanwezig: 11, BezettingTonenVanaf: 10 },
      { text: '11/12', full: false },
    ],
  ])('occupancy: %s', (_, fields, expected) => {
    expect(occupancy(les(fields))).toEqual(expected);
  });
});
