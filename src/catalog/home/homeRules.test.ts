/*
 * Checks the home page's icon, start-tab and share-link decisions as plain function calls, with
 * nothing rendered. Icon records are built through `toHomeIcon`, and share cases hand encoded
 * tokens, URI JSON or unreadable text to `shareEntry`. Where the home page and the guest showcase
 * can differ, one row carries both expected results and the same input is run twice, the second
 * time with the showcase flag.
 */
import { describe, expect, it } from 'vitest';
import { encodeShareLinkToken } from '../../shell/handover/shareLinkToken';
import { canUse, type HomeIcon, iconLook, iconTap, startTabIndex, toHomeIcon } from './homeRules';
import { shareEntry } from './shareEntry';

/**
 * The defaults give an icon that opens: `isShow` 3 matches none of the values `iconTap` tests,
 * `isLogin` 0 asks for no sign-in, and an empty `orderType` fits every tab outside the showcase.
 * `failShowType` has no default, so a case that depends on it must set it.
 */
const icon = (f: Partial<HomeIcon>): HomeIcon =>
  toHomeIcon({
    name: '入口',
    path: '/classify',
    pathType: 0,
    isShow: 3,
    isLogin: 0,
    orderType: '',
    ...f,
  }) as HomeIcon;

describe('canUse', () => {
  // Tab 14 fails against '1,4' because the key must equal one whole item of the split list.
  it.each([
    [undefined, 0, false],
    [icon({ orderType: '' }), 7, true],
    [icon({ orderType: '1,4' }), 0, false],
    [icon({ orderType: '1,4' }), 4, true],
    [icon({ orderType: '1,4' }), 14, false],
  ])('%o under tab %i → %s', (i, ot, expected) => {
    expect(canUse(i as HomeIcon | undefined, ot)).toBe(expected);
  });
});

describe('icon tap', () => {
  // Tab 0 is the default, which makes an icon with `orderType` '1,4' unusable unless a case picks
  // another tab.
  const at = (f: Partial<{ signedIn: boolean; inShell: boolean; orderType: number }> = {}) => ({
    signedIn: true,
    inShell: false,
    orderType: 0,
    ...f,
  });
  // The rows follow the order of the checks in `iconTap`: sign-in, then where the icon shows, then
  // the tab. `failShowType` counts only after all of these, and only 3 answers a tap with a
  // notice.
  it.each([
    ['needs sign-in, guest', icon({ isLogin: 1 }), at({ signedIn: false }), 'login'],
    ['hidden', icon({ isShow: 0 }), at(), 'none'],
    ['shell only, browser', icon({ isShow: 1 }), at(), 'download'],
    ['shell only, shell', icon({ isShow: 1 }), at({ inShell: true }), 'open'],
    ['browser only, shell', icon({ isShow: 2 }), at({ inShell: true }), 'none'],
    ['browser only, browser', icon({ isShow: 2 }), at(), 'open'],
    ['unusable, grey', icon({ orderType: '1,4', failShowType: 1 }), at(), 'none'],
    ['unusable, soon', icon({ orderType: '1,4', failShowType: 2 }), at(), 'none'],
    ['unusable, notice', icon({ orderType: '1,4', failShowType: 3, descinfo: '暂未开放' }), at(), 'notice'],
  ])('%s', (_name, i, where, kind) => {
    expect(iconTap(i, where).kind).toBe(kind);
  });

  it('appends the flash sale name to its path once', () => {
    // Both taps must use the same object: the first writes the longer path into the icon, which
    // then no longer equals `FLASH_SALE_PATH`. A fresh icon for each tap would hide a repeated
    // append.
    const i = icon({ name: '限时秒杀', path: '/area/act/seckill' });
    const first = iconTap(i, at());
    const second = iconTap(i, at());
    expect(first).toEqual({ kind: 'open', target: { pathType: 0, path: '/area/act/seckill/限时秒杀' } });
    expect(second).toEqual(first);
  });

  it.each([
    [1, true, 'grey'],
    [1, false, 'plain'],
    [2, false, 'soon'],
    [3, true, 'plain'],
  ])('unusable look with failShowType %i, signed in %s → %s', (f, signedIn, look) => {
    // Grey needs a signed-in user, while "soon" shows to guests too. Value 3 looks plain because
    // its notice comes only with the tap.
    expect(iconLook(icon({ orderType: '1,4', failShowType: f }), 0, signedIn)).toBe(look);
  });
});

describe('icon marks on the home page and in the guest showcase (a guest)', () => {
  // Only a missing `orderType` separates the two columns: it makes the icon usable at home but not
  // in the showcase, where `failShowType` then decides. Grey still ends as plain, as the user is a
  // guest.
  it.each([
    ['no orderType, soon', icon({ orderType: '', failShowType: 2 }), 'plain', 'soon'],
    ['no orderType, grey', icon({ orderType: '', failShowType: 1 }), 'plain', 'plain'],
    ['no orderType, plain', icon({ orderType: '', failShowType: 0 }), 'plain', 'plain'],
    ['usable under tab 0', icon({ orderType: '0,4', failShowType: 2 }), 'plain', 'plain'],
    ['unusable, soon', icon({ orderType: '1,4', failShowType: 2 }), 'soon', 'soon'],
    ['unusable, grey', icon({ orderType: '1,4', failShowType: 1 }), 'plain', 'plain'],
  ])('%s', (_name, i, home, showcase) => {
    expect(iconLook(i, 0, false)).toBe(home);
    expect(iconLook(i, 0, false, true)).toBe(showcase);
  });
});

describe('start tab index', () => {
  // With three tabs the stored '2' is the last position and '3' is already past the end, so it
  // falls back to 0.
  it.each([
    [true, '2', 3, 0],
    [false, '2', 3, 2],
    [false, '2', 1, 0],
    [false, '3', 3, 0],
    [false, 'x', 3, 0],
    [false, null, 3, 0],
    [false, '-1', 3, 0],
  ])('first showing %s, stored %s, %i tabs → %i', (first, stored, count, expected) => {
    expect(startTabIndex(first, stored, count)).toBe(expected);
  });
});

describe('share entry, on the home page and in the guest showcase', () => {
  // A fixed clock makes the expiry edge exact: a deadline equal to `now` has expired, `now + 1` is
  // still valid.
  const now = 1_800_000_000_000;
  const valid = (isShareNormal: boolean) => ({ kind: 'valid', isShareNormal });
  const invalid = (route: string) => ({ kind: 'invalid', route });
  it.each([
    [
      'valid member link',
      encodeShareLinkToken({ isShareLink: true, deadline: now + 1 }),
      valid(true),
      valid(true),
    ],
    [
      'valid individual guest',
      encodeShareLinkToken({ isIndividualGuest: true, deadline: now + 1 }),
      valid(false),
      valid(false),
    ],
    [
      'expired member',
      encodeShareLinkToken({ isShareLink: true, deadline: now }),
      invalid('/productInvalid'),
      invalid('/productInvalid'),
    ],
    [
      'expired individual guest',
      encodeShareLinkToken({ isIndividualGuest: true, deadline: now - 5 }),
      invalid('/productInvalid/true'),
      invalid('/productInvalid'),
    ],
    [
      'no deadline',
      encodeShareLinkToken({ isShareLink: true }),
      invalid('/productInvalid'),
      invalid('/productInvalid'),
    ],
    [
      'URI JSON',
      encodeURIComponent(JSON.stringify({ deadline: now + 10 })),
      valid(true),
      invalid('/productInvalid'),
    ],
    ['unreadable', 'not-a-token', invalid('/productInvalid/true'), invalid('/productInvalid')],
    ['empty record', encodeShareLinkToken({}), invalid('/productInvalid/true'), invalid('/productInvalid')],
  ])('%s', (_name, extra, home, showcase) => {
    // `toMatchObject` lets the valid rows leave out the decoded `token` that the result also
    // carries.
    expect(shareEntry(extra, now)).toMatchObject(home);
    expect(shareEntry(extra, now, true)).toMatchObject(showcase);
  });
});
