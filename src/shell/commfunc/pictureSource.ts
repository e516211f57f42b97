// Pictures named by the back end (identity-card photos, licences, card scans)
// are shown only from web addresses or inline picture data: any other scheme
// (javascript:, file:, a data: text that is no picture) and anything that is
// not a text is dropped, so an answer can never make the page load something
// else than a picture from the web.

const WEB = /^https?:\/\/[^\s]/i;
const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** The source itself when it may be shown as a picture, else "". */
export function safePictureSource(src: unknown): string {
  if (typeof src !== 'string') return '';
  const s = src.trim();
  return WEB.test(s) || INLINE_PICTURE.test(s) ? s : '';
}

export function isSafePictureSource(src: unknown): boolean {
  return safePictureSource(src) !== '';
}
