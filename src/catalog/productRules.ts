// The product page's rules as pure functions: the route payload, the flash
// offer's countdown, when buying is off, who may stay on the page and the
// combination flags.
import { decodeShareLinkToken } from '../shell/handover/shareLinkToken';
import { centsText, toCents } from '../shell/money';
import { type ProductRecord, ProductType } from '../shell/product/product';
import type { FlashMsg } from './readers';

/** What the product page takes from its route payload. */
export type ProductExtra =
  { ok: false } | { ok: true; flashId?: string | number; fromVipArea: boolean; isFromShareLink: boolean };

/**
 * Reads the payload segment: decrypted, else URI-encoded JSON. A share link
 * must not have expired (a deadline equal to now has). Null input: no payload.
 */
export function readProductExtra(segment: string | null | undefined, now: number): ProductExtra {
  if (segment === null || segment === undefined || segment === '')
    return { ok: true, fromVipArea: false, isFromShareLink: false };
  const t = decodeShareLinkToken(segment, true);
  if (!t) return { ok: false };
  if (t.isShareLink && !(typeof t.deadline === 'number' && t.deadline > now)) return { ok: false };
  return {
    ok: true,
    flashId: t.flashId,
    fromVipArea: t.fromVipArea === true,
    isFromShareLink: t.isShareLink === true,
  };
}

/**
 * The flash block's amounts with two decimals, by the one money rule (a flash
 * price of 1.005 shows 1.01, as in the quantity sheet); the saving is worked
 * out in cents.
 */
export function flashAmounts(f: Pick<FlashMsg, 'flashPrice' | 'flashBv' | 'price'>): {
  flashPrice: string;
  flashBv: string;
  price: string;
  saving: string;
} {
  return {
    flashPrice: centsText(toCents(f.flashPrice)),
    flashBv: centsText(toCents(f.flashBv)),
    price: centsText(toCents(f.price)),
    saving: centsText(toCents(f.price) - toCents(f.flashPrice)),
  };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Time left as hours:minutes:seconds, the hours not broken into days (26:05:09). */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** One step of the flash countdown: the text shown and what comes next. */
export function flashTick(f: FlashMsg, now: number): { text: string; next: 'tick' | 'refetch' | 'stop' } {
  switch (f.flashStatus) {
    case 0:
      return f.flashBeginTime < now
        ? { text: '', next: 'refetch' }
        : { text: countdownText(f.flashBeginTime - now), next: 'tick' };
    case 1:
      return f.flashEndTime < now
        ? { text: '已结束', next: 'stop' }
        : { text: countdownText(f.flashEndTime - now), next: 'tick' };
    case 2:
      return { text: '活动剩余商品不足', next: 'stop' };
    case 3:
      return { text: '不能重复订购', next: 'stop' };
    case 4:
      return { text: '订购方式不支持', next: 'stop' };
    default:
      return { text: '', next: 'stop' };
  }
}

/** A sale that should have started is asked about again, but not more often than this. */
export const FLASH_REFETCH_MS = 5000;

/** How long to wait before asking the flash data again (0: now), spacing the asks by 5 s. */
export const flashRefetchDelay = (lastAskAt: number, now: number): number =>
  Math.max(0, lastAskAt + FLASH_REFETCH_MS - now);

/** The label before the countdown: "距开始还剩：" before the start, "距结束还剩：" while running. */
export function flashLabel(f: FlashMsg, now: number): string {
  if (f.flashStatus === 0) return '距开始还剩：';
  if (f.flashStatus === 1 && f.flashEndTime >= now) return '距结束还剩：';
  return '';
}

export interface Combination {
  isCombination: boolean;
  /** The current order type is among the product's order types. */
  allowed: boolean;
}

export const NO_COMBINATION: Combination = { isCombination: false, allowed: true };

/** The combination flags under the order type: it is allowed when one of the product's order types equals it. */
export function combinationOf(orderTypes: string[] | null, orderType: number): Combination {
  if (orderTypes === null) return NO_COMBINATION;
  return { isCombination: true, allowed: orderTypes.some((t) => t !== '' && Number(t) === orderType) };
}

export interface BuyingInput {
  product: ProductRecord;
  flash: FlashMsg;
  combination: Combination;
  fromVipArea: boolean;
  isLogin: boolean;
  user: { isFirstBuy?: unknown };
  now: number;
  /** The trace-code page has no VIP variant. */
  vipRule?: boolean;
}

/** Buying is off (both buy buttons disabled) when any rule holds. */
export function buyingOff(b: BuyingInput): boolean {
  const p = b.product;
  if (p.isPresale === 1 || p.isOut === 1 || p.isSale === 0) return true;
  const f = b.flash;
  if (
    f.isFlash === 1 &&
    (!(f.flashStatus === 0 || f.flashStatus === 1) || (f.flashStatus === 1 && f.flashEndTime < b.now))
  )
    return true;
  if (b.combination.isCombination && !b.combination.allowed) return true;
  if (p.productTypeId === ProductType.TRIAL && p.isDisable === 1) return true;
  return (b.vipRule ?? true) && b.fromVipArea && b.isLogin && b.user.isFirstBuy !== 1;
}

/** The teams named by `enableBuyTeam`: a list, or a text of names separated by commas. */
function teamsOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((t): t is string => typeof t === 'string' && t !== '');
  if (typeof v === 'string')
    return v
      .split(/[,，]/)
      .map((t) => t.trim())
      .filter((t) => t !== '');
  return [];
}

/** A signed-in user who may not stay on the page (sent home): another team's product, or a trial product. */
export function accessDenied(
  p: ProductRecord,
  user: { teamName?: unknown; experienceStatus?: unknown },
): boolean {
  const teams = teamsOf(p.enableBuyTeam);
  if (teams.length > 0 && !teams.includes(typeof user.teamName === 'string' ? user.teamName : ''))
    return true;
  return (
    p.productTypeId === ProductType.TRIAL && (user.experienceStatus === 0 || user.experienceStatus === 3)
  );
}
