import { addMinutes, format, isValid } from 'date-fns';
import type { Prijsvariatie } from '../../services/member-data/records';

/** A price variation as the booking shows it. */
export interface PriceVariationChoice extends Prijsvariatie {
  Checked: boolean;
  /** The slot's start plus the variation's length. */
  Eindtijd: Date;
  /** "14:00 - 15:00": start and `Eindtijd`. */
  times: string;
  priceText: string;
  /** What the agreement card asks for. */
  paymentKind: 'incasso' | 'ideal' | 'anders';
}

/** An empty payment method means direct debit. */
const DEFAULT_BETAALWIJZE = 'Incasso';

/**
 * The variations of the slot's own length, in the service's order; none (absent) when the result
 * offers no list.
 */
export function preparePriceVariations(
  variaties: readonly Prijsvariatie[] | null | undefined,
  les: { Start: string; DuurInMinuten: number },
): PriceVariationChoice[] | undefined {
  if (!Array.isArray(variaties)) return undefined;
  const start = new Date(les.Start);
  const time = (moment: Date) => (isValid(moment) ? format(moment, 'HH:mm') : '');
  return variaties
    .filter((variatie): variatie is Prijsvariatie => typeof variatie === 'object' && variatie !== null)
    .map((variatie) => {
      const eindtijd = addMinutes(start, variatie.DuurInMinuten);
      const betaalwijze = variatie.Betaalwijze || DEFAULT_BETAALWIJZE;
      return {
        ...variatie,
        Checked: false,
        Eindtijd: eindtijd,
        Betaalwijze: betaalwijze,
        times: isValid(eindtijd) ? `${time(start)} - ${time(eindtijd)}` : '',
        priceText: priceText(variatie),
        paymentKind: paymentKind(betaalwijze),
      };
    })
    .filter((variatie) => variatie.DuurInMinuten === les.DuurInMinuten);
}

/** Quantity times unit price in whole cents, so no binary fraction reaches the screen. */
export function priceCents(variatie: Pick<Prijsvariatie, 'ProductAantal' | 'Prijs'>): number {
  return Math.round(Number(variatie.ProductAantal) * Math.round(Number(variatie.Prijs) * 100));
}

/** "€ 15", "€ 7.5", "€ 3.45": a plain decimal without fixed decimals. */
export function priceText(variatie: Pick<Prijsvariatie, 'ProductAantal' | 'Prijs'>): string {
  return `€ ${priceCents(variatie) / 100}`;
}

/** Payment methods are compared without regard to case ("iDeal", "iDEAL", "ideal"). */
export function paymentKind(
  betaalwijze: string | null | undefined,
): PriceVariationChoice['paymentKind'] {
  const name = (betaalwijze ?? '').toLowerCase();
  return name === 'ideal' || name === 'incasso' ? name : 'anders';
}

/** An online payment needs no agreement on the page: the payment page is the agreement. */
export function reserveerButtonText(betaalwijze: string): 'Betalen' | 'Reserveren' {
  return paymentKind(betaalwijze) === 'ideal' ? 'Betalen' : 'Reserveren';
}
