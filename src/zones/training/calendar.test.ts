/*
 * Checks the calendar's date arithmetic and its hint text. Grids are reduced to their first day,
 * last day and number of weeks, while month steps and hints are compared whole. Month numbers
 * passed to the calendar run from 1 to 12, but the Date constructor counts from 0, so new
 * Date(2023, 11, 31) is 31 December.
 */
import { describe, expect, it } from 'vitest';
import { chooseDay, dayKey, hintText, monthGrid, showMonth, stepMonth } from './calendar';

const span = (weeks: Date[][]) => [dayKey(weeks[0][0]), dayKey(weeks.at(-1)![6]), weeks.length];

describe('month grid', () => {
  // The rows ending exactly on a Saturday need the grid's early break: after 30 September the
  // cursor's month still equals "2023-09", so the loop condition alone would add a week of
  // October.
  it.each([
    ['a month starting on Sunday', 2023, 10, ['2023-10-01', '2023-11-04', 5]],
    ['a 28-day February starting on Sunday', 2015, 2, ['2015-02-01', '2015-02-28', 4]],
    ['a month ending on Saturday', 2023, 9, ['2023-08-27', '2023-09-30', 5]],
    ['a 31-day month starting on Saturday', 2025, 3, ['2025-02-23', '2025-04-05', 6]],
    ['December into January', 2023, 12, ['2023-11-26', '2024-01-06', 6]],
    ['January from December', 2024, 1, ['2023-12-31', '2024-02-03', 5]],
  ])('%s', (_, year, month, expected) => {
    const weeks = monthGrid(year, month);
    expect(span(weeks)).toEqual(expected);
    for (const w of weeks) {
      expect(w).toHaveLength(7);
      expect(w[0].getDay()).toBe(0);
    }
  });

  it('steps across the year end both ways', () => {
    expect(stepMonth(2024, 1, -1)).toEqual({ year: 2023, month: 12 });
    expect(stepMonth(2023, 12, 1)).toEqual({ year: 2024, month: 1 });
    expect(stepMonth(2024, 5, 1)).toEqual({ year: 2024, month: 6 });
  });
});

describe('the hint line', () => {
  const start = { year: 2024, month: 1, date: new Date(2024, 0, 15) };
  it('names a clicked leading day in its own month, and keeps the day after a month step', () => {
    expect(hintText(start)).toBe('以下是您1月15日的活动');
    const clicked = chooseDay(new Date(2023, 11, 31));
    expect(hintText(clicked)).toBe('以下是您12月31日的活动');
    // The day comes from the kept date and the month from the step, giving 12 and 15.
    expect(hintText(showMonth(start, 2023, 12))).toBe('以下是您12月15日的活动');
  });
});
