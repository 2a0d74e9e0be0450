/*
 * Checks the pure shop rules with plain values, without Angular or HTTP: which products a search
 * and group show, how cart lines add up, and which service answers count as a line. The helpers
 * product and line fill in the fields a case does not care about.
 */
import type { Product, WinkelwagenItem } from '../services/member-data/records';
import { cartLines, cartTotals, euro, isLineId, searchTrue } from './shop-rules';

/**
 * The title doubles as the id, so products with different titles stay distinct.
 */
const product = (Omschrijving: string, Productgroep = 'g-1', Description = ''): Product => ({
  Id: Omschrijving,
  Omschrijving,
  Plaatje: '',
  Prijs: 1,
  Description,
  Productgroep,
});

const line = (Prijs: number, Aantal: number): WinkelwagenItem => ({
  Id: `r-${Prijs}-${Aantal}`,
  Aantal,
  Product: { ...product('p'), Prijs },
});

describe('the shop filter', () => {
  const cap = product('Badmuts siliconen', 'brillen', 'Stevige muts');
  const trunks = product('Zwembroek heren', 'badmode', 'Van chloorbestendig materiaal');

  // Each row gives product, search text, group and the expected result. An empty group lets every
  // group through, and the description is not searched.
  it.each([
    ['capitals find lower-case letters anywhere in the title', cap, 'BADMUTS', '', true],
    ['a middle piece of the title', cap, 'muts sil', '', true],
    ['a text only in the description finds nothing', trunks, 'chloorbestendig', '', false],
    ['the chosen group', trunks, '', 'badmode', true],
    ['another group', cap, '', 'badmode', false],
    ['"Alles" (no group) with the search text', cap, 'badmuts', '', true],
    ['group and text must both hold', cap, 'badmuts', 'badmode', false],
  ])('%s', (_, p, search, groep, shown) => {
    expect(searchTrue(p, search, groep)).toBe(shown);
  });
});

describe('cart amounts in whole cents', () => {
  // Articles are the sum of the amounts, not the number of lines. Adding in cents avoids float
  // remainders such as 1.1 * 3 = 3.3000000000000003; in the third row 3 * 1995 + 7 * 10 = 6055
  // cents, shown as 60,55.
  it.each([
    [[line(1.5, 2), line(10, 1)], 3, '€\u00a013,00'],
    [[line(1.1, 3)], 3, '€\u00a03,30'],
    [[line(19.95, 3), line(0.1, 7)], 10, '€\u00a060,55'],
    [[], 0, '€\u00a00,00'],
  ])('%j: %i articles, %s', (lines, articles, total) => {
    const totals = cartTotals(lines);
    expect(totals.articles).toBe(articles);
    expect(euro(totals.cents)).toBe(total);
  });
});

describe('what the service answers', () => {
  // Text and numeric ids both count. An empty list is truthy, so a plain truth check would take a
  // failure for a new line.
  it.each([
    ['a text id', 'regel-9', true],
    ['a number', 42, true],
    ['the empty list of a failure', [], false],
    ['an empty text', '', false],
    ['null', null, false],
    ['NaN', NaN, false],
  ])('an add answered with %s made a line: %s', (_, answer, made) => {
    expect(isLineId(answer)).toBe(made);
  });

  it('keeps only usable cart lines', () => {
    const good = line(2, 1);
    // Dropped are a null entry, a line without a product, one with amount 0 and one with an empty
    // id.
    expect(
      cartLines([good, null, { Id: 'x', Aantal: 1 }, { ...good, Aantal: 0 }, { ...good, Id: '' }]),
    ).toEqual([good]);
    // An answer that is not a list gives an empty cart instead of an error.
    expect(cartLines({ Id: 'x' })).toEqual([]);
  });
});
