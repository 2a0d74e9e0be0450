/*
 * Checks how subscription and add-on records turn into cards, and which action a tap on an
 * add-on's switch stands for. The builders give a running record with no cancel or end date, and
 * each case overrides just the fields it is about. Date lines are compared as whole sentences, so
 * wording, order and left-out lines are tested together. Fixed dates cover the known edges, and
 * onEveryTestDay() repeats the renewal rule relative to today.
 */
import { dashedDate, onEveryTestDay, serviceText, today } from '../../../testing/today';
import { Account } from '../../core/models';
import { LidAbonnement, LidAddon } from '../../services/member-data/records';
import { EMPTY_ID, dayText } from '../abonnement-format';
import { abonnementCards, addonCard, renewalDate, switchAction } from './abonnementen-rules';

/**
 * Counts as no date: a record with this text as cancel and end date gets no line for either.
 */
const EMPTY = '0001-01-01T00:00:00';

/**
 * The defaults renew on 01-03-2025: 31 March less 30 days of notice. The overrides are spread
 * last, so an explicit undefined also replaces a default, as the case without a period end needs.
 */
function abonnement(fields: Partial<LidAbonnement> = {}): LidAbonnement {
  return {
    Id: 'abo-1',
    Abonnement: 'Onbeperkt zwemmen',
    Status: '1 Actief',
    IngangsDatum: '2024-01-01T00:00:00',
    Opzegdatum: EMPTY,
    Einddatum: EMPTY,
    EindePeriode: '2025-03-31T00:00:00',
    Opzegtermijn: 30,
    BedragPerBetalingsInterval: 34.95,
    OpvolgAbonnementen: [],
    ...fields,
  };
}

function addon(fields: Partial<LidAddon> = {}): LidAddon {
  return {
    Id: 'addon-1',
    AbonnementsvormId: 'vorm-sauna',
    Status: '1 Actief',
    OmschrijvingVoorInternet: 'Sauna',
    Opzegdatum: EMPTY,
    Einddatum: EMPTY,
    EindePeriode: '2025-03-31T00:00:00',
    BedragPerBetalingsInterval: 9.95,
    ...fields,
  };
}

/**
 * Joins the four pieces of each line into one sentence, such as "Abonnement verlengt op
 * 01-03-2025".
 */
const text = (lines: { lead: string; word: string; link: string; date: string }[]) =>
  lines.map((l) => `${l.lead} ${l.word} ${l.link} ${l.date}`);

/**
 * The cancel button needs this flag to be exactly true; an account without it gets none.
 */
const ALL_ON: Account = { AccountKey: 'K', AbonnementOpzeggenTonen: true };
/**
 * One follow-up is enough, because the card only looks at whether the list has entries.
 */
const OPVOLGER = [{ Id: 'v', OverstapType: 'Upgrade', Abonnementsvorm: 'X', InfoVoorInternet: '', BedragPerBetalingsInterval: 1 }];

describe('subscription cards', () => {
  // After the name come the overrides, the account, the badge, the lines, and whether switching
  // and cancelling are offered. The cancel date is compared with the start date as text:
  // "2024-01-01T00:00:00" equals it and leaves the badge "Actief", while the same moment ending in
  // ".000" differs and gives "Opgezegd". In both cases the date is not empty, so the renewal line
  // and the cancel button are gone.
  it.each<[string, Partial<LidAbonnement>, Account, string, string[], boolean, boolean]>([
    ['running: renews at the period end less the notice period', {}, ALL_ON, 'Actief', ['Abonnement verlengt op 01-03-2025'], false, true],
    ['running with follow-ups', { OpvolgAbonnementen: OPVOLGER }, ALL_ON, 'Actief', ['Abonnement verlengt op 01-03-2025'], true, true],
    ['running, cancelling not offered by the pool', {}, { AccountKey: 'K' }, 'Actief', ['Abonnement verlengt op 01-03-2025'], false, false],
    ['cancelled', { Opzegdatum: '2025-02-10T00:00:00', Einddatum: '2025-03-31T00:00:00' }, ALL_ON, 'Opgezegd',
      ['Abonnement opgezegd op 10-02-2025', 'Abonnement eindigt op 31-03-2025'], false, false],
    ['a cancel date with the start date\'s text counts as running, without any line', { Opzegdatum: '2024-01-01T00:00:00' }, ALL_ON,
      'Actief', [], false, false],
    ['a cancel date of the same day written otherwise is a cancellation', { Opzegdatum: '2024-01-01T00:00:00.000' }, ALL_ON,
      'Opgezegd', ['Abonnement opgezegd op 01-01-2024'], false, false],
    ['no cancel date at all (null) is an empty date', { Opzegdatum: null as unknown as string }, ALL_ON, 'Actief',
      ['Abonnement verlengt op 01-03-2025'], false, true],
    ['an empty cancel text is an empty date', { Opzegdatum: '' }, ALL_ON, 'Actief', ['Abonnement verlengt op 01-03-2025'], false, true],
    ['a missing period end shows no renewal line', { EindePeriode: undefined }, ALL_ON, 'Actief', [], false, true],
  ])('%s', (_, fields, account, badge, lines, overstappen, opzeggen) => {
    const [card] = abonnementCards([abonnement(fields)], account);
    expect(card).toMatchObject({ badge, history: false, priceLabel: 'Prijs', overstappen, opzeggen });
    expect(text(card.lines)).toEqual(lines);
    // A non-breaking space stands between the euro sign and the amount; an ordinary space would
    // fail here.
    expect(card.price).toBe('€\u00a034,95');
  });

  it('history cards are red, show how long they ran and the monthly price, and offer no buttons', () => {
    // The record has a follow-up and the account allows cancelling, so the missing buttons come
    // from the history status alone.
    const [card] = abonnementCards(
      [abonnement({ Status: '3 Historie', Opzegdatum: '2023-05-01T00:00:00', EindePeriode: '2023-05-31T00:00:00', OpvolgAbonnementen: OPVOLGER })],
      ALL_ON,
    );
    expect(card).toMatchObject({ badge: 'Historie', history: true, priceLabel: 'Prijs per maand', overstappen: false, opzeggen: false });
    expect(text(card.lines)).toEqual(['Abonnement liep tot 31-05-2023', 'Abonnement is opgezegd op 01-05-2023']);
  });

  it('running cards come before history, each group in list order; other statuses get none', () => {
    const list = [
      abonnement({ Id: 'h1', Status: '3 Historie' }),
      abonnement({ Id: 'a1' }),
      abonnement({ Id: 't1', Status: '2 Toekomstig' }),
      abonnement({ Id: 'a2' }),
    ];
    expect(abonnementCards(list, ALL_ON).map((c) => c.record.Id)).toEqual(['a1', 'a2', 'h1']);
  });

  // 5 April less 7 days is 29 March. Where the clocks go forward on 30 March, taking off 7 times
  // 24 hours from midnight would land at 23:00 on 28 March instead. A missing notice period counts
  // as 0 days.
  it.each([
    ['2025-03-31T00:00:00', 30, '01-03-2025'],
    ['2024-03-31T00:00:00', 30, '01-03-2024'],
    // Across the change to summer time the date stays a calendar date.
    ['2025-04-05T00:00:00', 7, '29-03-2025'],
    ['2025-03-31T00:00:00', undefined, '31-03-2025'],
  ])('renewal of %s less %s days is %s', (EindePeriode, Opzegtermijn, shown) => {
    expect(dayText(renewalDate(abonnement({ EindePeriode, Opzegtermijn })))).toBe(shown);
  });

  onEveryTestDay(() => {
    // A running period ends at the end of this month.
    const endOfMonth = (months = 0) => new Date(today().getFullYear(), today().getMonth() + 1 + months, 0);
    it.each([0, 30, 31])('a period to the end of this month less %s days renews that many calendar days before', (days) => {
      const EindePeriode = serviceText(endOfMonth());
      // The Date constructor accepts a day of zero or less and counts back into the month before:
      // for a month of 30 days, 30 less 31 is day -1, so 30 April gives 30 March.
      const expected = new Date(endOfMonth().getFullYear(), endOfMonth().getMonth(), endOfMonth().getDate() - days);
      expect(renewalDate(abonnement({ EindePeriode, Opzegtermijn: days }))).toEqual(expected);
      expect(dayText(renewalDate(abonnement({ EindePeriode, Opzegtermijn: days })))).toBe(dashedDate(expected));
    });
  });
});

describe('add-on cards', () => {
  // The badge needs the running status, but the renewal line needs only some status and no cancel
  // date. That is why the ended add-on has a renewal line without a badge, and the one not taken,
  // whose status is empty, has neither.
  it.each<[string, Partial<LidAddon>, string, string[], boolean]>([
    ['running: renews at its period end itself', {}, 'Actief', ['Add-on verlengt op 31-03-2025'], true],
    ['cancelled', { Opzegdatum: '2025-02-10T00:00:00', Einddatum: '2025-03-31T00:00:00' }, 'Opgezegd',
      ['Add-on opgezegd op 10-02-2025', 'Add-on eindigt op 31-03-2025'], false],
    ['not taken: no badge, no renewal, switched off', { Id: EMPTY_ID, Status: '', EindePeriode: EMPTY }, '', [], false],
    ['ended', { Status: '3 Historie', Einddatum: '2024-12-31T00:00:00' }, '', ['Add-on verlengt op 31-03-2025', 'Add-on eindigt op 31-12-2024'], false],
  ])('%s', (_, fields, badge, lines, on) => {
    const card = addonCard(addon(fields));
    expect(card).toMatchObject({ badge, on, price: '€\u00a09,95' });
    expect(text(card.lines)).toEqual(lines);
  });

  // The status is judged before the id. The empty id therefore means "niets" on a running add-on
  // but "afsluiten" on one that was never taken.
  it.each<[string, Partial<LidAddon>, ReturnType<typeof switchAction>]>([
    ['running with the empty id', { Id: EMPTY_ID }, 'niets'],
    ['running', {}, 'opzeggen'],
    ['cancelled', { Opzegdatum: '2025-02-10T00:00:00' }, 'ongedaan'],
    ['never taken', { Id: EMPTY_ID, Status: '' }, 'afsluiten'],
    ['ended', { Status: '3 Historie' }, 'afsluiten'],
  ])('a tap on the switch of an add-on %s: %s', (_, fields, action) => {
    expect(switchAction(addon(fields))).toBe(action);
  });
});
