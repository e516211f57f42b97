// The store subsidy per business period: the first period the back end sends
// on top, the others below as the history, in the order received.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { rowKey } from '../../shell/lists/rowKey';
import { subsidyPeriods } from '../calls';
import { twoDecimals } from '../orderRecord';
import { type BillPeriod, periodText, storeFailed } from '../store';
import styles from './StorePages.module.css';

type Props = Partial<RouteComponentProps>;
/**
 * The total is optional, so both places that print it pass it through twoDecimals.
 */
type SubsidyPeriod = BillPeriod & { totalAmount?: number };

/**
 * One request on mount fills the list, and everything shown is derived from it. The amounts come
 * with the periods, so no further request is made per period.
 */
export default function StoreSubsidyPage({ history }: Props) {
  const [periods, setPeriods] = useState<SubsidyPeriod[]>([]);
  const calls = useCalls();

  useEffect(() => {
    // On failure periods stays empty, so the page shows the same empty block as for an answer
    // without periods.
    calls.run(subsidyPeriods, null, { ok: setPeriods, fail: storeFailed() });
  }, [calls]);

  // Three periods give one summary and two rows. A single period gives the summary alone: the
  // empty block depends on periods, not on rest. With none, current is undefined and only the
  // empty block is left.
  const [current, ...rest] = periods;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>我的店补</NavBar>
      {current ? (
        <section className={styles.summary} data-testid="subsidy-current">
          <p>总金额</p>
          <strong>￥{twoDecimals(current.totalAmount)}</strong>
          <p>
            经营时间 <span>{periodText(current)}</span>
          </p>
        </section>
      ) : null}
      {periods.length === 0 ? (
        <EmptyBlock />
      ) : (
        rest.map((p) => (
          <div key={rowKey(p)} className={styles.row} data-testid="subsidy-row">
            <div>
              <p>经营时间</p>
              <p className={styles.muted}>{periodText(p)}</p>
            </div>
            <span className={styles.amount}>￥{twoDecimals(p.totalAmount)}</span>
          </div>
        ))
      )}
    </div>
  );
}
