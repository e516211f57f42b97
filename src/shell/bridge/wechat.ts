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
