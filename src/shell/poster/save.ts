// Saving and sharing a drawn poster through the shell: the PNG export becomes
// a shell bitmap, written as a JPEG file (quality 50) under the download
// folder, then copied into the gallery or sent as a picture message.
import { getBridge } from '../bridge';
import { getSharePictureMsg, type ShareType, shareAction } from '../commfunc/shareHelper';
import { AppToast } from '../commfunc/toast';
import { settings } from '../config';

export const JPEG_QUALITY = 50;

/** The file a saved picture goes to: under the download folder, named by the time in ms. */
export const posterFileName = (now: number): string => `${settings.downloadFolder}zentrova_${now}.jpg`;

/** Writes the picture as a JPEG file through the shell; resolves with the file's path. */
export async function writePosterJpeg(dataUrl: string): Promise<string> {
  const bridge = getBridge();
  if (!bridge) throw new Error('no shell');
  if (!dataUrl) throw new Error('no picture');
  const bitmap = await bridge.bitmap.fromDataURL(dataUrl);
  try {
    return await bitmap.saveJpeg(posterFileName(Date.now()), JPEG_QUALITY);
  } finally {
    bitmap.clear();
  }
}

/** The PNG export of a canvas; empty when there is none or it cannot be exported. */
export function exportPng(canvas: HTMLCanvasElement | null | undefined): string {
  if (!canvas) return '';
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return '';
  }
}

/**
 * Saves the picture into the gallery with the toasts of a save: the loading
 * text meanwhile, then "已成功下载至相册" or "下载失败" for 1.5 s.
 */
export async function savePosterToGallery(dataUrl: string, loadingText = '海报下载中...'): Promise<boolean> {
  AppToast.loading(loadingText);
  try {
    const path = await writePosterJpeg(dataUrl);
    const bridge = getBridge();
    if (!bridge) throw new Error('no shell');
    await bridge.gallery.save(path);
    AppToast.hide();
    AppToast.info('已成功下载至相册', 1.5);
    return true;
  } catch {
    AppToast.info('下载失败', 1.5);
    return false;
  }
}

/** Sends the picture to a friend as a new JPEG file; "分享失败" when the file cannot be made. */
export async function sharePoster(dataUrl: string, type: ShareType): Promise<boolean> {
  let path: string;
  try {
    path = await writePosterJpeg(dataUrl);
  } catch {
    AppToast.info('分享失败', 1.5);
    return false;
  }
  shareAction(type.id, getSharePictureMsg(type, [path]));
  return true;
}
