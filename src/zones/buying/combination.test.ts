/*
 * Drives the paging steps by hand, without a component or a network. Steps that start a page
 * return the new state with the ask, and the test feeds a made-up answer back through applyPage or
 * failPage. State is handed from step to step, so the order of calls within a test matters. The
 * cases after the paging ones cover order-type matching and the series tabs.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPage,
  failPage,
  firstAsk,
  initialPaging,
  isInCombinationOrderTypeJudge,
  loadMore,
  selectSeries,
  takeSeriesNames,
} from './combination';

const rows = (n: number) => Array.from({ length: n }, () => ({ thumb: 't', productList: [] }));
const answer = (total: number, n: number) => ({ totalRecord: total, list: rows(n) });

describe('combination paging', () => {
  it('asks pages 2 and 3 of five series, then says no more', () => {
    let s = initialPaging();
    const a1 = firstAsk(s);
    expect(a1).toMatchObject({ seriesId: null, pageNo: 1, pageSize: 2 });
    s = applyPage(s, a1, answer(5, 2));
    let [next, a2] = loadMore(s);
    expect(a2).toMatchObject({ pageNo: 2, pageSize: 2 });
    expect(loadMore(next)[1]).toBeNull(); // one page at a time
    // The 99 is there to be ignored: only a page arriving while curPage is 0 sets total.
    s = applyPage(next, a2!, answer(99, 2));
    expect(s.total).toBe(5);
    [next, a2] = loadMore(s);
    expect(a2).toMatchObject({ pageNo: 3 });
    s = applyPage(next, a2!, answer(5, 1));
    // 2 + 2 + 1 rows reach the total of 5, so loadMore sets notHasMore instead of asking for page
    // 4.
    [s, a2] = loadMore(s);
    expect(a2).toBeNull();
    expect(s).toMatchObject({ notHasMore: true });
    expect(s.rows).toHaveLength(5);
  });

  it('keeps the series and its page size, and drops answers of an older selection', () => {
    let s = initialPaging();
    const old = firstAsk(s);
    const [selected, ask] = selectSeries(s, 12);
    s = selected;
    expect(ask).toMatchObject({ seriesId: 12, pageNo: 1, pageSize: 1 });
    // selectSeries raised selection to 1 while the old ask carries 0, so applyPage returns the
    // very same object.
    expect(applyPage(s, old, answer(5, 2))).toBe(s);
    s = applyPage(s, ask, answer(3, 1));
    const [, next] = loadMore(s);
    expect(next).toMatchObject({ seriesId: 12, pageNo: 2, pageSize: 1 });
    expect(selectSeries(s, null)[1]).toMatchObject({ seriesId: null, pageNo: 1, pageSize: 2 });
  });

  it('asks no further page after a failure', () => {
    let s = initialPaging();
    const a = firstAsk(s);
    s = applyPage(s, a, answer(5, 2));
    const [out, a2] = loadMore(s);
    s = failPage(out, a2!);
    expect(loadMore(s)[1]).toBeNull();
    expect(s.arrived).toBe(true);
  });
});

// Blank pieces are skipped before conversion, since Number('') is 0 and an empty list would
// otherwise match order type 0.
it.each([
  ['0,1', 1, true],
  ['0,1', 4, false],
  [' 1 ', 1, true],
  ['', 0, false],
  [1, 1, true],
  [null, 0, false],
  ['0,1', null, false],
])('order types %j hold %s: %s', (list, cur, yes) => {
  expect(isInCombinationOrderTypeJudge(list, cur)).toBe(yes);
});

it('puts 全部 first and leaves out names without an id', () => {
  expect(takeSeriesNames([{ seriesId: 3, seriesName: 'a' }, { seriesName: 'b' }, 'x'])).toEqual([
    { seriesId: null, seriesName: '全部' },
    { seriesId: 3, seriesName: 'a' },
  ]);
  expect(takeSeriesNames(null)).toHaveLength(1);
});
