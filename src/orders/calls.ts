// The back-end calls of the order screens, declared once: service, method, the
// request function each goes through and the reader of its answer. Without a
// label they show no loading toast; data null sends a GET without data. The
// store desk's calls go through the request function that keeps its loading
// toast and hand failures to the screen, which shows them itself (`storeFailed`).
import { type ReceivingAddress, toAddressList } from '../shell/address';
import { isRecord, recordOf, textOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields } from '../shell/api/request';
import { type AreaNode, toAreaTree } from '../shell/area';
import type { UserInfo } from '../shell/store';
import { reshipments, toTrack } from './logistics';
import { type OrderRecord, toOrderRecord, toOrderRows } from './orderRecord';
import { maxReturnQty, type ReturnProduct } from './returnApply';
import { pickPartitions, rowsOf, type SalesMonth, type SalesWeek, splitMonthRows } from './sales';
import { type BillPeriod, type BusinessBill, listRows, type StorePickupOrder } from './store';

/** An answer that is not read: only success or failure counts. */
const ignored = (): void => undefined;

/** The signed-in user's record as answered; anything that is not a record gives the empty record. */
export const toUserRecord = (raw: unknown): Partial<UserInfo> => recordOf(raw) as Partial<UserInfo>;

/** One order's details; null when the back end answered nothing at all. */
export const toOrderDetail = (raw: unknown): OrderRecord | null =>
  raw === null || raw === undefined ? null : toOrderRecord(raw);

export interface FreightDiff {
  /** The difference as answered, sent back unchanged with the change (0 when missing). */
  raw: unknown;
  /** The difference as a number; 0 when it does not read as one. */
  amount: number;
  /** The seconds the offer holds; NaN when unreadable (the offer then ends at its first tick). */
  delay: number;
}

export function toFreightDiff(answer: unknown): FreightDiff {
  const r = recordOf(answer);
  const amount = Number(r.freight);
  return {
    raw: r.freight ?? 0,
    amount: Number.isFinite(amount) ? amount : 0,
    delay: Number.parseInt(textOf(r.delay), 10),
  };
}

/** The order code of a failed delivery change (the difference order to pay); empty when none. */
export const diffOrderOf = (data: unknown): string => (isRecord(data) ? textOf(data.orderCode) : '');

export interface ReturnDetail {
  /** The lines that may be returned, each with its return quantity set to the most that may go back. */
  products: ReturnProduct[];
  payType: unknown;
}

export function toReturnDetail(answer: unknown): ReturnDetail {
  const r = recordOf(answer);
  const rows = Array.isArray(r.products) ? r.products.filter(isRecord) : [];
  return {
    products: rows.map((p) => ({ ...(p as ReturnProduct), retqty: maxReturnQty(p as ReturnProduct) })),
    payType: r.payType,
  };
}

/** The result of the pick-up code check: 1 passed, 0 failed, anything else says nothing. */
export const toCheckResult = (answer: unknown): unknown =>
  isRecord(answer) ? answer.checkResult : undefined;

/** A bill as answered; null for anything that is not a record. */
export const toBill = (answer: unknown): BusinessBill | null =>
  isRecord(answer) ? (answer as BusinessBill) : null;

/** The week's subtotal as answered (the screen writes it); undefined when the answer is no record. */
export const toSubtotal = (answer: unknown): unknown => recordOf(answer).summaryAmount;

/** The points of an assessment week, read both ways: a pilot's rows, another dealer's two partitions. */
export interface WeekPoints {
  rows: Record<string, unknown>[];
  parts: ReturnType<typeof pickPartitions>;
}

export const toWeekPoints = (answer: unknown): WeekPoints => ({
  rows: rowsOf(answer),
  parts: pickPartitions(answer),
});

/** The user record, asked where a screen needs the newest one (`SendAjaxToast`, no loading text). */
export const userRecord = ajaxCall('toast', 'user', 'getInfo', toUserRecord);

// --- the order list and one order

/** One page of the orders of a tab ({totalRecord, list}); the paged list reads its rows. */
export const orderPage = ajaxCall('toastWithError', 'order', 'getList', recordOf, { label: '查询订单' });
export const productOnSale = ajaxCall('toastWithError', 'order', 'isProductSale', ignored);
export const enoughStock = ajaxCall('toastWithError', 'order', 'isEnoughStock', ignored);
/** The payment of an e-coupon order with points. */
export const payWithScore = ajaxCall('toastWithError', 'order', 'payScore', ignored, { label: '电子券兑换' });
export const removeOrder = ajaxCall('toast', 'order', 'removeOrder', ignored, { label: '删除订单' });
/** The lines of an order back into the cart. */
export const rebuyOrder = ajaxCall('toast', 'order', 'reAddListCart', ignored);
export const orderDetail = ajaxCall('toast', 'order', 'getDetail', toOrderDetail, { label: '查询订单详情' });

// --- deliveries

export const waybillTrack = ajaxCall('toast', 'order', 'getYunDaLogisticsInfo', toTrack, {
  label: '获取物流信息',
});
/** The re-shipments of an order; the screen reports a failure itself. */
export const orderReshipments = ajaxCall('toastWithError', 'order', 'getOrderSupplyagInfo', reshipments, {
  verb: 'get',
  label: null,
});
export const freightDiff = ajaxCall('toast', 'order', 'getFreightDiff', toFreightDiff, {
  verb: 'get',
  label: null,
});
/** The delivery change of a paid order; a failure may carry the difference order to pay. */
export const changeOrderDelivery = ajaxCall('toastWithError', 'order', 'modifyOrderExpress', ignored, {
  label: null,
});

// --- addresses

export const addressBook = ajaxCall<ReceivingAddress[]>('toast', 'order', 'getAddr', toAddressList, {
  label: '获取地址信息',
});
/** The area tree of the address pickers. */
export const areaTree = ajaxCall<AreaNode[]>('toast', 'order', 'getAllArea', toAreaTree, {
  label: '查询省市区',
});
export const addAddress = ajaxCall('toast', 'order', 'addAddr', ignored, { label: '添加收货地址' });
export const changeAddress = ajaxCall('toast', 'order', 'modifyAddr', ignored, { label: '修改收货地址' });
export const removeAddress = ajaxCall('toast', 'order', 'removeAddr', ignored, { label: '删除收货地址' });

// --- returns

export const returnDetail = ajaxCall('toast', 'order', 'getReturnDetail', toReturnDetail);
export const applyReturn = ajaxCall('toast', 'order', 'returnOrder', ignored, { label: '申请退单' });
export const returnableOrders = ajaxCall('toast', 'order', 'getReturnList', toOrderRows, {
  label: '获取订单信息',
});

// --- renewals

export const renewalOrders = ajaxCall('toast', 'order', 'getKeepOrderList', toOrderRows);
/** A new renewal order; the answer is its order code (empty when none came). */
export const addRenewalOrder = ajaxCall('toast', 'order', 'addKeepOrder', textOf);

// --- the store desk

const storeCall = <T>(method: string, read: (raw: unknown) => T) =>
  ajaxCall('keepToast', 'store', method, read, { verb: 'get', label: null });

export const storeOrders = storeCall('getStoreOrder', (raw) => listRows<StorePickupOrder>(raw));
export const checkPickCode = storeCall('checkPickCode', toCheckResult);
export const receiveGoods = storeCall('receivingGoods', ignored);
export const billMonths = storeCall('getHisMonth', (raw) => listRows<BillPeriod>(raw));
export const businessBill = storeCall('getBusinessbills', toBill);
export const confirmBill = storeCall('confirmBusinessbills', ignored);
export const subsidyPeriods = storeCall('getSubsidyData', (raw) =>
  listRows<BillPeriod & { totalAmount?: number }>(raw),
);

// --- sales and customers

export const salesMonths = ajaxCall('toast', 'user', 'getYearMonth', (raw) => rowsOf<SalesMonth>(raw));
export const salesWeeks = ajaxCall('toast', 'member', 'getYearWeek', (raw) => rowsOf<SalesWeek>(raw));
/** The month's rows: the dealer's own summary first, then the salespeople's. */
export const monthSales = ajaxCall('toast', 'user', 'getCustomer', splitMonthRows);
export const weekSubtotal = ajaxCall('toast', 'user', 'getWeeksAssessmentSummary', toSubtotal);
export const weekPoints = ajaxCall('toast', 'member', 'getZIntegral', toWeekPoints);

/** One page of the customers ({totalRecord, list}); the paged list reads its rows. */
export const customerPage = ajaxCall('toastWithError', 'member', 'getDevelop', recordOf, {
  label: '查询我的顾客',
});
export const upgradeForCustomer = senderCall(
  'member/modifyUpgrade',
  (data: ApiFields, ok, fail) => ApiRegistry.member.modifyUpgrade(data, ok, fail),
  ignored,
);
export const applyForCustomer = senderCall(
  'member/apply',
  (data: ApiFields, ok, fail) => ApiRegistry.member.apply(data, ok, fail),
  ignored,
);
