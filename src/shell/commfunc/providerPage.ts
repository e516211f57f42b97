// Pages of outside services that the back end names (e-signing providers'
// verification and contract pages): in a plain browser, the mini program's web
// view included, the web view itself goes there and the app is left; in the
// native shell the page opens in the system browser and the app stays on its
// screen. Every address passes the app's check for outside addresses first.
import { getBridge, shell } from '../bridge';

export type ProviderOpening = 'browser' | 'shell';

/** The address when it may be opened or framed, else null. */
export function checkedProviderAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const s = url.trim();
  return /^https?:\/\/[^\s/]/i.test(s) ? s : null;
}

/**
 * Opens the provider's page at `url`. Answers where it opened ("shell": the
 * app stays, "browser": the page is being left), or null when the address was
 * refused and nothing was opened.
 */
export function openProviderPage(url: unknown): ProviderOpening | null {
  const address = checkedProviderAddress(url);
  if (address === null) return null;
  const bridge = getBridge();
  if (shell.PlatForm !== null && bridge) {
    bridge.runtime.openURL(address);
    return 'shell';
  }
  window.location.assign(address);
  return 'browser';
}
