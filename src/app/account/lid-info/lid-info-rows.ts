import { ProfielData } from '../../core/models';

/** Every word (a run of letters and digits) with a capital first and the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/[\p{L}\p{N}]+/gu, (word) => {
    const [first, ...rest] = word;
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}

function plain(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface LidInfoRow {
  caption: string;
  value: (profile: ProfielData) => string;
  /** Left out while the facility hides savings points. */
  isSpaarpunten?: true;
}

export const LID_INFO_ROWS: readonly LidInfoRow[] = [
  { caption: 'Lidnummer', value: (p) => plain(p.LidNr) },
  { caption: 'Volledige naam', value: (p) => titleCase(p.FullName) },
  { caption: 'Gebruikersnaam', value: (p) => plain(p.Gebruikersnaam) },
  { caption: 'Straat', value: (p) => titleCase(p.Straat) },
  { caption: 'Postcode', value: (p) => plain(p.Postcode) },
  { caption: 'Plaats', value: (p) => titleCase(p.Plaats) },
  { caption: 'Email', value: (p) => plain(p.Email) },
  { caption: 'Telefoon', value: (p) => plain(p.Telefoon) },
  { caption: 'Telefoon mobiel', value: (p) => plain(p.TelefoonMobiel) },
  // Masked before the page keeps the profile.
  { caption: 'IBAN', value: (p) => plain(p.IBAN) },
  { caption: 'Naam rekeninghouder', value: (p) => plain(p.NaamRekeninghouder) },
  { caption: 'Spaarpunten', value: (p) => plain(p.Spaarpunten), isSpaarpunten: true },
  { caption: 'Saldo', value: (p) => plain(p.Saldo) },
];

/** The rows as shown: captions with empty values until the profile has arrived. */
export function lidInfoRows(
  profile: ProfielData | null,
  hideSpaarpunten: boolean,
): Array<{ caption: string; value: string }> {
  return LID_INFO_ROWS.filter((row) => !(hideSpaarpunten && row.isSpaarpunten)).map((row) => ({
    caption: row.caption,
    value: profile ? row.value(profile) : '',
  }));
}
