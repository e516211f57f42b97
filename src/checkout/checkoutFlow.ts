// The shopping cart's road from "去结算" to the order check, as one decision:
// given the cart and the user, which dialog or action comes next. The screen
// only shows what this names.

import { toCents } from '../shell/money';
import { type CartItem, isTrialLine, isUnsaved, sumCents } from './cart';
import type { CartReduction } from './promotions';

export interface Notice {
  title: string;
  message: string;
  /** Absent: the dialog's own single button. */
  button?: string;
}

export type CheckoutStep =
  | { kind: 'notice'; notice: Notice }
  /** A guest goes straight to the guest confirmation. */
  | { kind: 'guest' }
  /** The retail notice; its button goes on with `afterRetail`. */
  | { kind: 'retail'; notice: Notice }
  /** The add-on hint and/or the discount dialog (which lies above the hint). */
  | { kind: 'offers'; addOnHint: boolean; discount: boolean }
  | { kind: 'precheck' };

export interface CheckoutUser {
  userType?: unknown;
  isFirstBuy?: unknown;
  validStatus?: unknown;
  score?: unknown;
  renewalAmount?: unknown;
}

export interface CheckoutState {
  signedIn: boolean;
  lines: readonly CartItem[];
  orderType: number;
  user: CheckoutUser;
  reduction: CartReduction | null;
  /** The tier position of the promotion: above 0 when a tier is reached. */
  curActPos: number;
  discountVoucher: boolean;
}

export const UNSAVED_NOTICE: Notice = {
  title: '提示',
  message: '请点击保存按钮保存购物车信息',
  button: '确定',
};
export const RETAIL_NOTICE: Notice = {
  title: '友情提示',
  message: '您即将支付的是零售订单，如需续约，请完成续费后重新下订单并支付',
  button: '我已知晓',
};
export const ADD_ON_HINT = { title: '提示', message: '您获得加价加购的机会，是否前往加购专区加购' };

const notice = (message: string, title = '提示', button = '确定'): CheckoutStep => ({
  kind: 'notice',
  notice: { title, message, button },
});

/** Payable in cents: the total less the reduction when one applies. */
export function payableCents(
  lines: readonly CartItem[],
  reduction: CartReduction | null,
): { price: number; bv: number } {
  const price = sumCents(lines, 'price');
  const bv = sumCents(lines, 'bv');
  return reduction
    ? { price: price - toCents(reduction.amount), bv: bv - toCents(reduction.bv) }
    : { price, bv };
}

const addOnOffered = (s: CheckoutState): boolean => s.curActPos > 0 && !s.lines.some(isTrialLine);

/**
 * The account's own checks before an order, shared by the cart and the add-on
 * zone: the e-coupon balance, staff, a repeated first order, and the retail
 * notice. Null when none of them stops the order.
 */
export function accountStep(
  orderType: number | string,
  u: CheckoutUser,
  payablePriceCents: number,
): CheckoutStep | null {
  const ot = Number(orderType);
  if (ot === 4 && toCents(u.score) < payablePriceCents)
    return notice('您的电子券余额不足，无法进行电子券订购');
  if (u.userType === 3) return notice('抱歉，暂未实现员工的移动端购物');
  if (u.userType === 2 && ot === 2 && u.isFirstBuy === 0) return notice('您已完成订购，请勿重复操作');
  if (u.validStatus === 1) return { kind: 'retail', notice: RETAIL_NOTICE };
  return null;
}

/** The first step of checkout for this cart. */
export function checkoutStep(s: CheckoutState): CheckoutStep {
  if (s.lines.some(isUnsaved)) return { kind: 'notice', notice: UNSAVED_NOTICE };
  if (!s.signedIn) return { kind: 'guest' };
  const u = s.user;
  const account = accountStep(s.orderType, u, payableCents(s.lines, s.reduction).price);
  if (account) return account;
  const goods = sumCents(s.lines, 'price', true);
  if (u.validStatus === 2 && goods < toCents(u.renewalAmount))
    return {
      kind: 'notice',
      notice: {
        title: '到期提醒',
        message: `您申请重新续约尚未完成，请先购买不少于${String(u.renewalAmount)}元的商品（不含辅销品和加购商品）`,
      },
    };
  const addOnHint = addOnOffered(s);
  if (addOnHint || s.discountVoucher) return { kind: 'offers', addOnHint, discount: s.discountVoucher };
  return { kind: 'precheck' };
}

/** After the retail notice: the add-on hint when a tier is reached, else the check; never the discount dialog. */
export const afterRetail = (s: CheckoutState): CheckoutStep =>
  addOnOffered(s) ? { kind: 'offers', addOnHint: true, discount: false } : { kind: 'precheck' };

export type OfferAnswer = { closeHint: boolean; next: 'precheck' | 'purchase' | 'seckill' | 'stay' };

/** What an answer to the add-on hint or the discount dialog leads to. */
export function offerAnswer(
  dialog: 'addOnHint' | 'discount',
  button: 'cancel' | 'ok',
  hintOpen: boolean,
): OfferAnswer {
  if (dialog === 'addOnHint') return { closeHint: true, next: button === 'ok' ? 'purchase' : 'precheck' };
  if (button === 'ok') return { closeHint: hintOpen, next: 'seckill' };
  // The hint under the discount dialog stays open for the user to answer.
  return { closeHint: false, next: hintOpen ? 'stay' : 'precheck' };
}

/** The pre-check's amounts in cents: payable, plus the add-on lines when there are any. */
export function precheckAmounts(
  lines: readonly CartItem[],
  reduction: CartReduction | null,
  addOns: { promotionProducts: string; promotionPrice: number | ''; promotionBv: number | '' },
): { balanceCents: number; bvCents: number } {
  const p = payableCents(lines, reduction);
  if (addOns.promotionProducts === '') return { balanceCents: p.price, bvCents: p.bv };
  return {
    balanceCents: p.price + toCents(addOns.promotionPrice),
    bvCents: p.bv + toCents(addOns.promotionBv),
  };
}
