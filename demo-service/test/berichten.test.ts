/*
 * Drives the demo service over HTTP as two members, the demo user and an instructor, to check the
 * inbox, the chats and the pushes. Many requests change server state even when they are plain
 * GETs, so the tests read a list, act, and read it again. The expected counts are those of the
 * seed, which means a test cannot build on what an earlier one changed.
 */
import { describe, expect, it } from 'vitest';
import { onEveryDay } from './days';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();

const headers = appHeaders({ Authorization: basic('demo', sha1('zwemmen')) });
/**
 * Asserts the status before parsing, so a refused request fails on its code and not on unreadable
 * JSON.
 */
const get = async <T>(path: string): Promise<T> => {
  const res = await demo.call(path, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
};

interface Item {
  Id: string;
  Onderwerp: string;
  TimeStamp: string;
  Gelezen: boolean;
  /**
   * Left out in the list and filled only when a single message is fetched.
   */
  Body?: string;
}

interface Chat {
  Id: string;
  AantalOngelezenBerichten: number;
}

onEveryDay(() => {
describe('inbox', () => {
  it('lists the messages newest first, with read and unread ones and without bodies', async () => {
    const items = await get<Item[]>('/Custom/Lid/GetBerichten');
    expect(items.length).toBeGreaterThanOrEqual(3);
    // Sorting as text gives time order as long as the stamps share one ISO-like format; reversed,
    // that is newest first.
    expect(items.map((i) => i.TimeStamp)).toEqual(
      [...items.map((i) => i.TimeStamp)].sort().reverse(),
    );
    expect(new Set(items.map((i) => i.Gelezen))).toEqual(new Set([true, false]));
    expect(items.every((i) => i.Body === undefined)).toBe(true);
  });

  it('gives one message with its HTML body and marks it read', async () => {
    // Needs an unread message in the seed, or reading `first.Id` below throws.
    const first = (await get<Item[]>('/Custom/Lid/GetBerichten')).find((i) => !i.Gelezen)!;
    const item = await get<Item>(`/Custom/Lid/GetBericht?contactMomentId=${first.Id}`);
    expect(item.Onderwerp).toBe(first.Onderwerp);
    expect(item.Body).toContain('<p>');
    const again = await get<Item[]>('/Custom/Lid/GetBerichten');
    expect(again.find((i) => i.Id === first.Id)!.Gelezen).toBe(true);
  });

  it('keeps messages read once all are marked read', async () => {
    expect(await get('/Custom/Lid/SetAlleBerichtenGelezen')).toBe(true);
    // The second round shows that listing the inbox does not itself disturb the read marks.
    for (let i = 0; i < 2; i++) {
      const items = await get<Item[]>('/Custom/Lid/GetBerichten');
      expect(items.every((item) => item.Gelezen)).toBe(true);
    }
  });

  it('brings the seeded inbox back at a reset', async () => {
    // Taken before any change and compared whole afterwards, so ids, times and read marks must all
    // come back the same.
    const seeded = await get<Item[]>('/Custom/Lid/GetBerichten');
    await get('/Custom/Lid/SetAlleBerichtenGelezen');
    await get('/Custom/Lid/DeleteAlleBerichten');
    await demo.control('/reset', 'POST');
    expect(await get<Item[]>('/Custom/Lid/GetBerichten')).toEqual(seeded);
  });

  it('deletes one message, then all', async () => {
    const before = await get<Item[]>('/Custom/Lid/GetBerichten');
    await get(`/Custom/Lid/DeleteBericht?id=${before[1]!.Id}`);
    const after = await get<Item[]>('/Custom/Lid/GetBerichten');
    // Ids a, b, c must become a, c: only index 1 goes and the order of the rest stays.
    expect(after.map((i) => i.Id)).toEqual(before.filter((_, n) => n !== 1).map((i) => i.Id));
    await get('/Custom/Lid/DeleteAlleBerichten');
    expect(await get<Item[]>('/Custom/Lid/GetBerichten')).toEqual([]);
  });

  it('belongs to one member only', async () => {
    // Empties the demo user's inbox first, so a shared inbox would leave the instructor with
    // nothing.
    await get('/Custom/Lid/DeleteAlleBerichten');
    const res = await demo.call('/Custom/Lid/GetBerichten', {
      headers: appHeaders({ Authorization: basic('instructeur', sha1('lesgeven')) }),
    });
    expect(((await res.json()) as Item[]).length).toBeGreaterThan(0);
  });
});

const ruben = appHeaders({ Authorization: basic('instructeur', sha1('lesgeven')) });
// Like `get` but for any member's headers, and without the status check.
const as = async <T>(h: Record<string, string>, path: string): Promise<T> =>
  (await (await demo.call(path, { headers: h })).json()) as T;
// Returns the raw response so that refusals can be checked too; `bericht` is unknown because one
// case sends a number.
const send = (h: Record<string, string>, chatId: string, bericht: unknown) =>
  demo.call('/Custom/Lid/SaveChatMessage', {
    method: 'POST',
    headers: { ...h, 'Content-Type': 'application/json' },
    body: JSON.stringify({ chatId, bericht }),
  });
// Turns the list into counts by chat id, for example { '42': 2, '17': 1 }.
const unread = (chats: Chat[]) => Object.fromEntries(chats.map((c) => [c.Id, c.AantalOngelezenBerichten]));

interface Conversation {
  ChatNaam: string;
  AantalDeelnemers: number;
  Berichten: { ChatId: string; Verzonden: string; Bericht: string; DatumTijd: string; IsEigenBericht: number }[];
}

describe('chats', () => {
  it('gives the demo member a group, a two-person and an empty chat whose counts agree with the tab', async () => {
    const chats = await get<(Chat & { Naam: string; LaatsteBericht: string | null })[]>('/Custom/Lid/GetChats');
    // Each triple holds the name, the unread count and whether there is no last message at all.
    expect(chats.map((c) => [c.Naam, c.AantalOngelezenBerichten, c.LaatsteBericht === null])).toEqual([
      ['Zwemles gevorderden', 2, false],
      ['Ruben Bakker', 1, false],
      ['Receptie De Torvelling', 0, true],
    ]);
    // A group's preview names the chat before the sender; the two-person chat further down shows
    // the sender alone.
    expect(chats[0]!.LaatsteBericht).toMatch(/^Zwemles gevorderden, Ruben Bakker : /);
    const live = await get<{ AantalOngelezenChatBerichten: number }>('/Custom/MasterData/GetLiveTileData2');
    // The sum of the counts above: 2 + 1 + 0.
    expect(live.AantalOngelezenChatBerichten).toBe(3);
  });

  it('loading a conversation marks it read for the asker only, each seeing their own side', async () => {
    const group = await get<Conversation>('/Custom/Lid/GetChatWithInfoById?chatId=42');
    expect(group.ChatNaam).toBe('Zwemles gevorderden');
    expect(group.AantalDeelnemers).toBe(4);
    // IsEigenBericht is relative to who asks, so the same conversation yields a different set of
    // senders for each member.
    const own = (c: Conversation) => c.Berichten.filter((b) => b.IsEigenBericht === 1).map((b) => b.Verzonden);
    expect(new Set(own(group))).toEqual(new Set(['Sanne de Vries']));
    expect(unread(await get<Chat[]>('/Custom/Lid/GetChats'))['42']).toBe(0);
    const asRuben = await as<Conversation>(ruben, '/Custom/Lid/GetChatWithInfoById?chatId=42');
    expect(new Set(own(asRuben))).toEqual(new Set(['Ruben Bakker']));
    // Chat 17 has one unread message for the demo user and none for Ruben, so counts are kept per
    // participant.
    expect(unread(await as<Chat[]>(ruben, '/Custom/Lid/GetChats'))['17']).toBe(0);
  });

  it('a sent message is the last one for everyone and unread for the others', async () => {
    // The leading space and the trailing newline must survive: the text is stored untrimmed, which
    // is why the preview below has two spaces after the colon.
    const res = await send(headers, '17', ' Tot dinsdag\n');
    expect(res.status).toBe(200);
    const sent = (await res.json()) as Conversation['Berichten'][number];
    expect(sent).toMatchObject({ ChatId: '17', Bericht: ' Tot dinsdag\n', IsEigenBericht: 1, Verzonden: 'Sanne de Vries' });
    expect(sent.DatumTijd).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const rubensChats = await as<(Chat & { LaatsteBericht: string })[]>(ruben, '/Custom/Lid/GetChats');
    expect(rubensChats.find((c) => c.Id === '17')).toMatchObject({
      LaatsteBericht: 'Sanne de Vries :  Tot dinsdag\n',
      AantalOngelezenBerichten: 1,
    });
    const mine = await get<Conversation>('/Custom/Lid/GetChatWithInfoById?chatId=17');
    // The send answers with the record as stored, so it must equal the conversation's last entry,
    // time included.
    expect(mine.Berichten.at(-1)).toEqual(sent);
  });

  // Three refusals: an empty text, a text that is no string, and an unknown chat.
  it.each([['', '17'], [5, '17'], ['Hoi', '999']])('refuses the send %j to chat %s', async (bericht, chatId) => {
    expect((await send(headers, chatId, bericht)).status).toBe(500);
  });

  it('lists the participants in order with their statuses', async () => {
    const deelnemers = await get<{ LidNaam: string; Status: string | null }[]>('/Custom/Lid/GetChatDeelnemers?chatId=42');
    // An empty status and a null one are different answers, and the order counts.
    expect(deelnemers.map((d) => d.Status)).toEqual(['Coach', '', null, null]);
  });

  it('marking a chat read zeroes it for good', async () => {
    expect(await get('/Custom/Lid/SetChatDeelnemerLaatstGelezen?chatId=42')).toBe(true);
    expect(unread(await get<Chat[]>('/Custom/Lid/GetChats'))['42']).toBe(0);
  });
});

describe('pushes', () => {
  it('stores a pushed chat message as another participant\'s and answers the push a phone gets', async () => {
    const res = await demo.control('/push', 'POST', {
      username: 'demo', type: 'Chat', chatId: '42', Verzonden: 'Tess Kok', Bericht: 'Ik ook!',
    });
    expect(res.status).toBe(200);
    const pushed = (await res.json()) as { data: { type: string; model: string }; badge: number };
    expect(pushed.data.type).toBe('Chat');
    // The model is JSON text inside the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(pushed.data.model)).toMatchObject({ ChatId: '42', Verzonden: 'Tess Kok', Bericht: 'Ik ook!', IsEigenBericht: 0 });
    // The seed's three unread chat messages plus this one; chat 42 itself goes from 2 to 3.
    expect(pushed.badge).toBe(4);
    expect(unread(await get<Chat[]>('/Custom/Lid/GetChats'))['42']).toBe(3);
  });

  it('stores a pushed message unread in the inbox', async () => {
    const res = await demo.control('/push', 'POST', { username: 'demo', type: 'Notification', Onderwerp: 'Zondag gesloten' });
    expect(await res.json()).toEqual({ data: { type: 'Notification' } });
    const items = await get<Item[]>('/Custom/Lid/GetBerichten');
    expect(items.find((i) => i.Onderwerp === 'Zondag gesloten')?.Gelezen).toBe(false);
  });

  // In turn an unknown user, an unknown chat, a chat push without text and an unknown type; here
  // the answer is 400, where the member's own send gives 500.
  it.each([
    [{ username: 'niemand', type: 'Chat', chatId: '42', Bericht: 'x' }],
    [{ username: 'demo', type: 'Chat', chatId: '999', Bericht: 'x' }],
    [{ username: 'demo', type: 'Chat', chatId: '42' }],
    [{ username: 'demo', type: 'Nieuws' }],
  ])('refuses %j', async (body) => {
    expect((await demo.control('/push', 'POST', body)).status).toBe(400);
  });
});
});
