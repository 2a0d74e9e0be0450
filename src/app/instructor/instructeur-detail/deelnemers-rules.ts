import type { Account } from '../../core/models';
import type { Deelnemer } from '../../services/member-data/records';

/** A participant as this page holds it: with the presence as loaded. */
export interface GeladenDeelnemer extends Deelnemer {
  AanwezigOrigineleWaarde: boolean;
}

/** Pending presence changes: the tick wanted, by `AanmeldId`, only where it differs from the loaded value. */
export type Wijzigingen = ReadonlyMap<string, boolean>;

type Layout = Pick<Account, 'DeelnameAanLesLayout' | 'DeelnemersLijstSortering'> | undefined;

const relatie = (d: Deelnemer) => (d.RelatieNaam ?? '').toLowerCase();
const firstLetter = (d: Deelnemer) => (d.Lid ?? '').charAt(0).toUpperCase();
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Stable: participants that compare equal keep the service's order. */
export function sortDeelnemers<T extends Deelnemer>(list: readonly T[], account: Layout): T[] {
  const dans = account?.DeelnameAanLesLayout === 'Dans';
  const alfabetisch = account?.DeelnemersLijstSortering === 'Alfabetisch';
  return [...list].sort(
    (a, b) =>
      (dans ? byCode(relatie(a), relatie(b)) : 0) ||
      (alfabetisch ? byCode(firstLetter(a), firstLetter(b)) : 0),
  );
}

export interface DeelnemerRij<T extends Deelnemer = GeladenDeelnemer> {
  readonly deelnemer: T;
  /** The group heading above this participant, in the "Dans" layout. */
  readonly divider: string | null;
}

export function withDividers<T extends Deelnemer>(list: readonly T[], account: Layout): DeelnemerRij<T>[] {
  const dans = account?.DeelnameAanLesLayout === 'Dans';
  return list.map((deelnemer, i) => {
    const name = deelnemer.RelatieNaam ?? '';
    const due = dans && (i === 0 || name !== (list[i - 1].RelatieNaam ?? ''));
    return { deelnemer, divider: due ? name || 'Geen relatie' : null };
  });
}

export interface SheetRow {
  readonly label: string;
  readonly value: string;
  /** Cut with an ellipsis beyond 15 character widths. */
  readonly short?: boolean;
}

const EURO = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR' });
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The rows of a participant's sheet that the account's flags allow. */
export function sheetRows(d: Deelnemer, account: Account | undefined): SheetRow[] {
  const rows: SheetRow[] = [];
  if (account?.InstructeurToonAbonnement && filled(d.Abonnementsnaam)) {
    rows.push({ label: 'Abonnement', value: d.Abonnementsnaam, short: true });
  }
  const telefoon = filled(d.TelefoonMobiel) ? d.TelefoonMobiel : filled(d.Telefoon) ? d.Telefoon : null;
  if (account?.InstructeurToonTelefoonnummer && telefoon) {
    rows.push({ label: 'Telefoonnummer', value: telefoon });
  }
  if (account?.InstructeurToonEmail && filled(d.EMail)) {
    rows.push({ label: 'E-mail', value: d.EMail });
  }
  const bedrag = d.OpenstaandBedrag;
  if (account?.InstructeurToonOpenstaandBedrag && typeof bedrag === 'number' && Number.isFinite(bedrag) && bedrag !== 0) {
    rows.push({ label: 'Openstaand bedrag te betalen', value: EURO.format(bedrag) });
  }
  return rows;
}

/** The participants with their presence as loaded; list entries without a sign-up are skipped. */
export function asLoaded(list: readonly Deelnemer[]): GeladenDeelnemer[] {
  return list
    .filter((d) => typeof d.AanmeldId === 'string' && d.AanmeldId !== '')
    .map((d) => ({ ...d, Aanwezig: d.Aanwezig === true, AanwezigOrigineleWaarde: d.Aanwezig === true }));
}

/** What the tick box shows. */
export function shownTick(d: GeladenDeelnemer, pending: Wijzigingen): boolean {
  return pending.get(d.AanmeldId) ?? d.AanwezigOrigineleWaarde;
}

/** A tick changed by the instructor: pending exactly while it differs from the loaded value. */
export function checkDeelnemer(pending: Wijzigingen, d: GeladenDeelnemer, aanwezig: boolean): Wijzigingen {
  const next = new Map(pending);
  if (aanwezig === d.AanwezigOrigineleWaarde) next.delete(d.AanmeldId);
  else next.set(d.AanmeldId, aanwezig);
  return next;
}

/** Ticks everyone. */
export function selecteerAlles(pending: Wijzigingen, list: readonly GeladenDeelnemer[]): Wijzigingen {
  return list.reduce((next, d) => checkDeelnemer(next, d, true), pending);
}

/** The changes laid over a fresh list: those of participants no longer listed, or now loaded as wanted, drop. */
export function overFreshList(pending: Wijzigingen, list: readonly GeladenDeelnemer[]): Wijzigingen {
  const next = new Map<string, boolean>();
  for (const d of list) {
    const wanted = pending.get(d.AanmeldId);
    if (wanted !== undefined && wanted !== d.AanwezigOrigineleWaarde) next.set(d.AanmeldId, wanted);
  }
  return next;
}

export interface Wijziging {
  readonly deelnemer: GeladenDeelnemer;
  readonly aanwezig: boolean;
}

/** The pending changes in list order. */
export function pendingChanges(pending: Wijzigingen, list: readonly GeladenDeelnemer[]): Wijziging[] {
  return list
    .filter((d) => pending.has(d.AanmeldId))
    .map((d) => ({ deelnemer: d, aanwezig: pending.get(d.AanmeldId)! }));
}

/**
 * Check-ins the service confirmed: their values become the loaded ones. A change made again while
 * the save was out stays pending.
 */
export function confirm(
  list: readonly GeladenDeelnemer[],
  pending: Wijzigingen,
  confirmed: readonly Wijziging[],
): { list: GeladenDeelnemer[]; pending: Wijzigingen } {
  const sent = new Map(confirmed.map((c) => [c.deelnemer.AanmeldId, c.aanwezig]));
  const next = list.map((d) =>
    sent.has(d.AanmeldId)
      ? { ...d, Aanwezig: sent.get(d.AanmeldId)!, AanwezigOrigineleWaarde: sent.get(d.AanmeldId)! }
      : d,
  );
  return { list: next, pending: overFreshList(pending, next) };
}
