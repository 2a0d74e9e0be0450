import { ChatMessage, PushPayload } from '../core/models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** Chat ids arrive as text from routes and as numbers or text from the service. */
export function sameChat(a: unknown, b: unknown): boolean {
  const left = chatIdText(a);
  return left !== null && left === chatIdText(b);
}
