/*
 * Runs route segments through carriedLink in one table: enciphered http(s) addresses come back
 * normalised, while other schemes, relative addresses, damaged cipher text and a missing segment
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { aesEncrypt } from '../cipher/linkCipher';
import { carriedLink } from './carriedLink';

describe('the link carried by a route segment', () => {
  // The second row shows the normalising: outer space goes, scheme and host become lower case, and
  // the inner space becomes %20.
  it.each([
    ['an https address', aesEncrypt('https://m.example/#/home'), 'https://m.example/#/home'],
    ['an http address, normalised', aesEncrypt(' HTTP://M.Example/a b'), 'http://m.example/a%20b'],
    ['a script address', aesEncrypt('javascript:alert(1)'), null],
    ['an app scheme', aesEncrypt('weixin://dl/business'), null],
    ["a path of the app's own", aesEncrypt('/#/deluser'), null],
    ['a protocol-relative address', aesEncrypt('//evil.example/x'), null],
    ['a text that is no cipher text', 'zz', null],
    ['a cipher text of damaged blocks', `${aesEncrypt('https://m.example/')}00`, null],
    ['nothing', undefined, null],
  ])('%s', (_name, segment, link) => {
    expect(carriedLink(segment)).toBe(link);
  });
});
