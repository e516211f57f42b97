// The answer records of the comment zone and what the pages draw from them.
// Every field comes from outside: texts stay texts (never HTML), pictures are
// shown only from addresses a picture may safely come from.

import { isRecord, numberOf, textOf } from '../../shell/api/answers';

/** A number, or a text holding one; NaN for anything else (a kind no rule knows). */
export const numberOrNaN = (v: unknown): number => numberOf(v) ?? Number.NaN;

/** Pictures are shown from data URLs of pictures and from web addresses only. */
export function isPictureAddress(v: unknown): v is string {
  return typeof v === 'string' && /^(data:image\/|https?:\/\/)/i.test(v.trim());
}

export interface CommentCampaign {
  id: unknown;
  activityName: string;
  imgUrl: string;
  isAuth: unknown;
  /** The row as received, stored as the context when tapped. */
  row: Record<string, unknown>;
}

/** The campaigns of `notice/getCommentSectionList`, names and addresses trimmed. */
export function toCampaigns(answer: unknown): CommentCampaign[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord).map((row) => ({
    id: row.id,
    activityName: textOf(row.activityName).trim(),
    imgUrl: textOf(row.imgUrl).trim(),
    isAuth: row.isAuth,
    row,
  }));
}

export interface EligibleOrder {
  orderId: unknown;
  orderCode: string;
  open: boolean;
}

/** One row of `notice/getEligibleOrderList`. */
export function toOrder(raw: unknown): EligibleOrder | null {
  if (!isRecord(raw)) return null;
  return { orderId: raw.orderId, orderCode: textOf(raw.orderCode), open: numberOrNaN(raw.reviewAuth) === 1 };
}

/** The review states: label and whether the author may still delete the review. */
export const REVIEW_STATUS: Record<number, { label: string; deletable: boolean }> = {
  0: { label: '待审核', deletable: true },
  1: { label: '已审核', deletable: false },
  2: { label: '审核不通过', deletable: true },
  3: { label: '已发布', deletable: false },
};

export const statusLabel = (anstatus: unknown): string =>
  typeof anstatus === 'number' ? (REVIEW_STATUS[anstatus]?.label ?? '') : '';

export const isDeletable = (anstatus: unknown): boolean =>
  typeof anstatus === 'number' && REVIEW_STATUS[anstatus]?.deletable === true;

export interface OptionLine {
  question: string;
  answer: string;
}

export interface ReviewAnswer {
  /** 1 to 5; any other value draws nothing. */
  type: number;
  question: string;
  /** Types 1 and 3. */
  text: string;
  /** Type 2. */
  options: OptionLine[];
  /** Types 4 and 5, parsed once on arrival. */
  pictures: string[];
}

export interface BuyerReview {
  auId: unknown;
  activityId: unknown;
  activityName: string;
  userNum: string;
  anstatus: unknown;
  answers: ReviewAnswer[];
}

/** The fields of a `notice/getBuyerReviewList` answer beside its rows. */
export interface ReviewExtra {
  imgUrl: string;
  otherData: string;
}

export function toReviewExtra(answer: unknown): ReviewExtra {
  const a = isRecord(answer) ? answer : {};
  return { imgUrl: textOf(a.imgUrl).trim(), otherData: textOf(a.otherData) };
}

/** The picture addresses of a picture answer: a JSON list of addresses, else none. */
export function picturesOf(answer: unknown): string[] {
  if (typeof answer !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(answer);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter(isPictureAddress) : [];
}

function toAnswer(a: Record<string, unknown>): ReviewAnswer {
  const type = numberOrNaN(a.type);
  const out: ReviewAnswer = { type, question: textOf(a.question), text: '', options: [], pictures: [] };
  if (type === 1 || type === 3) out.text = textOf(a.answer);
  else if (type === 2 && Array.isArray(a.answer))
    out.options = a.answer
      .filter(isRecord)
      .map((o) => ({ question: textOf(o.question), answer: textOf(o.answer) }));
  else if (type === 4 || type === 5) out.pictures = picturesOf(a.answer);
  return out;
}

/** One row of `notice/getBuyerReviewList`, its picture answers parsed. */
export function toReview(raw: unknown): BuyerReview | null {
  if (!isRecord(raw)) return null;
  return {
    auId: raw.auId,
    activityId: raw.activityId,
    activityName: textOf(raw.activityName),
    userNum: textOf(raw.userNum),
    anstatus: raw.anstatus,
    answers: Array.isArray(raw.answerList) ? raw.answerList.filter(isRecord).map(toAnswer) : [],
  };
}
