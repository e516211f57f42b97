/*
 * Checks the decisions behind a result page by handing small records straight to the rule
 * functions, without rendering a page or making a call. The category cases run through the
 * CATEGORIES table itself, so a changed target or a changed order of its entries fails them. The
 * other cases fix which values count as a flag, when the note stands, and how detail answers are
 * filtered and their cells classed. Many inputs are of the wrong type or absent on purpose,
 * because record fields are untyped.
 */
import {
  CATEGORIES,
  cellKind,
  detailRows,
  highestCategory,
  keptText,
  noteShows,
  remaining,
  statusOf,
} from './rules';

describe('car-and-house remaining amounts', () => {
  // Each row lists the texts for A, B and C in that order, against 36, 24 and 12 orders. 36 is the
  // exact limit for A, 40 gives negative differences that must not be shown, and the text "20"
  // counts like the number, unlike the strict flags below.
  it.each<[unknown, string[]]>([
    [20, ['16', '4', '已完成']],
    [36, ['已完成', '已完成', '已完成']],
    [0, ['36', '24', '12']],
    [40, ['已完成', '已完成', '已完成']],
    ['20', ['16', '4', '已完成']],
    [undefined, ['36', '24', '12']],
  ])('orderNum %s leaves %j', (orderNum, texts) => {
    expect(CATEGORIES.map((c) => remaining(c.orders, orderNum).text)).toEqual(texts);
  });

  // A has 2 - 2 = 0 left and is done, B has 3 - 1 = 2 left, and C has 4 - 0 = 4 left.
  it('counts the developed departments against 2, 3 and 4', () => {
    const record = { totalleftA: 2, totalleftB: 1, totalleftC: 0 };
    expect(CATEGORIES.map((c) => remaining(c.departments, record[c.departmentField]))).toEqual([
      { text: '已完成', done: true },
      { text: '2', done: false },
      { text: '4', done: false },
    ]);
  });

  // The status is judged before the type, so a status of 0 or the text "1" gives "-" whatever the
  // type. Type 7 stands for the values outside 1 to 3, which end in C.
  it.each<[unknown, unknown, string]>([
    [1, 1, 'A'],
    [1, 2, 'B'],
    [1, 3, 'C'],
    [1, 7, 'C'],
    [0, 2, '-'],
    ['1', 1, '-'],
    [undefined, 1, '-'],
  ])('status %s with type %s is the highest category %s', (status, type, shown) => {
    expect(highestCategory({ status, type })).toBe(shown);
  });
});

describe('strict flags', () => {
  // The text "1" would pass a loose comparison and `true` a truthiness test; both must read "否".
  it.each<[unknown, string]>([
    [1, '是'],
    ['1', '否'],
    [0, '否'],
    [true, '否'],
    [undefined, '否'],
  ])('isValidStatus %s reads %s', (v, text) => {
    expect(keptText({ isValidStatus: v })).toBe(text);
  });

  // `as const` keeps `kind` and the tones as literal types; widened to string, the object would
  // not fit FlagStatus.
  const flag = {
    kind: 'flag',
    field: 'conditionstatus',
    yes: { text: '预入围', tone: 'green' },
    no: { text: '未入围', tone: 'red' },
  } as const;
  it('reads conditionstatus 1 only as the number', () => {
    expect(statusOf({ conditionstatus: 1 }, flag)).toEqual({ text: '预入围', tone: 'green' });
    expect(statusOf({ conditionstatus: '1' }, flag)).toEqual({ text: '未入围', tone: 'red' });
    expect(noteShows({ conditionstatus: '1' }, { kind: 'flag', field: 'conditionstatus' })).toBe(false);
  });

  it('shows the honour-title note until the answer says "未达成", and the pre-reached points note above 0', () => {
    // The rule compares for inequality, so an empty title, as before an answer, already shows the
    // note.
    const differs = { kind: 'differs', field: 'finalTitle', value: '未达成' } as const;
    expect(noteShows({ finalTitle: '' }, differs)).toBe(true);
    expect(noteShows({ finalTitle: '未达成' }, differs)).toBe(false);
    // With `redWhen` set, the tone is red on a match and plain otherwise.
    const red = { kind: 'value', field: 'finalTitle', tone: 'plain', redWhen: '未达成' } as const;
    expect(statusOf({ finalTitle: '未达成' }, red)).toEqual({ text: '未达成', tone: 'red' });
    expect(statusOf({ finalTitle: '钻石' }, red)).toEqual({ text: '钻石', tone: 'plain' });
    const positive = { kind: 'positive', field: 'conditionrate' } as const;
    // Zero itself is not above 0, and a missing rate counts as 0, so only 0.5 shows the note.
    expect([0, 0.5, -1, undefined].map((v) => noteShows({ conditionrate: v }, positive))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('detail rows', () => {
  it('keeps the records of a list, and nothing of anything else', () => {
    // null and the array [1] both have typeof "object", yet neither may pass as a record. The rows
    // that remain keep their order.
    expect(detailRows([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(detailRows({ list: [] })).toEqual([]);
    expect(detailRows(null)).toEqual([]);
  });

  // Only the two fixed texts are special; a missing value falls through to 'figure' and so to a
  // cell that toggles.
  it.each<[unknown, string]>([
    ['已达标', 'reached'],
    ['---', 'none'],
    ['0.85BW', 'figure'],
    [undefined, 'figure'],
  ])('a cell %s is %s', (groupbvStr, kind) => {
    expect(cellKind({ groupbvStr })).toBe(kind);
  });
});
