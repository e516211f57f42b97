// The back-end calls of the cart, the confirmations and the card payment, each
// declared once: service, method, the request function it goes through (its
// road), and the reader of its answer. Screens run these through `useCalls`
// (or a screen model's `run`) and get typed data or a `CallFailure`. The
// fields of the cart reads and of the order check's pre-check form live here
// too; what the confirmations send is in confirm/fields.ts.

import { toAddressList } from '../shell/address';
import { isRecord, recordOf, textOf } from '../shell/api/answers';
import { ajaxCall, type CallFailure, runCall, senderCall } from '../shell/api/calls';
import { sendDirectAnswer } from '../shell/api/direct';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields, ApiMessage } from '../shell/api/request';
import { type AreaNode, toAreaTree } from '../shell/area';
import { ProcessError, SendAjaxToastWithErrorNoFastClose } from '../shell/commfunc/request';
import { qrCampaignFields } from '../shell/handover/qrCampaign';
import { centsText, toCents } from '../shell/money';
import { type BoundCard, contractOutcome, type PayBank, toBankList, toBoundCards } from './bankCard';
import { type CartItem, getTotalBV, getTotalPrice, takeLines } from './cart';
import {
  toCorporateAccount,
  toHuabeiOptions,
  toPayScheme,
  toPayTime,
  toPayWays,
  toWechatOrder,
} from './cashier';
import { takeVoucherAnswer, type VoucherAnswer } from './confirm/vouchers';
import { type GatewayForm, gatewayForm } from './gatewayForm';
import {
  type AddOnActivity,
  type CartReduction,
  type GiftCampaign,
  takeActivity,
  takeBanners,
  takeDiscountStatus,
  takeGiftCampaigns,
  takeGradeInfo,
  takeReduction,
} from './promotions';

export type { CallFailure } from '../shell/api/calls';

// ---- readers of small answers ----------------------------------------------

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

/** Whether a check's answer holds something: an empty answer has not passed. */
export function answered(v: unknown): boolean {
  if (v === null || v === undefined || v === '' || v === false) return false;
  if (Array.isArray(v)) return v.length > 0;
  return !isRecord(v) || Object.keys(v).length > 0;
}

/** An order code or an address id as answered: a text or a number, else the empty text. */
export const idOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** `order/addCart`'s new total quantity; only a number that is not negative counts. */
const newTotalOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;

/** The out-of-stock notice: nothing for an empty answer or `status` 0. */
export interface StockNotice {
  title: string;
  text: string;
}

export function takeStockNotice(v: unknown): StockNotice | null {
  if (!isRecord(v) || v.status === 0 || v.status === '0' || v.status === undefined) return null;
  return { title: textOf(v.tipTitle), text: textOf(v.tipMsg) };
}

/** The whole envelope of a direct post, which the caller reads itself. */
export interface DirectAnswer<T> {
  /** `retCode` as text. */
  code: string;
  /** `retMsg` when it is a text, else null. */
  message: string | null;
  /** `retData`, read. */
  data: T;
  /** An envelope field beside `retData` (the gift-campaign flag of the cart). */
  isParticipationDiscount: unknown;
}

/**
 * A direct form post that hands the whole envelope on, whatever its code;
 * only a transport failure fails.
 */
function directPost<T>(path: string, readData: (v: unknown) => T, verb: 'get' | 'post' = 'post') {
  return senderCall<DirectAnswer<T>, ApiFields | null>(
    path,
    (body, ok, fail) =>
      sendDirectAnswer(body === null ? { path, type: verb } : { path, type: verb, body }).then(
        ok,
        (e: Error) => fail(e, undefined, null),
      ),
    (v) => {
      const r = recordOf(v);
      return {
        code: textOf(r.retCode),
        message: typeof r.retMsg === 'string' ? r.retMsg : null,
        data: readData(r.retData),
        isParticipationDiscount: r.isParticipationDiscount,
      };
    },
  );
}

/** A user record as answered: a record, else the empty one. */
export type UserRecord = Record<string, unknown>;

/** The card agreement lookup: whether the card is signed, and the masked card and phone it answers. */
export interface ContractAnswer {
  signed: boolean;
  cardNoX: string;
  phoneX: string;
}

const contractOf = (v: unknown): ContractAnswer => {
  const r = recordOf(v);
  return {
    signed: contractOutcome({ ok: true, data: v }) !== 'unsigned',
    cardNoX: typeof r.cardNoX === 'string' ? r.cardNoX : '',
    phoneX: typeof r.phoneX === 'string' ? r.phoneX : '',
  };
};

// ---- the cart ----------------------------------------------------------------

/** `order/getCart` failures that still carry the line list in their data. */
export const CART_WITH_LINES_CODES = ['20025', '20026'];

/** The lines a 20025 or 20026 failure carries; null for other failures. */
export const failureLines = (f: CallFailure): CartItem[] | null =>
  CART_WITH_LINES_CODES.includes(textOf(f.code)) ? takeLines(f.data) : null;

/** The special-sale road sends this pair where the others send the campaign fields. */
export interface SpecialPair {
  activityId: string;
}

const specialFields = (s: SpecialPair) => ({ isSpecialOffer: 1, activityId: s.activityId });

/** The campaign fields, or the special pair on the special-sale road; never both. */
export const roadFields = (special?: SpecialPair | null): Record<string, unknown> =>
  special ? specialFields(special) : qrCampaignFields();

/** The special pair on the order check, which names it once more. */
export const specialCheckFields = specialFields;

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
  const c = textOf(code);
  if (c === '20030') return 'notice';
  return REFUSAL_CODES.includes(c) ? 'refused' : 'failed';
}

export const ADD_LABEL = '加入购物车';
export const SAVE_LABEL = '保存购物车数据';

// Calls without a loading label that leave the toasts alone ("keepToast"): the
// cart sends several at once, and a success must not hide the message another
// showed.
export const cartCalls = {
  /** The server cart under a loading label given per run; the toast ends on either outcome. */
  cart: ajaxCall('toastWithError', 'order', 'getCart', takeLines, { label: null }),
  /** The server cart, quietly. */
  quietCart: ajaxCall('keepToast', 'order', 'getCart', takeLines),
  /** The cart's instant reduction: the first entry, or null for none. */
  reduction: ajaxCall<CartReduction | null>('keepToast', 'user', 'getVoucherDetails', takeReduction),
  /** The yuan still to buy for the next level. */
  gradeInfo: ajaxCall<number>('keepToast', 'order', 'getGradeInfo', takeGradeInfo),
  /** Adds to a line (label "加入购物车") or sets it ("保存购物车数据", given per run). */
  addCart: ajaxCall<number | null>('toastWithError', 'order', 'addCart', newTotalOf, { label: ADD_LABEL }),
  removeCart: ajaxCall('toast', 'order', 'removeCart', ignored, { label: '移出购物车' }),
  /** A GET without data; the shopping cart shows "清空购物车", other callers no label. */
  clearCart: ajaxCall('toast', 'order', 'clearCart', ignored, { label: null }),
  /** The guest lines into the server cart, quietly. */
  uploadLines: ajaxCall('keepToast', 'order', 'addListCart', ignored),
  /** The order check's pre-check form; the answer is not read. */
  precheck: ajaxCall('keepToast', 'order', 'validOrder', ignored),
  user: ajaxCall<UserRecord>('keepToast', 'user', 'getInfo', recordOf),
  signedIn: senderCall<boolean, null>(
    'user/validLogin',
    (_data, ok, fail) => ApiRegistry.user.doIsLogin(ok, fail),
    Boolean,
  ),
  discountVoucher: senderCall<{ on: boolean; title: string }, ApiFields>(
    'user/getZqVoucherStatus',
    (data, ok, fail) => ApiRegistry.user.isHaveDiscountVoucher(data, ok, fail),
    takeDiscountStatus,
  ),
  activity: ajaxCall<AddOnActivity>('keepToast', 'sale', 'getNationalActivityDetail', takeActivity),
  giftCampaigns: ajaxCall<GiftCampaign[]>('keepToast', 'sale', 'getActivityHandsel', takeGiftCampaigns),
  banners: ajaxCall('keepToast', 'sale', 'getAddExchangeConfig', takeBanners),
  /** A page of the special-sale list; the paged list reads it. */
  specialProducts: ajaxCall('toastWithError', 'product', 'getProductInfoByTJ', recordOf, {
    label: '查询活动',
  }),
} as const;

// ---- the confirmations -----------------------------------------------------------

export const confirmCalls = {
  /** The freight of an address, in cents; 20045 and 20053 carry it in the failure data. */
  freight: ajaxCall('toastWithError', 'order', 'getExfee', toCents, { label: null }),
  stockNotice: ajaxCall('toastWithError', 'order', 'getOutStockRemind', takeStockNotice, { label: null }),
  /** Success lets the voucher load go on; the answer is the cart's, not read here. */
  voucherDetails: ajaxCall('toast', 'user', 'getVoucherDetails', ignored, { label: null }),
  vouchers: ajaxCall<VoucherAnswer>('toast', 'sale', 'getNewUseAbleProductVoucher', takeVoucherAnswer, {
    label: null,
  }),
  /** The cart re-read by a direct post, which also reads the gift-campaign flag. */
  reReadDirect: directPost('order/getCart', takeLines),
  addresses: ajaxCall('toast', 'order', 'getAddr', toAddressList),
  areas: ajaxCall<AreaNode[]>('toast', 'order', 'getAllArea', toAreaTree, { label: '查询省市区' }),
  checkAdviser: ajaxCall('toast', 'user', 'checkAdviser', ignored, { label: '检查产品顾问账号' }),
  replenishAdviser: ajaxCall('toastWithError', 'user', 'replenishRecomUserNum', ignored, { label: null }),
  /** The confirmation form of the order check: a check that answers nothing has not passed. */
  check: ajaxCall('toastWithError', 'order', 'validOrder', answered, { label: null }),
  /** The new order's code ("" when the answer holds none). */
  createOrder: ajaxCall('toastWithError', 'order', 'addOrder', idOf, { label: '生成订单' }),
  /** The same by a direct post, which reads its own codes. */
  createOrderDirect: directPost('order/addOrder', idOf),
  saleCheck: ajaxCall('toastWithError', 'order', 'isProductSale', ignored, { label: null }),
  stockCheck: ajaxCall('keepToast', 'order', 'isEnoughStock', ignored, { label: null }),
  payScore: ajaxCall('toastWithError', 'order', 'payScore', ignored, { label: null }),
  payFree: ajaxCall('toastWithError', 'order', 'paymentByFree', ignored, { label: null }),
  /** A typed address of the guest form: its new id. */
  addAddressQuietly: ajaxCall('toastWithError', 'order', 'addAddr', idOf, { label: null }),
  addAddress: ajaxCall('toast', 'order', 'addAddr', ignored, { label: '添加收货地址' }),
  modifyAddress: ajaxCall('toast', 'order', 'modifyAddr', ignored, { label: '修改收货地址' }),
  removeAddress: ajaxCall('toast', 'order', 'removeAddr', ignored, { label: '删除收货地址' }),
  /** The gift-bag claim. */
  claimGiftBag: ajaxCall('toast', 'order', 'addPresentOrder', ignored, { label: '领取' }),
} as const;

/** The calls of the sign-in by SMS code on a confirmation and of the hand-over after it. */
export const signInCalls = {
  /** A share link's referrer as an adviser, quietly. */
  checkReferrer: ajaxCall('keepToast', 'user', 'checkAdviser', ignored, { label: null }),
  /** The code: the answer is the registration status the sign-in sends back. */
  sendCode: ajaxCall('keepToast', 'code', 'sendValidPhoneCode', registerStatusOf, { label: '获取验证码' }),
  signIn: ajaxCall('keepToast', 'user', 'validPhoneCode', ignored, { label: null }),
  user: ajaxCall<UserRecord>('toast', 'user', 'getInfo', recordOf),
  clearCart: ajaxCall('toast', 'order', 'clearCart', ignored),
  upload: ajaxCall('toastWithError', 'order', 'addListCart', ignored, { label: null }),
  /** The special sale's account switch: a direct GET that reads its own code. */
  logout: directPost('user/logout', ignored, 'get'),
} as const;

function registerStatusOf(v: unknown): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : 0;
}

// ---- the card payment ------------------------------------------------------------

export const cardCalls = {
  boundCards: ajaxCall<BoundCard[]>('toast', 'pay', 'getSignList', toBoundCards, { label: '查询银行卡' }),
  /** The list again after a cancellation, quietly; its failure is the caller's. */
  boundCardsAgain: ajaxCall<BoundCard[]>('toastWithError', 'pay', 'getSignList', toBoundCards),
  cancelContract: ajaxCall('toast', 'pay', 'cancleContract', ignored, { label: '解绑' }),
  banks: ajaxCall<PayBank[]>('toast', 'pay', 'getBankList', toBankList, { label: '查询银行' }),
  contract: ajaxCall<ContractAnswer>('toastWithError', 'pay', 'getContract', contractOf, { label: '提交' }),
  authentication: ajaxCall('toast', 'pay', 'authentication', ignored, { label: '获取验证码' }),
  sign: ajaxCall('toast', 'pay', 'sign', ignored, { label: '提交' }),
  prePay: ajaxCall('toast', 'pay', 'prePay', ignored, { label: '获取验证码' }),
  resendPaySms: ajaxCall('toast', 'pay', 'resendPaySms', ignored, { label: '获取验证码' }),
  smsPay: ajaxCall('toast', 'pay', 'smsPay', ignored, { label: '支付' }),
  /** The quick-pay page's address, as answered. */
  quickPay: ajaxCall('toastWithError', 'pay', 'quickPayEncrypt', textOf, {
    label: '获取第三方支付信息',
  }),
  gatewayForm: ajaxCall<GatewayForm | null>('toastWithError', 'pay', 'orderpaymentinfo', gatewayForm, {
    label: '获取第三方支付信息',
  }),
} as const;

// ---- the cashier ---------------------------------------------------------------------

export const cashierCalls = {
  payWays: ajaxCall('toast', 'pay', 'checkIsShowPayWay', toPayWays, { verb: 'get' }),
  huabei: ajaxCall('toast', 'pay', 'getAliPayInstallmentInterest', toHuabeiOptions),
  payTime: ajaxCall('toast', 'order', 'getFlashSaleOrderPayTime', toPayTime),
  corporateAccount: ajaxCall('keepToast', 'store', 'getCorporateAccount', toCorporateAccount, {
    verb: 'get',
    label: null,
  }),
  /** The lucky-draw check, a direct post: "99999" leads to the draw. */
  drawCheck: directPost('order/skipDrawPage', ignored),
  /** The payment page's address, as answered. */
  alipay: ajaxCall('toastWithError', 'pay', 'fuiouForAliPayUnifiedOrder', textOf),
  wechatScheme: ajaxCall('toastWithError', 'pay', 'generateschemeByH5', toPayScheme, { label: '支付' }),
  wechatOrder: ajaxCall('toastWithError', 'pay', 'wxpayH5UnifiedOrder', toWechatOrder, {
    label: '获取微信支付订单信息',
  }),
} as const;

// ---- the cart's calls as other subsystems use them ---------------------------------

/**
 * A call without a loading label that leaves the toasts alone. Failures show
 * the error toast unless the caller takes them.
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

export interface CartFailure {
  message: ApiMessage;
  code: unknown;
  /** The lines a 20025 or 20026 failure still carries; null for other failures. */
  lines: CartItem[] | null;
}

/**
 * Reads the server cart. No loading toast unless a label is given (hidden on
 * either outcome); the caller reports failures.
 */
export function requestCart(
  r: GetCartRequest,
  onOk: (lines: CartItem[]) => void,
  onErr: (f: CartFailure) => void,
  label: string | null = null,
): void {
  runCall(label === null ? cartCalls.quietCart : cartCalls.cart, getCartFields(r), {
    ok: onOk,
    fail: (f) => onErr({ message: f.message, code: f.code, lines: failureLines(f) }),
    label: label ?? undefined,
  });
}

/** The fields of the cart's reduction lookup. */
export const reductionFields = (lines: readonly CartItem[], orderType: number | string) => ({
  balance: getTotalPrice(lines),
  bv: getTotalBV(lines),
  orderType,
});

export interface AddCartRequest {
  productId: unknown;
  price: unknown;
  bv: unknown;
  qty: number;
  /** 1 adds `qty` to the line, 0 sets the line's quantity. */
  isAdd: 0 | 1;
  orderType?: number | string;
}

export function addCartFields(r: AddCartRequest): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    productId: r.productId,
    price: r.price,
    bv: r.bv,
    qty: r.qty,
    isAdd: r.isAdd,
  };
  if (r.orderType !== undefined) fields.orderType = r.orderType;
  return fields;
}

/** `order/addCart` under "加入购物车" (adding) or "保存购物车数据" (setting). */
export function addCart(
  r: AddCartRequest,
  onOk: (newTotal: number | null) => void,
  onErr: (message: ApiMessage, code: unknown) => void,
  label: string = r.isAdd === 1 ? ADD_LABEL : SAVE_LABEL,
): void {
  runCall(cartCalls.addCart, addCartFields(r), { ok: onOk, fail: (f) => onErr(f.message, f.code), label });
}

/** `order/clearCart` by GET; the shopping cart shows "清空购物车", other callers no label. */
export function clearCart(onOk: () => void, label: string | null = null): void {
  runCall(cartCalls.clearCart, null, { ok: () => onOk(), label });
}
