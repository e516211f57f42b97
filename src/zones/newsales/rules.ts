// What the new-sales zone derives: its week buttons, the business period of a
// chosen week and the rows of the weekly reward tables.
import { looseNumber } from '../../campaigns';

export const CAMPAIGN_WEEKS = 7;

export type RewardRow = { weekNum: number; amount: unknown; releaseStatus: unknown };

/** Weeks 1 to the current week can be chosen; the later ones stand disabled. */
export function weekButtons(currentWeek: number): { week: number; enabled: boolean }[] {
  return Array.from({ length: CAMPAIGN_WEEKS }, (_, i) => ({ week: i + 1, enabled: i + 1 <= currentWeek }));
}

/** The business period of week w: consecutive weeks have consecutive periods, the current week `currentPeriod`. */
export const periodOf = (currentPeriod: number, oldWeek: number, w: number): number =>
  currentPeriod - (oldWeek - w);

/**
 * The seven rows of a weekly table: past and current weeks 0, later weeks
 * empty, then each answer row in place of its week. A row whose `weekNum` is
 * not a whole number 1 to 7 has no place and is left out.
 */
export function weeklyRows(oldWeek: number, answer: unknown, amountField: string): RewardRow[] {
  const rows: RewardRow[] = Array.from({ length: CAMPAIGN_WEEKS }, (_, i) =>
    i + 1 <= oldWeek
      ? { weekNum: i + 1, amount: 0, releaseStatus: 1 }
      : { weekNum: i + 1, amount: '', releaseStatus: 0 },
  );
  if (!Array.isArray(answer)) return rows;
  for (const r of answer) {
    if (r === null || typeof r !== 'object') continue;
    const rec = r as Record<string, unknown>;
    const w = looseNumber(rec.weekNum);
    if (w === null || !Number.isInteger(w) || w < 1 || w > CAMPAIGN_WEEKS) continue;
    rows[w - 1] = { weekNum: w, amount: rec[amountField], releaseStatus: rec.releaseStatus };
  }
  return rows;
}

/** The current week as a whole number 1 to 7, or null when the answer gives none. */
export function weekOf(v: unknown): number | null {
  const n = looseNumber(v);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= CAMPAIGN_WEEKS ? n : null;
}
