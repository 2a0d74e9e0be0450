/*
 * Checks the day grouping of a conversation: the label a day gets, the order of groups and rows,
 * and what a later message does to existing groups. Message times are built relative to today, so
 * expected labels such as "Gisteren" hold whenever the tests run. `labels` flattens groups to
 * label and "time text" pairs for comparison.
 */
import { ChatMessage } from '../../core/models';
import { fromToday, longDate, onEveryTestDay, serviceText, today } from '../../../testing/today';
import { addToGroups, chatDayLabel, groupByDay } from './chat-day-groups';

const message = (DatumTijd: string, Bericht = 'Hoi', IsEigenBericht = 0): ChatMessage => ({
  ChatId: '42',
  Verzonden: 'Coach',
  Bericht,
  DatumTijd,
  IsEigenBericht,
});

const labels = (groups: ReturnType<typeof groupByDay>) =>
  groups.map((g) => [g.date, g.messages.map((row) => `${row.time} ${row.message.Bericht}`)]);

/** A message time `days` from today, as the service writes it. */
const at = (days: number, time: string) => serviceText(fromToday(days, time));

onEveryTestDay(() => {
describe('chat day groups', () => {
  it.each([
    ['today', at(0, '00:30'), 'Vandaag'],
    ['yesterday, late', at(-1, '23:30'), 'Gisteren'],
    ['two days ago', at(-2, '12:00'), longDate(fromToday(-2))],
    ['a year ago', at(-361, '12:00'), longDate(fromToday(-361))],
  ])('labels %s', (_case, moment, label) => {
    expect(chatDayLabel(new Date(moment), today())).toBe(label);
  });

  // Groups keep the order of their first message and rows are not sorted by time: yesterday's
  // 08:00 message joins the existing group behind 23:30. The unreadable time gets an empty key,
  // label and time, hence the leading space in " zonder tijd".
  it('groups by local day in the order of the answer, skipping what is no message', () => {
    const now = today();
    const groups = groupByDay(
      [
        message(at(-2, '12:00'), 'oud'),
        message(at(-1, '23:30'), 'laat'),
        null,
        { Bericht: 5 },
        message(at(0, '00:30'), 'vroeg'),
        message(at(-1, '08:00'), 'terug'),
        message('geen datum', 'zonder tijd'),
      ],
      now,
    );
    expect(labels(groups)).toEqual([
      [longDate(fromToday(-2)), ['12:00 oud']],
      ['Gisteren', ['23:30 laat', '08:00 terug']],
      ['Vandaag', ['00:30 vroeg']],
      ['', [' zonder tijd']],
    ]);
  });

  it('puts a new message in its day group, or opens a new last one', () => {
    const now = today();
    const groups = groupByDay([message(at(0, '00:10'), 'een'), message(at(-1, '09:00'), 'twee')], now);
    const sameDay = addToGroups(groups, message(at(0, '00:20'), 'drie', 1), now);
    expect(labels(sameDay)).toEqual([
      ['Vandaag', ['00:10 een', '00:20 drie']],
      ['Gisteren', ['09:00 twee']],
    ]);
    expect(sameDay[0]!.messages[1]!.own).toBe(true);
    // Here `now` is tomorrow. Existing labels are not recomputed, so "Vandaag" appears twice and
    // the key tells the two days apart.
    const nextDay = addToGroups(sameDay, message(at(1, '00:05'), 'vier'), fromToday(1, '00:06'));
    expect(nextDay.map((g) => g.date)).toEqual(['Vandaag', 'Gisteren', 'Vandaag']);
    expect(nextDay.at(-1)!.key).toBe(at(1, '00:05').slice(0, 10));
  });
});
});
