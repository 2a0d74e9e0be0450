/*
 * Checks the answer that fills the live tiles, as a signed-in member and on every day of the
 * table. The service moves its figures on with each fetch and keeps its place until a reset, so
 * the number of fetches in a test matters. The remaining tests read a single answer for the cases
 * the app has to cope with, apart from the inbox count and the one-off token, which need a second
 * call.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_FLAG, type LiveTileData } from '../seed/live-tiles';
import { onEveryDay } from './days';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();
const member = appHeaders({ Authorization: basic('demo', sha1('zwemmen')) });

async function fetchLive(): Promise<LiveTileData> {
  const answer = await demo.call('/Custom/MasterData/GetLiveTileData2', { headers: member });
  expect(answer.status).toBe(200);
  return (await answer.json()) as LiveTileData;
}

/**
 * The type is matched regardless of case. A type without a tile and a tile without a panel list
 * both give an empty list, so callers can search the result without a check.
 */
const panelsOf = (data: LiveTileData, type: string) =>
  data.ThemeTiles.find((tile) => tile.ThemeTileType.toLowerCase() === type.toLowerCase())?.LiveTileDataPanels ?? [];

onEveryDay(() => {
describe('MasterData/GetLiveTileData2', () => {
  it('needs a logged-in member', async () => {
    const answer = await demo.call('/Custom/MasterData/GetLiveTileData2', { headers: appHeaders() });
    expect(answer.status).toBe(401);
  });

  it('moves its figures and panels on between fetches and starts over after a reset', async () => {
    const first = await fetchLive();
    const second = await fetchLive();
    expect(panelsOf(second, 'Nieuws')[0]!.Html).not.toBe(panelsOf(first, 'Nieuws')[0]!.Html);
    expect(panelsOf(second, 'Drukte')[0]!.Html).not.toBe(panelsOf(first, 'Drukte')[0]!.Html);

    await demo.control('/reset', 'POST');
    // The whole answer is compared while the clock runs on, so nothing in it may depend on the
    // exact second of the request.
    expect(await fetchLive()).toEqual(first);
  });

  it('counts the unread messages of the inbox', async () => {
    // There must be unread messages first; otherwise the zero after reading them would prove
    // nothing.
    expect((await fetchLive()).AantalOngelezenBerichten).toBeGreaterThan(0);
    const read = await demo.call('/Custom/Lid/SetAlleBerichtenGelezen', { headers: member });
    expect(read.status).toBe(200);
    expect((await fetchLive()).AantalOngelezenBerichten).toBe(0);
  });

  it('carries the panels the app must clean, styled ones and an empty entry', async () => {
    const data = await fetchLive();
    const hostile = panelsOf(data, 'Bezoek')[0]!.Html;
    // The name of the flag comes from the seed, so the markup and this check cannot drift apart.
    expect(hostile).toContain(`onerror="window.${HOSTILE_FLAG}=true"`);
    expect(hostile).toContain('<script>');
    expect(panelsOf(data, 'Nieuws').some((panel) => panel.Html.includes('href="javascript:'))).toBe(true);
    expect(panelsOf(data, 'Nieuws').every((panel) => panel.Html.includes('class="overlay"'))).toBe(true);
    expect(panelsOf(data, 'Drukte')[0]!.Html).toContain('style=');
    expect(panelsOf(data, 'Checkin')).toEqual([]);
  });

  it('sends a first sign-up group without a list, then lessons ahead with weekday and times', async () => {
    const { Aanmeldingen, Workouts } = await fetchLive();
    // The first group has no list at all, so the key is absent, which differs from an empty list;
    // the lessons are in the second group.
    expect(Aanmeldingen[0]!.Aanmeldingen).toBeUndefined();
    const lessen = Aanmeldingen[1]!.Aanmeldingen!;
    expect(lessen[0]!.Tijd).toMatch(/^(maandag|dinsdag|woensdag|donderdag|vrijdag|zaterdag|zondag) 09:15 - 10:00$/);
    expect(Aanmeldingen[1]!.Date).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // `Date.now()` gives the moment of the table, so the lesson must lie ahead even on the days
    // just after midnight.
    expect(Date.parse(lessen[0]!.Start)).toBeGreaterThan(Date.now());
    expect(Workouts[0]!.Workouts![0]!.Status).toBe('1 Actief');
  });

  it('hands out a new one-off token for a tile page each time', async () => {
    const token = async () => {
      const answer = await demo.call('/Custom/Lid/GetOneOffToken', { headers: member });
      expect(answer.status).toBe(200);
      return (await answer.json()) as string;
    };
    const first = await token();
    // Exactly 32 lowercase hexadecimal digits; a token with dashes or capitals fails.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await token()).not.toBe(first);
  });
});
});
