// The one road to pages outside the app (adverts, providers, back-end links).
// Only web addresses leave the app: a `javascript:` or `data:` address would run
// or show its text as this app's page, `file:` and app schemes reach the device.
import { getBridge } from '../bridge';

export interface OutsideUrlOptions {
  /** Accept http as well as https (default true). */
  allowHttp?: boolean;
  /**
   * Also accept a "weixin://" address: only for the WeChat open link that the
   * cashier's back end answers, which hands the payment to the WeChat app.
   */
  weixinLink?: boolean;
}

/** A "weixin://host/..." address, normalised; null for anything else. */
function weixinUrl(text: string): string | null {
  if (!/^weixin:\/\/[a-z0-9]/i.test(text) || /[\s\\]/.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'weixin:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address to open when `value` is an absolute http(s) address, else null.
 * Relative, empty and every other scheme are refused.
 */
export function checkedOutsideUrl(value: unknown, options: OutsideUrlOptions = {}): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (options.weixinLink && /^weixin:/i.test(text)) return weixinUrl(text);
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const allowHttp = options.allowHttp ?? true;
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && allowHttp)) return null;
  if (url.hostname === '') return null;
  return url.href;
}

export interface OpenOutsideOptions extends OutsideUrlOptions {
  /** In a browser, navigate this window instead of opening a new one. */
  sameWindow?: boolean;
}

/**
 * Opens a checked outside address: in the shell in the system browser, in a
 * browser in a new window that gets no handle on this one (or in this window
 * with `sameWindow`). Returns false, opening nothing, when the check refuses it.
 */
export function openOutside(value: unknown, options: OpenOutsideOptions = {}): boolean {
  const url = checkedOutsideUrl(value, options);
  if (url === null) return false;
  const bridge = getBridge();
  if (bridge) bridge.runtime.openURL(url);
  else if (options.sameWindow) window.location.assign(url);
  else window.open(url, '_blank', 'noopener');
  return true;
}
