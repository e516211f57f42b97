/*
 * Checks the pure helpers behind a download's file name: each table row pairs one input with the
 * exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, safeFileName } from './download';

// '../..' loses its slash, then the dots at both ends; nothing is left, so the fallback name steps
// in.
describe('the file name of a downloaded report', () => {
  it.each([
    ['维生素C咀嚼片', '维生素C咀嚼片'],
    ['深海鱼油/软胶囊', '深海鱼油软胶囊'],
    ['..\\..\\etc/passwd', 'etcpasswd'],
    ['a<b>c:d"e|f?g*h', 'abcdefgh'],
    ['tab\there\nnew\u0000line\u007f', 'tabherenewline'],
    ['  .hidden. ', 'hidden'],
    ['../..', 'report'],
    ['', 'report'],
    [null, 'report'],
    [42, 'report'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['image/jpeg', '.jpg'],
    ['image/png', '.png'],
    ['IMAGE/WEBP; charset=binary', '.webp'],
    ['', '.jpg'],
    ['application/octet-stream', '.jpg'],
  ])('type %j → %j', (type, ext) => {
    expect(extensionOf(type)).toBe(ext);
  });
});
