// The state of an order confirmation and every change to it, as plain
// functions over an immutable record: the cart lines, the address, the
// freight, the voucher choice and the points. Nothing here calls the back end
// or draws; `useOrderConfirm` runs these on the answers and taps.
import type { ReceivingAddress } from '../../shell/address';
import { isOne, textOf } from '../../shell/api/answers';
import { centsYuan, toCents } from '../../shell/money';
import type { StockNotice } from '../calls';
import type { CartItem, CheckoutPayload } from '../cart';
import { type Amounts, amounts, lineSums } from './amounts';
import type { ConfirmRoad } from './road';
import {
  chooseVoucher,
  clampPoints,
  type IntegraText,
  integraTextOf,
  noChoice,
  type PointsCeiling,
  pointsCeiling,
  type VoucherAnswer,
  type VoucherChoice,
  voucherOptions,
} from './vouchers';

export interface ConfirmState {
  orderType: number | string;
  cart: CartItem[] | null;
  addresses: ReceivingAddress[];
  addressesArrived: boolean;
  /** A typed address is being added: the pay button waits for its id. */
  addressPending: boolean;
  receiver: ReceivingAddress;
  /** `RealExFee` in cents: the freight of every total. */
  freight: number;
  /** `ExFee` in cents, sent with the order; null until a freight answer came. */
  exFee: number | null;
  canOrderBtnClick: boolean;
  /** From the tap on the pay button to the hand-off or a failure that frees it. */
  submitting: boolean;
  isParticipationDiscount: unknown;
  vouchers: VoucherAnswer | null;
  choice: VoucherChoice;
  ceiling: PointsCeiling;
  integraText: IntegraText;
  /** The points in use, in cents (1 point deducts 1 yuan). */
  actualIntegral: number;
  /** The points dialog's field as typed. */
  maskText: string;
  pointsOpen: boolean;
  recomUserNum: string;
  recomNumPass: boolean;
  notice: StockNotice | null;
  breakdown: boolean;
}

/** What a confirmation works from besides its state. */
export interface ConfirmInput {
  road: ConfirmRoad;
  payload: CheckoutPayload;
}

const NO_CEILING: PointsCeiling = {
  isIntegralDeduction: false,
  maxDeductionForintegral: 0,
  discountAmount: 0,
  discountBv: 0,
};

/** A page that signs in first shows the payload's lines until the server cart answers. */
export const initialConfirmState = (payload: CheckoutPayload | null, waits: boolean): ConfirmState => ({
  orderType: payload?.orderType ?? 0,
  cart: waits ? (payload?.carts ?? []) : null,
  addresses: [],
  addressesArrived: false,
  addressPending: false,
  receiver: {},
  freight: 0,
  exFee: null,
  canOrderBtnClick: true,
  submitting: false,
  isParticipationDiscount: '',
  vouchers: null,
  choice: noChoice(),
  ceiling: NO_CEILING,
  integraText: '',
  actualIntegral: 0,
  maskText: '',
  pointsOpen: false,
  recomUserNum: '',
  recomNumPass: false,
  notice: null,
  breakdown: false,
});

export const hasId = (a: ReceivingAddress): boolean => textOf(a.receivingId) !== '';

export const isOrderType = (s: Pick<ConfirmState, 'orderType'>, n: number): boolean =>
  String(s.orderType) === String(n);

/** The amounts the page shows and sends: subtotal, deduction, amount and BV due (cents). */
export function confirmAmounts(s: ConfirmState, { road, payload }: ConfirmInput): Amounts {
  return amounts(
    {
      sums: lineSums(s.cart),
      // without lines there is no freight either
      freight: s.cart ? s.freight : 0,
      promotionPrice: toCents(payload.promotionPrice),
      promotionBv: toCents(payload.promotionBv),
      pointsMode: s.choice.pointsMode,
      actualIntegral: s.actualIntegral,
      yhqMoney: s.choice.yhqMoney,
    },
    road.bvDue,
  );
}

/** A first-time buyer without a team names a product adviser, where the road asks for one. */
export const adviserRequired = (road: ConfirmRoad, user: Record<string, unknown>): boolean =>
  road.adviserRow &&
  isOne(user.isFirstBuy) &&
  (user.teamName === undefined || user.teamName === null || user.teamName === '');

// ---- freight -------------------------------------------------------------------

export const freightAsked = (s: ConfirmState): ConfirmState => ({ ...s, canOrderBtnClick: false });

/** A freight answer (or the freight a 20045 or 20053 refusal carries), in cents. */
export const freightAnswered = (s: ConfirmState, cents: number): ConfirmState => ({
  ...s,
  freight: cents,
  exFee: cents,
  canOrderBtnClick: true,
});

// ---- vouchers and points ---------------------------------------------------------

/** The points ceiling after the voucher load and every voucher change; the points in use are dropped. */
export function ceilingRefreshed(s: ConfirmState): ConfirmState {
  if (!s.vouchers) return { ...s, actualIntegral: 0, maskText: '' };
  return {
    ...s,
    ceiling: pointsCeiling(s.vouchers),
    actualIntegral: 0,
    maskText: '',
    integraText: integraTextOf(0, s.vouchers.integral, s.integraText),
  };
}

/** The usable vouchers answered, offered as the road offers them, nothing chosen (or its product vouchers). */
export function vouchersAnswered(s: ConfirmState, answer: VoucherAnswer, input: ConfirmInput): ConfirmState {
  const { road } = input;
  const offered = {
    ...answer,
    userVoucherList: answer.userVoucherList.filter((v) => !v || road.takesVoucher(v)),
  };
  const S = confirmAmounts(s, input).S;
  let choice = noChoice(voucherOptions(offered, S, { shortNumbers: road.shortNumbers }));
  if (road.productVouchersMarked)
    for (const o of choice.options) if (o.kind === 1) choice = chooseVoucher(choice, o.id).choice;
  return ceilingRefreshed({ ...s, vouchers: offered, choice });
}

/**
 * A tap on a voucher's check box; `marked` tells whether it became marked.
 * While the order is being made the choice is what was sent: it stays put.
 */
export function voucherTapped(s: ConfirmState, id: number): { state: ConfirmState; marked: boolean } {
  if (s.submitting) return { state: s, marked: false };
  const { choice, marked } = chooseVoucher(s.choice, id);
  return { state: ceilingRefreshed({ ...s, choice }), marked };
}

/** The points row is active: points allowed, not an e-coupon order, no money voucher chosen. */
export const pointsActive = (s: ConfirmState, road: ConfirmRoad): boolean =>
  road.pointsRow && s.ceiling.isIntegralDeduction && !isOrderType(s, 4) && s.choice.pointsMode;

/** The points dialog opens only on an active row with points to use. */
export function pointsOpened(s: ConfirmState, road: ConfirmRoad): ConfirmState {
  if (s.submitting || !pointsActive(s, road) || s.integraText === '' || s.integraText === '暂无可用')
    return s;
  // where points lower the BV the field holds the points in use, else the ceiling
  const preset = road.pointsLowerBv ? s.actualIntegral : s.ceiling.maxDeductionForintegral;
  return { ...s, pointsOpen: true, maskText: String(centsYuan(preset)) };
}

/** An edit of the dialog's field: above the ceiling it is set to the ceiling (and the user told). */
export function pointsTyped(s: ConfirmState, typed: string): { state: ConfirmState; overCeiling: boolean } {
  const { overCeiling } = clampPoints(typed, s.ceiling.maxDeductionForintegral);
  const maskText = overCeiling ? String(centsYuan(s.ceiling.maxDeductionForintegral)) : typed;
  return { state: { ...s, maskText }, overCeiling };
}

/** "确定" of the dialog: the field's points are in use. */
export function pointsConfirmed(s: ConfirmState): ConfirmState {
  const { cents } = clampPoints(s.maskText, s.ceiling.maxDeductionForintegral);
  return {
    ...s,
    actualIntegral: cents,
    maskText: String(centsYuan(cents)),
    pointsOpen: false,
    integraText: integraTextOf(cents, s.vouchers?.integral, s.integraText),
  };
}

/** The points the dialog's field holds now, in cents, as its lines show them. */
export const typedPoints = (s: ConfirmState): number =>
  clampPoints(s.maskText, s.ceiling.maxDeductionForintegral).cents;

/** The gift alert shows on a marking or a points confirmation while the cart takes part in a gift campaign. */
export const giftsAtStake = (s: ConfirmState): boolean => isOne(s.isParticipationDiscount);
