/*
 * Checks the pure rules behind the lesson cards, mostly as tables of input and expected result:
 * badges, month and date texts, durations, occupancy, sorting and the date in the address. The
 * clock is handed in as a fixed moment, so past and later do not depend on when the tests run.
 */
import type { Les } from '../../services/member-data/records';
import {
  SwapMonth,
  calculateTimeDifference,
  cardDate,
  fromRouteDate,
  occupancy,
  routeDate,
  sortByStart,
  statusBadges,
} from './instructeur-rules';

/**
 * Without a zone this is local time, like the lesson starts, so the comparison holds in any time
 * zone.
 */
const NOW = new Date('2026-03-05T12:00:00');
const les = (fields: Partial<Les>): Les =>
  ({
    Id: 'l',
    Start: '2026-03-06T10:00:00',
    Status: '0',
    WachtlijstStatus: '0',
    IsVrijInplanbaar: false,
    Aanwezig: 3,
    MaximumAantalDeelnemers: 8,
    ...fields,
  }) as Les;

describe('instructor lesson cards', () => {
  // Against noon, 'past' starts at 09:00 and 'later' at 18:00. Status 3 is listed with both, as
  // its text depends on the start.
  it.each([
    ['0', '0', 'later', []],
    ['3', '0', 'past', ['Niet meer beschikbaar']],
    ['3', '0', 'later', ['Beschikbaar']],
    ['2', '0', 'later', ['Aangemeld']],
    ['2', '7', 'later', ['Aangemeld', 'Vol']],
    ['2', '10', 'past', ['Aangemeld', 'Op wachtlijst']],
    ['1', '7', 'later', ['Vast']],
    ['4', '0', 'later', ['Afgemeld']],
    ['5', '0', 'past', ['Te laat']],
    ['6', '0', 'later', ['Aanwezig melden niet mogelijk']],
  ])('status %s, waiting list %s, start %s: badges %j', (Status, WachtlijstStatus, when, texts) => {
    const Start = when === 'past' ? '2026-03-05T09:00:00' : '2026-03-05T18:00:00';
    expect(statusBadges(les({ Status, WachtlijstStatus, Start }), NOW).map((b) => b.text)).toEqual(texts);
  });

  // Numbers and zero-padded strings both work; what is not a month comes back as text.
  it.each([
    [3, 'Ma'],
    ['10', 'Oct'],
    ['01', 'Jan'],
    [13, '13'],
    ['x', 'x'],
  ])('month %s reads %s', (month, text) => expect(SwapMonth(month)).toBe(text));

  // The weekday is taken from `Tijd`, not worked out from `Datum`: 5 March 2026 is a Thursday, yet
  // 'maandag' is kept.
  it.each([
    ['donderdag', '2026-10-05T00:00:00', 'donderdag, 05 Oct'],
    ['maandag', '2026-03-05T00:00:00', 'maandag, 05 Ma'],
    ['maandag', '', ''],
  ])('the card date of %s %s is %j', (dag, Datum, text) =>
    expect(cardDate({ Tijd: `${dag} 09:00 - 10:00`, Datum })).toBe(text),
  );

  // 16:45 to 17:30 is 1050 - 1005 = 45 minutes. A reversed range gives a negative number, an
  // incomplete one null.
  it.each([
    ['09:15 - 10:00', 45],
    ['16:45 - 17:30', 45],
    ['10:00 - 09:30', -30],
    ['', null],
    ['09:15', null],
  ])('the range %j lasts %s minutes', (range, minutes) =>
    expect(calculateTimeDifference(range)).toBe(minutes),
  );

  it.each([
    [les({ Aanwezig: 15, MaximumAantalDeelnemers: 15 }), { text: '15/15', full: true }],
    [les({ Aanwezig: 14, MaximumAantalDeelnemers: 15 }), { text: '14/15', full: false }],
    [les({ IsVrijInplanbaar: true, Aanwezig: 1, MaximumAantalDeelnemers: 1 }), null],
  ])('occupancy %#', (lesson, shown) => expect(occupancy(lesson)).toEqual(shown));

  // 'kapot' stays at index 1 while the readable starts fill positions 0, 2 and 3 in order.
  it.each([
    [['10:00', '08:00', '09:00'], ['08:00', '09:00', '10:00']],
    [['10:00', 'kapot', '08:00', '09:00'], ['08:00', 'kapot', '09:00', '10:00']],
    [[undefined, '09:00', '08:00'], [undefined, '08:00', '09:00']],
  ])('sorts %j by start as %j, an unreadable start keeping its place', (starts, sorted) => {
    const lessons = starts.map((s) => ({ Start: s && s.includes(':') ? `2026-03-05T${s}:00` : s }) as Les);
    expect(sortByStart(lessons).map((l) => l.Start?.slice(11, 16) || l.Start)).toEqual(sorted);
  });

  // In Central European time 02:30 on 25 October 2026 occurs twice, so the address must identify
  // the instant, milliseconds included.
  it.each([new Date('2026-03-30T00:30:00'), new Date('2026-10-25T02:30:00.123')])(
    'the address date of %s reads back to the same instant',
    (date) => expect(fromRouteDate(routeDate(date))?.getTime()).toBe(date.getTime()),
  );

  it('an address date that is no date reads as none', () => {
    expect(fromRouteDate('gisteren')).toBeNull();
  });
});
