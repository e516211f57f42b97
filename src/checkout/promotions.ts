// Cart promotions as pure rules: the add-on promotion and where a cart stands
// among its tiers, the banner text, the add-on lines a cart hands to checkout,
// the gift campaigns' hints, the reduction and the discount-voucher status.

import { isRecord, numberOf, recordsOf, toCount } from '../shell/api/answers';
import { centsText, toCents } from '../shell/money';
import { type AddOnLine, addOnLinesText, type CartItem, isGift, sumCents } from './cart';

export interface AddOnProduct {
  id: unknown;
  productName?: string;
  productImage?: string;
  productPrice?: number;
  productBv?: number;
  exchangePrice?: number;
  exchangeBv?: number;
  limitType?: number;
  maxExchangeNum?: number;
  maxBalance?: number;
  isOutStock?: number;
  isSpecial?: number;
  cartType?: number;
  productType?: number;
  /** Client field: the group that lists the product. */
  relationIndex?: number;
  /** Client field: the chosen count; absent counts 0. */
  productBuyCount?: number;
}

export interface AddOnRelation {
  products?: unknown[];
  limitProductQty?: number;
  limitType?: number;
  totalQty?: number;
  totalBalance?: number;
  buyCount?: number;
  buyPrice?: number;
  buyProductIds?: unknown[];
}

export interface AddOnTier {
  minScore: number;
  maxScore: number;
  productRelations?: AddOnRelation[];
  products?: AddOnProduct[];
  /** Client field of the zones: `minScore` − base. */
  needScore?: number;
}

export interface AddOnActivity {
  detailUrl?: string;
  startTime?: number;
  endTime?: number;
  status?: number;
  isAssistantStatus?: number;
  discountStatus?: number;
  /** 0: thresholds in BV ("积分"); otherwise in yuan ("元"). The back end's own spelling. */
  amonutType?: number;
  activityDesc?: string;
  list: AddOnTier[];
}

/** The yuan and BV the back end takes off the cart. */
export interface CartReduction {
  amount: number;
  bv: number;
}

export interface GiftCampaign {
  productId: unknown;
  cartType?: number;
  productNum?: number;
  amountType?: number;
  conditionalBv?: number;
  productName?: string;
  activityName?: string;
  beginDate?: number;
  endDate?: number;
}

const records = <T>(v: unknown): T[] => recordsOf(v) as T[];
const num = (v: unknown): number => numberOf(v) ?? 0;

/** The empty promotion a screen holds before the first answer. */
export const emptyActivity = (): AddOnActivity => ({ list: [] });

/**
 * Takes an answer of `sale/getNationalActivityDetail` in: tiers and their
 * products as records, and every tier product marked with the group that
 * lists it (a later group wins for the same id).
 */
export function takeActivity(answer: unknown): AddOnActivity {
  if (!isRecord(answer)) return emptyActivity();
  const list = records<AddOnTier>(answer.list).map((tier) => {
    const relations = records<AddOnRelation>(tier.productRelations);
    const groupOf = new Map<string, number>();
    relations.forEach((rel, i) => {
      for (const id of Array.isArray(rel.products) ? rel.products : []) groupOf.set(String(id), i);
    });
    const products = records<AddOnProduct>(tier.products).map((p) => {
      const g = groupOf.get(String(p.id));
      return g === undefined ? { ...p } : { ...p, relationIndex: g };
    });
    return {
      ...tier,
      minScore: num(tier.minScore),
      maxScore: num(tier.maxScore),
      productRelations: relations,
      products,
    };
  });
  return { ...(answer as object), list } as AddOnActivity;
}

/** The first entry of `user/getVoucherDetails`, or null when the answer holds none. */
export function takeReduction(answer: unknown): CartReduction | null {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return null;
  return { amount: num(first.amount), bv: num(first.bv) };
}

/** The discount-voucher status: on only for `status` 1; `title` is the dialog's message. */
export function takeDiscountStatus(answer: unknown): { on: boolean; title: string } {
  if (!isRecord(answer)) return { on: false, title: '' };
  return {
    on: answer.status === 1 || answer.status === '1',
    title: typeof answer.title === 'string' ? answer.title : '',
  };
}

/** The grade tip's answer: yuan still to buy, 0 when unreadable. */
export const takeGradeInfo = (answer: unknown): number => num(answer);

export interface TierInput {
  activity: AddOnActivity;
  lines: readonly CartItem[];
  reduction: CartReduction | null;
}

/** The base the tiers are measured against, in cents (of BV or of yuan by `amonutType`). */
export function tierBaseCents({ activity, lines, reduction }: TierInput): number {
  const goodsOnly = activity.isAssistantStatus === 0;
  let bv = sumCents(lines, 'bv', goodsOnly);
  let price = sumCents(lines, 'price', goodsOnly);
  if (activity.discountStatus === 1 && reduction) {
    bv -= toCents(reduction.bv);
    price -= toCents(reduction.amount);
  }
  return activity.amonutType === 0 ? bv : price;
}

export interface CartTierResult {
  /** -1 nothing to show, 0 below the first tier, k ≥ 1 the tier at k − 1 reached. */
  curActPos: number;
  /** What is still missing, in cents of the unit. */
  needCents: number;
}

/** Whether the time lies within the promotion's window; an absent bound leaves that side open. */
export const inWindow = (a: AddOnActivity, now: number): boolean =>
  !(typeof a.startTime === 'number' && now < a.startTime) &&
  !(typeof a.endTime === 'number' && now > a.endTime);

/** Where the shopping cart stands among the tiers. */
export function evaluateCartTier(
  input: TierInput & { signedIn: boolean; userType?: unknown; now: number },
): CartTierResult {
  const none = { curActPos: -1, needCents: 0 };
  const a = input.activity;
  if (!inWindow(a, input.now) || input.userType === 3 || a.status === 0) return none;
  if (!input.signedIn) return { curActPos: 0, needCents: 0 };
  const base = tierBaseCents(input);
  const tiers = a.list;
  for (let k = 0; k < tiers.length; k++) {
    const min = toCents(tiers[k].minScore);
    const max = toCents(tiers[k].maxScore);
    if (k === 0 && base < min) return { curActPos: 0, needCents: min - base };
    if (base >= min && base < max) {
      const next = k + 1 < tiers.length ? toCents(tiers[k + 1].minScore) - base : 0;
      return { curActPos: k + 1, needCents: next };
    }
  }
  return none;
}

export interface ZoneTierResult {
  curActPos: number;
  canBuyIndex: number;
  /** Per tier, `minScore` − base, in cents. */
  needCents: number[];
}

/** Where an add-on zone stands: the highest tier reached, and every tier's need. */
export function evaluateZoneTiers(input: TierInput): ZoneTierResult {
  const base = tierBaseCents(input);
  let canBuyIndex = -1;
  const needCents = input.activity.list.map((t, k) => {
    const min = toCents(t.minScore);
    if (base >= min) canBuyIndex = k;
    return min - base;
  });
  return { curActPos: Math.max(canBuyIndex, 0), canBuyIndex, needCents };
}

/** The banner's text in three pieces; the need is shown highlighted. */
export interface BannerText {
  lead: string;
  need: string;
  tail: string;
}

const GAP = '\u00a0';

/** The shopping cart's promotion banner; null (an empty banner) for a guest. */
export function bannerText(
  activity: AddOnActivity,
  tier: CartTierResult,
  signedIn: boolean,
): BannerText | null {
  if (!signedIn) return null;
  const unit = activity.amonutType === 0 ? '积分' : '元';
  const need = centsText(tier.needCents);
  const desc = typeof activity.activityDesc === 'string' ? activity.activityDesc : '';
  const go = `去加购${GAP}>>`;
  if (tier.curActPos === activity.list.length) {
    return {
      lead: desc ? `获得“${desc}”产品促销活动超值加购机会，${go}` : `获得超值加购机会，${go}`,
      need: '',
      tail: '',
    };
  }
  const lead = desc ? `您参与的“${desc}”产品促销活动还差` : '还差';
  const more = tier.curActPos === 0 ? '' : '更多';
  return { lead, need, tail: `${unit}可获得${more}超值加购机会，${go}` };
}

export const bannerPlainText = (b: BannerText | null): string => (b ? b.lead + b.need + b.tail : '');

export interface TierAddOns {
  promotionProducts: string;
  /** Σ count × `exchangePrice` and Σ count × `exchangeBv`, in cents. */
  priceCents: number;
  bvCents: number;
  /** Σ of the counts. */
  count: number;
}

/**
 * The add-on lines of one tier: every product with a count above 0. The
 * special-sale road also hands on the fields its confirmation shows a line by.
 */
export function tierAddOns(tier: AddOnTier | undefined, withLineFields = false): TierAddOns {
  const lines: AddOnLine[] = [];
  let priceCents = 0;
  let bvCents = 0;
  let total = 0;
  for (const p of tier && Array.isArray(tier.products) ? tier.products : []) {
    const count = toCount(p.productBuyCount);
    if (count <= 0) continue;
    const line: AddOnLine = { productId: p.id, qty: String(count), price: p.exchangePrice, bv: p.exchangeBv };
    if (withLineFields)
      Object.assign(line, {
        cartType: p.cartType,
        imageDir: p.productImage,
        productName: p.productName,
        productType: p.productType,
        realQty: count,
      });
    lines.push(line);
    priceCents += count * toCents(p.exchangePrice);
    bvCents += count * toCents(p.exchangeBv);
    total += count;
  }
  return { promotionProducts: addOnLinesText(lines), priceCents, bvCents, count: total };
}

/** The reached tier's add-on lines and sums; all three empty texts when none applies. */
export function cartAddOns(
  activity: AddOnActivity,
  curActPos: number,
): { promotionProducts: string; promotionPrice: number | ''; promotionBv: number | '' } {
  const tier = curActPos > 0 ? activity.list[curActPos - 1] : undefined;
  if (!tier || !Array.isArray(tier.products))
    return { promotionProducts: '', promotionPrice: '', promotionBv: '' };
  const a = tierAddOns(tier);
  return {
    promotionProducts: a.promotionProducts,
    promotionPrice: a.priceCents / 100,
    promotionBv: a.bvCents / 100,
  };
}

/** Takes the gift campaigns of `sale/getActivityHandsel` in (records only). */
export const takeGiftCampaigns = (answer: unknown): GiftCampaign[] => records<GiftCampaign>(answer);

const giftText = (n: number, c: GiftCampaign): string =>
  `再选购${n}盒${c.productName ?? ''}即可参与“${c.activityName ?? ''}”活动获得更多奖励。`;

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * The cart's gift hint, or null. The line just saved is looked at first and
 * alone (no date window); otherwise the first campaign in its window whose
 * product's line is short of boxes while the goods reach its threshold.
 */
export function cartGiftHint(input: {
  campaigns: readonly GiftCampaign[];
  lines: readonly CartItem[];
  changeProductId: unknown;
  now: number;
}): string | null {
  const { campaigns, lines } = input;
  if (campaigns.length === 0 || lines.length === 0) return null;
  const goods = (c: GiftCampaign) => sumCents(lines, c.amountType === 0 ? 'bv' : 'price', true);
  const fits = (c: GiftCampaign, line: CartItem | undefined): string | null => {
    if (!line) return null;
    const n = toCount(c.productNum) - toCount(line.qty);
    return n > 0 && goods(c) >= toCents(c.conditionalBv) ? giftText(n, c) : null;
  };
  if (input.changeProductId !== -1 && input.changeProductId !== undefined) {
    const c = campaigns.find((x) => sameId(x.productId, input.changeProductId) && x.cartType !== 0);
    const line = lines.find((l) => sameId(l.productId, input.changeProductId));
    if (c && line) {
      const hint = fits(c, line);
      if (hint) return hint;
    }
  }
  for (const c of campaigns) {
    if (!(num(c.beginDate) <= input.now && input.now <= num(c.endDate))) continue;
    const hint = fits(
      c,
      lines.find((l) => sameId(l.productId, c.productId) && !isGift(l)),
    );
    if (hint) return hint;
  }
  return null;
}

/** The zones' gift hint after a count change, or null (no window, no threshold). */
export function zoneGiftHint(
  campaigns: readonly GiftCampaign[],
  productId: unknown,
  count: number,
): string | null {
  if (campaigns.length === 0 || count <= 0) return null;
  const c = campaigns.find((x) => sameId(x.productId, productId));
  if (!c) return null;
  const n = toCount(c.productNum) - count;
  return n > 0 ? giftText(n, c) : null;
}

/** A banner of the add-on zone: its picture, and the guide it opens (empty: none). */
export interface AddOnBanner {
  imgUrl: string;
  path: string;
}

/** The banner answer's entries with a picture; null (keep the built-in one) for an answer that is no list. */
export function takeBanners(answer: unknown): AddOnBanner[] | null {
  if (!Array.isArray(answer)) return null;
  return recordsOf(answer)
    .filter((b) => typeof b.imgUrl === 'string' && b.imgUrl !== '')
    .map((b) => ({ imgUrl: b.imgUrl as string, path: typeof b.path === 'string' ? b.path : '' }));
}
