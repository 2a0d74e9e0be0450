/*
 * Tests the IBAN form check and the masking built on it. Only the form counts, so made-up numbers
 * with arbitrary check digits pass when country, length and character kinds fit.
 */
import { Utils } from './utils';

describe('IBAN checks', () => {
  // The rows include lower case, which is accepted, a number one digit short, a digit among the NL
  // bank letters, an unknown country and the alphanumeric tails of GR and CY.
  it.each([
    ['NL91ABNA0417164300', true],
    ['nl91abna0417164300', true],
    ['NL91ABNA041716430', false],
    ['NL91AB1A0417164300', false],
    ['DE89370400440532013000', true],
    ['GB29NWBK60161331926819', true],
    ['IT60X0542811101000000123456', true],
    ['NO9386011117947', true],
    ['FR1420041010050500013M02606', false],
    ['MU17BOMM0101101030300200000MUR', false],
    ['BE68539007547034', true],
    ['BE685390075470341234567890', false],
    ['GR1601101250000000012300695', true],
    ['GR16011012500000000123ABC95', true],
    ['GR160110125000000001230069512', false],
    ['CY17002001280000001200527600', true],
    ['CY170020012800000012005276AB', true],
    ['CY17002A01280000001200527600', false],
    ['XX91ABNA0417164300', false],
    ['', false],
  ])('IsIBANValid(%s) is %s', (iban, valid) => {
    expect(Utils.IsIBANValid(iban)).toBe(valid);
  });

  it('knows every country of the table', () => {
    const lengths: Record<string, number> = {
      IT: 27, SM: 27, CY: 28, NL: 18, LV: 21, BG: 22, BH: 22, GB: 22, IE: 22, GI: 23, RO: 24, KW: 30, MT: 31,
      NO: 15, DK: 18, FI: 18, GL: 18, FO: 18, MK: 19, AT: 20, EE: 20, KZ: 20, LU: 20, XK: 20, BA: 21, HR: 21,
      LI: 21, CH: 21, CR: 21, GE: 22, DE: 22, LT: 22, ME: 22, RS: 22, IL: 23, AD: 24, CZ: 24, ES: 24, MD: 24,
      SA: 24, PT: 25, BE: 16, IS: 26, FR: 27, MR: 27, MC: 27, AL: 28, DO: 28, LB: 28, PL: 28, AZ: 29, HU: 29,
      GR: 27, MU: 30,
    };
    const letterForms: Record<string, string> = { IT: '1', SM: '1' };
    for (const [country, length] of Object.entries(lengths)) {
      const letters = letterForms[country] ? 1 : ['NL', 'LV', 'BG', 'BH', 'GB', 'IE', 'GI', 'RO', 'KW', 'MT'].includes(country) ? 4 : 0;
      // Builds the shortest text that fits. For NL that is 12, four letters and 18 - 4 - 4 = 10
      // digits; one digit more must fail.
      const iban = country + '12' + 'A'.repeat(letters) + '1'.repeat(length - 4 - letters);
      expect(Utils.IsIBANValid(iban), iban).toBe(true);
      expect(Utils.IsIBANValid(iban + '1'), iban + '1').toBe(false);
    }
  });

  // For NL, 18 characters become 4 shown, 11 stars and 3 shown, so the length stays the same. Text
  // that fails the check comes back unmasked.
  it.each([
    ['NL91ABNA0417164300', 'NL91***********300'],
    ['BE68539007547034', 'BE68*********034'],
    ['CY17002001280000001200527600', 'CY17*********************600'],
    ['NL91ABNA041716430', 'NL91ABNA041716430'],
    ['geen iban', 'geen iban'],
  ])('CensorIBAN(%s) is %s', (iban, censored) => {
    expect(Utils.CensorIBAN(iban)).toBe(censored);
  });
});
