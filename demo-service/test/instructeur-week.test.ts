/*
 * Collects what the service shows one instructor over fourteen days from this week's Sunday, to
 * prove that the seed has every case to display. Day statuses and lesson standings go into sets,
 * so neither their order nor how often they occur matters.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateText, sundayOf, today } from '../src/amsterdam-time';
import { RUBEN_MEDEWERKER } from '../seed/member-ids';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { memberClient } from './member-client';

const demo = useDemoService();
const { json } = memberClient(demo);

/**
 * The text has no zone, so it is read in the time zone of the test process; in Amsterdam noon is
 * 10:00 or 11:00 UTC, still the same date.
 */
const noon = (day: ReturnType<typeof today>) => new Date(`${dateText(day)}T12:00:00`).toISOString();
const ask = <T>(endpoint: string, datum: string) =>
  json<T>({
    path: `Custom/Instructeur/${endpoint}`,
    query: { instructeur: RUBEN_MEDEWERKER, datum },
    who: 'instructeur',
  });

onEveryDay(() => {
describe("the instructor's week", () => {
  it('shows every day status and every lesson standing within this week and the next', async () => {
    const sunday = sundayOf(today());
    const days = Array.from({ length: 14 }, (_, i) => addDays(sunday, i));
    const dagStatus = new Set<string>();
    const standen = new Set<string>();
    // One answer covers a whole week, so two Sundays are enough here, while the lessons below are
    // asked day by day.
    for (const week of [sunday, addDays(sunday, 7)]) {
      for (const d of await ask<{ Status: string }[]>('GetInstructeurLesdagen', noon(week))) {
        dagStatus.add(d.Status);
      }
    }
    for (const day of days) {
      for (const les of await ask<{ Status: string; WachtlijstStatus: string }[]>(
        'GetInstructeurLessen',
        noon(day),
      )) {
        // Status 2 alone does not tell 7 from 10 on the waiting list, so the two values are kept
        // as a pair, such as 2/7.
        standen.add(`${les.Status}/${les.WachtlijstStatus}`);
      }
    }
    // Blue, green, red and no dot; Sunday has no lessons, so its dot is the placeholder.
    expect([...dagStatus]).toEqual(expect.arrayContaining(['0', '2', '3', '4']));
    expect([...standen]).toEqual(
      expect.arrayContaining(['0/0', '1/0', '2/7', '2/10', '3/0', '4/0', '5/0']),
    );
    expect(await ask<unknown[]>('GetInstructeurLessen', noon(sunday))).toEqual([]);
  });
});
});
