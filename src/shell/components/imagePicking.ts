// The size rules of picked pictures. The bounds are on the length of the
// data-URL text (prefix included), not on the file's bytes.

/** Longest data URL a picture may have. */
export const MAX_DATA_URL_LENGTH = 5242880;
export const TOO_LARGE_TEXT = '图片大小不能超过3M';

/** Re-encoding quality for a data URL of the given length; 1 keeps it unchanged. */
export function qualityFor(length: number): number {
  if (length < 1024768) return 1;
  if (length < 2097152) return 0.8;
  if (length < 4194304) return 0.5;
  return 0.3;
}

export type Compressor = (dataUrl: string, quality: number) => Promise<string>;

export type PickOutcome = { kind: 'accepted'; dataUrl: string } | { kind: 'tooLarge' } | { kind: 'failed' };

/**
 * The step every picked picture goes through: refused when too long, passed on
 * as it is when small, otherwise re-encoded at the quality its length calls for.
 */
export async function acceptPicture(dataUrl: string, compress: Compressor): Promise<PickOutcome> {
  if (dataUrl.length > MAX_DATA_URL_LENGTH) return { kind: 'tooLarge' };
  const q = qualityFor(dataUrl.length);
  if (q === 1) return { kind: 'accepted', dataUrl };
  try {
    const out = await compress(dataUrl, q);
    return typeof out === 'string' && out.startsWith('data:')
      ? { kind: 'accepted', dataUrl: out }
      : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * Re-encodes a picture as JPEG at the given quality through a canvas, keeping
 * its size. Transparent parts become white, as JPEG has no transparency.
 */
export const canvasCompressor: Compressor = (dataUrl, quality) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) {
        reject(new Error('no canvas'));
        return;
      }
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality));
    };
    img.onerror = () => reject(new Error('unreadable picture'));
    img.src = dataUrl;
  });
