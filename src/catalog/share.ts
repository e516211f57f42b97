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

export const POSTER_WIDTH = 1080;
export const POSTER_HEIGHT = 1920;

/** Where the picture, the QR code and the logo go on the poster for a picture of this size. */
export function posterLayout(pictureWidth: number, pictureHeight: number) {
  const h = pictureWidth > 0 ? Math.round((POSTER_WIDTH * pictureHeight) / pictureWidth) : 0;
  return {
    picture: { x: 0, y: 0, width: POSTER_WIDTH, height: h },
    qr: { x: POSTER_WIDTH - 350, y: h - 300, size: 200 },
    logo: { x: POSTER_WIDTH - 275, y: h - 225, size: 50 },
  };
}

/** The file a saved poster goes to: under the download folder, named by the time in ms. */
export const posterFileName = (now: number): string => `${settings.downloadFolder}zentrova_${now}.jpg`;
