// The vectors were made by OpenSSL (`openssl enc -aes-192-cbc -nosalt -md md5`),
// an implementation independent of ours; fixtures/make-vectors.sh regenerates them.
import { vi } from 'vitest';
import vectors from './fixtures/linkCipher.vectors.json';

/**
 * `vi.mock` is moved above the imports, so its factory needs a value hoisted with it; wrapping it
 * in an object lets tests change the pass phrase later.
 */
const pass = vi.hoisted(() => ({ value: 'mirelotov_2026' }));
vi.mock('../config', () => ({
  settings: {
    // A getter, so that each read sees the current value: the cipher compares it with the pass
    // phrase of its cached key and derives again when they differ.
    get linkCipherPassphrase() {
      return pass.value;
    },
  },
}));

import { aesDecrypt, aesEncrypt, decryptJsonRecord, deriveKeyIv } from './linkCipher';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('route-parameter cipher', () => {
  afterEach(() => {
    pass.value = vectors.passphrase;
  });

  it('derives the key and IV that OpenSSL derives', () => {
    const { key, iv } = deriveKeyIv(vectors.passphrase);
    expect(hex(key)).toBe(vectors.key);
    expect(hex(iv)).toBe(vectors.iv);
  });

  it.each(vectors.vectors)('matches OpenSSL both ways for %j', ({ plain, cipher }) => {
    expect(aesEncrypt(plain)).toBe(cipher);
    expect(aesDecrypt(cipher)).toBe(plain);
    expect(aesDecrypt(cipher.toUpperCase())).toBe(plain);
  });

  it('pads to whole blocks, a full block for an exact multiple', () => {
    expect(aesEncrypt('')).toHaveLength(32);
    // These 16 bytes fill one block, so PKCS#7 adds another: 32 bytes, 64 digits. Fifteen bytes
    // take one byte of padding and stay at 32 digits.
    expect(aesEncrypt('{"a":"12345678"}')).toHaveLength(64);
    expect(aesEncrypt('x'.repeat(15))).toHaveLength(32);
  });

  // The shortened, empty and non-hexadecimal texts fail the format check before any decryption;
  // the other two are whole blocks and fail only afterwards.
  it.each([
    ['a shortened text', vectors.vectors[2].cipher.slice(0, -2)],
    ['a text with one block cut off', vectors.vectors[2].cipher.slice(0, 32)],
    ['the empty text', ''],
    ['non-hexadecimal text', 'zz'.repeat(16)],
    ['a text made under another pass phrase', vectors.underOtherPassphrase.cipher],
  ])('fails on %s', (_name, text) => {
    expect(() => aesDecrypt(text)).toThrow();
    expect(decryptJsonRecord(text)).toBeNull();
  });

  it('follows the pass phrase setting', () => {
    pass.value = vectors.otherPassphrase;
    expect(aesEncrypt(vectors.underOtherPassphrase.plain)).toBe(vectors.underOtherPassphrase.cipher);
  });

  it('opens JSON records only', () => {
    expect(decryptJsonRecord(aesEncrypt('{"isSpecialOffer":1}'))).toEqual({ isSpecialOffer: 1 });
    // An array is valid JSON but not a record; the next text fails in the parser, and undefined
    // returns before decryption.
    expect(decryptJsonRecord(aesEncrypt('[1,2]'))).toBeNull();
    expect(decryptJsonRecord(aesEncrypt('not json'))).toBeNull();
    expect(decryptJsonRecord(undefined)).toBeNull();
  });
});
