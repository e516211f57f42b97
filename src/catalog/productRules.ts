// The product page's rules as pure functions: the current order type, the
// route payload, the flash offer and its countdown, when buying is off, who may
// stay on the page, combination products and the favourite state.
import { decodeShareLinkToken } from '../shell/handover/shareLinkToken';
import { type ProductRecord, ProductType } from './product';

export { takeProduct } from './product';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown, dflt = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : dflt;
};

/** The order type the product pages use: the chosen stored tab's key, 0 when unreadable. */
export function currentOrderType(storage: Pick<Storage, 'getItem'> = localStorage): number {
  try {
    const tabs: unknown = JSON.parse(storage.getItem('mall_order_type') ?? 'null');
    const index = Number.parseInt(storage.getItem('mall_order_type_index') ?? '', 10);
    if (!Array.isArray(tabs) || Number.isNaN(index)) return 0;
    const tab: unknown = tabs[index];
    return isRecord(tab) ? num(tab.key) : 0;
  } catch {
    return 0;
  }
}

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

export interface FlashMsg {
  isFlash: number;
  isShare: number;
  productId: number;
  flashPrice: number;
  flashBv: number;
  price: number;
  bv: number;
  qty: number;
  orderType: string;
  maxQty: number;
  flashStatus: number;
  flashBeginTime: number;
  flashEndTime: number;
  type: number;
}

export const defaultFlashMsg = (): FlashMsg => ({
  isFlash: 0,
  isShare: 1,
  productId: 0,
  flashPrice: 0,
  flashBv: 0,
  price: 0,
  bv: 0,
  qty: 0,
  orderType: '',
  maxQty: 0,
  flashStatus: 0,
  flashBeginTime: 0,
  flashEndTime: 0,
  type: 1,
});

/** The flash answer over the defaults; null for an empty answer (which is ignored). */
export function takeFlashMsg(answer: unknown): FlashMsg | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  const d = defaultFlashMsg();
  const out = { ...d };
  for (const k of Object.keys(d) as (keyof FlashMsg)[]) {
    if (k === 'orderType')
      out.orderType = typeof answer.orderType === 'string' ? answer.orderType : d.orderType;
    else out[k] = num(answer[k], d[k]);
  }
  return out;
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

export function takeCombination(answer: unknown, orderType: number): Combination {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return NO_COMBINATION;
  const types = String(answer.orderType ?? '')
    .split(',')
    .map((t) => t.trim());
  return { isCombination: true, allowed: types.some((t) => t !== '' && Number(t) === orderType) };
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

/** A favourite only when the answer's list holds this product. */
export function isFavourite(answer: unknown, productId: unknown): boolean {
  const list = isRecord(answer) ? answer.list : answer;
  return Array.isArray(list) && list.some((r) => isRecord(r) && String(r.productId) === String(productId));
}

/** The default address: the first marked default, else the first; none for an empty list. */
export function defaultAddress(list: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows = list.filter(isRecord);
  return rows.find((a) => a.isDefault === 1 || a.isDefault === '1') ?? rows[0];
}
