// A stand-in for the mini program's web view: sets the environment global and a
// bridge that records each redirect. Self-contained, so that a journey can hand
// it to the page as an init script before the app starts.

export interface FakeWeChatHandle {
  redirects: string[];
}

export function fakeWeChat(): FakeWeChatHandle {
  const handle: FakeWeChatHandle = { redirects: [] };
  const w = window as unknown as Record<string, unknown>;
  w.__wxjs_environment = 'miniprogram';
  w.wx = {
    miniProgram: {
      redirectTo(options: { url: string }) {
        handle.redirects.push(String(options?.url));
      },
    },
  };
  w.__fakeWeChat = handle;
  return handle;
}

/** Back to a plain browser page: no environment global, no bridge. */
export function removeFakeWeChat(): void {
  const w = window as unknown as Record<string, unknown>;
  delete w.__wxjs_environment;
  delete w.wx;
  delete w.__fakeWeChat;
}

export interface FakeWeChatBridgeOptions {
  /** Define the bridge at once (true) or only when `ready()` is called. */
  present?: boolean;
  /** The `err_msg` the payment request answers. */
  payResult?: string;
  /** Hold each payment's answer until `answer()` is called (the user taking time in WeChat's sheet). */
  manual?: boolean;
}

export interface FakeWeChatBridgeHandle {
  /** Every payment request, with its fields. */
  payRequests: Record<string, unknown>[];
  payResult: string;
  /** Defines the bridge and fires the ready event. */
  ready(): void;
  /** Answers the held payment requests. */
  answer(): void;
}

/**
 * A stand-in for WeChat's own browser: the JS bridge global, whose payment
 * request records its fields and answers `payResult`. Self-contained, like
 * `fakeWeChat`, so that a journey can run it as an init script.
 */
export function fakeWeChatBridge(options: FakeWeChatBridgeOptions = {}): FakeWeChatBridgeHandle {
  const w = window as unknown as Record<string, unknown>;
  const bridge = {
    invoke(name: string, params: Record<string, unknown>, callback: (r: unknown) => void) {
      if (name !== 'getBrandWCPayRequest') return;
      handle.payRequests.push({ ...params });
      const reply = () => callback({ err_msg: handle.payResult });
      if (options.manual) held.push(reply);
      else setTimeout(reply, 0);
    },
  };
  const held: (() => void)[] = [];
  const handle: FakeWeChatBridgeHandle = {
    payRequests: [],
    payResult: options.payResult ?? 'get_brand_wcpay_request:ok',
    ready() {
      w.WeixinJSBridge = bridge;
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    },
    answer() {
      for (const reply of held.splice(0)) reply();
    },
  };
  if (options.present !== false) w.WeixinJSBridge = bridge;
  w.__fakeWeChatBridge = handle;
  return handle;
}

export function removeFakeWeChatBridge(): void {
  const w = window as unknown as Record<string, unknown>;
  delete w.WeixinJSBridge;
  delete w.__fakeWeChatBridge;
}
