/*
 * Drives the shell event wiring through a fake bridge: the tests connect it, fire shell events by
 * name, then read the recorded bridge calls, the shared shell globals and localStorage. Those
 * globals and the storage outlive a test, so both are reset before each one. Connecting starts
 * promises that fill some globals later, so tests that read these wait a turn first; push and
 * pause handlers finish synchronously and are checked at once. The route check is tested directly
 * with plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShell, shell } from '../bridge';
import { createFakeShell, type FakeShellOptions, fakeShell } from '../bridge/fake';
import { isInAppRoute } from './pushRoute';
import { connectShell, EXIT_HINT, NO_NETWORK_HINT, startShellEvents } from './shellEvents';

/**
 * The zero timer fires after pending promise callbacks, so awaiting it lets the chains started by
 * connecting or by a back key press settle. Under fake timers it would hang until the clock is
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Storage and clock stay at their defaults, localStorage and Date.now; only reload is replaced, so
 * that a push tap can be counted without reloading the page.
 */
function start(options: FakeShellOptions = {}) {
  const fake = createFakeShell(options);
  const reload = vi.fn();
  const events = connectShell(fake.bridge, { reload });
  return { fake, events, reload };
}

beforeEach(() => {
  resetShell();
  localStorage.clear();
});
// Runs even when the fake-timer test fails midway; otherwise flush would never resolve in the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('shell ready', () => {
  it('fills the globals and stores the client id and version', async () => {
    const { fake } = start({ vendor: 'Acme', osName: 'Android', clientId: 'cid-1', version: '1.2.45' });
    await flush();
    expect(shell.PlatForm).toBe('Acme');
    expect(shell.osType).toBe('Android');
    expect(localStorage.getItem('clientId')).toBe('cid-1');
    expect(shell.channelAlipay?.id).toBe('alipay');
    expect(shell.channelWechat?.id).toBe('wxpay');
    expect(Object.keys(shell.shares ?? {})).toEqual(['weixin', 'qq']);
    expect(shell.wgtVersion).toBe('1.2.45');
    expect(localStorage.getItem('wgtVersion')).toBe('1.2.45');
    expect(shell.webview).not.toBeNull();
    expect(shell.authWechat).toBeNull();
    // Each inner array holds the recorded arguments of one call, so these lines also fix the order
    // in which the events are connected.
    expect(fake.callsOf('push.on')).toEqual([['click'], ['receive']]);
    expect(fake.callsOf('events.on')).toEqual([['backkey'], ['pause']]);
    expect(fake.callsOf('runtime.launchArguments')).toHaveLength(1);
  });

  it('leaves a channel the shell does not offer null, and both null when the request fails', async () => {
    start({ paymentChannels: ['wxpay'] });
    await flush();
    expect(shell.channelAlipay).toBeNull();
    expect(shell.channelWechat?.id).toBe('wxpay');

    // Needed between the two connections: a failed share request leaves shell.shares as it was, so
    // the services of the first one would still be there.
    resetShell();
    start({ paymentChannels: null, shareServices: null });
    await flush();
    expect(shell.channelAlipay).toBeNull();
    expect(shell.channelWechat).toBeNull();
    expect(shell.shares).toBeNull();
  });

  it('stays a plain browser until the shell announces itself', async () => {
    const stop = startShellEvents();
    await flush();
    expect([shell.PlatForm, shell.osType, shell.wgtVersion, shell.shares]).toEqual([null, null, null, null]);

    const fake = fakeShell({ vendor: 'Acme' });
    await flush();
    expect(shell.PlatForm).toBe('Acme');
    fake.fire('newlaunch');
    // One read comes from connecting, the second from the new launch.
    expect(fake.callsOf('runtime.launchArguments')).toHaveLength(2);
    stop();
    // The announced shell sits on the window, so it is taken off again to keep it from carrying
    // over into later tests.
    delete (window as unknown as Record<string, unknown>).appShell;
    delete (window as unknown as Record<string, unknown>).__fakeShell;
  });
});

describe('back key', () => {
  // The first press, at 0 ms, arms a 2000 ms timer. By 3000 ms that timer has forgotten the press,
  // so the second one only shows the hint again. The third, at 4000 ms, comes 1000 ms after the
  // second and quits.
  it('asks to press again, quits within 2 s, and asks again after the window', async () => {
    vi.useFakeTimers();
    const { fake } = start();
    const press = async () => {
      fake.fire('backkey');
      // Advancing by zero lets the awaited canBack answer arrive without moving the clock, so the
      // press is handled at the current fake time.
      await vi.advanceTimersByTimeAsync(0);
    };
    await press();
    expect(fake.callsOf('ui.toast')).toEqual([[EXIT_HINT]]);
    await vi.advanceTimersByTimeAsync(3000);
    await press();
    expect(fake.callsOf('ui.toast')).toHaveLength(2);
    expect(fake.callsOf('runtime.quit')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await press();
    expect(fake.callsOf('runtime.quit')).toHaveLength(1);
  });

  // History is available here, yet the first press goes to the handler, which takes precedence.
  // The handler is cleared before it runs, so the second press falls through to webview.back and
  // no exit hint appears.
  it('runs a screen handler once instead, then behaves normally', async () => {
    const { fake } = start({ canBack: true });
    const handler = vi.fn();
    shell.backFunc = handler;
    fake.fire('backkey');
    await flush();
    fake.fire('backkey');
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shell.backFunc).toBeNull();
    expect(fake.callsOf('webview.back')).toHaveLength(1);
    expect(fake.callsOf('ui.toast')).toHaveLength(0);
  });
});

describe('push messages', () => {
  it('keeps a received route, announces it locally, and ignores its own and Apple-delivered ones', () => {
    const { fake } = start();
    fake.fire('push:receive', { payload: 'LocalMSG', content: 'x' });
    // The payload is a valid route, so it is the aps field alone that keeps this message from
    // being stored.
    fake.fire('push:receive', { payload: '/other', content: 'x', aps: { badge: 1 } });
    expect(localStorage.getItem('pushUrl')).toBeNull();
    expect(fake.callsOf('push.createLocalMessage')).toHaveLength(0);

    fake.fire('push:receive', { payload: '/my/score', content: '积分到账' });
    expect(localStorage.getItem('pushUrl')).toBe('/my/score');
    expect(localStorage.getItem('pushUrlCopy')).toBe('/my/score');
    expect(fake.callsOf('push.createLocalMessage')).toEqual([['积分到账', 'LocalMSG', { cover: false }]]);
  });

  it('stores nothing for a payload that is not an in-app route', () => {
    const { fake, reload } = start();
    // None of the four payloads passes the route check. Receiving them has no effect, but a tap
    // still reloads each time, hence four reloads.
    for (const payload of ['https://evil.example/', { url: '/my/score' }, '', null]) {
      fake.fire('push:receive', { payload, content: 'x' });
      fake.fire('push:click', { payload });
    }
    expect(localStorage.getItem('pushUrl')).toBeNull();
    expect(localStorage.getItem('pushUrlCopy')).toBeNull();
    expect(fake.callsOf('push.createLocalMessage')).toHaveLength(0);
    expect(reload).toHaveBeenCalledTimes(4);
  });

  it('on a tap keeps the route (not for its own messages) and reloads', () => {
    const { fake, reload } = start();
    // A value stored beforehand shows that tapping the app's own message leaves the kept route
    // alone, not merely that nothing was written.
    localStorage.setItem('pushUrlCopy', '/kept');
    fake.fire('push:click', { payload: 'LocalMSG' });
    expect(localStorage.getItem('pushUrlCopy')).toBe('/kept');
    fake.fire('push:click', { payload: '/my/score' });
    expect(localStorage.getItem('pushUrl')).toBe('/my/score');
    expect(localStorage.getItem('pushUrlCopy')).toBe('/my/score');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // The expected value is the list of calls: [[2]] is one call with 3 - 1. A badge of 0 is left
  // alone, so it never becomes -1, and Android is skipped. The empty aps object still counts, as
  // only null and undefined are excluded.
  it.each([
    ['iOS', 3, [[2]]],
    ['iOS', 0, []],
    ['Android', 3, []],
  ])(
    'on %s with badge %i sets the badge to one less for an Apple-delivered tap',
    (osName, badge, expected) => {
      const { fake } = start({ osName, applicationBadge: badge });
      fake.fire('push:click', { payload: '/a', aps: {} });
      expect(fake.callsOf('runtime.setBadgeNumber')).toEqual(expected);
      expect(fake.callsOf('push.setVendorBadge')).toEqual(expected);
    },
  );
});

describe('isInAppRoute', () => {
  // Browsers read a leading double slash, or a slash and backslash, as the start of another host,
  // so both are refused. The length limit includes the slash: 1 + 511 = 512 characters pass, 513
  // do not.
  it.each([
    ['/my/score', true],
    ['/product/12?from=push', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['my/score', false],
    ['/my score', false],
    ['/a\nb', false],
    ['', false],
    [`/${'a'.repeat(511)}`, true],
    [`/${'a'.repeat(512)}`, false],
    [42, false],
    [{ path: '/x' }, false],
  ])('%#: %s', (value, expected) => {
    expect(isInAppRoute(value)).toBe(expected);
  });
});

describe('pause', () => {
  it('warns only when there is no network', () => {
    const { fake } = start({ networkType: 'wifi' });
    fake.fire('pause');
    expect(fake.callsOf('ui.toast')).toHaveLength(0);
    // Changed on the same connection, which shows that the network type is read at each pause and
    // not once when connecting.
    fake.set({ networkType: 'none' });
    fake.fire('pause');
    expect(fake.callsOf('ui.toast')).toEqual([[NO_NETWORK_HINT]]);
  });
});
