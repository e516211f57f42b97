// The order record as the back end answers it (order list rows, one order's
// details, renewal orders, after-sales rows) and what the order screens derive
// from it. Amounts are in yuan.

import { textOf } from '../shell/address';
import { isRecord, numberOf, recordOf, recordsOf } from '../shell/api/answers';
import { copyText } from '../shell/commfunc/clipboard';
import Fmt, { parseLocalDateTime } from '../shell/commfunc/format';
import { AppToast } from '../shell/commfunc/toast';
import { orderAmount } from '../shell/handover/cashierParams';
import { centsText, toCents } from '../shell/money';

export interface OrderItem {
  productId?: number;
  productName?: string;
  imageDir?: string;
  price?: number;
  qty?: number;
  isGift?: number;
  isExchange?: number;
  productDetails?: OrderItem[];
  [field: string]: unknown;
}

export interface OrderRecord {
  orderId?: number;
  orderCode?: string;
  orderType?: number;
  orderTypeStr?: string;
  /** 0 unpaid, 1 paid, 2 returned, 3 closed. */
  status?: number;
  orderStatusStr?: string;
  /** 2 store pick-up; any other value delivery. */
  sendType?: number;
  isPick?: number;
  pickCode?: string;
  storeCode?: string;
  storeName?: string;
  storeTel?: string;
  province?: string;
  city?: string;
  county?: string;
  detailAddr?: string;
  receivingName?: string;
  phone?: string;
  /** Waybill numbers separated by commas. */
  expressCode?: string;
  expressType?: unknown;
  isDelete?: number;
  generatType?: number;
  createDate?: string;
  payDate?: string;
  payTypeStr?: string;
  mainBalance?: number;
  subBalance?: number;
  exeBalance?: number;
  disBalance?: number;
  integralAmount?: number;
  /** Order amount without freight. */
  balance?: number;
  freight?: number;
  bv?: number;
  validityCountDown?: number;
  isShowModifyExpress?: unknown;
  isApply?: number;
  products?: OrderItem[];
  [field: string]: unknown;
}

/** One order of an answer; anything that is not a record gives the empty record. */
export const toOrderRecord = (answer: unknown): OrderRecord =>
  isRecord(answer) ? (answer as OrderRecord) : {};

/** The rows of a list answer ({list} or a bare list); rows that are not records are dropped. */
export const toOrderRows = (answer: unknown): OrderRecord[] =>
  recordsOf(Array.isArray(answer) ? answer : recordOf(answer).list) as OrderRecord[];

/** The order amount (`balance` + `freight`), summed in cents. */
export const orderTotal = (o: OrderRecord): number => orderAmount(o);

/**
 * Copies an order code and confirms it with the toast every order screen uses;
 * `always` shows the toast also when the device refused the copy.
 */
export async function copyOrderCode(code: unknown, always = false): Promise<void> {
  const text = typeof code === 'string' ? code : code == null ? '' : String(code);
  if ((await copyText(text)) || always) AppToast.info('订单号复制成功！！！', 2);
}

// ---- state, label and buttons of a listed order --------------------------

/** A field equal to the number n, as a number or as its text. */
export const is = (v: unknown, n: number): boolean =>
  v === n || (typeof v === 'string' && v !== '' && Number(v) === n);

/** The user fields the order rules read. */
export interface OrderUser {
  userType?: unknown;
  validStatus?: unknown;
  isFirstBuy?: unknown;
  renewalAmount?: unknown;
}

/**
 * The state a row's label and buttons are chosen by: 2 shipped, -1 an upgrade
 * order of a user whose qualification lapsed (no label, no payment), else the
 * row's `status`.
 */
export function OrderActionState(row: OrderRecord, user: OrderUser | null | undefined): number {
  if (row.orderStatusStr === '已发货') return 2;
  if (is(row.orderType, 3) && is(user?.validStatus, 1)) return -1;
  return numberOf(row.status) ?? Number.NaN;
}

export type LabelTone = 'orange' | 'red' | 'grey' | 'plain';

export interface StateLabel {
  text: string;
  tone: LabelTone;
}

/** The state label of a row; null shows none. */
export function OrderStateLabel(row: OrderRecord, actionState: number): StateLabel | null {
  if (actionState === -1) return null;
  if (is(row.sendType, 2)) {
    if (is(row.isPick, 1)) return { text: '未提货', tone: 'orange' };
    if (is(row.isPick, 2)) return { text: '已提货', tone: 'orange' };
    return { text: '待付款', tone: 'orange' };
  }
  const s = row.orderStatusStr;
  if (s === '待付款') return { text: s, tone: 'orange' };
  if (s === '待发货') return { text: s, tone: 'red' };
  if (s === '已发货') return { text: s, tone: 'grey' };
  return { text: textOf(s), tone: 'plain' };
}

export type OrderAction = 'logistics' | 'rebuy' | 'delete' | 'pay' | 'pickCode';

export const ORDER_ACTION_TEXTS: Record<OrderAction, string> = {
  logistics: '查看物流',
  rebuy: '重新购买',
  delete: '删除订单',
  pay: '立即付款',
  pickCode: '查看提货码',
};

/** The buttons of a row after its label, in their order. */
export function OrderActionBar(row: OrderRecord, actionState: number): OrderAction[] {
  if (actionState === 2) return !is(row.sendType, 2) && textOf(row.expressCode) !== '' ? ['logistics'] : [];
  if (actionState === 0) {
    if (is(row.isDelete, 0)) return ['pay'];
    if (is(row.generatType, 13)) return ['delete', 'pay'];
    return ['rebuy', 'delete', 'pay'];
  }
  const out: OrderAction[] = [];
  if (actionState === 3 && is(row.isDelete, 1)) out.push('delete');
  if (is(row.sendType, 2) && is(row.isPick, 1)) out.push('pickCode');
  return out;
}

/** An unpaid order: the pay countdown shows. */
export const isUnpaid = (row: OrderRecord): boolean => is(row.status, 0);

// ---- product lines --------------------------------------------------------

export const isGiftLine = (item: OrderItem): boolean => is(item.isGift, 1);

/** The tags after a line's name, in their order; the gift mark is plain text, the others chips. */
export function lineTags(item: OrderItem): { gift: boolean; chips: string[] } {
  const chips: string[] = [];
  if (is(item.isExchange, 1)) chips.push('加购');
  if (is(item.isGift, 4)) chips.push('秒杀');
  if (is(item.isGift, 5)) chips.push('限时惠购');
  if (is(item.isGift, 6)) chips.push('兑换');
  return { gift: isGiftLine(item), chips };
}

/** The members of a set line; a line with members is a set. */
export const setMembers = (item: OrderItem): OrderItem[] => recordsOf(item.productDetails) as OrderItem[];

/** A line's price: two decimals, "0.00" for a gift. */
export const linePriceText = (item: OrderItem): string =>
  isGiftLine(item) ? '0.00' : Fmt.fmoney(numberOf(item.price));

/** The product lines of an order; entries that are not records are dropped. */
export const orderLines = (o: OrderRecord): OrderItem[] => recordsOf(o.products) as OrderItem[];

// ---- amounts --------------------------------------------------------------

/** An amount with two decimals; "0.00" for 0 or missing. */
export const twoDecimals = (v: unknown): string => Fmt.fmoney(numberOf(v));

/** The order amount with two decimals: `balance` + `freight`, summed in cents. */
export const orderAmountText = (o: OrderRecord): string => Fmt.fmoney(orderTotal(o));

/** "应付总额" of the details: the sum while `balance` is not 0, else `freight`, else "0.00". */
export function payableText(o: OrderRecord): string {
  if ((numberOf(o.balance) ?? 0) !== 0) return orderAmountText(o);
  if ((numberOf(o.freight) ?? 0) !== 0) return twoDecimals(o.freight);
  return '0.00';
}

/**
 * The goods amount of the list: rounded to cents by the one money rule, as the
 * order amount beside it is (a cut would show 12.34 beside an order amount of
 * 12.35 for 12.345), and written without trailing zeros; "0" for 0 or missing.
 */
export function goodsAmountText(v: unknown): string {
  const cents = toCents(numberOf(v));
  if (cents === 0) return '0';
  return centsText(cents).replace(/\.?0+$/, '');
}

// ---- pay countdown ---------------------------------------------------------

export const COUNTDOWN_ENDED = '订单已结束';

/** Pay window of the order list, in minutes. */
export const LIST_PAY_WINDOW_MINUTES = 30;

/** End of the pay window: `createDate` read as local time plus `minutes`; null when unreadable. */
export function payDeadline(createDate: unknown, minutes: unknown): number | null {
  const start = parseLocalDateTime(createDate);
  const m = numberOf(minutes);
  if (Number.isNaN(start) || m === null) return null;
  return start + m * 60_000;
}

/**
 * The text of the pay countdown at `now`: whole minutes and the seconds left
 * within the last minute, or "订单已结束" at or after the deadline.
 */
export function PayCountdown(deadline: number, now: number): string {
  const left = deadline - now;
  if (left <= 0) return COUNTDOWN_ENDED;
  const seconds = Math.floor(left / 1000);
  return `${Math.floor(seconds / 60)} 分钟 ${seconds % 60} 秒`;
}
