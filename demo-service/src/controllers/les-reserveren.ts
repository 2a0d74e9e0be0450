/*
 * Runs the booking of lessons and free slots: choosing an activity, viewing its week, signing up
 * and off, waiting lists and appointments. Lessons are computed from roster lines and a day, and
 * lesKey ties such a pair to what the state holds. Reads pass through standVan, which lays stored
 * changes and fixed participation over the seed; changes to group lessons go through changeLes and
 * zetStand, which store a full stand. Free slots are booked separately in boekingen, and toLes
 * brings both kinds into one shape.
 */
import {
  ABONNEMENT_ID,
  NOG_NIET_VRIJGEGEVEN_NA_DAGEN,
  activiteitInfo,
  instructeurs,
  prijsvariaties,
  rooster,
  standen,
  vestigingen,
  type Rooster,
} from '../../seed/torvelling-lessen';
import {
  DUTCH_WEEKDAYS,
  EMPTY_ID,
  addDays,
  dateTime,
  dayDigits,
  dayNumber,
  parseDay,
  sundayOf,
  today,
  weekday,
  type Day,
} from '../amsterdam-time';
import type { Les, Lesdag } from '../member-records';
import { aanmeldenBijInstructeur } from './instructeur';
import { route, type RequestContext } from '../protocol';
import type { DemoState, Stand } from '../state';

/** The days the app can reach from its week strip in a demo: last week to the week after next. */
const WINDOW_BACK = 7;
/**
 * vindLes searches only from 7 days back to 21 days ahead, both ends included, so a lesson outside
 * that span counts as unknown.
 */
const WINDOW_AHEAD = 21;

const hhmm = (time: string) => time.replace(':', '');
/**
 * Carries no day, so it stands for the line on all its dates; vastVanaf uses it as key.
 */
const lijnKey = (lijn: Rooster) => `${lijn.idPrefix}${hhmm(lijn.start)}`;
/** Unique per lesson: line, day and start. A group lesson's Id is this key. */
const lesKey = (lijn: Rooster, day: Day) => `${lijn.idPrefix}${dayDigits(day)}${hhmm(lijn.start)}`;
/**
 * Has no start time, so lines with the same prefix share this id on a given day; lesMomentId is
 * what tells their slots apart.
 */
const slotId = (lijn: Rooster, day: Day) => `${lijn.idPrefix}${dayDigits(day)}0000`;
/**
 * Puts 'b' in place of the prefix's first character and keeps the start: a 09:30 line on 7 March
 * 2025 ends in 202503070930.
 */
const lesMomentId = (lijn: Rooster, day: Day) =>
  `b${lijn.idPrefix.slice(1)}${dayDigits(day)}${hhmm(lijn.start)}`;

/** Which lesson of its line this is: 0 the first today or later, -1 the last before today. */
function keer(lijn: Rooster, day: Day, from: Day): number {
  // For a line on Monday and Thursday, seen from a Tuesday, the coming Thursday is 0, the Monday
  // after it 1, yesterday's Monday -1 and the Thursday before that -2.
  const runs = (d: Day) => lijn.weekdagen.includes(weekday(d));
  let count = 0;
  if (dayNumber(day) >= dayNumber(from)) {
    for (let d = from; dayNumber(d) < dayNumber(day); d = addDays(d, 1)) if (runs(d)) count++;
    return count;
  }
  for (let d = addDays(from, -1); dayNumber(d) > dayNumber(day); d = addDays(d, -1))
    if (runs(d)) count++;
  // The extra -1 keeps past lessons apart from 0, which means the first one from today on.
  return -count - 1;
}

function seedStand(lijn: Rooster, day: Day, from: Day): Stand {
  // Seeded exceptions are tied to a count from today, not to a date, so they move along as days
  // pass until a change is stored for the lesson.
  const n = keer(lijn, day, from);
  const seeded = standen.find(
    (s) => s.activiteitId === lijn.activiteitId && s.start === lijn.start && s.keer === n,
  );
  const later = dayNumber(day) - dayNumber(from) > NOG_NIET_VRIJGEGEVEN_NA_DAGEN;
  // Each field falls back on its own: an exception that sets only Aanwezig still gets its Status
  // from the release rule.
  return {
    Status: seeded?.Status ?? (later ? '6' : '3'),
    WachtlijstStatus: seeded?.WachtlijstStatus ?? '0',
    Aanwezig: seeded?.Aanwezig ?? lijn.aanwezig,
  };
}

function standVan(state: DemoState, lijn: Rooster, day: Day): Stand {
  const own = state.lessen;
  const stand = own.standen.get(lesKey(lijn, day)) ?? seedStand(lijn, day, today());
  // Fixed participation is worked out on reading, not stored per date: later days that would show
  // '3' show '1'. Other statuses stay, such as '4' for a single lesson the member left. The
  // starting day is excluded because its own stand was stored at sign-up.
  const vast = own.vastVanaf.get(lijnKey(lijn));
  if (vast !== undefined && dayNumber(day) > vast && stand.Status === '3')
    return { ...stand, Status: '1' };
  return stand;
}

function toLes(state: DemoState, lijn: Rooster, day: Day): Les {
  const boeking = lijn.vrijInplanbaar ? state.lessen.boekingen.get(lesKey(lijn, day)) : undefined;
  // A booking replaces the stand altogether, so a booked slot reads as signed up with one person
  // present.
  const stand = boeking
    ? { Status: '0', WachtlijstStatus: '0', Aanwezig: 1 }
    : standVan(state, lijn, day);
  const signedUp = stand.Status === '0' || stand.Status === '1';
  // A booked slot takes its booking's Id, which is how the app can name it when cancelling; an
  // open slot has the shared slotId and a group lesson its lesKey.
  return {
    Id: boeking?.Id ?? (lijn.vrijInplanbaar ? slotId(lijn, day) : lesKey(lijn, day)),
    Naam: lijn.naam,
    Afbeelding: lijn.afbeelding,
    Start: dateTime(day, lijn.start),
    Eind: dateTime(day, lijn.eind),
    Datum: dateTime(day),
    Tijd: `${DUTCH_WEEKDAYS[weekday(day)]} ${lijn.start} - ${lijn.eind}`,
    Status: stand.Status,
    WachtlijstStatus: stand.WachtlijstStatus,
    IsVrijInplanbaar: lijn.vrijInplanbaar,
    AanmeldenVoorVasteDeelnameToestaan: lijn.vasteDeelname,
    Aanwezig: stand.Aanwezig,
    MaximumAantalDeelnemers: lijn.maximum,
    BezettingTonenVanaf: lijn.bezettingTonenVanaf,
    Ruimte: lijn.ruimte,
    ...(signedUp ? { AbonnementId: ABONNEMENT_ID } : {}),
    AppActiviteitInfoId: lijn.activiteitInfoId,
    InstructeurId: lijn.instructeurId,
    LesMomentId: lesMomentId(lijn, day),
  } as Les;
}

/** The activity when it belongs to that branch and kind; the app's early load sends empty ids. */
function activiteitVan(query: URLSearchParams): string | undefined {
  // Each step searches only inside the previous match, so an existing activity under the wrong
  // branch or kind gives undefined.
  const soort = vestigingen
    .find((v) => v.Id === query.get('vestiging'))
    ?.soorten.find((s) => s.Id === query.get('activiteitsoort'));
  return soort?.activiteiten.find((a) => a.Id === query.get('activiteit'))?.Id;
}

function lessenOp(state: DemoState, activiteit: string, day: Day): Les[] {
  return rooster
    .filter((lijn) => lijn.activiteitId === activiteit && lijn.weekdagen.includes(weekday(day)))
    .map((lijn) => toLes(state, lijn, day));
}

/** The day's dot: signed up wins, then anything open to the member, then full, then the rest. */
const DAG_VOORRANG = ['0', '1', '3', '5', '2', '4', '6'];

/**
 * Follows the priority list, not the lesson order: a day with '2' and '3' gives '3'. A status
 * outside the list also ends as '3'.
 */
function dagStatus(lessen: Les[]): string {
  return DAG_VOORRANG.find((status) => lessen.some((les) => les.Status === status)) ?? '3';
}

/**
 * The roster has no dates, so it takes a line and a day together to point at one lesson.
 */
interface Gevonden {
  lijn: Rooster;
  day: Day;
}

/** A lesson by the Id the app sends; a booked slot by its booking's Id. */
function vindLes(state: DemoState, id: unknown): Gevonden | undefined {
  if (typeof id !== 'string') return undefined;
  const from = today();
  for (let offset = -WINDOW_BACK; offset <= WINDOW_AHEAD; offset++) {
    const day = addDays(from, offset);
    for (const lijn of rooster) {
      if (!lijn.weekdagen.includes(weekday(day))) continue;
      const boeking = state.lessen.boekingen.get(lesKey(lijn, day));
      // Ids are rebuilt and compared rather than taken apart, so only lessons that really run in
      // the window can match. The slotId of an open slot is not among the ids compared.
      if (lesKey(lijn, day) === id || boeking?.Id === id) return { lijn, day };
    }
  }
  return undefined;
}

/**
 * Anything but an object becomes an empty one, so fields read as undefined and the handlers' own
 * checks decide.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function zetStand(
  state: DemoState,
  found: Gevonden,
  change: (stand: Stand) => Partial<Stand>,
): void {
  // Starts from the stand as the member sees it, seed and fixed participation included. Once
  // stored, the merged result takes the place of the seed for this lesson.
  const stand = standVan(state, found.lijn, found.day);
  state.lessen.standen.set(lesKey(found.lijn, found.day), { ...stand, ...change(stand) });
}

function changeLes(
  change: (
    stand: Stand,
    body: Record<string, unknown>,
    state: DemoState,
    found: Gevonden,
  ) => Partial<Stand>,
) {
  return (ctx: RequestContext<'Custom'>): undefined => {
    const body = bodyOf(ctx);
    const found = vindLes(ctx.state, body['les']);
    if (!found) throw new Error(`Unknown lesson ${String(body['les'])}`);
    // standVan has run before change is called, so changes that a callback makes to vastVanaf do
    // not alter the stand it receives.
    zetStand(ctx.state, found, (stand) => change(stand, body, ctx.state, found));
    return undefined;
  };
}

/** Waiting-list moves: joining or leaving the extra (E) or fixed (V) list. */
const WACHTLIJST: Record<'E+' | 'V+' | 'E-' | 'V-', Record<string, string>> = {
  'E+': { '7': '10', '9': '10', '11': '12' },
  'V+': { '8': '11', '9': '11', '10': '12' },
  'E-': { '10': '7', '12': '11' },
  'V-': { '11': '8', '12': '10' },
};

/**
 * From '10' the move 'V+' gives '12', and 'E-' then gives '11'. A move with no entry for the
 * current status leaves it as it is.
 */
const wachtlijst = (move: keyof typeof WACHTLIJST) =>
  changeLes((stand) => ({
    WachtlijstStatus: WACHTLIJST[move][stand.WachtlijstStatus] ?? stand.WachtlijstStatus,
  }));

const aanmeldenOpRooster = changeLes((stand, body, state, found) => {
  const vast = body['isvastedeelname'] === true;
  // Only a literal true makes it fixed. The day number is kept so that standVan can extend the
  // participation to later dates of the same line.
  if (vast) state.lessen.vastVanaf.set(lijnKey(found.lijn), dayNumber(found.day));
  return { Status: vast ? '1' : '0', Aanwezig: stand.Aanwezig + 1 };
});

/** A member's own sign-up, or an instructor adding a pool member to one of their lessons. */
function aanmelden(ctx: RequestContext<'Custom'>): undefined {
  const body = bodyOf(ctx);
  // The roster is tried first; only ids it does not know go to the instructor lessons, where lidId
  // says who is added. If neither accepts the request, it ends in an error.
  if (vindLes(ctx.state, body['les'])) return aanmeldenOpRooster(ctx);
  if (!aanmeldenBijInstructeur(ctx.state, body['les'], body['lidId'])) {
    throw new Error(`Unknown lesson ${String(body['les'])}`);
  }
  return undefined;
}

const afmelden = changeLes((stand, body, state, found) => {
  // Removing the fixed participation drops it for the whole line. When it is kept, the lesson
  // needs '4', because standVan would turn a stored '3' on a later date back into '1'.
  if (stand.Status === '1' && body['vastedeelnameverwijderen'] === true) {
    state.lessen.vastVanaf.delete(lijnKey(found.lijn));
  }
  // Leaving one lesson of a fixed participation keeps the later ones.
  const status = stand.Status === '1' && body['vastedeelnameverwijderen'] !== true ? '4' : '3';
  return { Status: status, Aanwezig: Math.max(0, stand.Aanwezig - 1) };
});

function lesdagen(ctx: RequestContext<'Custom'>): Lesdag[] {
  const activiteit = activiteitVan(ctx.query);
  const day = parseDay(ctx.query.get('datum'));
  // Without a valid activity or date the week is empty; there is no fallback to today here.
  if (!activiteit || !day) return [];
  const sunday = sundayOf(day);
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i)).flatMap((d) => {
    const lessen = lessenOp(ctx.state, activiteit, d);
    return lessen.length ? [{ Datum: dateTime(d), Status: dagStatus(lessen) }] : [];
  });
}

function lessen(ctx: RequestContext<'Custom'>): Les[] {
  const activiteit = activiteitVan(ctx.query);
  const day = parseDay(ctx.query.get('datum'));
  return activiteit && day ? lessenOp(ctx.state, activiteit, day) : [];
}

function nieuweAfspraak(ctx: RequestContext<'Custom'>): string {
  const body = bodyOf(ctx);
  // Only the day is taken from StartTijd; which slot is meant follows from LesmomentId, which
  // includes the line's start time.
  const start = typeof body['StartTijd'] === 'string' ? body['StartTijd'] : '';
  const day = parseDay(start);
  const lijn =
    day && rooster.find((l) => l.vrijInplanbaar && lesMomentId(l, day) === body['LesmomentId']);
  const variatie = prijsvariaties.find((v) => v.Id === body['Prijsvariatie']);
  if (!day || !lijn || !variatie) throw new Error('Unknown slot or price variation');
  const boekingen = ctx.state.lessen.boekingen;
  // The key covers line, day and start, so a slot holds at most one booking.
  if (boekingen.has(lesKey(lijn, day))) throw new Error('Slot already booked');
  const id = `d${lesKey(lijn, day).slice(1)}`;
  boekingen.set(lesKey(lijn, day), { Id: id, prijsvariatie: variatie.Id });
  // The booking is already stored at this point, so the slot is taken whether or not a payment
  // page follows.
  if (variatie.Betaalwijze.toLowerCase() !== 'ideal') return '';
  // The stand-in payment page: a picture of the invoice on the service itself, never outside.
  return `http://${ctx.headers.host}/VexorinWebService/demo-assets/tiles/facturen.svg?boeking=${id}`;
}

function afspraakVerwijderen(ctx: RequestContext<'Custom'>): undefined {
  const id = bodyOf(ctx)['GeplandeActiviteitId'];
  const boekingen = ctx.state.lessen.boekingen;
  // The map is keyed by lesson, so the booking has to be found by its Id. Deleting the current
  // entry while iterating a Map is allowed, and an unknown id removes nothing.
  for (const [key, boeking] of boekingen) if (boeking.Id === id) boekingen.delete(key);
  return undefined;
}

function lesResult({ query }: RequestContext<'Anonymous'>) {
  const infoId = query.get('activiteitInfoId') ?? '';
  const info = activiteitInfo[infoId as keyof typeof activiteitInfo];
  // Free slots are recognised by the prefix of the first bookable line in the roster; only then
  // are price variations sent.
  const isSlot = (query.get('activiteitId') ?? '').startsWith(
    rooster.find((l) => l.vrijInplanbaar)?.idPrefix ?? '-',
  );
  return {
    Medewerker:
      instructeurs[(query.get('medewerkerId') ?? '') as keyof typeof instructeurs] ?? null,
    ActiviteitInfoItem: info ?? {
      Id: EMPTY_ID,
      Titel: '',
      Omschrijving_kort: '',
      Afbeelding: '',
      TimeStamp: '',
    },
    Prijsvariaties: isSlot ? prijsvariaties : null,
  };
}

const C = 'LesReserveren';

/**
 * The inline lookups answer an unknown branch or kind with an empty list. The waiting-list routes
 * share one function and differ only in the move they pass.
 */
export const lesReserverenRoutes = [
  route('Custom', C, 'GetLessenReserverenResult', () => ({
    Vestigingen: vestigingen.map(({ Id, Vestiging }) => ({ Id, Vestiging })),
  })),
  route('Custom', C, 'GetActiviteitsoorten', ({ query }) =>
    (vestigingen.find((v) => v.Id === query.get('vestiging'))?.soorten ?? []).map(
      ({ Id, Activiteitsoort }) => ({ Id, Activiteitsoort }),
    ),
  ),
  route(
    'Custom',
    C,
    'GetActiviteiten',
    ({ query }) =>
      vestigingen
        .find((v) => v.Id === query.get('vestiging'))
        ?.soorten.find((s) => s.Id === query.get('activiteitsoort'))?.activiteiten ?? [],
  ),
  route('Custom', C, 'GetActiviteitLesdagenHuidigeWeek', lesdagen),
  route('Custom', C, 'GetActiviteitLessen', lessen),
  route('Custom', C, 'AanmeldenLes', aanmelden),
  route('Custom', C, 'AfmeldenLes', afmelden),
  route('Custom', C, 'AanmeldenWachtlijstExtra', wachtlijst('E+')),
  route('Custom', C, 'AanmeldenWachtlijstVast', wachtlijst('V+')),
  route('Custom', C, 'AfmeldenWachtlijstExtra', wachtlijst('E-')),
  route('Custom', C, 'AfmeldenWachtlijstVast', wachtlijst('V-')),
  route('Custom', C, 'AfspraakVerwijderen_v2', afspraakVerwijderen),
  route('Custom', C, 'NieuweAfspraakOpslaan', nieuweAfspraak),
  route('Anonymous', 'AnonymousMasterData', 'GetAnonymousLesResult_v2', lesResult),
];
