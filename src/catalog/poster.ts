// The product poster: the poster picture across the full width, the share
// link's QR code and the app's logo over its lower right corner, on a
// 1080 × 1920 canvas whose rest stays white.
import { type PosterLayout, pictureWithQr } from '../shell/poster';

export const POSTER_WIDTH = 1080;
export const POSTER_HEIGHT = 1920;

export const productPosterLayout = (pictureUrl: string, link: string): PosterLayout =>
  pictureWithQr(
    { width: POSTER_WIDTH, height: POSTER_HEIGHT },
    pictureUrl,
    link,
    { right: 350, above: 300, size: 200 },
    { right: 275, above: 225, size: 50 },
  );
