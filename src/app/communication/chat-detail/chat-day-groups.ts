import { format, isSameDay, subDays } from 'date-fns';
import { nl } from 'date-fns/locale';
import { ChatMessage } from '../../core/models';
import { readDateTime } from '../../services/push-payload';
import { isRecord } from '../../core/answer-shape';

/** One message as the conversation shows it. */
export interface ChatRow {
  readonly message: ChatMessage;
  readonly own: boolean;
  /** "HH:mm", empty for an unreadable time. */
  readonly time: string;
}

/** The messages of one calendar day, in the order they came. */
export interface ChatDayGroup {
  /** "Vandaag", "Gisteren" or "5 maart 2026". */
  readonly date: string;
  readonly key: string;
  readonly messages: readonly ChatRow[];
}

/** A record with a text `Bericht` is shown; anything else in the list is skipped. */
export function isShownMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && typeof value['Bericht'] === 'string';
}

export function chatDayLabel(day: Date, now: Date): string {
  if (isSameDay(day, now)) return 'Vandaag';
  if (isSameDay(day, subDays(now, 1))) return 'Gisteren';
  return format(day, 'd MMMM yyyy', { locale: nl });
}

function rowOf(message: ChatMessage): ChatRow {
  const moment = readDateTime(message.DatumTijd);
  return { message, own: message.IsEigenBericht === 1, time: moment ? format(moment, 'HH:mm') : '' };
}

function dayOf(message: ChatMessage, now: Date): { key: string; date: string } {
  const moment = readDateTime(message.DatumTijd);
  if (!moment) return { key: '', date: '' };
  return { key: format(moment, 'yyyy-MM-dd'), date: chatDayLabel(moment, now) };
}

/** Adds a message to the group of its day, or to a new group at the end. */
export function addToGroups(
  groups: readonly ChatDayGroup[],
  message: ChatMessage,
  now: Date,
): ChatDayGroup[] {
  const day = dayOf(message, now);
  const at = groups.findIndex((group) => group.key === day.key);
  if (at < 0) return [...groups, { ...day, messages: [rowOf(message)] }];
  return groups.map((group, i) =>
    i === at ? { ...group, messages: [...group.messages, rowOf(message)] } : group,
  );
}

/** The day groups of a conversation's messages; groups stand in the order of their first message. */
export function groupByDay(messages: readonly unknown[], now: Date): ChatDayGroup[] {
  return messages
    .filter(isShownMessage)
    .reduce<ChatDayGroup[]>((groups, message) => addToGroups(groups, message, now), []);
}

/** The same message as the service stores it: same time, text and author side. */
export function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return a.DatumTijd === b.DatumTijd && a.Bericht === b.Bericht && a.IsEigenBericht === b.IsEigenBericht;
}

export function holdsMessage(groups: readonly ChatDayGroup[], message: ChatMessage): boolean {
  return groups.some((group) => group.messages.some((row) => sameMessage(row.message, message)));
}
