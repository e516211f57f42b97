// The answer records of the comment zone and what the pages draw from them.
// Every field comes from outside: texts stay texts (never HTML), pictures are
// shown only from addresses a picture may safely come from.

/** A text or number as text; anything else is the empty text. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number, or a text holding one; NaN for anything else. */
export const numberOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;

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

export interface Page<T> {
  rows: T[];
  totalRecord: number;
}

const totalOf = (v: unknown) => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : 0;
};

/** One page of `notice/getEligibleOrderList`; null when the answer holds no list. */
export function toOrderPage(answer: unknown): Page<EligibleOrder> | null {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return null;
  return {
    totalRecord: totalOf(answer.totalRecord),
    rows: answer.list.filter(isRecord).map((r) => ({
      orderId: r.orderId,
      orderCode: textOf(r.orderCode),
      open: numberOf(r.reviewAuth) === 1,
    })),
  };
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

export interface ReviewPage extends Page<BuyerReview> {
  imgUrl: string;
  otherData: string;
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
  const type = numberOf(a.type);
  const out: ReviewAnswer = { type, question: textOf(a.question), text: '', options: [], pictures: [] };
  if (type === 1 || type === 3) out.text = textOf(a.answer);
  else if (type === 2 && Array.isArray(a.answer))
    out.options = a.answer
      .filter(isRecord)
      .map((o) => ({ question: textOf(o.question), answer: textOf(o.answer) }));
  else if (type === 4 || type === 5) out.pictures = picturesOf(a.answer);
  return out;
}

/** One page of `notice/getBuyerReviewList`; null when the answer is no record. */
export function toReviewPage(answer: unknown): ReviewPage | null {
  if (!isRecord(answer)) return null;
  const list = Array.isArray(answer.list) ? answer.list.filter(isRecord) : [];
  return {
    totalRecord: totalOf(answer.totalRecord),
    imgUrl: textOf(answer.imgUrl).trim(),
    otherData: textOf(answer.otherData),
    rows: list.map((r) => ({
      auId: r.auId,
      activityId: r.activityId,
      activityName: textOf(r.activityName),
      userNum: textOf(r.userNum),
      anstatus: r.anstatus,
      answers: Array.isArray(r.answerList) ? r.answerList.filter(isRecord).map(toAnswer) : [],
    })),
  };
}
