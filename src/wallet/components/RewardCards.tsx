// The card look shared by the recruitment rewards and the fission subsidy: the
// running period on top, past periods below.
import type { ReactNode } from 'react';
import { grantText, isGranted, money, type RewardEntry } from '../rewards';
import styles from './RewardCards.module.css';

export function CurrentCard({
  entry,
  onOpen,
  extra,
  children,
}: {
  entry: RewardEntry;
  /** Given: the amount is underlined and a tap opens the detail. */
  onOpen?: () => void;
  /** Lines between the time and the amount. */
  children?: ReactNode;
  /** Lines after the state. */
  extra?: ReactNode;
}) {
  const body = (
    <>
      <div>活动时间：{entry.dateStr}</div>
      {children}
      <div className={styles.amount}>
        {'¥ '}
        <span className={onOpen ? styles.linked : undefined} data-testid="current-amount">
          {money(entry.amount)}
        </span>
      </div>
      <div>（{grantText(entry.grantState)}）</div>
      {extra}
    </>
  );
  return onOpen ? (
    <button type="button" className={styles.current} onClick={onOpen} data-testid="current-card">
      {body}
    </button>
  ) : (
    <div className={styles.current} data-testid="current-card">
      {body}
    </div>
  );
}

export function HistoryCard({ entry, onOpen }: { entry: RewardEntry; onOpen?: () => void }) {
  return (
    <li
      className={isGranted(entry.grantState) ? styles.historyDim : styles.history}
      data-testid="history-card"
    >
      <div className={styles.left}>
        <div className={styles.leftAmount}>¥{money(entry.amount)}</div>
        <div>{grantText(entry.grantState)}</div>
      </div>
      <div className={styles.right}>
        <div>活动时间：{entry.dateStr}</div>
        {onOpen ? (
          <button type="button" className={styles.link} onClick={onOpen}>
            查看详情
          </button>
        ) : null}
      </div>
    </li>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <h3 className={styles.section}>{children}</h3>;
}

export const cardStyles = styles;
