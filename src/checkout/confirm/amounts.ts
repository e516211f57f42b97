// The money of an order confirmation: the line sums, the payable subtotal, the
// deduction, the amount and BV due. Everything in integer cents (BV in
// hundredths too); rounding happens only where a value is shown or sent.

import { toCount } from '../../shell/api/answers';
import { toCents } from '../../shell/money';
import { type CartItem, isAuxiliary, isGift } from '../cart';

/** Sums over the cart lines, in cents. */
export interface LineSums {
  /** Priced lines (no gifts, no add-on lines), auxiliary items included. */
  A: number;
  /** The same without auxiliary items: the goods amount. */
  G: number;
  BA: number;
  BG: number;
  /** Every non-gift line, add-on lines and auxiliary items included. */
  N: number;
  BN: number;
}

export const NO_SUMS: LineSums = { A: 0, G: 0, BA: 0, BG: 0, N: 0, BN: 0 };

export function lineSums(lines: readonly CartItem[] | null | undefined): LineSums {
  const s = { ...NO_SUMS };
  for (const l of lines ?? []) {
    if (isGift(l)) continue;
    const q = toCount(l.qty);
    const price = q * toCents(l.price);
    const bv = q * toCents(l.bv);
    s.N += price;
    s.BN += bv;
    if (l.isExchange === 1) continue;
    s.A += price;
    s.BA += bv;
    if (isAuxiliary(l)) continue;
    s.G += price;
    s.BG += bv;
  }
  return s;
}

export interface AmountInput {
  sums: LineSums;
  /** `RealExFee`: the freight shown and sent. */
  freight: number;
  promotionPrice: number;
  promotionBv: number;
  /** No money voucher chosen: the points deduction applies. */
  pointsMode: boolean;
  actualIntegral: number;
  yhqMoney: number;
}

export interface Amounts {
  /** Payable subtotal: priced lines and add-on purchases, never freight. */
  S: number;
  /** The deduction: points in points mode, else the money voucher. */
  D: number;
  due: number;
  bvDue: number;
}

/**
 * BV due = (BA + add-on BV) × (1 − voucher money ÷ S), rounded to hundredths.
 * Points never lower the BV; with S = 0 there is no share to take off.
 */
export function signedInBvDue(i: AmountInput, S: number): number {
  const base = i.sums.BA + i.promotionBv;
  if (S === 0) return base;
  return Math.round((base * (S - i.yhqMoney)) / S);
}

/**
 * BV due where points lower the BV in the ratio they lower the subtotal:
 * (BA + add-on BV) × (1 − D ÷ S), D the points in points mode, else the voucher money.
 */
export function shareBvDue(i: AmountInput, S: number): number {
  const base = i.sums.BA + i.promotionBv;
  if (S === 0) return base;
  const D = i.pointsMode ? i.actualIntegral : i.yhqMoney;
  return Math.round((base * (S - D)) / S);
}

/** The BV a points deduction takes off: BN × points ÷ N, in hundredths; nothing when N is 0. */
export function pointsBv(sums: LineSums, points: number): number {
  if (sums.N === 0) return 0;
  return Math.round((sums.BN * points) / sums.N);
}

export function amounts(
  i: AmountInput,
  bvDue: (i: AmountInput, S: number) => number = signedInBvDue,
): Amounts {
  const S = i.sums.A + i.promotionPrice;
  const D = i.pointsMode ? i.actualIntegral : i.yhqMoney;
  return { S, D, due: i.sums.A + i.freight + i.promotionPrice - D, bvDue: bvDue(i, S) };
}
