/*
 * Checks the label positions on the ball and the wording of the entitlement rows, both plain
 * functions that need no rendering.
 */
import { calcPosition, rowState } from './ball';

describe('prize ball', () => {
  it('doubles a menu of 6 into 12 labels a ring, 30° apart, 60 in all', () => {
    const labels = calcPosition(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(labels).toHaveLength(60);
    expect(labels[1]).toEqual({ text: 'B', transform: 'rotateY(30deg) rotateX(60deg) translateZ(100px)' });
    // Index 6 starts the second copy of the menu on the first ring, and index 12 below starts the
    // second ring.
    expect(labels[6].text).toBe('A');
    expect(labels[12].transform).toBe('rotateY(0deg) rotateX(30deg) translateZ(100px)');
  });

  it('keeps a menu of 9 once a ring, 40° apart, and an empty menu empty', () => {
    const labels = calcPosition(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(labels).toHaveLength(45);
    // The last label is place 8 on the fifth ring: 8 × 40° = 320°.
    expect(labels[44].transform).toBe('rotateY(320deg) rotateX(-60deg) translateZ(100px)');
    expect(calcPosition([])).toEqual([]);
  });

  // Any status other than 0 or 1, null included, reads as lapsed.
  it.each<[unknown, string, string, boolean]>([
    [0, '可用', '抽奖', true],
    [1, '已用', '已抽奖', false],
    [2, '失效', '失效', false],
    [7, '失效', '失效', false],
    [null, '失效', '失效', false],
  ])('status %s shows %s with %s and draws: %s', (status, word, button, usable) => {
    expect(rowState(status)).toEqual({ word, button, usable });
  });
});
