// How payment pages leave the app and come back: outside payment addresses
// taken from the back end, the gateway page's narrow hand to the result pages
// loaded in its frame, and the targets of the quick-pay result pages.

import { isPC } from '../shell/commfunc/platform';
import { settings } from '../shell/config';
import { checkedOutsideUrl } from '../shell/links/outsideUrl';

/**
 * Sends this window (in the shell, the web view itself) to an outside address
 * from the back end. Nothing happens, and false comes back, when the address
 * is no http(s) address (or, with `weixinLink`, no WeChat open link).
 */
export function goToAddress(
  value: unknown,
  options: { replace?: boolean; weixinLink?: boolean } = {},
): boolean {
  const url = checkedOutsideUrl(value, { weixinLink: options.weixinLink });
  if (url === null) return false;
  if (options.replace) window.location.replace(url);
  else window.location.assign(url);
  return true;
}

/** The routes a result page in the gateway's frame may send the outer app to. */
export const PAY_FORM_TARGETS: readonly string[] = ['/home', '/my/order', '/my/keeporders'];

/** What the gateway page offers the result pages in its frame. */
export interface PayFormHandle {
  navigate(route: string): boolean;
}

interface PayFormWindow {
  __MyPayForm__?: PayFormHandle;
}

/**
 * Registers the gateway page's hand in this window: it replaces the app's
 * route, for the listed targets only. The returned function clears it (the
 * gateway page calls it when it leaves).
 */
export function registerPayForm(replace: (route: string) => void): () => void {
  const handle: PayFormHandle = {
    navigate(route: string) {
      if (!PAY_FORM_TARGETS.includes(route)) return false;
      replace(route);
      return true;
    },
  };
  const w = window as unknown as PayFormWindow;
  w.__MyPayForm__ = handle;
  return () => {
    if (w.__MyPayForm__ === handle) delete w.__MyPayForm__;
  };
}

/** True while this page runs inside a frame. */
export function inFrame(win: Window = window): boolean {
  try {
    return win.self !== win.top;
  } catch {
    // a parent of another origin hides the top window: that is a frame too
    return true;
  }
}

/**
 * A result page's button: its own route outside a frame; inside a frame the
 * outer gateway page's route, when the parent is the gateway page; else nothing.
 */
export function goPage(
  target: string,
  isChild: boolean,
  replace: (route: string) => void,
  win: Window = window,
): void {
  if (!isChild) {
    replace(target);
    return;
  }
  try {
    const form = (win.parent as unknown as PayFormWindow).__MyPayForm__;
    if (form && typeof form.navigate === 'function') form.navigate(target);
  } catch {
    // the parent is of another origin: not the gateway page
  }
}

/** The order list a quick-pay result page leads to on a computer. */
export const quickPayListRoute = (linkType: string | undefined): string =>
  linkType === '1' ? '/my/keeporders' : '/my/order';

/**
 * Leaves a quick-pay result page: on a computer the order list by link type,
 * on a phone the app's URL scheme.
 */
export function leaveQuickPayResult(linkType: string | undefined, replace: (route: string) => void): void {
  if (isPC()) replace(quickPayListRoute(linkType));
  else window.location.href = settings.urlScheme;
}

/**
 * The failure page's message: its segment as the address bar holds it, decoded
 * once (a segment that does not decode is kept as the app read it), shown as
 * text and cut at 200 characters.
 */
export function failureMessage(param: string | undefined, hash: string = window.location.hash): string {
  if (typeof param !== 'string') return '';
  // "#/pay/payfailed/<linkType>/<msg>": the fifth piece of the path
  const raw = hash.replace(/^#/, '').split('?')[0].split('/')[4];
  let msg = param;
  if (raw !== undefined) {
    try {
      msg = decodeURIComponent(raw);
    } catch {
      // kept as the app read it
    }
  }
  return Array.from(msg).slice(0, 200).join('');
}

/** The renewal flag of a location state: only the number 1 counts. */
export const isRenewal = (state: unknown): boolean =>
  state !== null && typeof state === 'object' && (state as { toKeepOrder?: unknown }).toKeepOrder === 1;

/** Where a bank-card payment ends, by the page's renewal flag. */
export const cardPayEndRoute = (state: unknown): string =>
  isRenewal(state) ? '/my/keeporders' : '/my/order';

/**
 * The app's own gateway-form route on this page's address (origin and path,
 * then the hash route), for the system browser.
 */
export function gatewayAddress(
  orderCode: string,
  loc: Pick<Location, 'origin' | 'pathname'> = window.location,
): string {
  return `${loc.origin}${loc.pathname}#/pay/payorder/${encodeURIComponent(orderCode)}`;
}
