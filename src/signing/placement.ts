// The placement form's rules: the after-sales service ID and its lookup, the
// managers found beside the adviser, the custom choice between the two
// candidates, the credit level and the checks before sending.
import { isRecord } from '../shell/api/answers';
import { decryptJsonRecord } from '../shell/cipher/linkCipher';

/** Characters of an ID from which it is looked up and may be sent. */
export const ID_LENGTH = 8;

export type Side = 'left' | 'right';

export interface Manager {
  userNum?: unknown;
  nickName?: unknown;
  placeArea?: unknown;
}

export interface Candidate {
  userNum: string;
  nickName: string;
  placeArea: unknown;
}

export interface PlacementState {
  /** The after-sales service ID field, trimmed. */
  id: string;
  /** The manager the credit level is read from. */
  manager: Manager | null;
  /** The manager last found on each side of the adviser. */
  found: Record<Side, Manager | null>;
  /** The lookup's candidates while they are shown. */
  candidates: Record<Side, Candidate> | null;
  chosen: Candidate | null;
  /** The lookup's smaller side. */
  minArea: unknown;
  /** The typed member is not its own left candidate: "自定义" must settle the manager. */
  customRequired: boolean;
}

export const initialPlacement = (): PlacementState => ({
  id: '',
  manager: null,
  found: { left: null, right: null },
  candidates: null,
  chosen: null,
  minArea: null,
  customRequired: false,
});

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
export const charCount = (s: string): number => Array.from(s).length;

/** The applicant named by the route, or null when the parameter is missing or does not open. */
export function readApplyParams(msg: string | undefined): { userId: string | number } | null {
  const r = decryptJsonRecord(msg);
  const id = r?.userId;
  if (typeof id === 'number' && Number.isFinite(id)) return { userId: id };
  if (typeof id === 'string' && id.trim() !== '') return { userId: id };
  return null;
}

/**
 * An edit of the ID field: it takes the trimmed text and loses the custom
 * choice and the manager; from 8 characters the text must be looked up.
 */
export function editId(s: PlacementState, typed: string): { state: PlacementState; lookup: string | null } {
  const id = typed.trim();
  const next = { ...s, id, customRequired: false, manager: null };
  if (charCount(id) < ID_LENGTH) return { state: { ...next, candidates: null }, lookup: null };
  return { state: next, lookup: id };
}

/** True when a lookup answer belongs to the text now in the field; older answers are dropped. */
export const isCurrentLookup = (s: PlacementState, id: string): boolean => s.id === id;

/** A lookup answer for the text in the field: a member with its candidates, or nothing. */
export function applyLookup(s: PlacementState, answer: unknown): PlacementState {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return { ...s, candidates: null, chosen: null };
  const left = {
    userNum: text(answer.userNum1),
    nickName: text(answer.nickName1),
    placeArea: answer.placeArea1,
  };
  const right = {
    userNum: text(answer.userNum2),
    nickName: text(answer.nickName2),
    placeArea: answer.placeArea2,
  };
  return {
    ...s,
    customRequired: text(answer.userNum) !== text(answer.userNum1),
    candidates: { left, right },
    chosen: left,
    minArea: answer.minArea,
    manager: { nickName: answer.nickName, placeArea: answer.placeArea },
  };
}

/** A failed lookup shows no candidates. */
export const failLookup = (s: PlacementState): PlacementState => ({ ...s, candidates: null, chosen: null });

/**
 * The manager found on one side of the adviser becomes the current one and
 * fills the ID field. An answer without a member changes nothing; the
 * candidates and the custom choice stay as they are.
 */
export function applyFoundManager(s: PlacementState, side: Side, answer: unknown): PlacementState {
  if (!isRecord(answer) || text(answer.userNum) === '') return s;
  const m: Manager = { userNum: answer.userNum, placeArea: answer.placeArea };
  return { ...s, found: { ...s.found, [side]: m }, manager: m, id: text(answer.userNum) };
}

export function chooseCandidate(s: PlacementState, side: Side): PlacementState {
  return s.candidates ? { ...s, chosen: s.candidates[side] } : s;
}

/** "确定" of the dialog: the chosen candidate settles the manager and the ID. */
export function confirmChoice(s: PlacementState): PlacementState {
  if (!s.chosen) return s;
  return { ...s, customRequired: false, manager: { ...s.chosen }, id: s.chosen.userNum };
}

/** An adviser arrow is framed when its side's manager is the current one. */
export function isFramed(s: PlacementState, side: Side): boolean {
  const f = s.found[side];
  return !!f && !!s.manager && text(f.userNum) !== '' && text(f.userNum) === text(s.manager.userNum);
}

/** The arrow of the larger side is red: the left one when the smaller side is 2 (right). */
export function isRedArrow(minArea: unknown, side: Side): boolean {
  const m = text(minArea).trim();
  return side === 'left' ? m === '2' : m === '1';
}

/** "-" without a place, "A" for place 1 (number or text), "B" for any other. */
export function creditLevel(placeArea: unknown): string {
  if (placeArea === null || placeArea === undefined) return '-';
  const t = text(placeArea).trim();
  if (t === '' || Number(t) === 0) return '-';
  return Number(t) === 1 ? 'A' : 'B';
}

/** The first check "提交" fails, or null when the form may be sent. */
export function submitProblem(s: PlacementState): string | null {
  if (s.id === '') return '请填写售后服务ID';
  if (charCount(s.id) < ID_LENGTH) return '请填写正确的售后服务ID';
  if (s.customRequired) return '请点击自定义继续操作';
  return null;
}
