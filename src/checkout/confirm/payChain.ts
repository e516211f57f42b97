// The pay button's chain as steps: what the device checks first, then each
// call in its order up to the settling of the new order. `useOrderConfirm`
// runs a step and, when it succeeds, the step that `stepAfter` names.
import { type ConfirmState, hasId, isOrderType } from './flow';
import type { ConfirmRoad } from './road';

export const FREIGHT_FAILURE_TEXT = '无法获取运费，请稍后再试...';

export type PayStep =
  /** `user/replenishRecomUserNum` with the accepted adviser. */
  | { kind: 'replenish' }
  /** The "升购" prompt before an upgrade order is checked. */
  | { kind: 'upgradePrompt' }
  /** `order/validOrder`, the confirmation form. */
  | { kind: 'check' }
  /** `order/addOrder`, common or direct. */
  | { kind: 'create' }
  | { kind: 'saleCheck'; orderCode: string }
  | { kind: 'stockCheck'; orderCode: string }
  /** Points payment, free closing or the cashier. */
  | { kind: 'settle'; orderCode: string };

/** A tap that stops on the device: the toast it shows, and the button freed again. */
export interface PayStop {
  kind: 'stop';
  toast: 'info' | 'fail';
  text: string;
}

export interface ChainContext {
  road: ConfirmRoad;
  adviserRequired: boolean;
}

/**
 * What a tap on the pay button leads to: nothing while the button is off (or
 * a typed address is still being added), a stop, or the first step.
 */
export function startPay(s: ConfirmState, c: ChainContext): PayStep | PayStop | null {
  if (!s.canOrderBtnClick || s.submitting || s.addressPending) return null;
  if (!hasId(s.receiver)) return { kind: 'stop', toast: 'info', text: '请先设置收货地址' };
  if (s.exFee === null) return { kind: 'stop', toast: 'info', text: FREIGHT_FAILURE_TEXT };
  if (c.adviserRequired) {
    if (!s.recomNumPass) return { kind: 'stop', toast: 'fail', text: '请输入正确的产品顾问账号' };
    return { kind: 'replenish' };
  }
  return beforeCheck(s, c);
}

const beforeCheck = (s: ConfirmState, c: ChainContext): PayStep =>
  c.road.upgradePrompt && isOrderType(s, 3) ? { kind: 'upgradePrompt' } : { kind: 'check' };

/** The step after one that succeeded; `orderCode` is the new order's, once created. Null: the chain has ended. */
export function stepAfter(done: PayStep, s: ConfirmState, c: ChainContext, orderCode = ''): PayStep | null {
  switch (done.kind) {
    case 'replenish':
      return beforeCheck(s, c);
    case 'upgradePrompt':
      return { kind: 'check' };
    case 'check':
      return { kind: 'create' };
    case 'create':
      return c.road.saleAndStockChecks ? { kind: 'saleCheck', orderCode } : { kind: 'settle', orderCode };
    case 'saleCheck':
      return { kind: 'stockCheck', orderCode: done.orderCode };
    case 'stockCheck':
      return { kind: 'settle', orderCode: done.orderCode };
    case 'settle':
      return null;
  }
}
