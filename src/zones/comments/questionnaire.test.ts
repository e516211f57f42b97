/*
 * Exercises the questionnaire rules from the received list, through answering, to the check before
 * sending. The fixtures hold one question of each kind and, at the same positions, values that all
 * pass. A failing case swaps one value, so the message it gets can only come from that question.
 * The functions keep no state, so the answering cases feed each returned list into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnswerValue,
  addPicture,
  type CommentQuestion,
  checkAnswers,
  INCOMPLETE_TEXT,
  initialValue,
  toggleOption,
  toQuestions,
} from './questionnaire';

/**
 * `over` is spread last, so a case names only the fields it is about; the rest describe a single
 * choice without limits.
 */
const q = (over: Partial<CommentQuestion>): CommentQuestion => ({
  id: 1,
  type: 1,
  question: 'Q',
  option: [],
  maxlimit: null,
  minlimit: null,
  ...over,
});

const single = q({ id: 1, type: 1, question: '单选', option: ['甲', '乙'] });
const multi = q({
  id: 2,
  type: 2,
  question: '至少选两个',
  option: ['a', 'b', 'c'],
  maxlimit: 2,
  minlimit: 2,
});
const text = q({ id: 3, type: 3, question: '至少五个字', maxlimit: 50, minlimit: 5 });
const onePic = q({ id: 4, type: 4, question: '一张' });
const pics = q({ id: 5, type: 5, question: '至少两张', maxlimit: 3, minlimit: 2 });
const all = [single, multi, text, onePic, pics];
/**
 * Paired with `all` by position. The options are chosen as 2 then 0, so the expected 'a', 'c'
 * shows the sorting. The text counts 6 units (2 for the emoji, 4 for the rest), above the minimum
 * of 5.
 */
const good: AnswerValue[] = [
  { text: '乙' },
  { chosen: [2, 0] },
  { text: '😀很好用啊' },
  { pictures: ['p0'] },
  { pictures: ['p1', 'p2'] },
];
const withValue = (i: number, v: AnswerValue) => good.map((g, k) => (k === i ? v : g));

describe('checks before sending', () => {
  it('sends every answer in question order, options in the order of the list', () => {
    expect(checkAnswers(all, good)).toEqual({
      ok: true,
      answers: [
        { id: 1, answer: '乙' },
        { id: 2, answer: ['a', 'c'] },
        { id: 3, answer: '😀很好用啊' },
        { id: 4, answer: ['p0'] },
        { id: 5, answer: ['p1', 'p2'] },
      ],
    });
  });

  // A count of 0 is tested before the minimum, so an empty text gets the general message although
  // its question also asks for five characters. One option of the required two passes that first
  // test and gets the question's own text.
  it.each([
    ['an untouched single choice', 0, { text: '' }, INCOMPLETE_TEXT],
    ['no option chosen', 1, { chosen: [] }, INCOMPLETE_TEXT],
    ['too few options', 1, { chosen: [1] }, '至少选两个'],
    ['an empty text', 2, { text: '' }, INCOMPLETE_TEXT],
    // four UTF-16 units: one emoji counts twice
    ['a short text', 2, { text: '😀很好' }, '至少五个字'],
    ['no picture', 3, { pictures: [] }, INCOMPLETE_TEXT],
    ['too few pictures', 4, { pictures: ['p1'] }, '至少两张'],
  ] as [string, number, AnswerValue, string][])('%s stops with "%s"', (_, i, v, message) => {
    expect(checkAnswers(all, withValue(i, v))).toEqual({ ok: false, text: message });
  });

  it('stops at the first question that fails, and an empty questionnaire sends an empty list', () => {
    // The first two values both fail, with different messages; getting the first one shows that
    // the loop returns at once.
    expect(checkAnswers(all, [{ text: '' }, { chosen: [1] }, ...good.slice(2)])).toEqual({
      ok: false,
      text: INCOMPLETE_TEXT,
    });
    expect(checkAnswers([], [])).toEqual({ ok: true, answers: [] });
  });
});

describe('answering', () => {
  it('holds at most maxlimit options; withdrawing one frees a place; no limit means none can be chosen', () => {
    let chosen = toggleOption(multi, [], 0);
    chosen = toggleOption(multi, chosen, 1);
    // Two of two places are taken, so the list comes back as it was.
    expect(toggleOption(multi, chosen, 2)).toEqual([0, 1]);
    chosen = toggleOption(multi, chosen, 0);
    expect(toggleOption(multi, chosen, 2)).toEqual([1, 2]);
    // A null maxlimit counts as 0, and 0 chosen >= 0 already refuses the first option.
    expect(toggleOption(q({ type: 2, option: ['a'] }), [], 0)).toEqual([]);
  });

  it('replaces the one picture, appends several, and puts a picture beyond the limit in the last place', () => {
    expect(addPicture(onePic, ['old'], 'new')).toEqual({ pictures: ['new'], full: false });
    expect(addPicture(pics, ['a', 'b'], 'c')).toEqual({ pictures: ['a', 'b', 'c'], full: false });
    expect(addPicture(pics, ['a', 'b', 'c'], 'd')).toEqual({ pictures: ['a', 'b', 'd'], full: true });
  });

  it('reads the question list, limits as numbers and kinds as digits or numbers', () => {
    // Only the record survives of the three entries. The missing option list becomes [], and the
    // missing minlimit becomes null, not NaN.
    const list = toQuestions({ list: [{ id: 9, type: '5', question: 'x', maxlimit: '3' }, null, 'x'] });
    expect(list).toEqual([{ id: 9, type: 5, question: 'x', option: [], maxlimit: 3, minlimit: null }]);
    expect(list?.map(initialValue)).toEqual([{ pictures: [] }]);
    expect(toQuestions({ list: 'x' })).toBeNull();
    expect(toQuestions(null)).toBeNull();
  });
});
