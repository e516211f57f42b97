import { ActionSheet } from 'antd-mobile';

// The size rules of picked pictures. The bounds are on the length of the
// data-URL text (prefix included), not on the file's bytes.

/** Longest data URL a picture may have. */
export const MAX_DATA_URL_LENGTH = 5242880;
export const TOO_LARGE_TEXT = '图片大小不能超过3M';

/**
 * Re-encoding qualities by data-URL length: from 1024768, from 2097152 and
 * from 4194304 characters. Shorter pictures are kept as they are.
 */
export type QualitySteps = readonly [number, number, number];

/** The steps of the app's picture field. */
export const FIELD_QUALITIES: QualitySteps = [0.8, 0.5, 0.3];

/** Re-encoding quality for a data URL of the given length; 1 keeps it unchanged. */
export function qualityFor(length: number, steps: QualitySteps = FIELD_QUALITIES): number {
  if (length < 1024768) return 1;
  if (length < 2097152) return steps[0];
  if (length < 4194304) return steps[1];
  return steps[2];
}

export type Compressor = (dataUrl: string, quality: number) => Promise<string>;

export type PickOutcome = { kind: 'accepted'; dataUrl: string } | { kind: 'tooLarge' } | { kind: 'failed' };

/**
 * The step every picked picture goes through: refused when too long, passed on
 * as it is when small, otherwise re-encoded at the quality its length calls for.
 */
export async function acceptPicture(
  dataUrl: string,
  compress: Compressor,
  steps: QualitySteps = FIELD_QUALITIES,
): Promise<PickOutcome> {
  if (dataUrl.length > MAX_DATA_URL_LENGTH) return { kind: 'tooLarge' };
  const q = qualityFor(dataUrl.length, steps);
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

export type PictureSource = 'camera' | 'gallery';

/** The shell's choice of picture source: the sheet "相机" / "相册". */
export function choosePictureSource(onChoice: (source: PictureSource) => void): void {
  const handler = ActionSheet.show({
    actions: [
      { key: 'camera', text: '相机' },
      { key: 'gallery', text: '相册' },
    ],
    onAction: (action) => {
      handler.close();
      onChoice(action.key === 'camera' ? 'camera' : 'gallery');
    },
  });
}
