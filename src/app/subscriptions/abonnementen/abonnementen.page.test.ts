/*
 * Runs the subscriptions page against recorded requests, alerts, toasts and navigation, from entry
 * through cancelling, switching and the add-on switches. Entry sends two requests at once, and the
 * add-ons are asked only after the subscriptions have been answered, so the tests must flush in
 * that order. A change asks first where a question is due, then sends, and its answer starts a
 * reload. The last group covers repeated taps, leaving with a question open, an answer after
 * destruction, and a failed reload.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../core/models';
import { LidAbonnement, LidAddon } from '../../services/member-data/records';
import { setupSubscriptionPage, settle } from '../../../testing/subscriptions';
import { EMPTY_ID } from '../abonnement-format';
import { AbonnementenPage } from './abonnementen.page';

const EMPTY = '0001-01-01T00:00:00';
/**
 * Running, not cancelled and with one follow-up, so its card offers both "Overstappen" and
 * "Opzeggen" unless the account says otherwise.
 */
const RUNNING: LidAbonnement = {
  Id: 'abo-1',
  Abonnement: 'Onbeperkt zwemmen',
  Status: '1 Actief',
  IngangsDatum: '2024-01-01T00:00:00',
  Opzegdatum: EMPTY,
  Einddatum: EMPTY,
  EindePeriode: '2025-03-31T00:00:00',
  Opzegtermijn: 30,
  BedragPerBetalingsInterval: 34.95,
  OpvolgAbonnementen: [{ Id: 'vorm-2', OverstapType: 'Upgrade', Abonnementsvorm: 'Plus', InfoVoorInternet: '', BedragPerBetalingsInterval: 40 }],
};
const addon = (fields: Partial<LidAddon>): LidAddon => ({
  Id: 'addon-1',
  AbonnementsvormId: 'vorm-sauna',
  Status: '1 Actief',
  OmschrijvingVoorInternet: 'Sauna',
  Opzegdatum: EMPTY,
  Einddatum: EMPTY,
  EindePeriode: '2025-03-31T00:00:00',
  BedragPerBetalingsInterval: 9.95,
  ...fields,
});

/**
 * A narrow view of the page for calling its handlers directly. The toggle needs only a checked
 * property, so a plain object can stand in for the switch element and be read afterwards.
 */
interface PageView {
  ionViewWillEnter(): void;
  opzeggen(a: LidAbonnement): Promise<void>;
  overstapAbonnement(a: LidAbonnement): void;
  toggleStatus(card: { record: LidAddon; on: boolean }, toggle: { checked: boolean }): Promise<void>;
}

/**
 * TestBed has no Ionic outlet to fire the view hooks, so the entry hook is called by hand, before
 * the first render. Both entry requests are then still open for the test to answer.
 */
function open(account: Partial<Account> = {}) {
  const s = setupSubscriptionPage({ account });
  const fixture = TestBed.createComponent(AbonnementenPage);
  const page = fixture.componentInstance as unknown as PageView;
  page.ionViewWillEnter();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const headings = () => [...root.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  const buttons = () => [...root.querySelectorAll('ion-content ion-button')].map((b) => b.textContent?.trim());
  /** Answers the subscriptions, then the add-ons they ask for. */
  const answer = (abonnementen: string | object, addons: string | object = []) => {
    // The order matters: the add-on request does not exist until the subscriptions have been
    // flushed. The stop data is left to each test.
    s.one('GetAbonnementenVanLid').flush(abonnementen);
    s.one('GetAddonsVanLid').flush(addons);
    fixture.detectChanges();
  };
  return { ...s, fixture, page, root, headings, buttons, answer };
}

describe('my subscriptions', () => {
  it('asks subscriptions and stop data together, the add-ons after, and shows no heading before the first answer', () => {
    const f = open();
    expect(f.headings()).toEqual([]);
    // Only two requests are out at this point, which shows that the add-ons wait for the first
    // answer.
    const first = f.takeAll();
    expect(first.map(([endpoint]) => endpoint)).toEqual(['GetAbonnementenVanLid', 'GetTijdelijkeStopDataVanLid']);
    first[0][1].flush([{ ...RUNNING, Id: 'oud', Status: '3 Historie' }, RUNNING]);
    first[1][1].flush({ TijdelijkeStops: [] });
    // The answer listed the history record first, but the shared list is expected with the running
    // one in front.
    expect(f.global.abonnementen?.map((a) => a.Id)).toEqual(['abo-1', 'oud']);
    expect(f.global.tijdelijkeStopData).toEqual({ TijdelijkeStops: [] });
    f.one('GetAddonsVanLid').flush([addon({})]);
    f.fixture.detectChanges();
    expect(f.headings()).toEqual(['Abonnementen', 'Add-ons']);
  });

  // The text "kapot" arrives where a list belongs and must look the same as an empty list. A
  // future subscription gets no card, yet it keeps the normal heading and the "Opschorten" button.
  it.each<[string, string | object, Partial<Account>, string[], string[]]>([
    ['an empty list', [], {}, ['Er is geen abonnement actief'], ['Nieuwe abonnement afsluiten']],
    ['a failed request', 'kapot', {}, ['Er is geen abonnement actief'], ['Nieuwe abonnement afsluiten']],
    ['only a future subscription, which still counts for the stop', [{ ...RUNNING, Status: '2 Toekomstig' }], {}, ['Abonnementen'],
      ['Nieuwe abonnement afsluiten', 'Opschorten']],
    ['a pool that offers neither', [RUNNING], { NieuwAbonnementTonen: false, TijdelijkeStopToestaan: false }, ['Abonnementen'],
      ['Overstappen', 'Opzeggen']],
  ])('%s', (_, answer, account, headings, buttons) => {
    const f = open(account);
    f.one('GetTijdelijkeStopDataVanLid').flush({});
    f.answer(answer);
    expect(f.headings()).toEqual(headings);
    // arrayContaining() ignores order and allows extras; the length check after it rules the
    // extras out.
    expect(f.buttons()).toEqual(expect.arrayContaining(buttons));
    expect(f.buttons()).toHaveLength(buttons.length);
  });

  it('each entry clears the switch, so a later new sign-up is no switch', () => {
    const f = open();
    // Switching passes the old subscription's id and name to the next page through shared state,
    // which is why that state has to be cleared on a later entry.
    f.page.overstapAbonnement(RUNNING);
    expect(f.global.abonnementOverstappen).toBe(true);
    expect(f.global.overstapVan).toEqual({ Id: 'abo-1', Abonnement: 'Onbeperkt zwemmen' });
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/abonnementen/overstap');
    // The lesson detail's subscription is not touched.
    expect(f.global.abonnementId).toBeUndefined();
    f.page.ionViewWillEnter();
    expect(f.global.abonnementOverstappen).toBe(false);
    expect(f.global.overstapVan).toBeUndefined();
    // Takes the requests of both entries off the open list, since this test answers none of them.
    f.http.match(() => true);
  });

  it('"Opzeggen" asks first, then cancels and reloads, also after a failure', async () => {
    const f = open();
    f.one('GetTijdelijkeStopDataVanLid').flush({});
    f.answer([RUNNING]);
    // Not awaited, because the question still has to be answered; settle() gives it time to
    // appear.
    void f.page.opzeggen(RUNNING);
    await settle();
    expect(f.alerts.shown[0]).toMatchObject({ header: 'Opzeggen', message: 'Weet u zeker dat u dit abonnement wilt opzeggen?', mode: 'ios' });
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    const cancel = f.one('OpzeggenAbonnement');
    expect(cancel.request.urlWithParams).toContain('abonnementId=abo-1');
    cancel.flush('', { status: 500, statusText: 'x' });
    // A failed cancel reloads as well. Only the subscriptions are out so far: the add-ons follow
    // their answer, and the stop data is not asked again.
    expect(f.takeAll().map(([endpoint]) => endpoint)).toEqual(['GetAbonnementenVanLid']);
    // An error toast may appear, but no message in another colour, such as one reporting success.
    expect(f.toasts.shown.filter((t) => t['color'] !== 'danger')).toEqual([]);
  });
});

describe("an add-on's switch", () => {
  // Opens the page with one add-on, taps its switch and, if an answer is given, presses that
  // button. Without an answer the test goes on with whatever the tap did by itself.
  async function tap(record: LidAddon, answer?: 'Ja' | 'Nee') {
    const f = open();
    f.one('GetTijdelijkeStopDataVanLid').flush({});
    f.answer([RUNNING], [record]);
    // A switch has already flipped when its handler runs, so checked starts as the opposite of the
    // record's state. A running add-on is on and arrives with checked false; a cancelled one is
    // off and arrives with true.
    const toggle = { checked: !(record.Status === '1 Actief' && record.Opzegdatum === EMPTY) };
    const card = { record, on: !toggle.checked };
    void f.page.toggleStatus(card, toggle);
    await settle();
    if (answer) {
      f.alerts.shown[0].buttons.find((b) => b.text === answer)!.handler?.();
      await settle();
    }
    return { ...f, toggle, card };
  }

  // Each row gives the overrides, the answer to the question, the requests expected and the page
  // opened. Undoing a cancellation and opening a sign-up ask nothing, so those rows have no
  // answer.
  it.each<[string, Partial<LidAddon>, 'Ja' | 'Nee' | undefined, string[], string | null]>([
    ['running with the empty id does nothing', { Id: EMPTY_ID }, undefined, [], null],
    ['running, answered "Nee", sends nothing', {}, 'Nee', [], null],
    ['running, answered "Ja", cancels it', {}, 'Ja', ['OpzeggenAbonnement'], null],
    ['cancelled: undone at once, without a question', { Opzegdatum: '2025-02-01T00:00:00' }, undefined, ['OpzeggingOngedaanMakenAbonnement'], null],
    ['never taken: opens its own sign-up', { Id: EMPTY_ID, Status: '' }, undefined, [], '/abonnementen/detail/vorm-sauna'],
  ])('%s', async (_, fields, answer, requests, opened) => {
    const f = await tap(addon(fields), answer);
    const sent = f.takeAll();
    expect(sent.map(([endpoint]) => endpoint)).toEqual(requests);
    if (requests.length) expect(sent[0][1].request.urlWithParams).toContain(`abonnementId=${fields.Id ?? 'addon-1'}`);
    // Only the two rows without overrides concern a running add-on with a real id, and only those
    // show a question.
    expect(f.alerts.shown).toHaveLength(fields.Opzegdatum || fields.Id ? 0 : 1);
    // The switch shows its record's state until the reload says otherwise.
    expect(f.toggle.checked).toBe(f.card.on);
    if (opened) expect(f.nav.navigateForward).toHaveBeenCalledWith(opened);
    else expect(f.nav.navigateForward).not.toHaveBeenCalled();
    // After the answer both lists load again.
    if (requests.length) {
      // Only the subscriptions are out right after the change is answered; the add-on request
      // waits for their answer, as on entry.
      sent[0][1].flush(true);
      expect(f.takeAll().map(([endpoint]) => endpoint)).toEqual(['GetAbonnementenVanLid']);
    }
  });
});

describe('my subscriptions: one question per tap, and what outlives the page', () => {
  interface LeavingView extends PageView {
    ionViewWillLeave(): void;
  }

  // A loaded page with one running subscription and one running add-on, and no request left open,
  // so anything takeAll() finds later comes from the test's own steps.
  async function shown() {
    const f = open();
    f.one('GetTijdelijkeStopDataVanLid').flush({});
    f.answer([RUNNING], [addon({})]);
    return { ...f, leaving: f.page as unknown as LeavingView };
  }

  // Both kinds of tap share one busy state. Each row taps twice and then tries "Opzeggen" as well,
  // and a single question may result.
  it.each<[string, (p: PageView) => Promise<void>]>([
    ['"Opzeggen"', (p) => p.opzeggen(RUNNING)],
    ["a running add-on's switch", (p) => p.toggleStatus({ record: addon({}), on: true }, { checked: false })],
  ])('%s is busy from the tap: a second tap meanwhile asks nothing; "Nee" frees it', async (_, tap) => {
    const f = await shown();
    void tap(f.page);
    void tap(f.page);
    void f.page.opzeggen(RUNNING);
    await settle();
    expect(f.alerts.shown).toHaveLength(1);
    f.fixture.detectChanges();
    // The red button on the card is the cancel button; it is disabled even when the open question
    // came from an add-on's switch.
    expect(f.root.querySelector<HTMLIonButtonElement>('.card-buttons ion-button[color="danger"]')?.disabled).toBe(true);
    f.alerts.shown[0].buttons.find((b) => b.text === 'Nee')!.handler!();
    await settle();
    f.fixture.detectChanges();
    expect(f.root.querySelector<HTMLIonButtonElement>('.card-buttons ion-button[color="danger"]')?.disabled).toBe(false);
    expect(f.takeAll()).toEqual([]);
  });

  it('a question open when the page is left sends nothing, whatever is pressed later', async () => {
    const f = await shown();
    void f.page.opzeggen(RUNNING);
    await settle();
    // Leaving comes before the press, so "Ja" reaches a question that has already been closed and
    // must not start the cancel.
    f.leaving.ionViewWillLeave();
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    expect(f.takeAll()).toEqual([]);
  });

  it('a cancel answered after the page went leaves the add-ons unknown instead of stale', async () => {
    const f = await shown();
    void f.page.opzeggen(RUNNING);
    await settle();
    f.alerts.shown[0].buttons.find((b) => b.text === 'Ja')!.handler!();
    await settle();
    // The page goes while the cancel is still out. The request must survive this, because the next
    // step answers it.
    f.fixture.destroy();
    f.one('OpzeggenAbonnement').flush(true);
    // The shared add-on list would still describe the time before the cancel. Undefined marks it
    // as not loaded, and with the page gone no reload follows.
    expect(f.global.addonsVanLid).toBeUndefined();
    expect(f.takeAll()).toEqual([]);
  });

  it('a failed reload keeps the cards shown; the request service tells', async () => {
    const f = await shown();
    // A second entry on the same page, as when the member comes back to it; the cards of the first
    // load are still there.
    f.page.ionViewWillEnter();
    f.one('GetTijdelijkeStopDataVanLid').flush({});
    // With no answer to the subscriptions, no add-on request follows, so the earlier add-ons have
    // to stay too.
    f.one('GetAbonnementenVanLid').flush('', { status: 500, statusText: 'x' });
    await settle();
    f.fixture.detectChanges();
    expect(f.headings()).toEqual(['Abonnementen', 'Add-ons']);
    expect(f.root.textContent).toContain('Onbeperkt zwemmen');
    expect(f.global.abonnementen?.map((a) => a.Id)).toEqual(['abo-1']);
    // Exactly one error toast: the page must not add its own message to the one already given.
    expect(f.toasts.shown.map((t) => t['color'])).toEqual(['danger']);
  });
});
