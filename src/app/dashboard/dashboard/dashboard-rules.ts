import { formatDistanceStrict } from 'date-fns';
import { nl } from 'date-fns/locale';
import { Medewerker, ThemeTile } from '../../core/models';
import { AanmeldingenGroep, Les, LiveTileData, Workout, WorkoutGroep } from '../../services/member-data/records';
import { isRecord } from '../../core/answer-shape';
import { isFailedLiveFetch } from '../../services/member-data/tegels.operations';

export type Greeting = 'Goedenacht' | 'Goedemorgen' | 'Goedemiddag' | 'Goedenavond';

/** From which local hour on each greeting holds, latest first. */
const GREETINGS: ReadonlyArray<readonly [fromHour: number, greeting: Greeting]> = [
  [18, 'Goedenavond'],
  [12, 'Goedemiddag'],
  [6, 'Goedemorgen'],
  [0, 'Goedenacht'],
];

export function greetingFor(moment: Date): Greeting {
  const hour = moment.getHours();
  return GREETINGS.find(([fromHour]) => hour >= fromHour)![1];
}

/** Chats and the shop are reached through the tabs and the menu; the instructor tile only by staff. */
const HIDDEN_TILE_TYPES: ReadonlySet<string> = new Set(['Chats', 'Shop']);
const INSTRUCTOR_TILE_TYPE = 'Instructeur';

export function displayTile(tile: ThemeTile, instructeur: Medewerker | null | undefined): boolean {
  if (HIDDEN_TILE_TYPES.has(tile.Type)) return false;
  if (tile.Type === INSTRUCTOR_TILE_TYPE) return isRecord(instructeur);
  return true;
}

export function getDisplayTiles(tiles: readonly ThemeTile[], instructeur: Medewerker | null | undefined): ThemeTile[] {
  return tiles.filter((tile) => displayTile(tile, instructeur));
}

/** A failed live fetch hands the listeners a record without any field. */
export function isEmptyLiveData(data: LiveTileData | null | undefined): boolean {
  return isFailedLiveFetch(data);
}

/** The service holds no push token for this device when it sends none, "" or "null". */
export function lacksPushToken(data: LiveTileData): boolean {
  const token = data.ActiveFirebaseToken;
  return token === undefined || token === null || token === '' || token === 'null';
}

export interface CardGroup<T> {
  items: T[];
  /** The group's `Date` as the service sent it. */
  date: string;
}

/** The first group that carries a list; later groups are not shown. Null groups and items are skipped. */
function firstGroup<G, T>(groups: G[] | undefined, list: (group: G) => T[] | null | undefined): CardGroup<T> {
  const group = Array.isArray(groups) ? groups.find((entry) => isRecord(entry) && Array.isArray(list(entry))) : undefined;
  if (!group) return { items: [], date: '' };
  const date = (group as { Date?: unknown }).Date;
  return { items: list(group)!.filter((item) => isRecord(item)), date: typeof date === 'string' ? date : '' };
}

export function firstSignUpGroup(data: LiveTileData): CardGroup<Les> {
  return firstGroup(data.Aanmeldingen, (group: AanmeldingenGroep) => group.Aanmeldingen);
}

export function firstWorkoutGroup(data: LiveTileData): CardGroup<Workout> {
  return firstGroup(data.Workouts, (group: WorkoutGroep) => group.Workouts);
}

/** Year, month and day of a service date text, read as written (no time zone applies). */
function dateParts(dateText: string): [year: string, month: string, day: string] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((dateText ?? '').split('T')[0]);
  return match ? [match[1], match[2].padStart(2, '0'), match[3].padStart(2, '0')] : null;
}

/** "07-03" for the seventh of March. */
export function dayAndMonth(dateText: string): string {
  const parts = dateParts(dateText);
  return parts ? `${parts[2]}-${parts[1]}` : '';
}

/** "2025-03-07": the date part as the service wrote it. */
export function datePart(dateText: string): string {
  return (dateText ?? '').split('T')[0];
}

function word(text: string | null | undefined, index: number): string {
  return (text ?? '').trim().split(/\s+/)[index] ?? '';
}

/** The second word of `Tijd`: "dinsdag 09:15 - 10:00" starts at "09:15". */
export function startTime(tijd: string): string {
  return word(tijd, 1);
}

function toMinutes(time: string): number {
  const [hours, minutes] = time.trim().split(':').map((part) => Number.parseInt(part, 10));
  return hours * 60 + minutes;
}

/** The lesson's length in minutes from `Tijd`; null when `Tijd` has no readable times. */
export function calculateTimeDifference(tijd: string): number | null {
  const times = (tijd ?? '').trim().replace(/^\S+\s+/, '');
  const [start, end] = times.split(' - ');
  if (start === undefined || end === undefined) return null;
  const length = toMinutes(end) - toMinutes(start);
  return Number.isNaN(length) ? null : length;
}

/** The second word of a workout's `Status`: "1 Actief" shows "Actief". */
export function workoutStatusWord(status: string): string {
  return word(status, 1);
}

/** The local moment the lesson starts: the group's day at the start time of `Tijd`. */
export function lessonStart(dateText: string, tijd: string): Date | null {
  const parts = dateParts(dateText);
  const match = /^(\d{1,2}):(\d{2})$/.exec(startTime(tijd));
  if (!parts || !match) return null;
  const [year, month, day] = parts.map(Number);
  return new Date(year, month - 1, day, Number(match[1]), Number(match[2]));
}

/** "Over 2 uur" until the lesson starts; none once it has begun. */
export function timeUntilText(start: Date | null, now: Date): string | null {
  if (!start || start.getTime() <= now.getTime()) return null;
  const text = formatDistanceStrict(start, now, { locale: nl, addSuffix: true });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface SignUpCard {
  name: string;
  /** Day and month of the sign-up date: "07-03". */
  day: string;
  startTime: string;
  minutes: number | null;
  badge: string | null;
}

export interface WorkoutCard {
  name: string;
  status: string;
  date: string;
}

export function signUpCards(group: CardGroup<Les>, now: Date): SignUpCard[] {
  return group.items.map((les) => ({
    name: les.Naam,
    day: dayAndMonth(group.date),
    startTime: startTime(les.Tijd),
    minutes: calculateTimeDifference(les.Tijd),
    badge: timeUntilText(lessonStart(group.date, les.Tijd), now),
  }));
}

export function workoutCards(group: CardGroup<Workout>): WorkoutCard[] {
  return group.items.map((workout) => ({
    name: workout.Workout,
    status: workoutStatusWord(workout.Status),
    date: datePart(group.date),
  }));
}

