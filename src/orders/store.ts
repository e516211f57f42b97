// The store desk's records and rules: pick-up rows and their actions, the
// business bill's totals, lines and confirmation, and how a store call's
// failure is shown.
import { textOf } from '../shell/address';
import { recordOf, recordsOf } from '../shell/api/answers';
import type { CallFailure } from '../shell/api/calls';
import Fmt from '../shell/commfunc/format';
import { quietFailureText } from '../shell/commfunc/pageLoad';
import { AppToast } from '../shell/commfunc/toast';
import { is } from './orderRecord';

const FAILURE_SECONDS = 3;

/** Records of a list answer ({list} or a bare list); other entries are dropped. */
export function listRows<T = Record<string, unknown>>(answer: unknown): T[] {
  return recordsOf(Array.isArray(answer) ? answer : recordOf(answer).list) as T[];
}

/**
 * The failure of a store call: the back end's text (the network text when no
 * answer came) in a fail toast for 3 s, then `then`.
 */
export const storeFailed =
  (then?: () => void) =>
  ({ message }: CallFailure): void => {
    AppToast.fail(quietFailureText(message), FAILURE_SECONDS);
    then?.();
  };

/** The store number: the loaded user record's, else the store's copy of it. */
export function storeCodeOf(
  loaded: { storeCode?: unknown } | null | undefined,
  kept: { storeCode?: unknown } | null | undefined,
): string {
  const own = textOf(loaded?.storeCode);
  return own !== '' ? own : textOf(kept?.storeCode);
}

// ---- pick-up desk ----------------------------------------------------------

export interface StorePickupOrder {
  orderCode?: string;
  isPick?: number;
  bv?: number;
  createDate?: string;
  payDate?: string;
  balance?: number;
  freight?: number;
  expressCode?: string;
  isReceive?: number;
  [field: string]: unknown;
}

export const pickLabel = (row: StorePickupOrder): string =>
  is(row.isPick, 1) ? '未提货' : is(row.isPick, 2) ? '已提货' : '待付款';

/** What a row offers: buttons ("check", "progress", "receive") and inert labels ("preparing", "received"). */
export type PickupAction = 'check' | 'progress' | 'preparing' | 'receive' | 'received';

export const PICKUP_ACTION_TEXTS: Record<PickupAction, string> = {
  check: '验证提货码',
  progress: '补货进度',
  preparing: '补货准备中',
  receive: '确认收货',
  received: '已确认收货',
};

export const isPickupButton = (a: PickupAction): boolean =>
  a === 'check' || a === 'progress' || a === 'receive';

export function pickupActions(row: StorePickupOrder): PickupAction[] {
  if (is(row.isPick, 1)) return ['check'];
  if (!is(row.isPick, 2)) return [];
  return [
    textOf(row.expressCode) !== '' ? 'progress' : 'preparing',
    is(row.isReceive, 0) ? 'receive' : 'received',
  ];
}

// ---- business bill ---------------------------------------------------------

export interface BillPeriod {
  month?: unknown;
  beginTime?: string;
  endTime?: string;
}

export interface BillLine {
  orderCode?: string;
  payTime?: string;
  returnTime?: string;
  amountType?: number;
  amount?: number;
}

export interface BusinessBill {
  totalAmount?: number;
  saleAmount?: number;
  returnAmount?: number;
  confirmStatus?: unknown;
  billsList?: unknown;
}

export const periodText = (p: BillPeriod | null | undefined): string =>
  p ? `${textOf(p.beginTime)} - ${textOf(p.endTime)}` : '';

const amountOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A total of the bill: two decimals (without its sign when `unsigned`), or "0" when it is zero or missing. */
export const billTotalText = (v: unknown, unsigned = false): string =>
  amountOf(v) === 0 ? '0' : Fmt.fmoney(unsigned ? Math.abs(amountOf(v)) : amountOf(v));

/** A total or a line amount shown without its sign. */
export const unsignedText = (v: unknown): string => Fmt.fmoney(Math.abs(amountOf(v)));

export const isReturnLine = (line: BillLine): boolean => is(line.amountType, 2);

export const BILL_TABS = ['全部明细', '销货明细', '退货明细'] as const;

export const billLines = (bill: BusinessBill | null): BillLine[] => listRows<BillLine>(bill?.billsList);

/** The lines of a tab: all; sale lines (type 1); return lines (type 2). */
export function linesOfTab(lines: BillLine[], tab: number): BillLine[] {
  if (tab === 1) return lines.filter((l) => is(l.amountType, 1));
  if (tab === 2) return lines.filter(isReturnLine);
  return lines;
}

/** The confirmation part: none while `confirmStatus` is empty, "已确认" for 1 or 2, else the button. */
export function confirmState(bill: BusinessBill | null): 'none' | 'done' | 'button' {
  if (!bill) return 'none';
  const s = bill.confirmStatus;
  if (s === undefined || s === null || s === '') return 'none';
  return is(s, 1) || is(s, 2) ? 'done' : 'button';
}

// ---- after-sales -------------------------------------------------------------

/** The after-sales line of a row: returned, a return may be applied for, or applied for. */
export function afterSalesState(row: {
  status?: unknown;
  isApply?: unknown;
}): 'returned' | 'apply' | 'applied' {
  if (is(row.status, 2)) return 'returned';
  if (is(row.isApply, 1)) return 'apply';
  return 'applied';
}
