// Amounts of the shop in integer cents: the back end sends yuan as numbers
// (19.9), which do not add up exactly as binary fractions; cents do. One
// rounding rule for every amount shown or sent: half away from zero on the
// decimal value (1.005 gives 1.01, -1.005 gives -1.01).
import { Fmt } from './commfunc/format';

/** Yuan (a number or numeric text) to whole cents; anything unreadable counts 0. */
export function toCents(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '' || typeof yuan === 'boolean') return 0;
  const n = typeof yuan === 'number' ? yuan : Number(yuan);
  if (!Number.isFinite(n)) return 0;
  // toPrecision drops the binary noise of e.g. 19.9 * 100 = 1989.9999999999998
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(15)));
  return n < 0 && cents > 0 ? -cents : cents;
}

/** Cents as yuan text with exactly two decimals: 5970 gives "59.70", -5 gives "-0.05". */
export const centsText = (cents: number): string => Fmt.fmoney(cents / 100);

/** Cents back to a yuan number, for payloads that carry amounts as numbers. */
export const centsYuan = (cents: number): number => cents / 100;
