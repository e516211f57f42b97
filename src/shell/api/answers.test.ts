/*
 * Fixes what the answer readers return for missing, mistyped or odd back-end values, and how yuan
 * amounts become cents. One table runs each value through five readers, so their differences show
 * side by side.
 */
import {
  countOf,
  countText,
  isOne,
  isRecord,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  toCents,
  toCount,
} from './answers';

describe('answer readers', () => {
  const odd = [undefined, null, true, {}, [], Number.NaN, Number.POSITIVE_INFINITY];

  // Columns after the name: value, textOf, numberOf, countOf, toCount. countText is derived from
  // the countOf column. The last two part on -1, 2.5 and 1e21: countOf gives null, while toCount
  // keeps the whole part.
  it.each([
    ['missing', undefined, '', null, null, 0],
    ['null', null, '', null, null, 0],
    ['a flag', true, '', null, null, 0],
    ['a record', { a: 1 }, '', null, null, 0],
    ['NaN', Number.NaN, '', null, null, 0],
    ['the text NaN', 'NaN', 'NaN', null, null, 0],
    ['1e309 as text', '1e309', '1e309', null, null, 0],
    ['infinity', Number.POSITIVE_INFINITY, '', null, null, 0],
    ['blank text', '  ', '  ', null, null, 0],
    ['a whole number', 3, '3', 3, 3, 3],
    ['a whole number as text', ' 12 ', ' 12 ', 12, 12, 12],
    ['zero', 0, '0', 0, 0, 0],
    ['a fraction', 2.5, '2.5', 2.5, null, 2],
    ['a negative', -1, '-1', -1, null, -1],
    ['a fraction as text', '2.5', '2.5', 2.5, null, 2],
    ['a count past the exact whole numbers', '1e21', '1e21', 1e21, null, 1e21],
    [
      'the largest exact whole number',
      2 ** 53 - 1,
      String(2 ** 53 - 1),
      2 ** 53 - 1,
      2 ** 53 - 1,
      2 ** 53 - 1,
    ],
  ])('%s', (_name, v, text, num, count, qty) => {
    expect(textOf(v)).toBe(text);
    expect(numberOf(v)).toBe(num);
    expect(countOf(v)).toBe(count);
    expect(countText(v)).toBe(count === null ? '' : String(count));
    expect(toCount(v)).toBe(qty);
  });

  it('reads records and lists, leaving anything else out', () => {
    for (const v of odd) {
      // The plain record in the odd values is skipped here, and the list in the next check, since
      // those readers return them as they are.
      if (!(v && typeof v === 'object' && !Array.isArray(v))) expect(recordOf(v)).toEqual({});
      if (!Array.isArray(v)) expect(listOf(v)).toEqual([]);
    }
    expect(isRecord([])).toBe(false);
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(isOne('1')).toBe(true);
    expect(isOne(1)).toBe(true);
    expect(isOne(true)).toBe(false);
  });
});

describe('money in cents: one rounding rule, half away from zero', () => {
  // In binary, 1.005 * 100 is just under 100.5, so plain rounding would give 100 instead of 101.
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [2.675, 268],
    [12.345, 1235],
    [-1.005, -101],
    [19.9, 1990],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents);
  });

  it('adds amounts in cents, not as binary fractions', () => {
    // Rounding comes before adding: 1235 + 1235 is 2470, while the sum 24.69 would give 2469.
    expect(toCents(12.345) + toCents(12.345)).toBe(2470);
    expect(toCents(1.005) + toCents(2.675)).toBe(369);
  });
});
