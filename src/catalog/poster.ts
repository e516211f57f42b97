// Draws a product poster: the poster picture at full width, the share link's
// QR code and the app's logo over its lower right corner, on a 1080 × 1920
// canvas whose rest stays white.
import QRCode from 'qrcode';
import logoUrl from './assets/logo.svg';
import { POSTER_HEIGHT, POSTER_WIDTH, posterLayout } from './share';

function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // asked for so that the canvas can still be exported after drawing it
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = src;
  });
}

/** The poster as a canvas; rejects when a picture does not load or the canvas cannot be drawn. */
export async function drawPoster(pictureUrl: string, link: string): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  const picture = await loadImage(pictureUrl, true);
  const at = posterLayout(picture.naturalWidth, picture.naturalHeight);
  ctx.drawImage(picture, at.picture.x, at.picture.y, at.picture.width, at.picture.height);
  const qr = await loadImage(await QRCode.toDataURL(link), false);
  ctx.drawImage(qr, at.qr.x, at.qr.y, at.qr.size, at.qr.size);
  const logo = await loadImage(logoUrl, false);
  ctx.drawImage(logo, at.logo.x, at.logo.y, at.logo.size, at.logo.size);
  return canvas;
}
