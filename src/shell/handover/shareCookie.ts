// The cookie `product_share_data`: the share-link token kept for the sign-up
// road while it is valid, or the empty text after an invalid one.
import { getCookie, setCookie } from '../commfunc/cookie';

export const SHARE_COOKIE = 'product_share_data';

/** The raw token text kept for sign-up, or "" when none. */
export const getShareTokenCookie = (): string => getCookie(SHARE_COOKIE) ?? '';
export const setShareTokenCookie = (segment: string): void => setCookie(SHARE_COOKIE, segment);
export const clearShareTokenCookie = (): void => setCookie(SHARE_COOKIE, '');

/**
 * Where the go-to-login actions of public screens lead. The token is one route
 * segment whatever it holds (a URI-encoded JSON token carries "/" and "%").
 */
export function signUpRoute(): string {
  const t = getShareTokenCookie();
  return t ? `/simpleRegister/${encodeURIComponent(t)}` : '/login';
}
