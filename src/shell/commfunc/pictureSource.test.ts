/*
 * Feeds safePictureSource accepted and refused values, testing only whether the result is empty.
 * The padded address passes because the source is trimmed first; '//media.example/a.png' fails for
 * want of a scheme.
 */
import { describe, expect, it } from 'vitest';
import { safePictureSource } from './pictureSource';

describe('picture sources from the back end', () => {
  it.each([
    ['https://media.example/id/front.jpg', true],
    ['HTTP://media.example/a.png', true],
    ['data:image/jpeg;base64,/9j/AA==', true],
    ['data:image/svg+xml,<svg/>', true],
    ['  https://media.example/a.png  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['//media.example/a.png', false],
    ['/MoShopMobile/pic.png', false],
    ['https://', false],
    ['', false],
    [null, false],
    [{ src: 'https://a' }, false],
  ])('%j shows: %s', (src, shown) => {
    expect(safePictureSource(src) !== '').toBe(shown);
  });
});
