/*
 * Pins down the share link of each tab, the reading of the poster set and the choice of the first
 * tab. Links with an enciphered token are taken apart and decrypted by open, so the cases compare
 * plain paths and token fields instead of cipher text. The tab cases build their set through
 * readPosterSet, and the number of community posters in it decides between three tabs and four.
 */
import { describe, expect, it } from 'vitest';
import { aesDecrypt } from '../../shell/cipher/linkCipher';
import { settings } from '../../shell/config';
import { firstTab, getUrl, LASTING_POSTER_MS, readPosterSet, tabTitles } from './shareZone';

const BASE = 'http://m.example/#/';
const GUEST = settings.individualGuestTeam;
const type1 = { url: 'p1.png', productId: 224, type: 1 as const };
const type0 = { url: 'p0.png', productId: 225, type: 0 as const };

/** The link with its enciphered token opened. */
function open(link: string) {
  // The greedy path runs up to the last slash, so home/no stays whole and the hex token is what
  // follows. A link of another shape gives null and fails the comparison.
  const m = /^http:\/\/m\.example\/#\/(.*)\/([0-9a-f]+)$/.exec(link);
  return m ? { path: m[1], token: JSON.parse(aesDecrypt(m[2])) } : null;
}

describe('the share link of each tab', () => {
  // The fraction in the deadline tells the links apart: only the type 1 product poster truncates
  // it, to 5000, before adding LASTING_POSTER_MS.
  const input = { userNum: 'CN1', deadline: 5_000.7, product: type1, activityId: 'SA1' };

  it.each([
    [0, '华北团队', input.product, 'home/no', { isShareLink: true, userNum: 'CN1', deadline: 5_000.7 }],
    [
      2,
      GUEST,
      input.product,
      'home/no',
      { isShareLink: true, userNum: 'CN1', deadline: 5_000.7, isIndividualGuest: true },
    ],
    [
      1,
      '',
      type1,
      'ProductDetails/224',
      { isShareLink: true, userNum: 'CN1', deadline: 5_000 + LASTING_POSTER_MS },
    ],
    [
      1,
      GUEST,
      type0,
      'ProductDetails/225',
      { isShareLink: true, userNum: 'CN1', deadline: 5_000.7, isIndividualGuest: true },
    ],
  ])('tab %i of team %j', (tabIndex, teamName, product, path, token) => {
    expect(open(getUrl({ ...input, tabIndex, teamName, product }, BASE))).toEqual({ path, token });
  });

  it('leads a community poster to the special sale with plain URI-encoded JSON, and no tab to nothing', () => {
    expect(getUrl({ ...input, tabIndex: 3, teamName: GUEST }, BASE)).toBe(
      `${BASE}SpecialSale/SpecialSale/${encodeURIComponent('{"userNum":"CN1","activityId":"SA1"}')}`,
    );
    expect(getUrl({ ...input, tabIndex: -1 }, BASE)).toBe('');
  });
});

describe('tabs', () => {
  const set = (community: number) =>
    readPosterSet({
      perPostersList: ['a', 7, null],
      proPostersList: [{ url: 'p', productId: 1, type: '1' }, { url: 3 }, 'x'],
      comPostersList: 'nope',
      discountPostersList: Array.from({ length: community }, (_, i) => ({
        posterUrl: `d${i}`,
        activityId: i,
      })),
    });

  // The 7 and null, the entry with a numeric url and the bare text are dropped, the type '1'
  // becomes the number 1, and a list that is plain text reads as empty.
  it('reads a hostile poster set, keeping only entries of the right shape', () => {
    expect(readPosterSet(null)).toBeNull();
    expect(set(0)).toEqual({
      perPostersList: ['a'],
      proPostersList: [{ url: 'p', productId: 1, type: 1 }],
      comPostersList: [],
      discountPostersList: [],
    });
  });

  // With a community poster there are four tabs, so '3' is in range; without one it falls back to
  // 0. '-1' and '1.5' fail the digits pattern, while '7' passes it but names no tab.
  it.each([
    ['3', 1, 3],
    ['3', 0, 0],
    ['2', 0, 2],
    ['x', 1, 0],
    ['-1', 1, 0],
    ['7', 1, 0],
    ['1.5', 1, 0],
    [undefined, 1, 0],
  ])('index %j with %i community posters opens tab %i', (index, community, tab) => {
    const s = set(community);
    expect(s).not.toBeNull();
    expect(firstTab(index, tabTitles(s!).length)).toBe(tab);
  });
});
