/*
 * Checks the phone cipher against fixed vectors in both directions, first with an explicit key and
 * IV, then with those from the settings, and checks that bad input throws.
 */
import { settings } from '../config';
import { decryptPhone, encryptPhone } from './phoneCipher';
import fixture from './phoneCipher.vectors.json';

describe('phone cipher', () => {
  it.each(fixture.vectors)('matches OpenSSL for "$plain" under key $key', ({ key, iv, plain, base64 }) => {
    expect(encryptPhone(plain, key, iv)).toBe(base64);
    expect(decryptPhone(base64, key, iv)).toBe(plain);
  });

  it('uses the settings by default', () => {
    // The fixture must hold a vector for the configured key and IV; changing either setting
    // without adding one fails here.
    const v = fixture.vectors.find((x) => x.key === settings.phoneAesKey && x.iv === settings.phoneAesIv);
    expect(v).toBeDefined();
    expect(encryptPhone(v!.plain)).toBe(v!.base64);
  });

  it('refuses keys and IVs of the wrong length and damaged cipher texts', () => {
    expect(() => encryptPhone('13800000001', 'short', settings.phoneAesIv)).toThrow();
    expect(() => encryptPhone('13800000001', settings.phoneAesKey, '123')).toThrow();
    expect(() => decryptPhone(encryptPhone('13800000001').slice(0, -4))).toThrow();
  });
});
