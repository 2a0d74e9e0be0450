/** Country forms after the two-letter code: d = digit, L = letter, A = letter or digit. Only the form is tested. */
const IBAN_FORMS: ReadonlyArray<readonly [countries: string, form: string]> = [
  ['IT SM', '2d 1L 22d'],
  ['CY', '10d 16A'],
  ['NL', '2d 4L 10d'],
  ['LV', '2d 4L 13d'],
  ['BG BH GB IE', '2d 4L 14d'],
  ['GI', '2d 4L 15d'],
  ['RO', '2d 4L 16d'],
  ['KW', '2d 4L 22d'],
  ['MT', '2d 4L 23d'],
  ['NO', '13d'],
  ['BE', '14d'],
  ['DK FI GL FO', '16d'],
  ['MK', '17d'],
  ['AT EE KZ LU XK', '18d'],
  ['BA HR LI CH CR', '19d'],
  ['GE DE LT ME RS', '20d'],
  ['IL', '21d'],
  ['AD CZ ES MD SA', '22d'],
  ['PT', '23d'],
  ['IS', '24d'],
  ['FR MR MC', '25d'],
  ['AL DO LB PL', '26d'],
  ['AZ HU', '27d'],
  ['GR', '9d 16A'],
  ['MU', '28d'],
];

const PART_CLASSES: Readonly<Record<string, string>> = { d: '\\d', L: '[A-Z]', A: '[A-Z0-9]' };

const IBAN_PATTERN = new RegExp(
  '^(?:' +
    IBAN_FORMS.map(([countries, form]) => {
      const body = form
        .split(' ')
        .map((part) => `${PART_CLASSES[part.slice(-1)]}{${parseInt(part, 10)}}`)
        .join('');
      return `(?:${countries.split(' ').join('|')})${body}`;
    }).join('|') +
    ')$',
);

export class Utils {
  static IsIBANValid(text: string | null | undefined): boolean {
    if (!text) return false;
    return IBAN_PATTERN.test(text.toUpperCase());
  }

  /** Shows the first 4 and last 3 characters of a valid IBAN; anything else is returned as it is. */
  static CensorIBAN(iban: string): string {
    if (!Utils.IsIBANValid(iban)) return iban;
    return iban.slice(0, 4) + '*'.repeat(iban.length - 7) + iban.slice(-3);
  }
}
