/*
 * Pins down the date rules behind the workout cards: the week number, the Dutch day text, the
 * green dots and the active badge. Week numbers are checked twice, against a fixed start in March
 * 2026 and against a start placed relative to the current test day. The functions under test keep
 * no state, so each case passes its whole input and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { fromToday, onEveryTestDay, serviceText, today } from '../../../testing/today';
import { CalculateDay, chosenDayText, weekText, withStatus, workoutDot } from './workout-rules';

describe('workout week number', () => {
  // A workout starting Monday 2 March 2026 at 00:00 local time; Amsterdam moves to summer time on 29 March.
  const start = '2026-03-02T00:00:00';
  // The change-over rows need a time zone that loses an hour on 29 March. There, midnight on 30
  // March is 27 days 23 h after the start: 27 whole days, floor(27 / 7) + 1 = 4. Before the start,
  // rounding down also goes away from zero: a week and a minute early is day -8, so -2 + 1 = -1.
  it.each([
    ['the first moment', new Date(2026, 2, 2, 0, 0), 1],
    ['23 h into the first day', new Date(2026, 2, 2, 23, 0), 1],
    ['6 days 23 h later', new Date(2026, 2, 8, 23, 0), 1],
    ['7 days later', new Date(2026, 2, 9, 0, 0), 2],
    ['one hour before the start', new Date(2026, 2, 1, 23, 0), 0],
    ['a week and a minute before', new Date(2026, 1, 22, 23, 59), -1],
    ['the week over the summer-time change: 23 h short of 28 days', new Date(2026, 2, 30, 0, 0), 4],
    ['28 whole days of 24 h', new Date(2026, 2, 30, 1, 0), 5],
    ['far past the last week', new Date(2026, 5, 1, 12, 0), 14],
  ])('%s', (_, chosen, week) => {
    expect(CalculateDay(chosen, start)).toBe(week);
  });

  onEveryTestDay(() => {
    // A workout begun on the Monday two weeks before this one (the weeks run Monday to Sunday).
    const monday = (weeks: number, time = '12:00') =>
      fromToday(7 * weeks - ((today().getDay() + 6) % 7), time);
    // On a Wednesday getDay() is 3 and (3 + 6) % 7 = 2, so monday(-2) asks for an offset of -14 -
    // 2 = -16.
    it.each([
      ['today', today(), 3],
      ["this week's Monday", monday(0), 3],
      ['the Sunday before the start', monday(-2, '00:00').getTime() - 3_600_000, 0],
      ["next week's Monday", monday(1), 4],
    ])('%s lies in week %s', (_, chosen, week) => {
      expect(CalculateDay(new Date(chosen), serviceText(monday(-2, '00:00')))).toBe(week);
    });
  });

  it.each([
    [new Date(2026, 2, 2), null],
    [new Date(2026, 2, 2), 'geen datum'],
    [undefined, start],
  ])('has no week for an unreadable date (%s, %s)', (chosen, startdatum) => {
    expect(CalculateDay(chosen as Date | undefined, startdatum)).toBeNull();
    expect(weekText(null, 8)).toBe(' Week /8');
  });

  it('writes the week and the length', () => {
    expect(weekText(-1, 8)).toBe(' Week -1/8');
    expect(weekText(3, undefined)).toBe(' Week 3/');
  });
});

describe('chosen day text', () => {
  // An Invalid Date must yield an empty text before it reaches date-fns, whose format throws on
  // it.
  it.each([
    [new Date(2026, 11, 7, 9, 30), 'Maandag, 07 December'],
    [new Date(2026, 2, 1), 'Zondag, 01 Maart'],
    [new Date(2026, 4, 30, 23, 59), 'Zaterdag, 30 Mei'],
    [new Date(NaN), ''],
    [undefined, ''],
  ])('%s reads "%s"', (day, text) => {
    expect(chosenDayText(day)).toBe(text);
  });
});

describe('workout dots', () => {
  // The third entry is an Invalid Date, which must neither match a day nor break the search.
  const days = [new Date('2026-12-07T18:45:00'), new Date('2026-12-07T07:00:00'), new Date('x')];
  it.each([
    ['a day with exercises at another time of day', new Date(2026, 11, 7, 12), 'green'],
    ['the next day', new Date(2026, 11, 8, 12), 'placeholder'],
  ])('%s', (_, day, dot) => {
    expect(workoutDot(days, day)).toBe(dot);
  });

  it('has no dots before the first answer', () => {
    expect(workoutDot(undefined, today())).toBe('placeholder');
  });
});

describe('workout status badge', () => {
  it('marks only "1 Actief" and drops what is no workout', () => {
    // The null entry is dropped, while a workout without a Status stays in the list, just without
    // a badge.
    const list = withStatus([{ Id: 'a', Status: '1 Actief' }, null, { Id: 'b', Status: '3 Historie' }, { Id: 'c' }]);
    expect(list.map((w) => [w.Id, w.StatusUitgebreid])).toEqual([
      ['a', 'Actief'],
      ['b', undefined],
      ['c', undefined],
    ]);
  });

  it.each([null, undefined, '', {}, 'tekst'])('reads %s as no workouts', (answer) => {
    expect(withStatus(answer)).toEqual([]);
  });
});
