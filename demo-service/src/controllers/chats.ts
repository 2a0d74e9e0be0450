/*
 * Serves the member's conversations: listing them, opening one, posting a message, listing
 * participants and marking as read. The handlers hold no data themselves; they look up a
 * conversation in the shared state with the member's own id and shape the reply from it. Opening a
 * conversation changes state as well, since it marks it read.
 */
import {
  chatMessage,
  chatVoor,
  gesprekkenVan,
  gesprekVan,
  markeerGelezen,
  voegToe,
} from '../chat-gesprekken';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

/** The member's chats, latest message first; chats without messages at the end. */
function getChats({ member, state }: Ctx) {
  return gesprekkenVan(state, member.lid.Id)
    .map((g) => chatVoor(g, member.lid.Id))
    .sort((a, b) => (b.LaatsteBerichtDatum ?? '').localeCompare(a.LaatsteBerichtDatum ?? ''));
}

/** Opening a conversation marks it read for the member. */
function getChatWithInfoById({ query, member, state }: Ctx) {
  const gesprek = gesprekVan(state, member.lid.Id, query.get('chatId'));
  markeerGelezen(gesprek, member.lid.Id);
  return {
    ChatNaam: chatVoor(gesprek, member.lid.Id).Naam,
    AantalDeelnemers: gesprek.deelnemers.length,
    Berichten: gesprek.berichten.map((b) => chatMessage(gesprek, b, member.lid.Id)),
  };
}

function saveChatMessage({ body, member, state }: Ctx) {
  // A missing body becomes an empty object, so it ends in the same 'Leeg bericht' error as a blank
  // text, before any conversation is looked up.
  const { chatId, bericht } = (body ?? {}) as { chatId?: unknown; bericht?: unknown };
  if (typeof bericht !== 'string' || bericht.trim() === '') throw new Error('Leeg bericht');
  const gesprek = gesprekVan(state, member.lid.Id, String(chatId));
  // The text is passed on untrimmed; trim only serves the check for blanks.
  return chatMessage(gesprek, voegToe(gesprek, member.lid.Id, bericht), member.lid.Id);
}

function getChatDeelnemers({ query, member, state }: Ctx) {
  // Copies three named fields, so whatever else a participant record holds stays out of the reply.
  return gesprekVan(state, member.lid.Id, query.get('chatId')).deelnemers.map(
    ({ Foto, LidNaam, Status }) => ({ Foto, LidNaam, Status }),
  );
}

function setChatDeelnemerLaatstGelezen({ query, member, state }: Ctx): boolean {
  markeerGelezen(gesprekVan(state, member.lid.Id, query.get('chatId')), member.lid.Id);
  return true;
}

export const chatRoutes = [
  route('Custom', 'Lid', 'GetChats', getChats),
  route('Custom', 'Lid', 'GetChatWithInfoById', getChatWithInfoById),
  route('Custom', 'Lid', 'SaveChatMessage', saveChatMessage),
  route('Custom', 'Lid', 'GetChatDeelnemers', getChatDeelnemers),
  route('Custom', 'Lid', 'SetChatDeelnemerLaatstGelezen', setChatDeelnemerLaatstGelezen),
];
