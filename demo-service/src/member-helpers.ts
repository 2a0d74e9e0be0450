import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import {
  addDays,
  dateTime,
  dayNumber,
  EMPTY_DATE,
  endOfMonth,
  fromDayNumber,
  today,
} from './amsterdam-time';
import type { When } from './member-seed';
import { SERVICE_ROOT } from './protocol';
import { sha1Hex } from './state';

export const ASSETS = `${SERVICE_ROOT}/demo-assets`;

/** A seed date: days from today at the given time, or the date-time the service stored. */
export function when(value: When | null, time = '00:00'): string {
  if (value === null) return EMPTY_DATE;
  if (typeof value === 'string') return value;
  const now = today();
  if (typeof value === 'number') return dateTime(addDays(now, value), time);
  const first = dayNumber({ ...now, d: 1 });
  const last = dayNumber(endOfMonth(now));
  const day = Math.min(Math.max(dayNumber(now) + value.dagen, first), last);
  return dateTime(fromDayNumber(day), time);
}

/** The same identifier for the same parts, so records keep their id between requests. */
export function stableGuid(...parts: string[]): string {
  const hex = sha1Hex(parts.join('|'));
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `5${hex.slice(13, 16)}`,
    ((parseInt(hex.slice(16, 17), 16) & 3) | 8).toString(16) + hex.slice(17, 20),
    hex.slice(20, 32),
  ].join('-');
}

export const newGuid = (): string => randomUUID();

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a JSON body; undefined when the body is no object. */
export const bodyField = (body: unknown, name: string): unknown =>
  isRecord(body) ? body[name] : undefined;

export const bodyText = (body: unknown, name: string): string | undefined => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : undefined;
};

/** A whole number of at least 1, given as a number or as text; undefined otherwise. */
export function positiveWhole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export const cents = (euros: number): number => Math.round(euros * 100) / 100;

/**
 * An address the app opens outside its own pages must be absolute; the demo serves it from the
 * origin the app reached it through (the dev server's proxy keeps the Host header).
 */
export function absoluteUrl(headers: IncomingHttpHeaders, path: string): string {
  const forwarded = headers['x-forwarded-proto'];
  const proto = typeof forwarded === 'string' ? forwarded.split(',')[0]?.trim() : 'http';
  return `${proto || 'http'}://${headers.host ?? 'localhost:3100'}${path}`;
}

/** The member's part of a per-member map, created empty for a member the seed does not know. */
export function ofMember<T>(map: Record<string, T>, lidId: string, empty: () => T): T {
  return (map[lidId] ??= empty());
}
