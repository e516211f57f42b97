/*
 * Fixes how the readers turn loosely typed answers into values the screens can use: wrong shapes
 * lead to an empty text, an empty list or a blank row, not to an exception. Each case feeds a raw
 * value straight to a reader, so no call or store is involved.
 */
import { plainText, toNumList, toQuestions, toUninvoicedRows } from './readers';

describe('plainText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['张三', '张三'],
    [0, '0'],
    [12.5, '12.5'],
    // unlike the shared text reader, a flag or a record is written out
    [true, 'true'],
    [{}, '[object Object]'],
  ])('%o reads %o', (v, text) => {
    expect(plainText(v)).toBe(text);
  });
});

describe('toNumList', () => {
  // A numeric 1002 is kept as the text "1002"; entries whose number reads as empty are dropped.
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { userNum: 'CN0086A1' }, []],
    [
      'records with numbers as text or number, the others left out',
      [{ userNum: 'CN0086A1' }, { userNum: 1002 }, { userNum: '' }, { userNum: null }, {}, null, 'x', [1]],
      [{ userNum: 'CN0086A1' }, { userNum: '1002' }],
    ],
  ])('%s', (_name, answer, list) => {
    expect(toNumList(answer)).toEqual(list);
  });
});

describe('toUninvoicedRows', () => {
  // Only a missing answer yields the blank row; a wrong shape yields no row at all.
  it.each([
    ['missing: one blank row', undefined, [{}]],
    ['null: one blank row', null, [{}]],
    ['a record: none', { sequence: 1 }, []],
    ['a text: none', '1', []],
    ['a list as it is', [{ sequence: 1 }], [{ sequence: 1 }]],
  ])('%s', (_name, answer, rows) => {
    expect(toUninvoicedRows(answer)).toEqual(rows);
  });
});

describe('toQuestions', () => {
  it('keeps the questions with an id, reads the rest leniently', () => {
    // An id keeps its own type, while type "2" becomes the number 2 and question 7 the text "7".
    // The option 3 is dropped as no text, and a missing option list becomes [].
    expect(
      toQuestions([
        { id: 1, type: '2', question: '口感？', option: ['好', 3, '差'] },
        { id: '2', type: 3, question: 7 },
        { type: 1, question: '无编号' },
        { id: null },
        null,
        '题目',
      ]),
    ).toEqual([
      { id: 1, type: 2, question: '口感？', option: ['好', '差'] },
      { id: '2', type: 3, question: '7', option: [] },
    ]);
    expect(toQuestions({ id: 1 })).toEqual([]);
    expect(toQuestions(null)).toEqual([]);
  });
});
