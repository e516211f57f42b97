// A member's performance awards of assessment weeks or months. The route can be
// opened without the personal centre's gate, so the screen checks the gate's
// marker itself; the back end decides what the member may see.
import { NavBar } from 'antd-mobile';
import { CalendarOutline, ClockCircleOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { FIRST_GET_IN_KEY } from '../../shell/creditMenu';
import {
  AWARD_TABS,
  type AwardType,
  amountText,
  cutAfterFirstApproved,
  isDimmed,
  type PerformanceAward,
  stateLabel,
} from '../awards';
import { performanceAwards } from '../calls';
import styles from './CreditsPage.module.css';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const TAB_ICONS = { 1: CalendarOutline, 2: ClockCircleOutline } as const;
const AWARDS = 'awards';

export default function CreditsPage({ history }: RouteComponentProps) {
  const [type, setType] = useState<AwardType>(1);
  const [list, setList] = useState<PerformanceAward[] | null>(null);
  const calls = useCalls();

  const load = useCallback(
    (t: AwardType) => {
      setType(t);
      // under one key: the type asked last wins, an answer for any other is dropped
      calls.run(
        performanceAwards,
        { awardType: t },
        { ok: (entries) => setList(cutAfterFirstApproved(entries)) },
        AWARDS,
      );
    },
    [calls],
  );

  useEffect(() => {
    if (localStorage.getItem(FIRST_GET_IN_KEY) === '1') history.push('/my');
    else load(1);
  }, [history, load]);

  const heading = AWARD_TABS.find((t) => t.type === type)?.heading ?? '';

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的绩效</NavBar>
      <div className={styles.tabs} role="tablist">
        {AWARD_TABS.map((t) => {
          const Icon = TAB_ICONS[t.type];
          const active = t.type === type;
          return (
            <button
              type="button"
              key={t.type}
              role="tab"
              aria-selected={active}
              className={`${styles.tab}${active ? ` ${styles.active}` : ''}`}
              onClick={() => load(t.type)}
            >
              <Icon className={styles.tabIcon} data-active={active ? 'true' : 'false'} />
              <span>{t.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.heading}>{heading}</div>
      {list && list.length > 0 ? (
        <ul className={styles.list}>
          {list.map((e, i) => (
            <li
              // the back end gives the awards no id; their order is the key
              key={String(i)}
              className={`${styles.entry}${isDimmed(e) ? ` ${styles.dimmed}` : ''}`}
              data-testid="award"
            >
              <span className={styles.amount}>{amountText(e)}</span>
              <span className={styles.state}>{stateLabel(e.grantStatus)}</span>
              <span className={styles.date}>{text(e.grantDate)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <EmptyBlock emptyText="暂无数据" />
      )}
    </div>
  );
}
