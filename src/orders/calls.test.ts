/*
 * Feeds odd and well-formed answers to the order readers and checks that they fall back to a fixed
 * value instead of throwing. The fallbacks differ by reader: zero or NaN, null or an empty record,
 * an empty list, an empty text. The screens get these values, so a changed fallback reaches them.
 */
import { diffOrderOf, toFreightDiff, toOrderDetail, toReturnDetail } from './calls';
import { listRows } from './store';

describe('readers of the order answers', () => {
  it.each([
    [undefined, { raw: 0, amount: 0 }, Number.NaN],
    [null, { raw: 0, amount: 0 }, Number.NaN],
    [{ freight: null, delay: null }, { raw: 0, amount: 0 }, Number.NaN],
    [{ freight: '12.5', delay: '30' }, { raw: '12.5', amount: 12.5 }, 30],
    [{ freight: 8, delay: 15.9 }, { raw: 8, amount: 8 }, 15],
    [{ freight: 'abc', delay: true }, { raw: 'abc', amount: 0 }, Number.NaN],
  ])('the freight difference of %j', (answer, diff, delay) => {
    const read = toFreightDiff(answer);
    expect({ raw: read.raw, amount: read.amount }).toEqual(diff);
    // Kept apart from the amounts: toBe takes NaN as equal to NaN. The delay 15.9 reads as 15
    // because parseInt stops at the point.
    expect(read.delay).toBe(delay);
  });

  it('the details are null only for an empty answer, the empty record for an odd one', () => {
    expect(toOrderDetail(null)).toBeNull();
    expect(toOrderDetail(undefined)).toBeNull();
    expect(toOrderDetail('x')).toEqual({});
    expect(toOrderDetail([{ orderCode: 'A' }])).toEqual({});
    expect(toOrderDetail({ orderCode: 'A' })).toEqual({ orderCode: 'A' });
  });

  // Null and 'x' are dropped before quantities are worked out; '3' gives 3, and -1 gives 0.
  it('the return lines carry the most that may go back, odd entries left out', () => {
    const detail = toReturnDetail({
      payType: 7,
      products: [{ productId: 1, qty: '3' }, null, 'x', { productId: 2, qty: -1 }],
    });
    expect(detail.payType).toBe(7);
    expect(detail.products.map((p) => p.retqty)).toEqual([3, 0]);
    expect(toReturnDetail(null)).toEqual({ products: [], payType: undefined });
    expect(toReturnDetail({ products: { productId: 1 } }).products).toEqual([]);
  });

  it.each([
    [{ orderCode: 'D1' }, 'D1'],
    [{ orderCode: 9 }, '9'],
    [{ orderCode: null }, ''],
    [null, ''],
    [['D1'], ''],
  ])('the difference order of a failure %j', (data, code) => {
    expect(diffOrderOf(data)).toBe(code);
  });

  // Rows may come bare or under list; entries that are no records fall out.
  it.each([
    [[{ a: 1 }, null, 2], [{ a: 1 }]],
    [{ list: [{ a: 1 }, 'x'] }, [{ a: 1 }]],
    [{ list: null }, []],
    [null, []],
    ['x', []],
  ])('the rows of the list answer %j', (answer, rows) => {
    expect(listRows(answer)).toEqual(rows);
  });
});
