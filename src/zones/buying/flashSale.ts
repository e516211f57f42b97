// The flash-sale zone's rules as pure functions of the activity and the device
// clock: a slot's state, the tab and countdown texts, the slot chosen on entry,
// and when a product may be bought.
import { isRecord, numberOf, recordsOf, textOf } from '../../shell/api/answers';
import { centsText, toCents } from '../../shell/money';

export const OperateType = { AUTO: 0, MANUAL: 1 } as const;
export const SaleStatus = { WAITING: 0, OPEN: 1 } as const;
export const FlashStatus = { UNKONWN: -1, WAITING: 0, IN_PROGRESS: 1, END: 2 } as const;
export type FlashStatusValue = (typeof FlashStatus)[keyof typeof FlashStatus];

export interface FlashSaleProduct {
  flashId: unknown;
  productId: string;
  productName: string;
  imageDir: string;
  flashPrice: number;
  flashBv: number;
  price: number;
  isDisable: unknown;
}

export interface FlashSaleSlot {
  sortStr: string;
  operateType: unknown;
  saleStatus: unknown;
  /** Unix milliseconds; 0 = not set. */
  saleBeginTime: number;
  saleEndTime: number;
  remark: string;
  proList: FlashSaleProduct[];
}

export interface FlashSaleActivity {
  imgUrl: string;
  path: string;
  flashSaleList: FlashSaleSlot[];
}

const text = textOf;
const num = (v: unknown): number => numberOf(v) ?? 0;
const list = recordsOf;

function takeProduct(r: Record<string, unknown>): FlashSaleProduct {
  return {
    flashId: typeof r.flashId === 'number' || typeof r.flashId === 'string' ? r.flashId : '',
    productId: text(r.productId),
    productName: text(r.productName),
    imageDir: text(r.imageDir),
    flashPrice: num(r.flashPrice),
    flashBv: num(r.flashBv),
    price: num(r.price),
    isDisable: r.isDisable,
  };
}

function takeSlot(r: Record<string, unknown>): FlashSaleSlot {
  return {
    sortStr: text(r.sortStr),
    operateType: r.operateType,
    saleStatus: r.saleStatus,
    saleBeginTime: num(r.saleBeginTime),
    saleEndTime: num(r.saleEndTime),
    remark: text(r.remark),
    proList: list(r.proList).map(takeProduct),
  };
}

/** The activity shown: the first record of the answer's list, or null for an empty answer. */
export function takeActivity(answer: unknown): FlashSaleActivity | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = isRecord(answer[0]) ? answer[0] : {};
  return {
    imgUrl: text(first.imgUrl),
    path: text(first.path),
    flashSaleList: list(first.flashSaleList).map(takeSlot),
  };
}

/** What shows before the first answer: one empty slot with one empty product, nothing selected. */
export const emptyActivity = (): FlashSaleActivity => ({
  imgUrl: '',
  path: '',
  flashSaleList: [
    {
      sortStr: '',
      operateType: 0,
      saleStatus: 0,
      saleBeginTime: 0,
      saleEndTime: 0,
      remark: '',
      proList: [takeProduct({})],
    },
  ],
});

const same = (v: unknown, member: number) =>
  v === member || (typeof v === 'string' && v !== '' && Number(v) === member);

function byTimes(slot: FlashSaleSlot, now: number): FlashStatusValue {
  if (slot.saleBeginTime >= now) return FlashStatus.WAITING;
  if (now <= slot.saleEndTime) return FlashStatus.IN_PROGRESS;
  return FlashStatus.END;
}

/** The slot's state at `now`: at the begin it still waits, at the end it is still in progress. */
export function slotStatus(slot: FlashSaleSlot | undefined, now: number): FlashStatusValue {
  if (!slot) return FlashStatus.UNKONWN;
  if (same(slot.operateType, OperateType.AUTO)) return byTimes(slot, now);
  if (!same(slot.operateType, OperateType.MANUAL)) return FlashStatus.UNKONWN;
  if (same(slot.saleStatus, SaleStatus.WAITING)) return FlashStatus.WAITING;
  if (!same(slot.saleStatus, SaleStatus.OPEN)) return FlashStatus.UNKONWN;
  return slot.saleBeginTime && slot.saleEndTime ? byTimes(slot, now) : FlashStatus.IN_PROGRESS;
}

const STATUS_TEXT: Record<number, string> = {
  [FlashStatus.WAITING]: '未开始',
  [FlashStatus.IN_PROGRESS]: '正在进行',
  [FlashStatus.END]: '本场已结束',
};

/** The state line of a slot's tab ("" for a slot of no known kind). */
export const statusText = (slot: FlashSaleSlot | undefined, now: number): string =>
  STATUS_TEXT[slotStatus(slot, now)] ?? '';

const pad = (n: number) => String(n).padStart(2, '0');

/** A span in ms as "1天 01:01:01" or, under a day, "00:00:59". */
export function spanText(ms: number): string {
  const rest = Math.max(0, ms);
  const days = Math.floor(rest / 86400000);
  const h = Math.floor((rest % 86400000) / 3600000);
  const m = Math.floor((rest % 3600000) / 60000);
  const s = Math.floor((rest % 60000) / 1000);
  const hms = `${pad(h)}:${pad(m)}:${pad(s)}`;
  return days > 0 ? `${days}天 ${hms}` : hms;
}

/**
 * The slot chosen on entry: the first automatic slot that has not ended, or
 * the first hand-operated slot that waits or is open and has not ended; else
 * the last slot (0 for none). `reloadIn` is the delay of the one reload that
 * catches the chosen slot's start (null for none).
 */
export function chooseSlot(slots: FlashSaleSlot[], now: number): { index: number; reloadIn: number | null } {
  for (let i = 0; i < slots.length; i += 1) {
    const slot = slots[i];
    const auto = same(slot.operateType, OperateType.AUTO);
    const manual = same(slot.operateType, OperateType.MANUAL);
    if (manual && same(slot.saleStatus, SaleStatus.WAITING)) return { index: i, reloadIn: 2000 };
    const open = manual && same(slot.saleStatus, SaleStatus.OPEN);
    const running = auto ? now <= slot.saleEndTime : open && slotStatus(slot, now) !== FlashStatus.END;
    if (running) return { index: i, reloadIn: now < slot.saleBeginTime ? slot.saleBeginTime - now : null };
  }
  return { index: Math.max(0, slots.length - 1), reloadIn: null };
}

export interface CountdownStep {
  /** The line's lead text and its emphasised span, or null for no line. */
  line: { lead: string; span: string } | null;
  /** 'tick': evaluate again after 1000 ms; 'poll': reload the activity after 2000 ms. */
  next: 'tick' | 'poll' | null;
}

/** One evaluation of the countdown line of the selected slot. */
export function countdownStep(slot: FlashSaleSlot | undefined, now: number): CountdownStep {
  const status = slotStatus(slot, now);
  if (!slot) return { line: null, next: null };
  if (status === FlashStatus.WAITING) {
    // A hand-operated slot still waiting after its begin has no span to show: it is
    // polled like one without a begin until the back end opens it.
    if (slot.saleBeginTime && slot.saleBeginTime >= now) {
      return { line: { lead: '距离本场开始还有 ', span: spanText(slot.saleBeginTime - now) }, next: 'tick' };
    }
    return { line: null, next: same(slot.operateType, OperateType.MANUAL) ? 'poll' : null };
  }
  if (status === FlashStatus.IN_PROGRESS && slot.saleEndTime && now < slot.saleEndTime) {
    return { line: { lead: '距离本场结束还有 ', span: spanText(slot.saleEndTime - now) }, next: 'tick' };
  }
  return { line: null, next: null };
}

/** "去抢购" is active for isDisable 0 always, for 1 only while the slot is in progress. */
export function canBuy(product: FlashSaleProduct, status: FlashStatusValue): boolean {
  if (same(product.isDisable, 0)) return true;
  return same(product.isDisable, 1) && status === FlashStatus.IN_PROGRESS;
}

/** Yuan with two decimals, rounded through cents. */
export const yuanText = (yuan: number): string => centsText(toCents(yuan));

/** The saving of the flash price against the list price, computed in cents. */
export const savingText = (price: number, flashPrice: number): string =>
  centsText(toCents(price) - toCents(flashPrice));

/** The rule text's lines (the back end separates them with CR LF). */
export const remarkLines = (remark: string): string[] => remark.split('\r\n');
