/*
 * Builds the workout schemes of two members out of shared exercise templates. Small helpers turn
 * plain numbers into set values, another wraps those with a text and a picture path, and the
 * exported object places the finished templates in schemes under each member's id. A template is
 * one object used in several schemes, the warm-up swim in three of them, so code that reads the
 * schemes must not change a template in place.
 */
import type { OefeningSjabloon, SetWaarden, WorkoutsSeed } from '../src/member-seed';
import { ASSETS, RUBEN, SANNE } from './member-ids';

// Training schemes the instructors made for the members: one in the water, one on dry land.

const TIJD_MM_SS = [
  { Name: 'Afstand', IsResultaat: false },
  { Name: 'Tijd (mm ss)', IsResultaat: true },
];
/**
 * These names equal the keys that kracht fills in. The time field differs: it is called 'Tijd (mm
 * ss)' but its value sits under Tijd_mm_ss.
 */
const KRACHT = [
  { Name: 'Gewicht', IsResultaat: false },
  { Name: 'Reps', IsResultaat: false },
];

/**
 * Stores a duration as a clock time on the first day of year 1: tijd(1, 30) gives
 * '0001-01-01T00:01:30'. The hour is fixed at 00 and nothing carries over, so both arguments must
 * stay between 0 and 59.
 */
const tijd = (mm: number, ss: number) =>
  `0001-01-01T00:${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;

const baan = (Afstand: number, mm: number, ss: number): SetWaarden => ({
  Afstand,
  Tijd_mm_ss: tijd(mm, ss),
});
/**
 * The callback makes a new object for each set, so changing one set leaves the others alone.
 * kracht(12, 12) gives three equal sets, as n defaults to 3.
 */
const kracht = (Gewicht: number, Reps: number, n = 3): SetWaarden[] =>
  Array.from({ length: n }, () => ({ Gewicht, Reps }));

/**
 * Five of the arguments before velden are free text next to each other, so the compiler does not
 * notice when two are swapped. plaatje is a bare file name, without folder or extension.
 */
const oefening = (
  idPrefix: string,
  Titel: string,
  plaatje: string,
  Oefening: string,
  Groep: string,
  Type: string,
  velden: OefeningSjabloon['velden'],
  sets: SetWaarden[],
): OefeningSjabloon => ({
  idPrefix,
  Titel,
  Afbeelding: `${ASSETS}/oefeningen/${plaatje}.svg`,
  Oefening,
  Groep,
  Type,
  velden,
  sets,
});

const inzwemmen = oefening(
  'd14c5e6f-7a8b-4c9d-8e0f-',
  'Inzwemmen',
  'inzwemmen',
  '<p>Zwem <strong>200 meter</strong> rustig borstcrawl of schoolslag om op te warmen.</p>',
  'Zwemmen',
  'Warming-up',
  TIJD_MM_SS,
  [baan(200, 5, 0)],
);
/**
 * The number of sets has to agree with the 4 x 50 metres in the text; the target time drops from
 * 1:30 to 1:15 halfway.
 */
const intervallen = oefening(
  'e25d6f7a-8b9c-4d0e-9f1a-',
  'Borstcrawl intervallen',
  'intervallen',
  '<p>Zwem <strong>4 x 50 meter</strong> borstcrawl op hoog tempo, met 30 seconden rust na elke baan.</p>',
  'Zwemmen',
  'Conditie',
  TIJD_MM_SS,
  [baan(50, 1, 30), baan(50, 1, 30), baan(50, 1, 15), baan(50, 1, 15)],
);
const zwemplank = oefening(
  'f36e7a8b-9c0d-4e1f-8a2b-',
  'Benen met zwemplank',
  'zwemplank',
  '<p>Houd de plank met gestrekte armen vast en zwem met alleen de <em>crawlbeenslag</em>.</p>',
  'Benen',
  'Techniek',
  TIJD_MM_SS,
  [baan(100, 3, 0), baan(100, 3, 0)],
);
const uitzwemmen = oefening(
  '047f8b9c-0d1e-4f2a-9b3c-',
  'Uitzwemmen rugslag',
  'rugslag',
  '<p>Zwem <strong>100 meter</strong> ontspannen rugslag en laat je hartslag zakken.</p>',
  'Zwemmen',
  'Cooling-down',
  TIJD_MM_SS,
  [baan(100, 2, 30)],
);

const squat = oefening(
  '158a9c0d-1e2f-4a3b-8c4d-',
  'Goblet squat',
  'squat',
  '<p>Houd een kettlebell voor je borst en zak door je knieën tot je bovenbenen horizontaal zijn.</p>',
  'Benen',
  'Kracht',
  KRACHT,
  kracht(12, 12),
);
const roeien = oefening(
  '269b0d1e-2f3a-4b4c-9d5e-',
  'Roeien met elastiek',
  'roeien',
  '<p>Trek het elastiek naar je buik en knijp je <strong>schouderbladen</strong> samen.</p>',
  'Rug',
  'Kracht',
  KRACHT,
  kracht(8, 15),
);
/**
 * Held for time only, so it lists a single field and writes its sets out instead of using baan,
 * which would add a distance.
 */
const plank = oefening(
  '37ac1e2f-3a4b-4c5d-8e6f-',
  'Plank',
  'plank',
  '<p>Steun op je onderarmen en tenen en houd je lichaam in één rechte lijn.</p>',
  'Core',
  'Stabiliteit',
  [{ Name: 'Tijd (mm ss)', IsResultaat: true }],
  [{ Tijd_mm_ss: tijd(0, 45) }, { Tijd_mm_ss: tijd(0, 45) }, { Tijd_mm_ss: tijd(0, 30) }],
);
const lunges = oefening(
  '48bd2f3a-4b5c-4d6e-9f7a-',
  'Lunges met dumbbells',
  'lunges',
  '<p>Stap ver naar voren en zak tot je achterste knie de grond bijna raakt. Wissel af links en rechts.</p>',
  'Benen',
  'Kracht',
  KRACHT,
  kracht(7.5, 10),
);

/**
 * startWeek is an offset that can be negative. The winter scheme starts at -20 and lasts 8 weeks,
 * so it is over by -12, in line with its status '3 Historie'; the first scheme runs from -2 to 6
 * and is active.
 */
export const workouts: WorkoutsSeed = {
  leden: {
    [SANNE]: [
      {
        Id: '59ce3a4b-5c6d-4e7f-8a8b-9c0d1e2f3a41',
        Workout: 'Zwemconditie opbouwen',
        Plaatje: `${ASSETS}/workouts/conditie.svg`,
        Status: '1 Actief',
        startWeek: -2,
        Duur_in_weken: 8,
        dagen: [1, 3, 6],
        oefeningen: [inzwemmen, intervallen, zwemplank, uitzwemmen],
      },
      {
        Id: '6adf4b5c-6d7e-4f8a-9b9c-0d1e2f3a4b52',
        Workout: 'Droogtraining kracht en core',
        Plaatje: `${ASSETS}/workouts/kracht.svg`,
        Status: '1 Actief',
        startWeek: 0,
        Duur_in_weken: 6,
        dagen: [2, 4],
        oefeningen: [squat, roeien, plank, lunges],
      },
      {
        Id: '7be05c6d-7e8f-4a9b-8c0d-1e2f3a4b5c63',
        Workout: 'Wintertraining',
        Plaatje: `${ASSETS}/workouts/winter.svg`,
        Status: '3 Historie',
        startWeek: -20,
        Duur_in_weken: 8,
        dagen: [2, 6],
        oefeningen: [inzwemmen, zwemplank],
      },
    ],
    [RUBEN]: [
      {
        Id: '8cf16d7e-8f9a-4b0c-9d1e-2f3a4b5c6d74',
        Workout: 'Trainersconditie',
        Plaatje: `${ASSETS}/workouts/trainer.svg`,
        Status: '1 Actief',
        startWeek: -4,
        Duur_in_weken: 12,
        dagen: [0, 4],
        oefeningen: [inzwemmen, intervallen, plank],
      },
    ],
  },
  voltooid: {},
  setWaarden: {},
};
