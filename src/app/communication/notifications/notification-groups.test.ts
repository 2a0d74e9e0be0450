/*
 * Checks how an inbox answer is split into day groups and how a group disappears with its last
 * message. Time stamps are built relative to the current day, and `now` is passed in, so the
 * expected labels move along with the calendar.
 */
import { BerichtItem } from '../../core/models';
import { dashedDate, fromToday, onEveryTestDay, serviceText, today } from '../../../testing/today';
import { groupMessages, withoutMessage } from './notification-groups';

const item = (Id: string, TimeStamp: string): BerichtItem => ({
  Id,
  Onderwerp: `Bericht ${Id}`,
  TimeStamp,
  Gelezen: false,
});

/** A time stamp `days` from today, as the service writes it. */
const at = (days: number, time: string) => serviceText(fromToday(days, time));

onEveryTestDay(() => {
describe('inbox day groups', () => {
  // Half an hour into the day: the moment the UTC day is still yesterday.
  const now = today('00:30');

  it('labels today and earlier days, grouped in the order of the answer', () => {
    // 'c' joins 'a' although 'b' stands between them, because a group is looked up by label and
    // not by neighbour. The null entry is skipped, and 'onbekend' cannot be read as a date, so 'e'
    // gets the empty label.
    const groups = groupMessages(
      [
        item('a', at(0, '00:10')),
        item('b', at(-1, '23:50')),
        null,
        item('c', at(0, '00:20')),
        item('d', at(-29, '09:00')),
        item('e', 'onbekend'),
      ],
      now,
    );
    expect(groups.map((g) => [g.dateStr, g.messages.map((m) => m.Id)])).toEqual([
      ['Vandaag', ['a', 'c']],
      [dashedDate(fromToday(-1)), ['b']],
      [dashedDate(fromToday(-29)), ['d']],
      ['', ['e']],
    ]);
  });

  it.each([[null], [{}], ['tekst']])('gives no groups for the answer %j', (answer) => {
    expect(groupMessages(answer, now)).toEqual([]);
  });

  it('drops the group of a day whose only message is deleted', () => {
    const groups = groupMessages([item('a', at(0, '00:10')), item('b', at(-1, '23:50'))], now);
    // The message is taken from the groups themselves: removal compares object identity, so an
    // equal copy would remove nothing.
    const left = withoutMessage(groups, groups[1]!.messages[0]!);
    expect(left.map((g) => g.dateStr)).toEqual(['Vandaag']);
  });
});
});
