// Performance awards as the screen shows them: the list ends with the first
// approved award, and each entry gets its amount text and state label.
import { recordsOf } from '../shell/api/answers';
import { Fmt } from '../shell/commfunc/format';

export type AwardType = 1 | 2;

export const AWARD_TABS: readonly { type: AwardType; label: string; heading: string }[] = [
  { type: 1, label: '考评周绩效', heading: '对应考评周绩效' },
  { type: 2, label: '考评月绩效', heading: '对应考评月绩效' },
];

export interface PerformanceAward {
  grantAmount?: unknown;
  grantStatus?: unknown;
  grantDate?: unknown;
}

/** The entries of an answer that are records; anything but a list gives none. */
export function awardEntries(answer: unknown): PerformanceAward[] {
  return recordsOf(answer);
}

/** Older awards behind the first approved one are not shown. */
export function cutAfterFirstApproved(list: PerformanceAward[]): PerformanceAward[] {
  const i = list.findIndex((e) => e.grantStatus === 1);
  return i < 0 ? list : list.slice(0, i + 1);
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "¥" and the amount: two decimals once known, "--.--" while the award still runs. */
export function amountText(e: PerformanceAward): string {
  const s = e.grantStatus;
  if (s === null) return '¥--.--';
  if ((s === 0 || s === 1) && present(e.grantAmount)) {
    const n = typeof e.grantAmount === 'number' ? e.grantAmount : Number(e.grantAmount);
    if (typeof e.grantAmount !== 'boolean' && Number.isFinite(n)) return `¥${Fmt.fmoney(n)}`;
  }
  return '¥';
}

export function stateLabel(status: unknown): string {
  if (status === 0) return '（待核准）';
  if (status === null) return '（冲刺中）';
  if (status === 1) return '（已核准）';
  return '';
}

/** Only awards awaiting approval stand out; the rest are dimmed. */
export const isDimmed = (e: PerformanceAward): boolean => e.grantStatus !== 0;
