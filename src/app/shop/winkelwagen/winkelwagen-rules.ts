import { Betaaloptie } from '../../services/member-data/enums';

export const IDEAL_CARD = 1;
export const INCASSO_CARD = 2;
export type PaymentCard = typeof IDEAL_CARD | typeof INCASSO_CARD;

export interface OfferedCards {
  ideal: boolean;
  incasso: boolean;
}

/** The cards the member's payment options allow; anything but a list allows none. */
export function offeredCards(answer: unknown): OfferedCards {
  const options = Array.isArray(answer) ? answer.map((o) => (typeof o === 'string' ? Number(o) : o)) : [];
  return { ideal: options.includes(Betaaloptie.iDEAL), incasso: options.includes(Betaaloptie.Incasso) };
}

export function isOffered(card: PaymentCard, offered: OfferedCards): boolean {
  return card === IDEAL_CARD ? offered.ideal : offered.incasso;
}

/** Only a number is an invoice: the failure's empty list, null or a text made none. */
export function isInvoiceNumber(answer: unknown): answer is number {
  return typeof answer === 'number' && Number.isFinite(answer);
}
