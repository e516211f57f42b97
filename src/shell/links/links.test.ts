/*
 * Checks how addresses and routes from outside data become navigation, or are refused. Addresses
 * are first tried on checkedOutsideUrl alone, then through openOutside, which hands an accepted
 * one to the shell bridge when one is set and to window.open otherwise. Routes are built by
 * inAppRouteWith and opened by openInAppRoute, with the result read back from appHistory. Bridge
 * and history are shared between cases, so a case sets its own starting point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShell, setBridge } from '../bridge';
import { createFakeShell } from '../bridge/fake';
import { appHistory } from '../history';
import { inAppRouteWith } from './inAppRoute';
import { openInAppRoute } from './openInAppRoute';
import { checkedOutsideUrl, openOutside } from './outsideUrl';

describe('checkedOutsideUrl', () => {
  it.each([
    ['https://pay.example/a?b=1#c', 'https://pay.example/a?b=1#c'],
    ['HTTPS://Pay.Example', 'https://pay.example/'],
    ['  https://pay.example/x  ', 'https://pay.example/x'],
    ['http://pay.example/x', 'http://pay.example/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['weixin://dl/business', null],
    ['ftp://files.example/', null],
    ['//evil.example/x', null],
    ['/home', null],
    ['pay.example/x', null],
    ['https://', null],
    ['https:evil.example', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    expect(checkedOutsideUrl(value)).toBe(expected);
  });

  it('refuses http where the caller allows https only', () => {
    expect(checkedOutsideUrl('http://pay.example/', { allowHttp: false })).toBeNull();
    expect(checkedOutsideUrl('https://pay.example/', { allowHttp: false })).toBe('https://pay.example/');
  });
  it('accepts a weixin: open link only where the caller asks for it', () => {
    const link = 'weixin://dl/business/?t=AbC123';
    expect(checkedOutsideUrl(link)).toBeNull();
    expect(checkedOutsideUrl(link, { weixinLink: true })).toBe(link);
    expect(checkedOutsideUrl('https://pay.example/', { weixinLink: true })).toBe('https://pay.example/');
    // The first three reach the weixin check and fail there, for a missing host or an inner space.
    // The last two do not start with "weixin:", so they fall through to the web address check.
    for (const bad of ['weixin:', 'weixin://', 'weixin://dl/x y', 'javascript:alert(1)', 'weixinx://dl']) {
      expect(checkedOutsideUrl(bad, { weixinLink: true })).toBeNull();
    }
  });
});

describe('openOutside', () => {
  beforeEach(() => resetShell());
  afterEach(() => {
    vi.restoreAllMocks();
    resetShell();
  });

  it('opens a new window without a handle on the app in a browser, nothing for a refused address', () => {
    // A null window is no sign of failure: openOutside ignores what window.open returns, and with
    // 'noopener' browsers return null anyway.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openOutside('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openOutside('https://ad.example/p')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://ad.example/p', '_blank', 'noopener');
  });

  it('hands the address to the system browser in the shell', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fake = createFakeShell();
    setBridge(fake.bridge);
    // The bridge is looked at before `sameWindow`, so the option has no effect in the shell.
    expect(openOutside('https://ad.example/p', { sameWindow: true })).toBe(true);
    expect(openOutside('data:text/html,x')).toBe(false);
    expect(fake.callsOf('runtime.openURL')).toEqual([['https://ad.example/p']]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('in-app routes from outside data', () => {
  it.each([
    ['/news/detail', 7, '/news/detail/7'],
    ['/ad/detail', 'a/b?c#d', '/ad/detail/a%2Fb%3Fc%23d'],
    ['/area/act/seckill', '秒杀', '/area/act/seckill/%E7%A7%92%E6%9D%80'],
    ['/news/detail', null, null],
    ['/news/detail', { id: 1 }, null],
    ['/news/detail', Number.NaN, null],
    ['https://evil.example', '1', null],
    ['//evil.example', '1', null],
    ['news/detail', '1', null],
  ])('%j + %j → %j', (base, segment, expected) => {
    expect(inAppRouteWith(base, segment)).toBe(expected);
  });

  it('opens only in-app routes', () => {
    appHistory.replace('/start');
    expect(openInAppRoute('javascript:alert(1)')).toBe(false);
    // Browsers read a backslash in a web address as a slash, so this text would resolve to another
    // host.
    expect(openInAppRoute('/\\evil.example')).toBe(false);
    expect(appHistory.location.pathname).toBe('/start');
    expect(openInAppRoute('/my/score?x=1', { replace: true })).toBe(true);
    expect(appHistory.location.pathname).toBe('/my/score');
    expect(appHistory.location.search).toBe('?x=1');
  });
});
