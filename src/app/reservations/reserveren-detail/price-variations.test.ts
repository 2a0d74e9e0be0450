/*
 * Pins down how price variations are priced, filtered and labelled for a booking. The functions
 * are pure, so each case passes plain objects, built from a complete default variation, and
 * compares the result.
 */
import { Prijsvariatie } from '../../services/member-data/records';
import { preparePriceVariations, priceText, reserveerButtonText } from './price-variations';

const variatie = (fields: Partial<Prijsvariatie>): Prijsvariatie => ({
  Id: 'v',
  Omschrijving: 'Baan',
  DuurInMinuten: 60,
  ProductAantal: 1,
  Prijs: 10,
  Betaalwijze: 'Incasso',
  ...fields,
});

describe('price of a variation', () => {
  // In plain floating point 3 × 1.15 gives 3.4499999999999997. Rounding the unit price to 115
  // cents first gives 345 cents, shown as 3.45.
  it.each([
    [2, 7.5, '€ 15'],
    [1, 7.5, '€ 7.5'],
    [3, 1.15, '€ 3.45'],
    [3, 0.1, '€ 0.3'],
    [1, 8.25, '€ 8.25'],
    [0, 12, '€ 0'],
  ])('%d × %d is shown as %s', (ProductAantal, Prijs, text) => {
    expect(priceText({ ProductAantal, Prijs })).toBe(text);
  });
});

describe('variations offered for a slot', () => {
  // A start without a zone is read as local time, so the expected times hold in any time zone.
  const slot = { Start: '2026-03-05T14:00:00', DuurInMinuten: 60 };

  it('keeps only the slot length, in the service order, with the end time and Incasso for an empty method', () => {
    const offered = preparePriceVariations(
      [
        variatie({ Id: 'a', Betaalwijze: '' }),
        variatie({ Id: 'b', DuurInMinuten: 45 }),
        variatie({ Id: 'c', DuurInMinuten: 61 }),
        variatie({ Id: 'd', Betaalwijze: 'iDeal' }),
      ],
      slot,
    )!;
    // The 45 and 61 minute variations fall out because the length must equal 60 exactly.
    expect(offered.map((v) => v.Id)).toEqual(['a', 'd']);
    expect(offered[0]).toMatchObject({
      Betaalwijze: 'Incasso',
      paymentKind: 'incasso',
      Checked: false,
      times: '14:00 - 15:00',
    });
    // Months count from zero, so 2 is March.
    expect(offered[0].Eindtijd).toEqual(new Date(2026, 2, 5, 15, 0));
    expect(offered[1].paymentKind).toBe('ideal');
  });

  it('leaves the variations absent when the result has none', () => {
    // Absent, not an empty list: a missing list stays distinguishable from one without a matching
    // length.
    expect(preparePriceVariations(null, slot)).toBeUndefined();
  });

  it.each([
    ['iDeal', 'Betalen'],
    ['IDEAL', 'Betalen'],
    ['Incasso', 'Reserveren'],
    ['Contant', 'Reserveren'],
  ])('a %s variation is booked with "%s"', (betaalwijze, text) => {
    expect(reserveerButtonText(betaalwijze)).toBe(text);
  });
});
