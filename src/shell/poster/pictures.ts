// Pictures for the poster canvas: asked for as anonymous cross-origin
// pictures, so that a canvas holding pictures of the media host can still be
// exported, and given up after a deadline so that a picture that never
// answers cannot hold a drawing forever.
import QRCode from 'qrcode';
import logoUrl from '../assets/logo.svg';
import type { PosterPicture, PosterSources } from './layout';

/** How long one picture may take to load. */
export const PICTURE_DEADLINE_MS = 15_000;

export class PosterPictureError extends Error {
  constructor(
    readonly src: string,
    readonly reason: 'failed' | 'timeout',
  ) {
    super(reason === 'timeout' ? 'picture did not load in time' : 'picture did not load');
    this.name = 'PosterPictureError';
  }
}

export function loadPicture(src: string, deadlineMs = PICTURE_DEADLINE_MS): Promise<PosterPicture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
    };
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      done();
      resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => {
      done();
      reject(new PosterPictureError(src, 'failed'));
    };
    timer = setTimeout(() => {
      done();
      img.src = '';
      reject(new PosterPictureError(src, 'timeout'));
    }, deadlineMs);
    if (!src) {
      done();
      reject(new PosterPictureError(src, 'failed'));
      return;
    }
    img.src = src;
  });
}

/**
 * The picture at `src`, or `fallback` when there is none or it does not load
 * (a broken or slow picture of the back end), with the address that loaded.
 */
export async function loadPictureOr(
  src: string,
  fallback: string,
  load: (src: string) => Promise<PosterPicture> = loadPicture,
): Promise<{ src: string; picture: PosterPicture }> {
  if (src && src !== fallback) {
    try {
      return { src, picture: await load(src) };
    } catch {
      // the fallback stands in
    }
  }
  return { src: fallback, picture: await load(fallback) };
}

/** The QR code of a text, rendered off-screen with the renderer's defaults, as a PNG data URL. */
export const qrDataUrl = (text: string): Promise<string> => QRCode.toDataURL(text);

export const browserSources: PosterSources = {
  picture: (src) => loadPicture(src),
  qr: async (text) => loadPicture(await qrDataUrl(text)),
  logo: () => loadPicture(logoUrl),
};
