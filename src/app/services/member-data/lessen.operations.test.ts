/*
 * Checks each lesson, instructor, visit and busyness request twice over: what goes out, and what
 * the caller receives when it fails. The table of cases names the call, the expected verb, address
 * and query or body, and the fallback value; one shared check runs them all. Cases that depend on
 * an opened lesson first fill the fields of the global service, because those calls take few or no
 * arguments. The separate tests below the table cover what a table row cannot express: error
 * messages, sort order, and the moment at which a request is built and sent.
 */
import { REQUEST_FAILED } from '../../core/request-failure';
import { environment } from '../../../environments/environment';
import { MemberDataSetup, OperationCase, checkOperation, setupMemberData } from '../../../testing/member-data';
import { GlobalService } from '../global.service';

// 09:00 on a winter day in Amsterdam is 08:00 UTC.
const LES_START = '2026-01-15T09:00:00';
/**
 * LES_START carries no offset, so JavaScript reads it as local time. The expected text is one hour
 * earlier, which holds only when the tests run in a zone that is at +01:00 on that day.
 */
const LES_START_ISO = '2026-01-15T08:00:00.000Z';

/**
 * Puts a lesson in the state that the sign-up, sign-off and lesson detail calls read. Every value
 * is different, so a request that takes the wrong field shows up in the comparison. `lidId` equals
 * the member id that other cases expect without setting it.
 */
function openedLesson(g: GlobalService): void {
  g.lesId = 'les-9';
  g.lidId = 'lid-1';
  g.vasteDeelname = true;
  g.abonnementId = 'abo-2';
  g.activiteitStatus = '1';
  g.medewerkerId = 'med-4';
  g.activiteitInfoId = 'info-5';
}

/**
 * The body that the three sign-off calls share, kept as pairs so that a case can drop one. The
 * subscription must stay first: the case without a subscription uses `slice(1)` to remove it.
 */
const signOff = [['abonnement', 'abo-2'], ['vastedeelnameverwijderen', true], ['status', '1'], ['les', 'les-9']];
/**
 * Turns name and value pairs into the object to compare with; of two pairs with the same name the
 * last would win.
 */
const body = (pairs: Array<unknown[]>) => Object.fromEntries(pairs);
/**
 * The query shared by the lesson days and the lessons of one choice; both expect the date as UTC
 * text, although the calls pass a local Date.
 */
const keuze = [['vestiging', 'v1'], ['activiteitsoort', 's2'], ['activiteit', 'a3'], ['datum', LES_START_ISO]] as Array<[string, string]>;

/**
 * The first element is the test title, the second the case. `given` prepares state before the call
 * and is left out when the arguments alone decide the request. GET cases list a `query`, POST
 * cases a `body`.
 */
const CASES: Array<[string, OperationCase]> = [
  ['getLessenReserverenResult', {
    // Both values come from the environment, so the expectation is derived from it too and follows
    // a change of configuration.
    call: (s) => s.getLessenReserverenResult(), verb: 'GET', address: '/Custom/LesReserveren/GetLessenReserverenResult',
    query: [['datum', new Date(environment.reserverenStartDatum).toISOString()], ['vestigingId', environment.reserverenStartVestigingId]],
    fallback: [],
  }],
  ['getActiviteitsoorten', {
    // The row of this operation names no fallback; the empty list expected here is what a caller
    // then gets on failure.
    call: (s) => s.getActiviteitsoorten('v1'), verb: 'GET', address: '/Custom/LesReserveren/GetActiviteitsoorten',
    query: [['vestiging', 'v1']], fallback: [],
  }],
  ['getActiviteiten', {
    call: (s) => s.getActiviteiten('v1', 's2'), verb: 'GET', address: '/Custom/LesReserveren/GetActiviteiten',
    query: [['vestiging', 'v1'], ['activiteitsoort', 's2']], fallback: [],
  }],
  ['getActiviteitLesdagen', {
    // The method name and the endpoint differ: the address ends in `HuidigeWeek`.
    call: (s) => s.getActiviteitLesdagen('v1', 's2', 'a3', new Date(LES_START)), verb: 'GET',
    address: '/Custom/LesReserveren/GetActiviteitLesdagenHuidigeWeek', query: keuze, fallback: REQUEST_FAILED,
  }],
  ['getActiviteitLessen', {
    call: (s) => s.getActiviteitLessen('v1', 's2', 'a3', new Date(LES_START)), verb: 'GET',
    address: '/Custom/LesReserveren/GetActiviteitLessen', query: keuze, fallback: REQUEST_FAILED,
  }],
  ['aanmeldenLes (lesson start as local text)', {
    given: openedLesson, call: (s) => s.aanmeldenLes(LES_START), verb: 'POST', address: '/Custom/LesReserveren/AanmeldenLes',
    body: { lidId: 'lid-1', datum: LES_START_ISO, isgastaanmelding: false, isvastedeelname: true, les: 'les-9' },
    fallback: REQUEST_FAILED,
  }],
  ['aanmeldenWachtlijstExtra', {
    given: openedLesson, call: (s) => s.aanmeldenWachtlijstExtra(), verb: 'POST',
    address: '/Custom/LesReserveren/AanmeldenWachtlijstExtra', body: { les: 'les-9' }, fallback: REQUEST_FAILED,
  }],
  ['aanmeldenWachtlijstVast', {
    given: openedLesson, call: (s) => s.aanmeldenWachtlijstVast(), verb: 'POST',
    address: '/Custom/LesReserveren/AanmeldenWachtlijstVast', body: { les: 'les-9' }, fallback: REQUEST_FAILED,
  }],
  ['afmeldenLes', {
    given: openedLesson, call: (s) => s.afmeldenLes(), verb: 'POST', address: '/Custom/LesReserveren/AfmeldenLes',
    body: body(signOff), fallback: REQUEST_FAILED,
  }],
  ['afmeldenLes without a subscription leaves `abonnement` out', {
    // With an undefined subscription the key must be absent, not null: JSON text drops undefined
    // properties, so three of the four pairs remain.
    given: (g) => { openedLesson(g); g.abonnementId = undefined; }, call: (s) => s.afmeldenLes(), verb: 'POST',
    address: '/Custom/LesReserveren/AfmeldenLes', body: body(signOff.slice(1)), fallback: REQUEST_FAILED,
  }],
  ['afmeldenWachtLijstExtra (capital L) sends to AfmeldenWachtlijstExtra', {
    given: openedLesson, call: (s) => s.afmeldenWachtLijstExtra(), verb: 'POST',
    address: '/Custom/LesReserveren/AfmeldenWachtlijstExtra', body: body(signOff), fallback: REQUEST_FAILED,
  }],
  ['afmeldenWachtlijstVast', {
    given: openedLesson, call: (s) => s.afmeldenWachtlijstVast(), verb: 'POST',
    address: '/Custom/LesReserveren/AfmeldenWachtlijstVast', body: body(signOff), fallback: REQUEST_FAILED,
  }],
  ['afspraakVerwijderen', {
    given: openedLesson, call: (s) => s.afspraakVerwijderen(), verb: 'POST',
    address: '/Custom/LesReserveren/AfspraakVerwijderen_v2', body: { abonnement: 'abo-2', GeplandeActiviteitId: 'les-9' },
    fallback: REQUEST_FAILED,
  }],
  ['nieuweAfspraakOpslaan sends its arguments unchanged', {
    // Zero blocks must arrive as 0 and not be dropped as an empty value. The times stay the local
    // text that was passed in, unlike the sign-up above, which turns its date into UTC.
    call: (s) => s.nieuweAfspraakOpslaan(0, '2026-03-05T14:00:00', '2026-03-05T15:00:00', 'moment-1', 'variatie-2'),
    verb: 'POST', address: '/Custom/LesReserveren/NieuweAfspraakOpslaan',
    body: { AantalBlokken: 0, StartTijd: '2026-03-05T14:00:00', EindTijd: '2026-03-05T15:00:00', LesmomentId: 'moment-1', Prijsvariatie: 'variatie-2' },
    fallback: REQUEST_FAILED,
  }],
  ['getAnonymousLesResult', {
    given: openedLesson, call: (s) => s.getAnonymousLesResult(LES_START), verb: 'GET',
    address: '/Anonymous/AnonymousMasterData/GetAnonymousLesResult_v2',
    query: [['activiteitId', 'les-9'], ['medewerkerId', 'med-4'], ['activiteitInfoId', 'info-5'], ['lidId', 'lid-1'], ['start', LES_START_ISO]],
    fallback: [],
  }],
  ['getInstructeurLesdagen', {
    // The instructor id is not set in this case; it belongs to the member that the shared setup
    // provides.
    call: (s) => s.getInstructeurLesdagen(new Date(LES_START)), verb: 'GET', address: '/Custom/Instructeur/GetInstructeurLesdagen',
    query: [['instructeur', 'instr-7'], ['datum', LES_START_ISO]], fallback: REQUEST_FAILED,
  }],
  ['getInstructeurLessen reads the chosen instructor day', {
    // The day is a field of the service itself, not of the global service, hence the second
    // parameter of `given`.
    given: (_, s) => (s.selectedDateInstructeur = new Date(LES_START)), call: (s) => s.getInstructeurLessen(), verb: 'GET',
    address: '/Custom/Instructeur/GetInstructeurLessen', query: [['instructeur', 'instr-7'], ['datum', LES_START_ISO]], fallback: REQUEST_FAILED,
  }],
  ['getDeelnemersOpLes', {
    // The instructor's lesson has its own field, `instructeurLesId`, apart from the `lesId` a
    // member opens.
    given: (g) => (g.instructeurLesId = 'ins-les-8'), call: (s) => s.getDeelnemersOpLes(), verb: 'GET',
    address: '/Custom/Instructeur/GetDeelnemersOpLes', query: [['les', 'ins-les-8']], fallback: REQUEST_FAILED,
  }],
  ['GetLeden passes "&" and spaces through', {
    // These characters have a meaning in a web address: an unescaped `&` would start a new
    // parameter and `#` would end the query. The whole text must arrive as one value.
    call: (s) => s.GetLeden('de Vries & Zn=1#'), verb: 'GET', address: '/Custom/Instructeur/GetLeden',
    query: [['searchText', 'de Vries & Zn=1#']], fallback: [],
  }],
  ['checkinDeelnemer', {
    // The two booleans differ on purpose: true is the new attendance and false the original one,
    // so swapping them fails. The sign-up id is expected twice, as `Id` and as `AanmeldId`.
    call: (s) => s.checkinDeelnemer('aanmeld-1', 'gepland-2', 'Les', true, false), verb: 'POST',
    address: '/Custom/Instructeur/CheckinDeelnemer',
    body: { Id: 'aanmeld-1', AanwezigOrigineleWaarde: false, AanmeldId: 'aanmeld-1', GeplandeActiviteitId: 'gepland-2', Aanwezig: true, type: 'Les' },
    fallback: REQUEST_FAILED,
  }],
  ['saveLes', {
    // The attendance is text here, and it is expected back as the text '3', not as a number.
    given: (g) => { g.saveAanwezig = '3'; g.saveId = 'ins-les-8'; }, call: (s) => s.saveLes(), verb: 'POST',
    address: '/Custom/Instructeur/SaveLes', body: { Aanwezig: '3', Id: 'ins-les-8' }, fallback: REQUEST_FAILED,
  }],
  ['getCheckin', {
    call: (s) => s.getCheckin(), verb: 'GET', address: '/Custom/Abonnement/GetAbonnementenByLidId',
    query: [['lidId', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getBezoekenVanLid', {
    // The number of weeks is a fixed '10', and the member id goes under the all lower-case name
    // `lidid`, where the check-in case above uses `lidId`.
    call: (s) => s.getBezoekenVanLid(), verb: 'GET', address: '/Custom/Lid/GetBezoekenVanLid',
    query: [['aantalwekenterug', '10'], ['lidid', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getBezoekenPerWeek', {
    call: (s) => s.getBezoekenPerWeek(), verb: 'GET', address: '/Custom/Lid/GetBezoekenPerWeek',
    query: [['aantalwekenterug', '10'], ['lidid', 'lid-1']], fallback: REQUEST_FAILED,
  }],
  ['getDrukteWidget', {
    call: (s) => s.getDrukteWidget(), verb: 'GET', address: '/Anonymous/AnonymousMasterData/GetDrukteVoorWidget',
    query: [['widgetId', environment.drukteWidgetId]], fallback: REQUEST_FAILED,
  }],
];

describe('lesson, instructor, visit and busyness operations', () => {
  let setup: MemberDataSetup;
  beforeEach(() => (setup = setupMemberData()));
  // Fails a test that leaves a request open which it did not expect, so an extra call cannot pass
  // unnoticed.
  afterEach(() => setup.http.verify());

  it.each(CASES)('%s: request and fallback', (_, c) => checkOperation(setup, c));

  // The booking row has its own error handler. This test pins down that the handler replaces the
  // usual reactions to a failure, even for a 401, while the caller still receives the failure
  // value.
  it('a failed time-block booking shows only its own text and does not log out on 401', async () => {
    const received: unknown[] = [];
    const openError = vi.spyOn(setup.global, 'openError').mockResolvedValue();
    setup.service.nieuweAfspraakOpslaan(0, 's', 'e', 'm', 'p').subscribe((v) => received.push(v));
    setup.http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    // Lets promise callbacks that are already waiting run first; otherwise a late toast or logout
    // would come after the checks and be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(openError).toHaveBeenCalledWith('De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.');
    expect(setup.toasts.shown).toEqual([]);
    expect(received).toEqual([REQUEST_FAILED]);
    expect(localStorage.getItem('User')).not.toBeNull();
  });

  it('a booking answered with the payment address delivers that address', () => {
    const received: unknown[] = [];
    setup.service.nieuweAfspraakOpslaan(0, 's', 'e', 'm', 'p').subscribe((v) => received.push(v));
    // The answer is sent as JSON text, quotes included, and must arrive without them: the body is
    // parsed on the way to the caller.
    setup.http.expectOne(() => true).flush(JSON.stringify('https://betalen.example/abc'));
    expect(received).toEqual(['https://betalen.example/abc']);
  });

  // The rows are given as December, March and year 1. Sorted by end date they become year 1,
  // March, December, so 'leeg' comes first.
  it('getCheckin delivers the earliest Einddatum first, the empty date before all', () => {
    const received: unknown[] = [];
    setup.service.getCheckin().subscribe((v) => received.push(v));
    setup.http.expectOne(() => true).flush([
      { Id: 'b', Einddatum: '2026-12-31T00:00:00' },
      { Id: 'a', Einddatum: '2026-03-01T00:00:00' },
      { Id: 'leeg', Einddatum: '0001-01-01T00:00:00' },
    ]);
    expect((received[0] as Array<{ Id: string }>).map((a) => a.Id)).toEqual(['leeg', 'a', 'b']);
  });

  it('builds the request from the fields as they were at the call, and sends again on each subscription', () => {
    setup.global.lesId = 'les-9';
    const signUp = setup.service.aanmeldenWachtlijstExtra();
    // Changed between the call and the subscriptions: a request built only on subscribing would
    // carry 'later'.
    setup.global.lesId = 'later';
    signUp.subscribe();
    signUp.subscribe();
    // `match` takes both requests at once, where `expectOne` would fail on the second.
    const requests = setup.http.match(() => true);
    expect(requests.map((r) => r.request.body)).toEqual(['{"les":"les-9"}', '{"les":"les-9"}']);
    requests.forEach((r) => r.flush(true));
  });
});
