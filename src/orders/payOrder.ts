// What "立即付款" does with an unpaid order once the sale and stock checks are
// through: refuse with a message, pay an e-coupon order with points, or hand
// the order to the cashier. The first rule that matches decides.

import { textOf } from '../shell/api/answers';
import { cashierPath, orderPayParams } from '../shell/handover/cashierParams';
import { is, type OrderRecord, type OrderUser } from './orderRecord';

export type PayStep =
  { kind: 'toast'; text: string; seconds: number } | { kind: 'score' } | { kind: 'cashier'; path: string };

/** The stored ordering tabs hold the renewal tab (key 1); a missing key or a text that is no JSON list holds none. */
export function hasRenewalTab(stored: string | null | undefined): boolean {
  if (!stored) return false;
  let tabs: unknown;
  try {
    tabs = JSON.parse(stored);
  } catch {
    return false;
  }
  return (
    Array.isArray(tabs) &&
    tabs.some((t) => t !== null && typeof t === 'object' && is((t as { key?: unknown }).key, 1))
  );
}

export const PAY_TEXTS = {
  staff: '移动端尚未实现员工订单支付功能!',
  bought: '您已完成订购，请勿重复操作',
} as const;

export const renewalMinimumText = (renewalAmount: unknown): string =>
  `您申请重新续约尚未完成，请先购买不少于${textOf(renewalAmount)}的商品（不包含辅销品和加购商品）`;

export function payStep(
  row: OrderRecord,
  user: OrderUser | null | undefined,
  storedTabs: string | null,
): PayStep {
  if (hasRenewalTab(storedTabs) && is(row.orderType, 0))
    return { kind: 'toast', text: renewalMinimumText(user?.renewalAmount), seconds: 2 };
  if (is(row.orderType, 5)) return { kind: 'toast', text: PAY_TEXTS.staff, seconds: 2 };
  if (is(row.orderType, 4)) return { kind: 'score' };
  if (is(user?.userType, 2) && (is(row.orderType, 2) || is(row.orderType, 7)) && is(user?.isFirstBuy, 0))
    return { kind: 'toast', text: PAY_TEXTS.bought, seconds: 2 };
  return { kind: 'cashier', path: cashierPath(orderPayParams(row)) };
}
