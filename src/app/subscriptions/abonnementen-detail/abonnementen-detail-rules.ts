import { Utils } from '../../core/utils';
import { AddonItem, LidAddon } from '../../services/member-data/records';

export type Betaalwijze = 'contant' | 'incasso' | 'ideal';

/** The payment method of a summary, ignoring case; null for any other. */
export function betaalwijze(value: unknown): Betaalwijze | null {
  const method = typeof value === 'string' ? value.toLowerCase() : '';
  return method === 'contant' || method === 'incasso' || method === 'ideal' ? method : null;
}

const CAPTIONS: Record<Betaalwijze, string> = {
  contant: 'Abonnement afsluiten',
  incasso: 'Abonnement afsluiten',
  ideal: 'Nu betalen',
};

export interface PayState {
  method: Betaalwijze | null;
  termsChecked: boolean;
  hasStroke: boolean;
  mandate: boolean;
}

/** The pay button's caption, or null while it is hidden. */
export function payButton({ method, termsChecked, hasStroke, mandate }: PayState): string | null {
  if (!method || !termsChecked || !hasStroke) return null;
  if (method === 'incasso' && !mandate) return null;
  return CAPTIONS[method];
}

/**
 * The add-ons offered for this member: with add-ons of their own, one they hold with an empty status,
 * or one they do not hold at all that the service offers without a status.
 */
export function availableAddon(answer: unknown, addonsVanLid: LidAddon[]): AddonItem[] {
  if (!Array.isArray(answer)) return [];
  const offered = answer.filter((a): a is AddonItem => typeof a === 'object' && a !== null);
  if (addonsVanLid.length === 0) return offered;
  return offered.filter((a) => {
    const held = addonsVanLid.filter((h) => h.AbonnementsvormId === a.AbonnementsvormId);
    return held.some((h) => h.Status === '') || (held.length === 0 && a.Status == null);
  });
}

/** Ticks or unticks an add-on; ticked ones stay in the order they were ticked. */
export function toggleAddon(ticked: AddonItem[], addon: AddonItem): AddonItem[] {
  return ticked.some((a) => a.AbonnementsvormId === addon.AbonnementsvormId)
    ? ticked.filter((a) => a.AbonnementsvormId !== addon.AbonnementsvormId)
    : [...ticked, addon];
}

/** An IBAN as typed, without blanks and in capitals. */
export const normalIban = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

/** A masked IBAN, as an earlier update stored it. */
export const isMaskedIban = (text: string): boolean => text.includes('***');

export type BankCheck = { ok: true; iban: string; naam: string; sendUpdate: boolean } | { ok: false };

/** The bank fields before a direct-debit sign-up: a masked IBAN is kept and sends no update. */
export function checkBank(naam: string, iban: string): BankCheck {
  const name = naam.trim();
  const number = normalIban(iban);
  if (name === '') return { ok: false };
  if (isMaskedIban(iban)) return { ok: true, iban, naam, sendUpdate: false };
  return Utils.IsIBANValid(number) ? { ok: true, iban: number, naam: name, sendUpdate: true } : { ok: false };
}
