/*
 * Runs the paging hook against a fake back end on a fake clock. The back end answers inside the
 * call itself, so once `act` returns, the rows and the list of pages asked can be compared
 * directly. Deleting a row between two requests shows what a refresh does when later rows move up
 * a page.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRegistry } from '../../shell/api/registry';
import { buyerReviewPage } from '../calls';
import { FIRST_LOAD_DELAY_MS, useCommentPages } from './useCommentPages';

// The fake clock must be in place before the hook renders, because its effect starts the
// first-load timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A back end of numbered rows, ten a page, answering at once. */
function backEnd(count: number) {
  let rows = Array.from({ length: count }, (_, i) => i + 1);
  const asked: number[] = [];
  vi.spyOn(ApiRegistry.user, 'SendAjax').mockImplementation(((
    _s: string,
    _m: string,
    data: { pageNo: number; pageSize: number },
    onOk: (a: unknown) => void,
  ) => {
    asked.push(data.pageNo);
    // The total is taken afresh for each request. With 12 rows, page 2 is slice(10, 20), which
    // gives rows 11 and 12.
    onOk({ totalRecord: rows.length, list: rows.slice((data.pageNo - 1) * 10, data.pageNo * 10) });
    return Promise.resolve();
  }) as never);
  // `rows` is reassigned, and the mock reads the same variable, so later requests see the
  // deletion.
  return { asked, remove: (n: number) => (rows = rows.filter((r) => r !== n)) };
}

const options = {
  call: buyerReviewPage,
  fields: {},
  pageSize: 10,
  toRow: (raw: unknown) => (typeof raw === 'number' ? raw : null),
};

describe('paging of the comment lists', () => {
  it('waits a second, appends pages while the total exceeds the rows, then stops', async () => {
    const b = backEnd(12);
    const { result } = renderHook(() => useCommentPages(options));
    // One millisecond short of the delay nothing may have been asked; the next tick sends page 1.
    await act(async () => vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    expect(b.asked).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(12);
    expect(result.current.hasMore).toBe(false);
  });

  it('a refresh after a deletion with two pages shown asks both again and shows no row twice', async () => {
    const b = backEnd(12);
    const { result } = renderHook(() => useCommentPages(options));
    await act(async () => vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    act(() => result.current.loadMore());
    b.remove(3);
    // With row 3 gone, page 1 returns 1, 2 and 4 to 11, and page 2 only 12. Keeping the old second
    // page would have shown 11 twice.
    act(() => result.current.refresh());
    expect(result.current.rows).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(b.asked).toEqual([1, 2, 1, 2]);
  });

  it('asks nothing without a campaign', async () => {
    const b = backEnd(3);
    const { result } = renderHook(() => useCommentPages({ ...options, call: null }));
    // Twice the delay passes, so a timer started despite the null call would have fired by now.
    await act(async () => vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2));
    expect(b.asked).toEqual([]);
    expect(result.current.arrived).toBe(false);
  });
});
