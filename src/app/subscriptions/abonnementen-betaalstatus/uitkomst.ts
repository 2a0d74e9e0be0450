/*
 * Turns an order's status and the direct sign-up flag into the Dutch title and text of the status
 * card. The flag wins over the status, so it has to be cleared before a new payment starts.
 */
import { MspOrder } from '../../services/member-data/records';

export interface Uitkomst {
  titel: string;
  tekst: string;
}

const GESLAAGD: Uitkomst = { titel: 'Transactie Succesvol', tekst: 'Geweldig! Uw betaling is succesvol verlopen.' };

const PER_STATUS: Record<string, Uitkomst> = {
  completed: GESLAAGD,
  initialized: { titel: 'Transactie geinitieerd', tekst: 'Even geduld. Uw betaling wordt verwerkt.' },
  declined: { titel: 'Transactie Beeindigd', tekst: 'Helaas. Uw betaling is mislukt.' },
};

/** The outcome of the last sign-up; null shows an empty card. */
export function uitkomst(order: MspOrder | undefined, incassoCompleted: boolean): Uitkomst | null {
  const status = order?.status;
  if (status === 'completed' || incassoCompleted) return GESLAAGD;
  // The own-key check keeps a status such as 'toString' from picking up an inherited object
  // member.
  return (typeof status === 'string' && Object.hasOwn(PER_STATUS, status) ? PER_STATUS[status] : null) ?? null;
}
