/*
 * Checks Sha1 against Node's own digest for ordinary text, and pins the two cases where its bytes
 * differ on purpose: folded line ends and surrogate pairs.
 */
import { createHash } from 'node:crypto';
import { Sha1 } from './sha1';

const nodeSha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('Sha1.createSha1', () => {
  // The repeated lengths probe the padding. 55 bytes plus the 0x80 marker and the 8 length bytes
  // fill one 64-byte block exactly; 56 bytes already need a second block.
  it.each([
    '',
    'abc',
    'zwemmen',
    'The quick brown fox jumps over the lazy dog',
    'wachtwoord met spaties & tekens: é ü ß €',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'x'.repeat(1000),
  ])('matches the standard digest for ordinary text %#', (text) => {
    expect(Sha1.createSha1(text)).toBe(nodeSha1(text));
  });

  it('hashes CR LF like LF alone', () => {
    expect(Sha1.createSha1('regel1\r\nregel2')).toBe(nodeSha1('regel1\nregel2'));
  });

  it('writes a character beyond U+FFFF as two three-byte surrogates', () => {
    // U+1F3CA (swimmer) is D83C DFCA in UTF-16; each unit becomes ED xx xx.
    const surrogateBytes = Buffer.from([0xed, 0xa0, 0xbc, 0xed, 0xbf, 0x8a]);
    expect(Sha1.utf8Encode('\u{1F3CA}')).toEqual([...surrogateBytes]);
    expect(Sha1.createSha1('\u{1F3CA}')).toBe(createHash('sha1').update(surrogateBytes).digest('hex'));
    expect(Sha1.createSha1('\u{1F3CA}')).not.toBe(nodeSha1('\u{1F3CA}'));
  });

  it('gives 40 lower-case hexadecimal digits', () => {
    expect(Sha1.createSha1('Zwembad')).toMatch(/^[0-9a-f]{40}$/);
  });
});
