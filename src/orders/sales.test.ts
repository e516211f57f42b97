/*
 * Checks how the sales answers are read and written as texts. Lists of mixed quality go through
 * the row readers, which drop entries that are no records and fall back to null or empty lists.
 * The text helpers are checked on empty, null and numeric input. The permission cases go through
 * localStorage, so they also cover reading the stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  datePart,
  dateRange,
  isDimmedStatus,
  isListedSalesperson,
  orZero,
  pickPartitions,
  salesPermission,
  splitMonthRows,
  subtotalText,
} from './sales';

const p = (partation: unknown, userNum: string) => ({ partation, userNum });

describe('the partition rows', () => {
  // With both entries marked 1, the first matches partition one; it is not marked 2, so the second
  // entry fills partition two.
  it.each([
    ['1 then 2', [p(1, 'a'), p(2, 'b')], ['a', 'b']],
    ['2 then 1', [p(2, 'a'), p(1, 'b')], ['b', 'a']],
    ['texts', [p('2', 'a'), p('1', 'b')], ['b', 'a']],
    ['both 1: the second is partition two', [p(1, 'a'), p(1, 'b')], ['a', 'b']],
  ])('%s', (_, answer, nums) => {
    expect(pickPartitions(answer).map((r) => r?.userNum)).toEqual(nums);
  });

  // The list with null has two entries but only one record, so both the raw length and the record
  // count must be 2.
  it.each([
    ['one entry', [p(1, 'a')]],
    ['three entries', [p(1, 'a'), p(2, 'b'), p(2, 'c')]],
    ['none', []],
    ['not a list', { list: [p(1, 'a'), p(2, 'b')] }],
    ['two, one not a record', [p(1, 'a'), null]],
  ])('%s clears both', (_, answer) => {
    expect(pickPartitions(answer)).toEqual([null, null]);
  });
});

describe('the salesperson filter', () => {
  // Only the text '0.00' together with '0%' or '' hides a row. An undefined or null index keeps
  // it, and so does an empty sales text, which is not '0.00'.
  it.each([
    ['0.00', '0%', false],
    ['0.00', '', false],
    ['0.00', '12%', true],
    ['0.00', undefined, true],
    ['0.00', null, true],
    ['5.00', '0%', true],
    ['', '0%', true],
  ])('sales %o with index %o listed: %s', (two, range, listed) => {
    expect(isListedSalesperson({ strCurMonthAchievementTwo: two, rangeAchievement: range })).toBe(listed);
  });
});

describe('texts', () => {
  it('dates, amounts, the subtotal and the dimming', () => {
    expect(datePart('2020-03-01 00:00:00')).toBe('2020-03-01');
    expect(datePart(undefined)).toBe('');
    expect(dateRange('2020-03-01', '2020-03-31')).toBe('2020-03-01\u00a0~\u00a02020-03-31');
    expect([orZero(''), orZero(null), orZero('1.2万')]).toEqual(['0.00', '0.00', '1.2万']);
    expect([
      subtotalText(2345.6),
      subtotalText('12'),
      subtotalText(0),
      subtotalText(''),
      subtotalText(null),
    ]).toEqual(['2345.60', '12.00', '0.00', '0.00', '0.00']);
    // The comparison is strict: the text '1' is dimmed although the number 1 is not, and undefined
    // is dimmed although null is not.
    expect([null, 1, 2, '1', undefined].map(isDimmedStatus)).toEqual([false, false, true, true, true]);
  });

  it('the month rows: own summary first, then the salespeople', () => {
    expect(splitMonthRows([{ a: 1 }])).toEqual({ own: { a: 1 }, people: [] });
    // 'x' is dropped before the first row is taken as the summary, so it never reaches the
    // salespeople.
    expect(splitMonthRows([{ a: 1 }, 'x', { b: 2 }])).toEqual({ own: { a: 1 }, people: [{ b: 2 }] });
    for (const bad of [null, [], 'x']) expect(splitMonthRows(bad)).toEqual({ own: null, people: [] });
  });
});

describe('the permission', () => {
  // The stored record would otherwise carry over into the next case; the null row relies on the
  // key being absent.
  afterEach(() => localStorage.clear());
  it.each([
    [null, 0],
    ['{"hasPermission":1}', 1],
    ['{"hasPermission":0}', 0],
    ['{"isShowDevelop":0}', 0],
    ['not json', 0],
  ])('creditMenuInfo %s gives %i', (stored, permission) => {
    if (stored !== null) localStorage.setItem('creditMenuInfo', stored);
    expect(salesPermission()).toBe(permission);
  });
});
