// Readers of the account screens' answers that keep a rule of their own.
import { listOf, recordOf, recordsOf, textOf } from '../shell/api/answers';

/**
 * Any value but a missing one, written as the language writes it: a flag
 * reads "true", a number its digits; missing or null gives the empty text.
 */
export const plainText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface FeedbackQuestion {
  id: string | number;
  /** 1 single choice, 2 multiple choice, 3 free text. */
  type: number;
  question: string;
  option: string[];
}

/** The well-formed questions of an answer, in the order given. */
export function toQuestions(answer: unknown): FeedbackQuestion[] {
  const out: FeedbackQuestion[] = [];
  for (const q of recordsOf(answer)) {
    const { id, type, question, option } = q;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    out.push({
      id,
      type: Number(type),
      question: textOf(question),
      option: listOf(option).filter((o): o is string => typeof o === 'string'),
    });
  }
  return out;
}

export interface NumRecord {
  userNum: string;
}

/** The answered accounts, keeping only records that carry an account number. */
export const toNumList = (answer: unknown): NumRecord[] =>
  recordsOf(answer)
    .map((r) => ({ userNum: textOf(r.userNum) }))
    .filter((r) => r.userNum !== '');

export interface HelpEntry {
  question?: unknown;
  answer?: unknown;
}

/** The help entries of an answer; anything that is not a list of entries gives none. */
export function helpEntries(answer: unknown): HelpEntry[] {
  return listOf(recordOf(answer).list).filter((e): e is HelpEntry => e !== null && typeof e === 'object');
}

export interface UninvoicedRow {
  sequence?: unknown;
  totalUnVerifyAmount?: unknown;
  verifyExpiryDate?: unknown;
  signName?: unknown;
}

/**
 * The uninvoiced amounts: the answered rows; no answer at all gives one empty
 * row (the table shows a blank line), anything else that is no list gives none.
 */
export function toUninvoicedRows(answer: unknown): UninvoicedRow[] {
  if (answer === null || answer === undefined) return [{}];
  return Array.isArray(answer) ? (answer as UninvoicedRow[]) : [];
}
