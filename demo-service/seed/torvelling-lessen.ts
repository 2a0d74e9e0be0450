// The lessons a member of De Torvelling can reserve: two branches, their activity kinds and
// activities, a weekly timetable, the member's standing per lesson (relative to today) and the
// lane slots with their price variations.

import { RUBEN_MEDEWERKER } from './member-ids';

const assets = '/VexorinWebService/demo-assets';

/**
 * Heads the first branch in vestigingen. A Rooster line has no branch field of its own, so the
 * branch of a lesson follows only from where its activiteitId sits in that tree.
 */
export const VESTIGING_TORVELLING = '7a050411-a15e-4e21-90cf-fc17f39ca886';
export const VESTIGING_DE_KOLK = 'b1c6e2f0-3a4d-4c5e-8f70-9a1b2c3d4e5f';

// The instructors are members of the team list (seed/club.ts) under the same ids and names, all
// but the guest instructor.
const INSTRUCTEUR_RUBEN = RUBEN_MEDEWERKER;
const INSTRUCTEUR_LOTTE = '8c9d0e1f-2a3b-4c4d-9e5f-6a7b8c9d0e11';
// A guest instructor: gives lessons but is not on the team list.
const INSTRUCTEUR_GAST = 'd14c5d6e-7f80-4a9b-8cad-1e2f3a4b5c66';
/**
 * Leaves this module under the name ABONNEMENT_ID, by the last line of the file. No timetable line
 * or standing refers to it.
 */
const ABONNEMENT_AQUA = '2c4e6a8b-1d3f-4a5b-8c7d-9e0f1a2b3c4d';
/**
 * This id and INFO_BAANHUUR are both the keys of activiteitInfo and the values that timetable
 * lines carry in activiteitInfoId, so a new info text needs its id in both places.
 */
const INFO_AQUAFIT = 'e3b0a7d2-4c1f-4e8a-b6d5-0f9e8d7c6b5a';
const INFO_BAANHUUR = 'f4c1b8e3-5d2a-4f9b-a7e6-1a0f9e8d7c6b';
/**
 * The adult swimming lesson and the front crawl line carry this as activiteitInfoId.
 * activiteitInfo has no entry under it, so code that looks up the info must cope with undefined.
 */
const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

/**
 * A tree of three levels: branch, kind of activity, activity. The ids at the lowest level are the
 * ones that Rooster and Stand point to; the ids of the kinds are used nowhere else in this module.
 */
export interface SeedVestiging {
  Id: string;
  Vestiging: string;
  soorten: {
    Id: string;
    Activiteitsoort: string;
    activiteiten: { Id: string; Omschrijving_activiteit: string }[];
  }[];
}

/** One lesson a week (or several, one per weekday) at a fixed time. */
export interface Rooster {
  /**
   * Does not identify a line by itself, as AQUAFIT has four lines. Together with start it does,
   * and that pair is how a Stand names its line.
   */
  activiteitId: string;
  /** Ids of the lessons: this prefix, then the day and start time as 12 digits. */
  idPrefix: string;
  naam: string;
  /** 0 for Sunday to 6 for Saturday. */
  weekdagen: number[];
  /**
   * Text with two digits for the hour, such as '07:30', and Stand repeats it in the same form. It
   * also ends the lesson id: the two lane lines share one idPrefix and stay apart only through
   * 1400 and 1500, so lines with a common prefix must not start at the same time on the same day.
   */
  start: string;
  eind: string;
  ruimte: string;
  afbeelding: string;
  maximum: number;
  /**
   * The usual number of people signed up, the same for every week; a Stand can replace it for one
   * lesson through Aanwezig.
   */
  aanwezig: number;
  /**
   * Measured against the number signed up. The lane lines keep the default of 8 with a maximum of
   * 1, so their count cannot reach it.
   */
  bezettingTonenVanaf: number;
  vasteDeelname: boolean;
  /**
   * Must be a key of instructeurs below; the compiler does not check this, because the field is a
   * plain string.
   */
  instructeurId: string;
  activiteitInfoId: string;
  /** A lane slot: booked with a price variation instead of joined. */
  vrijInplanbaar: boolean;
}

/**
 * The member's standing in one lesson of a timetable line: `keer` 0 is its first lesson today or
 * later, 1 the one after; -1 the last one before today.
 */
export interface Stand {
  activiteitId: string;
  start: string;
  /**
   * Counts lessons of the line, not days. For a line from Monday to Saturday, seen on a Saturday,
   * 0 is that same day and 1 is Monday; seen on a Sunday, 0 is Monday and -1 is the Saturday
   * before.
   */
  keer: number;
  /**
   * A digit kept as text, so compare it with '3' and not with 3.
   */
  Status: string;
  /**
   * Filled in standen only beside Status '2'. Those lessons also set Aanwezig to the maximum of
   * their line, 14 or 16, so that a waiting list goes with a full lesson.
   */
  WachtlijstStatus?: string;
  /** Signed up, whatever the line's usual number. */
  Aanwezig?: number;
}

export const AQUAFIT = '0e4a5b6c-7d8e-4f90-a1b2-c3d4e5f6a7b8';
const AQUAJOGGEN = '1f5b6c7d-8e9f-4a01-b2c3-d4e5f6a7b8c9';
const BORSTCRAWL = '2a6c7d8e-9fa0-4b12-c3d4-e5f6a7b8c9d0';
const ZWEMLES_VOLWASSENEN = '3b7d8e9f-a0b1-4c23-d4e5-f6a7b8c9d0e1';
export const BAANHUUR = '4c8e9fa0-b1c2-4d34-e5f6-a7b8c9d0e1f2';
const BUITENBAD_BANEN = '5d9fa0b1-c2d3-4e45-f6a7-b8c9d0e1f2a3';

/**
 * Each activity stands under one branch only. Listing the same activity id under both would leave
 * a timetable line without a clear branch.
 */
export const vestigingen: SeedVestiging[] = [
  {
    Id: VESTIGING_TORVELLING,
    Vestiging: 'Zwembad De Torvelling',
    soorten: [
      {
        Id: '6e0a1b2c-3d4e-4f56-a7b8-c9d0e1f2a3b4',
        Activiteitsoort: 'Aquasport',
        activiteiten: [
          { Id: AQUAFIT, Omschrijving_activiteit: 'Aquafit' },
          { Id: AQUAJOGGEN, Omschrijving_activiteit: 'Aquajoggen' },
        ],
      },
      {
        Id: '7f1b2c3d-4e5f-4a67-b8c9-d0e1f2a3b4c5',
        Activiteitsoort: 'Zwemlessen',
        activiteiten: [
          { Id: ZWEMLES_VOLWASSENEN, Omschrijving_activiteit: 'Zwemles volwassenen' },
          { Id: BORSTCRAWL, Omschrijving_activiteit: 'Borstcrawl' },
        ],
      },
      {
        Id: '8a2c3d4e-5f6a-4b78-c9d0-e1f2a3b4c5d6',
        Activiteitsoort: 'Baanreservering',
        activiteiten: [{ Id: BAANHUUR, Omschrijving_activiteit: 'Baan huren (25 m)' }],
      },
    ],
  },
  {
    Id: VESTIGING_DE_KOLK,
    Vestiging: 'Buitenbad De Kolk',
    soorten: [
      {
        Id: '9b3d4e5f-6a7b-4c89-d0e1-f2a3b4c5d6e7',
        Activiteitsoort: 'Banenzwemmen',
        activiteiten: [{ Id: BUITENBAD_BANEN, Omschrijving_activiteit: 'Banenzwemmen buitenbad' }],
      },
    ],
  },
];

/**
 * Monday to Saturday. Every line that gives no weekdagen holds this very array, so changing it in
 * place through one line would change the others too.
 */
const weekdays = [1, 2, 3, 4, 5, 6];
/**
 * Fills a timetable line with defaults; the argument is spread last, so what a line gives wins.
 * The Pick part keeps five fields required although the rest is optional. The first line, for
 * example, gives its own ruimte and 9 for aanwezig but keeps Monday to Saturday and a maximum of
 * 14. A field passed explicitly as undefined would also overwrite its default.
 */
const les = (
  r: Partial<Rooster> & Pick<Rooster, 'activiteitId' | 'idPrefix' | 'naam' | 'start' | 'eind'>,
): Rooster => ({
  weekdagen: weekdays,
  ruimte: 'Wedstrijdbad',
  afbeelding: `${assets}/tiles/lessen.svg`,
  maximum: 14,
  aanwezig: 6,
  bezettingTonenVanaf: 8,
  vasteDeelname: false,
  instructeurId: INSTRUCTEUR_RUBEN,
  activiteitInfoId: INFO_AQUAFIT,
  vrijInplanbaar: false,
  ...r,
});

// prettier-ignore
export const rooster: Rooster[] = [
  les({ activiteitId: AQUAFIT, idPrefix: 'a0000001-0000-4000-8000-', naam: 'Aquafit vroege vogels', start: '07:30', eind: '08:15', ruimte: 'Doelbad', aanwezig: 9 }),
  les({ activiteitId: AQUAFIT, idPrefix: 'a0000002-0000-4000-8000-', naam: 'Aquafit', start: '09:00', eind: '09:45', vasteDeelname: true, aanwezig: 10 }),
  les({ activiteitId: AQUAFIT, idPrefix: 'a0000003-0000-4000-8000-', naam: 'Aquafit 55+', start: '10:15', eind: '11:00', weekdagen: [2, 4], ruimte: 'Doelbad', instructeurId: INSTRUCTEUR_LOTTE }),
  les({ activiteitId: AQUAFIT, idPrefix: 'a0000004-0000-4000-8000-', naam: 'Aquafit avond', start: '19:30', eind: '20:15', weekdagen: [1, 3, 5], vasteDeelname: true, maximum: 16, aanwezig: 12, bezettingTonenVanaf: 10, instructeurId: INSTRUCTEUR_GAST }),
  les({ activiteitId: AQUAJOGGEN, idPrefix: 'a0000005-0000-4000-8000-', naam: 'Aquajoggen', start: '08:30', eind: '09:15', weekdagen: [1, 3, 5], ruimte: 'Diepe bak', afbeelding: `${assets}/tiles/instructeur.svg`, instructeurId: INSTRUCTEUR_LOTTE, aanwezig: 4 }),
  les({ activiteitId: ZWEMLES_VOLWASSENEN, idPrefix: 'a0000006-0000-4000-8000-', naam: 'Zwemles volwassenen', afbeelding: `${assets}/tiles/team.svg`, start: '20:00', eind: '20:45', weekdagen: [2, 4], ruimte: 'Instructiebad', maximum: 8, aanwezig: 5, bezettingTonenVanaf: 4, vasteDeelname: true, activiteitInfoId: EMPTY_ID }),
  les({ activiteitId: BORSTCRAWL, idPrefix: 'a0000007-0000-4000-8000-', naam: 'Borstcrawl techniek', start: '21:00', eind: '22:00', weekdagen: [1, 4], maximum: 10, aanwezig: 3, activiteitInfoId: EMPTY_ID }),
  les({ activiteitId: BAANHUUR, idPrefix: 'a0000008-0000-4000-8000-', naam: 'Baan huren', afbeelding: `${assets}/tiles/bezoeken.svg`, start: '14:00', eind: '15:00', weekdagen: [0, 1, 2, 3, 4, 5, 6], ruimte: 'Baan 4', vrijInplanbaar: true, maximum: 1, aanwezig: 0, activiteitInfoId: INFO_BAANHUUR }),
  les({ activiteitId: BAANHUUR, idPrefix: 'a0000008-0000-4000-8000-', naam: 'Baan huren', afbeelding: `${assets}/tiles/bezoeken.svg`, start: '15:00', eind: '16:00', weekdagen: [0, 1, 2, 3, 4, 5, 6], ruimte: 'Baan 4', vrijInplanbaar: true, maximum: 1, aanwezig: 0, activiteitInfoId: INFO_BAANHUUR }),
  les({ activiteitId: BUITENBAD_BANEN, idPrefix: 'a0000009-0000-4000-8000-', naam: 'Banenzwemmen', start: '07:00', eind: '08:00', weekdagen: [0, 1, 2, 3, 4, 5, 6], ruimte: 'Buitenbad 50 m', maximum: 40, aanwezig: 22, bezettingTonenVanaf: 30 }),
];

/**
 * The demo member's standing, so every badge shows this week or the next. Lessons more than nine days
 * ahead are not released yet ("6"); every other lesson is open ("3").
 */
// prettier-ignore
export const standen: Stand[] = [
  { activiteitId: AQUAFIT, start: '07:30', keer: -1, Status: '4' },
  { activiteitId: AQUAFIT, start: '07:30', keer: 0, Status: '1' },
  { activiteitId: AQUAFIT, start: '07:30', keer: 1, Status: '0' },
  { activiteitId: AQUAFIT, start: '07:30', keer: 2, Status: '4' },
  { activiteitId: AQUAFIT, start: '07:30', keer: 3, Status: '5' },
  { activiteitId: AQUAFIT, start: '09:00', keer: -1, Status: '0' },
  { activiteitId: AQUAFIT, start: '09:00', keer: 1, Status: '2', WachtlijstStatus: '9', Aanwezig: 14 },
  { activiteitId: AQUAFIT, start: '09:00', keer: 2, Status: '2', WachtlijstStatus: '12', Aanwezig: 14 },
  { activiteitId: AQUAFIT, start: '09:00', keer: 3, Status: '2', WachtlijstStatus: '8', Aanwezig: 14 },
  { activiteitId: AQUAFIT, start: '09:00', keer: 4, Status: '2', WachtlijstStatus: '11', Aanwezig: 14 },
  { activiteitId: AQUAFIT, start: '10:15', keer: 1, Status: '2', WachtlijstStatus: '0', Aanwezig: 14 },
  { activiteitId: AQUAFIT, start: '19:30', keer: 0, Status: '0', Aanwezig: 13 },
  { activiteitId: AQUAFIT, start: '19:30', keer: 1, Status: '2', WachtlijstStatus: '7', Aanwezig: 16 },
  { activiteitId: AQUAFIT, start: '19:30', keer: 2, Status: '2', WachtlijstStatus: '10', Aanwezig: 16 },
  { activiteitId: ZWEMLES_VOLWASSENEN, start: '20:00', keer: 0, Status: '1' },
];

/**
 * A lesson nine days ahead is still open, one ten days ahead is not. The standings above stay
 * within this limit on whatever weekday the demo runs: the farthest, such as the evening aquafit
 * with keer 2 seen on a Saturday, is six days ahead.
 */
export const NOG_NIET_VRIJGEGEVEN_NA_DAGEN = 9;

export interface SeedPrijsvariatie {
  Id: string;
  Omschrijving: string;
  /**
   * Has to equal the length of the slot. Both lane lines last 60 minutes, from 14:00 and from
   * 15:00.
   */
  DuurInMinuten: number;
  ProductAantal: number;
  /**
   * A decimal amount, not a number of cents.
   */
  Prijs: number;
  /**
   * Written 'iDeal' in this list, while aanvangsBedragen in src/abonnementen-van-lid.ts compares a
   * form's betaalwijze with 'iDEAL'. The comparison is case-sensitive, so the two spellings cannot
   * be exchanged.
   */
  Betaalwijze: string;
}

/** What a lane slot can be booked as; the 45-minute variation does not fit the hour slots. */
// prettier-ignore
export const prijsvariaties: SeedPrijsvariatie[] = [
  { Id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601', Omschrijving: 'Baan voor twee', DuurInMinuten: 60, ProductAantal: 2, Prijs: 7.5, Betaalwijze: 'Incasso' },
  { Id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f602', Omschrijving: 'Baan alleen', DuurInMinuten: 60, ProductAantal: 1, Prijs: 8.25, Betaalwijze: '' },
  { Id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f603', Omschrijving: 'Baan voor twee, direct betalen', DuurInMinuten: 60, ProductAantal: 2, Prijs: 7.5, Betaalwijze: 'iDeal' },
  { Id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f604', Omschrijving: 'Zwemplankjes en pullbuoys', DuurInMinuten: 60, ProductAantal: 3, Prijs: 1.15, Betaalwijze: 'Incasso' },
  { Id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f605', Omschrijving: 'Korte baan', DuurInMinuten: 45, ProductAantal: 1, Prijs: 6, Betaalwijze: 'Incasso' },
];

/**
 * Each entry repeats its key as Id, and the two must stay equal. With "as const" the keys are
 * literal types, so strict TypeScript wants the plain string from a timetable line narrowed or
 * cast before it serves as an index.
 */
export const activiteitInfo = {
  [INFO_AQUAFIT]: {
    Id: INFO_AQUAFIT,
    Titel: 'Aquafit',
    Omschrijving_kort: 'Fit worden in het water, zonder je gewrichten te belasten.',
    Afbeelding: `${assets}/tiles/lessen.svg`,
    TimeStamp: '2026-02-14T10:00:00',
  },
  [INFO_BAANHUUR]: {
    Id: INFO_BAANHUUR,
    Titel: '',
    Omschrijving_kort: 'Een eigen baan, een uur lang, voor training of plezier.',
    Afbeelding: '',
    TimeStamp: '2026-01-09T09:00:00',
  },
} as const;

/**
 * Keyed by the ids that timetable lines carry in instructeurId. Only the guest has a Welkomstekst,
 * and an E_mail can be empty, so readers must allow for both.
 */
export const instructeurs = {
  [INSTRUCTEUR_RUBEN]: {
    Id: INSTRUCTEUR_RUBEN,
    Medewerker: 'Ruben Bakker',
    Foto: `${assets}/avatar-ruben.svg`,
    E_mail: 'ruben@torvelling.example',
    TimeStamp: '2024-04-15T08:00:00',
    Aantal_likes: 23,
  },
  [INSTRUCTEUR_LOTTE]: {
    Id: INSTRUCTEUR_LOTTE,
    Medewerker: 'Lotte Kramer',
    Foto: `${assets}/mensen/lotte.svg`,
    E_mail: '',
    TimeStamp: '2025-09-01T08:00:00',
    Aantal_likes: 31,
  },
  [INSTRUCTEUR_GAST]: {
    Id: INSTRUCTEUR_GAST,
    Medewerker: 'Emma Jansen',
    Foto: `${assets}/mensen/emma.svg`,
    E_mail: 'emma.jansen@example.com',
    Welkomstekst: 'Ik val dit seizoen in voor de avondlessen aquafit. Tot in het water!',
    TimeStamp: '2026-01-05T08:00:00',
    Aantal_likes: 4,
  },
} as const;

export const ABONNEMENT_ID = ABONNEMENT_AQUA;
