// Readers of back-end answers. Every answer is outside data: a field may be
// missing, null, of another type, or a number sent as text. Each reader turns
// one field into the type a screen works with and never throws; the call
// definitions of the subsystems build their typed answers from these alone.
export { toCents } from '../money';

/** A plain record (not null, not a list). */
export type AnswerRecord = Record<string, unknown>;

export const isRecord = (v: unknown): v is AnswerRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The value as a record; anything else gives the empty record. */
export const recordOf = (v: unknown): AnswerRecord => (isRecord(v) ? v : {});

/** The value as a list; anything else gives the empty list. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The records of a list, anything else in it left out. */
export const recordsOf = (v: unknown): AnswerRecord[] => listOf(v).filter(isRecord);

/**
 * A text, or a finite number written as text; anything else (missing, null,
 * a flag, a record, NaN) gives the empty text, never "undefined" or "[object Object]".
 */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A finite number, or a text that reads as one; anything else gives null. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A count: a whole number of zero or more (as a number or a text). Anything
 * else, "NaN", "1e309", -1 or 2.5 among them, is missing (null), so that a
 * screen shows its form for a missing count instead of the odd number. So is a
 * count past the exact whole numbers (1e21 would show as "1e+21").
 */
export function countOf(v: unknown): number | null {
  const n = numberOf(v);
  return n !== null && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** A count as shown: its digits, or the empty text when it is missing. */
export const countText = (v: unknown): string => {
  const n = countOf(v);
  return n === null ? '' : String(n);
};

/** A quantity for arithmetic: the number's whole part, 0 when it is unreadable. */
export function toCount(v: unknown): number {
  const n = numberOf(v);
  return n === null ? 0 : Math.trunc(n);
}

/** 1 as a number or as a text (the back end's "yes" of many switches). */
export const isOne = (v: unknown): boolean => v === 1 || v === '1';
