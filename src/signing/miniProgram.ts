// The hand-over from the shell to the maker's mini program, which signs the
// member in from the login data the back end hands out for it.

export const MINI_PROGRAM_SIGN_PAGE = 'pages/my/businessLicense/businessLicense';

const LOGIN_FIELDS = ['loginAccount', 'code', 'loginFrom', 'version', 'sign'] as const;

/**
 * The record of a Base64 text of JSON, decoded as UTF-8 (the values may be
 * Chinese); null when the text is no Base64, no UTF-8 or no JSON record.
 */
export function decodeBase64Json(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/**
 * The mini program's signing page with the login data as its query. Each value
 * is URI-encoded, so an "&" or "=" inside one cannot add or change a field.
 */
export function miniProgramSignPath(data: Record<string, unknown>): string {
  const query = LOGIN_FIELDS.map((f) => `${f}=${encodeURIComponent(text(data[f]))}`).join('&');
  return `${MINI_PROGRAM_SIGN_PAGE}?${query}`;
}
