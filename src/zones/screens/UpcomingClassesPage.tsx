// Course preview: a month calendar, the chosen day and the course cards. The
// courses are a built-in list of one empty entry; no back end serves them.
import { NavBar } from 'antd-mobile';
import { ClockCircleOutline, DownOutline, EnvironmentOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { type ChosenDay, chooseDay, hintText, showMonth } from '../training/calendar';
import MonthCalendar from '../training/MonthCalendar';
import styles from '../training/UpcomingClassesPage.module.css';

/**
 * One course card. All fields are optional, so an empty object is valid, and React renders the
 * missing values as nothing beside their icons and labels.
 */
export interface CourseItem {
  id?: unknown;
  date?: string;
  time?: string;
  /** 0 not started; anything else expired. */
  state?: number;
  address?: string;
  title?: string;
  company?: string;
  /**
   * The long text of the card, rendered only while the card is unfolded.
   */
  centent?: string;
}

/**
 * The single entry has no id and no state, so its card is drawn with blank values and the expired
 * badge.
 */
const COURSES: CourseItem[] = [{}];

/**
 * Keeps two independent pieces of state: the chosen day, which the calendar callbacks update and
 * the hint line reads, and the set of unfolded cards.
 */
export default function UpcomingClassesPage({ history }: RouteComponentProps) {
  // The initialiser runs once, so the day on which the screen opened stays the starting choice
  // across renders.
  const [selected, setSelected] = useState<ChosenDay>(() => {
    const now = new Date();
    // getMonth counts from 0, so 1 is added and the stored month runs from 1 to 12: January gives
    // 0 + 1 = 1, December 11 + 1 = 12.
    return { year: now.getFullYear(), month: now.getMonth() + 1, date: now };
  });
  // Holds the ids of the unfolded cards. It starts empty, so all cards are folded at first.
  const [expanded, setExpanded] = useState<ReadonlySet<unknown>>(new Set());

  // Folds or unfolds one card by its id. The updater form works from the latest set, so quick taps
  // in a row each count.
  const toggle = (id: unknown) =>
    setExpanded((s) => {
      // A copy is changed instead of s itself, because React compares state by reference and would
      // skip the render if the same Set came back.
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>课程预告</NavBar>
      <MonthCalendar
        onDateChange={(date) => setSelected(chooseDay(date))}
        onMonthChange={(year, month) => setSelected((s) => showMonth(s, year, month))}
      />
      <div className={styles.hint}>{hintText(selected)}</div>
      {COURSES.map((c, i) => {
        // A Set can hold undefined as a member, so a card without an id still folds and unfolds.
        const open = expanded.has(c.id);
        // The comparison is strict, so a missing state counts as expired, not as waiting to start.
        // The flag picks the badge text and both highlight styles.
        const pending = c.state === 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed built-in list
          <section key={i} className={styles.card} data-testid="course-card">
            <div className={styles.when}>
              <ClockCircleOutline />
              <span className={pending ? styles.strong : undefined}>
                {c.date} {c.time}
              </span>
              <span className={pending ? styles.badgeOn : styles.badge}>{pending ? '未开始' : '已过期'}</span>
            </div>
            <div className={styles.line}>
              <EnvironmentOutline /> {c.address}
            </div>
            <div className={styles.title}>{c.title}</div>
            <div className={styles.line}>创建活动：{c.company}</div>
            <button type="button" className={styles.expand} onClick={() => toggle(c.id)}>
              {open ? '收起' : '展开详情'} {open ? <UpOutline /> : <DownOutline />}
            </button>
            {open ? <div className={styles.detail}>{c.centent}</div> : null}
          </section>
        );
      })}
    </div>
  );
}
