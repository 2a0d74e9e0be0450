import type { ActiviteitInfoItem, LesInstructeur } from '../../services/member-data/records';

/** What the footer of a lesson can offer. */
export type LessonAction =
  | 'aanmelden'
  | 'afmelden'
  | 'annuleren'
  | 'afmeldenVast'
  | 'aanmeldenWachtlijstExtra'
  | 'afmeldenWachtlijstExtra'
  | 'aanmeldenWachtlijstVast'
  | 'afmeldenWachtlijstVast'
  | 'reserveren';

export interface ActionButton {
  readonly action: LessonAction;
  /** The booking button's text depends on the chosen variation; the page supplies it. */
  readonly label: string;
  readonly large: boolean;
}

interface ActionRow {
  readonly statuses?: readonly string[];
  /** Freely schedulable (a time slot); absent: either. */
  readonly free?: boolean;
  readonly waitingList?: readonly number[];
  readonly button: ActionButton;
}

/** Status -> actions, in the order the footer shows them. */
// prettier-ignore
export const LESSON_ACTIONS: readonly ActionRow[] = [
  { statuses: ['3', '4', '5'], free: false, button: { action: 'aanmelden', label: 'Aanmelden', large: false } },
  { statuses: ['0'], free: false, button: { action: 'afmelden', label: 'Afmelden', large: true } },
  { statuses: ['0'], free: true, button: { action: 'annuleren', label: 'Annuleren', large: true } },
  { statuses: ['1'], button: { action: 'afmeldenVast', label: 'Afmelden', large: true } },
  { waitingList: [7, 9], button: { action: 'aanmeldenWachtlijstExtra', label: 'Aanmelden wachtlijst extra', large: true } },
  { waitingList: [10, 12], button: { action: 'afmeldenWachtlijstExtra', label: 'Afmelden wachtlijst extra', large: true } },
  { waitingList: [8, 9], button: { action: 'aanmeldenWachtlijstVast', label: 'Aanmelden wachtlijst vast', large: true } },
  { waitingList: [11, 12], button: { action: 'afmeldenWachtlijstVast', label: 'Afmelden wachtlijst vast', large: true } },
  { statuses: ['3', '4', '5'], free: true, button: { action: 'reserveren', label: '', large: true } },
];

/** Statuses in which the member is signed up, so no waiting list applies. */
const SIGNED_UP = ['0', '1'];

export interface ActionState {
  /** The lesson's status when the page was opened. */
  readonly status: string;
  readonly vrijInplanbaar: boolean;
  readonly wachtlijstStatus: string | number | null | undefined;
  /** GlobalService `activiteitStatus`. */
  readonly activiteitStatus: string | undefined;
}

/** The buttons a lesson offers; the waiting-list status is compared as a number ("7" and 7 alike). */
export function lessonActions(state: ActionState): ActionButton[] {
  const waitingList = Number(state.wachtlijstStatus);
  const waitingListOpen = !SIGNED_UP.includes(String(state.activiteitStatus));
  return LESSON_ACTIONS.filter((row) => {
    if (row.waitingList) return waitingListOpen && row.waitingList.includes(waitingList);
    return (
      row.statuses!.includes(String(state.status)) &&
      (row.free === undefined || row.free === state.vrijInplanbaar)
    );
  }).map((row) => row.button);
}

/** The toggle for signing up to this and all later lessons. */
export function showsFixedParticipation(
  status: string,
  vrijInplanbaar: boolean,
  allowed: boolean | undefined,
): boolean {
  return status === '3' && !vrijInplanbaar && allowed === true;
}

/** The toast after a sign-up, sign-off or cancellation, by the lesson's new status. */
export const LESSON_TOASTS: Readonly<Record<string, string>> = {
  '0': 'Je bent aangemeld op deze afspraak.',
  '1': 'Je bent aangemeld op deze afspraak, en ook op alle de toekomstige afspraken.',
  '3': 'Je bent afgemeld op deze afspraak.',
};

const MONTHS_LONG: Readonly<Record<string, string>> = {
  '01': 'Januari',
  '02': 'Februari',
  '03': 'Maart',
  '04': 'April',
  '05': 'Mei',
  '06': 'Juni',
  '07': 'Juli',
  '08': 'Augustus',
  '09': 'September',
  '10': 'Oktober',
  '11': 'November',
  '12': 'December',
};

export function SwapMonth(month: string): string {
  return MONTHS_LONG[month] ?? month;
}

/** "Februari 14" from a "YYYY-MM-DD..." time stamp. */
export function infoDate(timeStamp: string | null | undefined): string {
  if (!timeStamp) return '';
  const [, month = '', day = ''] = timeStamp.split('-');
  return `${SwapMonth(month)} ${day.slice(0, 2)}`;
}

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export interface InfoCard {
  readonly id: string;
  readonly image: string | null;
  readonly date: string;
  readonly title: string;
  /** The short description under a title; absent when it is the title itself. */
  readonly text: string | null;
  readonly email?: string | null;
  readonly likes?: number;
}

/** The activity-information card; none without an item or for the empty item. */
export function activityInfoCard(item: ActiviteitInfoItem | null | undefined): InfoCard | null {
  if (!item || !item.Id || item.Id === EMPTY_GUID) return null;
  return {
    id: item.Id,
    image: item.Afbeelding || null,
    date: infoDate(item.TimeStamp),
    title: item.Titel || item.Omschrijving_kort,
    text: item.Titel ? item.Omschrijving_kort : null,
  };
}

/** The instructor card, shown when the lesson result names an instructor. */
export function instructorCard(medewerker: LesInstructeur | null | undefined): InfoCard | null {
  if (!medewerker?.Medewerker) return null;
  return {
    id: medewerker.Id,
    image: medewerker.Foto || null,
    date: infoDate(medewerker.TimeStamp),
    title: medewerker.Medewerker,
    text: null,
    email: medewerker.E_mail || null,
    likes: medewerker.Aantal_likes ?? 0,
  };
}

/** The lesson's start, or null when `Start` is missing or unreadable (a null is no 1 January 1970). */
export function lessonStart(start: unknown): Date | null {
  if (typeof start !== 'string' || start.trim() === '') return null;
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface PeopleLine {
  readonly text: string;
  /** Red once every place is taken. */
  readonly full: boolean;
}

const count = (value: unknown): number | null =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value))
    ? Number(value)
    : null;

/** "4/12 Deelnemers"; none when either number is missing, so no half a line. */
export function peopleLine(les: { Aanwezig?: unknown; MaximumAantalDeelnemers?: unknown }): PeopleLine | null {
  const aanwezig = count(les.Aanwezig);
  const maximum = count(les.MaximumAantalDeelnemers);
  if (aanwezig === null || maximum === null) return null;
  return { text: `${aanwezig}/${maximum} Deelnemers`, full: maximum > 0 && aanwezig >= maximum };
}
