import { CacheItem } from '../../core/cache-item';

/** The three remembered choices, kept between runs and across logout. */
export const STORED_VESTIGING = 'reserverenSelectedVestiging';
export const STORED_ACTIVITEITSOORT = 'reserverenSelectedActiviteitSoort';
export const STORED_ACTIVITEIT = 'reserverenSelectedActiviteit';

export interface Choice {
  readonly Id: string;
}

/** The entry with the candidate id, else the first; none for an empty list. */
export function pickChoice<T extends Choice>(
  list: readonly T[],
  candidate: string | null | undefined,
): T | undefined {
  return list.find((item) => item.Id === candidate) ?? list[0];
}

export function storedChoice(name: string): string | null {
  return new CacheItem(name).getItem();
}

export function storeChoice(name: string, id: string): void {
  new CacheItem(name).setItem(id);
}

/** A list answer without its null elements, or the empty list for anything else (a failure, an empty body). */
export function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((item) => item !== null && item !== undefined) as T[]) : [];
}
