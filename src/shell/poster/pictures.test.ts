/*
 * Checks when a picture gives way to its fallback, with an injected loader in place of the
 * browser's image loading.
 */
import { describe, expect, it } from 'vitest';
import { loadPictureOr } from './pictures';

describe('a picture with a fallback', () => {
  const picture = (src: string) => ({ source: src as unknown as CanvasImageSource, width: 1, height: 1 });
  // Addresses in `broken` reject; the others resolve with a picture whose source is the address
  // itself, so a test can tell which one was loaded.
  const load = (broken: string[]) => (src: string) =>
    broken.includes(src) ? Promise.reject(new Error(src)) : Promise.resolve(picture(src));

  it.each([
    ['its own picture when it loads', 'room.png', [], 'room.png'],
    ['the fallback when it does not load', 'room.png', ['room.png'], 'cover.svg'],
    ['the fallback when there is none', '', [], 'cover.svg'],
  ])('takes %s', async (_name, src, broken, loaded) => {
    const got = await loadPictureOr(src, 'cover.svg', load(broken));
    expect(got.src).toBe(loaded);
    expect(got.picture.source).toBe(loaded);
  });

  it('fails only when the fallback fails too', async () => {
    await expect(loadPictureOr('room.png', 'cover.svg', load(['room.png', 'cover.svg']))).rejects.toThrow();
  });
});
