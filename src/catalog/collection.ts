// The favourites list's manage mode: which rows are checked, what the
// select-all box shows, and what a removal sends.

/** The checked rows, by row object: each box belongs to the row on show. */
export type Checked<T> = ReadonlySet<T>;

/** The select-all box is checked exactly when no row box is unchecked. */
export function allChecked<T>(rows: readonly T[], checked: Checked<T>): boolean {
  return rows.every((r) => checked.has(r));
}

/** One row's box toggled; the select-all box follows. */
export function toggleOne<T>(
  rows: readonly T[],
  checked: Checked<T>,
  row: T,
): { checked: Set<T>; all: boolean } {
  const next = new Set(checked);
  if (next.has(row)) next.delete(row);
  else next.add(row);
  return { checked: next, all: allChecked(rows, next) };
}

/** "全选" flips the select-all state and sets every row's box to it. */
export function toggleAll<T>(rows: readonly T[], all: boolean): { checked: Set<T>; all: boolean } {
  const flipped = !all;
  return { checked: flipped ? new Set(rows) : new Set(), all: flipped };
}

/** Rows of a new page take the select-all state; the boxes already on show keep theirs. */
export function withNewRows<T>(
  before: readonly T[],
  after: readonly T[],
  checked: Checked<T>,
  all: boolean,
): Set<T> {
  const next = new Set([...checked].filter((r) => after.includes(r)));
  if (all) {
    const old = new Set(before);
    for (const r of after) if (!old.has(r)) next.add(r);
  }
  return next;
}

/** The product ids of the checked rows in list order, joined with ","; "" when none is checked. */
export function checkedIds<T extends { productId: unknown }>(
  rows: readonly T[],
  checked: Checked<T>,
): string {
  return rows
    .filter((r) => checked.has(r))
    .map((r) => String(r.productId))
    .join(',');
}
