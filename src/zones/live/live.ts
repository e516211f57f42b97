// The live broadcasts' rules as pure functions: the records handed between the
// list, the room and its gates, the viewer's address, the room's drawer
// arithmetic and the room link a dealer shares.
import { lineCap } from '../../checkout';
import { countText, isOne, isRecord, numberOf, textOf, toCount } from '../../shell/api/answers';
import { aesEncrypt, decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { getOrderType, type OrderTypeSource } from '../../shell/commfunc/orderType';
import { tabIndex } from '../../shell/commfunc/storedOrderType';
import { toCents } from '../../shell/money';
import { saveTabIndex, storedTabIndexText } from '../../shell/session';

type Id = string | number;

const text = textOf;
const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const num = numberOf;

// ---- the room's route payload ------------------------------------------------

export interface LiveRoomParams {
  liveId: Id;
  fromList?: boolean;
  modifyChecked?: boolean;
  signChecked?: boolean;
  userNum?: string;
  deadline?: number;
}

export interface RoomOpening {
  liveId: Id;
  fromList: boolean;
  modifyChecked: boolean;
  signChecked: boolean;
  userNum?: string;
  /** Present only on a shared link. */
  deadline?: number;
}

/** The room's payload; an unreadable one leaves the room on id 0. */
export function readRoomParams(msg: string | null | undefined): RoomOpening {
  const r = decryptJsonRecord(msg) ?? {};
  const o: RoomOpening = {
    liveId: isId(r.liveId) ? r.liveId : 0,
    fromList: r.fromList === true,
    modifyChecked: r.modifyChecked === true,
    signChecked: r.signChecked === true,
  };
  if (typeof r.userNum === 'string') o.userNum = r.userNum;
  if (typeof r.deadline === 'number' && Number.isFinite(r.deadline)) o.deadline = r.deadline;
  return o;
}

export const roomRoute = (p: LiveRoomParams): string => `/live/detail/${aesEncrypt(JSON.stringify(p))}`;

/** How the list opens a room: the room then goes back to the list on its errors. */
export const listRoomRoute = (webinarId: Id): string => roomRoute({ liveId: webinarId, fromList: true });

// ---- the room's configuration and the gates' payload -----------------------

export interface LiveQuestion {
  questionId: Id;
  quesContent: string;
  isRequired: boolean;
}

export interface LiveRoomConfig {
  webinarId: Id;
  isVerifyPwd: boolean;
  isSign: boolean;
  rStr: string;
  questionList: LiveQuestion[];
  thumb: string;
  subject: string;
  startTime: unknown;
  introduction: string;
}

/** What the gates' routes carry: the configuration without the password text. */
export type GateConfig = Omit<LiveRoomConfig, 'rStr'> & { fromList: boolean; modifyChecked?: boolean };

function takeQuestions(v: unknown): LiveQuestion[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((q) => ({
    questionId: isId(q.questionId) ? q.questionId : '',
    quesContent: text(q.quesContent),
    isRequired: isOne(q.isRequired) || q.isRequired === true,
  }));
}

/** The configuration answered for the room `liveId` (its id is the room's own). */
export function takeRoomConfig(answer: unknown, liveId: Id): LiveRoomConfig {
  const r = isRecord(answer) ? answer : {};
  return {
    webinarId: liveId,
    isVerifyPwd: isOne(r.isVerifyPwd),
    isSign: isOne(r.isSign),
    rStr: text(r.rStr),
    questionList: takeQuestions(r.questionList),
    thumb: text(r.thumb),
    subject: text(r.subject),
    startTime: typeof r.startTime === 'string' || typeof r.startTime === 'number' ? r.startTime : '',
    introduction: text(r.introduction),
  };
}

export function gateConfig(c: LiveRoomConfig, fromList: boolean): GateConfig {
  const { rStr: _kept, ...rest } = c;
  return { ...rest, fromList };
}

export const passwordGateRoute = (g: GateConfig): string => `/live/pwd/${aesEncrypt(JSON.stringify(g))}`;
export const signUpGateRoute = (g: GateConfig): string => `/live/onroll/${aesEncrypt(JSON.stringify(g))}`;

/** A gate's payload; null when it does not open as a record. */
export function readGateConfig(msg: string | null | undefined): GateConfig | null {
  const r = decryptJsonRecord(msg);
  if (!r) return null;
  return {
    webinarId: isId(r.webinarId) ? r.webinarId : 0,
    isVerifyPwd: r.isVerifyPwd === true,
    isSign: r.isSign === true,
    questionList: takeQuestions(r.questionList),
    thumb: text(r.thumb),
    subject: text(r.subject),
    startTime: typeof r.startTime === 'string' || typeof r.startTime === 'number' ? r.startTime : '',
    introduction: text(r.introduction),
    fromList: r.fromList === true,
    modifyChecked: r.modifyChecked === true,
  };
}

export type RoomStep = 'password' | 'signUp' | 'viewer';

/** Where the room goes with its configuration and the gates this tab has passed. */
export function roomStep(c: Pick<LiveRoomConfig, 'isVerifyPwd' | 'isSign'>, passed: GatePasses): RoomStep {
  if (c.isVerifyPwd && !passed.password) return 'password';
  if (c.isSign && !passed.signUp) return 'signUp';
  return 'viewer';
}

// ---- what this tab remembers of the gates ------------------------------------

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PASSWORD_KEY = 'live_room_password_';
const PASSED_KEY = 'live_room_passed_';

export interface GatePasses {
  password: boolean;
  signUp: boolean;
}

/** The room hands the password text to its gate here, never in a route. */
export function handRoomPassword(id: Id, rStr: string, s: Session = sessionStorage): void {
  s.setItem(PASSWORD_KEY + String(id), rStr);
}

export const takenRoomPassword = (id: Id, s: Session = sessionStorage): string | null =>
  s.getItem(PASSWORD_KEY + String(id));

export const dropRoomPassword = (id: Id, s: Session = sessionStorage): void =>
  s.removeItem(PASSWORD_KEY + String(id));

function readPasses(id: Id, s: Session): GatePasses {
  try {
    const r: unknown = JSON.parse(s.getItem(PASSED_KEY + String(id)) ?? 'null');
    return isRecord(r)
      ? { password: r.password === true, signUp: r.signUp === true }
      : { password: false, signUp: false };
  } catch {
    return { password: false, signUp: false };
  }
}

/** Written by the gate screens only, when their gate has been passed. */
export function markGatePassed(id: Id, gate: keyof GatePasses, s: Session = sessionStorage): void {
  s.setItem(PASSED_KEY + String(id), JSON.stringify({ ...readPasses(id, s), [gate]: true }));
}

/**
 * The gates that count as passed: a flag of the route payload only where this
 * tab itself passed that gate of that room (the payload alone can be forged).
 */
export function gatePasses(o: RoomOpening, s: Session = sessionStorage): GatePasses {
  const stored = readPasses(o.liveId, s);
  return { password: o.modifyChecked && stored.password, signUp: o.signChecked && stored.signUp };
}

// ---- the password gate -------------------------------------------------------

/** The room password inside `rStr`: Base64 of UTF-8 text with four filler characters on each side. */
export function passwordOf(rStr: string): string | null {
  try {
    const bytes = Uint8Array.from(atob(rStr.trim()), (c) => c.charCodeAt(0));
    const chars = Array.from(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (chars.length < 8) return null;
    return chars.slice(4, chars.length - 4).join('');
  } catch {
    return null;
  }
}

export type PasswordCheck = 'empty' | 'wrong' | 'right';

export function checkPassword(typed: string, rStr: string | null): PasswordCheck {
  const input = typed.trim();
  if (input === '') return 'empty';
  const expected = rStr === null ? null : passwordOf(rStr);
  return expected !== null && expected === input ? 'right' : 'wrong';
}

// ---- the sign-up form --------------------------------------------------------

export const PHONE_KEY = 'live_onroll_phone_by_live_id_';

/** The first required question without an answer, or null. */
export function firstMissingAnswer(questions: readonly LiveQuestion[], answers: readonly string[]) {
  return questions.find((q, i) => q.isRequired && (answers[i] ?? '').trim() === '') ?? null;
}

export const userAnswerText = (questions: readonly LiveQuestion[], answers: readonly string[]): string =>
  JSON.stringify(questions.map((q, i) => ({ questionId: q.questionId, answer: (answers[i] ?? '').trim() })));

// ---- the viewer ---------------------------------------------------------------

export const VIEWER_PATH = '/webinar/inituser/';
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Eight capital letters drawn at random (random() in [0, 1)). */
export const guestLetters = (random: () => number = Math.random): string =>
  Array.from({ length: 8 }, () => LETTERS[Math.min(25, Math.floor(random() * 26))]).join('');

export const guestViewerName = (letters: string): string => `游客（${letters}）`;

/**
 * The viewer page's address: the viewer base (read against the page's origin,
 * so "/" or nothing names the origin itself) with the room's path and the three values as a query
 * built by the platform, so no value can add a parameter or leave the path.
 * Empty when the base is no http(s) address.
 */
export function liveViewerUrl(
  base: string,
  origin: string,
  webinarId: Id,
  k: string,
  name: string,
  email: string,
): string {
  try {
    const host = new URL(base || '/', origin);
    const url = new URL(`${VIEWER_PATH}${encodeURIComponent(String(webinarId))}`, host);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    url.search = new URLSearchParams({ k, name, email }).toString();
    return url.href;
  } catch {
    return '';
  }
}

export interface ViewerKey {
  userId: Id;
  kNum: string;
  name: string;
  isMember: boolean;
}

export function takeViewerKey(answer: unknown): ViewerKey {
  const r = isRecord(answer) ? answer : {};
  const userId = isId(r.userId) ? r.userId : -1;
  return { userId, kNum: text(r.kNum), name: text(r.name), isMember: String(userId) !== '-1' };
}

// ---- the member's order type -----------------------------------------------

/**
 * The member's order type: the tab at the stored index of the member's tabs;
 * an index that is missing or names no tab is reset to 0 and stored.
 */
export function memberOrderType(user: OrderTypeSource | null, storage: Pick<Storage, 'getItem' | 'setItem'>) {
  const tabs = getOrderType(user);
  let i = tabIndex(storedTabIndexText(storage), tabs.length);
  if (i === null) {
    i = 0;
    saveTabIndex(0, storage);
  }
  return tabs[i]?.key ?? 0;
}

// ---- the room's drawer ----------------------------------------------------------

export interface LiveProduct {
  productId: Id;
  productName: string;
  productType: number;
  imageDir: string;
  price: number;
  actPrice: number;
  actBv: number;
  maxQty: number;
  cartQty: number;
}

export interface RoomInfo {
  subject: string;
  liveStartTime: unknown;
  sharePoster: string;
  totalQty: number | null;
  proList: LiveProduct[];
}

export function takeRoomInfo(answer: unknown): RoomInfo {
  const r = isRecord(answer) ? answer : {};
  const rows = Array.isArray(r.proList) ? r.proList.filter(isRecord) : [];
  return {
    subject: text(r.subject),
    liveStartTime:
      typeof r.liveStartTime === 'string' || typeof r.liveStartTime === 'number' ? r.liveStartTime : '',
    sharePoster: text(r.sharePoster),
    totalQty: num(r.totalQty),
    proList: rows
      .filter((p) => isId(p.productId))
      .map((p) => ({
        productId: p.productId as Id,
        productName: text(p.productName),
        productType: num(p.productType) ?? 0,
        imageDir: text(p.imageDir),
        price: num(p.price) ?? 0,
        actPrice: num(p.actPrice) ?? 0,
        actBv: num(p.actBv) ?? 0,
        maxQty: num(p.maxQty) ?? 0,
        cartQty: Math.max(0, toCount(p.cartQty)),
      })),
  };
}

/** The price line of a row: "" when the room price is the list price. */
export const roomPriceDiffers = (p: Pick<LiveProduct, 'price' | 'actPrice'>): boolean =>
  toCents(p.price) !== toCents(p.actPrice);

/** A stepper value as a quantity: no number counts 0, whole part, at least 0, at most the row's limit. */
export function stepQuantity(v: unknown, maxQty: number): { qty: number; capped: boolean } {
  const q = Math.max(0, toCount(v));
  const cap = lineCap({ maxQty });
  return q > cap ? { qty: cap, capped: true } : { qty: q, capped: false };
}

interface GuestLine {
  productId: unknown;
  qty: unknown;
}

/** The guest cart taken into the room: its count as the total, its quantities on the room's rows. */
export function mergeGuestCart(info: RoomInfo, lines: readonly GuestLine[]): RoomInfo {
  if (lines.length === 0) return info;
  const qtyOf = (id: Id) => lines.find((l) => String(l.productId) === String(id));
  return {
    ...info,
    totalQty: lines.reduce((sum, l) => sum + Math.max(0, toCount(l.qty)), 0),
    proList: info.proList.map((p) => {
      const l = qtyOf(p.productId);
      return l ? { ...p, cartQty: Math.max(0, toCount(l.qty)) } : p;
    }),
  };
}

/** The guest's total after one row went from `before` to `after` (a missing total counts 0). */
export const guestTotalAfter = (total: number | null, before: number, after: number): number =>
  (total ?? 0) - before + after;

// ---- the room poster and its link ---------------------------------------------

export const cutTitle = (title: string, max = 18): string => {
  const chars = Array.from(title);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : title;
};

export const isActiveDealer = (u: Record<string, unknown> | null): boolean =>
  !!u && u.userType === 2 && u.userStatus === 1;

/** The shared room's payload: the room, and an active dealer's number and share deadline. */
export function roomLinkPayload(
  liveId: Id,
  user: Record<string, unknown> | null,
  shareDeadline: number,
): LiveRoomParams {
  if (!isActiveDealer(user)) return { liveId };
  return { liveId, userNum: text(user?.userNum), deadline: shareDeadline };
}

export const roomLink = (base: string, p: LiveRoomParams): string =>
  `${base}live/detail/${aesEncrypt(JSON.stringify(p))}`;

// ---- the list --------------------------------------------------------------------

export interface LiveBanner {
  imgUrl: string;
  path: string;
  /** room: `path` is a room's webinar id; outside: an outside address; null: no action. */
  opens: 'room' | 'outside' | null;
}

export interface LiveRow {
  webinarId: Id;
  thumb: string;
  subject: string;
  startTime: string;
  miniImg: string[];
  content: string;
  currentPeople: string;
  duration: string;
}

const rowsOf = <T>(answer: unknown, take: (r: Record<string, unknown>) => T | null): T[] =>
  Array.isArray(answer) ? answer.filter(isRecord).flatMap((r) => take(r) ?? []) : [];

export const takeBanners = (answer: unknown): LiveBanner[] =>
  rowsOf(answer, (r) => {
    const path = text(r.path).trim();
    const kind =
      r.insideSatus === 0 || r.insideSatus === '0' ? 'room' : isOne(r.insideSatus) ? 'outside' : null;
    return { imgUrl: text(r.imgUrl), path, opens: path === '' ? null : kind };
  });

export const takeRows = (answer: unknown): LiveRow[] =>
  rowsOf(answer, (r) =>
    isId(r.webinarId)
      ? {
          webinarId: r.webinarId,
          thumb: text(r.thumb),
          subject: text(r.subject),
          startTime: text(r.startTime),
          miniImg: Array.isArray(r.miniImg)
            ? r.miniImg.filter((m): m is string => typeof m === 'string' && m !== '')
            : [],
          content: text(r.content),
          // counts that are missing or no whole number show as missing, never "NaN人"
          currentPeople: countText(r.currentPeople),
          duration: countText(r.duration),
        }
      : null,
  );

/** "时长：" and the minutes, or nothing after the colon without a duration. */
export const durationText = (duration: string): string => `时长：${duration === '' ? '' : `${duration}分钟`}`;
