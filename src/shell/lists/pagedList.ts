// A list loaded page by page at each end of the list. One page request is
// outstanding at a time; a reload supersedes it, and the answer of a request
// that is no longer the awaited one is dropped, so a slow page of an old search
// or tab never lands in the new list. A failed page frees the list again, so
// the next end of the list asks for the same page once more.
//
// Everything here is pure: each step takes a state and returns the next one
// (plus the request to send, if any). The hook in usePagedList.ts runs it.

/** The back end's page answer: {totalRecord, list}. Anything else reads as an empty page. */
export interface PagedAnswer {
  totalRecord?: unknown;
  list?: unknown;
}

export interface PagedListRules {
  /** Rows asked for per page (the `pageSize` field). */
  pageSize: number;
  /**
   * Which page the next end of the list asks for: 'count' (default) is the
   * number of pages loaded + 1; 'loaded' is ceil(rows loaded / pageSize) + 1;
   * 'firstMissing' is the page holding the first row not loaded yet,
   * floor(rows loaded / pageSize) + 1: after rows were removed from the list
   * (and from the back end) the rows that moved up a page are not skipped.
   */
  nextPage?: 'count' | 'loaded' | 'firstMissing';
  /**
   * A row's identity (a non-empty text or a number): a row of a later page
   * whose identity a loaded row already has is left out. Pair with
   * 'firstMissing', which asks a page again after removals.
   */
  rowKey?: (row: unknown) => unknown;
  /** Later pages keep the total of the first page instead of taking their own. */
  totalFromFirstPage?: boolean;
  /** An answer without rows changes nothing: the list, its total and the page count stay. */
  ignoreEmptyPage?: boolean;
  /**
   * "No more" is marked as soon as an answer completes the list; otherwise
   * (default) only at the next end of the list, as a footer that says so then.
   */
  noMoreOnAnswer?: boolean;
}

export interface PagedState<T> {
  rows: T[];
  /** The back end's `totalRecord`. */
  total: number;
  /** Pages applied since the last reset. */
  pages: number;
  /** Number of the last page applied; 0 before the first. */
  lastPage: number;
  /** A page request is outstanding. */
  loading: boolean;
  /** The footer's "no more records" mark. */
  noMore: boolean;
  /** A page has arrived since the last reset (rows may be tapped). */
  arrived: boolean;
  /** A page has been asked for since the last reset. */
  requested: boolean;
  /** Ticket of the awaited request; 0 when none is awaited. */
  ticket: number;
  /** Last ticket handed out; never goes back, so an old ticket can never match again. */
  issued: number;
}

export interface PageRequest {
  ticket: number;
  pageNo: number;
  pageSize: number;
}

export interface PagedStep<T> {
  state: PagedState<T>;
  /** The request to send now, or null. */
  request: PageRequest | null;
}

export function initialPaged<T>(rows: T[] = []): PagedState<T> {
  return {
    rows,
    total: 0,
    pages: 0,
    lastPage: 0,
    loading: false,
    noMore: false,
    arrived: false,
    requested: false,
    ticket: 0,
    issued: 0,
  };
}

/** All records are loaded: the back end counts no more than what the list holds. */
export function allLoaded<T>(s: PagedState<T>): boolean {
  return s.arrived && s.total <= s.rows.length;
}

/** The page the next end of the list asks for. */
export function nextPageNo<T>(s: PagedState<T>, rules: PagedListRules): number {
  // Rows on show before the first page are placeholders or an old list.
  if (!s.arrived) return 1;
  if (rules.nextPage === 'loaded') return Math.ceil(s.rows.length / rules.pageSize) + 1;
  if (rules.nextPage === 'firstMissing') return Math.floor(s.rows.length / rules.pageSize) + 1;
  return s.pages + 1;
}

/** Empties the list (to `rows`, e.g. placeholders) and stops awaiting the outstanding answer. */
export function resetPaged<T>(s: PagedState<T>, rows: T[] = []): PagedState<T> {
  return { ...initialPaged(rows), issued: s.issued };
}

/** Asks for `pageNo`, superseding any outstanding request. */
export function requestPage<T>(s: PagedState<T>, rules: PagedListRules, pageNo: number): PagedStep<T> {
  const ticket = s.issued + 1;
  return {
    state: { ...s, loading: true, requested: true, ticket, issued: ticket },
    request: { ticket, pageNo, pageSize: rules.pageSize },
  };
}

/** A fresh list: page 1 asked for, `rows` (default: the rows on show) shown meanwhile. */
export function reloadPaged<T>(s: PagedState<T>, rules: PagedListRules, rows: T[] = s.rows): PagedStep<T> {
  return requestPage(resetPaged(s, rows), rules, 1);
}

/**
 * The end of the list was reached: marks "no more" when everything is loaded,
 * else asks for the next page unless one is outstanding. Before the list has
 * been asked for at all nothing happens (the first page is the screen's own
 * start); a first page that failed is asked for again.
 */
export function endReached<T>(s: PagedState<T>, rules: PagedListRules): PagedStep<T> {
  if (!s.requested) return { state: s, request: null };
  if (allLoaded(s)) return { state: s.noMore ? s : { ...s, noMore: true }, request: null };
  const state = s.noMore ? { ...s, noMore: false } : s;
  if (s.loading) return { state, request: null };
  return requestPage(state, rules, nextPageNo(s, rules));
}

/** A count from the back end: a finite number, or a text of one; anything else is null. */
function countOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/**
 * Applies the answer of request `req`. An answer that is not the awaited one is
 * dropped. Rows are passed through `toRow`; a row it maps to null or undefined
 * is left out. A total that is not a count reads as "nothing beyond these rows",
 * so a malformed answer can never make the list ask for pages forever.
 */
export function applyPage<T>(
  s: PagedState<T>,
  rules: PagedListRules,
  req: PageRequest,
  answer: unknown,
  toRow: (raw: unknown) => T | null | undefined = (raw) => raw as T,
): PagedState<T> {
  if (req.ticket !== s.ticket) return s;
  const a = (answer !== null && typeof answer === 'object' ? answer : {}) as PagedAnswer;
  const raw = Array.isArray(a.list) ? a.list : [];
  const got: T[] = [];
  for (const r of raw) {
    const row = toRow(r);
    if (row !== null && row !== undefined) got.push(row);
  }
  const done = { ...s, loading: false, ticket: 0 };
  if (got.length === 0 && rules.ignoreEmptyPage) return done;
  // With 'firstMissing' a later end of the list may ask page 1 again: it adds to the list.
  const first = !s.arrived || (req.pageNo === 1 && rules.nextPage !== 'firstMissing');
  const rows = first ? got : s.rows.concat(withoutKnown(s.rows, got, rules.rowKey));
  const total = !first && rules.totalFromFirstPage ? s.total : (countOf(a.totalRecord) ?? rows.length);
  const next: PagedState<T> = {
    ...done,
    rows,
    total,
    pages: first ? 1 : s.pages + 1,
    lastPage: req.pageNo,
    arrived: true,
    noMore: first ? false : s.noMore,
  };
  if (rules.noMoreOnAnswer && allLoaded(next)) next.noMore = true;
  return next;
}

const identity = (key: unknown): string | null =>
  (typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))
    ? `${typeof key}:${key}`
    : null;

/** The rows of `got` whose identity no row of `loaded` has (all of them without a `rowKey` rule). */
function withoutKnown<T>(loaded: T[], got: T[], rowKey: PagedListRules['rowKey']): T[] {
  if (!rowKey) return got;
  const known = new Set(loaded.map((r) => identity(rowKey(r))).filter((k) => k !== null));
  return got.filter((r) => {
    const k = identity(rowKey(r));
    if (k === null) return true;
    if (known.has(k)) return false;
    known.add(k);
    return true;
  });
}

/**
 * `row` was removed (the back end deleted it): it leaves the list and the total
 * drops by one, so that "all loaded" stays right.
 */
export function removeRow<T>(s: PagedState<T>, row: T): PagedState<T> {
  const rows = s.rows.filter((r) => r !== row);
  if (rows.length === s.rows.length) return s;
  return { ...s, rows, total: Math.max(0, s.total - 1) };
}

/** The request `req` failed: the list is free again and keeps what it had. */
export function failPage<T>(s: PagedState<T>, req: PageRequest): PagedState<T> {
  if (req.ticket !== s.ticket) return s;
  return { ...s, loading: false, ticket: 0 };
}

/** True when the scroll box is within `threshold` px of its end. */
export function isNearEnd(
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
  threshold = 10,
): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= threshold;
}
