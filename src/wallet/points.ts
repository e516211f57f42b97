// The member's points: the points answer and the records the points centre
// hands to the withdrawal, transfer and tax-proof screens in the route state.
import { isRecord, numberOf, textOf } from '../shell/api/answers';

/** The points answer of `sale/getScoreDetails`, read defensively. */
export interface PointsDetail {
  /** Points balance ("积分余额"). */
  totalAmountStr: string;
  /** Exchange points ("换购积分"). */
  tradeAmountStr: string;
  /** Ordinary points: what may be withdrawn or transferred. */
  commonAmountStr: string;
  /** The same amount as a number; NaN when the answer carries none. */
  commonAmount: number;
  /** 0: the payout bank data are incomplete. Null when not given. */
  bankinfo: number | null;
  /** Dealer kind; 3 is a company dealer. Null when not given. */
  dealer: number | null;
}

/** The points answer as a record; undefined when the answer is no record at all. */
export function toPointsDetail(answer: unknown): PointsDetail | undefined {
  if (!isRecord(answer)) return undefined;
  const a = answer;
  return {
    totalAmountStr: textOf(a.totalAmountStr),
    tradeAmountStr: textOf(a.tradeAmountStr),
    commonAmountStr: textOf(a.commonAmountStr),
    commonAmount: numberOf(a.commonAmount) ?? Number.NaN,
    bankinfo: numberOf(a.bankinfo),
    dealer: numberOf(a.dealer),
  };
}

/** Handed to the withdrawal screen. */
export interface WithdrawalStateInfo {
  /** 1: a new application. */
  type: number;
  /** The serial of the new application. */
  uuid: string;
  commonAmountStr?: string;
  dealer?: unknown;
}

/** Handed to the transfer screen. */
export interface TransferStateInfo {
  commonAmountStr?: string;
}

/** Handed to the tax-proof screen. */
export interface TaxProofStateInfo {
  type: number;
  dealer?: unknown;
}

/** The route state that carries a record as `stateInfo`, its JSON text. */
export const stateInfoOf = (record: object) => ({ stateInfo: JSON.stringify(record) });

/**
 * The record a screen was handed in its route state, or undefined when the
 * state is missing (a reloaded screen) or its `stateInfo` is no JSON record.
 */
export function readStateInfo(state: unknown): Record<string, unknown> | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const text = (state as Record<string, unknown>).stateInfo;
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The withdrawable amount handed over: "0.00" when missing or empty. */
export function handedAmount(info: Record<string, unknown> | undefined): string {
  const t = textOf(info?.commonAmountStr);
  return t === '' ? '0.00' : t;
}
