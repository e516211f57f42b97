// How the home page takes a share link handed in its route. Loaded only when
// the route carries one: the token reader brings the link cipher with it.
import { decodeShareLinkToken, type ShareLinkToken } from '../../shell/handover/shareLinkToken';

export type ShareEntry =
  { kind: 'invalid'; route: string } | { kind: 'valid'; isShareNormal: boolean; token: ShareLinkToken };

/**
 * A share link's last segment: a token that decrypts or, failing that, reads as
 * URI-encoded JSON. Unreadable or empty opens the invalid page for a guest;
 * an expired one names the individual guest's form of the page. The guest
 * showcase takes decrypted tokens only and always opens the plain invalid page.
 */
export function shareEntry(extra: string, now = Date.now(), showcase = false): ShareEntry {
  const token = decodeShareLinkToken(extra, !showcase);
  const invalid = (individualForm: boolean): ShareEntry => ({
    kind: 'invalid',
    route: individualForm && !showcase ? '/productInvalid/true' : '/productInvalid',
  });
  if (!token || Object.keys(token).length === 0) return invalid(true);
  const individual = token.isIndividualGuest === true;
  if (token.deadline === undefined || token.deadline <= now) return invalid(individual);
  return { kind: 'valid', isShareNormal: !individual, token };
}
