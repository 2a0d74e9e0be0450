/*
 * Checks how chat messages are sorted into calendar days, labelled and extended with a new
 * message. Every case passes its own `now`, so the results do not depend on the day the tests run,
 * and the groups are flattened to labels and short lines before they are compared.
 */
import { ChatMessage } from '../../core/models';
import { addToGroups, chatDayLabel, groupByDay } from './chat-day-groups';

const message = (DatumTijd: string, Bericht = 'Hoi', IsEigenBericht = 0): ChatMessage => ({
  ChatId: '42',
  Verzonden: 'Coach',
  Bericht,
  DatumTijd,
  IsEigenBericht,
});

/**
 * Each row becomes its time, a space and its text, so a row without a readable time starts with a
 * space.
 */
const labels = (groups: ReturnType<typeof groupByDay>) =>
  groups.map((g) => [g.date, g.messages.map((row) => `${row.time} ${row.message.Bericht}`)]);

describe('chat day groups', () => {
  // Calendar days count, not hours: 23:30 on 28 February is only eight and a half hours before
  // `now`, yet it is yesterday.
  it.each([
    ['today', '2026-03-01T00:30:00', 'Vandaag'],
    ['yesterday across a month end', '2026-02-28T23:30:00', 'Gisteren'],
    ['two days ago', '2026-02-27T12:00:00', '27 februari 2026'],
    ['a year ago', '2025-03-05T12:00:00', '5 maart 2025'],
  ])('labels %s', (_case, at, label) => {
    expect(chatDayLabel(new Date(at), new Date('2026-03-01T08:00:00'))).toBe(label);
  });

  it('groups by local day in the order of the answer, skipping what is no message', () => {
    const now = new Date('2026-03-01T08:00:00');
    const groups = groupByDay(
      [
        message('2026-02-27T12:00:00', 'oud'),
        message('2026-02-28T23:30:00', 'laat'),
        null,
        { Bericht: 5 },
        message('2026-03-01T00:30:00', 'vroeg'),
        message('2026-02-28T08:00:00', 'terug'),
        message('geen datum', 'zonder tijd'),
      ],
      now,
    );
    // The null and the record with a numeric Bericht are gone. The message of 28 February that
    // came after one of 1 March still joins its own day, and the unreadable date gets a group with
    // an empty label.
    expect(labels(groups)).toEqual([
      ['27 februari 2026', ['12:00 oud']],
      ['Gisteren', ['23:30 laat', '08:00 terug']],
      ['Vandaag', ['00:30 vroeg']],
      ['', [' zonder tijd']],
    ]);
  });

  it('puts a new message in its day group, or opens a new last one', () => {
    const now = new Date('2026-03-01T08:00:00');
    // The groups stand in the order of their first message, so today comes first here and the new
    // message must join the first group, not the last.
    const groups = groupByDay([message('2026-03-01T07:00:00', 'een'), message('2026-02-28T09:00:00', 'twee')], now);
    const today = addToGroups(groups, message('2026-03-01T08:00:00', 'drie', 1), now);
    expect(labels(today)).toEqual([
      ['Vandaag', ['07:00 een', '08:00 drie']],
      ['Gisteren', ['09:00 twee']],
    ]);
    expect(today[0]!.messages[1]!.own).toBe(true);
    // Labels are set when a group is made and addToGroups leaves them alone, so after midnight two
    // groups read "Vandaag"; their keys keep them apart.
    const nextDay = addToGroups(today, message('2026-03-02T00:05:00', 'vier'), new Date('2026-03-02T00:06:00'));
    expect(nextDay.map((g) => g.date)).toEqual(['Vandaag', 'Gisteren', 'Vandaag']);
    expect(nextDay.at(-1)!.key).toBe('2026-03-02');
  });
});
