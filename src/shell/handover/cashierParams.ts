// The record handed to the cashier: which order to pay, the amount due, and
// whether it is a renewal order or the freight difference of a changed
// delivery. It travels encrypted as the last segment of "/pay/cashier/".
import { aesEncrypt, decryptJsonRecord } from '../cipher/linkCipher';
import Fmt from '../commfunc/format';
import { toCents } from '../money';

export interface CashierParams {
  orderType?: number;
  orderCode: string;
  /** Amount due in yuan: a number, or the text of one (the freight difference). */
  price: number | string;
  /** The number 1: a renewal order. */
  toKeepOrder?: 1;
  /** 1: the freight difference of a changed delivery. */
  s?: 1;
  /** With `s`: the order whose delivery changed, where the cashier returns. */
  orderCodeForOrderDetail?: string;
}

export const CASHIER_ROUTE = '/pay/cashier/';

/**
 * An order's amount due: `balance` plus `freight`, summed in cents so that the
 * payment calls never see float noise (0.1 + 0.2 is 0.3, not 0.30000000000000004).
 */
export function orderAmount(order: { balance?: unknown; freight?: unknown }): number {
  return (toCents(order.balance) + toCents(order.freight)) / 100;
}

export const cashierPath = (params: CashierParams): string =>
  `${CASHIER_ROUTE}${aesEncrypt(JSON.stringify(params))}`;

/** Paying a listed order: the order list's and the renewal list's pay action. */
export function orderPayParams(
  order: { orderType?: unknown; orderCode?: unknown; balance?: unknown; freight?: unknown },
  renewal = false,
): CashierParams {
  const p: CashierParams = {
    orderType: Number(order.orderType),
    orderCode: typeof order.orderCode === 'string' ? order.orderCode : String(order.orderCode ?? ''),
    price: orderAmount(order),
  };
  if (renewal) p.toKeepOrder = 1;
  return p;
}

/** Paying the freight difference of a changed delivery; the price is text with two decimals. */
export function freightDiffParams(
  diffOrderCode: string,
  changedOrderCode: string,
  diff: unknown,
): CashierParams {
  return {
    s: 1,
    orderCode: diffOrderCode,
    orderCodeForOrderDetail: changedOrderCode,
    price: Fmt.fmoney(toCents(diff) / 100),
  };
}

/** The order type a new order's code carries in its first two characters ("04…" is 4). */
export function orderTypeOfCode(orderCode: string): number {
  return Number.parseInt(orderCode.slice(0, 2), 10);
}

/** Handing a newly created order to the cashier: the amount due rounded to cents. */
export function newOrderParams(orderCode: string, due: number): CashierParams {
  return { orderType: orderTypeOfCode(orderCode), orderCode, price: toCents(due) / 100 };
}

/** The payload as the cashier reads it. */
export interface CashierPayload {
  orderType?: unknown;
  orderCode: string;
  /** The amount due as a number (a text price is read as one). */
  price: number;
  /** Only the number 1 makes a renewal payment. */
  renewal: boolean;
  /** `s` 1 (or "1"): the freight difference of a changed delivery. */
  freightDifference: boolean;
  orderCodeForOrderDetail: string;
  /** `orderType` 10 (or "10"): paid by corporate transfer. */
  corporateTransfer: boolean;
}

/** Opens the cashier's route segment; null when it does not decrypt to a JSON record. */
export function readCashierParams(segment: string | null | undefined): CashierPayload | null {
  const r = decryptJsonRecord(segment);
  if (!r) return null;
  const price = Number(r.price);
  return {
    orderType: r.orderType,
    orderCode: typeof r.orderCode === 'string' ? r.orderCode : r.orderCode == null ? '' : String(r.orderCode),
    price: Number.isFinite(price) ? price : 0,
    renewal: r.toKeepOrder === 1,
    // biome-ignore lint/suspicious/noDoubleEquals: the payload's writers give 1 or "1"
    freightDifference: r.s == 1,
    orderCodeForOrderDetail: typeof r.orderCodeForOrderDetail === 'string' ? r.orderCodeForOrderDetail : '',
    // biome-ignore lint/suspicious/noDoubleEquals: 10 or "10" both mean corporate transfer
    corporateTransfer: r.orderType == 10,
  };
}
