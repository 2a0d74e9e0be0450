/*
 * Checks the pure rules behind recording a set: stepping a value, keeping unsaved changes in a
 * pending list, and reading time values. The pending list is changed in place by recordPending and
 * confirmSaved, while the sets come back as a new array, so the cases look at both. The order that
 * matters is record, snapshot, perhaps record again, then confirm with the snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { IntensiteitUpdate, WorkoutIntensiteit } from '../../services/member-data/records';
import {
  confirmSaved,
  gridColumns,
  hasSendable,
  hasTime,
  isRecordable,
  isTrueLike,
  minusDisabled,
  recordPending,
  snapshot,
  stepped,
  timeParts,
} from './set-rules';

/**
 * A set with weight and reps of 12 and nothing else filled in; the given fields are spread last
 * and so win over these.
 */
function set(fields: Partial<WorkoutIntensiteit> = {}): WorkoutIntensiteit {
  return {
    Id: 's1',
    Gewicht: 12,
    Reps: 12,
    Aantal: 0,
    Afstand: 0,
    Helling: 0,
    Hellingspercentage: 0,
    Kcal: 0,
    Snelheid: 0,
    Tijd_mm_ss: null,
    Tijd_uu_mm_ss: null,
    ...fields,
  };
}

describe('steppers', () => {
  // The result is rounded to the decimals of the input, so 0.1 + 1 gives "1.1". An empty value
  // counts as 0, while text that is no number gives null.
  it.each([
    ['12', 1, '13'],
    ['1', -1, '0'],
    ['22.5', 1, '23.5'],
    ['7.5', -1, '6.5'],
    ['0.1', 1, '1.1'],
    ['', 1, '1'],
    ['abc', 1, null],
  ] as const)('%s %i gives %s', (value, delta, result) => {
    expect(stepped(value, delta)).toBe(result);
  });

  // A pending value outranks the stored one in both directions: a pending 0 disables minus over a
  // stored 1, and a pending 2 enables it over a stored 0.
  it.each([
    ['a stored 1', set({ Gewicht: 1 }), [], false],
    ['a stored 0', set({ Gewicht: 0 }), [], true],
    ['an empty value', set({ Gewicht: '' }), [], true],
    ['a pending 0 over a stored 1', set({ Gewicht: 1 }), [{ id: 's1', velden: [{ name: 'Gewicht', value: '0' }] }], true],
    ['a pending 2 over a stored 0', set({ Gewicht: 0 }), [{ id: 's1', velden: [{ name: 'Gewicht', value: '2' }] }], false],
  ])('minus with %s', (_, s, pending, disabled) => {
    expect(minusDisabled(pending as IntensiteitUpdate[], s, 'Gewicht')).toBe(disabled);
  });

  // The limit is 1, not 0: a typed 0.5 is a valid number and is still refused.
  it.each([
    ['-5', false],
    ['0', false],
    ['0.5', false],
    ['1', true],
    ['22.5', true],
    ['', false],
  ])('a typed %s is recorded: %s', (value, recorded) => {
    expect(isRecordable(value)).toBe(recorded);
  });
});

describe('pending list', () => {
  it('keeps one element per set and one pair per field, and tells a new pair apart', () => {
    const pending: IntensiteitUpdate[] = [];
    expect(recordPending(pending, 's1', 'Gewicht', '13')).toBe(false);
    expect(recordPending(pending, 's2', 'Reps', '10')).toBe(false);
    // True because s1 already had a Gewicht pair; its 13 is overwritten in place, so the list does
    // not grow.
    expect(recordPending(pending, 's1', 'Gewicht', '14')).toBe(true);
    expect(pending).toEqual([
      { id: 's1', velden: [{ name: 'Gewicht', value: '14' }] },
      { id: 's2', velden: [{ name: 'Reps', value: '10' }] },
    ]);
  });

  // A value of 0 is worth sending but -3 is not, and one sendable pair is enough for the whole
  // list.
  it.each([
    [[], false],
    [[{ id: 's1', velden: [{ name: 'Gewicht', value: '-3' }] }], false],
    [[{ id: 's1', velden: [{ name: 'Gewicht', value: '-3' }, { name: 'Reps', value: '0' }] }], true],
  ])('sends %j: %s', (pending, sendable) => {
    expect(hasSendable(pending)).toBe(sendable);
  });

  it('a confirmation takes only the pairs that still hold the sent value', () => {
    const sets = [set({ Id: 's1' }), set({ Id: 's2', Reps: 8 })];
    const pending: IntensiteitUpdate[] = [];
    recordPending(pending, 's1', 'Gewicht', '13');
    recordPending(pending, 's2', 'Reps', '9');
    // The copy has to reach down to the pairs, since recordPending changes a pair's value in
    // place. With shared pairs the sent 13 would turn into 14 and the newer value would pass for
    // confirmed.
    const sent = snapshot(pending);
    // While the request is out: the weight goes up again and another field is added.
    recordPending(pending, 's1', 'Gewicht', '14');
    recordPending(pending, 's1', 'Reps', '11');

    // For s1, 14 differs from the sent 13 and Reps was not sent, so both wait. For s2 the 9
    // matches, so the set takes it and its emptied element drops out of the list.
    const after = confirmSaved(sets, pending, sent);

    // A confirmed value arrives as the text that was sent, hence '9' beside the numbers that were
    // stored.
    expect(after.map((s) => [s.Gewicht, s.Reps])).toEqual([
      [12, 12],
      [12, '9'],
    ]);
    expect(pending).toEqual([
      { id: 's1', velden: [{ name: 'Gewicht', value: '14' }, { name: 'Reps', value: '11' }] },
    ]);
  });

  it('a confirmation of everything empties the list', () => {
    const pending: IntensiteitUpdate[] = [];
    recordPending(pending, 's1', 'Gewicht', '13');
    const after = confirmSaved([set()], pending, snapshot(pending));
    expect(after[0].Gewicht).toBe('13');
    expect(pending).toEqual([]);
  });

  // An empty array confirms although it holds nothing; 0 and the empty text do not.
  it.each([
    [true, true],
    [[], true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the answer %j confirms: %s', (answer, confirms) => {
    expect(isTrueLike(answer)).toBe(confirms);
  });
});

describe('time values', () => {
  // A date without a "T" part has no parts at all, whereas midnight has parts that add up to 0
  // seconds. Both count as no time.
  it.each([
    ['0001-01-01T00:01:30', { uren: '00', minuten: '01', seconden: '30' }, true],
    ['0001-01-01T00:00:00', { uren: '00', minuten: '00', seconden: '00' }, false],
    ['2026-12-07', null, false],
    [null, null, false],
    ['', null, false],
  ])('%s', (value, parts, timed) => {
    expect(timeParts(value)).toEqual(parts);
    expect(hasTime(value)).toBe(timed);
  });

  it('the grid shows the values above 0, a time by its time part', () => {
    // Gewicht and Reps are 12 here yet get no column, because the grid does not list them. Kcal at
    // 0 and the midnight time are dropped for not being above 0.
    expect(
      gridColumns(set({ Afstand: 200, Kcal: 0, Tijd_mm_ss: '0001-01-01T00:05:00', Tijd_uu_mm_ss: '0001-01-01T00:00:00' })),
    ).toEqual([
      { label: 'Afstand', value: '200' },
      { label: 'Tijd (mm ss)', value: '00:05:00' },
    ]);
  });
});
