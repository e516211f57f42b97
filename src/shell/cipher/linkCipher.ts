// Route-parameter cipher: AES-192-CBC with PKCS#7 padding under the key and IV
// that OpenSSL's EVP_BytesToKey derives from the pass phrase (MD5, one round,
// no salt), so texts made by `openssl enc -aes-192-cbc -nosalt -md md5` and by
// installations already in use open here and the other way round.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { settings } from '../config';

const KEY_LEN = 24;
const IV_LEN = 16;

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

/** EVP_BytesToKey(MD5, no salt, 1 iteration): key and IV for a pass phrase. */
export function deriveKeyIv(passphrase: string): { key: Uint8Array; iv: Uint8Array } {
  const pass = new TextEncoder().encode(passphrase);
  let material: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (material.length < KEY_LEN + IV_LEN) {
    block = md5(concat(block, pass));
    material = concat(material, block);
  }
  return { key: material.slice(0, KEY_LEN), iv: material.slice(KEY_LEN, KEY_LEN + IV_LEN) };
}

let cached: { pass: string; key: Uint8Array; iv: Uint8Array } | null = null;
function keyIv(): { key: Uint8Array; iv: Uint8Array } {
  const pass = settings.linkCipherPassphrase;
  if (!cached || cached.pass !== pass) cached = { pass, ...deriveKeyIv(pass) };
  return cached;
}

function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

function fromHex(text: string): Uint8Array {
  if (
    typeof text !== 'string' ||
    text.length === 0 ||
    text.length % 32 !== 0 ||
    !/^[0-9a-fA-F]+$/.test(text)
  ) {
    throw new Error('cipher text is not hexadecimal of whole blocks');
  }
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Plain text to lower-case hexadecimal cipher text; the same text always gives the same result. */
export function aesEncrypt(plain: string): string {
  const { key, iv } = keyIv();
  return toHex(cbc(key, iv).encrypt(new TextEncoder().encode(plain)));
}

/** Hexadecimal cipher text (either case) to plain text; throws on a damaged text or a wrong key. */
export function aesDecrypt(cipherText: string): string {
  const { key, iv } = keyIv();
  const plain = cbc(key, iv).decrypt(fromHex(cipherText));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Decrypts and parses a JSON record; null when the text does not open or is not a JSON object. */
export function decryptJsonRecord(cipherText: string | null | undefined): Record<string, unknown> | null {
  if (!cipherText) return null;
  try {
    const v: unknown = JSON.parse(aesDecrypt(cipherText));
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
