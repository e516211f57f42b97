// How the home page takes a share link handed in its route. Loaded only when
// the route carries one: the token reader brings the link cipher with it.
import { decodeShareLinkToken, type ShareLinkToken } from '../../shell/handover/shareLinkToken';

export type ShareEntry =
  { kind: 'invalid'; route: string } | { kind: 'valid'; isShareNormal: boolean; token: ShareLinkToken };

/**
 * A share link's last segment: a token that decrypts or, failing that, reads as
 * URI-encoded JSON. Unreadable or empty opens the invalid page for a guest;
 * an expired one names the individual guest's form of the page.
 */
export function shareEntry(extra: string, now = Date.now()): ShareEntry {
  const token = decodeShareLinkToken(extra, true);
  if (!token || Object.keys(token).length === 0) return { kind: 'invalid', route: '/productInvalid/true' };
  const individual = token.isIndividualGuest === true;
  if (token.deadline === undefined || token.deadline <= now) {
    return { kind: 'invalid', route: individual ? '/productInvalid/true' : '/productInvalid' };
  }
  return { kind: 'valid', isShareNormal: !individual, token };
}
