/*
 * Runs the pure list steps without a hook or a network. A case threads the state by hand:
 * reloadPaged or endReached returns a state and perhaps a request, and applyPage or failPage must
 * get that same state and request back, since the ticket ties them together. The rules object
 * passed along decides the page numbering, the handling of totals and when "no more" is marked.
 * Where a step must change nothing, toBe checks that the very same state object comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPage,
  endReached,
  failPage,
  initialPaged,
  isNearEnd,
  type PagedListRules,
  type PagedState,
  reloadPaged,
  removeRow,
} from './pagedList';

const HOME: PagedListRules = { pageSize: 8, nextPage: 'loaded' };
const COUNT10: PagedListRules = { pageSize: 10 };

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * `total` is unknown so that cases can also send a text, a negative number or nonsense as the
 * record count.
 */
const page = (from: number, n: number, total: unknown) => ({ totalRecord: total, list: rows(from, n) });

/** Starts a list and applies its first page. */
function firstPage(rules: PagedListRules, answer: unknown): PagedState<number> {
  // The request has to come from reloadPaged: applyPage ignores a ticket the state is not waiting
  // for. It is never null here, because a reload always asks for page 1.
  const step = reloadPaged(initialPaged<number>(), rules);
  return applyPage(step.state, rules, step.request!, answer);
}

describe('paged list', () => {
  it('pages the home list: ceil(loaded / 8) + 1, then "no more" at the end after the last page', () => {
    let s = firstPage(HOME, page(1, 8, 10));
    expect([s.rows.length, s.total, s.loading, s.noMore, s.arrived]).toEqual([8, 10, false, false, true]);
    const more = endReached(s, HOME);
    expect(more.request).toMatchObject({ pageNo: 2, pageSize: 8 });
    expect(more.state.loading).toBe(true);
    // Another end event while page 2 is out asks for nothing.
    expect(endReached(more.state, HOME).request).toBeNull();
    s = applyPage(more.state, HOME, more.request!, page(9, 2, 10));
    expect(s.rows).toEqual(rows(1, 10));
    // All 10 of 10 rows are loaded, yet the mark waits for the next end event, because HOME does
    // not set `noMoreOnAnswer`.
    expect(s.noMore).toBe(false);
    const end = endReached(s, HOME);
    expect(end.request).toBeNull();
    expect(end.state.noMore).toBe(true);
  });

  // Counting rows, 9 loaded by 8 gives ceil(9 / 8) + 1 = 3. Counting pages, one page applied gives
  // 1 + 1 = 2, whether it brought 12 rows or 4.
  it.each([
    // rules, rows on page 1 (total 30), next page asked
    ['by rows loaded, a full page', HOME, 8, 2],
    ['by rows loaded, a page longer than asked', HOME, 9, 3],
    ['by pages loaded, a page longer than asked', COUNT10, 12, 2],
    ['by pages loaded, a short page', COUNT10, 4, 2],
  ])('next page %s', (_label, rules, n, next) => {
    const s = firstPage(rules, page(1, n, 30));
    expect(endReached(s, rules).request?.pageNo).toBe(next);
  });

  it('drops the answer of a superseded request and applies the reload', () => {
    const s = firstPage(HOME, page(1, 8, 20));
    const old = endReached(s, HOME);
    // Tickets so far are 1 for the first page and 2 for the next; the reload takes 3. The late
    // answer and the late failure both carry 2, so neither touches the list.
    const fresh = reloadPaged(old.state, HOME);
    expect(fresh.state.rows).toEqual(rows(1, 8)); // the old rows stay until page 1 arrives
    const afterOld = applyPage(fresh.state, HOME, old.request!, page(9, 8, 20));
    expect(afterOld).toBe(fresh.state);
    expect(failPage(fresh.state, old.request!)).toBe(fresh.state);
    const applied = applyPage(fresh.state, HOME, fresh.request!, page(100, 3, 3));
    expect(applied.rows).toEqual(rows(100, 3));
    expect(applied.loading).toBe(false);
  });

  it('frees the list after a failed page and asks for the same page at the next end', () => {
    const s = firstPage(HOME, page(1, 8, 20));
    const out = endReached(s, HOME);
    const failed = failPage(out.state, out.request!);
    expect([failed.loading, failed.rows.length]).toEqual([false, 8]);
    // Still 8 rows, so ceil(8 / 8) + 1 asks for page 2 again, under a new ticket so that a late
    // answer to the failed request cannot match.
    const retry = endReached(failed, HOME);
    expect(retry.request?.pageNo).toBe(2);
    expect(retry.request?.ticket).not.toBe(out.request?.ticket);
  });

  it('retries a failed first page at the next end, and asks nothing before the list was started', () => {
    expect(endReached(initialPaged<number>(), HOME).request).toBeNull();
    // The two zeros are placeholders. Before a page has arrived they do not count as loaded rows;
    // otherwise ceil(2 / 8) + 1 would skip to page 2.
    const start = reloadPaged(initialPaged<number>([0, 0]), HOME);
    const failed = failPage(start.state, start.request!);
    expect([failed.loading, failed.arrived, failed.rows]).toEqual([false, false, [0, 0]]);
    expect(endReached(failed, HOME).request?.pageNo).toBe(1);
  });

  // A total that is not a count falls back to the number of rows held, which makes the list
  // complete: 'many' with 3 rows reads as 3. A usable total is kept even when the rows are not, as
  // with 5 and 0.
  it.each([
    // answer, rows kept, total read
    ['null', null, 0, 0],
    ['a list instead of a record', [1, 2], 0, 0],
    ['rows that are no list', { totalRecord: 5, list: 'x' }, 0, 5],
    ['a total as text', page(1, 3, '12'), 3, 12],
    ['a total that is no number', page(1, 3, 'many'), 3, 3],
    ['a negative total', page(1, 3, -4), 3, 3],
    ['no total', { list: rows(1, 2) }, 2, 2],
  ])('reads a malformed answer (%s) without asking pages forever', (_label, answer, kept, total) => {
    const s = firstPage(HOME, answer);
    expect([s.rows.length, s.total]).toEqual([kept, total]);
    if (total <= kept) expect(endReached(s, HOME).state.noMore).toBe(true);
  });

  it('leaves out rows the mapper refuses', () => {
    const step = reloadPaged(initialPaged<number>(), HOME);
    const s = applyPage(step.state, HOME, step.request!, { totalRecord: 3, list: [1, 'x', 3] }, (r) =>
      typeof r === 'number' ? r : null,
    );
    expect(s.rows).toEqual([1, 3]);
  });

  it('keeps list and page count on an empty page where the list says so', () => {
    const rules: PagedListRules = { pageSize: 10, ignoreEmptyPage: true };
    const s = firstPage(rules, page(1, 10, 23));
    const out = endReached(s, rules);
    // The empty answer returns before its total is read. Taking the 0 would make 10 loaded rows
    // look complete and end the list, whereas now page 2 is asked again.
    const empty = applyPage(out.state, rules, out.request!, { totalRecord: 0, list: [] });
    expect([empty.rows.length, empty.total, empty.pages, empty.loading]).toEqual([10, 23, 1, false]);
    expect(endReached(empty, rules).request?.pageNo).toBe(2);
  });

  it('keeps the first page total where the list says so, and marks "no more" on the answer', () => {
    const rules: PagedListRules = { pageSize: 10, totalFromFirstPage: true, noMoreOnAnswer: true };
    const s = firstPage(rules, page(1, 10, 15));
    expect(s.noMore).toBe(false);
    const out = endReached(s, rules);
    // The 99 is ignored in favour of the 15 from page 1, so 10 + 5 rows complete the list and the
    // mark is set without another end event.
    const last = applyPage(out.state, rules, out.request!, page(11, 5, 99));
    expect([last.total, last.noMore]).toEqual([15, true]);
  });

  it('a reload clears the "no more" mark', () => {
    const s = endReached(firstPage(HOME, page(1, 2, 2)), HOME).state;
    expect(s.noMore).toBe(true);
    const again = reloadPaged(s, HOME);
    const applied = applyPage(again.state, HOME, again.request!, page(1, 8, 16));
    expect([applied.noMore, applied.rows.length]).toEqual([false, 8]);
  });

  // The distance left is scrollHeight - scrollTop - clientHeight: 10 still counts as near, 11 does
  // not, and content shorter than its box gives -100, which is near.
  it.each([
    [{ scrollTop: 490, clientHeight: 500, scrollHeight: 1000 }, true],
    [{ scrollTop: 489, clientHeight: 500, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 400 }, true],
  ])('end within 10 px: %o → %s', (box, near) => {
    expect(isNearEnd(box)).toBe(near);
  });

  it('after a removal asks the page holding the first missing row again and skips the rows it holds', () => {
    // 25 records by 20: one of page 1 is deleted, so the 21st record moves up to page 1.
    const rules: PagedListRules = { pageSize: 20, nextPage: 'firstMissing', rowKey: (r) => r };
    let s = firstPage(rules, page(1, 20, 25));
    s = removeRow(s, 5);
    expect([s.rows.length, s.total]).toEqual([19, 24]);
    // With 19 rows held, floor(19 / 20) + 1 is page 1. Under 'firstMissing' its answer is merged
    // instead of replacing the list, and `rowKey` filters out the 19 known rows. That makes 20, so
    // the next request is page 2.
    const again = endReached(s, rules);
    expect(again.request?.pageNo).toBe(1);
    s = applyPage(again.state, rules, again.request!, {
      totalRecord: 24,
      list: [...rows(1, 4), ...rows(6, 16)],
    });
    expect(s.rows).toEqual([...rows(1, 4), ...rows(6, 15), 21]); // only 21 was new
    const next = endReached(s, rules);
    expect(next.request?.pageNo).toBe(2);
    s = applyPage(next.state, rules, next.request!, { totalRecord: 24, list: rows(22, 4) });
    expect(s.rows).toHaveLength(24);
    expect(endReached(s, rules).state.noMore).toBe(true);
    // a row the list does not hold changes nothing
    expect(removeRow(s, 99)).toBe(s);
  });
});
