// The server cart's calls and the order check's two forms, with the codes that
// get a reaction of their own. Screens reach the cart only through these.
import type { ApiMessage } from '../shell/api/request';
import {
  ProcessError,
  SendAjaxToast,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
} from '../shell/commfunc/request';
import { qrCampaignFields } from '../shell/handover/qrCampaign';
import { type CartItem, getTotalBV, getTotalPrice, takeLines } from './cart';
import { centsText } from './money';
import { type CartReduction, takeGradeInfo, takeReduction } from './promotions';

/** `order/getCart` failures that still carry the line list in their data. */
export const CART_WITH_LINES_CODES = ['20025', '20026'];

/** The special-sale road sends this pair where the others send the campaign fields. */
export interface SpecialPair {
  activityId: string;
}

const specialFields = (s: SpecialPair) => ({ isSpecialOffer: 1, activityId: s.activityId });

/** The campaign fields, or the special pair on the special-sale road; never both. */
export const roadFields = (special?: SpecialPair | null): Record<string, unknown> =>
  special ? specialFields(special) : qrCampaignFields();

/**
 * A call without a loading label that leaves the toasts alone: the cart sends
 * several at once, and a success must not hide the message another showed.
 * Failures show the error toast unless the caller takes them.
 */
export function quietCall<T = unknown>(
  service: string,
  method: string,
  data: Record<string, unknown> | null,
  onOk: (data: T) => void,
  onErr: (message: ApiMessage, code: unknown, data: unknown) => void = (message) => ProcessError(message),
): void {
  SendAjaxToastWithErrorNoFastClose<T, unknown>(service, method, data, onOk, onErr);
}

const codeText = (code: unknown): string => (code === null || code === undefined ? '' : String(code));

export interface GetCartRequest {
  orderType: number | string;
  /** 1 with the add-on lines' text from the confirmation screens. */
  isExchange?: 0 | 1;
  /** Absent for callers that only count lines. */
  excData?: string;
  discountAmount?: string | number;
  special?: SpecialPair | null;
}

/** The fields of `order/getCart`. */
export function getCartFields(r: GetCartRequest): Record<string, unknown> {
  const fields: Record<string, unknown> = { orderType: r.orderType, isExchange: r.isExchange ?? 0 };
  if (r.excData !== undefined) fields.excData = r.excData;
  Object.assign(fields, roadFields(r.special));
  if (r.discountAmount !== undefined) fields.discountAmount = r.discountAmount;
  return fields;
}

export interface CartFailure {
  message: ApiMessage;
  code: unknown;
  /** The lines a 20025 or 20026 failure still carries; null for other failures. */
  lines: CartItem[] | null;
}

/**
 * Reads the server cart. Success hands over the lines taken in; a failure
 * hands over its message, code, and for 20025/20026 the lines it carries. No
 * loading toast unless a label is given (hidden on either outcome); the caller
 * reports failures.
 */
export function requestCart(
  r: GetCartRequest,
  onOk: (lines: CartItem[]) => void,
  onErr: (f: CartFailure) => void,
  label: string | null = null,
): void {
  const ok = (data: unknown) => onOk(takeLines(data));
  const err = (message: ApiMessage, code: unknown, data: unknown) =>
    onErr({
      message,
      code,
      lines: CART_WITH_LINES_CODES.includes(codeText(code)) ? takeLines(data) : null,
    });
  if (label === null) quietCall('order', 'getCart', getCartFields(r), ok, err);
  else SendAjaxToastWithError('order', 'getCart', getCartFields(r), ok, err, label);
}

/** The cart's instant reduction: the first entry of `user/getVoucherDetails`, or null for none. */
export function requestReduction(
  lines: readonly CartItem[],
  orderType: number | string,
  onOk: (reduction: CartReduction | null) => void,
): void {
  quietCall(
    'user',
    'getVoucherDetails',
    { balance: getTotalPrice(lines), bv: getTotalBV(lines), orderType },
    (answer) => onOk(takeReduction(answer)),
  );
}

/** The yuan still to buy for the next level (`order/getGradeInfo`). */
export function requestGradeInfo(orderType: number | string, onOk: (toNextPrice: number) => void): void {
  quietCall('order', 'getGradeInfo', { orderType, isExchange: 0, excData: '' }, (answer) =>
    onOk(takeGradeInfo(answer)),
  );
}

export interface AddCartRequest {
  productId: unknown;
  price: unknown;
  bv: unknown;
  qty: number;
  /** 1 adds `qty` to the line, 0 sets the line's quantity. */
  isAdd: 0 | 1;
  orderType?: number | string;
}

export const ADD_LABEL = '加入购物车';
export const SAVE_LABEL = '保存购物车数据';

/** `order/addCart` under "加入购物车" (adding) or "保存购物车数据" (setting). */
export function addCart(
  r: AddCartRequest,
  onOk: (newTotal: number | null) => void,
  onErr: (message: ApiMessage, code: unknown) => void,
  label: string = r.isAdd === 1 ? ADD_LABEL : SAVE_LABEL,
): void {
  const fields: Record<string, unknown> = {
    productId: r.productId,
    price: r.price,
    bv: r.bv,
    qty: r.qty,
    isAdd: r.isAdd,
  };
  if (r.orderType !== undefined) fields.orderType = r.orderType;
  SendAjaxToastWithError<unknown, unknown>(
    'order',
    'addCart',
    fields,
    (data) => {
      const n = typeof data === 'number' ? data : Number.NaN;
      onOk(Number.isFinite(n) && n >= 0 ? n : null);
    },
    (message, code) => onErr(message, code),
    label,
  );
}

/** `order/removeCart` under "移出购物车"; failures show the error toast. */
export function removeCart(line: Pick<CartItem, 'productId' | 'price'>, onOk: () => void): void {
  SendAjaxToast(
    'order',
    'removeCart',
    { productId: line.productId, price: line.price },
    () => onOk(),
    '移出购物车',
  );
}

/** `order/clearCart` by GET; the shopping cart shows "清空购物车", other callers no label. */
export function clearCart(onOk: () => void, label: string | null = null): void {
  SendAjaxToast('order', 'clearCart', null, () => onOk(), label);
}

/** What an upload of guest lines came to. */
export type UploadOutcome =
  /** Taken. */
  | 'taken'
  /** Taken with a notice (20030): show it in a one-button dialog, go on as taken. */
  | 'notice'
  /** Not taken, but the guest cart is cleared all the same. */
  | 'refused'
  /** Any other failure: the guest cart stays. */
  | 'failed';

const REFUSAL_CODES = ['20039', '20040', '20042', '20044', '20050'];

export function uploadOutcome(ok: boolean, code?: unknown): UploadOutcome {
  if (ok) return 'taken';
  const c = codeText(code);
  if (c === '20030') return 'notice';
  return REFUSAL_CODES.includes(c) ? 'refused' : 'failed';
}

/** `order/addListCart` of guest lines, without a loading label. */
export function uploadGuestLines(
  lines: readonly object[],
  orderType: number | string,
  done: (outcome: UploadOutcome, message: ApiMessage) => void,
): void {
  quietCall(
    'order',
    'addListCart',
    { productInfos: JSON.stringify(lines), orderType },
    () => done('taken', undefined),
    (message, code) => done(uploadOutcome(false, code), message),
  );
}

/** Fields of the pre-check form of `order/validOrder` (shopping cart and add-on zone). */
export function precheckFields(r: {
  orderType: number | string;
  balanceCents: number;
  bvCents: number;
  /** The shopping cart sends the empty text; the add-on zone sends no such field. */
  withReceivingId: boolean;
}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    orderType: r.orderType,
    balance: centsText(r.balanceCents),
    bv: centsText(r.bvCents),
  };
  if (r.withReceivingId) fields.receivingId = '';
  return { ...fields, ...qrCampaignFields() };
}

/** Which confirmation sends the check: their forms differ in a few fields. */
export type ConfirmationRoad = 'signedIn' | 'guest' | 'special';

export interface VoucherChoice {
  /** Product vouchers: the JSON list, empty when none is used. */
  voucherData: string;
  cashVoucherData: string;
  dbElevenVoucherData: string;
  /** The voucher amount; null or "" when none is set. */
  voucherAmount: string | number | null;
}

export interface ConfirmationCheck {
  road: ConfirmationRoad;
  orderType: number | string;
  balanceCents: number;
  bvCents: number;
  amountCents: number;
  /** Points used: 0 with a voucher amount, else the deduction; "" when none (and for order type 4). */
  integral: string | number;
  receivingId: unknown;
  freightCents: number;
  vouchers: VoucherChoice;
  promotionProducts: string;
  special?: SpecialPair | null;
  /** The product adviser's account; signed-in road only. */
  recomUserNum?: string;
}

/** Fields of the confirmation form of `order/validOrder`, for the three confirmation screens. */
export function confirmationCheckFields(c: ConfirmationCheck): Record<string, unknown> {
  const v = c.vouchers;
  const guest = c.road === 'guest';
  const usesKind6 = v.dbElevenVoucherData !== '';
  const usesCash = !guest && v.cashVoucherData !== '';
  const hasAmount = v.voucherAmount !== null && v.voucherAmount !== '';
  const fields: Record<string, unknown> = {
    orderType: c.orderType,
    balance: centsText(c.balanceCents),
    bv: centsText(c.bvCents),
    amount: centsText(c.amountCents),
    integral: c.integral,
    receivingId: c.receivingId,
    realExFee: centsText(c.freightCents),
    isDiscountVoucher: 0,
    discountVoucherData: '',
    isEagleVoucher: 0,
    eagleVoucherData: '',
    trainVoucherData: '',
    isVoucher: v.voucherData !== '' ? 1 : 0,
    voucherData: v.voucherData,
    isCashVoucher: guest ? 0 : v.cashVoucherData !== '' ? 1 : 0,
    cashVoucherData: guest ? '' : v.cashVoucherData,
    isDbElevenVoucher: usesKind6 ? 1 : 0,
    dbElevenVoucherData: v.dbElevenVoucherData,
    isTrainVoucher: !usesKind6 && hasAmount && !usesCash ? 1 : 0,
    trainVoucherAmount: usesKind6 || usesCash || !hasAmount ? '' : v.voucherAmount,
    isExchange: c.promotionProducts === '' ? 0 : 1,
    excData: c.promotionProducts,
  };
  Object.assign(fields, c.road === 'special' && c.special ? specialFields(c.special) : {});
  if (c.road !== 'special') Object.assign(fields, qrCampaignFields());
  if (c.road === 'signedIn') fields.recomUserNum = c.recomUserNum ?? '';
  return fields;
}

/** Sends a check; success and failure as the caller decides (no loading label). */
export function sendValidOrder(
  fields: Record<string, unknown>,
  onOk: (answer: unknown) => void,
  onErr: (message: ApiMessage, code: unknown) => void,
): void {
  quietCall('order', 'validOrder', fields, onOk, (message, code) => onErr(message, code));
}
