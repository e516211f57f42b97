// Readers of the catalogue's answers that hold a rule of their own: the
// signed-in user's record, the product types, the flash offer, a combination
// product's order types, the favourite ids and the default address. Kept
// light: the calls module and with it the first screens load this file.
import { type AnswerRecord, isRecord, numberOf, recordOf, recordsOf, textOf } from '../shell/api/answers';

/** The fields of the user record (`user/getInfo`) that the catalogue's rules read. */
export interface ShopUser {
  /** The record as it came: the ordering tabs are read from it. */
  raw: AnswerRecord;
  /** The account number; only a text counts. */
  userNum?: string;
  teamName?: string;
  /** The switches count only as numbers: "5" is no trial account. */
  experienceStatus?: number;
  isFirstBuy?: number;
}

/** The user before the record has arrived (and for guests). */
export const NO_USER: ShopUser = { raw: {} };

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const switchOf = (v: unknown) => (typeof v === 'number' ? v : undefined);

export function toShopUser(answer: unknown): ShopUser {
  const raw = recordOf(answer);
  return {
    raw,
    userNum: text(raw.userNum),
    teamName: text(raw.teamName),
    experienceStatus: switchOf(raw.experienceStatus),
    isFirstBuy: switchOf(raw.isFirstBuy),
  };
}

export interface ProductTypeTab {
  typeId: number | string;
  typeName: string;
}

export const ALL_TYPES: ProductTypeTab = { typeId: 0, typeName: '全部' };

/** "全部" followed by the answer's rows that carry a usable id and name. */
export function toTypeTabs(answer: unknown): ProductTypeTab[] {
  const tabs: ProductTypeTab[] = [ALL_TYPES];
  for (const r of recordsOf(answer)) {
    const id = r.typeId;
    const idOk =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    if (!idOk) continue;
    tabs.push({
      typeId: id,
      typeName: textOf(r.typeName),
    });
  }
  return tabs;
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
    else out[k] = numberOf(answer[k]) ?? d[k];
  }
  return out;
}

/** The order types of a combination product, as texts; null for an empty answer (no combination product). */
export function readCombination(answer: unknown): string[] | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  return String(answer.orderType ?? '')
    .split(',')
    .map((t) => t.trim());
}

/** The product ids of a favourites answer's list (or of a bare list), as texts. */
export function favouriteIds(answer: unknown): string[] {
  const list = isRecord(answer) ? answer.list : answer;
  return recordsOf(list).map((r) => String(r.productId));
}

/** The default address: the first marked default, else the first; none for an empty list. */
export function defaultAddress(list: unknown): AnswerRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const rows = recordsOf(list);
  return rows.find((a) => a.isDefault === 1 || a.isDefault === '1') ?? rows[0];
}
