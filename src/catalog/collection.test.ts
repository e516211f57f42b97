import { describe, expect, it } from 'vitest';
import { allChecked, checkedIds, toggleAll, toggleOne, withNewRows } from './collection';

const a = { productId: 1 };
const b = { productId: 2 };
const c = { productId: 3 };
const rows = [a, b, c];

describe('favourites manage mode', () => {
  it('the select-all box follows the row boxes', () => {
    const all = toggleAll(rows, false);
    expect(all).toEqual({ checked: new Set(rows), all: true });
    // clearing one row clears the select-all box; a tap on it checks every row again
    const one = toggleOne(rows, all.checked, b);
    expect(one.all).toBe(false);
    expect(toggleAll(rows, one.all)).toEqual({ checked: new Set(rows), all: true });
    // checking every row one by one checks it; a tap on it then clears every row
    let s = new Set<typeof a>();
    for (const r of rows) s = toggleOne(rows, s, r).checked;
    expect(allChecked(rows, s)).toBe(true);
    expect(toggleAll(rows, true)).toEqual({ checked: new Set(), all: false });
  });

  it('rows of a new page take the select-all state, the boxes on show keep theirs', () => {
    const d = { productId: 4 };
    expect(withNewRows([a, b], [a, b, c, d], new Set([a]), true)).toEqual(new Set([a, c, d]));
    expect(withNewRows([a, b], [a, b, c, d], new Set([a]), false)).toEqual(new Set([a]));
    // rows no longer on show leave the checked set
    expect(withNewRows([a, b], [c], new Set([a, b]), false)).toEqual(new Set());
  });

  it('removal sends the checked ids in list order, nothing when none is checked', () => {
    expect(checkedIds(rows, new Set([c, a]))).toBe('1,3');
    expect(checkedIds(rows, new Set())).toBe('');
    expect(checkedIds([a], new Set([b]))).toBe('');
  });
});
