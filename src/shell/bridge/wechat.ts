// The WeChat side of the app: whether the page runs inside the maker's mini
// program's web view, and the one operation the screens ask of the WeChat
// bridge there, sending the mini program to one of its own pages.
//
// The web view of a mini program sets the global `__wxjs_environment` to
// "miniprogram"; its bridge object `wx.miniProgram` is present once the host's
// bridge script has run. In a plain browser and in the native shell neither is
// there: `isMiniProgram()` is false and a redirect does nothing.

/** What this app uses of the mini program's bridge. */
export interface MiniProgramBridge {
  redirectTo(options: { url: string }): void;
}

export interface WeChatGlobals {
  __wxjs_environment?: unknown;
  wx?: { miniProgram?: Partial<MiniProgramBridge> | null } | null;
}

const globals = (): WeChatGlobals =>
  (typeof window === 'undefined' ? {} : (window as unknown as WeChatGlobals)) ?? {};

/** True inside the mini program's web view. */
export function isMiniProgram(): boolean {
  return globals().__wxjs_environment === 'miniprogram';
}

/**
 * Replaces the mini program's current page with its page at `path` (for
 * example "/pages/my/my"). Does nothing outside the mini program or while its
 * bridge is missing.
 */
export function miniProgramRedirect(path: string): void {
  if (!isMiniProgram()) return;
  const redirect = globals().wx?.miniProgram?.redirectTo;
  if (typeof redirect !== 'function') return;
  try {
    redirect.call(globals().wx?.miniProgram, { url: path });
  } catch {
    // the bridge refused; the web page stays as it is
  }
}

/** The mini program's personal centre, where the signing screens send the member back to. */
export const MINI_PROGRAM_CENTRE = '/pages/my/my';

// WeChat's own browser (and a mini program's web view) define the JS bridge
// `WeixinJSBridge`, sometimes only after the page has started; it announces
// itself with the document event "WeixinJSBridgeReady" (older engines without
// addEventListener fire it through attachEvent, also as "onWeixinJSBridgeReady").

/** What this app uses of WeChat's JS bridge. */
export interface WeixinJSBridgeApi {
  invoke(name: string, params: Record<string, unknown>, callback: (result: unknown) => void): void;
}

/** The fields of a JSAPI payment request, as the back end answers them. */
export interface WeChatPayRequest {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export const WECHAT_PAY_OK = 'get_brand_wcpay_request:ok';
export const WECHAT_READY_EVENTS = ['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'] as const;

const jsBridge = (): unknown =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { WeixinJSBridge?: unknown }).WeixinJSBridge;

/** True when the page runs inside WeChat: its JS bridge global is defined. */
export function isInsideWeChat(): boolean {
  return typeof jsBridge() !== 'undefined';
}

interface OldDocument {
  attachEvent?: (name: string, handler: () => void) => void;
  detachEvent?: (name: string, handler: () => void) => void;
}

/**
 * Calls `run` once when WeChat's JS bridge announces itself. Returns the
 * function that stops listening (for a screen that leaves first).
 */
export function onWeChatBridgeReady(run: () => void, doc: Document = document): () => void {
  let done = false;
  const handler = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  const old = doc as unknown as OldDocument;
  const modern = typeof doc.addEventListener === 'function';
  const stop = () => {
    if (modern) doc.removeEventListener(WECHAT_READY_EVENTS[0], handler);
    else for (const e of WECHAT_READY_EVENTS) old.detachEvent?.(e, handler);
  };
  if (modern) doc.addEventListener(WECHAT_READY_EVENTS[0], handler);
  else for (const e of WECHAT_READY_EVENTS) old.attachEvent?.(e, handler);
  return () => {
    done = true;
    stop();
  };
}

/**
 * Asks WeChat to run a JSAPI payment and resolves with its result's `err_msg`
 * ("get_brand_wcpay_request:ok" when paid). Resolves with an empty text when
 * the bridge is missing or fails, so a caller treats that as a failed payment.
 */
export function wechatPayRequest(request: WeChatPayRequest): Promise<string> {
  return new Promise((resolve) => {
    const b = jsBridge() as Partial<WeixinJSBridgeApi> | null | undefined;
    if (!b || typeof b.invoke !== 'function') {
      resolve('');
      return;
    }
    try {
      b.invoke('getBrandWCPayRequest', { ...request }, (result) => {
        const msg = (result as { err_msg?: unknown } | null)?.err_msg;
        resolve(typeof msg === 'string' ? msg : '');
      });
    } catch {
      resolve('');
    }
  });
}
