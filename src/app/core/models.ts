/** Records as the member web service sends them; field names are the service's own. */

export interface Lid {
  Id: string;
  Voornaam: string;
  Naam: string;
  Gebruikersnaam: string;
  E_mail: string;
  Foto: string | null;
  IBAN: string | null;
  Naam_rekeninghouder: string | null;
  Gemachtigd_voor_incasso: boolean;
  Vestiging_IdValue: string;
  InstructeurId: string | null;
  Lidnr: string;
  Spaarpunten: number;
}

export interface Account {
  AccountKey: string;
  NieuwAbonnementTonen?: boolean;
  TijdelijkeStopToestaan?: boolean;
  AbonnementOpzeggenTonen?: boolean;
  Categorie1FilterIsZichtbaar?: boolean;
  Categorie2FilterIsZichtbaar?: boolean;
  Categorie3FilterIsZichtbaar?: boolean;
  AlgemeneVoorwaarden?: string;
  AlgemeneVoorwaardenUrl?: string;
  InstructeurToonAbonnement?: boolean;
  InstructeurToonTelefoonnummer?: boolean;
  InstructeurToonEmail?: boolean;
  InstructeurToonOpenstaandBedrag?: boolean;
  DeelnameAanLesLayout?: number | string;
  DeelnemersLijstSortering?: number | string;
  SpaarpuntenVerbergen?: boolean;
  ShowKortingsCode?: boolean;
  [flag: string]: unknown;
}

export interface Medewerker {
  Id: string;
  Medewerker: string;
  Foto: string | null;
  E_mail: string | null;
  Welkomstekst: string | null;
}

export const VALID_LOGIN = 'AccountUserExist_ValidPassword';

export interface LoginResult {
  ValidateUserResult: string;
  Username: string;
  PasswordHash: string;
  Lid: Lid;
  Account: Account;
  Medewerker: Medewerker | null;
}

export interface Theme {
  Css_Color_Primary?: string;
  Css_Color_Primary_Contrast?: string;
  Css_Color_Primary_Tint?: string;
  Css_Color_Primary_Shade?: string;
  Css_Color_Secondary?: string;
  Css_Color_Secondary_Contrast?: string;
  Css_Color_Secondary_Tint?: string;
  Css_Color_Secondary_Shade?: string;
  Css_Color_Tertiary?: string;
  Css_Color_Tertiary_Contrast?: string;
  Css_Color_Tertiary_Tint?: string;
  Css_Color_Tertiary_Shade?: string;
  Css_BackgroundColor?: string;
  LogoAppSmallUrl?: string | null;
  LogoUrl?: string | null;
  [field: string]: unknown;
}

export interface ThemeTile {
  Id: string;
  Type: string;
  Text: string;
  Url: string | null;
  ImageUrl: string | null;
  SequenceNumber: number;
  TegelBreedte: string;
  TegelHoogte: string;
  Css_BackgroundColor: string | null;
  Css_TextColor: string | null;
  BorderColor: number | null;
  LidIdMeegevenAanUrl: boolean;
}

export interface InitialData {
  Theme: Theme;
  ThemeTiles: ThemeTile[];
  account: Partial<Account> | null;
  AccountKey?: string;
}

/** Texts of the login page, stored as "LoginMetadata". */
export interface LoginViewData {
  GebruikersnaamLabel?: string | null;
  WachtwoordLabel?: string | null;
  LoginInfotekst1?: string | null;
  [field: string]: unknown;
}

/** The member's profile as the service reports it. */
export interface ProfielData {
  Foto?: string | null;
  FullName?: string;
  LidNr?: string;
  Gebruikersnaam?: string;
  Straat?: string;
  Postcode?: string;
  Plaats?: string;
  Email?: string;
  Telefoon?: string;
  TelefoonMobiel?: string;
  IBAN?: string | null;
  NaamRekeninghouder?: string | null;
  Spaarpunten?: number;
  Saldo?: number;
  KortingscodeId?: string | null;
  [field: string]: unknown;
}

/** One message of the member's inbox. */
export interface BerichtItem {
  Id: string;
  Onderwerp: string;
  TimeStamp: string;
  Gelezen: boolean;
  /** HTML; only the single-message answer carries it. */
  Body?: string;
}

/** One chat conversation of the chat list. */
export interface Chat {
  Id: string | number;
  Naam: string;
  LaatsteBericht?: string | null;
  LaatsteBerichtDatum?: string | null;
  AantalDeelnemers?: number;
  AantalOngelezenBerichten?: number | null;
}

/** One chat message; `IsEigenBericht` 1 means written by the member. */
export interface ChatMessage {
  ChatId: string | number;
  Verzonden: string;
  Bericht: string;
  DatumTijd: string;
  IsEigenBericht: number;
}

/** The data part of a push notification: `type` "Chat" or "Notification"; for "Chat" `model` holds a `ChatMessage` as JSON text. */
export interface PushPayload {
  type?: string;
  model?: string;
}
