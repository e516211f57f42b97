// The shell globals that screens read, and typed access to the native shell.
// Everything here stays null in a plain browser: screens take `shell.PlatForm`
// === null as the sign that they run outside the shell.
import type { PaymentChannel, ShareService, ShellBridge, ShellWebview } from './types';

export * from './types';

export interface ShellGlobals {
  /** Device vendor reported by the shell; null = plain browser. */
  PlatForm: string | null;
  /** "iOS" or "Android" as the shell names it. */
  osType: string | null;
  channelAlipay: PaymentChannel | null;
  channelWechat: PaymentChannel | null;
  /** Never filled by the shell; kept for the login screen's check. */
  authWechat: null;
  wgtVersion: string | null;
  webview: ShellWebview | null;
  /** Share services keyed by service id. */
  shares: Record<string, ShareService> | null;
  /** One-shot handler of the next back press, set by a screen. */
  backFunc: (() => void) | null;
}

function emptyGlobals(): ShellGlobals {
  return {
    PlatForm: null,
    osType: null,
    channelAlipay: null,
    channelWechat: null,
    authWechat: null,
    wgtVersion: null,
    webview: null,
    shares: null,
    backFunc: null,
  };
}

export const shell: ShellGlobals = emptyGlobals();

let bridge: ShellBridge | null = null;

/** The native shell once it has reported ready; null before that and in a plain browser. */
export function getBridge(): ShellBridge | null {
  return bridge;
}

/** Called by start-up when the shell reports ready. */
export function setBridge(next: ShellBridge | null): void {
  bridge = next;
}

/** Back to the state of a freshly loaded page (the globals null, no bridge). */
export function resetShell(): void {
  Object.assign(shell, emptyGlobals());
  bridge = null;
}
