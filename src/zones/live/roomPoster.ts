// The room poster as a layout for the poster layer: the built-in background,
// the room's title, start time and the sharer's invitation, the room's cover
// at its own size, and the room link as a QR code.
import { Fmt, timeOf } from '../../shell/commfunc/format';
import { HideString } from '../../shell/commfunc/maskers';
import type { PosterLayout } from '../../shell/poster';
import { cutTitle } from './live';

export const ROOM_POSTER_WIDTH = 750;
export const ROOM_POSTER_HEIGHT = 1331;
const W = ROOM_POSTER_WIDTH;
const QR_SIZE = 264;

export interface RoomPosterInput {
  background: string;
  title: string;
  startTime: unknown;
  /** The sharer's account number; null for a guest. */
  userNum: string | null;
  cover: { src: string; width: number; height: number };
  link: string;
}

const text = (t: string, y: number, font: string, color: string) =>
  ({ kind: 'text', text: t, x: W / 2, y, font, color, align: 'center', baseline: 'middle' }) as const;

export function roomPosterLayout(i: RoomPosterInput): PosterLayout {
  const invite = `${i.userNum === null ? '' : HideString(i.userNum, 3, 2)}邀您一起`;
  return {
    width: W,
    height: ROOM_POSTER_HEIGHT,
    steps: [
      { kind: 'picture', src: i.background },
      text(cutTitle(i.title), 557, 'bold 30px 宋体', '#333'),
      text(
        `直播时间：${Fmt.Format(timeOf(i.startTime), 'yyyy-MM-dd hh:mm:ss')}`,
        683,
        'normal 24px 宋体',
        '#fff',
      ),
      text(invite, 774, 'normal 28px 宋体', '#333'),
      {
        kind: 'picture',
        src: i.cover.src,
        box: { x: 0, y: 0, width: i.cover.width, height: i.cover.height },
      },
      { kind: 'qr', text: i.link, box: { x: W / 2 - QR_SIZE / 2, y: 916, width: QR_SIZE, height: QR_SIZE } },
    ],
  };
}
