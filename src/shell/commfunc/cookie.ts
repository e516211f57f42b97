// The app's own cookies: a few flags and hand-over values. Values are
// percent-encoded inside the cookie so that any text (JSON with quotes, commas
// and Chinese, share tokens with "%" escapes) comes back exactly as stored.
// Every cookie lives on path "/" so all routes of the app see it.

const MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** Stores `value` under `name`; true is stored as "true", false as "false". */
export function setCookie(name: string, value: string | boolean): void {
  const text = typeof value === 'boolean' ? String(value) : value;
  // biome-ignore lint/suspicious/noDocumentCookie: this unit is the one place that writes cookies; the web views lack the Cookie Store API
  document.cookie = `${name}=${encodeURIComponent(text)}; path=/; max-age=${MAX_AGE_SECONDS}; SameSite=Lax`;
}

/** The text stored under `name`, exactly as given to setCookie, or undefined when there is none. */
export function getCookie(name: string): string | undefined {
  if (typeof document === 'undefined' || !document.cookie) return undefined;
  for (const part of document.cookie.split(';')) {
    const i = part.indexOf('=');
    const key = (i < 0 ? part : part.slice(0, i)).trim();
    if (key !== name) continue;
    const raw = i < 0 ? '' : part.slice(i + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      // written by someone else without our encoding: hand it back untouched
      return raw;
    }
  }
  return undefined;
}

/** Removes the cookie; a later getCookie returns undefined. */
export function delCookie(name: string): void {
  // biome-ignore lint/suspicious/noDocumentCookie: see setCookie
  document.cookie = `${name}=; path=/; max-age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Lax`;
}

/** A flag is set when present and neither empty nor "false" nor "0". */
export function isCookieFlagSet(name: string): boolean {
  const v = getCookie(name);
  return v !== undefined && v !== '' && v !== 'false' && v !== '0';
}

/** Clears a flag the way every screen does: set it to false, then delete it. */
export function clearCookieFlag(name: string): void {
  setCookie(name, false);
  delCookie(name);
}

/** A token cookie (e.g. `product_share_data`): undefined when missing or empty. */
export function getCookieToken(name: string): string | undefined {
  const v = getCookie(name);
  return v === undefined || v === '' ? undefined : v;
}
