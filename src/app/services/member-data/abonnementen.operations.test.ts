/*
 * Checks the subscription, payment, shop and invoice operations against a mocked HTTP backend.
 * Most of the work sits in a table: a row prepares the shared GlobalService, calls one operation,
 * and states the request it must send and the value it must deliver after a failure. The remaining
 * tests cover what an answer does beyond being delivered, such as updating the member record, the
 * stored login answer or the kept order. The setup is rebuilt before each test under a faked
 * clock, which moves from app start to a later tap so that dates taken too early show up.
 */
import { TestRequest } from '@angular/common/http/testing';
import { REQUEST_FAILED } from '../../core/request-failure';
import { MEMBER, MemberDataSetup, NOTHING, OperationCase, checkOperation, setupMemberData } from '../../../testing/member-data';
import { GlobalService } from '../global.service';
import { AddonItem } from './records';

/**
 * The two moments lie days apart on purpose. An operation that took its date while the services
 * were built would send 1 March instead of 5 March and fail its row.
 */
const APP_START = new Date('2026-03-01T08:00:00Z');
const TAP = new Date('2026-03-05T09:30:00Z');

/**
 * Three different values, so a filter sent under the wrong category key changes the expected
 * request.
 */
function chosenFilters(g: GlobalService): void {
  g.cat1 = 'c1';
  g.cat2 = 'c2';
  g.cat3 = 'c3';
}

/**
 * The third category is a parameter because only filter 1 sends it; filters 2 and 3 send an empty
 * text in its place. For n = 2 the field name becomes "[Categorie 2]".
 */
const filterQuery = (n: number, cat3: string): Array<[string, string]> => [
  ['categoryFieldName', `[Categorie ${n}]`], ['cat1Id', 'c1'], ['cat2Id', 'c2'], ['cat3Id', cat3],
  ['plaats', ''], ['startDag', ''], ['inschrijfModus', '1'],
];

const ADDON: AddonItem = { AbonnementsvormId: 'vorm-x', Abonnement: 'Sauna', BedragPerBetalingsInterval: 5, ProRatoBedrag: 2.5 };

/**
 * Both fields are needed: the sign-up body names the current subscription only when the flag is
 * true and overstapVan is set.
 */
function switching(g: GlobalService): void {
  g.abonnementOverstappen = true;
  g.overstapVan = { Id: 'abo-oud', Abonnement: 'Vrij zwemmen' };
}

// A lesson's subscription and a switch left behind by an earlier visit must not reach a first sign-up.
function notSwitching(g: GlobalService): void {
  // With overstapVan still filled below, this false flag is the only thing that keeps the
  // CurrentSubscription fields out of the body.
  g.abonnementOverstappen = false;
  g.abonnementId = 'abo-les';
  g.overstapVan = { Id: 'abo-oud', Abonnement: 'Vrij zwemmen' };
}

/**
 * The part of the sign-up body that a switch and a first sign-up share; each row adds its own
 * IsSubscriptionChange. The email, IBAN and account holder come from the member record, while the
 * form, signature and add-ons are the call's arguments.
 */
const signUpStart = {
  LidGebruikersnaam: 'marieke', LidId: 'lid-1', AbonnementsVorm: 'Banenzwemmen', AbonnementsVormId: 'vorm-1', Addons: [ADDON],
  Ingangsdatum: TAP.toISOString(), DigitalSignature: 'data:image/png;base64,AAA', LidEmail: MEMBER.E_mail, LidIban: MEMBER.IBAN,
  LidNaamRekeningHouder: MEMBER.Naam_rekeninghouder,
};

/**
 * The address follows from the operation's controller: AnonymousMasterData goes under /Anonymous,
 * the other controllers here under /Custom. A fallback of [] belongs to operations that declare
 * none of their own; REQUEST_FAILED appears where the caller must tell a failure from an empty
 * list.
 */
const CASES: Array<[string, OperationCase]> = [
  ['getHasCategoryOptions', {
    // The operation builds the number 1, but a query carries text, hence '1' here. In a POST body,
    // as for GetAbonnementsVormenByFilter, it stays a number.
    call: (s) => s.getHasCategoryOptions(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetHasCategoryOptions',
    query: [['inschrijfModus', '1']], fallback: [],
  }],
  ['GetFilteredOptions', {
    given: chosenFilters, call: (s) => s.GetFilteredOptions(), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode', query: filterQuery(1, 'c3'), fallback: [],
  }],
  ['GetFilteredOptions after a reset sends "null"', {
    // Object.assign gets null and undefined past the string types of these fields. They are
    // neither dropped nor blanked: the query carries the literal words, 'null' twice and
    // 'undefined' once.
    given: (g) => Object.assign(g, { cat1: null, cat2: null, cat3: undefined }), call: (s) => s.GetFilteredOptions(), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode',
    query: [['categoryFieldName', '[Categorie 1]'], ['cat1Id', 'null'], ['cat2Id', 'null'], ['cat3Id', 'undefined'],
      ['plaats', ''], ['startDag', ''], ['inschrijfModus', '1']],
    fallback: [],
  }],
  ['GetFilteredOptions2 sends cat3Id empty', {
    given: chosenFilters, call: (s) => s.GetFilteredOptions2(), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode', query: filterQuery(2, ''), fallback: [],
  }],
  ['GetFilteredOptions3 sends cat3Id empty', {
    given: chosenFilters, call: (s) => s.GetFilteredOptions3(), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetFilteredCatOptionsEnhancedByMode', query: filterQuery(3, ''), fallback: [],
  }],
  ['GetAbonnementsVormenByFilter', {
    given: chosenFilters, call: (s) => s.GetAbonnementsVormenByFilter(), verb: 'POST',
    address: '/Anonymous/AnonymousMasterData/GetAbonnementsVormenByFilter',
    body: { category1Id: 'c1', category2Id: 'c2', category3Id: 'c3', InschrijfModus: 1, leeftijd: 0, lidId: 'lid-1', vestigingsId: 'vest-3' },
    fallback: REQUEST_FAILED,
  }],
  ['GetAnonymousAbonnementSummary sends the moment of the request as ingangsdatum', {
    given: (g) => (g.abonnementsvormId = 'vorm-1'), call: (s) => s.GetAnonymousAbonnementSummary(), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetAnonymousAbonnementSummary',
    query: [['lidId', 'lid-1'], ['abonnementsvorm', 'vorm-1'], ['ingangsdatum', TAP.toISOString()]], fallback: [],
  }],
  ['GetAddons sends the moment of the request as ingangsdatum', {
    given: (g) => (g.abonnementsvormId = 'vorm-1'), call: (s) => s.GetAddons(), verb: 'POST',
    address: '/Anonymous/AnonymousMasterData/GetAddonsByAbonnementsvormId',
    body: { abonnementsvormId: 'vorm-1', ingangsdatum: TAP.toISOString() }, fallback: [],
  }],
  ['getAbonnementenVanLid', {
    // The operation has no build step, so the row lists neither query nor body.
    call: (s) => s.getAbonnementenVanLid(), verb: 'GET', address: '/Custom/Abonnement/GetAbonnementenVanLid', fallback: REQUEST_FAILED,
  }],
  ['getAddonsVanLid', {
    call: (s) => s.getAddonsVanLid(), verb: 'GET', address: '/Custom/Abonnement/GetAddonsVanLid', fallback: REQUEST_FAILED,
  }],
  ['getTijdelijkeStopDataVanLid', {
    call: (s) => s.getTijdelijkeStopDataVanLid(), verb: 'GET', address: '/Custom/Lid/GetTijdelijkeStopDataVanLid', fallback: [],
  }],
  ['StartTijdelijkeStop', {
    // The dates go in without milliseconds and come out with them: '2026-04-01T00:00:00Z' is sent
    // as '2026-04-01T00:00:00.000Z'.
    given: (g) => Object.assign(g, { tijdelijkeStopVan: '2026-03-01T00:00:00Z', tijdelijkeStopTot: '2026-04-01T00:00:00Z', tijdelijkeStopReden: 'Blessure' }),
    call: (s) => s.StartTijdelijkeStop(), verb: 'POST', address: '/Custom/Lid/StartTijdelijkeStop',
    body: { EindDatum: '2026-04-01T00:00:00.000Z', LidId: 'lid-1', Reden: 'Blessure', StartDatum: '2026-03-01T00:00:00.000Z' },
    fallback: [],
  }],
  ['OpzeggenAbonnement sends the moment of the tap', {
    given: (g) => (g.abonnementIdVoorOpzeggen = 'abo-2'), call: (s) => s.OpzeggenAbonnement(), verb: 'GET',
    address: '/Custom/Lid/OpzeggenAbonnement', query: [['abonnementId', 'abo-2'], ['opzegDatum', TAP.toISOString()]], fallback: [],
  }],
  ['OpzeggenOngedaanAbonnement', {
    given: (g) => (g.abonnementIdVoorOpzeggen = 'abo-2'), call: (s) => s.OpzeggenOngedaanAbonnement(), verb: 'GET',
    address: '/Custom/Lid/OpzeggingOngedaanMakenAbonnement', query: [['abonnementId', 'abo-2']], fallback: [],
  }],
  ['UpdateBankgegevensVanLid sends the values it is given', {
    // The consent is not an argument: it is read from GlobalService, and the boolean true travels
    // as the text 'true'.
    given: (g) => (g.incassoChecked = true),
    call: (s) => s.UpdateBankgegevensVanLid('NL02RABO0123456789', 'M. Jansen'), verb: 'GET', address: '/Custom/Lid/UpdateBankgegevensVanLid',
    query: [['lidId', 'lid-1'], ['iban', 'NL02RABO0123456789'], ['GemachtigdVoorIncasso', 'true'], ['naamRekeninghouder', 'M. Jansen']],
    fallback: REQUEST_FAILED,
  }],
  ['StartIncassoPayment for a switch', {
    given: switching, call: (s) => s.StartIncassoPayment('Banenzwemmen', 'vorm-1', 'data:image/png;base64,AAA', [ADDON]),
    verb: 'POST', address: '/Custom/Abonnement/CreateAbonnement',
    body: { ...signUpStart, IsSubscriptionChange: true, CurrentSubscriptionId: 'abo-oud', CurrentSubscriptionName: 'Vrij zwemmen' },
    fallback: REQUEST_FAILED,
  }],
  ['StartIncassoPayment for a first sign-up leaves the current subscription out', {
    given: notSwitching, call: (s) => s.StartIncassoPayment('Banenzwemmen', 'vorm-1', 'data:image/png;base64,AAA', [ADDON]),
    verb: 'POST', address: '/Custom/Abonnement/CreateAbonnement', body: { ...signUpStart, IsSubscriptionChange: false },
    fallback: REQUEST_FAILED,
  }],
  ['GetTransactieId', {
    call: (s) => s.GetTransactieId(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/CreateTransactieId', fallback: [],
  }],
  ['StartOnlinePayment always sends empty Vorderingen and Addons', {
    // Thirteen positional arguments, so the order matters. The four amounts differ to expose a
    // swap: 12.5 is DirectBetaling, 30 Abonnementsgeld, 15 Inschrijfgeld and 7.5 DeelBetaling.
    call: (s) => s.StartOnlinePayment('Banenzwemmen', 'vorm-1', 'sig', 12.5, 'trans-1', 30, 15, 7.5, 'iDEAL', 'Incasso', 1, '', 'iDEAL'),
    verb: 'POST', address: '/Anonymous/AnonymousMasterData/StartOnlinePayment',
    body: {
      Abonnementsvorm: 'Banenzwemmen', AbonnementsvormId: 'vorm-1', DigitalSignature: 'sig', DirectBetaling: 12.5,
      Ingangsdatum: TAP.toISOString(), LidAchternaam: 'de Vries', LidId: 'lid-1', LidVoornaam: 'Marieke', TransactieId: 'trans-1',
      Abonnementsgeld: 30, Inschrijfgeld: 15, DeelBetaling: 7.5, BetaalwijzeEersteVordering: 'iDEAL',
      BetaalwijzeEersteCursusVordering: 'Incasso', TransactieType: 1, Factuurnummer: '', Betaalwijze: 'iDEAL', Vorderingen: [], Addons: [],
    },
    fallback: [],
  }],
  ['GetOrder', {
    // The key is transactionId here but transactieId for GetPaymentStatus, although both carry the
    // same GlobalService field.
    given: (g) => (g.transactieId = 'trans-1'), call: (s) => s.GetOrder(), verb: 'GET', address: '/Custom/Payment/GetMSPOrder',
    query: [['transactionId', 'trans-1']], fallback: [],
  }],
  ['GetPaymentStatus', {
    given: (g) => (g.transactieId = 'trans-1'), call: (s) => s.GetPaymentStatus(), verb: 'GET',
    address: '/Custom/Payment/GetTransactieModels', query: [['transactieId', 'trans-1']], fallback: [],
  }],
  ['getProductGroepen', {
    // The shop's GET lists spell the key lidid, its POST bodies lidId and the payment history
    // LidId. Making them uniform would change the requests.
    call: (s) => s.getProductGroepen(), verb: 'GET', address: '/Custom/Shop/GetProductgroepen', query: [['lidid', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getProducten', {
    call: (s) => s.getProducten(), verb: 'GET', address: '/Custom/Shop/GetProducten', query: [['lidid', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getWinkelwagen', {
    call: (s) => s.getWinkelwagen(), verb: 'GET', address: '/Custom/Shop/GetWinkelwagen', query: [['lidid', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getBetaalopties', {
    call: (s) => s.getBetaalopties(), verb: 'POST', address: '/Custom/Shop/LidBetaalopties', body: { lidId: 'lid-1' }, fallback: REQUEST_FAILED,
  }],
  ['addToCart', {
    call: (s) => s.addToCart('prod-1', 2), verb: 'POST', address: '/Custom/Shop/WinkelwagenToevoegen',
    body: { lidId: 'lid-1', productId: 'prod-1', productAantal: 2 }, fallback: [],
  }],
  ['updateCartAmount', {
    call: (s) => s.updateCartAmount('regel-1', 26), verb: 'POST', address: '/Custom/Shop/WinkelwagenAantalBijwerken',
    body: { id: 'regel-1', nieuwAantal: 26 }, fallback: [],
  }],
  ['deleteCartItem', {
    call: (s) => s.deleteCartItem('regel-1'), verb: 'POST', address: '/Custom/Shop/WinkelwagenVerwijderRegel', body: { id: 'regel-1' },
    fallback: [],
  }],
  ['emptyCart', {
    // The operation's own fallback is REQUEST_FAILED, but its deliver step turns that into false,
    // and this is what the subscriber sees.
    call: (s) => s.emptyCart(), verb: 'POST', address: '/Custom/Shop/WinkelwagenLegen', body: { lidId: 'lid-1' }, fallback: false,
  }],
  ['factureerWinkelwagen', {
    call: (s) => s.factureerWinkelwagen(true), verb: 'POST', address: '/Custom/Shop/FactureerWinkelwagen',
    body: { lidId: 'lid-1', incasso: true }, fallback: [],
  }],
  ['betaalWinkelwagen', {
    call: (s) => s.betaalWinkelwagen(20260042), verb: 'GET', address: '/Custom/Lid/BetalenFactuur',
    query: [['factuurNummer', '20260042']], fallback: [],
  }],
  ['getFactuur', {
    call: (s) => s.getFactuur(), verb: 'GET', address: '/Custom/Lid/GetPaymentHistory', query: [['LidId', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getEmailFactuur delivers nothing', {
    call: (s) => s.getEmailFactuur('20260042'), verb: 'GET', address: '/Custom/Lid/GetFactuur2',
    query: [['factuurnummer', '20260042']], fallback: NOTHING,
  }],
];

describe('subscription, payment, shop and invoice operations', () => {
  let setup: MemberDataSetup;
  // The clock must be faked before the setup runs and moved to TAP only after it. Faking Date
  // alone leaves real timers running.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(APP_START);
    setup = setupMemberData();
    vi.setSystemTime(TAP);
  });
  // Fails the test when a request was sent that no expectation picked up.
  afterEach(() => {
    setup.http.verify();
    vi.useRealTimers();
  });

  // The setup is read inside the callback because beforeEach has not yet assigned it when the
  // table is registered.
  it.each(CASES)('%s: request and fallback', (_, c) => checkOperation(setup, c));

  // Parses the entry anew on each call, so it shows what the operation wrote last.
  const storedLid = () => JSON.parse(localStorage.getItem('User')!).Lid;

  // The stored IBAN keeps its first four and last three characters: 4 + 11 stars + 3 gives the 18
  // of NL02RABO0123456789. The in-memory record keeps it whole, and after a failure both still
  // hold the member's old details.
  it.each([
    ['an answer', (r: TestRequest) => r.flush(true), 'NL02' + '*'.repeat(11) + '789', 'NL02RABO0123456789', 'M. Jansen', true],
    ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), MEMBER.IBAN, MEMBER.IBAN, MEMBER.Naam_rekeninghouder, false],
  ])('bank details reach the member record and the stored login answer only after %s of the service', (_, answer, stored, inMemory, naam, gemachtigd) => {
    setup.global.incassoChecked = true;
    setup.service.UpdateBankgegevensVanLid('NL02RABO0123456789', 'M. Jansen').subscribe();
    // What the page writes afterwards does not change what was sent and stored.
    setup.global.incassoChecked = false;
    // The predicate matches any request, so this also proves that exactly one was sent.
    answer(setup.http.expectOne(() => true));
    expect(storedLid()).toMatchObject({ IBAN: stored, Naam_rekeninghouder: naam, Gemachtigd_voor_incasso: gemachtigd });
    // Consent is left out here because the operation writes it only to the stored login answer.
    expect(setup.global.getLid()).toMatchObject({ IBAN: inMemory, Naam_rekeninghouder: naam });
  });

  it('GetOrder keeps the order for the status page, and a failure leaves it unset', () => {
    setup.service.GetOrder().subscribe();
    setup.http.expectOne(() => true).flush({ status: 'completed' });
    expect(setup.global.mspOrder).toEqual({ status: 'completed' });

    // Needed because a failure does not clear the field: the order from the first half would
    // otherwise still be there.
    setup.global.mspOrder = undefined;
    setup.service.GetOrder().subscribe();
    setup.http.expectOne(() => true).flush('', { status: 500, statusText: 'x' });
    expect(setup.global.mspOrder).toBeUndefined();
  });

  it('an accepted sign-up delivers the answer itself, not the failure marker', () => {
    const received: unknown[] = [];
    setup.service.StartIncassoPayment('v', 'id', 'sig', []).subscribe((v) => received.push(v));
    setup.http.expectOne(() => true).flush([]);
    // One delivery, whose value is the empty list. An accepted answer may be empty, so success
    // cannot be judged by its content.
    expect(received).toEqual([[]]);
  });
});
