// The five share posters as layouts of the poster layer. W × H is the canvas,
// P the drawn height of the poster picture across the full width.
import { productPosterLayout } from '../../catalog';
import { type PosterLayout, pictureWithQr } from '../../shell/poster';
import personalBase from './assets/personal-base.svg';
import { COMMUNITY, COMPANY, canvasOf, PRODUCT, SELF } from './shareZone';

const FONT_NAME = '54px normal 宋体';
const FONT_MESSAGE = '40px normal 宋体';
const FONT_PRODUCT = '26px normal 宋体';

/**
 * The steps are listed from back to front, so the avatar has to follow its disc and the logo its
 * QR code. The QR code (330 wide from x 375, y 1366) and the logo (60 wide from x 510, y 1501)
 * share the centre (540, 1531) and must be moved together.
 */
export function selfLayout(p: {
  background: string;
  avatar: string;
  name: string;
  message: string;
  link: string;
}): PosterLayout {
  // The product type is a mere filler here, as canvasOf reads it for the product tab alone. W is
  // 1080 and H 1902 below.
  const { width, height } = canvasOf(SELF, 0);
  return {
    width,
    height,
    steps: [
      { kind: 'picture', src: personalBase, box: { x: 0, y: 0, width: ({ W }) => W, height: ({ H }) => H } },
      { kind: 'picture', src: p.background, box: { x: 0, y: 0, width: ({ W }) => W, height: 1134 } },
      { kind: 'disc', cx: ({ W }) => W / 2, cy: 480, r: 126, fill: '#fff' },
      {
        kind: 'avatar',
        src: p.avatar,
        // The centre is x 540; the disc's radius of 126 against 120 here leaves a white ring of 6
        // around the avatar.
        cx: ({ W }) => W / 2,
        cy: 480.5,
        r: 120,
        // 540 - 120 = 420, and the width of 240 is twice the radius, so the picture spans the
        // circle exactly. Change it along with r.
        left: ({ W }) => W / 2 - 120,
        width: 240,
      },
      {
        kind: 'text',
        text: p.name,
        x: ({ W }) => W / 2,
        y: 680,
        font: FONT_NAME,
        color: '#fff',
        align: 'center',
        baseline: 'middle',
      },
      {
        kind: 'roundRect',
        x: 100,
        y: 858,
        // 1080 - 200 = 880, which leaves a margin of 100 on both sides.
        width: ({ W }) => W - 200,
        height: 84,
        radius: 50,
        fill: 'rgba(0, 0, 0, 0.2)',
      },
      {
        kind: 'text',
        text: p.message,
        // The message sits in the middle of the band above: 858 + 84 / 2 = 900, with the baseline
        // set to the middle.
        x: ({ W }) => W / 2,
        y: 900,
        font: FONT_MESSAGE,
        color: '#fff',
        align: 'center',
        baseline: 'middle',
      },
      { kind: 'qr', text: p.link, box: { x: ({ W }) => W / 2 - 165, y: 1366, width: 330, height: 330 } },
      { kind: 'logo', box: { x: ({ W }) => W / 2 - 30, y: 1501, width: 60, height: 60 } },
    ],
  };
}

/** The product poster that only gets the QR code: the product page's own poster. */
export const productQrLayout = (p: { picture: string; link: string }): PosterLayout =>
  productPosterLayout(p.picture, p.link);

/**
 * For posters of type 1. The disc, avatar and texts have fixed places, while the QR code and logo
 * hang from the picture's lower right corner, both centred at W - 120 and P - 210.
 */
export function productAvatarLayout(p: {
  picture: string;
  avatar: string;
  name: string;
  endorsement: string;
  link: string;
}): PosterLayout {
  // Type 1 selects the 750 × 1500 canvas; the fixed coordinates below do not fit the 1080 × 1920
  // one of type 0.
  const { width, height } = canvasOf(PRODUCT, 1);
  // Both lines start at x 240, clear of the disc, which ends at 127 + 86 = 213. The const
  // assertion keeps kind, align and baseline as literal types, so the result fits a layout step.
  const line = (text: string, y: number) =>
    ({
      kind: 'text',
      text,
      x: 240,
      y,
      font: FONT_PRODUCT,
      color: '#fff',
      align: 'left',
      baseline: 'alphabetic',
    }) as const;
  return {
    width,
    height,
    steps: [
      { kind: 'picture', src: p.picture },
      { kind: 'disc', cx: 127, cy: 1290, r: 86, fill: '#A13F34' },
      { kind: 'avatar', src: p.avatar, cx: 127.5, cy: 1290.5, r: 82, left: 45, width: 164 },
      line(`我是${p.name}`, 1270),
      line(p.endorsement, 1314),
      {
        kind: 'qr',
        text: p.link,
        box: { x: ({ W }) => W - 205, y: ({ P }) => P - 295, width: 170, height: 170 },
      },
      { kind: 'logo', box: { x: ({ W }) => W - 140, y: ({ P }) => P - 230, width: 40, height: 40 } },
    ],
  };
}

/**
 * The logo is centred on the QR code: 284 - 95 and 209 - 20 are both 189, 235 - 95 and 160 - 20
 * both 140. A change to one box needs its match in the other.
 */
export const companyLayout = (p: { picture: string; link: string }): PosterLayout =>
  pictureWithQr(
    canvasOf(COMPANY, 0),
    p.picture,
    p.link,
    { right: 284, above: 235, size: 190 },
    { right: 209, above: 160, size: 40 },
  );

/** The community poster: no logo in its QR code. */
export const communityLayout = (p: { picture: string; link: string }): PosterLayout =>
  pictureWithQr(canvasOf(COMMUNITY, 0), p.picture, p.link, { right: 670, above: 580, size: 260 });
