import type { ActiviteitInfoItem, LesInstructeur } from '../../services/member-data/records';

/** What the footer of a lesson can offer. */
export type LesActie =
  | 'aanmelden'
  | 'afmelden'
  | 'annuleren'
  | 'afmeldenVast'
  | 'aanmeldenWachtlijstExtra'
  | 'afmeldenWachtlijstExtra'
  | 'aanmeldenWachtlijstVast'
  | 'afmeldenWachtlijstVast'
  | 'reserveren';

export interface ActieKnop {
  readonly actie: LesActie;
  /** The booking button's text depends on the chosen variation; the page supplies it. */
  readonly label: string;
  readonly groot: boolean;
}

interface ActionRow {
  readonly statuses?: readonly string[];
  /** Freely schedulable (a time slot); absent: either. */
  readonly vrij?: boolean;
  readonly wachtlijst?: readonly number[];
  readonly knop: ActieKnop;
}

/** Status -> actions, in the order the footer shows them. */
// prettier-ignore
export const LES_ACTIES: readonly ActionRow[] = [
  { statuses: ['3', '4', '5'], vrij: false, knop: { actie: 'aanmelden', label: 'Aanmelden', groot: false } },
  { statuses: ['0'], vrij: false, knop: { actie: 'afmelden', label: 'Afmelden', groot: true } },
  { statuses: ['0'], vrij: true, knop: { actie: 'annuleren', label: 'Annuleren', groot: true } },
  { statuses: ['1'], knop: { actie: 'afmeldenVast', label: 'Afmelden', groot: true } },
  { wachtlijst: [7, 9], knop: { actie: 'aanmeldenWachtlijstExtra', label: 'Aanmelden wachtlijst extra', groot: true } },
  { wachtlijst: [10, 12], knop: { actie: 'afmeldenWachtlijstExtra', label: 'Afmelden wachtlijst extra', groot: true } },
  { wachtlijst: [8, 9], knop: { actie: 'aanmeldenWachtlijstVast', label: 'Aanmelden wachtlijst vast', groot: true } },
  { wachtlijst: [11, 12], knop: { actie: 'afmeldenWachtlijstVast', label: 'Afmelden wachtlijst vast', groot: true } },
  { statuses: ['3', '4', '5'], vrij: true, knop: { actie: 'reserveren', label: '', groot: true } },
];

/** Statuses in which the member is signed up, so no waiting list applies. */
const SIGNED_UP = ['0', '1'];

export interface ActieStand {
  /** The lesson's status when the page was opened. */
  readonly status: string;
  readonly vrijInplanbaar: boolean;
  readonly wachtlijstStatus: string | number | null | undefined;
  /** GlobalService `activiteitStatus`. */
  readonly activiteitStatus: string | undefined;
}

/** The buttons a lesson offers; the waiting-list status is compared as a number ("7" and 7 alike). */
export function lesActies(stand: ActieStand): ActieKnop[] {
  const wachtlijst = Number(stand.wachtlijstStatus);
  const wachtlijstOpen = !SIGNED_UP.includes(String(stand.activiteitStatus));
  return LES_ACTIES.filter((row) => {
    if (row.wachtlijst) return wachtlijstOpen && row.wachtlijst.includes(wachtlijst);
    return (
      row.statuses!.includes(String(stand.status)) &&
      (row.vrij === undefined || row.vrij === stand.vrijInplanbaar)
    );
  }).map((row) => row.knop);
}

/** The toggle for signing up to this and all later lessons. */
export function toontVasteDeelname(
  status: string,
  vrijInplanbaar: boolean,
  toegestaan: boolean | undefined,
): boolean {
  return status === '3' && !vrijInplanbaar && toegestaan === true;
}

/** The toast after a sign-up, sign-off or cancellation, by the lesson's new status. */
export const LES_TOASTS: Readonly<Record<string, string>> = {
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

export interface InfoKaart {
  readonly id: string;
  readonly afbeelding: string | null;
  readonly datum: string;
  readonly titel: string;
  /** The short description under a title; absent when it is the title itself. */
  readonly tekst: string | null;
  readonly email?: string | null;
  readonly likes?: number;
}

/** The activity-information card; none without an item or for the empty item. */
export function activiteitInfoKaart(item: ActiviteitInfoItem | null | undefined): InfoKaart | null {
  if (!item || !item.Id || item.Id === EMPTY_GUID) return null;
  return {
    id: item.Id,
    afbeelding: item.Afbeelding || null,
    datum: infoDate(item.TimeStamp),
    titel: item.Titel || item.Omschrijving_kort,
    tekst: item.Titel ? item.Omschrijving_kort : null,
  };
}

/** The instructor card, shown when the lesson result names an instructor. */
export function instructeurKaart(medewerker: LesInstructeur | null | undefined): InfoKaart | null {
  if (!medewerker?.Medewerker) return null;
  return {
    id: medewerker.Id,
    afbeelding: medewerker.Foto || null,
    datum: infoDate(medewerker.TimeStamp),
    titel: medewerker.Medewerker,
    tekst: null,
    email: medewerker.E_mail || null,
    likes: medewerker.Aantal_likes ?? 0,
  };
}
