/**
 * Records the member data service delivers, with the service's own field names. Dates are the
 * service's local date-time texts ("2026-03-05T10:00:00"); the empty date is "0001-01-01T00:00:00".
 * Fields the service may leave out are optional.
 */
import { Medewerker } from '../../core/models';

// Live tiles

export interface LiveTileDataPanel {
  Html: string;
}

export interface ThemeLiveTile {
  ThemeTileType: string;
  LiveTileDataPanels: LiveTileDataPanel[];
}

export interface AanmeldingenGroep {
  Aanmeldingen?: Les[] | null;
  Date: string;
  Vestiging?: string;
}

export interface WorkoutGroep {
  Workouts?: Workout[] | null;
  Date: string;
}

/** The dashboard's live answer; after a failed fetch every field is absent. */
export interface LiveTileData {
  ThemeTiles?: ThemeLiveTile[];
  AantalOngelezenBerichten?: number;
  AantalOngelezenChatBerichten?: number;
  Metingen?: unknown;
  Aanmeldingen?: AanmeldingenGroep[];
  Workouts?: WorkoutGroep[];
  AantalBezoeken?: number;
  AantalLessen?: number;
  LaatsteBezoek?: string;
  ActiveFirebaseToken?: string | null;
}

// Lessons and instructor

export interface Vestiging {
  Id: string;
  Vestiging: string;
}

export interface LessenReserverenResult {
  Vestigingen: Vestiging[];
}

export interface Activiteitsoort {
  Id: string;
  Activiteitsoort: string;
}

export interface Activiteit {
  Id: string;
  Omschrijving_activiteit: string;
}

/** One day of a week with its lesson status ("0" to "6"). */
export interface Lesdag {
  Datum: string;
  Status: string;
}

export interface Les {
  Id: string;
  Naam: string;
  Afbeelding: string;
  Start: string;
  Eind: string;
  Datum: string;
  /** The Dutch weekday, then start and end time: "donderdag 10:00 - 10:45". */
  Tijd: string;
  Status: string;
  WachtlijstStatus: string;
  IsVrijInplanbaar: boolean;
  AanmeldenVoorVasteDeelnameToestaan?: boolean;
  Aanwezig: number;
  MaximumAantalDeelnemers: number;
  BezettingTonenVanaf?: number;
  Ruimte: string;
  AbonnementId?: string;
  AppActiviteitInfoId?: string;
  InstructeurId?: string;
  LesMomentId?: string;
}

export interface Prijsvariatie {
  Id: string;
  Omschrijving: string;
  DuurInMinuten: number;
  ProductAantal: number;
  Prijs: number;
  Betaalwijze: string;
}

export interface ActiviteitInfoItem {
  Id: string;
  Titel: string;
  Omschrijving_kort: string;
  Afbeelding: string;
  TimeStamp: string;
}

export interface LesInstructeur extends Medewerker {
  TimeStamp?: string;
  Aantal_likes?: number;
}

/** A lesson's detail record with its instructor. */
export interface AnonymousLesResult {
  Medewerker: LesInstructeur | null;
  ActiviteitInfoItem: ActiviteitInfoItem | null;
  Prijsvariaties: Prijsvariatie[] | null;
}

export interface Deelnemer {
  Id: string;
  AanmeldId: string;
  Type: string;
  Aanwezig: boolean;
  /** The participant's name. */
  Lid: string;
  LidFoto: string;
  RelatieNaam?: string | null;
  Geslacht: string;
  Abonnementsnaam: string;
  TelefoonMobiel: string;
  Telefoon: string;
  EMail: string;
  OpenstaandBedrag: number;
  Pasnummer: string;
}

/** A member search hit. */
export interface LidZoekResultaat {
  Id: string;
  Lid: string;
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

export interface DrukteItem {
  DrukteBeschrijvingTekst: string;
  LaatstBijgewerktTekst: string;
}

// Subscriptions and payment

export interface CategoryOption {
  Id: string;
  Value: string;
}

export interface AbonnementsVorm {
  Id: string;
  Abonnementsvorm: string;
  InfoVoorInternet: string;
  BedragPerBetalingsInterval: number;
}

export interface OpvolgAbonnement extends AbonnementsVorm {
  OverstapType: string;
}

export interface LidAbonnement {
  Id: string;
  Abonnement: string;
  /** "1 Actief", "3 Historie" or another status. */
  Status: string;
  IngangsDatum: string;
  Opzegdatum: string;
  Einddatum: string;
  EindePeriode?: string;
  Pasnummer?: string;
  /** Notice period in days. */
  Opzegtermijn?: number;
  BedragPerBetalingsInterval?: number;
  OpvolgAbonnementen?: OpvolgAbonnement[];
  /** Display status the my-subscriptions page adds. */
  StatusUitgebreid?: string;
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
  StatusUitgebreid?: string;
}

/** The costs of a subscription form before signing up. */
export interface AbonnementSummary {
  Abonnementsvorm: string;
  OmschrijvingBetalingsinterval: string;
  Abonnementsgeld: number;
  OmschrijvingInschrijfgeldboeking: string;
  Inschrijfgeld: number;
  DeelBetaling: number;
  DirectBetaling: number;
  /** "Contant", "Incasso", "iDEAL" or another method. */
  Betaalwijze: string;
  BetaalwijzeEersteVordering: unknown;
  BetaalwijzeEersteCursusVordering: unknown;
}

/** An add-on offered with a subscription form. */
export interface AddonItem {
  AbonnementsvormId: string;
  Abonnement: string;
  BedragPerBetalingsInterval: number;
  ProRatoBedrag: number;
  Status?: string | null;
}

export type MspOrderStatus = 'completed' | 'initialized' | 'declined';

/** The online payment order as the service reports it after the payment page closed. */
export interface MspOrder {
  status: MspOrderStatus | string;
  [field: string]: unknown;
}

// Shop and invoices

export interface Productgroep {
  Id: string;
  ProductGroep: string;
}

export interface Product {
  Id: string;
  Omschrijving: string;
  Plaatje: string;
  Prijs: number;
  Description: string;
  /** The Id of its product group. */
  Productgroep: string;
}

/** A cart line; pages change `Aantal` in place so every badge follows. */
export interface WinkelwagenItem {
  Id: string;
  Aantal: number;
  Product: Product;
}

export interface Factuur {
  UitersteBetaalDatum: string;
  Omschrijving: string;
  FactuurNummer: string;
  BetaalStatusText: string;
  Bedrag: number;
}

// Member, information pages, staff and club

export interface ProfielData {
  Foto: string | null;
  FullName: string;
  LidNr: string;
  Gebruikersnaam: string;
  Straat: string;
  Postcode: string;
  Plaats: string;
  Email: string;
  Telefoon: string;
  TelefoonMobiel: string;
  IBAN: string | null;
  NaamRekeninghouder: string | null;
  Spaarpunten: number;
  Saldo: number;
  KortingscodeId?: string | null;
}

export interface Meting {
  Id: string;
  Datum: string;
  TimeStamp: string;
  Gewicht?: number;
  BMI?: number;
  Vetpercentage?: number;
  Vetmassa?: number;
  VetvrijeMassa?: number;
  Spiermassa?: number;
  Vochtpercentage?: number;
  Vocht?: number;
  Botmassa?: number;
  BasaalMetabolisme?: number;
  MetabolischeLeeftijd?: number;
  ViceraleVetwaarde?: number;
  Lengte?: number;
  [field: string]: unknown;
}

export interface FitscoreMeting {
  Datum: string;
  FitScore: number;
  FitScoreLichaamssamenstelling: number;
  FitScoreCoordinatie: number;
  FitScoreLenigheidFlexibiliteit: number;
  FitScoreUithoudingsvermogen: number;
  FitScoreKracht: number;
}

/** An article of the info pages (news, album, tips, activity and exercise information). */
export interface InfoItem {
  Id: string;
  Title: string;
  ShortDescription: string;
  /** HTML. */
  Description: string;
  TimeStamp?: string;
  Image: string;
  Aantal_likes?: number;
  GalleryId: string;
  /** News only. */
  Datum?: string;
}

export interface GalleryItem {
  /** "Afbeelding", "Youtube video url" or another kind. */
  Type: string;
  MediaUrl: string;
  Afbeelding?: string;
}

/** One card of the staff list. */
export interface MedewerkerItem {
  Id: string;
  Title: string;
  Image: string;
  Aantal_likes: number;
  Description: string;
}

export interface ClubInfoItem {
  Naam: string;
  /** HTML. */
  Infotekst: string;
}

// Workouts

export interface Workout {
  Id: string;
  Workout: string;
  Plaatje: string;
  /** "1 Actief", "3 Historie", ... */
  Status: string;
  Startdatum: string;
  Duur_in_weken: number;
  StatusUitgebreid?: string;
}

export interface WorkoutOefening {
  Id: string;
  Titel: string;
  Afbeelding: string;
  Sets: number;
  Voltooid?: boolean;
}

export interface WorkoutOefeningDetails {
  Id: string;
  /** Formatted text. */
  Oefening: string;
  Groep: string;
  Type: string;
  Afbeelding: string;
  Voltooid?: boolean;
}

/** One set of an exercise. */
export interface WorkoutIntensiteit {
  Id: string;
  Gewicht: number | string;
  Reps: number | string;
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

/** One changed set as the save request carries it. */
export interface IntensiteitUpdate {
  id: string;
  velden: Array<{ name: string; value: string }>;
}
