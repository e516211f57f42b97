// The prize ball of the lucky draw: the menu's prize names on five tilted
// rings of a sphere.

export interface BallLabel {
  text: string;
  transform: string;
}

export const BALL_RADIUS = 100;
export const RING_TILTS: readonly number[] = [60, 30, 0, -30, -60];

/**
 * The labels of the ball: a short menu (8 entries or fewer) stands twice on
 * each ring so that the rings are not sparse; each label is turned about the
 * vertical axis by its place on the ring, tilted by the ring, then moved out.
 */
export function calcPosition(names: readonly string[], radius = BALL_RADIUS): BallLabel[] {
  const entries = names.length <= 8 ? [...names, ...names] : [...names];
  const n = entries.length;
  if (n === 0) return [];
  const step = 360 / n;
  return RING_TILTS.flatMap((t) =>
    entries.map((text, k) => ({
      text,
      transform: `rotateY(${k * step}deg) rotateX(${t}deg) translateZ(${radius}px)`,
    })),
  );
}

/** How an entitlement row shows and whether it may draw: only a usable row (status 0) draws. */
export function rowState(status: unknown): { word: string; button: string; usable: boolean } {
  if (status === 0 || status === '0') return { word: '可用', button: '抽奖', usable: true };
  if (status === 1 || status === '1') return { word: '已用', button: '已抽奖', usable: false };
  return { word: '失效', button: '失效', usable: false };
}
