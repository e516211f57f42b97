// Paging of the comment zone's lists on the app's paged list: page 1 a second
// after the page opens, "加载更多" for the next page while the total exceeds
// the rows, and a refresh that asks pages 1 to the page reached again and
// replaces the rows, so nothing is shown twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnswerRecord } from '../../shell/api/answers';
import type { CallDef } from '../../shell/api/calls';
import type { ApiErr } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { usePagedList } from '../../shell/lists/usePagedList';

/** The delay before the first load of a comment list. */
export const FIRST_LOAD_DELAY_MS = 1000;

export interface CommentListOptions<T, X> {
  /** The page call; null when there is no campaign to ask about: nothing is sent. */
  call: CallDef<AnswerRecord> | null;
  /** Fields sent with every page beside `pageNo` and `pageSize`. */
  fields: object;
  pageSize: number;
  toRow: (raw: unknown) => T | null;
  /** Fields read beside the rows of each page answer. */
  toExtra?: (answer: unknown) => X;
}

export interface CommentList<T, X> {
  rows: T[];
  /** Fields beside the rows, from the latest page answered. */
  extra: X | null;
  /** A page has answered. */
  arrived: boolean;
  /** The total exceeds the rows shown. */
  hasMore: boolean;
  loadMore(): void;
  /** Asks pages 1 to the page reached again; the rows are replaced. */
  refresh(): void;
}

export function useCommentPages<T, X = never>(options: CommentListOptions<T, X>): CommentList<T, X> {
  const calls = useCalls();
  const opts = useRef(options);
  opts.current = options;
  const [extra, setExtra] = useState<X | null>(null);
  /** While refreshing: the number of pages to ask for again. */
  const refill = useRef(0);

  const fetch = useCallback(
    ({ pageNo, pageSize }: { pageNo: number; pageSize: number }, ok: (a: unknown) => void, err: ApiErr) => {
      const { call, fields, toExtra } = opts.current;
      if (!call) return;
      calls.run(
        call,
        { ...fields, pageNo, pageSize },
        {
          ok: (answer) => {
            if (toExtra) setExtra(toExtra(answer));
            ok(answer);
          },
          fail: ({ message, code, data }) => err(message, code, data),
        },
      );
    },
    [calls],
  );
  const list = usePagedList<T>({
    pageSize: options.pageSize,
    fetch,
    toRow: (raw) => opts.current.toRow(raw),
  });

  const { reload } = list;
  const asking = options.call !== null;
  useEffect(() => {
    if (!asking) return;
    const timer = window.setTimeout(() => reload(), FIRST_LOAD_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [asking, reload]);

  // a refresh goes on page by page until the page it had reached
  useEffect(() => {
    if (!refill.current || list.loading || !list.arrived) return;
    if (list.pages < refill.current && !list.allLoaded) list.loadMore();
    else refill.current = 0;
  }, [list]);

  return {
    rows: list.rows,
    extra,
    arrived: list.arrived,
    hasMore: list.arrived && !list.allLoaded,
    loadMore: list.loadMore,
    refresh: () => {
      refill.current = Math.max(1, list.pages);
      list.reload();
    },
  };
}
