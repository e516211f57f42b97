/*
 * Pins the fixed question list, the fields sent for the sample product, and the one-at-a-time
 * order in which products are added.
 */
import { describe, expect, it, vi } from 'vitest';
import { addAll, addCartFields, QUESTIONS, SAMPLE_PRODUCT } from './constitution';

describe('constitution questionnaire', () => {
  it('has five questions, the first with six options, each list ending with "暂无"', () => {
    expect(QUESTIONS.map((q) => q.option.length)).toEqual([6, 4, 4, 4, 4]);
    for (const q of QUESTIONS) expect(q.option.at(-1)).toBe('暂无');
  });

  it('sends the sample at its discounted price and points, one piece, added', () => {
    // 240 and 192 are the discounted values; the sample also holds 285 and 228, which must not be
    // sent.
    expect(addCartFields(SAMPLE_PRODUCT)).toEqual({ productId: 224, price: 240, bv: 192, qty: 1, isAdd: 1 });
  });

  it('settles every add before counting the successes', async () => {
    const order: string[] = [];
    const add = vi.fn(async (f: { productId: number }) => {
      order.push(`sent ${f.productId}`);
      // Yielding here would let overlapping adds show up as two "sent" entries in a row.
      await Promise.resolve();
      order.push(`answered ${f.productId}`);
      return f.productId !== 2;
    });
    const p = (productId: number) => ({ productId, discountPrice: 1, discountBv: 1 });
    // Product 2 fails, yet 3 is still sent, so the count is 2.
    expect(await addAll([p(1), p(2), p(3)], add)).toBe(2);
    expect(order).toEqual(['sent 1', 'answered 1', 'sent 2', 'answered 2', 'sent 3', 'answered 3']);
    expect(await addAll([], add)).toBe(0);
  });
});
