// Share links of a product and the poster that carries one as a QR code.
import { shell } from '../shell/bridge';
import { settings } from '../shell/config';
import { encodeShareLinkToken, type ShareLinkToken } from '../shell/handover/shareLinkToken';

/** The base of share links: the page's own origin in a browser, the public address inside the shell. */
export function shareBaseUrl(): string {
  if (shell.PlatForm) return settings.shareBaseUrl;
  return `${window.location.protocol}//${window.location.host}/#/`;
}

export interface ShareLinkInput {
  productId: unknown;
  userNum?: string;
  teamName?: unknown;
  deadline: number;
  flashId?: string | number;
  fromVipArea?: boolean;
}

/** The token of a product link; fields without a value are left out. */
export function productShareToken(i: ShareLinkInput): ShareLinkToken {
  const t: ShareLinkToken = { isShareLink: true };
  if (typeof i.userNum === 'string' && i.userNum !== '') t.userNum = i.userNum;
  t.deadline = i.deadline;
  if (i.flashId !== undefined && i.flashId !== null && i.flashId !== '') t.flashId = i.flashId;
  if (i.fromVipArea) t.fromVipArea = true;
  if (typeof i.teamName === 'string' && i.teamName === settings.individualGuestTeam)
    t.isIndividualGuest = true;
  return t;
}

/** The link to the product page carrying the sharer's token, built afresh for every use. */
export const productShareLink = (i: ShareLinkInput, base = shareBaseUrl()): string =>
  `${base}ProductDetails/${encodeURIComponent(String(i.productId))}/${encodeShareLinkToken(productShareToken(i))}`;
