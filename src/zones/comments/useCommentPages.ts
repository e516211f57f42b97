// Paging of the comment zone's lists: page 1 a second after the page opens,
// "加载更多" for the next page while the total exceeds the rows, and a reload
// that fetches every page reached again and replaces the rows, so nothing is
// shown twice. Answers that arrive after the page has gone, or after a newer
// load began, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Page } from './reviews';

/** The delay before the first load of a comment list. */
export const FIRST_LOAD_DELAY_MS = 1000;

/** Fetches one page; resolves with null for an answer that holds no list, never on failure. */
export type PageFetcher<T, X> = (pageNo: number) => Promise<(Page<T> & { extra?: X }) | null>;

export interface CommentPages<T, X> {
  rows: T[];
  totalRecord: number;
  /** Fields beside the rows, from the latest page answered. */
  extra: X | null;
  /** A first page has answered (with or without a list). */
  loaded: boolean;
  /** The first page answered without a list. */
  noList: boolean;
  hasMore: boolean;
  loadMore(): void;
  /** Fetches pages 1 to the page reached again and replaces the rows. */
  reload(): void;
}

export function useCommentPages<T, X = never>(fetchPage: PageFetcher<T, X> | null): CommentPages<T, X> {
  const [rows, setRows] = useState<T[]>([]);
  const [totalRecord, setTotal] = useState(0);
  const [extra, setExtra] = useState<X | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [noList, setNoList] = useState(false);
  const pageNo = useRef(1);
  const generation = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const loadPage = useCallback(async (n: number) => {
    const fetcher = fetchRef.current;
    if (!fetcher) return;
    const gen = ++generation.current;
    const page = await fetcher(n);
    if (gen !== generation.current) return;
    pageNo.current = n;
    setLoaded(true);
    if (!page) {
      if (n === 1) {
        setRows([]);
        setTotal(0);
        setNoList(true);
      }
      return;
    }
    setNoList(false);
    setTotal(page.totalRecord);
    if (page.extra !== undefined) setExtra(page.extra);
    setRows((old) => (n === 1 ? page.rows : [...old, ...page.rows]));
  }, []);

  useEffect(() => {
    if (!fetchRef.current) return;
    const timer = window.setTimeout(() => void loadPage(1), FIRST_LOAD_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      // answers still on their way belong to a page that is gone
      generation.current++;
    };
  }, [loadPage]);

  const reload = useCallback(async () => {
    const fetcher = fetchRef.current;
    if (!fetcher) return;
    const gen = ++generation.current;
    const reached = pageNo.current;
    const all: T[] = [];
    let last: (Page<T> & { extra?: X }) | null = null;
    let lastNo = 1;
    for (let n = 1; n <= reached; n++) {
      const page = await fetcher(n);
      if (gen !== generation.current) return;
      if (!page) break;
      last = page;
      lastNo = n;
      all.push(...page.rows);
      if (all.length >= page.totalRecord) break;
    }
    if (!last) return;
    pageNo.current = lastNo;
    setTotal(last.totalRecord);
    if (last.extra !== undefined) setExtra(last.extra);
    setRows(all);
  }, []);

  return {
    rows,
    totalRecord,
    extra,
    loaded,
    noList,
    hasMore: totalRecord > rows.length,
    loadMore: () => void loadPage(pageNo.current + 1),
    reload: () => void reload(),
  };
}
