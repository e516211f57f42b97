/*
 * Checks the pure week arithmetic of `./rules` on plain values, with nothing mocked: which weeks
 * may be chosen, which period a week maps to, how answer rows land in the seven-row table and
 * which inputs count as a current week.
 */
import { periodOf, weekButtons, weeklyRows, weekOf } from './rules';

describe('new-sales zone', () => {
  it.each([
    [7, 7],
    [1, 1],
    [4, 4],
  ])('current week %d enables %d weeks', (current, enabled) => {
    const buttons = weekButtons(current);
    expect(buttons).toHaveLength(7);
    expect(buttons.filter((b) => b.enabled).map((b) => b.week)).toEqual(
      Array.from({ length: enabled }, (_, i) => i + 1),
    );
  });

  // The period moves back by the distance between the weeks: week 1 gives 60 - (4 - 1) = 57.
  it.each([
    [1, 57],
    [2, 58],
    [3, 59],
    [4, 60],
  ])('week %d of current week 4 in period 60 asks period %d', (w, period) => {
    expect(periodOf(60, 4, w)).toBe(period);
  });

  // Week 2.5 and the null entry are skipped too, so week 2 keeps its 0.
  it('fills weeks 1 and 3, shows 0 for the other past weeks and nothing later; a week 9 is ignored', () => {
    const rows = weeklyRows(
      4,
      [
        { weekNum: 1, tjzxAmount: 120, releaseStatus: 1 },
        { weekNum: '3', tjzxAmount: 80.5, releaseStatus: 0 },
        { weekNum: 9, tjzxAmount: 999 },
        { weekNum: 2.5, tjzxAmount: 7 },
        null,
      ],
      'tjzxAmount',
    );
    expect(rows.map((r) => r.amount)).toEqual([120, 0, 80.5, 0, '', '', '']);
    expect(rows.map((r) => r.weekNum)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('before the first answer every week is empty', () => {
    expect(weeklyRows(0, null, 'tjflAmount').map((r) => r.amount)).toEqual(['', '', '', '', '', '', '']);
  });

  // The numeric string '7' is accepted, while 0 and 8 fall just outside the range.
  it.each<[unknown, number | null]>([
    [4, 4],
    ['7', 7],
    [0, null],
    [8, null],
    ['x', null],
  ])('reads the current week %s as %s', (v, w) => {
    expect(weekOf(v)).toBe(w);
  });
});
