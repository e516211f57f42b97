// A tiny PNG captcha: four digits drawn with a 5x7 bitmap font, no image library needed.
import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Each digit is seven strings of five dots, top row first, with '1' for ink. A new glyph needs all
 * seven rows, because captchaPng indexes rows 0 to 6.
 */
const FONT = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * The digits stay a string, so a text such as 0071 keeps its leading zeros.
 */
export function randomCaptchaText() {
  return Array.from({ length: 4 }, () => String(randomInt(10))).join('');
}

/**
 * CRC-32 remainders of the 256 byte values, which let crc32 take a byte at a time instead of a
 * bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The closing >>> 0 matters: XOR yields a signed number, and writeUInt32BE throws on a negative
 * one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk's length counts the data alone, while its CRC covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * A character takes six font columns, five of glyph and one of gap, inside a one-dot margin. Four
 * digits give (4 * 6 + 2) * 4 = 104 by 36 pixels.
 */
export function captchaPng(text) {
  const scale = 4;
  const w = (text.length * 6 + 2) * scale;
  const h = 9 * scale;
  const rows = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 3, 0xff);
    row[0] = 0;
    for (let x = 0; x < w; x++) {
      const gx = Math.floor(x / scale) - 1;
      const gy = Math.floor(y / scale) - 1;
      const ch = text[Math.floor(gx / 6)];
      const col = gx % 6;
      // The gy range must be tested before the lookup, since a margin row has no string to index.
      const on = ch !== undefined && gx >= 0 && gy >= 0 && gy < 7 && col < 5 && FONT[ch]?.[gy][col] === '1';
      if (on) row.fill(0x30, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(w, h, rows);
}

/** A PNG file of RGB rows (each a filter byte 0, then three bytes a pixel). */
export function encodePng(w, h, rows) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
