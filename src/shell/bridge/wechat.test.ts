/*
 * Runs the WeChat helpers against fakes planted on `window`: one stands for a mini program's web
 * view, the other for the JS bridge that carries payments. A test installs what it needs, calls
 * the helper, then checks what the fake recorded or the helper returned. Those globals are shared
 * by the whole file, so the tests depend on the cleanup that runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isInsideWeChat,
  isMiniProgram,
  miniProgramRedirect,
  onWeChatBridgeReady,
  WECHAT_PAY_OK,
  type WeChatPayRequest,
  wechatPayRequest,
} from './wechat';
import { fakeWeChat, fakeWeChatBridge, removeFakeWeChat, removeFakeWeChatBridge } from './wechatFake';

// Deletes the globals by name, so values that a test assigns to `window` by hand go away as well.
afterEach(() => {
  removeFakeWeChat();
  removeFakeWeChatBridge();
});

describe('WeChat layer', () => {
  it('is off in a plain browser: no mini program, a redirect does nothing', () => {
    expect(isMiniProgram()).toBe(false);
    expect(() => miniProgramRedirect('/pages/my/my')).not.toThrow();
  });

  it('inside the mini program redirects through its bridge', () => {
    const fake = fakeWeChat();
    expect(isMiniProgram()).toBe(true);
    miniProgramRedirect('/pages/my/my');
    expect(fake.redirects).toEqual(['/pages/my/my']);
  });

  it('takes only the exact environment value, and survives a missing or throwing bridge', () => {
    const w = window as unknown as Record<string, unknown>;
    w.__wxjs_environment = 'browser';
    expect(isMiniProgram()).toBe(false);
    w.__wxjs_environment = 'miniprogram';
    // The environment matches but `wx` is still unset, so the helper finds no redirect function
    // and returns.
    expect(() => miniProgramRedirect('/x')).not.toThrow();
    w.wx = {
      miniProgram: {
        redirectTo() {
          throw new Error('no');
        },
      },
    };
    expect(() => miniProgramRedirect('/x')).not.toThrow();
  });
});

describe('WeChat JS bridge', () => {
  const request: WeChatPayRequest = {
    appId: 'wx1',
    timeStamp: '1',
    nonceStr: 'n',
    package: 'prepay_id=p',
    signType: 'RSA',
    paySign: 's',
  };

  it('is inside WeChat only while the bridge global is defined; ready runs once', () => {
    expect(isInsideWeChat()).toBe(false);
    const fake = fakeWeChatBridge({ present: false });
    const run = vi.fn();
    onWeChatBridgeReady(run);
    // The second event finds no listener, because the first one removed it before calling `run`.
    fake.ready();
    fake.ready();
    expect(isInsideWeChat()).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('listens for both ready events where only attachEvent exists, and stops when asked', () => {
    const handlers = new Map<string, () => void>();
    // Without `addEventListener` the helper takes its `attachEvent` path; the map keeps one
    // handler per event name.
    const old = {
      attachEvent: (n: string, h: () => void) => handlers.set(n, h),
      detachEvent: (n: string) => handlers.delete(n),
    } as unknown as Document;
    const run = vi.fn();
    onWeChatBridgeReady(run, old);
    expect([...handlers.keys()]).toEqual(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady']);
    handlers.get('onWeixinJSBridgeReady')?.();
    expect(run).toHaveBeenCalledTimes(1);
    expect(handlers.size).toBe(0);
    onWeChatBridgeReady(run, old);
    // Registering again overwrites both map entries, and calling the returned function at once
    // detaches both names.
    onWeChatBridgeReady(run, old)();
    expect(handlers.size).toBe(0);
  });

  it('resolves the payment result, and an empty text without a working bridge', async () => {
    expect(await wechatPayRequest(request)).toBe('');
    const fake = fakeWeChatBridge();
    expect(await wechatPayRequest(request)).toBe(WECHAT_PAY_OK);
    expect(fake.payRequests).toEqual([request]);
    // The fake reads `payResult` when it answers, so changing the handle affects the next request.
    fake.payResult = 'get_brand_wcpay_request:cancel';
    expect(await wechatPayRequest(request)).toBe('get_brand_wcpay_request:cancel');
    (window as unknown as { WeixinJSBridge: unknown }).WeixinJSBridge = {
      invoke: () => {
        throw new Error('x');
      },
    };
    expect(await wechatPayRequest(request)).toBe('');
  });
});
