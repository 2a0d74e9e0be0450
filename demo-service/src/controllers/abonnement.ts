/*
 * Reads and changes the logged-in member's part of the shared demo state: subscriptions, add-ons,
 * temporary stops and bank details. Handlers take that part through `lidDeel` with the session
 * member's id, so an id in the query can only narrow or refuse a request. Cancelling and undoing
 * both start from `lopend`, which hands back the stored record itself, and they change it in
 * place. Writing handlers answer true or false instead of throwing on bad input.
 */
import { lidDeel, toLidAbonnement, toLidAddon } from '../abonnementen-van-lid';
import { dateTime, EMPTY_ID, nowText, parseDay, today } from '../amsterdam-time';
import { bodyText, newGuid, when } from '../member-helpers';
import type { LidAbonnement, LidAddon } from '../member-records';
import { route, type RequestContext } from '../protocol';

type Ctx = RequestContext<'Custom'>;

// The member's own subscriptions and add-ons: shown, cancelled, un-cancelled, suspended.

function getAbonnementenVanLid({ state, member }: Ctx): LidAbonnement[] {
  return lidDeel(state, member.lid.Id).abonnementen.map((a) => toLidAbonnement(state, a));
}

function getAddonsVanLid({ state, member }: Ctx): LidAddon[] {
  return lidDeel(state, member.lid.Id).addons.map((a) => toLidAddon(state, a));
}

/** The check-in card reads the card number of each subscription. */
function getAbonnementenByLidId(ctx: Ctx): LidAbonnement[] {
  const lidId = ctx.query.get('lidId');
  // Without a `lidId` the member's own list is returned; another member's id gives an empty list,
  // not an error.
  return lidId === null || lidId === ctx.member.lid.Id ? getAbonnementenVanLid(ctx) : [];
}

/** The subscription or add-on the id names, when it runs and is the member's. */
function lopend(ctx: Ctx) {
  const id = ctx.query.get('abonnementId');
  if (!id || id === EMPTY_ID) return undefined;
  const deel = lidDeel(ctx.state, ctx.member.lid.Id);
  const abonnement = deel.abonnementen.find((a) => a.Id === id);
  if (abonnement) {
    // Status is computed by the mapper, so the check runs on the mapped copy while the stored
    // record is returned for changing. An id that matches an inactive subscription ends here;
    // add-ons are not searched.
    return toLidAbonnement(ctx.state, abonnement).Status === '1 Actief' ? abonnement : undefined;
  }
  const addon = deel.addons.find((a) => a.Id === id);
  return addon && toLidAddon(ctx.state, addon).Status === '1 Actief' ? addon : undefined;
}

/** Cancels as of the given day; the end follows from the notice period. */
function opzeggenAbonnement(ctx: Ctx): boolean {
  const target = lopend(ctx);
  // A second cancellation is refused, so the first date stands.
  if (!target || target.opzegdatum !== null) return false;
  // A day that does not parse falls back to today.
  target.opzegdatum = dateTime(parseDay(ctx.query.get('opzegDatum')) ?? today());
  return true;
}

function opzeggingOngedaanMaken(ctx: Ctx): boolean {
  const target = lopend(ctx);
  if (!target || target.opzegdatum === null) return false;
  target.opzegdatum = null;
  target.einddatum = null;
  return true;
}

function getTijdelijkeStopDataVanLid({ state, member }: Ctx) {
  // The spread copies each stop, so the stored day offsets stay relative: a `StartDatum` of 3 is
  // sent as today plus three days. 14:05 applies only to such offsets; a stored date-time passes
  // through `when` unchanged.
  return {
    TijdelijkeStops: lidDeel(state, member.lid.Id).tijdelijkeStops.map((s) => ({
      ...s,
      StartDatum: when(s.StartDatum),
      EindDatum: when(s.EindDatum),
      Aangevraagd: when(s.Aangevraagd, '14:05'),
    })),
    MaximaalAantalDagen: 90,
  };
}

/** A request for a temporary stop; the administration judges it, so it is only recorded. */
function startTijdelijkeStop({ body, state, member }: Ctx): boolean {
  const start = parseDay(bodyText(body, 'StartDatum'));
  const eind = parseDay(bodyText(body, 'EindDatum'));
  const reden = bodyText(body, 'Reden');
  // An empty reason passes; a missing or non-text one does not.
  if (!start || !eind || reden === undefined) return false;
  lidDeel(state, member.lid.Id).tijdelijkeStops.push({
    Id: newGuid(),
    StartDatum: dateTime(start),
    EindDatum: dateTime(eind),
    Reden: reden,
    Aangevraagd: nowText(),
  });
  return true;
}

/** The member's own bank details; the login answer carries them from then on. */
function updateBankgegevensVanLid({ query, member }: Ctx): boolean {
  const iban = query.get('iban')?.replace(/\s+/g, '').toUpperCase();
  const naam = query.get('naamRekeninghouder')?.trim();
  const lidId = query.get('lidId');
  // All checks come before the first write, so a refused request changes nothing.
  if ((lidId !== null && lidId !== member.lid.Id) || !iban || !naam) return false;
  member.lid.IBAN = iban;
  member.lid.Naam_rekeninghouder = naam;
  // Anything but the exact text "true", including a missing parameter, stores false.
  member.lid.Gemachtigd_voor_incasso = query.get('GemachtigdVoorIncasso') === 'true';
  return true;
}

export const abonnementRoutes = [
  route('Custom', 'Abonnement', 'GetAbonnementenVanLid', getAbonnementenVanLid),
  route('Custom', 'Abonnement', 'GetAddonsVanLid', getAddonsVanLid),
  route('Custom', 'Abonnement', 'GetAbonnementenByLidId', getAbonnementenByLidId),
  route('Custom', 'Lid', 'OpzeggenAbonnement', opzeggenAbonnement),
  route('Custom', 'Lid', 'OpzeggingOngedaanMakenAbonnement', opzeggingOngedaanMaken),
  route('Custom', 'Lid', 'GetTijdelijkeStopDataVanLid', getTijdelijkeStopDataVanLid),
  route('Custom', 'Lid', 'StartTijdelijkeStop', startTijdelijkeStop),
  route('Custom', 'Lid', 'UpdateBankgegevensVanLid', updateBankgegevensVanLid),
];
