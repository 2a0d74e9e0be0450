/*
 * Describes the lesson, instructor, visit, busyness and check-in requests as data: each row gives
 * a verb, controller and endpoint, and a `build` function that makes the query of a GET or the
 * body of a POST. `build` gets the call's arguments first and then a context with the global
 * service, the member id, the member record and the chosen instructor day. Many rows take their
 * values from that shared state, so a page must fill it before it calls. The values are read at
 * the call, while sending waits for a subscription. A row without a `fallback` delivers an empty
 * list on failure.
 */
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { environment } from '../../../environments/environment';
import { DateInput, EmptyList, ServiceAnswer, defineOperations, isoText, op } from './operation';
import {
  Activiteit,
  Activiteitsoort,
  AnonymousLesResult,
  Bezoek,
  BezoekenPerWeek,
  Deelnemer,
  DrukteItem,
  Les,
  Lesdag,
  LessenReserverenResult,
  LidAbonnement,
  LidZoekResultaat,
} from './records';

/**
 * Shown by the booking row's own error handler for whatever made the request fail, a 401 included.
 */
const BOOKING_FAILED = 'De activiteit kan niet worden ingepland omdat de beschikbare tijdsblokken al bezet zijn.';

/** A lesson action the page must be able to tell apart from a failure (it then changes no status). */
type Action = ServiceAnswer | RequestFailed;
/**
 * The rows unpack these by position. The first three are all strings, so the compiler accepts them
 * in the wrong order.
 */
type Choice = [vestiging: string, activiteitsoort: string, activiteit: string, datum: DateInput];

/**
 * Lessons, instructor, visits, busyness and check-in. The lists a page loads again pass the failure
 * value, so a failed reload keeps what the page shows.
 */
// prettier-ignore
export const LESSEN_OPERATIONS = defineOperations({
  getLessenReserverenResult: op<[], LessenReserverenResult | EmptyList>({
    verb: 'GET', controller: 'LesReserveren', endpoint: 'GetLessenReserverenResult',
    // Starts from the configured date and location; nothing the member chose plays a part.
    build: () => ({ datum: isoText(environment.reserverenStartDatum), vestigingId: environment.reserverenStartVestigingId }),
  }),
  getActiviteitsoorten: op<[vestiging: string], Activiteitsoort[]>({
    verb: 'GET', controller: 'LesReserveren', endpoint: 'GetActiviteitsoorten',
    // Here and in the rows below, the unpacked names are also the parameter names in the request,
    // so renaming such a variable changes what the service receives.
    build: ([vestiging]) => ({ vestiging }),
  }),
  getActiviteiten: op<[vestiging: string, activiteitsoort: string], Activiteit[]>({
    verb: 'GET', controller: 'LesReserveren', endpoint: 'GetActiviteiten',
    build: ([vestiging, activiteitsoort]) => ({ vestiging, activiteitsoort }),
  }),
  getActiviteitLesdagen: op<Choice, Lesdag[] | RequestFailed>({
    verb: 'GET', controller: 'LesReserveren', endpoint: 'GetActiviteitLesdagenHuidigeWeek', fallback: REQUEST_FAILED,
    // The date goes out as a UTC instant: 09:00 on 15 January 2026 in Amsterdam becomes
    // 2026-01-15T08:00:00.000Z. A local midnight there therefore carries the date of the day
    // before.
    build: ([vestiging, activiteitsoort, activiteit, datum]) => ({ vestiging, activiteitsoort, activiteit, datum: isoText(datum) }),
  }),
  getActiviteitLessen: op<Choice, Les[] | RequestFailed>({
    verb: 'GET', controller: 'LesReserveren', endpoint: 'GetActiviteitLessen', fallback: REQUEST_FAILED,
    build: ([vestiging, activiteitsoort, activiteit, datum]) => ({ vestiging, activiteitsoort, activiteit, datum: isoText(datum) }),
  }),
  aanmeldenLes: op<[datum: DateInput], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AanmeldenLes', fallback: REQUEST_FAILED,
    // Only the start time is an argument; lesson, member and fixed participation come from the
    // opened lesson. The member is `g.lidId` here, not the `memberId` of the context. A guest
    // sign-up is not possible through this row, as the flag is always false.
    build: ([datum], { global: g }) => ({ lidId: g.lidId, datum: isoText(datum), isgastaanmelding: false, isvastedeelname: g.vasteDeelname, les: g.lesId }),
  }),
  aanmeldenWachtlijstExtra: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AanmeldenWachtlijstExtra', fallback: REQUEST_FAILED,
    // The lesson id is the whole body. The same id goes to a different endpoint for the fixed
    // waiting list, so the endpoint alone tells the two apart.
    build: (_, { global: g }) => ({ les: g.lesId }),
  }),
  aanmeldenWachtlijstVast: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AanmeldenWachtlijstVast', fallback: REQUEST_FAILED,
    build: (_, { global: g }) => ({ les: g.lesId }),
  }),
  afmeldenLes: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AfmeldenLes', fallback: REQUEST_FAILED,
    // `vastedeelnameverwijderen` carries the same flag that the sign-up sends as
    // `isvastedeelname`: when it is true, the fixed participation is to be removed. Without a
    // subscription `abonnementId` is undefined and the key drops out of the JSON body.
    build: (_, { global: g }) => ({ abonnement: g.abonnementId, vastedeelnameverwijderen: g.vasteDeelname, status: g.activiteitStatus, les: g.lesId }),
  }),
  afmeldenWachtLijstExtra: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AfmeldenWachtlijstExtra', fallback: REQUEST_FAILED,
    // Same body as `afmeldenLes`. The method is spelled with a capital L in `WachtLijst`, the
    // endpoint with a small one; both spellings are in use and must stay.
    build: (_, { global: g }) => ({ abonnement: g.abonnementId, vastedeelnameverwijderen: g.vasteDeelname, status: g.activiteitStatus, les: g.lesId }),
  }),
  afmeldenWachtlijstVast: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AfmeldenWachtlijstVast', fallback: REQUEST_FAILED,
    // The three sign-offs send the same four fields, so a change to one body probably concerns the
    // other two and the shared expectation in the tests.
    build: (_, { global: g }) => ({ abonnement: g.abonnementId, vastedeelnameverwijderen: g.vasteDeelname, status: g.activiteitStatus, les: g.lesId }),
  }),
  afspraakVerwijderen: op<[], Action>({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'AfspraakVerwijderen_v2', fallback: REQUEST_FAILED,
    // The opened lesson's id is sent under another name here, with a capital first letter, and no
    // status goes along.
    build: (_, { global: g }) => ({ abonnement: g.abonnementId, GeplandeActiviteitId: g.lesId }),
  }),
  /** Delivers the payment page's address, an empty answer when nothing is to be paid, or REQUEST_FAILED. */
  nieuweAfspraakOpslaan: op<
    [aantalBlokken: number, startTijd: string, eindTijd: string, lesmomentId: string | undefined, prijsvariatie: string],
    string | null | RequestFailed
  >({
    verb: 'POST', controller: 'LesReserveren', endpoint: 'NieuweAfspraakOpslaan', fallback: REQUEST_FAILED,
    // Five positional arguments become five fields with capital first letters. Start and end are
    // both strings and sent as given, without conversion to UTC. An undefined `LesmomentId` leaves
    // its key out of the body.
    build: ([AantalBlokken, StartTijd, EindTijd, LesmomentId, Prijsvariatie]) => ({ AantalBlokken, StartTijd, EindTijd, LesmomentId, Prijsvariatie }),
    // Takes the place of the usual error toast and of the logout on 401. `void` drops the result
    // of `openError`, so nothing waits for the message to be closed; the caller still gets
    // REQUEST_FAILED.
    onError: ({ global }) => void global.openError(BOOKING_FAILED),
  }),
  getAnonymousLesResult: op<[start: DateInput], AnonymousLesResult | EmptyList>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetAnonymousLesResult_v2',
    // Mixes two sources: the lesson, staff member and information ids come from the opened lesson,
    // the member id from the context.
    build: ([start], { global: g, memberId }) => ({
      activiteitId: g.lesId, medewerkerId: g.medewerkerId, activiteitInfoId: g.activiteitInfoId, lidId: memberId, start: isoText(start),
    }),
  }),

  getInstructeurLesdagen: op<[datum: DateInput], Lesdag[] | RequestFailed>({
    verb: 'GET', controller: 'Instructeur', endpoint: 'GetInstructeurLesdagen', fallback: REQUEST_FAILED,
    // Without a member record `lid?.` gives undefined instead of throwing, so the request is still
    // built, but with no instructor id.
    build: ([datum], { lid }) => ({ instructeur: lid?.InstructeurId, datum: isoText(datum) }),
  }),
  getInstructeurLessen: op<[], Les[] | RequestFailed>({
    verb: 'GET', controller: 'Instructeur', endpoint: 'GetInstructeurLessen', fallback: REQUEST_FAILED,
    // Reads the day from the service's own field, which must be set before this call; the row
    // above takes it as an argument.
    build: (_, { lid, selectedDateInstructeur }) => ({ instructeur: lid?.InstructeurId, datum: isoText(selectedDateInstructeur) }),
  }),
  getDeelnemersOpLes: op<[], Deelnemer[] | RequestFailed>({
    verb: 'GET', controller: 'Instructeur', endpoint: 'GetDeelnemersOpLes', fallback: REQUEST_FAILED,
    // Uses the lesson the instructor opened, which is kept apart from the member's `lesId`.
    build: (_, { global: g }) => ({ les: g.instructeurLesId }),
  }),
  GetLeden: op<[searchText: string], LidZoekResultaat[]>({
    verb: 'GET', controller: 'Instructeur', endpoint: 'GetLeden',
    // The text is passed on raw; escaping it here as well would change what is searched for.
    build: ([searchText]) => ({ searchText }),
  }),
  checkinDeelnemer: op<
    [aanmeldId: string, geplandeActiviteitId: string, type: string, aanwezig: boolean, aanwezigOrigineleWaarde: boolean],
    Action
  >({
    verb: 'POST', controller: 'Instructeur', endpoint: 'CheckinDeelnemer', fallback: REQUEST_FAILED,
    // One sign-up id fills both `Id` and `AanmeldId`. Of the two booleans the new attendance comes
    // first in the arguments and the original second, while the body lists them the other way
    // round.
    build: ([aanmeldId, GeplandeActiviteitId, type, Aanwezig, AanwezigOrigineleWaarde]) => ({
      Id: aanmeldId, AanwezigOrigineleWaarde, AanmeldId: aanmeldId, GeplandeActiviteitId, Aanwezig, type,
    }),
  }),
  saveLes: op<[], Action>({
    verb: 'POST', controller: 'Instructeur', endpoint: 'SaveLes', fallback: REQUEST_FAILED,
    // Both fields must be set by the page beforehand; the call itself has no arguments to check
    // them against.
    build: (_, { global: g }) => ({ Aanwezig: g.saveAanwezig, Id: g.saveId }),
  }),

  getCheckin: op<[], LidAbonnement[] | RequestFailed>({
    verb: 'GET', controller: 'Abonnement', endpoint: 'GetAbonnementenByLidId', fallback: REQUEST_FAILED, sortBy: 'Einddatum',
    // `sortBy` puts the earliest end date first, so a subscription with the empty date 0001-01-01
    // comes before one that ends in March 2026.
    build: (_, { memberId }) => ({ lidId: memberId }),
  }),
  getBezoekenVanLid: op<[], Bezoek[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetBezoekenVanLid', fallback: REQUEST_FAILED,
    // The service gets the period as the text '10'. Mind the lower-case `lidid`: the check-in row
    // above writes `lidId`.
    build: (_, { memberId }) => ({ aantalwekenterug: '10', lidid: memberId }),
  }),
  getBezoekenPerWeek: op<[], BezoekenPerWeek[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetBezoekenPerWeek', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ aantalwekenterug: '10', lidid: memberId }),
  }),
  getDrukteWidget: op<[], DrukteItem[] | RequestFailed>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetDrukteVoorWidget', fallback: REQUEST_FAILED,
    // The widget is a fixed setting, so the answer does not depend on who is logged in.
    build: () => ({ widgetId: environment.drukteWidgetId }),
  }),
});
