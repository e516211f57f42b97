// The declaration periods of a tax-paid proof: the months the device offers and
// the quarters the back end answers.
import { textOf } from '../shell/api/answers';

export interface PeriodEntry {
  key: string;
  /** Shown in the picker and sent as `paymentPeriod`. */
  label: string;
  periodStarttime: string;
  periodEndtime: string;
}

/** Proofs are taken from this year on. */
export const FIRST_PROOF_YEAR = 2023;

const two = (n: number) => String(n).padStart(2, '0');

export function monthEntry(year: number, month: number): PeriodEntry {
  const last = new Date(year, month, 0).getDate();
  return {
    key: `${year}-${two(month)}`,
    label: `${year}年${two(month)}月`,
    periodStarttime: `${year}-${two(month)}-01 00:00:00`,
    periodEndtime: `${year}-${two(month)}-${two(last)} 23:59:59`,
  };
}

/**
 * Every month from January 2023 to the month before the current one, newest
 * first. The years between 2023 and the current one are offered in full, so a
 * proof for any past month can still be given.
 */
export function monthList(now: Date = new Date()): PeriodEntry[] {
  const out: PeriodEntry[] = [];
  let y = now.getFullYear();
  let m = now.getMonth(); // the month before the current one, 1-based
  if (m === 0) {
    y -= 1;
    m = 12;
  }
  while (y > FIRST_PROOF_YEAR || (y === FIRST_PROOF_YEAR && m >= 1)) {
    out.push(monthEntry(y, m));
    m -= 1;
    if (m === 0) {
      y -= 1;
      m = 12;
    }
  }
  return out;
}

/** The answer's `quarter` list in its order; entries that are no records are left out. */
export function quarterList(answer: unknown): PeriodEntry[] {
  if (!answer || typeof answer !== 'object') return [];
  const list = (answer as Record<string, unknown>).quarter;
  if (!Array.isArray(list)) return [];
  const out: PeriodEntry[] = [];
  list.forEach((q, i) => {
    if (!q || typeof q !== 'object') return;
    const r = q as Record<string, unknown>;
    out.push({
      key: String(i),
      label: textOf(r.label),
      periodStarttime: textOf(r.periodStarttime),
      periodEndtime: textOf(r.periodEndtime),
    });
  });
  return out;
}
