// How an add-on count may change in an add-on zone, as one pure rule: the
// limits of the product and of its group, the trims after a typed jump, and
// the refusal texts. Amounts are compared in integer cents, so that 3 × 19.9
// does not pass a cap of 59.7 by binary noise.

import { toCount } from '../shell/api/answers';
import { toCents } from '../shell/money';
import { type AddOnProduct, type AddOnRelation, type AddOnTier, tierAddOns } from './promotions';

/** The ordinary zone limits by groups and products; the special-sale zone allows one unit in the tier. */
export type ZoneKind = 'ordinary' | 'special';

export const KINDS_EXCEEDED = '本次加购产品种类已超过限定数量';
export const PRODUCT_MAX_COUNT = '该产品已达到加购最大数量';
export const MAX_AMOUNT = '已达到最大加购金额';
export const ZONE_MAX_COUNT = '已达到加购最大数量';

export type CountChange =
  /** Nothing changes (the same count). */
  | { kind: 'same' }
  /** Refused: the toast's text; the counts stay. */
  | { kind: 'refused'; text: string }
  /**
   * The tier's new products and groups. `hint` says whether the gift hint runs
   * for the new count (not after a decrease that only reset a count to 0).
   */
  | { kind: 'changed'; count: number; products: AddOnProduct[]; relations: AddOnRelation[]; hint: boolean };

const isCap = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A typed or stepped value: no number counts 0, else its whole part, never below 0. */
export function stepperValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.trunc(n));
}

/** Units over an amount cap, rounded up, so that what stays is within the cap. */
function unitsOver(amountCents: number, capCents: number, priceCents: number): number {
  if (priceCents <= 0 || amountCents <= capCents) return 0;
  return Math.ceil((amountCents - capCents) / priceCents);
}

/** The product's own trim after an increase: its count cap, or its amount cap rounded up. */
function productExcess(p: AddOnProduct, c: number, priceCents: number, special: boolean): number {
  if (p.limitType === 1)
    return isCap(p.maxBalance) ? unitsOver(c * priceCents, toCents(p.maxBalance), priceCents) : 0;
  if (p.limitType === 0) {
    const cap = special ? 1 : p.maxExchangeNum;
    return isCap(cap) && c > cap ? c - cap : 0;
  }
  return 0;
}

/** Group counts as the zone keeps them: units and amount in cents, and the chosen ids. */
interface GroupCount {
  units: number;
  cents: number;
  ids: unknown[];
}

const groupCount = (g: AddOnRelation): GroupCount => ({
  units: toCount(g.buyCount),
  cents: toCents(g.buyPrice),
  ids: Array.isArray(g.buyProductIds) ? g.buyProductIds.slice() : [],
});

const withGroupCount = (g: AddOnRelation, n: GroupCount): AddOnRelation => ({
  ...g,
  buyCount: n.units,
  buyPrice: n.cents / 100,
  buyProductIds: n.ids,
});

/** Why an increase of the ordinary zone is refused, or null. */
function increaseRefusal(
  p: AddOnProduct,
  c: number,
  priceCents: number,
  g: AddOnRelation | undefined,
): string | null {
  if (g) {
    const chosen = Array.isArray(g.buyProductIds) ? g.buyProductIds : [];
    if (
      isCap(g.limitProductQty) &&
      chosen.length >= g.limitProductQty &&
      !chosen.some((id) => sameId(id, p.id))
    )
      return KINDS_EXCEEDED;
    // a group that has counted nothing yet is never full by count
    if (g.limitType === 0 && isCap(g.buyCount) && isCap(g.totalQty) && g.buyCount >= g.totalQty)
      return PRODUCT_MAX_COUNT;
    if (g.limitType === 1 && isCap(g.totalBalance)) {
      const held = toCents(g.buyPrice);
      const cap = toCents(g.totalBalance);
      if (held >= cap || held + priceCents > cap) return MAX_AMOUNT;
    }
  }
  if (p.limitType === 0 && isCap(p.maxExchangeNum) && c >= p.maxExchangeNum) return PRODUCT_MAX_COUNT;
  if (p.limitType === 1 && isCap(p.maxBalance) && (c + 1) * priceCents >= toCents(p.maxBalance))
    return MAX_AMOUNT;
  return null;
}

export interface CountInput {
  zone: ZoneKind;
  tier: AddOnTier;
  /** Position of the product in the tier's products. */
  index: number;
  /** The stepper's new value, as it came. */
  value: unknown;
}

/** The change of one add-on count from its stepper. */
export function changeAddOnCount({ zone, tier, index, value }: CountInput): CountChange {
  const products = Array.isArray(tier.products) ? tier.products.slice() : [];
  const relations = Array.isArray(tier.productRelations) ? tier.productRelations.slice() : [];
  const p = products[index];
  if (!p) return { kind: 'same' };
  const v = stepperValue(value);
  let c = toCount(p.productBuyCount);
  let d = v - c;
  if (d === 0) return { kind: 'same' };
  const gi = typeof p.relationIndex === 'number' && relations[p.relationIndex] ? p.relationIndex : -1;
  const g = gi >= 0 ? relations[gi] : undefined;
  const priceCents = toCents(p.exchangePrice);
  const done = (count: number, hint = true): CountChange => {
    products[index] = { ...p, productBuyCount: count };
    return { kind: 'changed', count, products, relations, hint };
  };

  if (d > 0 && zone === 'special') {
    const chosen = products.reduce((n, x) => n + toCount(x.productBuyCount), 0);
    if (chosen >= 1) return { kind: 'refused', text: ZONE_MAX_COUNT };
    c += d;
    c -= productExcess(p, c, priceCents, true);
    return done(c);
  }

  if (d > 0) {
    const refusal = increaseRefusal(p, c, priceCents, g);
    if (refusal) return { kind: 'refused', text: refusal };
    let n: GroupCount | null = null;
    if (g) {
      n = groupCount(g);
      n.units += d;
      n.cents += d * priceCents;
      let u = 0;
      if (g.limitType === 0 && isCap(g.totalQty)) u = Math.max(0, n.units - g.totalQty);
      if (g.limitType === 1 && isCap(g.totalBalance))
        u = unitsOver(n.cents, toCents(g.totalBalance), priceCents);
      if (u > 0) {
        n.units -= u;
        n.cents -= u * priceCents;
        d -= u;
      }
      if (!n.ids.some((id) => sameId(id, p.id))) n.ids.push(p.id);
    }
    c += d;
    const l = productExcess(p, c, priceCents, false);
    if (l > 0) {
      c -= l;
      if (n) {
        n.units -= l;
        n.cents -= l * priceCents;
      }
    }
    if (g && n) relations[gi] = withGroupCount(g, n);
    return done(c);
  }

  // a decrease, in both zones
  if (c === 0) return done(0, false);
  if (g && !(isCap(g.buyCount) && g.buyCount > 0)) {
    relations[gi] = withGroupCount(g, { units: 0, cents: 0, ids: [] });
    return done(0, false);
  }
  c = Math.max(0, c + d);
  if (g) {
    const n = groupCount(g);
    n.units = Math.max(0, n.units + d);
    n.cents = Math.max(0, n.cents + d * priceCents);
    if (c === 0) n.ids = n.ids.filter((id) => !sameId(id, p.id));
    relations[gi] = withGroupCount(g, n);
  }
  return done(c);
}

/** The bottom bar's sums: the counts of the tier on display when it is the reached one, else nothing. */
export function zoneBottom(
  tier: AddOnTier | undefined,
  onReachedTier: boolean,
): { count: number; priceCents: number; bvCents: number } {
  const a = tierAddOns(onReachedTier ? tier : undefined);
  return { count: a.count, priceCents: a.priceCents, bvCents: a.bvCents };
}
