// The user's past constitution tests, read straight from the health back end.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { EmptyBlock } from '../../shell/components/EmptyBlock';
import { healthReports } from '../calls';
import { type HealthReport, useUserNum } from '../health/health';
import styles from '../health/health.module.css';

/**
 * One row of dashes that stands in the list until the reports arrive, so the table layout is
 * visible from the first render.
 */
const PLACEHOLDER: HealthReport[] = [{ id: '---', createTime: '---', result: '---' }];

/**
 * Starts with the placeholder row and swaps in the whole answer once it comes. A failed call shows
 * a toast and leaves the list as it was.
 */
export default function TestHistoryPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const userNum = useUserNum();
  const [list, setList] = useState<HealthReport[] | null>(PLACEHOLDER);

  useEffect(() => {
    // Without a user number there is nothing to ask for, so the placeholder stays. The effect runs
    // again when userNum changes, and the request goes out then.
    if (!userNum) return;
    calls.run(
      healthReports,
      userNum,
      { ok: setList, fail: () => AppToast.fail(NETWORK_FAILURE_TEXT, 3) },
      'reports',
    );
    // Runs when the user number changes or the screen closes. The key must be the same one given
    // to calls.run above, otherwise the drop would not name this request.
    return () => calls.drop('reports');
  }, [userNum, calls]);

  return (
    <div className={styles.list}>
      <NavBar onBack={() => history.goBack()}>历史测试记录</NavBar>
      {list === null ? <EmptyBlock emptyText="数据加载中..." /> : null}
      {list?.map((r, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: report ids come from outside and may repeat
          key={i}
          type="button"
          className={styles.row}
          data-testid="report-row"
          onClick={() => history.push(`/area/testresult/${encodeURIComponent(r.id)}`)}
        >
          <div className={styles.cols}>
            <span>测试时间</span>
            <span>测试结果</span>
          </div>
          <div className={styles.cols}>
            <span>{r.createTime}</span>
            <span>{r.result}</span>
          </div>
        </button>
      ))}
    </div>
  );
}
