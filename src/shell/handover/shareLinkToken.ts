// The share-link token: an encrypted record carried as the last route segment
// of share links and kept in the cookie `product_share_data` while it is valid.
import { aesDecrypt, aesEncrypt } from '../cipher/linkCipher';

// The cookie lives apart from the cipher so that screens that only keep or read it load no cipher.
export {
  clearShareTokenCookie,
  getShareTokenCookie,
  SHARE_COOKIE,
  setShareTokenCookie,
  signUpRoute,
} from './shareCookie';

export interface ShareLinkToken {
  isShareLink?: true;
  userNum?: string;
  /** Expiry, ms since the epoch; absent counts as expired. */
  deadline?: number;
  flashId?: string | number;
  fromVipArea?: boolean;
  isIndividualGuest?: true;
  /** Carried by some tokens and taken by the simple registration. */
  activityId?: string | number;
  isSpecialOffer?: number;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** Keeps only the fields of the token whose type is the expected one: the text comes from outside. */
export function toShareLinkToken(v: unknown): ShareLinkToken | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const t: ShareLinkToken = {};
  if (r.isShareLink === true) t.isShareLink = true;
  if (isText(r.userNum)) t.userNum = r.userNum;
  if (typeof r.deadline === 'number' && Number.isFinite(r.deadline)) t.deadline = r.deadline;
  if (isId(r.flashId)) t.flashId = r.flashId;
  if (typeof r.fromVipArea === 'boolean') t.fromVipArea = r.fromVipArea;
  if (r.isIndividualGuest === true) t.isIndividualGuest = true;
  if (isId(r.activityId)) t.activityId = r.activityId;
  if (typeof r.isSpecialOffer === 'number') t.isSpecialOffer = r.isSpecialOffer;
  return t;
}

/** The route segment for a token; fields without a value are left out. */
export function encodeShareLinkToken(token: ShareLinkToken): string {
  return aesEncrypt(JSON.stringify(token));
}

/**
 * Reads a route segment as a token: decrypted, or, with `uriFallback`, read as
 * URI-encoded JSON when it does not decrypt. Null when it opens neither way.
 */
export function decodeShareLinkToken(
  segment: string | null | undefined,
  uriFallback = false,
): ShareLinkToken | null {
  if (!segment) return null;
  try {
    return toShareLinkToken(JSON.parse(aesDecrypt(segment)));
  } catch {
    if (!uriFallback) return null;
  }
  try {
    return toShareLinkToken(JSON.parse(decodeURIComponent(segment)));
  } catch {
    return null;
  }
}

/** Valid while its deadline lies ahead of `now`. */
export const isShareTokenValid = (t: ShareLinkToken, now = Date.now()): boolean =>
  typeof t.deadline === 'number' && t.deadline > now;
