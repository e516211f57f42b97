// Recruitment rewards and the fission red-envelope subsidy: the reward periods
// the back end answers, read for their cards.
import { numberOf, recordsOf, textOf } from '../shell/api/answers';
import Fmt from '../shell/commfunc/format';

export interface RewardEntry {
  dateStr: string;
  amount: unknown;
  grantState: unknown;
  awardId: unknown;
  startEndTime?: string;
  /** The entry as received, for the detail's payload. */
  raw: Record<string, unknown>;
}

export const PLACEHOLDER: RewardEntry = {
  dateStr: '-',
  amount: '0',
  grantState: 0,
  awardId: '',
  startEndTime: '-',
  raw: { dateStr: '-', amount: '0', grantState: 0, awardId: '' },
};

/** The entries of a list answer that are records, in the order received. */
export function rewardEntries(answer: unknown): RewardEntry[] {
  return recordsOf(answer).map((r) => ({
    dateStr: textOf(r.dateStr),
    amount: r.amount,
    grantState: r.grantState,
    awardId: r.awardId,
    startEndTime: textOf(r.startEndTime),
    raw: r,
  }));
}

export const grantText = (grantState: unknown): string => (numberOf(grantState) === 0 ? '待发放' : '已发放');

/** Paid periods are dimmed in the history. */
export const isGranted = (grantState: unknown): boolean => numberOf(grantState) !== 0;

/** An amount with two decimals; a value that is no amount shows 0.00. */
export const money = (amount: unknown): string => Fmt.fmoney(numberOf(amount) ?? 0);

/** Only a period with an amount has orders to show. */
export const hasDetail = (amount: unknown): boolean => {
  const n = numberOf(amount);
  return n !== null && n !== 0;
};
