import type {
  GalleryItem,
  IntensiteitVeld,
  LidAbonnement,
  Product,
  WorkoutIntensiteit,
} from './member-records';

// The shapes of the member-data seed. The seed is cloned into the state at every reset and the
// endpoints change that copy in place. Per-member parts are keyed by the member's `Lid.Id`.

/**
 * Days from today (negative: in the past), or a local date-time once the service has set one.
 * `{ dagen, inDezeMaand }` counts the days the same way but stops at the first or last day of
 * today's month, for a fact that must stay within the month whatever day today is.
 */
export type When = number | string | { dagen: number; inDezeMaand: true };

/** A member of the pool as the instructor screens know them. */
export interface PoolLid {
  Id: string;
  naam: string;
  foto: string;
  geslacht: 'Man' | 'Vrouw' | '';
  relatie: string;
  abonnement: string;
  mobiel: string;
  telefoon: string;
  email: string;
  openstaand: number;
  pasnummer: string;
}

export interface LesSjabloon {
  /** The first 24 characters of the lessons' ids; the day and "0000" complete them. */
  idPrefix: string;
  instructeurId: string;
  /** 0 for Sunday to 6 for Saturday. */
  weekdag: number;
  start: string;
  eind: string;
  naam: string;
  ruimte: string;
  afbeelding: string;
  maximum: number;
  activiteitInfoId: string;
  vrijInplanbaar: boolean;
  /** Signed up to the brim, with a waiting list. */
  vol: boolean;
  /** A standing of its own on every day ("Status", "WachtlijstStatus"), in place of the usual. */
  stand?: { Status: string; WachtlijstStatus: string };
  deelnemers: { lidId: string; type: string }[];
}

export interface InstructeurSeed {
  lessen: LesSjabloon[];
  pool: PoolLid[];
  /** Members the instructor signed up, by lesson id. */
  aangemeld: Record<string, { lidId: string; type: string }[]>;
  /** Presence the instructor changed, by sign-up id. */
  aanwezigheid: Record<string, boolean>;
  /** Saved lessons, by lesson id. */
  opgeslagen: Record<string, { Aanwezig: string; moment: string }>;
}

export interface BezoekPatroon {
  weekdag: number;
  tijd: string;
  les: boolean;
  /** Weeks back (0 = this week) in which the member did not come. */
  overgeslagen: number[];
}

export interface Abonnementsvorm {
  Id: string;
  Abonnementsvorm: string;
  InfoVoorInternet: string;
  BedragPerBetalingsInterval: number;
  Inschrijfgeld: number;
  betaalwijze: 'Incasso' | 'iDEAL' | 'Contant';
  interval: 'per maand' | 'per jaar' | 'eenmalig';
  /** Option ids of the three categories. */
  categorie: [string, string, string];
  /** An add-on form: a sign-up adds it to the member's add-ons. */
  addon: boolean;
  /** Add-on forms offered with this form. */
  addons: string[];
}

export interface CategorieOptie {
  Id: string;
  Value: string;
}

export type AbonnementVanLid = Pick<
  LidAbonnement,
  'Id' | 'Abonnement' | 'Status' | 'Opzegtermijn' | 'BedragPerBetalingsInterval' | 'Pasnummer'
> & {
  vormId: string;
  ingang: When;
  opzegdatum: When | null;
  einddatum: When | null;
  /** Null: a running period, renewed month by month. */
  eindePeriode: When | null;
  opvolgers: { vormId: string; OverstapType: string }[];
};

export interface AddonVanLid {
  Id: string;
  vormId: string;
  Status: string;
  opzegdatum: When | null;
  einddatum: When | null;
}

export interface TijdelijkeStop {
  Id: string;
  StartDatum: When;
  EindDatum: When;
  Reden: string;
  Aangevraagd: When;
}

export interface Transactie {
  Id: string;
  status: 'initialized' | 'completed' | 'declined';
  aangemaakt: string;
  lidId: string | null;
  vormId: string | null;
  bedrag: number;
}

export interface AbonnementenSeed {
  vormen: Abonnementsvorm[];
  /** The options of categories 1, 2 and 3. */
  categorieen: [CategorieOptie[], CategorieOptie[], CategorieOptie[]];
  leden: Record<
    string,
    { abonnementen: AbonnementVanLid[]; addons: AddonVanLid[]; tijdelijkeStops: TijdelijkeStop[] }
  >;
  transacties: Record<string, Transactie>;
}

export interface FactuurVanLid {
  FactuurNummer: string;
  Omschrijving: string;
  uiterlijk: When;
  BetaalStatusText: string;
  Bedrag: number;
}

export interface ShopSeed {
  groepen: { Id: string; ProductGroep: string }[];
  producten: Product[];
  winkelwagens: Record<string, { Id: string; productId: string; Aantal: number }[]>;
  facturen: Record<string, FactuurVanLid[]>;
  volgendFactuurnummer: number;
  /** Invoice numbers mailed on request, in order. */
  gemaild: string[];
}

export interface InfoItemSeed {
  Id: string;
  Title: string;
  ShortDescription: string;
  Description: string;
  /** Days from today, and the time of day. */
  dag: number;
  tijd: string;
  Image: string;
  Aantal_likes: number;
  GalleryId: string;
}

/** A gallery entry; a video's address is made absolute when it is sent. */
export type GallerySeed = Omit<GalleryItem, 'MediaUrl'> & { media: string };

export interface InformatieSeed {
  nieuws: InfoItemSeed[];
  fotoboek: InfoItemSeed[];
  voedingstips: InfoItemSeed[];
  activiteitInfo: InfoItemSeed[];
  oefeningen: InfoItemSeed[];
  galerijen: Record<string, GallerySeed[]>;
  medewerkers: {
    Id: string;
    Title: string;
    Image: string;
    Aantal_likes: number;
    Description: string;
  }[];
  clubinfo: { Naam: string; Infotekst: string }[];
}

export type SetWaarden = Partial<Omit<WorkoutIntensiteit, 'Id'>>;

export interface OefeningSjabloon {
  /** The first 24 characters of the exercise's ids; the day and a set number complete them. */
  idPrefix: string;
  Titel: string;
  Afbeelding: string;
  Oefening: string;
  Groep: string;
  Type: string;
  velden: IntensiteitVeld[];
  sets: SetWaarden[];
}

export interface WorkoutSjabloon {
  Id: string;
  Workout: string;
  Plaatje: string;
  Status: string;
  /** Weeks from this week's Monday to the first Monday. */
  startWeek: number;
  Duur_in_weken: number;
  /** Training days, 0 for Sunday to 6 for Saturday. */
  dagen: number[];
  oefeningen: OefeningSjabloon[];
}

export interface WorkoutsSeed {
  leden: Record<string, WorkoutSjabloon[]>;
  /** Completion the member set, by exercise id (exercise and day). */
  voltooid: Record<string, boolean>;
  /** Values the member changed, by set id. */
  setWaarden: Record<string, Record<string, number>>;
}

export interface MetingSeed {
  Id: string;
  dag: number;
  tijd: string;
  /** The quantities, in the order the service sends them. */
  waarden: Record<string, number>;
}

export interface FitscoreSeed {
  dag: number;
  FitScore: number;
  FitScoreLichaamssamenstelling: number;
  FitScoreCoordinatie: number;
  FitScoreLenigheidFlexibiliteit: number;
  FitScoreUithoudingsvermogen: number;
  FitScoreKracht: number;
}

/** One participant of a conversation; `lidId` names the member (or a pool person without a login). */
export interface ChatDeelnemerSeed {
  lidId: string;
  LidNaam: string;
  Foto: string;
  Status: string | null;
}

export interface ChatBerichtSeed {
  /** The `lidId` of its author. */
  van: string;
  /** Days from today with `tijd`, or the local date-time of a message sent during the demo. */
  wanneer: When;
  tijd: string;
  Bericht: string;
}

export interface ChatGesprek {
  Id: string;
  /** A group's name; a two-person chat is named after the other participant. */
  Naam: string | null;
  deelnemers: ChatDeelnemerSeed[];
  berichten: ChatBerichtSeed[];
  /** How many of the messages each participant has read, by `lidId`. */
  gelezen: Record<string, number>;
}

export interface ChatsSeed {
  gesprekken: ChatGesprek[];
}

export interface MemberDataSeed {
  chats: ChatsSeed;
  instructeur: InstructeurSeed;
  bezoeken: Record<string, BezoekPatroon[]>;
  abonnementen: AbonnementenSeed;
  shop: ShopSeed;
  informatie: InformatieSeed;
  workouts: WorkoutsSeed;
  metingen: Record<string, { metingen: MetingSeed[]; fitscores: FitscoreSeed[] }>;
}
