/*
 * Builds the instructor's demo data: a pool of members and the weekly lesson templates they take
 * part in. Lessons name their participants by first name, and the lesson builder turns those names
 * into member ids by searching the pool. This happens while the module loads, so the pool has to
 * be complete before the first lesson is built, and a name that isn't in it stops the import.
 * Defaults are filled in at both levels, for members and for lessons, so the entries show only
 * what is particular to them.
 */
import type { InstructeurSeed, LesSjabloon, PoolLid } from '../src/member-seed';
import {
  ASSETS,
  INFO_AQUAFIT,
  INFO_DIPLOMA,
  INFO_PEUTER,
  INFO_ZWANGERSCHAP,
  RUBEN_MEDEWERKER,
  SANNE,
} from './member-ids';

// Ruben's week: diploma lessons after school, aquafit on Tuesday evening, and a few groups more.

const lid = (
  p: Partial<PoolLid> & Pick<PoolLid, 'Id' | 'naam' | 'foto' | 'geslacht'>,
): PoolLid => ({
  relatie: '',
  abonnement: 'Zwemles diploma A (kinderen)',
  mobiel: '',
  telefoon: '',
  email: '',
  openstaand: 0,
  pasnummer: '',
  ...p,
});

/**
 * Makes a child's card from a full name and a bare picture name, and derives the family and the
 * parents' mail from the surname. What is passed in extra is spread last and beats both these
 * derived fields and the defaults of lid. A child without an abonnement in extra is therefore on
 * diploma A; the B and C pupils name theirs.
 */
const kind = (
  Id: string,
  naam: string,
  foto: string,
  geslacht: 'Man' | 'Vrouw',
  extra: Partial<PoolLid> = {},
) => {
  // Everything after the first word counts as surname, so a three-word name keeps its last two
  // words, prefix included. A name of one word would leave this empty, and with it the family name
  // and part of the mail address.
  const achternaam = naam.split(' ').slice(1).join(' ');
  // The family name keeps its spaces and capitals, but the mail address can't hold spaces, so
  // there the surname is put in lower case and all white space is removed.
  return lid({
    Id,
    naam,
    foto: `${ASSETS}/mensen/${foto}.svg`,
    geslacht,
    relatie: `Gezin ${achternaam}`,
    email: `ouders.${achternaam.toLowerCase().replace(/\s+/g, '')}@example.com`,
    ...extra,
  });
};

/**
 * Lessons find members by the start of naam, so first names have to stay distinct here. Card
 * numbers are strings because '000123' and '123' belong to two different children and would be
 * equal as numbers. The first member has the same id and card number as in abonnementen.ts; change
 * them in both places.
 */
const pool: PoolLid[] = [
  lid({
    Id: SANNE,
    naam: 'Sanne de Vries',
    foto: `${ASSETS}/avatar-sanne.svg`,
    geslacht: 'Vrouw',
    abonnement: 'Onbeperkt zwemmen',
    mobiel: '06-41827365',
    email: 'sanne.devries@example.com',
    pasnummer: '2010482',
  }),
  kind('0d6e3a52-7b1c-4f0e-9d3a-5c2b8e1f4a61', 'Emma Jansen', 'emma', 'Vrouw', {
    mobiel: '06-12873465',
    telefoon: '0523-612345',
    pasnummer: '000123',
  }),
  kind('1e7f4b63-8c2d-4a1f-8e4b-6d3c9f2a5b72', 'Noah de Boer', 'noah', 'Man', {
    mobiel: '06-23984576',
    pasnummer: '123',
  }),
  kind('2f805c74-9d3e-4b2a-9f5c-7e4d0a3b6c83', 'Sophie Peters', 'sophie', 'Vrouw', {
    mobiel: '06-34095687',
    openstaand: 12.5,
    pasnummer: '2011734',
  }),
  // Only a landline is known for this family.
  kind('30916d85-ae4f-4c3b-8a6d-8f5e1b4c7d94', 'Liam Smit', 'liam', 'Man', {
    telefoon: '0523-687012',
    pasnummer: '2011802',
  }),
  kind('41a27e96-bf50-4d4c-9b7e-9a6f2c5d8ea5', 'Julia Mulder', 'julia', 'Vrouw', {
    mobiel: '06-56217809',
    abonnement: 'Zwemles diploma B (kinderen)',
    pasnummer: '2011815',
  }),
  kind('52b38fa7-c061-4e5d-8c8f-ab703d6e9fb6', 'Finn Dekker', 'finn', 'Man', {
    mobiel: '06-67328910',
    abonnement: 'Zwemles diploma B (kinderen)',
    pasnummer: '2011827',
  }),
  kind('63c490b8-d172-4f6e-9d90-bc814e7fa0c7', 'Tess Koster', 'tess', 'Vrouw', {
    mobiel: '06-78439021',
    abonnement: 'Zwemles diploma B (kinderen)',
    pasnummer: '2011839',
  }),
  kind('74d5a1c9-e283-4a7f-8ea1-cd925f80b1d8', 'Mila Yilmaz', 'mila', 'Vrouw', {
    mobiel: '06-89540132',
    abonnement: 'Zwemles diploma C (kinderen)',
    pasnummer: '2011841',
    openstaand: 49,
  }),
  kind('85e6b2da-f394-4b80-9fb2-dea36091c2e9', 'Sem Dijkstra', 'sem', 'Man', {
    mobiel: '06-90651243',
    abonnement: 'Zwemles diploma C (kinderen)',
    pasnummer: '2011856',
  }),
  lid({
    Id: '96f7c3eb-04a5-4c91-8ac3-efb471a2d3fa',
    naam: 'Anouk Willems',
    foto: `${ASSETS}/mensen/anouk.svg`,
    geslacht: 'Vrouw',
    abonnement: 'Aquafit 1x per week',
    mobiel: '06-11762354',
    email: 'anouk.willems@example.com',
    pasnummer: '2010911',
  }),
  // One card for a couple: the search must cope with the "&".
  lid({
    Id: 'a708d4fc-15b6-4da2-9bd4-f0c582b3e40b',
    naam: 'Kees & Truus Visser',
    foto: `${ASSETS}/mensen/kees-truus.svg`,
    geslacht: '',
    relatie: 'Visser',
    abonnement: 'Seniorenzwemmen 65+',
    telefoon: '0523-654321',
    email: 'visser.zwolle@example.com',
    pasnummer: '2009876',
  }),
  lid({
    Id: 'b819e50d-26c7-4eb3-8ce5-01d693c4f51c',
    naam: 'Ahmed Bouzid',
    foto: `${ASSETS}/mensen/ahmed.svg`,
    geslacht: 'Man',
    abonnement: 'Aquafit 1x per week',
    mobiel: '06-22873465',
    email: 'ahmed.bouzid@example.com',
    pasnummer: '2010977',
  }),
  lid({
    Id: 'c92af61e-37d8-4fc4-9df6-12e7a4d5062d',
    naam: 'Yara Hendriks',
    foto: `${ASSETS}/mensen/yara.svg`,
    geslacht: 'Vrouw',
    abonnement: 'Zwangerschapszwemmen (10 lessen)',
    mobiel: '06-33984576',
    email: 'yara.hendriks@example.com',
    pasnummer: '2011903',
  }),
  lid({
    Id: 'da3b072f-48e9-4ad5-8e07-23f8b5e6173e',
    naam: 'Fatima El Amrani',
    foto: `${ASSETS}/mensen/fatima.svg`,
    geslacht: 'Vrouw',
    abonnement: 'Zwangerschapszwemmen (10 lessen)',
    mobiel: '06-44095687',
    email: 'fatima.elamrani@example.com',
    pasnummer: '2011918',
  }),
];

/**
 * Gives one id per name in the order asked for, which les needs to match each id with its name
 * again by index.
 */
const ids = (...names: string[]) =>
  names.map((naam) => {
    // Matches on a prefix, with capitals, and takes the first hit in pool order. If one first name
    // were the beginning of another, the member listed earlier would be picked for the shorter
    // name.
    const found = pool.find((p) => p.naam.startsWith(naam));
    // Stops at load time with the name in the message, so a typing error in a lesson can't turn
    // into a participant without an id.
    if (!found) throw new Error(`No pool member ${naam}`);
    return found.Id;
  });

/**
 * Callers give leden as first names and, where needed, types keyed by exactly the same string; a
 * full name as key would not be found and the participant would get the default type.
 */
const les = (
  l: Omit<LesSjabloon, 'instructeurId' | 'vrijInplanbaar' | 'vol' | 'deelnemers'> &
    Partial<LesSjabloon> & { leden: string[]; types?: Record<string, string> },
): LesSjabloon => {
  // Takes out the two helper fields so that they don't end up in the finished template through the
  // spread of rest.
  const { leden, types = {}, ...rest } = l;
  // The defaults stand before rest so a lesson can override them, and deelnemers after it so the
  // list is always the one made from leden. For the first diploma A lesson, with four names and
  // one entry in types, the fourth participant becomes 'Proefles' and the other three 'Vaste
  // deelname'.
  return {
    instructeurId: RUBEN_MEDEWERKER,
    vrijInplanbaar: false,
    vol: false,
    ...rest,
    deelnemers: ids(...leden).map((lidId, i) => ({
      lidId,
      type: types[leden[i] ?? ''] ?? 'Vaste deelname',
    })),
  };
};

// Lessons with a standing of their own, so every dot colour and badge of the instructor's week shows:
// Thursday starts with a signed-off lesson (no dot), Friday with a signed-up one (blue), Sunday has none.
const eigenStand = (
  weekdag: number,
  start: string,
  eind: string,
  naam: string,
  Status: string,
  WachtlijstStatus = '0',
): LesSjabloon =>
  les({
    idPrefix: `c1${weekdag}${start.replace(':', '')}0-5e6f-4a7b-8c9d-`,
    weekdag,
    start,
    eind,
    naam,
    ruimte: 'Wedstrijdbad',
    afbeelding: `${ASSETS}/lessen/aquafit.svg`,
    maximum: 12,
    activiteitInfoId: INFO_AQUAFIT,
    stand: { Status, WachtlijstStatus },
    leden: ['Anouk', 'Ahmed'],
  });

/**
 * The id prefix is made from weekday and start time: day 2 at 18:00 gives
 * 'c1218000-5e6f-4a7b-8c9d-'. Two rows with the same day and start would share a prefix, so the
 * two on day 5 need different times. Hours need two digits to keep the first group at eight
 * characters. Only the last row sets a waiting-list status; the others get '0'.
 */
const STANDEN: LesSjabloon[] = [
  eigenStand(2, '18:00', '18:45', 'Techniektraining', '1'),
  eigenStand(4, '08:00', '08:45', 'Banenzwemmen vroeg', '4'),
  eigenStand(5, '08:00', '08:45', 'Conditiezwemmen', '0'),
  eigenStand(5, '15:00', '15:45', 'Borstcrawl', '5'),
  eigenStand(6, '10:00', '10:45', 'Snorkelen', '2', '10'),
];

/**
 * The list isn't in order of time, as STANDEN comes before the Monday lessons. The flag vol is set
 * by hand and not worked out from the numbers: diploma C has six participants for a maximum of 6
 * and says so, while the private lesson has one for a maximum of 1 and keeps vol false. The
 * evening lesson on day 2 includes the member whose visits in bezoeken.ts are a lesson at 19:25 on
 * that day, five minutes before it starts. The three records at the end start empty.
 */
export const instructeur: InstructeurSeed = {
  pool,
  lessen: [
    ...STANDEN,
    les({
      idPrefix: '5a1c9e3f-2b7d-4e6a-8c1f-',
      weekdag: 1,
      start: '16:00',
      eind: '16:45',
      naam: 'Diplomazwemmen A',
      ruimte: 'Instructiebad',
      afbeelding: `${ASSETS}/lessen/diploma.svg`,
      maximum: 8,
      activiteitInfoId: INFO_DIPLOMA,
      leden: ['Emma', 'Noah', 'Sophie', 'Liam'],
      types: { Liam: 'Proefles' },
    }),
    les({
      idPrefix: '6b2daf40-3c8e-4f7b-9d20-',
      weekdag: 1,
      start: '16:45',
      eind: '17:30',
      naam: 'Diplomazwemmen B',
      ruimte: 'Instructiebad',
      afbeelding: `${ASSETS}/lessen/diploma.svg`,
      maximum: 8,
      activiteitInfoId: INFO_DIPLOMA,
      leden: ['Julia', 'Finn', 'Tess'],
    }),
    les({
      idPrefix: '7c3eb051-4d9f-4a8c-8e31-',
      weekdag: 2,
      start: '19:30',
      eind: '20:15',
      naam: 'Aquafit',
      ruimte: 'Wedstrijdbad',
      afbeelding: `${ASSETS}/lessen/aquafit.svg`,
      maximum: 20,
      activiteitInfoId: INFO_AQUAFIT,
      leden: ['Sanne', 'Anouk', 'Kees', 'Ahmed'],
      types: { Ahmed: 'Extra les' },
    }),
    // Full, with a waiting list: the cards show it.
    les({
      idPrefix: '8d4fc162-5ea0-4b9d-9f42-',
      weekdag: 3,
      start: '14:00',
      eind: '14:45',
      naam: 'Diplomazwemmen C',
      ruimte: 'Instructiebad',
      afbeelding: `${ASSETS}/lessen/diploma.svg`,
      maximum: 6,
      activiteitInfoId: INFO_DIPLOMA,
      vol: true,
      leden: ['Mila', 'Sem', 'Sophie', 'Julia', 'Finn', 'Tess'],
    }),
    les({
      idPrefix: '9e50d273-6fb1-4cae-8053-',
      weekdag: 4,
      start: '09:15',
      eind: '10:00',
      naam: 'Zwangerschapszwemmen',
      ruimte: 'Doelgroepenbad',
      afbeelding: `${ASSETS}/lessen/zwangerschap.svg`,
      maximum: 10,
      activiteitInfoId: INFO_ZWANGERSCHAP,
      leden: ['Yara', 'Fatima'],
    }),
    les({
      idPrefix: 'af61e384-70c2-4dbf-9164-',
      weekdag: 5,
      start: '17:00',
      eind: '18:00',
      naam: 'Privézwemles',
      ruimte: 'Instructiebad',
      afbeelding: `${ASSETS}/lessen/prive.svg`,
      maximum: 1,
      activiteitInfoId: INFO_DIPLOMA,
      vrijInplanbaar: true,
      leden: ['Noah'],
      types: { Noah: 'Extra les' },
    }),
    les({
      idPrefix: 'b072f495-81d3-4ec0-8275-',
      weekdag: 6,
      start: '09:00',
      eind: '09:45',
      naam: 'Peuterzwemmen',
      ruimte: 'Doelgroepenbad',
      afbeelding: `${ASSETS}/lessen/peuter.svg`,
      maximum: 8,
      activiteitInfoId: INFO_PEUTER,
      leden: ['Emma', 'Mila', 'Sem'],
    }),
  ],
  aangemeld: {},
  aanwezigheid: {},
  opgeslagen: {},
};
