import type { Lid } from '../../core/models';
import type { ParamValue, ServiceRequest } from '../../core/service-request';
import type { GlobalService } from '../global.service';

export type Verb = 'GET' | 'POST';
export type QueryParams = Record<string, ParamValue>;
export type RequestBody = Record<string, unknown> | unknown[];

/** What the request service delivers after a failure when a row names no other fallback. */
export type EmptyList = never[];

/** An answer the callers do not read. */
export type ServiceAnswer = unknown;

/** Controllers whose requests go to the "/Anonymous" area without credentials. */
const ANONYMOUS_CONTROLLERS: ReadonlySet<string> = new Set([
  'AnonymousMasterData',
  'GeneralClubInformation',
]);

/** Everything a row may read when it builds its request: taken at the moment of the call. */
export interface OperationContext {
  readonly global: GlobalService;
  /** The logged-in member's record. */
  readonly lid: Lid | undefined;
  /** The `Id` of `lid`. */
  readonly memberId: string | undefined;
  readonly selectedDateInstructeur: Date;
  readonly now: Date;
}

interface SpecBase<R> {
  readonly controller: string;
  readonly endpoint: string;
  /** Delivered after a failure (before `deliver`); the empty list when absent. */
  readonly fallback?: unknown;
  /** Date field the delivered list is sorted by, oldest first. */
  readonly sortBy?: string;
  /** Sends when asked but delivers nothing. */
  readonly silent?: boolean;
  /** Own failure handler: the request service then shows no toast and does not log out. */
  onError?(ctx: OperationContext): void;
  /** Turns the answer (or the fallback) into the result, once per delivery; `sent` is the request as built. */
  deliver?(answer: unknown, ctx: OperationContext, sent: ServiceRequest): R;
}

export interface GetDefinition<A extends unknown[], R> extends SpecBase<R> {
  readonly verb: 'GET';
  /** The query pairs in order; absent for an address without "?". */
  build?(args: A, ctx: OperationContext): QueryParams;
}

export interface PostDefinition<A extends unknown[], R> extends SpecBase<R> {
  readonly verb: 'POST';
  /** The JSON body; its fields in order. */
  build(args: A, ctx: OperationContext): RequestBody;
}

export type OperationDefinition<A extends unknown[], R> = GetDefinition<A, R> | PostDefinition<A, R>;

/** What the catalogue tells about each operation. */
export interface MemberDataOperationInfo {
  readonly name: string;
  readonly verb: Verb;
  readonly controller: string;
  readonly endpoint: string;
  readonly anonymous: boolean;
}

export type OperationRow<A extends unknown[], R> = OperationDefinition<A, R> & MemberDataOperationInfo;

/** Types one row: the arguments its method takes and the result it delivers. */
export function op<A extends unknown[], R>(definition: OperationDefinition<A, R>): OperationDefinition<A, R> {
  return definition;
}

type Rows<T> = {
  readonly [K in keyof T]: T[K] & { readonly name: K & string; readonly anonymous: boolean };
};

/** Names each row after its key and marks the anonymous controllers. */
export function defineOperations<T extends Record<string, OperationDefinition<unknown[], unknown>>>(
  definitions: T,
): Rows<T> {
  const rows: Record<string, unknown> = {};
  for (const [name, definition] of Object.entries(definitions)) {
    rows[name] = { name, anonymous: ANONYMOUS_CONTROLLERS.has(definition.controller), ...definition };
  }
  return rows as Rows<T>;
}

export type DateInput = Date | string | number;

/** ISO 8601 in UTC with milliseconds; an unset value stays unset (and an unreadable one is left out). */
export function isoText(value: DateInput | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** The local year, month and day without leading zeros, joined by "-". */
export function dayText(value: DateInput | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A copy of the list sorted oldest first by the field's date; anything but a list is left as it is. */
export function sortByDate<T>(answer: T, field: string): T {
  if (!Array.isArray(answer)) return answer;
  // A missing or unreadable date sorts first, like the service's empty date.
  const time = (item: unknown): number => {
    const text = (item as Record<string, unknown> | null)?.[field];
    const parsed = typeof text === 'string' ? Date.parse(text) : NaN;
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  return [...answer].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  }) as T;
}

/**
 * A copy of the list with its dated items newest first; an item without a readable date keeps its
 * place. Anything but a list is left as it is.
 */
export function newestFirstByDate<T>(answer: T, field: string): T {
  if (!Array.isArray(answer)) return answer;
  const time = (item: unknown): number => {
    const text = (item as Record<string, unknown> | null)?.[field];
    return typeof text === 'string' ? Date.parse(text) : NaN;
  };
  const dated = answer.filter((item) => !Number.isNaN(time(item)));
  const sorted = [...dated].sort((a, b) => time(b) - time(a));
  let next = 0;
  return answer.map((item) => (Number.isNaN(time(item)) ? item : sorted[next++])) as T;
}
