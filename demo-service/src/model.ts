// The service's records, named as the service sends them.

export interface Lid {
  /**
   * Key of the per-member maps, such as memberExtras and the parts of the member-data seed; with
   * another Id a member no longer reaches the data stored under the old one.
   */
  Id: string;
  Voornaam: string;
  Naam: string;
  Gebruikersnaam: string;
  E_mail: string;
  Foto: string;
  IBAN: string;
  Naam_rekeninghouder: string;
  Gemachtigd_voor_incasso: boolean;
  Vestiging_IdValue: string;
  InstructeurId: string;
  Lidnr: number;
  Spaarpunten: number;
}

/**
 * Required in InitialData but nullable in LoginResult; a field added here becomes part of both.
 */
export interface Account {
  AccountKey: string;
  NieuwAbonnementTonen: boolean;
  TijdelijkeStopToestaan: boolean;
  AbonnementOpzeggenTonen: boolean;
  Categorie1FilterIsZichtbaar: boolean;
  Categorie2FilterIsZichtbaar: boolean;
  Categorie3FilterIsZichtbaar: boolean;
  AlgemeneVoorwaarden: string;
  AlgemeneVoorwaardenUrl: string;
  InstructeurToonAbonnement: boolean;
  InstructeurToonTelefoonnummer: boolean;
  InstructeurToonEmail: boolean;
  InstructeurToonOpenstaandBedrag: boolean;
  DeelnameAanLesLayout: string;
  DeelnemersLijstSortering: string;
  SpaarpuntenVerbergen: boolean;
  ShowKortingsCode: boolean;
}

export interface Medewerker {
  Id: string;
  Medewerker: string;
  Foto: string;
  E_mail: string;
  Welkomstekst: string;
}

export interface Theme {
  Css_Color_Primary: string;
  Css_Color_Primary_Contrast: string;
  Css_Color_Primary_Tint: string;
  Css_Color_Primary_Shade: string;
  Css_Color_Secondary: string;
  Css_Color_Secondary_Contrast: string;
  Css_Color_Secondary_Tint: string;
  Css_Color_Secondary_Shade: string;
  Css_Color_Tertiary: string;
  Css_Color_Tertiary_Contrast: string;
  Css_Color_Tertiary_Tint: string;
  Css_Color_Tertiary_Shade: string;
  Css_BackgroundColor: string;
  LogoAppSmallUrl: string;
  LogoUrl: string;
}

export type TileSize = 'Half' | 'Normaal' | 'Dubbel';

export interface ThemeTile {
  Id: string;
  Type: string;
  Text: string;
  Url: string;
  ImageUrl: string;
  SequenceNumber: number;
  TegelBreedte: TileSize;
  TegelHoogte: TileSize;
  /**
   * Text, unlike the numeric BorderColor below, so the two notations cannot be swapped. As a
   * signed 32-bit int, opaque black (0xFF000000) is -16777216.
   */
  Css_BackgroundColor: string;
  Css_TextColor: string;
  /** 32-bit ARGB as a signed int, the way the service stores colours. */
  BorderColor: number;
  LidIdMeegevenAanUrl: boolean;
}

export interface LoginViewData {
  GebruikersnaamLabel: string;
  WachtwoordLabel: string;
  LoginInfotekst1: string;
}

export interface InitialData {
  Theme: Theme;
  ThemeTiles: ThemeTile[];
  /**
   * Lower case on purpose of the wire format: JSON names are case-sensitive, so matching it to
   * Theme would change what is sent.
   */
  account: Account;
}

export type ValidateUserResult =
  'AccountUserExist_ValidPassword' | 'AccountUserExist_InvalidPassword' | 'AccountUserNotExist';

/**
 * The type does not tie the nullable fields to ValidateUserResult, so checking for a valid
 * password does not narrow Lid or Account; code that reads them still needs a null check.
 */
export interface LoginResult {
  ValidateUserResult: ValidateUserResult;
  Username: string | null;
  PasswordHash: string | null;
  Lid: Lid | null;
  Account: Account | null;
  Medewerker: Medewerker | null;
}
