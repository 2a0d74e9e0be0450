/*
 * Pins down the date arithmetic and dot choice behind the week strip, without rendering the
 * component. Most cases use fixed dates in 2026 and 2027, picked for their place around a week,
 * year or clock change; one group works from today instead. Expected dates are built in local
 * time, as the rules compare local calendar days, except for the picker bounds, which are UTC
 * dates.
 */
import { fromToday, onEveryTestDay, serviceText, today } from '../../../testing/today';
import { Lesdag } from '../../services/member-data/records';
import {
  SwapDay,
  calculateDate,
  lesdagDot,
  shiftWeek,
  weekDays,
  weekTitle,
} from './week-strip-rules';

describe('day dots of the reservation and instructor pages', () => {
  // Sunday 1 to Saturday 7 March 2026.
  const lesdagen: Lesdag[] = [
    { Datum: '2026-03-02T00:00:00', Status: '0' },
    { Datum: '2026-03-03T00:00:00', Status: '2' },
    { Datum: '2026-03-04T00:00:00', Status: '3' },
    { Datum: '2026-03-05T00:00:00', Status: '4' },
  ];
  // Months count from zero, so 2 is March. Noon matches the hour `weekDays` gives its cells.
  const day = (date: number) => new Date(2026, 2, date, 12);

  // Status 9 is not in the dot table and covers the fallback to "none"; 4 and 6 are listed there
  // as "none" themselves.
  it.each([
    ['0', 'blue'],
    ['1', 'green'],
    ['2', 'red'],
    ['3', 'green'],
    ['4', 'none'],
    ['5', 'green'],
    ['6', 'none'],
    ['9', 'none'],
  ])('status %s gives the %s dot', (status, dot) => {
    expect(lesdagDot([{ Datum: '2026-03-05T00:00:00', Status: status }], day(5))).toBe(dot);
  });

  it('draws a week of four lesson days and three empty ones', () => {
    // Wednesday 4 March gives the cells of 1 to 7 March. Sunday, Friday and Saturday have no
    // record and become placeholders, while Thursday has one with status 4 and so gets "none".
    const dots = weekDays(day(4), day(4)).map((cell) => lesdagDot(lesdagen, cell.date));
    expect(dots).toEqual([
      'placeholder',
      'blue',
      'red',
      'green',
      'none',
      'placeholder',
      'placeholder',
    ]);
  });

  it('shows no dot at all before the first answer, and placeholders after an empty one', () => {
    expect(lesdagDot(undefined, day(2))).toBe('none');
    expect(lesdagDot([], day(2))).toBe('placeholder');
  });

  it('matches the lesson day by its local calendar date, whatever its time', () => {
    expect(lesdagDot([{ Datum: '2026-03-05T23:30:00', Status: '2' }], day(5))).toBe('red');
    expect(lesdagDot([{ Datum: '2026-03-05T23:30:00', Status: '2' }], day(6))).toBe('placeholder');
  });
});

describe('the shown week', () => {
  it('runs Sunday to Saturday around a Wednesday afternoon, with that Wednesday selected', () => {
    const wednesday = new Date(2026, 2, 4, 14, 35);
    const days = weekDays(wednesday, wednesday);
    expect(days.map((d) => d.header)).toEqual([
      'zo 1',
      'ma 2',
      'di 3',
      'wo 4',
      'do 5',
      'vr 6',
      'za 7',
    ]);
    expect(days.map((d) => d.letter).join('')).toBe('ZMDWDVZ');
    expect(days.filter((d) => d.selected).map((d) => d.number)).toEqual(['4']);
    // Only the Sunday is set to noon; the other days are calendar days added to it, which keeps
    // the local hour.
    expect(days.every((d) => d.date.getHours() === 12)).toBe(true);
  });

  it('marks today apart from the chosen day', () => {
    // The first argument picks the week and the selected day, the second only the today mark.
    const days = weekDays(new Date(2026, 2, 4, 12), new Date(2026, 2, 6, 9));
    expect(days.filter((d) => d.current).map((d) => d.number)).toEqual(['6']);
  });

  // The month and year come from the week's Sunday, the number from the Monday after it. For 2
  // January 2027 these are 27 and 28 December 2026, hence December and week 53. For 1 January 2026
  // they are 28 and 29 December 2025, and that Monday already belongs to ISO week 1.
  it.each([
    ['an ordinary week', new Date(2026, 11, 23), 'december 2026, Week 52'],
    ['the 53rd week of 2026', new Date(2026, 11, 31), 'december 2026, Week 53'],
    [
      'the first week of 2027, begun in the old year',
      new Date(2027, 0, 2),
      'december 2026, Week 53',
    ],
    ['a week whose Sunday is in the old year', new Date(2026, 0, 1), 'december 2025, Week 1'],
    ['the week after New Year', new Date(2027, 0, 5), 'januari 2027, Week 1'],
    ['a Sunday itself', new Date(2026, 2, 1, 0, 30), 'maart 2026, Week 10'],
  ])('titles %s', (_, day, title) => {
    expect(weekTitle(day)).toBe(title);
  });

  it('swipes to the same weekday of the next or previous week at noon, across the year end', () => {
    expect(shiftWeek(new Date(2026, 11, 30, 14, 35), 1)).toEqual(new Date(2027, 0, 6, 12));
    expect(shiftWeek(new Date(2027, 0, 6, 9), -1)).toEqual(new Date(2026, 11, 30, 12));
  });

  it('keeps noon across the change to summer time', () => {
    // Where clocks go forward on 29 March 2026, adding seven times 24 hours would end at 13:00
    // instead of noon.
    expect(shiftWeek(new Date(2026, 2, 25, 12), 1)).toEqual(new Date(2026, 3, 1, 12));
  });

  onEveryTestDay(() => {
    it("shows today's Sunday-to-Saturday week, today marked, each day at noon", () => {
      const days = weekDays(today(), today());
      // Days from today back to Sunday: -3 on a Wednesday, so the offsets run from -3 to 3 and
      // today's cell has index 3.
      const sunday = -today().getDay();
      expect(days.map((d) => d.date)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => fromToday(sunday + i)));
      expect(days.filter((d) => d.current && d.selected).map((d) => d.number)).toEqual([
        String(today().getDate()),
      ]);
      expect(lesdagDot([{ Datum: serviceText(today('00:00')), Status: '2' }], days[-sunday]!.date)).toBe('red');
    });

    it('swipes to the same weekday a week on and back, at noon', () => {
      expect(shiftWeek(today(), 1)).toEqual(fromToday(7));
      expect(shiftWeek(today(), -1)).toEqual(fromToday(-7));
    });
  });
});

describe('strip helpers', () => {
  it.each([
    ['do', 'D'],
    ['zo', 'Z'],
    ['wo', 'W'],
    ['xy', 'xy'],
  ])('SwapDay of %s is %s', (abbreviation, letter) => {
    expect(SwapDay(abbreviation)).toBe(letter);
  });

  // The 00:30 case needs a time zone more than half an hour ahead of UTC: at UTC+1 that moment is
  // 23:30 on 4 March.
  it('bounds the picker two years back and forward, as the UTC date', () => {
    const now = new Date(2026, 2, 5, 14);
    expect(calculateDate(-2, now)).toBe('2024-03-05');
    expect(calculateDate(2, now)).toBe('2028-03-05');
    // Just after local midnight the UTC date is still the day before.
    expect(calculateDate(2, new Date(2026, 2, 5, 0, 30))).toBe('2028-03-04');
  });
});
