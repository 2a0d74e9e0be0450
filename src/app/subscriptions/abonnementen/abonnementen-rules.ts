import { subDays } from 'date-fns';
import { Account } from '../../core/models';
import { LidAbonnement, LidAddon } from '../../services/member-data/records';
import { EMPTY_ID, dayText, euro, isEmptyDate, serviceDate } from '../abonnement-format';

/** One date line: plain and bold pieces in turn ("Abonnement", **"verlengt"**, "op", **date**). */
export interface DateLine {
  lead: string;
  word: string;
  link: string;
  date: string;
}

export interface AbonnementCard {
  record: LidAbonnement;
  badge: string;
  history: boolean;
  lines: DateLine[];
  priceLabel: string;
  price: string;
  overstappen: boolean;
  opzeggen: boolean;
}

export interface AddonCard {
  record: LidAddon;
  badge: string;
  lines: DateLine[];
  price: string;
  /** The switch shows the record's state. */
  on: boolean;
}

const ACTIEF = '1 Actief';
const HISTORIE = '3 Historie';

function line(lead: string, word: string, link: string, date: Date | null): DateLine[] {
  // A line without a readable date is left out rather than shown half.
  return date ? [{ lead, word, link, date: dayText(date) }] : [];
}

/** Cancelled only when the cancel date is set and differs from the start date as the service wrote them. */
function isCancelled(a: LidAbonnement): boolean {
  return !isEmptyDate(a.Opzegdatum) && a.Opzegdatum !== a.IngangsDatum;
}

export function statusUitgebreid(a: LidAbonnement): string | undefined {
  if (a.Status === ACTIEF) return isCancelled(a) ? 'Opgezegd' : 'Actief';
  if (a.Status === HISTORIE) return 'Historie';
  return undefined;
}

export function addonStatusUitgebreid(a: LidAddon): string | undefined {
  if (a.Status !== ACTIEF) return undefined;
  return isEmptyDate(a.Opzegdatum) ? 'Actief' : 'Opgezegd';
}

/** The day a running subscription renews: the period end less the notice period in calendar days. */
export function renewalDate(a: LidAbonnement): Date | null {
  const end = serviceDate(a.EindePeriode);
  if (!end) return null;
  const days = typeof a.Opzegtermijn === 'number' && Number.isFinite(a.Opzegtermijn) ? a.Opzegtermijn : 0;
  return subDays(end, days);
}

function runningCard(a: LidAbonnement, account: Account | undefined): AbonnementCard {
  const noCancelDate = isEmptyDate(a.Opzegdatum);
  return {
    record: a,
    badge: statusUitgebreid(a) ?? '',
    history: false,
    lines: [
      ...(noCancelDate ? line('Abonnement', 'verlengt', 'op', renewalDate(a)) : []),
      ...(isCancelled(a) ? line('Abonnement', 'opgezegd', 'op', serviceDate(a.Opzegdatum)) : []),
      ...line('Abonnement', 'eindigt', 'op', serviceDate(a.Einddatum)),
    ],
    priceLabel: 'Prijs',
    price: euro(a.BedragPerBetalingsInterval),
    overstappen: Array.isArray(a.OpvolgAbonnementen) && a.OpvolgAbonnementen.length > 0,
    opzeggen: noCancelDate && account?.AbonnementOpzeggenTonen === true,
  };
}

function historyCard(a: LidAbonnement): AbonnementCard {
  return {
    record: a,
    badge: 'Historie',
    history: true,
    lines: [
      ...line('Abonnement', 'liep', 'tot', serviceDate(a.EindePeriode)),
      ...line('Abonnement is', 'opgezegd', 'op', serviceDate(a.Opzegdatum)),
    ],
    priceLabel: 'Prijs per maand',
    price: euro(a.BedragPerBetalingsInterval),
    overstappen: false,
    opzeggen: false,
  };
}

/** Running cards first, then history, each in list order; other statuses get no card. */
export function abonnementCards(list: LidAbonnement[], account: Account | undefined): AbonnementCard[] {
  return [
    ...list.filter((a) => a.Status === ACTIEF).map((a) => runningCard(a, account)),
    ...list.filter((a) => a.Status === HISTORIE).map(historyCard),
  ];
}

export function addonCard(a: LidAddon): AddonCard {
  const noCancelDate = isEmptyDate(a.Opzegdatum);
  const taken = typeof a.Status === 'string' && a.Status !== '';
  return {
    record: a,
    badge: taken ? (addonStatusUitgebreid(a) ?? '') : '',
    lines: [
      // An add-on renews at its period end itself, without a notice period.
      ...(noCancelDate && taken ? line('Add-on', 'verlengt', 'op', serviceDate(a.EindePeriode)) : []),
      ...line('Add-on', 'opgezegd', 'op', serviceDate(a.Opzegdatum)),
      ...line('Add-on', 'eindigt', 'op', serviceDate(a.Einddatum)),
    ],
    price: euro(a.BedragPerBetalingsInterval),
    on: a.Status === ACTIEF && noCancelDate,
  };
}

/** What a tap on an add-on's switch does, judged by the state before the tap. */
export type SwitchAction = 'niets' | 'opzeggen' | 'ongedaan' | 'afsluiten';

export function switchAction(a: LidAddon): SwitchAction {
  if (a.Status !== ACTIEF) return 'afsluiten';
  if (!a.Id || a.Id === EMPTY_ID) return 'niets';
  return isEmptyDate(a.Opzegdatum) ? 'opzeggen' : 'ongedaan';
}
