// The serial of a new withdrawal application, made on the device.

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const cryptoFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

/**
 * A random (version 4) UUID in its lower-case text form. Built from
 * getRandomValues, which plain-http pages have, unlike randomUUID.
 */
export function uuidV4(fill: RandomFill = cryptoFill): string {
  const b = fill(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * "T", the year, the month in two digits, the day without a leading zero and
 * the last six characters of a fresh UUID: T2024035a1b2c3 on 5 March 2024.
 */
export function withdrawalSerial(now: Date = new Date(), fill: RandomFill = cryptoFill): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `T${now.getFullYear()}${month}${now.getDate()}${uuidV4(fill).slice(-6)}`;
}
