// The special-sale road: its entry link, the product rows of an activity, the
// totals of its cart, the two device keys the special-sale cart and add-on
// zone read, and the account switch that keeps the user on the road.
import { Dialog } from 'antd-mobile';
import type { Dispatch } from 'redux';
import { numberOf, toCount } from '../shell/api/answers';
import { askCall } from '../shell/api/calls';
import { AppToast } from '../shell/commfunc/toast';
import { decodeSpecialSaleEntry, loginRoute } from '../shell/handover';
import type { PagedListRules } from '../shell/lists/pagedList';
import { toCents } from '../shell/money';
import { takeProduct } from '../shell/product/product';
import { clearLoginLocally } from '../shell/session';
import { type DirectAnswer, signInCalls } from './calls';
import { type CartItem, isGift } from './cart';

/** Local keys written by the list's "确认", read by the special-sale cart and add-on zone. */
export const SPECIAL_OT_KEY = 'ot';
export const SPECIAL_ACTIVITY_KEY = 'activityId';

export const SPECIAL_LIST_RULES: PagedListRules = { pageSize: 30 };

export interface SpecialEntry {
  /** The sharing member's account, or the signed-in one's; empty after a quick registration. */
  userNum: string;
  /** As written in the link: a number or a text. */
  activityId: string | number;
}

/** The entry of a special-sale link; null when it is missing, does not decode, or names no activity. */
export function readSpecialEntry(segment: string | null | undefined): SpecialEntry | null {
  const p = decodeSpecialSaleEntry(segment);
  if (!p || p.activityId === undefined || p.activityId === '') return null;
  return { userNum: p.userNum ?? '', activityId: p.activityId };
}

/** A product row of the activity's list. */
export interface SpecialRow {
  productId: number;
  productName: string;
  imageDir: string;
  price: number;
  bv: number;
  discountPrice: number;
  discountBv: number;
  isPresale: number;
  isOut: number;
  /** 0: shown, but not to be bought here. */
  canBuy: number;
  isFlashSale: number;
}

const num = (v: unknown, dflt = 0): number => numberOf(v) ?? dflt;

export function toSpecialRow(raw: unknown): SpecialRow | null {
  const p = takeProduct(raw);
  if (!p) return null;
  const r = raw as Record<string, unknown>;
  return {
    productId: p.productId,
    productName: p.productName,
    imageDir: p.imageDir,
    price: p.price,
    bv: p.bv,
    discountPrice: p.discountPrice,
    discountBv: p.discountBv,
    isPresale: p.isPresale,
    isOut: p.isOut,
    canBuy: num(r.canBuy, 1),
    isFlashSale: num(r.isFlashSale),
  };
}

/** Whether the row gets a cart button. */
export const canAddRow = (r: SpecialRow): boolean => r.isPresale !== 1 && r.isOut !== 1 && r.canBuy !== 0;

export interface SpecialTotals {
  count: number;
  priceCents: number;
  bvCents: number;
}

/** Count, amount and BV of the cart, gift lines left out. */
export function specialTotals(lines: readonly CartItem[]): SpecialTotals {
  const t: SpecialTotals = { count: 0, priceCents: 0, bvCents: 0 };
  for (const l of lines) {
    if (isGift(l)) continue;
    const q = toCount(l.qty);
    t.count += q;
    t.priceCents += q * toCents(l.price);
    t.bvCents += q * toCents(l.bv);
  }
  return t;
}

/** Remembers the order type and activity for the special-sale cart and its add-on zone. */
export function writeSpecialKeys(ot: number | string, activityId: string | number): void {
  localStorage.setItem(SPECIAL_OT_KEY, String(ot));
  localStorage.setItem(SPECIAL_ACTIVITY_KEY, String(activityId));
}

/** The two keys as the cart reads them: absent keys read as empty texts. */
export function readSpecialKeys(): { ot: string; activityId: string } {
  return {
    ot: localStorage.getItem(SPECIAL_OT_KEY) ?? '',
    activityId: localStorage.getItem(SPECIAL_ACTIVITY_KEY) ?? '',
  };
}

export const SWITCH_DELAY_MS = 1000;

/**
 * "账号切换": ends the session on the back end by a direct GET, then clears the
 * local sign-in like every logout (the store included, so that guarded routes
 * do not take the next visitor for the old account) and opens the login page
 * with the special-offer payload after a second. A refusal shows its message;
 * a call that fails on the way changes nothing.
 */
export async function switchAccount(
  activityId: string | number,
  deps: { dispatch: Dispatch; push: (route: string) => void },
): Promise<void> {
  let answer: DirectAnswer<void>;
  try {
    answer = await askCall(signInCalls.logout, null);
  } catch {
    return;
  }
  AppToast.hide();
  if (answer.code !== '99999') {
    Dialog.alert({ title: '提示', content: answer.message ?? '', confirmText: '确定' });
    return;
  }
  AppToast.success('退出登录成功');
  clearLoginLocally(deps.dispatch);
  // the move to login happens even when the user has left the page meanwhile
  setTimeout(() => deps.push(loginRoute({ isSpecialOffer: 1, activityId })), SWITCH_DELAY_MS);
}
