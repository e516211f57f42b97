// Vouchers and points of an order confirmation: the usable vouchers merged into
// options, the choice rules (at most one money voucher, which excludes points;
// product vouchers combine with either), the points ceiling and the voucher
// fields sent with the freight, the check and the creation of the order.

import { isRecord, listOf, recordsOf, textOf, toCount } from '../../shell/api/answers';
import { centsText, centsYuan, toCents } from '../../shell/money';

export const VoucherKind = { PRODUCT: 1, TRAIN: 5, KIND6: 6, CASH: 7 } as const;
type MoneyKind = 5 | 6 | 7;

export interface ProductVO {
  productId?: unknown;
  productName?: unknown;
  qty?: unknown;
  price?: unknown;
  bv?: unknown;
  cartType?: unknown;
  imageDir?: unknown;
}

/** One entry of `userVoucherList`. */
export interface UsableVoucher {
  voucherType?: unknown;
  vouTpye?: unknown;
  voucherName?: unknown;
  voucherSum?: unknown;
  qty?: unknown;
  totalCount?: unknown;
  typeId?: unknown;
  couponId?: unknown;
  productId?: unknown;
  eagleUsableAmount?: unknown;
  productVO?: ProductVO;
  [field: string]: unknown;
}

export interface VoucherAnswer {
  trainVoucherName: string;
  userVoucherList: UsableVoucher[];
  actUseList: Record<string, unknown>[];
  maxDeduction: unknown;
  integral: unknown;
}

export interface VoucherOption {
  id: number;
  value: UsableVoucher;
  /** 1 product voucher; else the money sub-kind in `vouTpye`. */
  kind: 1 | MoneyKind;
  label: string;
  /** `voucherSum` of the merged voucher, in cents. */
  allMoney: number;
  checked: boolean;
  /** Money this voucher deducts, in cents; 0 for product vouchers. */
  yhqMoney: number;
  /**
   * The same money as the requests carry it: a text with two decimals, or on the
   * roads that print numbers as they come the number itself (an amount capped
   * by the subtotal keeps its two decimals there too).
   */
  yhqMoneyValue: string | number;
  /** Set to `totalCount` while a product voucher is marked. */
  productCount: number;
}

const is = (v: unknown, n: number): boolean => v === n || v === String(n);

/** The answer of `sale/getNewUseAbleProductVoucher`; an empty or odd answer counts as {}. */
export function takeVoucherAnswer(answer: unknown): VoucherAnswer {
  const r = isRecord(answer) ? answer : {};
  return {
    trainVoucherName: textOf(r.trainVoucherName),
    userVoucherList: listOf(r.userVoucherList) as UsableVoucher[],
    actUseList: recordsOf(r.actUseList),
    maxDeduction: r.maxDeduction,
    integral: r.integral,
  };
}

/**
 * Merges like vouchers into the first of each group, which then stands for it.
 * Product vouchers group by product and type, counting their `qty`; the money
 * vouchers of one kind are one group whose sum adds the others' sum × qty.
 */
export function sumVouchers(list: readonly UsableVoucher[], kind: 1 | MoneyKind): UsableVoucher[] {
  if (kind === VoucherKind.PRODUCT) {
    const groups: UsableVoucher[] = [];
    for (const v of list) {
      const first = groups.find(
        (g) => textOf(g.productId) === textOf(v.productId) && textOf(g.typeId) === textOf(v.typeId),
      );
      if (!first) {
        const q = toCount(v.qty);
        groups.push({ ...v, qty: q, totalCount: q });
      } else {
        const q = toCount(first.qty) + toCount(v.qty);
        first.qty = q;
        first.totalCount = q;
      }
    }
    return groups;
  }
  if (list.length === 0) return [];
  const [first, ...rest] = list;
  let cents = toCents(first.voucherSum);
  for (const v of rest) cents += toCents(v.voucherSum) * toCount(v.qty);
  return [{ ...first, voucherSum: cents / 100 }];
}

const isEmptyEntry = (v: unknown): boolean => !isRecord(v) || Object.keys(v).length === 0;

/** The list split by kind, in its order, up to the first empty entry. */
export function splitVouchers(list: readonly unknown[]): Record<1 | MoneyKind, UsableVoucher[]> {
  const out: Record<1 | MoneyKind, UsableVoucher[]> = { 1: [], 5: [], 6: [], 7: [] };
  for (const v of list) {
    if (isEmptyEntry(v)) break;
    const u = v as UsableVoucher;
    if (is(u.voucherType, 1)) out[1].push(u);
    if (is(u.vouTpye, 5)) out[5].push(u);
    if (is(u.vouTpye, 6)) out[6].push(u);
    if (is(u.vouTpye, 7)) out[7].push(u);
  }
  return out;
}

/**
 * The options shown, in display order: sub-kind 7, sub-kind 6, train voucher,
 * then the product vouchers; nothing marked. `S` is the payable subtotal in
 * cents, which caps what a train voucher deducts.
 */
export function voucherOptions(
  answer: VoucherAnswer,
  S: number,
  form: { shortNumbers?: boolean } = {},
): VoucherOption[] {
  // Short numbers print a sum as it comes (100, 99.5); a train voucher capped by
  // the subtotal still shows the subtotal with two decimals.
  const sum = (cents: number) => (form.shortNumbers ? String(cents / 100) : centsText(cents));
  const split = splitVouchers(answer.userVoucherList);
  const joined: [UsableVoucher, 1 | MoneyKind][] = [
    ...sumVouchers(split[5], 5).map((v) => [v, 5] as [UsableVoucher, 5]),
    ...sumVouchers(split[1], 1).map((v) => [v, 1] as [UsableVoucher, 1]),
    ...sumVouchers(split[6], 6).map((v) => [v, 6] as [UsableVoucher, 6]),
    ...sumVouchers(split[7], 7).map((v) => [v, 7] as [UsableVoucher, 7]),
  ];
  const front: VoucherOption[] = [];
  const back: VoucherOption[] = [];
  joined.forEach(([v, kind], id) => {
    const allMoney = toCents(v.voucherSum);
    const option: VoucherOption = {
      id,
      value: v,
      kind,
      label: '',
      allMoney,
      checked: false,
      yhqMoney: 0,
      yhqMoneyValue: 0,
      productCount: 0,
    };
    if (kind === 1) {
      option.label = `${textOf(v.voucherName)}x${toCount(v.totalCount)}`;
      back.push(option);
      return;
    }
    option.yhqMoney = kind === 5 ? Math.min(S, allMoney) : toCents(v.eagleUsableAmount);
    const capped = kind === 5 && option.yhqMoney < allMoney;
    option.yhqMoneyValue =
      capped || !form.shortNumbers ? centsText(option.yhqMoney) : centsYuan(option.yhqMoney);
    const name = kind === 5 ? answer.trainVoucherName : textOf(v.voucherName);
    option.label = `${name}总计${sum(allMoney)}可抵扣${String(option.yhqMoneyValue)}元`;
    front.unshift(option);
  });
  return [...front, ...back];
}

/** What the user has chosen. */
export interface VoucherChoice {
  options: VoucherOption[];
  /** Marked product vouchers, in the order marked. */
  productVouchers: VoucherOption[];
  kind6: VoucherOption | null;
  cash: VoucherOption | null;
  /** Money of the chosen money voucher, in cents; 0 when none. */
  yhqMoney: number;
  /** That money as the requests carry it (see `VoucherOption`); 0 when none. */
  yhqMoneyValue: string | number;
  /** No money voucher chosen: points may be used. */
  pointsMode: boolean;
}

export const noChoice = (options: VoucherOption[] = []): VoucherChoice => ({
  options,
  productVouchers: [],
  kind6: null,
  cash: null,
  yhqMoney: 0,
  yhqMoneyValue: 0,
  pointsMode: true,
});

/** A tap on an option's check box; `marked` tells whether it became marked. */
export function chooseVoucher(c: VoucherChoice, id: number): { choice: VoucherChoice; marked: boolean } {
  const tapped = c.options.find((o) => o.id === id);
  if (!tapped) return { choice: c, marked: false };
  const marked = !tapped.checked;
  if (tapped.kind === 1) {
    const option = {
      ...tapped,
      checked: marked,
      productCount: marked ? toCount(tapped.value.totalCount) : 0,
    };
    const options = c.options.map((o) => (o.id === id ? option : o));
    const productVouchers = marked
      ? [...c.productVouchers, option]
      : c.productVouchers.filter((o) => o.id !== id);
    return { choice: { ...c, options, productVouchers }, marked };
  }
  const options = c.options.map((o) => {
    if (o.id === id) return { ...o, checked: marked };
    // one money voucher at a time
    if (marked && o.kind !== 1 && o.kind !== tapped.kind) return { ...o, checked: false };
    return o;
  });
  const mine = options.find((o) => o.id === id) ?? null;
  if (!marked) {
    return {
      choice: { ...c, options, kind6: null, cash: null, yhqMoney: 0, yhqMoneyValue: 0, pointsMode: true },
      marked,
    };
  }
  return {
    choice: {
      ...c,
      options,
      kind6: tapped.kind === 6 ? mine : null,
      cash: tapped.kind === 7 ? mine : null,
      yhqMoney: tapped.yhqMoney,
      yhqMoneyValue: tapped.yhqMoneyValue,
      pointsMode: false,
    },
    marked,
  };
}

export interface PointsCeiling {
  /** C ≥ 0: points may be deducted. */
  isIntegralDeduction: boolean;
  /** The most points (yuan) this order may deduct, in cents. */
  maxDeductionForintegral: number;
  discountAmount: number;
  discountBv: number;
}

const numOrNaN = (v: unknown): number => {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return Number.NaN;
  const n = Number(v);
  return Number.isFinite(n) ? n : Number.NaN;
};

/**
 * The points ceiling: the deduction ceiling less the checked money voucher of
 * the activity list and the discount vouchers, at most the points balance.
 */
export function pointsCeiling(answer: VoucherAnswer): PointsCeiling {
  let voucherType2Money = 0;
  let discountAmount = 0;
  let discountBv = 0;
  for (const a of answer.actUseList) {
    if ([5, 6, 7].some((k) => is(a.vouTpye, k)) && (a.checked === 1 || a.checked === true))
      voucherType2Money = toCents(a.yhqMoney);
    if (is(a.voucherType, 3) && toCount(a.selectedCount) > 0 && a.defaultUse) {
      discountAmount += toCents(a.discountAmount);
      discountBv += toCents(a.discountBv);
    }
  }
  const max = numOrNaN(answer.maxDeduction);
  const C = Number.isNaN(max) ? Number.NaN : toCents(max) - voucherType2Money - discountAmount;
  if (!(C >= 0))
    return { isIntegralDeduction: false, maxDeductionForintegral: 0, discountAmount, discountBv };
  const balance = numOrNaN(answer.integral);
  const ceiling = Number.isNaN(balance) ? C : Math.min(C, toCents(balance));
  return { isIntegralDeduction: true, maxDeductionForintegral: ceiling, discountAmount, discountBv };
}

export type IntegraText = '' | '已使用' | '未使用' | '暂无可用';

/** Whether the points row opens its dialog: "已使用", "未使用" or "暂无可用". */
export function integraTextOf(actualIntegral: number, integral: unknown, previous: IntegraText): IntegraText {
  const balance = numOrNaN(integral);
  if (Number.isNaN(balance)) return previous;
  if (balance <= 0) return '暂无可用';
  return actualIntegral > 0 ? '已使用' : '未使用';
}

/**
 * A typed points amount, in cents: empty is 0, negative or unreadable is 0,
 * more than two decimals round as every amount does, and above the ceiling it
 * is the ceiling (with the toast). Only the ceiling is the user's business to
 * be told about.
 */
export function clampPoints(typed: string, ceiling: number): { cents: number; overCeiling: boolean } {
  const n = typed.trim() === '' ? 0 : Number(typed);
  if (!Number.isFinite(n) || n <= 0) return { cents: 0, overCeiling: false };
  const cents = toCents(n);
  if (cents > ceiling) return { cents: ceiling, overCeiling: true };
  return { cents, overCeiling: false };
}

const productRecord = (o: VoucherOption) => {
  const vo = o.value.productVO ?? {};
  return {
    voucherNum: toCount(o.value.totalCount),
    voucherType: o.value.typeId,
    productId: vo.productId,
    qty: toCount(vo.qty) * o.productCount,
    productName: vo.productName,
    price: vo.price,
    bv: vo.bv,
  };
};

// `voucherNum` is the merged sum, a number; `eagleAmount` the money deducted as sent
const moneyRecord = (o: VoucherOption) => ({
  voucherNum: centsYuan(o.allMoney),
  voucherType: o.value.typeId,
  eagleAmount: o.yhqMoneyValue,
  bv: 0,
  vouTpye: o.value.vouTpye,
  couponId: o.value.couponId,
});

/**
 * The voucher fields, alike for the freight, the check and the creation of the
 * order. A road without cash vouchers sends their flag 0 and the empty text.
 */
export function voucherFields(
  c: VoucherChoice,
  form: { cashVouchers?: boolean } = {},
): Record<string, string | number> {
  const cashVouchers = form.cashVouchers ?? true;
  const isDbElevenVoucher = c.kind6 ? 1 : 0;
  const isCashVoucher = cashVouchers && c.cash ? 1 : 0;
  const money = c.yhqMoney > 0 ? c.yhqMoneyValue : 0;
  return {
    isVoucher: c.productVouchers.length > 0 ? 1 : 0,
    voucherData: JSON.stringify(c.productVouchers.map(productRecord)),
    isDbElevenVoucher,
    dbElevenVoucherData: JSON.stringify(c.kind6 ? [moneyRecord(c.kind6)] : []),
    isCashVoucher,
    cashVoucherData: !cashVouchers ? '' : JSON.stringify(c.cash ? [moneyRecord(c.cash)] : []),
    isTrainVoucher: !isDbElevenVoucher && c.yhqMoney > 0 && !isCashVoucher ? 1 : 0,
    trainVoucherAmount: isDbElevenVoucher || isCashVoucher ? '' : money,
    trainVoucherData: '',
    isDiscountVoucher: 0,
    discountVoucherData: '',
    isEagleVoucher: 0,
    eagleVoucherData: '',
  };
}

/**
 * `integral` of the check and the creation: 0 beside a money voucher, the
 * points in use as a number (50 points go as "50"), or no value.
 */
export function integralField(c: VoucherChoice, actualIntegral: number, orderType: unknown): number | null {
  if (c.yhqMoney > 0) return 0;
  if (!is(orderType, 4) && actualIntegral !== 0) return centsYuan(actualIntegral);
  return null;
}
