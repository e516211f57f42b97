// How a created order is settled: an e-coupon order (type 4) is paid with
// points at once, an order whose amount due rounds to 0.00 is closed as free,
// every other order goes to the cashier.
import { type CashierParams, newOrderParams, orderTypeOfCode } from '../../shell/handover/cashierParams';
import { toCents } from '../../shell/money';

export type Settlement = { kind: 'points' } | { kind: 'free' } | { kind: 'cashier'; params: CashierParams };

/** `due` is the amount due in yuan. */
export function settlement(orderCode: string, due: number): Settlement {
  if (orderTypeOfCode(orderCode) === 4) return { kind: 'points' };
  if (toCents(due) === 0) return { kind: 'free' };
  return { kind: 'cashier', params: newOrderParams(orderCode, due) };
}
