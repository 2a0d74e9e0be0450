/**
 * SHA-1 in the byte form the member service compares: CR LF folded to LF, and each UTF-16 unit
 * written on its own (a character beyond U+FFFF becomes two three-byte surrogates, not one four-byte
 * sequence). Node's or WebCrypto's digest would differ there, and WebCrypto is async besides.
 */
export class Sha1 {
  static createSha1(text: string): string {
    const bytes = Sha1.utf8Encode(text);
    const words = Sha1.toWords(bytes);
    const w = new Array<number>(80);
    let h0 = 0x67452301;
    let h1 = 0xefcdab89;
    let h2 = 0x98badcfe;
    let h3 = 0x10325476;
    let h4 = 0xc3d2e1f0;

    for (let block = 0; block < words.length; block += 16) {
      for (let i = 0; i < 16; i++) w[i] = words[block + i];
      for (let i = 16; i < 80; i++) w[i] = Sha1.rotateLeft(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);

      let a = h0;
      let b = h1;
      let c = h2;
      let d = h3;
      let e = h4;
      for (let i = 0; i < 80; i++) {
        let f: number;
        let k: number;
        if (i < 20) {
          f = (b & c) | (~b & d);
          k = 0x5a827999;
        } else if (i < 40) {
          f = b ^ c ^ d;
          k = 0x6ed9eba1;
        } else if (i < 60) {
          f = (b & c) | (b & d) | (c & d);
          k = 0x8f1bbcdc;
        } else {
          f = b ^ c ^ d;
          k = 0xca62c1d6;
        }
        const temp = (Sha1.rotateLeft(a, 5) + f + e + k + w[i]) | 0;
        e = d;
        d = c;
        c = Sha1.rotateLeft(b, 30);
        b = a;
        a = temp;
      }
      h0 = (h0 + a) | 0;
      h1 = (h1 + b) | 0;
      h2 = (h2 + c) | 0;
      h3 = (h3 + d) | 0;
      h4 = (h4 + e) | 0;
    }
    return [h0, h1, h2, h3, h4].map(Sha1.cvtHex).join('');
  }

  /** Bytes per UTF-16 unit, after folding CR LF to LF. */
  static utf8Encode(text: string): number[] {
    const normalised = text.replace(/\r\n/g, '\n');
    const bytes: number[] = [];
    for (let i = 0; i < normalised.length; i++) {
      const unit = normalised.charCodeAt(i);
      if (unit < 0x80) {
        bytes.push(unit);
      } else if (unit < 0x800) {
        bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
      } else {
        bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
      }
    }
    return bytes;
  }

  static cvtHex(word: number): string {
    return (word >>> 0).toString(16).padStart(8, '0');
  }

  static rotateLeft(value: number, bits: number): number {
    return (value << bits) | (value >>> (32 - bits));
  }

  /** Big-endian 32-bit words with the standard padding and 64-bit length. */
  private static toWords(bytes: number[]): number[] {
    const bitLength = bytes.length * 8;
    const padded = [...bytes, 0x80];
    while (padded.length % 64 !== 56) padded.push(0);
    const high = Math.floor(bitLength / 0x100000000);
    const low = bitLength >>> 0;
    padded.push((high >>> 24) & 0xff, (high >>> 16) & 0xff, (high >>> 8) & 0xff, high & 0xff);
    padded.push((low >>> 24) & 0xff, (low >>> 16) & 0xff, (low >>> 8) & 0xff, low & 0xff);
    const words: number[] = [];
    for (let i = 0; i < padded.length; i += 4) {
      words.push((padded[i] << 24) | (padded[i + 1] << 16) | (padded[i + 2] << 8) | padded[i + 3]);
    }
    return words;
  }
}
