/*
 * Gives instructors their lesson days, lessons and participants, and records attendance and saved
 * lessons. Lessons are not stored per date: a weekly timetable line plus a day yields one, and its
 * id encodes both, so lesVanId can turn an id back into that pair. Handlers that take a lesson id
 * go through eigenLes, which limits them to the member's own lessons. Changes live in shared state
 * as attendance, extra sign-ups and saved lessons, and are merged with the seed data on reading.
 */
import {
  addDays,
  dateTime,
  type Day,
  dayDigits,
  dayNumber,
  DUTCH_WEEKDAYS,
  nowClock,
  nowText,
  parseDay,
  sundayOf,
  today,
  weekday,
} from '../amsterdam-time';
import { bodyField, bodyText, stableGuid } from '../member-helpers';
import type { Deelnemer, Les, Lesdag } from '../member-records';
import type { LesSjabloon } from '../member-seed';
import { route, type RequestContext } from '../protocol';
import type { DemoMember, DemoState } from '../state';

type Ctx = RequestContext<'Custom'>;

// Lessons further ahead than this cannot have their presence marked yet.
const OPEN_DAYS = 14;

/**
 * Must stay in step with the pattern in lesVanId: a 24-character prefix, eight date digits and
 * '0000'. For 7 March 2025 the part after the prefix is 202503070000.
 */
const lesId = (sjabloon: LesSjabloon, day: Day) => `${sjabloon.idPrefix}${dayDigits(day)}0000`;

/** The instructor's own staff id; participants' details are for the lesson's instructor only. */
const instructeurVan = (member: DemoMember): string | undefined => member.medewerker?.Id;

/** The lesson an id names: its timetable line and its day. */
function lesVanId(state: DemoState, id: unknown) {
  const match = typeof id === 'string' ? /^(.{24})(\d{4})(\d{2})(\d{2})0000$/.exec(id) : null;
  if (!match) return undefined;
  const day = { y: Number(match[2]), m: Number(match[3]), d: Number(match[4]) };
  // The weekday must match too, so a known prefix with a date on which that line does not run
  // names no lesson.
  const sjabloon = state.memberData.instructeur.lessen.find(
    (l) => l.idPrefix === match[1] && l.weekdag === weekday(day),
  );
  return sjabloon && { sjabloon, day };
}

/** The lesson of an id, when it is one of the member's own lessons. */
function eigenLes(state: DemoState, member: DemoMember, id: unknown) {
  // An id that names no lesson gives undefined whichever way the comparison goes.
  const found = lesVanId(state, id);
  return found?.sjabloon.instructeurId === instructeurVan(member) ? found : undefined;
}

/**
 * A lesson counts as begun from its start minute on, because of the <=.
 */
const begonnen = (sjabloon: LesSjabloon, day: Day) =>
  dayNumber(day) < dayNumber(today()) ||
  (dayNumber(day) === dayNumber(today()) && sjabloon.start <= nowClock());

/**
 * The first matching rule wins: a fixed stand from the seed, then full, then too far ahead. Day 14
 * from today still gets '3'; day 15 gets '6'.
 */
function status(sjabloon: LesSjabloon, day: Day): Pick<Les, 'Status' | 'WachtlijstStatus'> {
  if (sjabloon.stand) return { ...sjabloon.stand };
  if (sjabloon.vol) return { Status: '2', WachtlijstStatus: '7' };
  if (dayNumber(day) - dayNumber(today()) > OPEN_DAYS)
    return { Status: '6', WachtlijstStatus: '0' };
  return { Status: '3', WachtlijstStatus: '0' };
}

/**
 * Seeded participants belong to each date of the line, while sign-ups stored under a lesson id
 * count for that one date.
 */
const ingeschreven = (state: DemoState, sjabloon: LesSjabloon, day: Day) => [
  ...sjabloon.deelnemers,
  ...(state.memberData.instructeur.aangemeld[lesId(sjabloon, day)] ?? []),
];

/**
 * Participants whose id is not in the pool are skipped, so this list can be shorter than the
 * number that les reports.
 */
function deelnemers(state: DemoState, sjabloon: LesSjabloon, day: Day): Deelnemer[] {
  const { pool, aanwezigheid } = state.memberData.instructeur;
  const id = lesId(sjabloon, day);
  return ingeschreven(state, sjabloon, day).flatMap(({ lidId, type }) => {
    const lid = pool.find((p) => p.Id === lidId);
    if (!lid) return [];
    // Nothing stores this id; it is derived again on each call, and checkinDeelnemer relies on
    // getting the same value for the same lesson and member.
    const aanmeldId = stableGuid(id, lidId, 'aanmelding');
    // Most came to a lesson that has begun; now and then someone stayed away.
    const kwam = begonnen(sjabloon, day) && parseInt(aanmeldId.slice(0, 2), 16) % 6 !== 0;
    // A recorded attendance wins, even when it is false, since ?? falls through only on null or
    // undefined. Without one, an id starting with '2a' (42, divisible by 6) counts as absent and
    // '2b' (43) as present once the lesson has begun.
    return [
      {
        Id: stableGuid(id, lidId, 'deelnemer'),
        AanmeldId: aanmeldId,
        Type: type,
        Aanwezig: aanwezigheid[aanmeldId] ?? kwam,
        Lid: lid.naam,
        LidFoto: lid.foto,
        RelatieNaam: lid.relatie,
        Geslacht: lid.geslacht,
        Abonnementsnaam: lid.abonnement,
        TelefoonMobiel: lid.mobiel,
        Telefoon: lid.telefoon,
        EMail: lid.email,
        OpenstaandBedrag: lid.openstaand,
        Pasnummer: lid.pasnummer,
      },
    ];
  });
}

/**
 * Aanwezig here is the number signed up, not the number who attended.
 */
function les(state: DemoState, sjabloon: LesSjabloon, day: Day): Les {
  const id = lesId(sjabloon, day);
  return {
    Id: id,
    Naam: sjabloon.naam,
    Afbeelding: sjabloon.afbeelding,
    Start: dateTime(day, sjabloon.start),
    Eind: dateTime(day, sjabloon.eind),
    Datum: dateTime(day),
    Tijd: `${DUTCH_WEEKDAYS[weekday(day)]} ${sjabloon.start} - ${sjabloon.eind}`,
    ...status(sjabloon, day),
    IsVrijInplanbaar: sjabloon.vrijInplanbaar,
    AanmeldenVoorVasteDeelnameToestaan: !sjabloon.vrijInplanbaar,
    Aanwezig: ingeschreven(state, sjabloon, day).length,
    MaximumAantalDeelnemers: sjabloon.maximum,
    BezettingTonenVanaf: 0,
    Ruimte: sjabloon.ruimte,
    AppActiviteitInfoId: sjabloon.activiteitInfoId,
    InstructeurId: sjabloon.instructeurId,
    LesMomentId: stableGuid(id, 'lesmoment'),
  };
}

function lessenOp(ctx: Ctx, day: Day): Les[] {
  const instructeur = ctx.query.get('instructeur');
  // The instructor id in the query must be the member's own staff id; otherwise the result is
  // empty, not an error.
  if (!instructeur || instructeur !== instructeurVan(ctx.member)) return [];
  // filter makes a new array, so the sort leaves the timetable in the state untouched.
  return ctx.state.memberData.instructeur.lessen
    .filter((l) => l.instructeurId === instructeur && l.weekdag === weekday(day))
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((l) => les(ctx.state, l, day));
}

/** The days of the Sunday-to-Saturday week of `datum` that have lessons, with the first one's status. */
function getInstructeurLesdagen(ctx: Ctx): Lesdag[] {
  const sunday = sundayOf(parseDay(ctx.query.get('datum')) ?? today());
  return [0, 1, 2, 3, 4, 5, 6].flatMap((i) => {
    const day = addDays(sunday, i);
    // lessenOp sorts by start time, so this is the earliest lesson of the day.
    const first = lessenOp(ctx, day)[0];
    return first ? [{ Datum: dateTime(day), Status: first.Status }] : [];
  });
}

function getInstructeurLessen(ctx: Ctx): Les[] {
  return lessenOp(ctx, parseDay(ctx.query.get('datum')) ?? today());
}

function getDeelnemersOpLes({ query, state, member }: Ctx): Deelnemer[] {
  const found = eigenLes(state, member, query.get('les'));
  return found ? deelnemers(state, found.sjabloon, found.day) : [];
}

function getLeden({ query, state, member }: Ctx) {
  const text = (query.get('searchText') ?? '').trim().toLowerCase();
  // An empty search has to stop here, because includes('') is true for every name and would return
  // the whole pool.
  if (!instructeurVan(member) || text === '') return [];
  return state.memberData.instructeur.pool
    .filter((p) => p.naam.toLowerCase().includes(text))
    .map((p) => ({ Id: p.Id, Lid: p.naam }));
}

function checkinDeelnemer({ body, state, member }: Ctx): boolean {
  const found = eigenLes(state, member, bodyField(body, 'GeplandeActiviteitId'));
  const aanmeldId = bodyText(body, 'AanmeldId');
  const aanwezig = bodyField(body, 'Aanwezig');
  if (!found || typeof aanwezig !== 'boolean') return false;
  // Accepts only an AanmeldId that belongs to this lesson, so attendance cannot be stored under an
  // arbitrary key. The match also makes the cast to string below hold.
  if (!deelnemers(state, found.sjabloon, found.day).some((d) => d.AanmeldId === aanmeldId)) {
    return false;
  }
  state.memberData.instructeur.aanwezigheid[aanmeldId as string] = aanwezig;
  return true;
}

function saveLes({ body, state, member }: Ctx): boolean {
  const id = bodyField(body, 'Id');
  const aanwezig = bodyField(body, 'Aanwezig');
  // Aanwezig is text here, unlike the boolean in checkinDeelnemer, and is stored as received;
  // saving again replaces the earlier entry.
  if (!eigenLes(state, member, id) || typeof aanwezig !== 'string') return false;
  state.memberData.instructeur.opgeslagen[id as string] = {
    Aanwezig: aanwezig,
    moment: nowText(),
  };
  return true;
}

/**
 * Signs a pool member up for one of the instructor lessons, as the add-member page does through
 * LesReserveren/AanmeldenLes; false when the lesson or member is unknown or already signed up.
 */
export function aanmeldenBijInstructeur(state: DemoState, id: unknown, lidId: unknown): boolean {
  const found = lesVanId(state, id);
  if (!found || !state.memberData.instructeur.pool.some((p) => p.Id === lidId)) return false;
  if (ingeschreven(state, found.sjabloon, found.day).some((d) => d.lidId === lidId)) return false;
  // The id is the same key that ingeschreven builds with lesId, so the new participant shows up at
  // the next read. The list is created at the first sign-up.
  (state.memberData.instructeur.aangemeld[id as string] ??= []).push({
    lidId: lidId as string,
    type: 'Extra les',
  });
  return true;
}

export const instructeurRoutes = [
  route('Custom', 'Instructeur', 'GetInstructeurLesdagen', getInstructeurLesdagen),
  route('Custom', 'Instructeur', 'GetInstructeurLessen', getInstructeurLessen),
  route('Custom', 'Instructeur', 'GetDeelnemersOpLes', getDeelnemersOpLes),
  route('Custom', 'Instructeur', 'GetLeden', getLeden),
  route('Custom', 'Instructeur', 'CheckinDeelnemer', checkinDeelnemer),
  route('Custom', 'Instructeur', 'SaveLes', saveLes),
];
