// The sales overview's rules: which view the permission opens, how the month's
// rows and the week's partition rows are read from the answers, which
// salespeople are listed and how their texts are written. The figures are the
// back end's own texts; nothing here computes sales.

import { isRecord } from '../shell/api/answers';
import { Fmt } from '../shell/commfunc/format';
import { getCreditMenuInfo, isOne } from '../shell/creditMenu';

export type SaleType = 1 | 2;

export const SALE_TYPES: readonly { value: SaleType; label: string }[] = [
  { value: 1, label: '首购' },
  { value: 2, label: '复购' },
];

export const saleTypeLabel = (t: SaleType): string => SALE_TYPES.find((x) => x.value === t)?.label ?? '';

export type Row = Record<string, unknown>;

export interface SalesMonth extends Row {
  month?: unknown;
  yearMonth?: unknown;
}
export interface SalesWeek extends Row {
  periodId?: unknown;
  yearWeek?: unknown;
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** 1 when the query password was accepted: the week view is open; 0 otherwise. */
export function salesPermission(): 0 | 1 {
  return isOne(getCreditMenuInfo().hasPermission) ? 1 : 0;
}

/** The records of a list answer, in the back end's order; anything else gives none. */
export function rowsOf<T extends Row = Row>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

/** The first row is the dealer's own summary, the rest are the salespeople's. */
export function splitMonthRows(answer: unknown): { own: Row | null; people: Row[] } {
  const rows = rowsOf(answer);
  return { own: rows[0] ?? null, people: rows.slice(1) };
}

const isPartition = (row: Row, n: 1 | 2): boolean => text(row.partation).trim() === String(n);

/**
 * The two partition rows of a dealer who is not a pilot: exactly two entries,
 * partition one the entry marked 1 (else the second), partition two the entry
 * marked 2 (else the second). Any other count clears both.
 */
export function pickPartitions(answer: unknown): [Row | null, Row | null] {
  const rows = rowsOf(answer);
  if (!Array.isArray(answer) || answer.length !== 2 || rows.length !== 2) return [null, null];
  const [a, b] = rows;
  return [isPartition(a, 1) ? a : b, isPartition(a, 2) ? a : b];
}

/** A salesperson without sales and without an index is not listed; a missing index keeps the row. */
export function isListedSalesperson(row: Row): boolean {
  const range = row.rangeAchievement;
  return !(text(row.strCurMonthAchievementTwo) === '0.00' && (range === '0%' || range === ''));
}

/** The back end's amount text, or "0.00" for an empty one. */
export const orZero = (v: unknown): string => (text(v) === '' ? '0.00' : text(v));

/** An index text, or "-" for an empty one. */
export const orDash = (v: unknown): string => (text(v) === '' ? '-' : text(v));

/** The date of a date-and-time text: what stands before the first blank. */
export const datePart = (v: unknown): string => text(v).split(' ')[0];

/** Two dates joined by a tilde with a no-break space on each side. */
export const dateRange = (from: unknown, to: unknown): string => `${text(from)}\u00a0~\u00a0${text(to)}`;

/** A salesperson's number is dimmed unless the status is null or the number 1. */
export const isDimmedStatus = (status: unknown): boolean => !(status === null || status === 1);

/** The week's subtotal with two decimals; "0.00" when zero or empty. */
export const subtotalText = (amount: unknown): string =>
  typeof amount === 'number' || typeof amount === 'string' ? Fmt.fmoney(amount) : '0.00';
