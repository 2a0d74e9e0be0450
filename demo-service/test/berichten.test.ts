import { describe, expect, it } from 'vitest';
import { appHeaders, basic, sha1, useDemoService } from './helpers';

const demo = useDemoService();

const headers = appHeaders({ Authorization: basic('demo', sha1('zwemmen')) });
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
  Body?: string;
}

interface Chat {
  Id: string;
  AantalOngelezenBerichten: number;
}

describe('inbox', () => {
  it('lists the messages newest first, with read and unread ones and without bodies', async () => {
    const items = await get<Item[]>('/Custom/Lid/GetBerichten');
    expect(items.length).toBeGreaterThanOrEqual(3);
    expect(items.map((i) => i.TimeStamp)).toEqual(
      [...items.map((i) => i.TimeStamp)].sort().reverse(),
    );
    expect(new Set(items.map((i) => i.Gelezen))).toEqual(new Set([true, false]));
    expect(items.every((i) => i.Body === undefined)).toBe(true);
  });

  it('gives one message with its HTML body', async () => {
    const [first] = await get<Item[]>('/Custom/Lid/GetBerichten');
    const item = await get<Item>(`/Custom/Lid/GetBericht?contactMomentId=${first!.Id}`);
    expect(item.Onderwerp).toBe(first!.Onderwerp);
    expect(item.Body).toContain('<p>');
  });

  it('keeps messages read once all are marked read', async () => {
    expect(await get('/Custom/Lid/SetAlleBerichtenGelezen')).toBe(true);
    for (let i = 0; i < 2; i++) {
      const items = await get<Item[]>('/Custom/Lid/GetBerichten');
      expect(items.every((item) => item.Gelezen)).toBe(true);
    }
  });

  it('brings the seeded inbox back at a reset', async () => {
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
    expect(after.map((i) => i.Id)).toEqual(before.filter((_, n) => n !== 1).map((i) => i.Id));
    await get('/Custom/Lid/DeleteAlleBerichten');
    expect(await get<Item[]>('/Custom/Lid/GetBerichten')).toEqual([]);
  });

  it('belongs to one member only', async () => {
    await get('/Custom/Lid/DeleteAlleBerichten');
    const res = await demo.call('/Custom/Lid/GetBerichten', {
      headers: appHeaders({ Authorization: basic('instructeur', sha1('lesgeven')) }),
    });
    expect(((await res.json()) as Item[]).length).toBeGreaterThan(0);
  });
});

describe('chats', () => {
  it('lists the chats with their unread counts; marking one read zeroes it for good', async () => {
    const chats = await get<Chat[]>('/Custom/Lid/GetChats');
    const group = chats.find((c) => c.Id === '42')!;
    expect(group.AantalOngelezenBerichten).toBeGreaterThan(0);
    expect(chats.some((c) => c.AantalOngelezenBerichten === 0)).toBe(true);

    expect(await get('/Custom/Lid/SetChatDeelnemerLaatstGelezen?chatId=42')).toBe(true);
    const again = await get<Chat[]>('/Custom/Lid/GetChats');
    expect(again.find((c) => c.Id === '42')!.AantalOngelezenBerichten).toBe(0);
  });
});
