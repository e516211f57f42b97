// The product poster: the poster picture across the full width, the share
// link's QR code and the app's logo over its lower right corner, on a
// 1080 × 1920 canvas whose rest stays white.
import type { PosterLayout } from '../shell/poster';

export const POSTER_WIDTH = 1080;
export const POSTER_HEIGHT = 1920;

export const productPosterLayout = (pictureUrl: string, link: string): PosterLayout => ({
  width: POSTER_WIDTH,
  height: POSTER_HEIGHT,
  steps: [
    { kind: 'picture', src: pictureUrl },
    {
      kind: 'qr',
      text: link,
      box: { x: ({ W }) => W - 350, y: ({ P }) => P - 300, width: 200, height: 200 },
    },
    { kind: 'logo', box: { x: ({ W }) => W - 275, y: ({ P }) => P - 225, width: 50, height: 50 } },
  ],
});
