// Encryption of mobile numbers sent with the SMS code requests: AES-256-CBC
// with PKCS#7 padding over the UTF-8 bytes of the number, Base64 out. The key
// and the IV are the UTF-8 bytes of two settings, as the back end expects.
import { cbc } from '@noble/ciphers/aes.js';
import { settings } from '../config';

const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function keyAndIv(key: string, iv: string): [Uint8Array, Uint8Array] {
  const k = utf8(key);
  const v = utf8(iv);
  if (k.length !== 32) throw new Error('phone cipher key must be 32 bytes');
  if (v.length !== 16) throw new Error('phone cipher IV must be 16 bytes');
  return [k, v];
}

/** Base64 text of the AES-256-CBC cipher of `plain` (key and IV default to the settings). */
export function encryptPhone(plain: string, key = settings.phoneAesKey, iv = settings.phoneAesIv): string {
  const [k, v] = keyAndIv(key, iv);
  return toBase64(cbc(k, v).encrypt(utf8(plain)));
}

/** The inverse of `encryptPhone`; throws on a damaged text. */
export function decryptPhone(cipher: string, key = settings.phoneAesKey, iv = settings.phoneAesIv): string {
  const [k, v] = keyAndIv(key, iv);
  return new TextDecoder('utf-8', { fatal: true }).decode(cbc(k, v).decrypt(fromBase64(cipher)));
}
