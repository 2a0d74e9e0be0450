/*
 * Builds the subscription catalogue and each member's holdings as one plain object when the module
 * loads. Category ids are taken from the option lists first, then the helpers turn short entries
 * into full forms, and the exported seed joins forms, filters and holdings. Holdings point to
 * forms by id alone, so an id in VORM is the link between the two halves. Because the constants
 * are evaluated from top to bottom, the lists, ids and helpers have to stay above the form list
 * that uses them.
 */
import { EMPTY_ID } from '../src/amsterdam-time';
import type { Abonnementsvorm, AbonnementenSeed, CategorieOptie } from '../src/member-seed';
import { NIEUWLID, RUBEN, SANNE } from './member-ids';

// The forms the pool sells in the app, their three category filters, and what the members hold.

const doelgroep: CategorieOptie[] = [
  { Id: 'e1a0c3f2-5b64-4d17-9a28-3c4b5d6e7f01', Value: 'Volwassenen' },
  { Id: 'e1a0c3f2-5b64-4d17-9a28-3c4b5d6e7f02', Value: 'Kinderen' },
  { Id: 'e1a0c3f2-5b64-4d17-9a28-3c4b5d6e7f03', Value: '65+' },
];
/**
 * The order of these entries is part of their meaning, because the ids are read by position
 * further down. Add a new option at the end, or change the matching destructuring with it.
 */
const soort: CategorieOptie[] = [
  { Id: 'f2b1d403-6c75-4e28-8b39-4d5c6e7f8012', Value: 'Vrij zwemmen' },
  { Id: 'f2b1d403-6c75-4e28-8b39-4d5c6e7f8013', Value: 'Zwemles' },
  { Id: 'f2b1d403-6c75-4e28-8b39-4d5c6e7f8014', Value: 'Aquasport' },
];
/**
 * Position counts here too: swapping the first two entries would file the monthly forms under the
 * yearly filter without a type error.
 */
const looptijd: CategorieOptie[] = [
  { Id: '03c2e514-7d86-4f39-9c4a-5e6d7f801223', Value: 'Maand' },
  { Id: '03c2e514-7d86-4f39-9c4a-5e6d7f801224', Value: 'Jaar' },
  { Id: '03c2e514-7d86-4f39-9c4a-5e6d7f801225', Value: 'Eenmalig' },
];
/**
 * Takes the ids by position, so the first name gets the id of 'Volwassenen'. The cast claims
 * exactly three strings, which the type checker cannot confirm from map; with a shorter list the
 * last name would be undefined at run time and still be typed as a string.
 */
const [VOLWASSENEN, KINDEREN, SENIOREN] = doelgroep.map((o) => o.Id) as [string, string, string];
/**
 * A fourth kind of activity needs a name here and a longer tuple type before a form can use it.
 */
const [VRIJ, LES, AQUA] = soort.map((o) => o.Id) as [string, string, string];
/**
 * The duration filter is separate from a form's interval text, and nothing derives one from the
 * other. The yearly form sets both JAAR and 'per jaar', the short course both EENMALIG and
 * 'eenmalig'.
 */
const [MAAND, JAAR, EENMALIG] = looptijd.map((o) => o.Id) as [string, string, string];

/**
 * Fixed ids, so references stay the same between runs. Each key has one entry in the form list
 * below, and the members' subscriptions, add-ons and successors refer to these same values; a form
 * removed there leaves such references pointing at nothing.
 */
export const VORM = {
  onbeperkt: '1f3a5c7e-9b2d-4f6a-8c1e-3a5c7e9b2d41',
  onbeperktSauna: '2a4b6c8d-0e1f-4a3b-9c5d-6e7f8a9b0c52',
  ochtend: '3b5c7d9e-1f2a-4b4c-8d6e-7f8a9b0c1d63',
  aquafit: '4c6d8e0f-2a3b-4c5d-9e7f-8a9b0c1d2e74',
  senioren: '5d7e9f1a-3b4c-4d6e-8f8a-9b0c1d2e3f85',
  diplomaA: '6e8f0a2b-4c5d-4e7f-9a9b-0c1d2e3f4a96',
  snelcursus: '7f9a1b3c-5d6e-4f8a-8b0c-1d2e3f4a5ba7',
  jaar: '8a0b2c4d-6e7f-4a9b-9c1d-2e3f4a5b6cb8',
  proefmaand: '9b1c3d5e-7f8a-4b0c-8d2e-3f4a5b6c7dc9',
  sauna: 'ac2d4e6f-8a9b-4c1d-9e3f-4a5b6c7d8eda',
  handdoek: 'bd3e5f7a-9b0c-4d2e-8f4a-5b6c7d8e9feb',
  kluisje: 'ce4f6a8b-0c1d-4e3f-9a5b-6c7d8e9f0afc',
};

/**
 * The forms that keep the default share this one array rather than a copy, so a change made to it
 * through one form would show in the others. Its ids belong to the entries built with addon below.
 */
const ADDONS = [VORM.sauna, VORM.handdoek, VORM.kluisje];

/**
 * Fills in the common case: 15 joining fee, direct debit, monthly, with the add-ons on offer. The
 * spread comes last so that a value in v wins: the senior form passes 0 and gets no joining fee,
 * the diploma course passes 25. Placed before the defaults, the spread would lose those values. A
 * key passed as undefined also replaces its default.
 */
const vorm = (
  v: Omit<Abonnementsvorm, 'addon' | 'addons' | 'Inschrijfgeld' | 'betaalwijze' | 'interval'> &
    Partial<Abonnementsvorm>,
): Abonnementsvorm => ({
  Inschrijfgeld: 15,
  betaalwijze: 'Incasso',
  interval: 'per maand',
  addon: false,
  addons: ADDONS,
  ...v,
});

/**
 * Goes through vorm and overrides its defaults: no joining fee, and an empty add-on list so that
 * an add-on offers no further add-ons. The info text is put into the paragraph as it is, so
 * characters with a meaning in HTML keep that meaning.
 */
const addon = (Id: string, Abonnementsvorm: string, bedrag: number, info: string) =>
  vorm({
    Id,
    Abonnementsvorm,
    InfoVoorInternet: `<p>${info}</p>`,
    BedragPerBetalingsInterval: bedrag,
    Inschrijfgeld: 0,
    categorie: [VOLWASSENEN, VRIJ, MAAND],
    addon: true,
    addons: [],
  });

/**
 * Main forms and add-ons share one list and are told apart by the addon flag. Each categorie holds
 * one id per filter in the order audience, activity, duration, the same order as categorieen in
 * the exported seed. The amount is per interval, so 359 is for a year and 185 for the whole
 * course. Forms with an empty addons list offer none, where leaving the key out would offer all
 * three.
 */
const vormen: Abonnementsvorm[] = [
  vorm({
    Id: VORM.onbeperkt,
    Abonnementsvorm: 'Onbeperkt zwemmen',
    InfoVoorInternet:
      '<p>Zwem zo vaak je wilt tijdens alle <strong>vrij zwemmen</strong>- en banenzwemuren.</p><ul><li>Maandelijks opzegbaar</li><li>Inclusief aquajoggen</li></ul>',
    BedragPerBetalingsInterval: 34.95,
    categorie: [VOLWASSENEN, VRIJ, MAAND],
  }),
  vorm({
    Id: VORM.onbeperktSauna,
    Abonnementsvorm: 'Onbeperkt zwemmen + sauna',
    InfoVoorInternet:
      '<p>Alles van <strong>Onbeperkt zwemmen</strong>, plus onbeperkt gebruik van de sauna en het stoombad.</p>',
    BedragPerBetalingsInterval: 44.95,
    categorie: [VOLWASSENEN, VRIJ, MAAND],
  }),
  vorm({
    Id: VORM.ochtend,
    Abonnementsvorm: 'Ochtendzwemmen',
    InfoVoorInternet: '<p>Banenzwemmen op werkdagen van 07:00 tot 09:00 uur.</p>',
    BedragPerBetalingsInterval: 12.5,
    categorie: [VOLWASSENEN, VRIJ, MAAND],
  }),
  vorm({
    Id: VORM.aquafit,
    Abonnementsvorm: 'Aquafit 1x per week',
    InfoVoorInternet:
      '<p>Elke week een uur <strong>aquafit</strong> op muziek, onder leiding van een instructeur.</p>',
    BedragPerBetalingsInterval: 29.5,
    categorie: [VOLWASSENEN, AQUA, MAAND],
  }),
  vorm({
    Id: VORM.senioren,
    Abonnementsvorm: 'Seniorenzwemmen 65+',
    InfoVoorInternet: '<p>Rustig zwemmen in warm water, met koffie na afloop.</p>',
    BedragPerBetalingsInterval: 19.95,
    Inschrijfgeld: 0,
    categorie: [SENIOREN, VRIJ, MAAND],
  }),
  vorm({
    Id: VORM.diplomaA,
    Abonnementsvorm: 'Zwemles diploma A (kinderen)',
    InfoVoorInternet:
      '<p>Wekelijkse zwemles vanaf 5 jaar, tot en met het <strong>A-diploma</strong>.</p><ul><li>Groepen van maximaal 8 kinderen</li><li>Ouders mogen de laatste les meekijken</li></ul>',
    BedragPerBetalingsInterval: 49,
    Inschrijfgeld: 25,
    categorie: [KINDEREN, LES, MAAND],
    addons: [],
  }),
  vorm({
    Id: VORM.snelcursus,
    Abonnementsvorm: 'Zwemles snelcursus (10 lessen)',
    InfoVoorInternet:
      '<p>Tien lessen in de zomervakantie, elke werkdag. Vooraf te betalen met iDEAL.</p>',
    BedragPerBetalingsInterval: 185,
    Inschrijfgeld: 25,
    betaalwijze: 'iDEAL',
    interval: 'eenmalig',
    categorie: [KINDEREN, LES, EENMALIG],
    addons: [],
  }),
  vorm({
    Id: VORM.jaar,
    Abonnementsvorm: 'Jaarabonnement onbeperkt zwemmen',
    InfoVoorInternet: '<p>Een jaar onbeperkt zwemmen, twee maanden voordeliger dan per maand.</p>',
    BedragPerBetalingsInterval: 359,
    betaalwijze: 'iDEAL',
    interval: 'per jaar',
    categorie: [VOLWASSENEN, VRIJ, JAAR],
  }),
  vorm({
    Id: VORM.proefmaand,
    Abonnementsvorm: 'Proefmaand aquasporten',
    InfoVoorInternet: '<p>Een maand alle aquasportlessen proberen. Je betaalt bij de receptie.</p>',
    BedragPerBetalingsInterval: 19,
    Inschrijfgeld: 0,
    betaalwijze: 'Contant',
    categorie: [VOLWASSENEN, AQUA, MAAND],
    addons: [],
  }),
  addon(VORM.sauna, 'Sauna', 9.95, 'Onbeperkt gebruik van de sauna en het stoombad.'),
  addon(VORM.handdoek, 'Handdoekenservice', 4.5, 'Elk bezoek een schone badhanddoek klaar.'),
  addon(VORM.kluisje, 'Zwembadkluisje', 3, 'Een eigen kluisje met code bij de kleedkamers.'),
];

/**
 * Dates are day offsets from today, negative for the past, so the seed does not age. Sanne's ended
 * card was cancelled at -910 and ended at -880, which matches its notice period of 30 days. The
 * towel service uses inDezeMaand because a plain -5 would fall in the previous month on the 3rd.
 * Name and amount are stored with each subscription and may differ from the form that vormId
 * names: the staff subscription costs 0 on a form of 34.95. The new member has empty lists rather
 * than no entry, so a lookup by id still finds an object.
 */
export const abonnementen: AbonnementenSeed = {
  vormen,
  categorieen: [doelgroep, soort, looptijd],
  leden: {
    [SANNE]: {
      abonnementen: [
        {
          Id: '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c61',
          vormId: VORM.onbeperkt,
          Abonnement: 'Onbeperkt zwemmen',
          Status: '1 Actief',
          ingang: -842,
          opzegdatum: null,
          einddatum: null,
          eindePeriode: null,
          Opzegtermijn: 30,
          BedragPerBetalingsInterval: 34.95,
          Pasnummer: '2010482',
          opvolgers: [
            { vormId: VORM.onbeperktSauna, OverstapType: 'Upgrade' },
            { vormId: VORM.ochtend, OverstapType: 'Downgrade' },
          ],
        },
        {
          Id: '1b0c9d8e-7f6a-4b4c-9d3e-2f1a0b9c8d72',
          vormId: VORM.aquafit,
          Abonnement: 'Aquafit 1x per week',
          Status: '1 Actief',
          ingang: -318,
          opzegdatum: -6,
          einddatum: null,
          eindePeriode: null,
          Opzegtermijn: 30,
          BedragPerBetalingsInterval: 29.5,
          Pasnummer: '2010483',
          opvolgers: [],
        },
        {
          Id: '2c1d0e9f-8a7b-4c5d-8e4f-3a2b1c0d9e83',
          vormId: VORM.onbeperkt,
          Abonnement: '10-badenkaart',
          Status: '3 Historie',
          ingang: -1190,
          opzegdatum: -910,
          einddatum: -880,
          eindePeriode: -880,
          Opzegtermijn: 30,
          BedragPerBetalingsInterval: 45,
          Pasnummer: '',
          opvolgers: [],
        },
        // Starts in some weeks: the app shows only running and past subscriptions.
        {
          Id: '3d2e1f0a-9b8c-4d6e-9f5a-4b3c2d1e0f94',
          vormId: VORM.aquafit,
          Abonnement: 'Zomerabonnement buitenbad',
          Status: '2 Toekomstig',
          ingang: 40,
          opzegdatum: null,
          einddatum: 130,
          eindePeriode: 130,
          Opzegtermijn: 0,
          BedragPerBetalingsInterval: 24.95,
          Pasnummer: '',
          opvolgers: [],
        },
      ],
      addons: [
        {
          Id: '4e3f2a1b-0c9d-4e7f-8a6b-5c4d3e2f1a05',
          vormId: VORM.sauna,
          Status: '1 Actief',
          opzegdatum: null,
          einddatum: null,
        },
        {
          Id: '5f4a3b2c-1d0e-4f8a-9b7c-6d5e4f3a2b16',
          vormId: VORM.handdoek,
          Status: '1 Actief',
          // Cancelled this month, so it runs to this month's end and the cancellation can be undone.
          opzegdatum: { dagen: -5, inDezeMaand: true },
          einddatum: null,
        },
        // Offered to the member, not taken.
        { Id: EMPTY_ID, vormId: VORM.kluisje, Status: '', opzegdatum: null, einddatum: null },
      ],
      tijdelijkeStops: [
        {
          Id: '7c1e9a35-2f4b-4d68-8a0e-5b3c9d7e1f42',
          // Long past, whatever today is.
          StartDatum: -184,
          EindDatum: -154,
          Reden: 'Vakantie in het buitenland',
          Aangevraagd: -203,
        },
      ],
    },
    [RUBEN]: {
      abonnementen: [
        {
          Id: '6a5b4c3d-2e1f-4a9b-8c8d-7e6f5a4b3c27',
          vormId: VORM.onbeperkt,
          Abonnement: 'Personeelsabonnement',
          Status: '1 Actief',
          ingang: -1460,
          opzegdatum: null,
          einddatum: null,
          eindePeriode: null,
          Opzegtermijn: 30,
          BedragPerBetalingsInterval: 0,
          Pasnummer: '1000017',
          opvolgers: [],
        },
      ],
      addons: [],
      tijdelijkeStops: [],
    },
    [NIEUWLID]: { abonnementen: [], addons: [], tijdelijkeStops: [] },
  },
  transacties: {},
};
