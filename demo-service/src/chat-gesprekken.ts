import { dateTime, earlierToday, nowText, today } from './amsterdam-time';
import { when } from './member-helpers';
import type { ChatBerichtSeed, ChatGesprek } from './member-seed';
import type { DemoState } from './state';

// The conversations as each participant sees them: one list of messages per chat, the author's
// side and the unread count worked out per asker.

export function gesprekkenVan(state: DemoState, lidId: string): ChatGesprek[] {
  return state.memberData.chats.gesprekken.filter((g) =>
    g.deelnemers.some((d) => d.lidId === lidId),
  );
}

export function gesprekVan(state: DemoState, lidId: string, chatId: unknown): ChatGesprek {
  // An unknown id and a chat the member is not in end in the same error.
  const gesprek = gesprekkenVan(state, lidId).find((g) => g.Id === chatId);
  if (!gesprek) throw new Error('Chat niet gevonden');
  return gesprek;
}

/** Today's seeded messages never lie ahead of now, so at 00:30 they still read as sent today. */
export function datumTijd(gesprek: ChatGesprek, bericht: ChatBerichtSeed): string {
  if (bericht.wanneer !== 0) return when(bericht.wanneer, bericht.tijd);
  const latest = gesprek.berichten
    .filter((b) => b.wanneer === 0)
    .reduce((max, b) => (b.tijd > max ? b.tijd : max), '00:00');
  return dateTime(today(), earlierToday(bericht.tijd, latest));
}

function naamVan(gesprek: ChatGesprek, lidId: string): string {
  return gesprek.deelnemers.find((d) => d.lidId === lidId)?.LidNaam ?? '';
}

export function ongelezen(gesprek: ChatGesprek, lidId: string): number {
  // No mark yet counts as nothing read. With five messages, a mark of 3 and the fourth sent by the
  // member, only the fifth counts, so the result is 1.
  return gesprek.berichten
    .slice(gesprek.gelezen[lidId] ?? 0)
    .filter((b) => b.van !== lidId).length;
}

export function markeerGelezen(gesprek: ChatGesprek, lidId: string): void {
  gesprek.gelezen[lidId] = gesprek.berichten.length;
}

export function chatMessage(gesprek: ChatGesprek, bericht: ChatBerichtSeed, lidId: string) {
  return {
    ChatId: gesprek.Id,
    Verzonden: naamVan(gesprek, bericht.van),
    Bericht: bericht.Bericht,
    DatumTijd: datumTijd(gesprek, bericht),
    IsEigenBericht: bericht.van === lidId ? 1 : 0,
  };
}

/** The chat list row: a group by its name, a two-person chat by the other participant. */
export function chatVoor(gesprek: ChatGesprek, lidId: string) {
  const groep = gesprek.deelnemers.length > 2;
  const ander = gesprek.deelnemers.find((d) => d.lidId !== lidId)?.LidNaam ?? '';
  const naam = groep ? (gesprek.Naam ?? '') : ander;
  const laatste = gesprek.berichten.at(-1);
  const tekst = laatste && `${naamVan(gesprek, laatste.van)} : ${laatste.Bericht}`;
  return {
    Id: gesprek.Id,
    Naam: naam,
    LaatsteBericht: tekst ? (groep ? `${naam}, ${tekst}` : tekst) : null,
    LaatsteBerichtDatum: laatste ? datumTijd(gesprek, laatste) : null,
    AantalDeelnemers: gesprek.deelnemers.length,
    AantalOngelezenBerichten: ongelezen(gesprek, lidId),
  };
}

/** A new message now; the author has read everything up to it. */
export function voegToe(gesprek: ChatGesprek, van: string, tekst: string): ChatBerichtSeed {
  // tijd can stay empty because datumTijd ignores it when wanneer is a text. The push must come
  // before the read mark, or the mark would stop short of the new message.
  const bericht: ChatBerichtSeed = { van, wanneer: nowText(), tijd: '', Bericht: tekst };
  gesprek.berichten.push(bericht);
  markeerGelezen(gesprek, van);
  return bericht;
}

export function ongelezenChatBerichten(state: DemoState, lidId: string): number {
  return gesprekkenVan(state, lidId).reduce((sum, g) => sum + ongelezen(g, lidId), 0);
}
