/*
 * Feeds hand-written answers straight to the readers of the campaign calls, without sending a
 * request. Odd values must become text, an empty list or a skipped row, and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { figureOf, lotteryMenu, luckyDraw, signUpReviews } from './calls';

describe('readers of the campaigns answers', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, '0'],
    ['12.50', '12.50'],
    [{}, ''],
    [Number.NaN, ''],
  ])('a summary figure answered %j reads %j', (answer, figure) => {
    expect(figureOf(answer)).toBe(figure);
  });

  it('reads lists leniently: odd entries are left out or show nothing', () => {
    expect(lotteryMenu.read([{ productName: '鱼油' }, null, { productName: 3 }, 'x'])).toEqual(['鱼油', '3']);
    expect(lotteryMenu.read({ list: [] })).toEqual([]);
    // Unlike the menu above, a null prize keeps its place as an empty text.
    expect(luckyDraw.read(['鱼油', 2, null])).toEqual(['鱼油', '2', '']);
    expect(luckyDraw.read(null)).toEqual([]);
    expect(signUpReviews.read({ list: [{ activityId: 3 }, 7] })).toEqual([{ activityId: 3 }]);
    expect(signUpReviews.read([{ activityId: 3 }])).toEqual([]);
  });
});
