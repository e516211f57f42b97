// What the kit's one-column pickers hand back: one value per column, typed as
// its option carries it. Area ids come as numbers from one answer and as texts
// from another (a stored record, a table), so a picked value is kept whatever
// its type and compared by its text.

export type PickedValue = string | number;

const isPickable = (v: unknown): v is PickedValue =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The picked values, numbers and texts alike; a column left without a value (null) is dropped. */
export const pickedValues = (v: readonly unknown[]): PickedValue[] => v.filter(isPickable);

/** Loose equality of two picker values: a number equals its text (440000 and "440000"). */
export const samePicked = (a: unknown, b: unknown): boolean =>
  isPickable(a) && isPickable(b) && String(a) === String(b);

/** The option whose value is `v`, compared loosely. */
export const optionOf = <O extends { value: unknown }>(options: readonly O[], v: unknown): O | undefined =>
  options.find((o) => samePicked(o.value, v));

/**
 * A kept value in the type of the options, so that the kit's wheel (which
 * compares strictly) turns to the picked entry; values without an option stay.
 */
export const asOptionValues = <V extends PickedValue>(
  options: readonly { value: V }[],
  values: readonly PickedValue[],
): PickedValue[] => values.map((v) => optionOf(options, v)?.value ?? v);
