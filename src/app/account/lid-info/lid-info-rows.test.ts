/*
 * Checks the title casing of names and the rows built from a profile, without rendering a page.
 */
import { lidInfoRows, titleCase } from './lid-info-rows';

describe('title case', () => {
  // An apostrophe or hyphen ends a word, so both the s and the h of 's-hertogenbosch get a
  // capital. In 12a the first character is a digit, so the a stays small.
  it.each([
    ['van den berg', 'Van Den Berg'],
    ["'s-hertogenbosch", "'S-Hertogenbosch"],
    ['KERKSTRAAT 12a', 'Kerkstraat 12a'],
    ['émile ÇAKIR', 'Émile Çakir'],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('member-info rows', () => {
  // The 0 and the null tell a real value from none: 0 must show as '0', null as an empty text.
  const profile = {
    LidNr: '1042',
    FullName: 'marieke de vries',
    Spaarpunten: 0,
    Saldo: -12.5,
    Telefoon: null,
  };

  // Of the 13 rows just Spaarpunten carries the mark, so hiding leaves 12.
  it.each([
    [false, 13, true],
    [true, 12, false],
  ])('savings points hidden %s: %i rows, Spaarpunten shown %s', (hide, count, shown) => {
    const rows = lidInfoRows(profile as never, hide);
    expect(rows).toHaveLength(count);
    expect(rows.some((row) => row.caption === 'Spaarpunten')).toBe(shown);
  });

  it('shows the values as the service sends them, names in title case, nothing for a missing value', () => {
    const values = Object.fromEntries(
      lidInfoRows(profile as never, false).map((row) => [row.caption, row.value]),
    );
    expect(values).toMatchObject({
      Lidnummer: '1042',
      'Volledige naam': 'Marieke De Vries',
      Spaarpunten: '0',
      Saldo: '-12.5',
      Telefoon: '',
    });
  });

  it('before the profile arrives every caption is there with an empty value', () => {
    const rows = lidInfoRows(null, false);
    expect(rows.map((row) => row.value).every((value) => value === '')).toBe(true);
    expect(rows[0].caption).toBe('Lidnummer');
  });
});
