/*
 * Checks how inbox messages are grouped under day labels and how a deleted message leaves its
 * group, against a fixed current time.
 */
import { BerichtItem } from '../../core/models';
import { groupMessages, withoutMessage } from './notification-groups';

const item = (Id: string, TimeStamp: string): BerichtItem => ({
  Id,
  Onderwerp: `Bericht ${Id}`,
  TimeStamp,
  Gelezen: false,
});

describe('inbox day groups', () => {
  // Half past midnight, so message b from 23:50 is just 40 minutes old and still belongs to the
  // previous day: the calendar date counts, not the elapsed time.
  const now = new Date('2026-03-01T00:30:00');

  it('labels today and earlier days, grouped in the order of the answer', () => {
    // Message c comes after b but joins a in the first group, since groups are found by label and
    // not by adjacency.
    const groups = groupMessages(
      [
        item('a', '2026-03-01T00:10:00'),
        item('b', '2026-02-28T23:50:00'),
        null,
        item('c', '2026-03-01T00:20:00'),
        item('d', '2026-01-31T09:00:00'),
        item('e', 'onbekend'),
      ],
      now,
    );
    expect(groups.map((g) => [g.dateStr, g.messages.map((m) => m.Id)])).toEqual([
      ['Vandaag', ['a', 'c']],
      ['28-02-2026', ['b']],
      ['31-01-2026', ['d']],
      ['', ['e']],
    ]);
  });

  it.each([[null], [{}], ['tekst']])('gives no groups for the answer %j', (answer) => {
    expect(groupMessages(answer, now)).toEqual([]);
  });

  it('drops the group of a day whose only message is deleted', () => {
    const groups = groupMessages([item('a', '2026-03-01T00:10:00'), item('b', '2026-02-28T23:50:00')], now);
    // Removal compares object identity, so the message has to be taken from the groups; an equal
    // copy would remove nothing.
    const left = withoutMessage(groups, groups[1]!.messages[0]!);
    expect(left.map((g) => g.dateStr)).toEqual(['Vandaag']);
  });
});
