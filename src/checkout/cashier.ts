// What the cashier decides from its payload and the back end's switches: the
// channels it offers and which one starts chosen, what it hands to each
// channel, and where a payment ends. Amounts are kept in cents; whatever goes
// to a payment call is that amount, so float noise never reaches a payment.
import { isRecord, recordOf, recordsOf, textOf } from '../shell/api/answers';
import type { WeChatPayRequest } from '../shell/bridge/wechat';
import { decryptJsonRecord } from '../shell/cipher/linkCipher';
import Fmt from '../shell/commfunc/format';
import { toCents } from '../shell/money';

/** The cashier's channel codes. */
export type PayChannel = 8 | 5 | 4 | 7;

export interface PayChannelRow {
  code: PayChannel;
  text: string;
  /** The tag after the text. */
  tag?: string;
}

/** The channel rows in their order on screen. */
export const PAY_CHANNEL_ROWS: readonly PayChannelRow[] = [
  { code: 8, text: '花呗分期' },
  { code: 5, text: '在线支付' },
  { code: 4, text: '微信支付', tag: '（荐）' },
  { code: 7, text: '支付宝支付', tag: '（荐）' },
];

/** Which channel starts chosen: the first shown of these. */
export const DEFAULT_CHANNEL_ORDER: readonly PayChannel[] = [8, 5, 7, 4];

/** Huabei instalments from this amount on. */
export const HUABEI_FROM_CENTS = 10000;

/** `value == n` as the back end's loosely typed switches and codes mean it. */
export function looselyIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return Number(value) === n;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n;
  return false;
}

/** The cashier's reading of its route payload. */
export interface CashierOrder {
  orderType: unknown;
  orderCode: string;
  orderCodeForOrderDetail: string;
  /** The amount due in cents. */
  cents: number;
  /** A renewal order: only the number 1 counts. */
  renewal: boolean;
  /** The freight difference of a changed delivery. */
  freight: boolean;
  /** Order type 10: a store order paid by transfer. */
  storeOrder: boolean;
}

/** The payload of "/pay/cashier/" + segment; null when it does not open as a JSON record. */
export function readCashierPayload(segment: string | null | undefined): CashierOrder | null {
  const p = decryptJsonRecord(segment);
  if (!p) return null;
  return {
    orderType: p.orderType,
    orderCode: textOf(p.orderCode),
    orderCodeForOrderDetail: textOf(p.orderCodeForOrderDetail),
    cents: Math.max(0, toCents(typeof p.price === 'string' ? Number.parseFloat(p.price) : p.price)),
    renewal: p.toKeepOrder === 1,
    freight: looselyIs(p.s, 1),
    storeOrder: looselyIs(p.orderType, 10),
  };
}

/** The four switches of `pay/checkIsShowPayWay`. */
export interface PayWays {
  payWayOfHb?: unknown;
  payWayOfYinLian?: unknown;
  payWayOfWx?: unknown;
  payWayOfAli?: unknown;
}

export interface ChannelContext {
  ways: PayWays;
  cents: number;
  insideWeChat: boolean;
  freight: boolean;
}

export function channelShown(code: PayChannel, c: ChannelContext): boolean {
  const open = (v: unknown) => looselyIs(v, 1);
  switch (code) {
    case 8:
      return open(c.ways.payWayOfHb) && c.cents >= HUABEI_FROM_CENTS && !c.insideWeChat && !c.freight;
    case 5:
      return open(c.ways.payWayOfYinLian) && !c.freight;
    case 4:
      return open(c.ways.payWayOfWx);
    case 7:
      return open(c.ways.payWayOfAli) && !c.insideWeChat && !c.freight;
  }
}

export const shownChannels = (c: ChannelContext): PayChannelRow[] =>
  PAY_CHANNEL_ROWS.filter((r) => channelShown(r.code, c));

export const defaultChannel = (c: ChannelContext): PayChannel | null =>
  DEFAULT_CHANNEL_ORDER.find((code) => channelShown(code, c)) ?? null;

/** The amount as a number of yuan, exact to the cent. */
export const yuan = (cents: number): number => cents / 100;

/** The amount with two decimals. */
export const yuanText = (cents: number): string => Fmt.fmoney(cents / 100);

/** UTF-8 text in standard Base64. */
export function base64Utf8(value: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(value)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The single field `data` of the Alipay and Huabei order call: the JSON keys
 * in the order the payment service reads them, `hbfqNum` only for instalments.
 */
export function alipayData(
  order: CashierOrder,
  inShell: boolean,
  instalments?: number | string | null,
): string {
  const fields: Record<string, unknown> = {
    tradeType: inShell ? 1 : 2,
    orderCode: order.orderCode,
    jscode: '',
    isPayForFreight: order.freight ? 1 : null,
    paymentType: inShell ? 2 : 1,
    price: yuan(order.cents),
  };
  if (instalments !== undefined) fields.hbfqNum = instalments;
  return base64Utf8(JSON.stringify(fields));
}

export const MINI_PROGRAM_PAY_PAGE = 'pages/pay/ypl/payYpl';

/**
 * The query of the mini program's payment page: the amount as a plain number
 * from the shell, with two decimals for the browser's scheme call.
 */
export function miniProgramQuery(order: CashierOrder, twoDecimals: boolean): string {
  const price = twoDecimals ? yuanText(order.cents) : String(yuan(order.cents));
  return [
    `price=${price}`,
    `orderCode=${encodeURIComponent(order.orderCode)}`,
    `isPayForFreight=${order.freight ? 1 : 'null'}`,
    'tradeType=1',
  ].join('&');
}

/** Where a successful payment lands (a route of the app). */
export function paySuccessRoute(order: CashierOrder): string {
  if (order.freight) return `/my/orderDetails/${encodeURIComponent(order.orderCodeForOrderDetail)}`;
  return order.renewal ? '/my/keeporders' : '/my/order';
}

/** The address WeChat's H5 payment returns to: this page's origin, "/#", then the success route. */
export function wechatReturnAddress(order: CashierOrder, loc: { protocol: string; host: string }): string {
  return `${loc.protocol}//${loc.host}/#${paySuccessRoute(order)}`;
}

/** WeChat's authorisation page for the cashier's own payload, coming back through the return page. */
export function wechatAuthorizeAddress(
  base: string,
  appid: string,
  returnPage: string,
  state: string,
): string {
  const q = [
    `appid=${encodeURIComponent(appid)}`,
    `redirect_uri=${encodeURIComponent(returnPage)}`,
    'response_type=code',
    'scope=snsapi_base',
    `state=${encodeURIComponent(state)}`,
  ].join('&');
  return `${base}connect/oauth2/authorize?${q}#wechat_redirect`;
}

/** The value of the first parameter of a query ("?code=x&state=y" gives "x"). */
export function firstQueryValue(search: string): string {
  const first = new URLSearchParams(search).entries().next();
  return first.done ? '' : first.value[1];
}

/** One instalment option as the cashier shows it. */
export interface HuabeiOption {
  prinAndFee: string;
  stages: number | string;
  eachFee: string;
}

/** The instalment options of an answer; rows that are no record are left out. */
export function toHuabeiOptions(answer: unknown): HuabeiOption[] {
  return recordsOf(answer).map((row) => {
    const stages = typeof row.stages === 'number' || typeof row.stages === 'string' ? row.stages : '';
    return { prinAndFee: textOf(row.prinAndFee), stages, eachFee: textOf(row.eachFee) };
  });
}

/** The switches as answered; anything but a record switches nothing on. */
export const toPayWays = (answer: unknown): PayWays => recordOf(answer);

/** What the WeChat order call answers: the H5 page outside WeChat, the JSAPI request inside. */
export interface WechatOrder {
  mwebUrl: string;
  payRequest: WeChatPayRequest;
}

export function toWechatOrder(answer: unknown): WechatOrder {
  const d = recordOf(answer);
  return {
    mwebUrl: typeof d.mweb_url === 'string' ? d.mweb_url : '',
    payRequest: {
      appId: textOf(d.appId),
      timeStamp: textOf(d.timeStamp),
      nonceStr: textOf(d.nonceStr),
      package: textOf(d.package),
      signType: textOf(d.signType),
      paySign: textOf(d.paySign),
    },
  };
}

/** The mini program's scheme: "ypl" opens its link, anything else pays on the web. */
export function toPayScheme(answer: unknown): { ypl: boolean; openlink: unknown } {
  const a = recordOf(answer);
  return { ypl: a.payType === 'ypl', openlink: a.openlink };
}

/** The flash-sale order's expiry as answered (a text or a number), else the empty text. */
export const toPayTime = (answer: unknown): string => textOf(answer);

/** The receiving account of a store order, or null when the answer holds none. */
export function toCorporateAccount(
  answer: unknown,
): { accountName: string; accountNO: string; openBank: string } | null {
  if (!isRecord(answer)) return null;
  const a = answer;
  return { accountName: textOf(a.accountName), accountNO: textOf(a.accountNO), openBank: textOf(a.openBank) };
}
