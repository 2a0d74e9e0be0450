/*
 * Pins down the pure rules behind the sign-up page: which add-ons are offered, how ticking works,
 * when the pay button appears and which bank fields are accepted. The tables call the rules
 * directly with plain values, so no Angular setup is needed.
 */
import { AddonItem, LidAddon } from '../../services/member-data/records';
import { Betaalwijze, availableAddon, betaalwijze, checkBank, payButton, toggleAddon } from './abonnementen-detail-rules';

/**
 * Leaves the Status key out when none is given, so that a missing, a null and an empty status stay
 * three different inputs.
 */
const offered = (AbonnementsvormId: string, Status?: string | null): AddonItem => ({
  AbonnementsvormId,
  Abonnement: AbonnementsvormId,
  BedragPerBetalingsInterval: 5,
  ProRatoBedrag: 2,
  ...(Status === undefined ? {} : { Status }),
});
const held = (AbonnementsvormId: string, Status: string): LidAddon =>
  ({ Id: 'x', AbonnementsvormId, Status }) as LidAddon;

describe('add-ons offered on the sign-up page', () => {
  // For a member who holds add-ons, only a missing or null status counts as free to take. With
  // sauna running, that leaves kluisje: handdoek has an empty string and parkeren a filled status.
  const answer = [offered('sauna'), offered('kluisje', null), offered('handdoek', ''), offered('parkeren', 'Actief')];

  it.each<[string, LidAddon[], string[]]>([
    // Without add-ons of their own the member sees the offer as the service sent it.
    ['a member without add-ons', [], ['sauna', 'kluisje', 'handdoek', 'parkeren']],
    ['a member who holds sauna running', [held('sauna', '1 Actief')], ['kluisje']],
    ['a member who holds sauna untaken', [held('sauna', '')], ['sauna', 'kluisje']],
    ['a member whose sauna ended', [held('sauna', '3 Historie')], ['kluisje']],
  ])('%s', (_, vanLid, ids) => {
    expect(availableAddon(answer, vanLid).map((a) => a.AbonnementsvormId)).toEqual(ids);
  });

  it.each([null, {}, 'kapot', [null, offered('sauna')]])('an answer %j offers what it can read', (bad) => {
    // An answer that is no array gives an empty list; within an array only the unreadable entry is
    // dropped.
    expect(availableAddon(bad, []).map((a) => a.AbonnementsvormId)).toEqual(Array.isArray(bad) ? ['sauna'] : []);
  });

  it('ticks keep their order, and unticking one leaves it out', () => {
    const [a, b, c] = [offered('a'), offered('b'), offered('c')];
    // Starting from an empty list, each step adds one add-on at the end, which gives b, a, c and
    // not the alphabetical order.
    let ticked = [b, a, c].reduce(toggleAddon, [] as AddonItem[]);
    expect(ticked.map((x) => x.AbonnementsvormId)).toEqual(['b', 'a', 'c']);
    ticked = toggleAddon(ticked, a);
    expect(ticked.map((x) => x.AbonnementsvormId)).toEqual(['b', 'c']);
  });
});

describe('the pay button', () => {
  // The columns are method, terms, stroke, mandate and expected caption. The mandate matters for
  // incasso alone: contant passes without it, and ideal without terms stays hidden even with it.
  it.each<[Betaalwijze | null, boolean, boolean, boolean, string | null]>([
    ['contant', true, true, false, 'Abonnement afsluiten'],
    ['incasso', true, true, true, 'Abonnement afsluiten'],
    ['incasso', true, true, false, null],
    ['ideal', true, true, false, 'Nu betalen'],
    ['contant', false, true, true, null],
    ['ideal', true, false, true, null],
    [null, true, true, true, null],
  ])('%s, terms %s, stroke %s, mandate %s: %s', (method, termsChecked, hasStroke, mandate, caption) => {
    expect(payButton({ method, termsChecked, hasStroke, mandate })).toBe(caption);
  });

  it.each([
    ['iDEAL', 'ideal'],
    ['IDEAL', 'ideal'],
    ['incasso', 'incasso'],
    ['Contant', 'contant'],
    ['Pin', null],
    [undefined, null],
  ])('payment method %s reads as %s', (text, method) => {
    expect(betaalwijze(text)).toBe(method);
  });
});

describe('bank fields before a direct-debit sign-up', () => {
  it.each([
    ['nl91 abna 0417 1643 00', 'M. Visser', { ok: true, iban: 'NL91ABNA0417164300', naam: 'M. Visser', sendUpdate: true }],
    ['NL91ABNA0417164300', '  M. Visser ', { ok: true, iban: 'NL91ABNA0417164300', naam: 'M. Visser', sendUpdate: true }],
    ['NL91***********300', 'M. Visser', { ok: true, iban: 'NL91***********300', naam: 'M. Visser', sendUpdate: false }],
    ['NL91ABNA04171643', 'M. Visser', { ok: false }],
    ['NL91ABNA0417164300', '   ', { ok: false }],
    ['', 'M. Visser', { ok: false }],
  ])('IBAN %j, name %j', (iban, naam, result) => {
    // A typed IBAN comes back without blanks and in capitals, and the name trimmed. A masked one
    // comes back as it was, with sendUpdate false.
    expect(checkBank(naam, iban)).toEqual(result);
  });
});
