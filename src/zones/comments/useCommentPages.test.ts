import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_LOAD_DELAY_MS, useCommentPages } from './useCommentPages';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A server of numbered rows, ten a page. */
function server(count: number) {
  let rows = Array.from({ length: count }, (_, i) => i + 1);
  const fetchPage = vi.fn(async (pageNo: number) => ({
    rows: rows.slice((pageNo - 1) * 10, pageNo * 10),
    totalRecord: rows.length,
  }));
  return { fetchPage, remove: (n: number) => (rows = rows.filter((r) => r !== n)) };
}

const settle = () => act(async () => {});

describe('paging of the comment lists', () => {
  it('waits a second, appends pages while the total exceeds the rows, then stops', async () => {
    const s = server(12);
    const { result } = renderHook(() => useCommentPages(s.fetchPage));
    await act(async () => vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1));
    expect(s.fetchPage).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    await settle();
    expect(result.current.rows).toHaveLength(12);
    expect(result.current.hasMore).toBe(false);
  });

  it('a reload after a deletion with two pages shown fetches both again and shows no row twice', async () => {
    const s = server(12);
    const { result } = renderHook(() => useCommentPages(s.fetchPage));
    await act(async () => vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS));
    act(() => result.current.loadMore());
    await settle();
    s.remove(3);
    act(() => result.current.reload());
    await settle();
    expect(result.current.rows).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(s.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
  });
});
