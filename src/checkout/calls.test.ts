/*
 * Runs three readers of untyped back-end answers over literal inputs, without sending a request:
 * one yields a verdict, one a notice or null, one the cart lines of a failure.
 */
import { answered, failureLines, takeStockNotice } from './calls';

describe('readers of the checkout answers', () => {
  it.each([
    [null, false],
    ['', false],
    [false, false],
    [[], false],
    [{}, false],
    [0, true],
    ['ok', true],
    [[1], true],
    [{ passed: 1 }, true],
  ])('a check answered %j has passed: %s', (answer, passed) => {
    expect(answered(answer)).toBe(passed);
  });

  it.each([
    [null, null],
    [{ status: 0, tipTitle: 'x' }, null],
    [{ status: '0' }, null],
    [{ tipTitle: 'x' }, null],
    [
      { status: 1, tipTitle: '缺货提醒', tipMsg: 7 },
      { title: '缺货提醒', text: '7' },
    ],
  ])('the stock notice of %j', (answer, notice) => {
    expect(takeStockNotice(answer)).toEqual(notice);
  });

  it('only 20025 and 20026 carry cart lines in their failure', () => {
    const data = [{ productId: 1, qty: '2', price: 3 }];
    // Codes are compared as text, so the number 20025 matches too. Null data under a listed code
    // gives an empty list, while an unlisted code gives null.
    expect(failureLines({ message: 'x', code: 20025, data })?.map((l) => l.qty)).toEqual([2]);
    expect(failureLines({ message: 'x', code: '20026', data: null })).toEqual([]);
    expect(failureLines({ message: 'x', code: '20027', data })).toBeNull();
  });
});
