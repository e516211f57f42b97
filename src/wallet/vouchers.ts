// The voucher wallets: the grant records folded into grant cards, the use and
// invalidation records folded into use cards, and every text and link of a
// card. The exchange and the discount wallet are one design; `WALLETS` holds
// everything in which they differ.
import { Fmt, timeOf } from '../shell/commfunc/format';

export type WalletKind = 'exchange' | 'discount';

export interface WalletVoucher {
  status?: unknown;
  relationId?: unknown;
  usedRelationId?: unknown;
  typeId?: unknown;
  voucherType?: unknown;
  voucherSum?: unknown;
  voucherId?: unknown;
  voucherName?: unknown;
  productName?: unknown;
  remark?: unknown;
  amountDisconut?: unknown;
  vouTpye?: unknown;
  productTypeId?: unknown;
  productDetailsVO?: unknown;
  typeName?: unknown;
  isStockOut?: unknown;
  usableTime?: unknown;
  validTime?: unknown;
  grantTime?: unknown;
  updateTime?: unknown;
  rules?: unknown;
  [field: string]: unknown;
}

export interface VoucherCard extends WalletVoucher {
  /** Grant cards: vouchers in the group, those still usable, and all others. */
  total?: number;
  unUse?: number;
  used?: number;
  /** Use cards: vouchers in the group. */
  count?: number;
}

export interface WalletAnswer {
  amount?: unknown;
  usedAmount?: unknown;
  expiredAmount?: unknown;
  invalidAmount?: unknown;
  userVoucherList?: unknown;
  usedVoucherList?: unknown;
  dealUserVoucherList?: VoucherCard[];
  dealUsedVoucherList?: VoucherCard[];
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Loose equality of the back end's fields: a number equals its text form; null equals missing. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined)
    return (a === null || a === undefined) && (b === null || b === undefined);
  return String(a) === String(b);
}

const sameFields = (a: WalletVoucher, b: WalletVoucher, fields: readonly string[]): boolean =>
  fields.every((f) => same(a[f], b[f]));

/** A voucher status as a number; anything that is not one gives NaN. */
export function statusOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

const isEntry = (v: unknown): v is WalletVoucher =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

const TYPE_FIELDS = ['typeId', 'voucherType', 'voucherSum'] as const;

/**
 * Grant cards: consecutive entries with the same key make one card. The card
 * is usable when any of its vouchers is, else expired when any is, else
 * invalidated when any is, else it keeps its first voucher's status.
 */
export function grantCards(
  list: unknown,
  sameKey: (a: WalletVoucher, b: WalletVoucher) => boolean,
): VoucherCard[] {
  const cards: VoucherCard[] = [];
  if (!Array.isArray(list)) return cards;
  for (const e of list) {
    if (!isEntry(e)) continue;
    const s = statusOf(e.status);
    let card = cards[cards.length - 1];
    if (card && sameKey(card, e)) {
      card.total = (card.total ?? 0) + 1;
      const cs = statusOf(card.status);
      if (s === 0) card.status = 0;
      else if (s === 2 && cs !== 0) card.status = 2;
      else if (s === 3 && cs !== 0 && cs !== 2) card.status = 3;
    } else {
      card = { ...e, total: 1, unUse: 0, used: 0 };
      cards.push(card);
    }
    if (s === 0) card.unUse = (card.unUse ?? 0) + 1;
    else card.used = (card.used ?? 0) + 1;
  }
  return cards;
}

/**
 * Use and invalidation cards: each entry takes in every later entry that
 * matches it, wherever it stands; a card keeps its first entry's fields.
 */
export function usageCards(
  list: unknown,
  match: (a: WalletVoucher, b: WalletVoucher) => boolean,
): VoucherCard[] {
  if (!Array.isArray(list)) return [];
  const items: VoucherCard[] = list.filter(isEntry).map((e) => ({ ...e, count: 1 }));
  const taken = new Array<boolean>(items.length).fill(false);
  const cards: VoucherCard[] = [];
  for (let i = 0; i < items.length; i++) {
    if (taken[i]) continue;
    const card = items[i];
    for (let j = i + 1; j < items.length; j++) {
      if (!taken[j] && match(card, items[j])) {
        taken[j] = true;
        card.count = (card.count ?? 1) + 1;
      }
    }
    cards.push(card);
  }
  return cards;
}

const oneOf = (v: unknown, set: readonly number[]): boolean => set.includes(statusOf(v));

/** 10 × the rate in its shortest decimal form: 0.85 gives "8.5", 0.8 "8", 0.57 "5.7". */
export function discountValue(rate: unknown): string {
  if (rate === null || rate === undefined || rate === '' || typeof rate === 'boolean') return '';
  const n = Number(rate);
  if (!Number.isFinite(n)) return '';
  // twelve significant digits drop the binary noise of e.g. 0.57 × 10
  return String(Number((n * 10).toPrecision(12)));
}

export type ProductLink = { kind: 'classify'; productTypeId: unknown } | { kind: 'popup' };

/** A date and time of the back end (milliseconds or a date text) written after a pattern; "" when unreadable. */
export function dateText(v: unknown, pattern: string): string {
  const t = timeOf(v);
  return Number.isNaN(t) ? '' : Fmt.Format(t, pattern);
}
export const TIME = 'yyyy-MM-dd hh:mm:ss';
const DAY = 'yyyy.MM.dd';

const period = (v: WalletVoucher): string =>
  `使用时间：${dateText(v.usableTime, DAY)}~${dateText(v.validTime, DAY)}`;

/** The codes of an order-code list ("a,b"); a missing or empty text gives one empty line. */
const codes = (v: unknown): string[] => (text(v) === '' ? [''] : text(v).split(','));

export interface WalletDesign {
  title: string;
  method: 'getProductVoucher' | 'getDiscountVoucher';
  sameGrant(card: WalletVoucher, entry: WalletVoucher): boolean;
  sameUse(first: WalletVoucher, later: WalletVoucher): boolean;
  headline(v: WalletVoucher): string;
  valueLine(v: WalletVoucher): string;
  hasLink(v: WalletVoucher): boolean;
  link(v: WalletVoucher): ProductLink;
  validity(v: WalletVoucher): string;
  /** Tab 1: the word before "时间：". */
  timeWord(v: WalletVoucher): string;
  /** Tab 1: the order codes, one line each. */
  orderCodes(v: WalletVoucher): string[];
  /** Tab 1: the word before "订单：" on the first order line. */
  orderWord(v: WalletVoucher): string;
}

const isUsed = (v: WalletVoucher): boolean => statusOf(v.status) === 1;

export const WALLETS: Record<WalletKind, WalletDesign> = {
  exchange: {
    title: '我的兑换券',
    method: 'getProductVoucher',
    sameGrant: (a, b) => sameFields(a, b, ['relationId', ...TYPE_FIELDS]),
    sameUse: (a, b) =>
      (isUsed(a) && isUsed(b) && sameFields(a, b, ['usedRelationId', ...TYPE_FIELDS])) ||
      (oneOf(a.status, [2, 3]) &&
        oneOf(b.status, [2, 3]) &&
        sameFields(a, b, ['relationId', ...TYPE_FIELDS])),
    headline: (v) => text(v.voucherName),
    valueLine: (v) => (same(v.voucherType, 2) ? `${text(v.voucherSum)}元` : text(v.productName)),
    hasLink: (v) => !oneOf(v.vouTpye, [4, 5, 6]),
    link: (v) =>
      v.productTypeId === null || v.productTypeId === undefined
        ? { kind: 'popup' }
        : { kind: 'classify', productTypeId: v.productTypeId },
    validity: (v) => (same(v.isStockOut, 1) ? '自该产品恢复销售后另行公布' : period(v)),
    timeWord: (v) => (isUsed(v) ? '兑换' : '更新'),
    orderCodes: (v) => (isUsed(v) ? codes(v.usedRelationId) : ['']),
    orderWord: (v) => (isUsed(v) ? '兑换' : '退单'),
  },
  discount: {
    title: '我的折扣券',
    method: 'getDiscountVoucher',
    sameGrant: (a, b) => same(a.voucherId, b.voucherId),
    sameUse: (a, b) =>
      oneOf(a.status, [1, 2, 3]) && oneOf(b.status, [1, 2, 3]) && same(a.voucherId, b.voucherId),
    headline: (v) => text(v.remark),
    valueLine: (v) => {
      const d = discountValue(v.amountDisconut);
      return d ? `${d}折` : '';
    },
    hasLink: () => true,
    link: (v) => {
      const t = text(v.productTypeId).trim();
      if (t === '' || t === '0' || typeof v.productTypeId === 'object') return { kind: 'popup' };
      return { kind: 'classify', productTypeId: t === '-1' ? 0 : t.split(',')[0].trim() };
    },
    validity: period,
    timeWord: (v) => (isUsed(v) ? '兑换' : '失效'),
    orderCodes: (v) => codes(isUsed(v) ? v.usedRelationId : v.relationId),
    orderWord: (v) => (isUsed(v) ? '使用' : '退单'),
  },
};

/**
 * The answer with its two card lists added, each only when its source list has
 * entries; the cards are sorted newest first after grouping. Null when the
 * answer carries no record.
 */
export function buildWallet(answer: unknown, design: WalletDesign): WalletAnswer | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = { ...(answer as WalletAnswer) };
  if (Array.isArray(a.userVoucherList) && a.userVoucherList.length > 0)
    a.dealUserVoucherList = grantCards(a.userVoucherList, design.sameGrant).sort(Fmt.arrSort('grantTime'));
  if (Array.isArray(a.usedVoucherList) && a.usedVoucherList.length > 0)
    a.dealUsedVoucherList = usageCards(a.usedVoucherList, design.sameUse).sort(Fmt.arrSort('updateTime'));
  return a;
}

/** The popup's lines: "1. name X2". */
export function productLines(v: WalletVoucher): string[] {
  const list = Array.isArray(v.productDetailsVO) ? v.productDetailsVO : [];
  return list
    .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object')
    .map((p, i) => `${i + 1}. ${text(p.productName)} X${text(p.qty)}`);
}
