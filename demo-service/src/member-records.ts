// The member-data records, named as the service sends them. Dates are local date-times
// without a zone ("2026-12-26T09:15:00"); the empty date is "0001-01-01T00:00:00".

export interface Les {
  Id: string;
  Naam: string;
  Afbeelding: string;
  Start: string;
  Eind: string;
  Datum: string;
  /** "dinsdag 19:30 - 20:15" */
  Tijd: string;
  Status: string;
  WachtlijstStatus: string;
  IsVrijInplanbaar: boolean;
  AanmeldenVoorVasteDeelnameToestaan: boolean;
  Aanwezig: number;
  MaximumAantalDeelnemers: number;
  BezettingTonenVanaf: number;
  Ruimte: string;
  AppActiviteitInfoId: string;
  InstructeurId: string;
  LesMomentId: string;
}

export interface Lesdag {
  Datum: string;
  Status: string;
}

export interface Deelnemer {
  Id: string;
  /**
   * The seed keys presence changes by sign-up id rather than by member, so a change applies to one
   * sign-up.
   */
  AanmeldId: string;
  Type: string;
  Aanwezig: boolean;
  Lid: string;
  LidFoto: string;
  RelatieNaam: string;
  Geslacht: string;
  Abonnementsnaam: string;
  TelefoonMobiel: string;
  Telefoon: string;
  EMail: string;
  OpenstaandBedrag: number;
  Pasnummer: string;
}

export interface Bezoek {
  Datum: string;
  Tijd: string;
  IsAanwezigheid: boolean;
}

export interface BezoekenPerWeek {
  Datum: string;
  Aantal: number;
  AantalAanwezigheid: number;
}

/**
 * Not the seed's Abonnementsvorm, spelled with a small v: that one also holds the sign-up fee,
 * payment method, interval, categories and add-ons.
 */
export interface AbonnementsVorm {
  Id: string;
  Abonnementsvorm: string;
  InfoVoorInternet: string;
  BedragPerBetalingsInterval: number;
}

/**
 * The seed stores a successor as vormId and OverstapType, so the text and price here have to come
 * from the form with that id.
 */
export interface OpvolgAbonnement extends AbonnementsVorm {
  OverstapType: string;
}

/**
 * AbonnementVanLid in the seed picks six of these fields by name, so renaming one of them breaks
 * that type. The four dates are not among them: the seed holds them as day offsets, date-times or
 * null, while this record takes text.
 */
export interface LidAbonnement {
  Id: string;
  Abonnement: string;
  Status: string;
  IngangsDatum: string;
  Opzegdatum: string;
  Einddatum: string;
  EindePeriode: string;
  Opzegtermijn: number;
  BedragPerBetalingsInterval: number;
  Pasnummer: string;
  OpvolgAbonnementen: OpvolgAbonnement[];
}

export interface LidAddon {
  Id: string;
  AbonnementsvormId: string;
  Status: string;
  OmschrijvingVoorInternet: string;
  Opzegdatum: string;
  Einddatum: string;
  EindePeriode: string;
  BedragPerBetalingsInterval: number;
}

export interface AbonnementSummary {
  Abonnementsvorm: string;
  OmschrijvingBetalingsinterval: string;
  Abonnementsgeld: number;
  OmschrijvingInschrijfgeldboeking: string;
  Inschrijfgeld: number;
  DeelBetaling: number;
  DirectBetaling: number;
  Betaalwijze: string;
  BetaalwijzeEersteVordering: string;
  BetaalwijzeEersteCursusVordering: string;
}

export interface AddonItem {
  AbonnementsvormId: string;
  Abonnement: string;
  BedragPerBetalingsInterval: number;
  ProRatoBedrag: number;
  Status: string | null;
}

/**
 * The seed's product list uses this type directly, so a required field added here must also be
 * filled in for each seeded product.
 */
export interface Product {
  Id: string;
  Omschrijving: string;
  Plaatje: string;
  Prijs: number;
  Description: string;
  Productgroep: string;
}

/**
 * A cart line in the seed has just a productId; here the whole product is nested and must be
 * looked up first.
 */
export interface WinkelwagenItem {
  Id: string;
  Aantal: number;
  Product: Product;
}

export interface InfoItem {
  Id: string;
  Title: string;
  ShortDescription: string;
  /** HTML */
  Description: string;
  TimeStamp: string;
  Image: string;
  Aantal_likes: number;
  GalleryId: string;
  /** News only. */
  Datum?: string;
}

export interface GalleryItem {
  Type: 'Afbeelding' | 'Youtube video url';
  MediaUrl: string;
  Afbeelding: string;
}

/**
 * The seed has startWeek in place of Startdatum, so the date moves along with today: a startWeek
 * of -2 means the Monday two weeks before this week's.
 */
export interface Workout {
  Id: string;
  Workout: string;
  Plaatje: string;
  Status: string;
  Startdatum: string;
  Duur_in_weken: number;
}

/**
 * SetWaarden in the seed makes the fields other than Id optional. Here they are required, so
 * values a set leaves out must be filled in before it fits this record.
 */
export interface WorkoutIntensiteit {
  Id: string;
  Gewicht: number;
  Reps: number;
  Aantal: number;
  Afstand: number;
  Helling: number;
  Hellingspercentage: number;
  Kcal: number;
  Snelheid: number;
  Tijd_mm_ss: string | null;
  Tijd_uu_mm_ss: string | null;
}

export interface IntensiteitVeld {
  Name: string;
  IsResultaat: boolean;
}
