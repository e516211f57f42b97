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
