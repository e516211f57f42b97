// A month grid that reports the clicked day and the shown month to its owner.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { dayKey, monthGrid, stepMonth, titleParts } from './calendar';
import styles from './MonthCalendar.module.css';

export interface MonthCalendarProps {
  /**
   * Called on a click only, not for the day selected at the start.
   */
  onDateChange?: (date: Date) => void;
  /**
   * The month counts from 1 to 12, unlike that of Date. There is no call for the month shown at
   * mount, so an owner that needs it has to start from the current month itself.
   */
  onMonthChange?: (year: number, month: number) => void;
}

/**
 * Sunday comes first, so the weeks of monthGrid must start on Sunday too for the columns to match.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export default function MonthCalendar({ onDateChange, onMonthChange }: MonthCalendarProps) {
  // Runs at mount only; getMonth counts from 0, hence the 1 added.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const weeks = monthGrid(shown.year, shown.month);
  // Taken anew on each render, so after midnight the mark moves with the next render and not by
  // itself.
  const today = dayKey(new Date());
  const chosen = dayKey(selectedDate);

  // The next month is worked out once and given to both the state and the owner, so the two cannot
  // differ. The selected day stays as it was.
  const step = (by: -1 | 1) => {
    const next = stepMonth(shown.year, shown.month, by);
    setShown(next);
    onMonthChange?.(next.year, next.month);
  };
  // Choosing a day of a neighbouring month selects it but does not turn the page to that month.
  const click = (d: Date) => {
    setSelectedDate(d);
    onDateChange?.(d);
  };
  const title = titleParts(shown.year, shown.month);

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => step(-1)}>
          <LeftOutline />
        </button>
        <span className={styles.title} data-testid="calendar-title">
          {title.before}
          <b>.</b>
          {title.after}
        </span>
        <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => step(1)}>
          <RightOutline />
        </button>
      </div>
      <div className={styles.week}>
        {WEEK_DAYS.map((w) => (
          <span key={w} className={styles.weekDay}>
            {w}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={dayKey(week[0])} className={styles.week} data-testid="calendar-week">
          {week.map((d) => {
            // Days are compared by key because two Date objects are never equal by identity; the
            // same key also identifies the button and its data-day.
            const key = dayKey(d);
            // False for a day of a neighbouring month: 30 April under May gives 3 + 1 = 4, not 5.
            const current = d.getMonth() + 1 === shown.month;
            // A day can carry several marks at once; the empty entries are filtered out before
            // joining.
            const marks = [
              styles.day,
              current ? styles.current : '',
              key === today ? styles.today : '',
              key === chosen ? styles.selected : '',
            ];
            return (
              <button
                key={key}
                type="button"
                className={marks.filter(Boolean).join(' ')}
                data-day={key}
                data-current={current ? 'true' : undefined}
                data-selected={key === chosen ? 'true' : undefined}
                onClick={() => click(d)}
              >
                <span>{d.getDate()}</span>
                <i className={key === today || key === chosen ? styles.dotOn : styles.dot} />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
