import { extrasOf } from '../member-extras';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

/** The member's chats, latest message first; chats without messages at the end. */
function getChats({ member, state }: Ctx) {
  return [...extrasOf(state, member).chats].sort((a, b) =>
    (b.LaatsteBerichtDatum ?? '').localeCompare(a.LaatsteBerichtDatum ?? ''),
  );
}

function setChatDeelnemerLaatstGelezen({ query, member, state }: Ctx): boolean {
  const chat = extrasOf(state, member).chats.find((c) => c.Id === query.get('chatId'));
  if (!chat) throw new Error('Chat niet gevonden');
  chat.AantalOngelezenBerichten = 0;
  return true;
}

export const chatRoutes = [
  route('Custom', 'Lid', 'GetChats', getChats),
  route('Custom', 'Lid', 'SetChatDeelnemerLaatstGelezen', setChatDeelnemerLaatstGelezen),
];
