// The paged list of pagedList.ts as a hook over the app's callback-style
// request functions, plus the end-of-list detection of a scroll box.
import { type RefObject, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { ApiErr } from '../api/request';
import { ProcessError } from '../commfunc/request';
import {
  allLoaded,
  applyPage,
  endReached,
  failPage,
  initialPaged,
  isNearEnd,
  type PagedListRules,
  type PagedState,
  type PagedStep,
  type PageRequest,
  reloadPaged,
  removeRow,
  resetPaged,
} from './pagedList';

/**
 * Sends one page request. Call `onOk` with the page answer ({totalRecord, list})
 * and `onErr` on failure: pass both to a request function that reports
 * failures to its caller (`SendAjaxToastWithError`, a service-group member).
 */
export type PagedFetch = (
  page: { pageNo: number; pageSize: number },
  onOk: (answer: unknown) => void,
  onErr: ApiErr,
) => void;

export interface UsePagedListOptions<T> extends PagedListRules {
  fetch: PagedFetch;
  /** Maps one raw row; null or undefined leaves it out. Default: the row as it is. */
  toRow?: (raw: unknown) => T | null | undefined;
  /** Rows shown before the first page arrives (placeholders). */
  placeholder?: T[];
  /** Show the common failure toast for a failed page (default true). */
  failureToast?: boolean;
  /** Runs after each page is applied, e.g. to save the list in the store. */
  onPage?: (state: PagedState<T>) => void;
}

export interface PagedList<T> {
  rows: T[];
  total: number;
  /** A page request is outstanding: the busy mark and the spinner. */
  loading: boolean;
  /** Footer: "no more records". */
  noMore: boolean;
  /** A page has arrived since the last reload (rows may be tapped). */
  arrived: boolean;
  allLoaded: boolean;
  pages: number;
  lastPage: number;
  /**
   * Page 1 afresh, superseding an outstanding request. `meanwhile` is shown
   * until it arrives (e.g. placeholders); without it the current rows stay.
   */
  reload(meanwhile?: T[]): void;
  /** The end of the list was reached: the next page, or the "no more" mark. */
  loadMore(): void;
  /** Empties the list (to `rows`, default the placeholders) and drops the outstanding answer. */
  reset(rows?: T[]): void;
  /** The row was deleted: it leaves the list and the total drops by one. */
  remove(row: T): void;
}

export function usePagedList<T>(options: UsePagedListOptions<T>): PagedList<T> {
  const opts = useRef(options);
  opts.current = options;
  const state = useRef<PagedState<T>>(initialPaged(options.placeholder ?? []));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  const set = useCallback((next: PagedState<T>) => {
    if (next === state.current) return;
    state.current = next;
    if (alive.current) rerender();
  }, []);

  const send = useCallback(
    (step: PagedStep<T>) => {
      set(step.state);
      const req: PageRequest | null = step.request;
      if (!req) return;
      const o = opts.current;
      o.fetch(
        { pageNo: req.pageNo, pageSize: req.pageSize },
        (answer) => {
          if (!alive.current) return;
          const before = state.current;
          const after = applyPage(before, opts.current, req, answer, opts.current.toRow);
          set(after);
          if (after.rows !== before.rows) opts.current.onPage?.(after);
        },
        (message) => {
          if (!alive.current || req.ticket !== state.current.ticket) return;
          set(failPage(state.current, req));
          if (opts.current.failureToast !== false) ProcessError(message);
        },
      );
    },
    [set],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(
    (meanwhile?: T[]) => send(reloadPaged(state.current, opts.current, meanwhile)),
    [send],
  );
  const loadMore = useCallback(() => send(endReached(state.current, opts.current)), [send]);
  const reset = useCallback(
    (rows?: T[]) => set(resetPaged(state.current, rows ?? opts.current.placeholder ?? [])),
    [set],
  );

  const remove = useCallback((row: T) => set(removeRow(state.current, row)), [set]);

  const s = state.current;
  return useMemo(
    () => ({
      rows: s.rows,
      total: s.total,
      loading: s.loading,
      noMore: s.noMore,
      arrived: s.arrived,
      allLoaded: allLoaded(s),
      pages: s.pages,
      lastPage: s.lastPage,
      reload,
      loadMore,
      reset,
      remove,
    }),
    [s, reload, loadMore, reset, remove],
  );
}

/**
 * Calls `onEnd` whenever the user scrolls, drags or wheels while the box is
 * within `threshold` px of its end: also at the end already, so a pull at the
 * bottom after a failed page asks again. Without a box the page itself is watched.
 */
export function useEndReached(
  box: RefObject<HTMLElement | null> | null,
  onEnd: () => void,
  threshold = 10,
): void {
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = box?.current ?? null;
    const target: HTMLElement | Window = el ?? window;
    const measure = (e: Event) => {
      if (e.type === 'wheel' && (e as WheelEvent).deltaY < 0) return;
      const s = el ?? document.scrollingElement ?? document.documentElement;
      if (isNearEnd(s, threshold)) handler.current();
    };
    const events = ['scroll', 'wheel', 'touchmove'] as const;
    for (const e of events) target.addEventListener(e, measure, { passive: true });
    return () => {
      for (const e of events) target.removeEventListener(e, measure);
    };
  }, [box, threshold]);
}
