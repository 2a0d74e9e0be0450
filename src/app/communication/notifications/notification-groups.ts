import { format, isSameDay } from 'date-fns';
import { BerichtItem } from '../../core/models';
import { readDateTime } from '../../services/push-payload';

/** The inbox messages of one day, in the order of the answer. */
export interface MessageGroup {
  /** "Vandaag" or "DD-MM-YYYY"; empty for an unreadable date. */
  readonly dateStr: string;
  readonly messages: readonly BerichtItem[];
}

function isMessage(value: unknown): value is BerichtItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function messageDayLabel(timeStamp: unknown, now: Date): string {
  const moment = readDateTime(timeStamp);
  if (!moment) return '';
  return isSameDay(moment, now) ? 'Vandaag' : format(moment, 'dd-MM-yyyy');
}

/** Groups the inbox by day label; anything but a list gives no groups. */
export function groupMessages(answer: unknown, now: Date): MessageGroup[] {
  if (!Array.isArray(answer)) return [];
  const groups: { dateStr: string; messages: BerichtItem[] }[] = [];
  for (const message of answer.filter(isMessage)) {
    const dateStr = messageDayLabel(message.TimeStamp, now);
    const group = groups.find((g) => g.dateStr === dateStr);
    if (group) group.messages.push(message);
    else groups.push({ dateStr, messages: [message] });
  }
  return groups;
}

/** Takes the message out of its group; a group left empty goes too. */
export function withoutMessage(groups: readonly MessageGroup[], message: BerichtItem): MessageGroup[] {
  return groups
    .map((group) => ({ ...group, messages: group.messages.filter((m) => m !== message) }))
    .filter((group) => group.messages.length > 0);
}
