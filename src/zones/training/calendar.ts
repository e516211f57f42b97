// The month grid of the course preview: whole weeks, Sunday first, from the
// Sunday on or before the month's first day to the Saturday on or after its
// last. Months are compared as "yyyy-MM" texts, which order correctly across
// a year end.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of a date, in local time. */
export const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** "yyyy-MM-dd" of a date, in local time: how days are compared. */
export const dayKey = (d: Date) => `${monthKey(d)}-${pad(d.getDate())}`;

const isLastOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getDate() === 1;

/** The weeks of a month (1-12) of a year, each seven dates from Sunday to Saturday. */
export function monthGrid(year: number, month: number): Date[][] {
  const shown = `${year}-${pad(month)}`;
  const first = new Date(year, month - 1, 1);
  // the Saturday before the week of the first day
  const cursor = new Date(year, month - 1, 1 - first.getDay() - 1);
  const weeks: Date[][] = [];
  while (monthKey(cursor) <= shown) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      cursor.setDate(cursor.getDate() + 1);
      week.push(new Date(cursor));
    }
    weeks.push(week);
    if (isLastOfMonth(cursor)) break;
  }
  return weeks;
}

/** The month before or after, across the year end. */
export function stepMonth(year: number, month: number, by: -1 | 1): { year: number; month: number } {
  if (by < 0) return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The calendar title: year, two no-break spaces, ".", two no-break spaces, two-digit month. */
export const titleParts = (year: number, month: number) => ({
  before: `${year}\u00a0\u00a0`,
  after: `\u00a0\u00a0${pad(month)}`,
});

export interface ChosenDay {
  year: number;
  /** 1-12. */
  month: number;
  date: Date;
}

/** The hint under the calendar. */
export const hintText = (s: ChosenDay) => `以下是您${s.month}月${s.date.getDate()}日的活动`;

/**
 * A clicked day: the hint names the clicked day in its own month, also for a
 * day of a neighbouring month shown in the grid.
 */
export const chooseDay = (date: Date): ChosenDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  date,
});

/** A month step keeps the chosen day and names the new month. */
export const showMonth = (s: ChosenDay, year: number, month: number): ChosenDay => ({ ...s, year, month });
