// The comment questionnaire's rules: the questions as received, what each kind
// of question holds, how pictures are added, and the checks before sending.
import { recordOf, recordsOf, textOf } from '../../shell/api/answers';
import { numberOrNaN } from './reviews';

export const INCOMPLETE_TEXT = '请确保评论完整！';
/** The version the shell reports to the question list (the browser sends "skip"). */
export const SHELL_QUESTIONNAIRE_VERSION = '1.2.14';
export const BROWSER_QUESTIONNAIRE_VERSION = 'skip';

export interface CommentQuestion {
  id: unknown;
  /** 1 single choice, 2 multiple choice, 3 text, 4 one picture, 5 several pictures. */
  type: number;
  question: string;
  option: string[];
  /** Options (2), characters (3) or pictures (5); absent counts as 0 for 2 and 5. */
  maxlimit: number | null;
  /** Lower limit of the same; null: none. */
  minlimit: number | null;
}

const limitOf = (v: unknown): number | null => {
  const n = numberOrNaN(v);
  return Number.isFinite(n) ? n : null;
};

/** The questions of `notice/getQuestions`, in list order; null when there is no list. */
export function toQuestions(answer: unknown): CommentQuestion[] | null {
  const list = recordOf(answer).list;
  if (!Array.isArray(list)) return null;
  return recordsOf(list).map((q) => ({
    id: q.id,
    type: numberOrNaN(q.type),
    question: textOf(q.question),
    option: Array.isArray(q.option) ? q.option.map(textOf) : [],
    maxlimit: limitOf(q.maxlimit),
    minlimit: limitOf(q.minlimit),
  }));
}

/** The upper limit as the answering rules use it: absent is 0. */
export const maxOf = (q: CommentQuestion): number => q.maxlimit ?? 0;

/**
 * What a question holds: the text of a single choice or a text question; the
 * indexes of the chosen options of a multiple choice (options may repeat, so
 * they are told apart by place); the pictures of a picture question.
 */
export type AnswerValue = { text: string } | { chosen: number[] } | { pictures: string[] };

export function initialValue(q: CommentQuestion): AnswerValue {
  if (q.type === 2) return { chosen: [] };
  if (q.type === 4 || q.type === 5) return { pictures: [] };
  return { text: '' };
}

/** Toggles an option of a multiple choice; an option not chosen cannot be added at the limit. */
export function toggleOption(q: CommentQuestion, chosen: number[], index: number): number[] {
  if (chosen.includes(index)) return chosen.filter((i) => i !== index);
  if (chosen.length >= maxOf(q)) return chosen;
  return [...chosen, index];
}

/**
 * Adds a delivered picture: one picture replaces the held one; several are
 * appended, and at the limit the new one takes the last place (`full`).
 */
export function addPicture(
  q: CommentQuestion,
  pictures: string[],
  picture: string,
): { pictures: string[]; full: boolean } {
  if (q.type === 4) return { pictures: [picture], full: false };
  const max = maxOf(q);
  if (pictures.length >= max && pictures.length > 0) {
    return { pictures: [...pictures.slice(0, -1), picture], full: true };
  }
  if (pictures.length >= max) return { pictures, full: true };
  return { pictures: [...pictures, picture], full: false };
}

export const fullText = (q: CommentQuestion) => `只能上传${maxOf(q)}个图片`;

export interface CommentAnswer {
  id: unknown;
  answer: string | string[];
}

export type CheckResult = { ok: true; answers: CommentAnswer[] } | { ok: false; text: string };

/**
 * The checks before sending, question by question in list order: something
 * must be answered ("请确保评论完整！"), and a minimum not met stops with the
 * question's own text. Options go in the order of the question's list.
 */
export function checkAnswers(questions: CommentQuestion[], values: AnswerValue[]): CheckResult {
  const answers: CommentAnswer[] = [];
  for (let i = 0; i < questions.length; i++) {
    const q = questions[i];
    const v = values[i] ?? initialValue(q);
    let answer: string | string[];
    let count: number;
    if ('chosen' in v) {
      answer = [...v.chosen].sort((a, b) => a - b).map((k) => q.option[k] ?? '');
      count = answer.length;
    } else if ('pictures' in v) {
      answer = v.pictures;
      count = answer.length;
    } else {
      answer = v.text;
      // characters counted in UTF-16 units
      count = v.text.length;
    }
    if (count === 0 && q.type >= 1 && q.type <= 5) return { ok: false, text: INCOMPLETE_TEXT };
    if ((q.type === 2 || q.type === 3 || q.type === 5) && q.minlimit !== null && q.minlimit > count) {
      return { ok: false, text: q.question };
    }
    answers.push({ id: q.id, answer });
  }
  return { ok: true, answers };
}
