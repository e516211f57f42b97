// Display helpers of the Spain-tour standings: time left, state text, the
// "W" number format and the bar ratio.
import { Fmt } from '../../shell/commfunc/format';
import { looseNumber } from '../qualification/rules';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/** Whole days and hours from now until the end (milliseconds since the epoch); 0 and 0 once past or unreadable. */
export function timeLeft(endTime: unknown, now: number): { day: number; hour: number } {
  const end = looseNumber(endTime);
  const left = end === null ? 0 : end - now;
  if (!(left > 0)) return { day: 0, hour: 0 };
  const day = Math.floor(left / DAY_MS);
  const rest = left - day * DAY_MS;
  return { day, hour: rest > 0 ? Math.floor(rest / HOUR_MS) : 0 };
}

/** The state text of `dbflag`, a number: 0, 1 or 2; anything else (the text "2" too) has none. */
export function getStatusText(dbflag: unknown): string {
  if (dbflag === 0) return '未达标';
  if (dbflag === 1) return '预达标';
  if (dbflag === 2) return '恭喜您获得西班牙开心之旅';
  return '';
}

/** A value in units of ten thousand with two decimals and "W"; "-" for a missing value or one that is no number. */
export function getFormatData(v: unknown): string {
  const n = looseNumber(v);
  // two decimals by the app's one rounding rule (toFixed would give 1.00W for 10050)
  return n === null ? '-' : `${Fmt.fmoney(n / 10000)}W`;
}

/**
 * The filled share of a bar, 0 to 1: actual ÷ target, capped at 1; a positive
 * actual against a target of 0 fills it. A ratio that cannot be worked out
 * (a value missing or no number, both 0, a negative actual) leaves it empty.
 */
export function getRate(actual: unknown, target: unknown): number {
  const a = looseNumber(actual);
  const t = looseNumber(target);
  if (a === null || t === null || a < 0) return 0;
  if (t <= 0) return a > 0 ? 1 : 0;
  return Math.min(1, a / t);
}
