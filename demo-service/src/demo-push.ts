/*
 * Plays a push message to one member, for trying out the app without a push server. The input is
 * checked step by step, and a wrong field gives a 400 that says what is missing. A notification
 * goes into the member's messages; a chat text is added to an existing conversation. In both cases
 * the message is stored before the push is returned, so the app can find it when it fetches its
 * data.
 */
import { randomUUID } from 'node:crypto';
import { nowText } from './amsterdam-time';
import {
  chatMessage,
  gesprekVan,
  ongelezenChatBerichten,
  voegToe,
} from './chat-gesprekken';
import type { ControlAnswer } from './control';
import { extrasOf } from './member-extras';
import { findMember, type DemoState } from './state';

// POST /__demo/push: what the pool's push server would send. The message is stored as
// another participant's (or the pool's) and the answer is the push as a phone receives it.

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function demoPush(state: DemoState, input: unknown): ControlAnswer {
  // Input that is no object becomes an empty one, so it ends in the ordinary 400 for a missing
  // username.
  const fields = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const member = findMember(state, text(fields['username']) ?? null);
  if (!member) return { status: 400, body: { Message: 'username names no member.' } };
  const lidId = member.lid.Id;

  if (fields['type'] === 'Notification') {
    extrasOf(state, member).berichten.push({
      Id: randomUUID(),
      Onderwerp: text(fields['Onderwerp']) ?? 'Nieuw bericht van De Torvelling',
      TimeStamp: nowText(),
      Gelezen: false,
      Body: text(fields['Body']) ?? '<p>Er staat een nieuw bericht voor je klaar.</p>',
    });
    return { status: 200, body: { data: { type: 'Notification' } } };
  }
  if (fields['type'] !== 'Chat') {
    return { status: 400, body: { Message: 'type must be "Chat" or "Notification".' } };
  }
  const bericht = text(fields['Bericht']);
  if (!bericht) return { status: 400, body: { Message: 'Bericht must be a text.' } };
  let gesprek;
  try {
    // gesprekVan throws when it cannot give this member the conversation; that becomes a 400 here.
    gesprek = gesprekVan(state, lidId, String(fields['chatId']));
  } catch {
    return { status: 400, body: { Message: 'chatId names no chat of this member.' } };
  }
  const verzonden = text(fields['Verzonden']);
  const others = gesprek.deelnemers.filter((d) => d.lidId !== lidId);
  // Verzonden picks the sender by name. An unknown or missing name falls back to the first other
  // participant, so the member never receives their own message.
  const author = others.find((d) => d.LidNaam === verzonden) ?? others[0];
  if (!author) return { status: 400, body: { Message: 'The chat has no other participant.' } };
  // Adds the message before the unread count for the badge is taken below, so the count is made on
  // the updated conversation.
  const message = chatMessage(gesprek, voegToe(gesprek, author.lidId, bericht), lidId);
  return {
    status: 200,
    body: {
      data: { type: 'Chat', model: JSON.stringify(message) },
      badge: ongelezenChatBerichten(state, lidId),
    },
  };
}
