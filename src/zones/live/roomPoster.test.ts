/*
 * Compares the poster's layout, a list of drawing steps, with literal texts, places and styles,
 * without drawing anything. Both tests share one input, and the second overrides only the fields
 * it examines.
 */
import { roomPosterLayout } from './roomPoster';

const input = {
  background: 'bg.svg',
  title: '直播间标题'.repeat(4),
  startTime: '2027-01-05 19:30:00',
  userNum: 'CN008620000002',
  cover: { src: 'cover.png', width: 750, height: 360 },
  link: 'https://m.example/#/live/detail/ab12',
};

it('draws the room poster step by step in its places and styles', () => {
  const text = (t: string, y: number, font: string, color: string) => ({
    kind: 'text',
    text: t,
    x: 375,
    y,
    font,
    color,
    align: 'center',
    baseline: 'middle',
  });
  // The steps are compared in order as well as content. The number keeps three characters in front
  // and two behind, with nine of its fourteen masked, and the code is centred at 375 - 132 = 243.
  expect(roomPosterLayout(input)).toEqual({
    width: 750,
    height: 1331,
    steps: [
      { kind: 'picture', src: 'bg.svg' },
      text(`${'直播间标题'.repeat(4).slice(0, 18)}…`, 557, 'bold 30px 宋体', '#333'),
      text('直播时间：2027-01-05 19:30:00', 683, 'normal 24px 宋体', '#fff'),
      text('CN0*********02邀您一起', 774, 'normal 28px 宋体', '#333'),
      { kind: 'picture', src: 'cover.png', box: { x: 0, y: 0, width: 750, height: 360 } },
      {
        kind: 'qr',
        text: 'https://m.example/#/live/detail/ab12',
        box: { x: 243, y: 916, width: 264, height: 264 },
      },
    ],
  });
});

it('invites without a number for a guest and leaves an unreadable time empty', () => {
  const steps = roomPosterLayout({ ...input, userNum: null, startTime: 'soon', title: '' }).steps;
  // Empty values still produce their text steps, so the list keeps its length.
  expect(steps.filter((s) => s.kind === 'text').map((s) => s.text)).toEqual(['', '直播时间：', '邀您一起']);
});
