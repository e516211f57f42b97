/*
 * Pins down the display formatting with tables of inputs and expected texts, then the time
 * ordering and the strict date reader beneath it. Expected dates are built from local parts, never
 * from UTC texts, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import Fmt, { parseLocalDateTime } from './format';

describe('Format', () => {
  // Months count from 0 in the Date constructor: 2 is March, and 11 below is December.
  const d = new Date(2024, 2, 5, 7, 8, 9);
  const evening = new Date(2024, 11, 25, 23, 59, 0);
  it.each([
    [d, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    [evening, 'yyyy-MM-dd hh:mm:ss', '2024-12-25 23:59:00'],
    [d, 'yyyy-MM-dd hh:mm', '2024-03-05 07:08'],
    [d, 'yyyy/MM/dd', '2024/03/05'],
    [evening, 'yyyy/MM/dd hh:mm:ss', '2024/12/25 23:59:00'],
    [d, 'yyyy.MM.dd', '2024.03.05'],
    [d, '有效期至 yyyy年MM月dd日', '有效期至 2024年03月05日'],
  ])('%s with "%s"', (date, pattern, text) => {
    expect(Fmt.Format(date, pattern)).toBe(text);
  });

  it('takes a time value as well as a date', () => {
    expect(Fmt.Format(d.getTime(), 'yyyy-MM-dd')).toBe('2024-03-05');
  });

  it('an invalid date gives the empty text', () => {
    expect(Fmt.Format(new Date('nonsense'), 'yyyy-MM-dd')).toBe('');
  });
});

describe('fmoney', () => {
  // The sign is decided after rounding: -0.001 is 0.1 cents, which rounds to 0 and loses its
  // minus. NaN and null give the zero amount instead of an error.
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [1234567.891, '1234567.89'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [19.9 - 29.9, '-10.00'],
    [-0.001, '0.00'],
    ['88.8', '88.80'],
    [Number.NaN, '0.00'],
    [null, '0.00'],
  ])('%s → %s', (amount, text) => {
    expect(Fmt.fmoney(amount)).toBe(text);
  });
});

describe('trim', () => {
  it.each([
    ['  138 0013 8000\t', '138 0013 8000'],
    ['   ', ''],
    ['\u3000张三\u3000', '张三'],
    [undefined, ''],
  ])('%j → %j', (text, out) => {
    expect(Fmt.trim(text)).toBe(out);
  });
});

describe('arrSort', () => {
  it('orders by a time field, newest first, unreadable times last', () => {
    // The field mixes date texts, milliseconds and milliseconds as text. Id 2 falls at the start
    // of 2025 and id 5 in November 2023, while id 3 has no time and goes last.
    const list = [
      { id: 1, grantTime: '2024-01-02 10:00:00' },
      { id: 2, grantTime: 1735689600000 },
      { id: 3 },
      { id: 4, grantTime: '2024-01-10 09:00:00' },
      { id: 5, grantTime: '1700000000000' },
    ];
    expect([...list].sort(Fmt.arrSort('grantTime')).map((r) => r.id)).toEqual([2, 4, 1, 5, 3]);
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2026-12-28 08:05:09', new Date(2026, 11, 28, 8, 5, 9).getTime()],
    ['2026-1-2 8:05', new Date(2026, 0, 2, 8, 5, 0).getTime()],
    ['2026-12-28', new Date(2026, 11, 28).getTime()],
    [' 2026-12-28 23:59:59 ', new Date(2026, 11, 28, 23, 59, 59).getTime()],
  ])('reads %j as local time', (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  // Date rolls impossible parts over, February 30 becoming March 2, so the reader compares the
  // parts afterwards and rejects a mismatch. A number is refused here, although timeOf accepts
  // one.
  it.each([['2026-02-30 10:00:00'], ['2026-12-28 24:00:00'], ['28.12.2026'], [''], [null], [1766908800000]])(
    'gives NaN for %j',
    (v) => {
      expect(parseLocalDateTime(v)).toBeNaN();
    },
  );
});
