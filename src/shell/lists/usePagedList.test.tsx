/*
 * Drives the hook through a fetch that never answers by itself: each request is stored in `calls`,
 * and the case settles it with `ok` or `err` when it chooses. That makes late, failed and
 * out-of-order answers easy to stage. The failure toast is replaced by the shared `processError`
 * mock, which is cleared before each case.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiErr } from '../api/request';
import { type PagedFetch, usePagedList } from './usePagedList';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses must be hoisted as
 * well.
 */
const processError = vi.hoisted(() => vi.fn());
vi.mock('../commfunc/request', () => ({ ProcessError: processError }));

interface Call {
  pageNo: number;
  ok: (answer: unknown) => void;
  err: ApiErr;
}

function setup(extra: { failureToast?: boolean } = {}) {
  const calls: Call[] = [];
  const onPage = vi.fn();
  const fetch: PagedFetch = ({ pageNo }, ok, err) => calls.push({ pageNo, ok, err });
  const hook = renderHook(() =>
    usePagedList<number>({ pageSize: 8, nextPage: 'loaded', fetch, placeholder: [0], onPage, ...extra }),
  );
  return { calls, onPage, hook };
}

const list = (n: number, total: number) => ({
  totalRecord: total,
  list: Array.from({ length: n }, (_, i) => i + 1),
});

describe('usePagedList', () => {
  beforeEach(() => processError.mockClear());

  it('loads, pages and saves each page; a failed page clears the busy mark, toasts, and the next end retries', () => {
    const { calls, onPage, hook } = setup();
    expect(hook.result.current.rows).toEqual([0]);
    act(() => hook.result.current.reload());
    expect(hook.result.current.loading).toBe(true);
    act(() => calls[0].ok(list(8, 12)));
    expect(hook.result.current).toMatchObject({ loading: false, arrived: true, total: 12 });
    expect(onPage).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.loadMore());
    expect(calls[1].pageNo).toBe(2);
    act(() => calls[1].err('服务忙', '1', undefined));
    expect(hook.result.current.loading).toBe(false);
    expect(processError).toHaveBeenCalledWith('服务忙');

    act(() => hook.result.current.loadMore());
    expect(calls[2].pageNo).toBe(2);
    act(() => calls[2].ok(list(4, 12)));
    expect(hook.result.current.rows).toHaveLength(12);
    // Twelve of 12 rows are loaded, so this end sets the mark and sends nothing; the call count
    // stays at 3.
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.noMore).toBe(true);
    expect(calls).toHaveLength(3);
  });

  it('drops answers of superseded requests and answers after unmount', () => {
    const { calls, onPage, hook } = setup({ failureToast: false });
    act(() => hook.result.current.reload());
    act(() => hook.result.current.reload([]));
    act(() => calls[0].ok(list(8, 8)));
    expect(hook.result.current).toMatchObject({ rows: [], loading: true });
    // A failure of the first request must not clear the busy mark that now belongs to the second.
    act(() => calls[0].err('late', '1', undefined));
    expect(hook.result.current.loading).toBe(true);
    hook.unmount();
    // This request is still the awaited one, so its ticket would match; the hook's `alive` flag is
    // what stops both callbacks. No act is needed, as nothing renders.
    calls[1].ok(list(8, 8));
    calls[1].err('gone', '1', undefined);
    expect(onPage).not.toHaveBeenCalled();
    expect(processError).not.toHaveBeenCalled();
  });
});
