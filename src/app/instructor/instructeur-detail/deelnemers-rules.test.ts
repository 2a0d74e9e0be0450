/*
 * Pins the presence, ordering and sheet rules with plain data, without an Angular test bed. Cases
 * replay ticks from an empty map over one list of four participants and compare what is left
 * pending. The rules return new maps and lists instead of changing their input, so the cases can
 * share that list without resetting it. The later blocks cover sorting with its dividers, and
 * which sheet rows the account's flags let through.
 */
import type { Account } from '../../core/models';
import type { Deelnemer } from '../../services/member-data/records';
import {
  GeladenDeelnemer,
  Wijzigingen,
  asLoaded,
  checkDeelnemer,
  confirm,
  overFreshList,
  pendingChanges,
  selecteerAlles,
  sheetRows,
  sortDeelnemers,
  withDividers,
} from './deelnemers-rules';

/**
 * `fields` is spread last, so a case can override any default, the ids included.
 */
const deelnemer = (id: string, fields: Partial<Deelnemer> = {}): Deelnemer =>
  ({ Id: id, AanmeldId: id, Type: 'Vaste deelname', Aanwezig: false, Lid: id, ...fields }) as Deelnemer;

/** a and c came, b and d not yet. */
const LIST: GeladenDeelnemer[] = asLoaded([
  deelnemer('a', { Aanwezig: true }),
  deelnemer('b'),
  deelnemer('c', { Aanwezig: true }),
  deelnemer('d'),
]);
/**
 * An unknown id would come back undefined and make `checkDeelnemer` throw on reading the loaded
 * value.
 */
const byId = (id: string) => LIST.find((d) => d.AanmeldId === id)!;
/**
 * Sorted, so the comparison does not depend on the order in which ticks entered the map.
 */
const entries = (pending: Wijzigingen) => [...pending.entries()].sort();

type Step = ['tick' | 'untick', string] | ['all'];
/**
 * Each step gets the map the previous one returned. Only 'all' comes without an id, hence the
 * assertion on `id`.
 */
const apply = (steps: Step[]) =>
  steps.reduce<Wijzigingen>(
    (pending, [kind, id]) =>
      kind === 'all' ? selecteerAlles(pending, LIST) : checkDeelnemer(pending, byId(id!), kind === 'tick'),
    new Map(),
  );

describe('pending presence changes', () => {
  // The last case traced: unticking a gives a=false, ticking b adds b=true, then select-all
  // removes a (true is its loaded value), skips c, keeps b and adds d.
  it.each<[string, Step[], Array<[string, boolean]>]>([
    ['tick and untick the same one', [['tick', 'b'], ['untick', 'b']], []],
    ['tick two, untick the first', [['tick', 'b'], ['tick', 'd'], ['untick', 'b']], [['d', true]]],
    ['untick one who came', [['untick', 'a']], [['a', false]]],
    ['select all: only those not present yet', [['all']], [['b', true], ['d', true]]],
    ['select all after a manual untick', [['untick', 'a'], ['tick', 'b'], ['all']], [['b', true], ['d', true]]],
  ])('%s', (_, steps, pending) => expect(entries(apply(steps))).toEqual(pending));

  // After the save b's loaded value is true, so unticking it is a difference again. With the old
  // loaded value, false, the untick would cancel out and never be sent.
  it('a confirmed change becomes the loaded value: untick after the save is sent, not dropped', () => {
    const ticked = apply([['tick', 'b']]);
    const saved = confirm(LIST, ticked, pendingChanges(ticked, LIST));
    expect(saved.pending.size).toBe(0);
    const b = saved.list.find((d) => d.AanmeldId === 'b')!;
    expect(entries(checkDeelnemer(saved.pending, b, false))).toEqual([['b', false]]);
  });

  it('an unconfirmed change stays pending, a confirmed one does not', () => {
    const pending = apply([['tick', 'b'], ['tick', 'd']]);
    const [b] = pendingChanges(pending, LIST);
    expect(entries(confirm(LIST, pending, [b!]).pending)).toEqual([['d', true]]);
  });

  // b is now loaded as wanted and d is gone, so both drop; a is still loaded as present while
  // false is wanted, so it stays.
  it('survives a reload: laid over the fresh list, dropping what now is loaded as wanted or gone', () => {
    const pending = apply([['tick', 'b'], ['tick', 'd'], ['untick', 'a']]);
    const fresh = asLoaded([deelnemer('a', { Aanwezig: true }), deelnemer('b', { Aanwezig: true })]);
    expect(entries(overFreshList(pending, fresh))).toEqual([['a', false]]);
  });

  // d was ticked first and leads the map, yet a comes out first because the list is what gets
  // filtered.
  it('sends the changes in list order', () => {
    const pending = apply([['tick', 'd'], ['untick', 'a']]);
    expect(pendingChanges(pending, LIST).map((c) => [c.deelnemer.AanmeldId, c.aanwezig])).toEqual([
      ['a', false],
      ['d', true],
    ]);
  });
});

describe('participant order and groups', () => {
  const people = [
    deelnemer('1', { Lid: 'bram', RelatieNaam: 'b' }),
    deelnemer('2', { Lid: 'Anna', RelatieNaam: 'a' }),
    deelnemer('3', { Lid: 'Zoë', RelatieNaam: '' }),
    deelnemer('4', { Lid: 'aart', RelatieNaam: 'A' }),
    deelnemer('5', { Lid: 'Ada', RelatieNaam: 'a' }),
    deelnemer('6', { Lid: 'Kim', RelatieNaam: null }),
  ];
  const names = (list: Deelnemer[]) => list.map((d) => d.Lid);

  // In 'both', the empty and the null relation form one group, where K sorts before Z. Anna, aart
  // and Ada share a first letter and so keep the service order.
  it.each<[string, Partial<Account>, string[]]>([
    ['neither setting keeps the service order', {}, ['bram', 'Anna', 'Zoë', 'aart', 'Ada', 'Kim']],
    ['"Alfabetisch" compares the first letter only', { DeelnemersLijstSortering: 'Alfabetisch' }, ['Anna', 'aart', 'Ada', 'bram', 'Kim', 'Zoë']],
    ['"Dans" groups by relation, ignoring case', { DeelnameAanLesLayout: 'Dans' }, ['Zoë', 'Kim', 'Anna', 'aart', 'Ada', 'bram']],
    ['both', { DeelnameAanLesLayout: 'Dans', DeelnemersLijstSortering: 'Alfabetisch' }, ['Kim', 'Zoë', 'Anna', 'aart', 'Ada', 'bram']],
  ])('%s', (_, account, order) => expect(names(sortDeelnemers(people, account))).toEqual(order));

  // Sorting ignores case but the divider compares exact spelling, so a, A, a in a row gives three
  // headings. Null and '' count as the same name, so Zoë gets none.
  it('"Dans" puts a divider above each change of relation, spelled exactly', () => {
    const account = { DeelnameAanLesLayout: 'Dans', DeelnemersLijstSortering: 'Alfabetisch' };
    const rows = withDividers(sortDeelnemers(people, account), account);
    expect(rows.map((r) => r.divider)).toEqual(['Geen relatie', null, 'a', 'A', 'a', 'b']);
    expect(withDividers(people, {}).every((r) => r.divider === null)).toBe(true);
  });
});

describe('participant sheet rows', () => {
  const all: Account = {
    AccountKey: 'K',
    InstructeurToonAbonnement: true,
    InstructeurToonTelefoonnummer: true,
    InstructeurToonEmail: true,
    InstructeurToonOpenstaandBedrag: true,
  };
  const full = deelnemer('x', {
    Abonnementsnaam: 'Zwemles diploma A (kinderen)',
    TelefoonMobiel: '06-1',
    Telefoon: '0523-2',
    EMail: 'x@example.com',
    OpenstaandBedrag: 12.5,
  });
  const rows = (d: Deelnemer, account: Account) => sheetRows(d, account).map((r) => `${r.label}: ${r.value}`);

  // The Dutch currency format puts a no-break space after the euro sign; it is replaced so the
  // expected texts can use a plain space.
  it.each<[string, Deelnemer, Partial<Account>, string[]]>([
    ['every flag on', full, {}, ['Abonnement: Zwemles diploma A (kinderen)', 'Telefoonnummer: 06-1', 'E-mail: x@example.com', 'Openstaand bedrag te betalen: € 12,50']],
    ['no phone flag hides a known mobile', full, { InstructeurToonTelefoonnummer: false }, ['Abonnement: Zwemles diploma A (kinderen)', 'E-mail: x@example.com', 'Openstaand bedrag te betalen: € 12,50']],
    ['a landline only', deelnemer('y', { Telefoon: '0523-2' }), {}, ['Telefoonnummer: 0523-2']],
    ['nothing owed', deelnemer('z', { OpenstaandBedrag: 0 }), {}, []],
    ['flags off', full, { InstructeurToonAbonnement: false, InstructeurToonEmail: false, InstructeurToonOpenstaandBedrag: false }, ['Telefoonnummer: 06-1']],
  ])('%s', (_, d, flags, shown) =>
    expect(rows(d, { ...all, ...flags }).map((r) => r.replace(/\u00a0/g, ' '))).toEqual(shown),
  );
});
