/*
 * Runs one test for each operation in the app's catalogue. A row in CONTRACTS says who asks, how
 * query and body are made and which shape the answer must have. Rows take ids from the fixtures,
 * which fetch them from the running service through the same client, so a test may send several
 * requests before the one it is about. The answer then goes to `check`, which for lists and
 * records looks at the presence of fields, not at their values.
 */
import { describe, expect, it } from 'vitest';
import type { Medewerker } from '../../src/app/core/models';
import type * as R from '../../src/app/services/member-data/records';
import { addDays, dateText, type Day, mondayOf, today } from '../src/amsterdam-time';
import { RUBEN_MEDEWERKER, SANNE } from '../seed/member-ids';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { type Call, memberClient, type Who } from './member-client';

// Every request of the app's member data service, sent as the app builds it, must get an answer
// with the fields the app's pages read. The list is the app's own operation table, so an operation
// added there without a demo answer (or without a row below) fails here.

interface OperationRow {
  /**
   * Key into CONTRACTS; it must match there letter for letter, and the catalogue mixes names such
   * as getFactuur and GetOrder.
   */
  name: string;
  verb: 'GET' | 'POST';
  controller: string;
  endpoint: string;
  /**
   * Decides both the first part of the path and the caller used when a row names none.
   */
  anonymous: boolean;
}

// Loaded at run time: the app's files use browser types the demo's compiler does not know.
const CATALOGUE = '../../src/app/services/member-data/catalogue';
/**
 * TypeScript follows only a literal path in an import, so the constant keeps the app's file out of
 * this compilation and the cast supplies the type. The await stands at the top level because the
 * rows must be there when the tests are registered.
 */
const { MEMBER_DATA_OPERATIONS } = (await import(/* @vite-ignore */ CATALOGUE)) as {
  MEMBER_DATA_OPERATIONS: readonly OperationRow[];
};

/**
 * Lists and records carry the fields to look for; the other kinds need none, and each has its own
 * case in `check`.
 */
type Shape =
  | { kind: 'list' | 'record'; fields: readonly string[] }
  | { kind: 'text' | 'address' | 'number' | 'true' | 'dates' | 'numbers' | 'staff' | 'answered' };

/**
 * The field names are tied to the keys of the app's record type, so renaming a field there makes
 * the row here fail to compile.
 */
const list = <T>(fields: readonly (keyof T & string)[]): Shape => ({ kind: 'list', fields });
const record = <T>(fields: readonly (keyof T & string)[]): Shape => ({ kind: 'record', fields });
const is = (kind: Exclude<Shape['kind'], 'list' | 'record'>): Shape => ({ kind }) as Shape;

const LES = list<R.Les>([
  'Id',
  'Naam',
  'Afbeelding',
  'Start',
  'Eind',
  'Datum',
  'Tijd',
  'Status',
  'WachtlijstStatus',
  'IsVrijInplanbaar',
  'Aanwezig',
  'MaximumAantalDeelnemers',
  'Ruimte',
]);
const LESDAG = list<R.Lesdag>(['Datum', 'Status']);
/**
 * Shared by the check-in answer and the member's subscription list, which must therefore carry the
 * same fields.
 */
const ABONNEMENT = list<R.LidAbonnement>([
  'Id',
  'Abonnement',
  'Status',
  'IngangsDatum',
  'Opzegdatum',
  'Einddatum',
  'EindePeriode',
  'Pasnummer',
  'Opzegtermijn',
  'BedragPerBetalingsInterval',
  'OpvolgAbonnementen',
]);
const OPTIES = list<R.CategoryOption>(['Id', 'Value']);
const INFO = list<R.InfoItem>([
  'Id',
  'Title',
  'ShortDescription',
  'Description',
  'TimeStamp',
  'Image',
  'Aantal_likes',
  'GalleryId',
]);
// `Lengte` may be missing on a measurement: the pages show "-" then.
const METING_FIELDS = [
  'Id',
  'Datum',
  'TimeStamp',
  'Gewicht',
  'BMI',
  'Vetpercentage',
  'Vetmassa',
  'VetvrijeMassa',
  'Spiermassa',
  'Vochtpercentage',
  'Vocht',
  'Botmassa',
  'BasaalMetabolisme',
  'MetabolischeLeeftijd',
  'ViceraleVetwaarde',
] as const satisfies readonly (keyof R.Meting)[];

/** What the requests of the rows below need from earlier answers. */
function fixtures(json: <T>(call: Call) => Promise<T>) {
  // The lesson and workout requests below ask about this Monday, so the seed has to fill the
  // current week whatever day the tests run on.
  const monday = mondayOf(today());
  // Noon local time keeps the calendar day when turned into UTC: at UTC+2 it becomes 10:00Z on the
  // same day, where midnight would become 22:00Z on the day before.
  const noonIso = (day: Day) => new Date(`${dateText(day)}T12:00:00`).toISOString();
  // Throws with the path when nothing fits, so a missing seed item shows up at its source and not
  // as an undefined id in a later request.
  const eerste = async <T>(call: Call, pick: (item: T) => boolean = () => true): Promise<T> => {
    const found = (await json<T[]>(call)).find(pick);
    if (!found) throw new Error(`Nothing to pick from ${call.path}`);
    return found;
  };
  const instructeurLes = () =>
    eerste<R.Les>({
      path: 'Custom/Instructeur/GetInstructeurLessen',
      query: { instructeur: RUBEN_MEDEWERKER, datum: noonIso(monday) },
      who: 'instructeur',
    });
  const workoutOefening = async () => {
    // Month and day go unpadded, as in 2027-1-4, while the exercises request below takes an ISO
    // time.
    const datum = `${monday.y}-${monday.m}-${monday.d}`;
    const workout = await eerste<R.Workout>({
      path: 'Custom/Workout/GetWorkoutsVanLid',
      query: { lidId: SANNE, datum },
    });
    // The exercises hang on the workout's id and on a day, so the workout has to be fetched first.
    return eerste<R.WorkoutOefening>({
      path: 'Custom/Workout/GetWorkoutOefeningen',
      query: { workoutId: workout.Id, workoutSelectedDate: noonIso(monday) },
    });
  };
  // Walks down from location to activity type to activity, each answer giving the id that the next
  // request needs. The result has just the query fields of the lesson requests and can be passed
  // on as it is.
  const keuze = async () => {
    const { Vestigingen } = await json<R.LessenReserverenResult>({
      path: 'Custom/LesReserveren/GetLessenReserverenResult',
      query: {
        datum: '2020-01-01T00:00:00.000Z',
        vestigingId: '6f1c2a9e-3b4d-4e8f-9a0b-1c2d3e4f5a6b',
      },
    });
    // Without a location an empty id is sent on, and `eerste` below throws if that brings no
    // activity types.
    const vestiging = Vestigingen[0]?.Id ?? '';
    const soort = await eerste<R.Activiteitsoort>({
      path: 'Custom/LesReserveren/GetActiviteitsoorten',
      query: { vestiging },
    });
    const activiteit = await eerste<R.Activiteit>({
      path: 'Custom/LesReserveren/GetActiviteiten',
      query: { vestiging, activiteitsoort: soort.Id },
    });
    return {
      vestiging,
      activiteitsoort: soort.Id,
      activiteit: activiteit.Id,
      datum: noonIso(today()),
    };
  };
  /** A reservable lesson of any activity of the coming week, preferring one that `pick` accepts. */
  const reserveerbareLes = async (pick: (les: R.Les) => boolean = () => true) => {
    const { vestiging } = await keuze();
    // Gathers the whole week before picking, one request at a time. With two types of three
    // activities each that makes 2 × 3 × 7 = 42 lesson requests.
    const all: R.Les[] = [];
    const soorten = await json<R.Activiteitsoort[]>({
      path: 'Custom/LesReserveren/GetActiviteitsoorten',
      query: { vestiging },
    });
    for (const soort of soorten) {
      const activiteiten = await json<R.Activiteit[]>({
        path: 'Custom/LesReserveren/GetActiviteiten',
        query: { vestiging, activiteitsoort: soort.Id },
      });
      for (const activiteit of activiteiten) {
        // Today and the six days after it.
        for (let i = 0; i < 7; i++) {
          const query = {
            vestiging,
            activiteitsoort: soort.Id,
            activiteit: activiteit.Id,
            datum: noonIso(addDays(today(), i)),
          };
          all.push(
            ...(await json<R.Les[]>({ path: 'Custom/LesReserveren/GetActiviteitLessen', query })),
          );
        }
      }
    }
    // When no lesson satisfies `pick`, the first one found is used, so a row still has an id to
    // send; only a week without any lesson throws. A row can therefore not count on the status it
    // asked for.
    const les = all.find(pick) ?? all[0];
    if (!les) throw new Error('No reservable lesson');
    return les;
  };
  // Makes a new transaction on each call, so rows about payments do not share one.
  const transactie = () =>
    json<string>({ path: 'Anonymous/AnonymousMasterData/CreateTransactieId', who: 'anoniem' });
  const cartLine = () =>
    eerste<R.WinkelwagenItem>({ path: 'Custom/Shop/GetWinkelwagen', query: { lidid: SANNE } });
  // Takes an invoice that has a number and is still open, since the rows that use it send that
  // number along.
  const factuur = () =>
    eerste<R.Factuur>(
      { path: 'Custom/Lid/GetPaymentHistory', query: { LidId: SANNE } },
      (f) => f.FactuurNummer !== '' && f.BetaalStatusText === 'Openstaand',
    );
  const deelnemers = (les: string) =>
    json<R.Deelnemer[]>({
      path: 'Custom/Instructeur/GetDeelnemersOpLes',
      query: { les },
      who: 'instructeur',
    });
  // Query values have to be strings, so a lesson without an instructor or an information item
  // sends an empty one.
  const lesResult = (les: R.Les) =>
    json<R.AnonymousLesResult>({
      path: 'Anonymous/AnonymousMasterData/GetAnonymousLesResult_v2',
      query: {
        activiteitId: les.Id,
        medewerkerId: les.InstructeurId ?? '',
        activiteitInfoId: les.AppActiviteitInfoId ?? '',
        lidId: SANNE,
        start: new Date(les.Start).toISOString(),
      },
      who: 'anoniem',
    });
  const metingen = () =>
    json<R.Meting[]>({ path: 'Custom/Lid/GetMetingenVanLid', query: { lidid: SANNE } });
  const workouts = (datum: string) =>
    json<R.Workout[]>({ path: 'Custom/Workout/GetWorkoutsVanLid', query: { lidId: SANNE, datum } });
  const sets = (id: string) =>
    json<R.WorkoutIntensiteit[]>({
      path: 'Custom/Workout/GetWorkoutOefeningIntensiteiten',
      query: { workoutOefeningId: id },
    });
  return {
    monday,
    noonIso,
    instructeurLes,
    workoutOefening,
    keuze,
    reserveerbareLes,
    transactie,
    cartLine,
    factuur,
    deelnemers,
    lesResult,
    metingen,
    workouts,
    sets,
  };
}

/**
 * Derived from the function, so a helper added to its returned object is at once available to the
 * rows.
 */
type Fixtures = ReturnType<typeof fixtures>;

interface Contract {
  /**
   * When left out, an anonymous operation is sent as 'anoniem' and any other as 'demo'.
   */
  who?: Who;
  /**
   * May be asynchronous, because many rows must first fetch an id.
   */
  query?: (f: Fixtures) => Record<string, string> | Promise<Record<string, string>>;
  /**
   * Read only for a POST; a promise is awaited, and a POST row without a body sends an empty
   * object.
   */
  body?: (f: Fixtures) => unknown;
  answer: Shape;
}

/**
 * The words null and undefined are sent here as plain text. The second and third option rows
 * spread this object first and then replace two of the ids with empty strings.
 */
const cats = {
  cat1Id: 'null',
  cat2Id: 'null',
  cat3Id: 'undefined',
  plaats: '',
  startDag: '',
  inschrijfModus: '1',
};
/**
 * Sent whole as a signature; the profile picture row sends only the part after the comma.
 */
const signature =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABXvMqGgAAAABJRU5ErkJggg==';
const VORM_ONBEPERKT = '1f3a5c7e-9b2d-4f6a-8c1e-3a5c7e9b2d41';
const VORM_SNELCURSUS = '7f9a1b3c-5d6e-4f8a-8b0c-1d2e3f4a5ba7';

/**
 * The keys are operation names. The test looks up rows by the catalogue's names, so a row whose
 * operation has gone is simply not used.
 */
const CONTRACTS: Record<string, Contract> = {
  getLiveTileDataAndNextSubject: {
    answer: record<R.LiveTileData>([
      'ThemeTiles',
      'AantalOngelezenBerichten',
      'AantalOngelezenChatBerichten',
      'Aanmeldingen',
      'Workouts',
    ]),
  },
  getOneOffToken: { answer: is('text') },

  getLessenReserverenResult: {
    query: () => ({
      datum: '2020-01-01T00:00:00.000Z',
      vestigingId: '6f1c2a9e-3b4d-4e8f-9a0b-1c2d3e4f5a6b',
    }),
    answer: record<R.LessenReserverenResult>(['Vestigingen']),
  },
  getActiviteitsoorten: {
    query: async (f) => ({ vestiging: (await f.keuze()).vestiging }),
    answer: list<R.Activiteitsoort>(['Id', 'Activiteitsoort']),
  },
  getActiviteiten: {
    query: async (f) => {
      const { vestiging, activiteitsoort } = await f.keuze();
      return { vestiging, activiteitsoort };
    },
    answer: list<R.Activiteit>(['Id', 'Omschrijving_activiteit']),
  },
  getActiviteitLesdagen: { query: (f) => f.keuze(), answer: LESDAG },
  getActiviteitLessen: {
    // The date has to come after the spread, or the one from `keuze`, which is today, would win
    // over Monday.
    query: async (f) => ({ ...(await f.keuze()), datum: f.noonIso(f.monday) }),
    answer: LES,
  },
  aanmeldenLes: {
    body: async (f) => {
      // Signing up looks for status '3', the waiting list rows for '2' and cancelling for '0'.
      // These rows accept any answer with status 200, so they do not check that the booking itself
      // changed.
      const les = await f.reserveerbareLes((l) => l.Status === '3');
      return {
        lidId: SANNE,
        datum: new Date(les.Start).toISOString(),
        isgastaanmelding: false,
        isvastedeelname: false,
        les: les.Id,
      };
    },
    answer: is('answered'),
  },
  aanmeldenWachtlijstExtra: {
    body: async (f) => ({ les: (await f.reserveerbareLes((l) => l.Status === '2')).Id }),
    answer: is('answered'),
  },
  aanmeldenWachtlijstVast: {
    body: async (f) => ({ les: (await f.reserveerbareLes((l) => l.Status === '2')).Id }),
    answer: is('answered'),
  },
  afmeldenLes: {
    body: async (f) => {
      const les = await f.reserveerbareLes((l) => l.Status === '0');
      return {
        abonnement: les.AbonnementId,
        vastedeelnameverwijderen: false,
        status: les.Status,
        les: les.Id,
      };
    },
    answer: is('answered'),
  },
  afmeldenWachtLijstExtra: {
    body: async (f) => {
      // The two rows that leave a waiting list differ in the lesson they seek: status '10' here,
      // and '9', '11' or '12' in the fixed one, which also asks to remove the fixed participation.
      const les = await f.reserveerbareLes((l) => l.WachtlijstStatus === '10');
      return {
        abonnement: les.AbonnementId,
        vastedeelnameverwijderen: false,
        status: les.Status,
        les: les.Id,
      };
    },
    answer: is('answered'),
  },
  afmeldenWachtlijstVast: {
    body: async (f) => {
      const les = await f.reserveerbareLes((l) => ['9', '11', '12'].includes(l.WachtlijstStatus));
      return {
        abonnement: les.AbonnementId,
        vastedeelnameverwijderen: true,
        status: les.Status,
        les: les.Id,
      };
    },
    answer: is('answered'),
  },
  afspraakVerwijderen: {
    body: async (f) => {
      // Removing an appointment needs a lesson that can be planned freely and has status '0';
      // making one, in the next row, looks for the same kind with status '3'.
      const les = await f.reserveerbareLes((l) => l.IsVrijInplanbaar && l.Status === '0');
      return { abonnement: les.AbonnementId, GeplandeActiviteitId: les.Id };
    },
    answer: is('answered'),
  },
  nieuweAfspraakOpslaan: {
    body: async (f) => {
      const les = await f.reserveerbareLes((l) => l.IsVrijInplanbaar && l.Status === '3');
      // The price variation is not part of the lesson, so the detail is fetched as well; without
      // variations the field stays undefined.
      const detail = await f.lesResult(les);
      return {
        AantalBlokken: 0,
        StartTijd: les.Start,
        EindTijd: les.Eind,
        LesmomentId: les.LesMomentId,
        Prijsvariatie: detail.Prijsvariaties?.[0]?.Id,
      };
    },
    answer: is('answered'),
  },
  getAnonymousLesResult: {
    who: 'anoniem',
    query: async (f) => {
      // No condition is given, so this is the first lesson found in the week.
      const les = await f.reserveerbareLes();
      return {
        activiteitId: les.Id,
        medewerkerId: les.InstructeurId ?? '',
        activiteitInfoId: les.AppActiviteitInfoId ?? '',
        lidId: SANNE,
        start: new Date(les.Start).toISOString(),
      };
    },
    answer: record<R.AnonymousLesResult>(['Medewerker', 'ActiviteitInfoItem', 'Prijsvariaties']),
  },

  getInstructeurLesdagen: {
    who: 'instructeur',
    query: (f) => ({ instructeur: RUBEN_MEDEWERKER, datum: f.noonIso(f.monday) }),
    answer: LESDAG,
  },
  getInstructeurLessen: {
    who: 'instructeur',
    query: (f) => ({ instructeur: RUBEN_MEDEWERKER, datum: f.noonIso(f.monday) }),
    answer: LES,
  },
  getDeelnemersOpLes: {
    who: 'instructeur',
    // The lesson comes from the instructor's own timetable, which `instructeurLes` asks for under
    // the same login.
    query: async (f) => ({ les: (await f.instructeurLes()).Id }),
    answer: list<R.Deelnemer>([
      'Id',
      'AanmeldId',
      'Type',
      'Aanwezig',
      'Lid',
      'LidFoto',
      'RelatieNaam',
      'Geslacht',
      'Abonnementsnaam',
      'TelefoonMobiel',
      'Telefoon',
      'EMail',
      'OpenstaandBedrag',
      'Pasnummer',
    ]),
  },
  GetLeden: {
    who: 'instructeur',
    query: () => ({ searchText: 'jan' }),
    answer: list<R.LidZoekResultaat>(['Id', 'Lid']),
  },
  checkinDeelnemer: {
    who: 'instructeur',
    body: async (f) => {
      const les = await f.instructeurLes();
      // Uses the first participant and flips the attendance: someone present is sent as absent,
      // with the old value beside the new one.
      const [d] = await f.deelnemers(les.Id);
      return {
        Id: d?.AanmeldId,
        AanwezigOrigineleWaarde: d?.Aanwezig,
        AanmeldId: d?.AanmeldId,
        GeplandeActiviteitId: les.Id,
        Aanwezig: !d?.Aanwezig,
        type: d?.Type,
      };
    },
    answer: is('true'),
  },
  saveLes: {
    who: 'instructeur',
    body: async (f) => ({ Aanwezig: '1', Id: (await f.instructeurLes()).Id }),
    answer: is('true'),
  },
  getCheckin: { query: () => ({ lidId: SANNE }), answer: ABONNEMENT },
  getBezoekenVanLid: {
    query: () => ({ aantalwekenterug: '10', lidid: SANNE }),
    answer: list<R.Bezoek>(['Datum', 'Tijd', 'IsAanwezigheid']),
  },
  getBezoekenPerWeek: {
    query: () => ({ aantalwekenterug: '10', lidid: SANNE }),
    answer: list<R.BezoekenPerWeek>(['Datum', 'Aantal', 'AantalAanwezigheid']),
  },
  getDrukteWidget: {
    query: () => ({ widgetId: '0b7e4c1d-8a2f-4f3e-9d6c-5a4b3c2d1e0f' }),
    answer: list<R.DrukteItem>(['DrukteBeschrijvingTekst', 'LaatstBijgewerktTekst']),
  },

  getHasCategoryOptions: { query: () => ({ inschrijfModus: '1' }), answer: is('true') },
  GetFilteredOptions: {
    query: () => ({ categoryFieldName: '[Categorie 1]', ...cats }),
    answer: OPTIES,
  },
  GetFilteredOptions2: {
    query: () => ({ categoryFieldName: '[Categorie 2]', ...cats, cat2Id: '', cat3Id: '' }),
    answer: OPTIES,
  },
  GetFilteredOptions3: {
    query: () => ({ categoryFieldName: '[Categorie 3]', ...cats, cat2Id: '', cat3Id: '' }),
    answer: OPTIES,
  },
  GetAbonnementsVormenByFilter: {
    body: () => ({
      category1Id: '',
      category2Id: '',
      category3Id: '',
      InschrijfModus: 1,
      leeftijd: 0,
      lidId: SANNE,
      vestigingsId: '7a050411-a15e-4e21-90cf-fc17f39ca886',
    }),
    answer: list<R.AbonnementsVorm>([
      'Id',
      'Abonnementsvorm',
      'InfoVoorInternet',
      'BedragPerBetalingsInterval',
    ]),
  },
  GetAnonymousAbonnementSummary: {
    query: () => ({
      lidId: SANNE,
      abonnementsvorm: VORM_ONBEPERKT,
      ingangsdatum: new Date().toISOString(),
    }),
    answer: record<R.AbonnementSummary>([
      'Abonnementsvorm',
      'OmschrijvingBetalingsinterval',
      'Abonnementsgeld',
      'OmschrijvingInschrijfgeldboeking',
      'Inschrijfgeld',
      'DeelBetaling',
      'DirectBetaling',
      'Betaalwijze',
      'BetaalwijzeEersteVordering',
      'BetaalwijzeEersteCursusVordering',
    ]),
  },
  GetAddons: {
    body: () => ({ abonnementsvormId: VORM_ONBEPERKT, ingangsdatum: new Date().toISOString() }),
    answer: list<R.AddonItem>([
      'AbonnementsvormId',
      'Abonnement',
      'BedragPerBetalingsInterval',
      'ProRatoBedrag',
      'Status',
    ]),
  },
  getAbonnementenVanLid: { answer: ABONNEMENT },
  getAddonsVanLid: {
    answer: list<R.LidAddon>([
      'Id',
      'AbonnementsvormId',
      'Status',
      'OmschrijvingVoorInternet',
      'Opzegdatum',
      'Einddatum',
      'EindePeriode',
      'BedragPerBetalingsInterval',
    ]),
  },
  getTijdelijkeStopDataVanLid: { answer: is('answered') },
  StartTijdelijkeStop: {
    body: () => ({
      EindDatum: '2027-04-01T00:00:00.000Z',
      LidId: SANNE,
      Reden: 'Schouderblessure',
      StartDatum: '2027-03-01T00:00:00.000Z',
    }),
    answer: is('true'),
  },
  OpzeggenAbonnement: {
    // The id differs from the one in the next row, so giving notice and taking it back each act on
    // a subscription of their own.
    query: () => ({
      abonnementId: '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c61',
      opzegDatum: new Date().toISOString(),
    }),
    answer: is('true'),
  },
  OpzeggenOngedaanAbonnement: {
    query: () => ({ abonnementId: '5f4a3b2c-1d0e-4f8a-9b7c-6d5e4f3a2b16' }),
    answer: is('true'),
  },
  UpdateBankgegevensVanLid: {
    query: () => ({
      lidId: SANNE,
      iban: 'NL91ABNA0417164300',
      GemachtigdVoorIncasso: 'true',
      naamRekeninghouder: 'S. de Vries',
    }),
    answer: is('true'),
  },
  StartIncassoPayment: {
    body: () => ({
      LidGebruikersnaam: 'demo',
      LidId: SANNE,
      AbonnementsVorm: 'Onbeperkt zwemmen',
      AbonnementsVormId: VORM_ONBEPERKT,
      Addons: [],
      Ingangsdatum: new Date().toISOString(),
      DigitalSignature: signature,
      LidEmail: 'sanne.devries@example.com',
      LidIban: 'NL91ABNA0417164300',
      LidNaamRekeningHouder: 'S. de Vries',
      IsSubscriptionChange: false,
    }),
    answer: is('true'),
  },
  GetTransactieId: { answer: is('text') },
  StartOnlinePayment: {
    // The amounts belong together: 185 for the subscription and 25 for joining make the 210 paid
    // at once, with no part payment.
    body: async (f) => ({
      Abonnementsvorm: 'Zwemles snelcursus (10 lessen)',
      AbonnementsvormId: VORM_SNELCURSUS,
      DigitalSignature: signature,
      DirectBetaling: 210,
      Ingangsdatum: new Date().toISOString(),
      LidAchternaam: 'de Vries',
      LidId: SANNE,
      LidVoornaam: 'Sanne',
      TransactieId: await f.transactie(),
      Abonnementsgeld: 185,
      Inschrijfgeld: 25,
      DeelBetaling: 0,
      BetaalwijzeEersteVordering: 'iDEAL',
      BetaalwijzeEersteCursusVordering: 'iDEAL',
      TransactieType: 1,
      Factuurnummer: '',
      Betaalwijze: 'iDEAL',
      Vorderingen: [],
      Addons: [],
    }),
    answer: is('address'),
  },
  GetOrder: {
    // A transaction is made first, so the order being asked for exists under an id the service
    // itself gave out.
    query: async (f) => ({ transactionId: await f.transactie() }),
    answer: record<R.MspOrder>(['status']),
  },
  GetPaymentStatus: {
    query: async (f) => ({ transactieId: await f.transactie() }),
    answer: is('answered'),
  },
  getProductGroepen: {
    query: () => ({ lidid: SANNE }),
    answer: list<R.Productgroep>(['Id', 'ProductGroep']),
  },
  getProducten: {
    query: () => ({ lidid: SANNE }),
    answer: list<R.Product>([
      'Id',
      'Omschrijving',
      'Plaatje',
      'Prijs',
      'Description',
      'Productgroep',
    ]),
  },
  getWinkelwagen: {
    query: () => ({ lidid: SANNE }),
    answer: list<R.WinkelwagenItem>(['Id', 'Aantal', 'Product']),
  },
  getBetaalopties: { body: () => ({ lidId: SANNE }), answer: is('numbers') },
  addToCart: {
    body: () => ({
      lidId: SANNE,
      productId: '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c03',
      productAantal: 1,
    }),
    answer: is('text'),
  },
  updateCartAmount: {
    // The id is that of the cart line, not of the product. The cart must hold a line at that
    // moment, or the fixture throws; this goes for the delete row as well.
    body: async (f) => ({ id: (await f.cartLine()).Id, nieuwAantal: 3 }),
    answer: is('true'),
  },
  deleteCartItem: { body: async (f) => ({ id: (await f.cartLine()).Id }), answer: is('true') },
  emptyCart: { body: () => ({ lidId: SANNE }), answer: is('true') },
  factureerWinkelwagen: { body: () => ({ lidId: SANNE, incasso: true }), answer: is('number') },
  betaalWinkelwagen: {
    // Pays an existing invoice by its number, so it does not depend on the row that turns the cart
    // into an invoice.
    query: async (f) => ({ factuurNummer: (await f.factuur()).FactuurNummer }),
    answer: is('address'),
  },
  getFactuur: {
    query: () => ({ LidId: SANNE }),
    answer: list<R.Factuur>([
      'UitersteBetaalDatum',
      'Omschrijving',
      'FactuurNummer',
      'BetaalStatusText',
      'Bedrag',
    ]),
  },
  getEmailFactuur: {
    query: async (f) => ({ factuurnummer: (await f.factuur()).FactuurNummer }),
    answer: is('answered'),
  },

  getMedewerkerInstructeur: {
    query: () => ({ lidid: 'f970b727-cacd-4493-8793-272a71382064' }),
    answer: is('staff'),
  },
  allowChangeProfileImage: { answer: is('true') },
  changeProfileImage: { body: () => ({ Image: signature.split(',')[1] }), answer: is('answered') },
  getMeasurements: { query: () => ({ lidid: SANNE }), answer: list<R.Meting>(METING_FIELDS) },
  getMeasurement: {
    // Only the single measurement, here the first in the list, must also have Lengte; the list row
    // does without it.
    query: async (f) => ({ metingId: (await f.metingen())[0]?.Id ?? '' }),
    answer: record<R.Meting>([...METING_FIELDS, 'Lengte']),
  },
  getFitscore: {
    query: () => ({ lidid: SANNE }),
    answer: list<R.FitscoreMeting>([
      'Datum',
      'FitScore',
      'FitScoreLichaamssamenstelling',
      'FitScoreCoordinatie',
      'FitScoreLenigheidFlexibiliteit',
      'FitScoreUithoudingsvermogen',
      'FitScoreKracht',
    ]),
  },
  getNieuws: { query: () => ({ facebookPageName: SANNE }), answer: INFO },
  getFotoboek: { answer: INFO },
  getVoedingsTips: { query: () => ({ LidId: SANNE }), answer: INFO },
  getActiviteitInfo: { query: () => ({ LidId: SANNE }), answer: INFO },
  getAnonymousActiviteitInfo: { query: () => ({ lidId: SANNE }), answer: INFO },
  GetGalleryItemsByGalleryId: {
    query: () => ({ galleryId: 'nieuwjaarsduik' }),
    answer: list<R.GalleryItem>(['Type', 'MediaUrl', 'Afbeelding']),
  },
  getMedewerkers: {
    query: () => ({ LidId: SANNE }),
    answer: list<R.MedewerkerItem>(['Id', 'Title', 'Image', 'Aantal_likes', 'Description']),
  },
  getClubinfo: {
    query: () => ({ LidId: SANNE }),
    answer: list<R.ClubInfoItem>(['Naam', 'Infotekst']),
  },
  getWorkoutsVanLid: {
    query: (f) => ({ lidId: SANNE, datum: `${f.monday.y}-${f.monday.m}-${f.monday.d}` }),
    answer: list<R.Workout>(['Id', 'Workout', 'Plaatje', 'Status', 'Startdatum', 'Duur_in_weken']),
  },
  getWorkoutOefeningDagenVanLid: {
    query: (f) => ({ lidId: SANNE, datum: `${f.monday.y}-${f.monday.m}-${f.monday.d}` }),
    answer: is('dates'),
  },
  getWorkoutOefeningen: {
    query: async (f) => {
      const datum = `${f.monday.y}-${f.monday.m}-${f.monday.d}`;
      // Takes the first workout of that Monday; without one an empty id is sent, and the answer
      // then has to pass as a list with items all the same.
      const [workout] = await f.workouts(datum);
      return { workoutId: workout?.Id ?? '', workoutSelectedDate: f.noonIso(f.monday) };
    },
    answer: list<R.WorkoutOefening>(['Id', 'Titel', 'Afbeelding', 'Sets', 'Voltooid']),
  },
  GetWorkoutOefeningDetails: {
    query: async (f) => ({ workoutOefeningId: (await f.workoutOefening()).Id }),
    answer: record<R.WorkoutOefeningDetails>([
      'Id',
      'Oefening',
      'Groep',
      'Type',
      'Afbeelding',
      'Voltooid',
    ]),
  },
  GetWorkoutOefeningIntensiteiten: {
    query: async (f) => ({ workoutOefeningId: (await f.workoutOefening()).Id }),
    answer: list<R.WorkoutIntensiteit>([
      'Id',
      'Gewicht',
      'Reps',
      'Aantal',
      'Afstand',
      'Helling',
      'Hellingspercentage',
      'Kcal',
      'Snelheid',
      'Tijd_mm_ss',
      'Tijd_uu_mm_ss',
    ]),
  },
  GetWorkoutOefeningIntensiteitVelden: {
    query: async (f) => ({ workoutOefeningId: (await f.workoutOefening()).Id }),
    answer: list<R.IntensiteitVeld>(['Name', 'IsResultaat']),
  },
  WorkoutSetVoltooid: {
    query: async (f) => ({ workoutOefeningId: (await f.workoutOefening()).Id, voltooid: 'true' }),
    answer: is('true'),
  },
  UpdateWorkoutIntensiteiten: {
    body: async (f) => {
      // Three steps lead to the set: workout, exercise, then the sets of that exercise. The body
      // is a bare array with one entry per set to update.
      const [set] = await f.sets((await f.workoutOefening()).Id);
      return [{ id: set?.Id, velden: [{ name: 'Reps', value: '12' }] }];
    },
    answer: is('true'),
  },
};

function check(shape: Shape, answer: unknown, where: string): void {
  // Looks only for the presence of each field, so a null value passes. The path and field name in
  // the message tell which operation fell short.
  const hasFields = (item: unknown, fields: readonly string[]) => {
    expect(item, where).toBeTypeOf('object');
    for (const field of fields) expect(item, `${where}: ${field}`).toHaveProperty(field);
  };
  switch (shape.kind) {
    case 'list':
      // An empty list fails, since the fields could not be checked on it and the loop below would
      // pass without looking at anything.
      expect(Array.isArray(answer) && answer.length > 0, `${where}: a list with seeded items`).toBe(
        true,
      );
      for (const item of answer as unknown[]) hasFields(item, shape.fields);
      return;
    case 'record':
      // An empty body arrives as undefined and gets past this line, but fails on the object check
      // in `hasFields`.
      expect(answer !== null && !Array.isArray(answer), `${where}: a record`).toBe(true);
      return hasFields(answer, shape.fields);
    case 'staff':
      // The `satisfies` ties these names to the app's staff type, as the generic parameter does
      // for the other rows.
      return hasFields(answer, [
        'Id',
        'Medewerker',
        'Foto',
        'E_mail',
        'Welkomstekst',
      ] satisfies (keyof Medewerker)[]);
    case 'text':
      expect(typeof answer === 'string' && answer !== '', `${where}: a text`).toBe(true);
      return;
    case 'address':
      expect(answer, where).toMatch(/^https?:\/\/[^/]+\//);
      return;
    case 'number':
      expect(answer, where).toBeTypeOf('number');
      return;
    case 'true':
      expect(answer, where).toBe(true);
      return;
    case 'numbers':
      // Unlike the lists above, an empty array passes here.
      expect(Array.isArray(answer) && answer.every((n) => typeof n === 'number'), where).toBe(true);
      return;
    case 'dates':
      expect(Array.isArray(answer) && answer.length > 0, where).toBe(true);
      // Going through String makes a null entry fail, because the word null parses to no date.
      for (const d of answer as unknown[])
        expect(Number.isNaN(Date.parse(String(d))), `${where}: ${String(d)}`).toBe(false);
      return;
    case 'answered':
      // The caller has already checked for status 200, and nothing more is asked, so an empty body
      // is fine too.
      return;
  }
}

onEveryDay(() => {
  const demo = useDemoService();

  describe('every member-data operation of the app gets a demo answer', () => {
    it('the app lists its operations', () => {
      // An empty catalogue would register no tests below and the suite would pass unnoticed; this
      // lower bound prevents that.
      expect(MEMBER_DATA_OPERATIONS.length).toBeGreaterThan(50);
    });

    // Each pair starts with the name because the title's %s prints the first value.
    it.each(MEMBER_DATA_OPERATIONS.map((op) => [op.name, op] as const))('%s', async (name, op) => {
      const contract = CONTRACTS[name];
      // Fails with the operation's name when its row is absent, which is what allows the `!`
      // further down.
      expect(contract, `no contract row for the new operation ${name}`).toBeDefined();
      const { json, send } = memberClient(demo);
      const f = fixtures(json);
      // The row's own caller goes before the default. GetLeden, for example, names the instructor,
      // while getFotoboek leaves it out.
      const { who = op.anonymous ? 'anoniem' : 'demo', query, body, answer } = contract!;
      // Query and body are settled before the call is sent, because building them may send
      // requests of their own. An anonymous operation on AnonymousMasterData gets a path such as
      // Anonymous/AnonymousMasterData/CreateTransactieId.
      const call: Call = {
        path: `${op.anonymous ? 'Anonymous' : 'Custom'}/${op.controller}/${op.endpoint}`,
        query: query ? await query(f) : undefined,
        body: op.verb === 'POST' ? ((await body?.(f)) ?? {}) : undefined,
        who,
      };
      const res = await send(call);
      expect(res.status, `${call.path} answers`).toBe(200);
      // Read as text first, since parsing an empty body as JSON would throw. It becomes undefined
      // instead, which only the 'answered' shape accepts.
      const text = await res.text();
      check(answer, text === '' ? undefined : JSON.parse(text), call.path);
    });
  });
});
