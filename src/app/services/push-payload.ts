import { ChatMessage, PushPayload } from '../core/models';
import { isRecord } from '../core/answer-shape';

/** The data part of a push, or null when it carries none. */
export function readPushPayload(data: unknown): PushPayload | null {
  return isRecord(data) ? (data as PushPayload) : null;
}

/** The chat message of a "Chat" push; throws when `model` holds no readable message. */
export function readChatMessage(payload: PushPayload): ChatMessage {
  if (typeof payload.model !== 'string') throw new Error('Chat push without a model');
  const message: unknown = JSON.parse(payload.model);
  if (!isRecord(message)) throw new Error('Chat push model is not a message');
  return message as unknown as ChatMessage;
}

/**
 * A chat id from outside (a push, a record) as text, or null when it is no usable id: only a
 * non-empty text or a finite number ever becomes part of a route.
 */
export function chatIdText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Chat ids arrive as text from routes and as numbers or text (any case) from the service. */
export function sameChat(a: unknown, b: unknown): boolean {
  const left = chatIdText(a)?.toLowerCase();
  return left !== undefined && left === chatIdText(b)?.toLowerCase();
}

// A local date-time as the service writes it ("2026-03-05T09:30:00"), optionally with a zone.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** The moment of a service date-time text, or null when it is none. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !DATE_TIME.test(value)) return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A real chat message (a text `Bericht` and a readable `DatumTijd`), else null. */
export function chatMessageOf(value: unknown): ChatMessage | null {
  if (!isRecord(value) || typeof value['Bericht'] !== 'string') return null;
  return readDateTime(value['DatumTijd']) ? (value as unknown as ChatMessage) : null;
}
