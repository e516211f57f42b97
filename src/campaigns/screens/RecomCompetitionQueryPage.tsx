// 推荐竞赛活动: the dealer's standing in the weekly recommendation competition,
// three summary figures and one ranking row per assessment week.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { AnswerRecord } from '../../shell/api/answers';
import type { CallDef } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { useAppSelector } from '../../shell/store';
import { competitionFirstNum, competitionRanking, competitionUsedScore } from '../calls';
import { asText } from '../qualification/rules';
import banner from '../standings/pictures/competition-banner.svg';
import styles from './RecomCompetitionQueryPage.module.css';

type Week = AnswerRecord;

const NOT_YET = Symbol('not answered');
const NBSP2 = '\u00a0\u00a0';
const CELLS = ['periodId', 'numRankLv', 'numFinalLv', 'bvRankLv', 'bvFinalLv', 'grantStatus'] as const;

/** A summary figure: nothing before its answer, the fixed text for a null answer, else the data as received. */
function figure(v: string | null | typeof NOT_YET, whenNull: string): string {
  if (v === NOT_YET) return '';
  return v ?? whenNull;
}

export default function RecomCompetitionQueryPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const score = useAppSelector((s) => (s.user.info as { score?: unknown } | null | undefined)?.score);
  const [activities, setActivities] = useState<Week[]>([]);
  const [FirstNum, setFirstNum] = useState<string | null | typeof NOT_YET>(NOT_YET);
  const [SumScore, setSumScore] = useState<string | null | typeof NOT_YET>(NOT_YET);

  useEffect(() => {
    // The three start together and each answer sets only its own figure. The
    // first answer closes the loading toast; a later success leaves a failure
    // toast of another call standing, so that no failure goes unseen.
    let failed = false;
    const call = <T,>(def: CallDef<T>, onOk: (d: T) => void) =>
      calls.run(def, null, {
        ok: (d) => {
          if (!failed) AppToast.hide();
          onOk(d);
        },
        fail: ({ message }) => {
          failed = true;
          ProcessError(message);
        },
      });
    call(competitionRanking, setActivities);
    call(competitionFirstNum, setFirstNum);
    call(competitionUsedScore, setSumScore);
  }, [calls]);

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        推荐竞赛活动
      </NavBar>
      <img className={styles.banner} src={banner} alt="" />
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.figureValue} data-testid="first-num">
            {figure(FirstNum, '0')}
          </div>
          <div className={styles.figureLabel}>累计第一名数量</div>
        </div>
        <div className={styles.figure}>
          <div className={`${styles.figureValue} ${styles.balance}`} data-testid="score">
            {asText(score)}
          </div>
          <div className={styles.figureLabel}>当前积分余额</div>
        </div>
        <div className={styles.figure}>
          <div className={styles.figureValue} data-testid="used-score">
            {figure(SumScore, '0.00')}
          </div>
          <div className={styles.figureLabel}>已使用积分总额</div>
        </div>
      </div>
      <div className={styles.note}>*每日凌晨五点更新截至到上一天的活动结果数据，最终以终达数据为准</div>
      <div className={styles.spacer} />
      <table className={styles.table} data-testid="ranking-table">
        <thead>
          <tr>
            <th rowSpan={2}>考核周</th>
            <th colSpan={2}>数量</th>
            <th colSpan={2}>积分</th>
            <th rowSpan={2}>状态</th>
          </tr>
          <tr>
            <th>预排名</th>
            <th>终排名</th>
            <th>预排名</th>
            <th>终排名</th>
          </tr>
        </thead>
        <tbody>
          {activities.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order, weeks may repeat
            <tr key={i} data-testid="ranking-row">
              {CELLS.map((c) => (
                <td key={c}>{asText(w[c])}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className={styles.back} onClick={() => history.goBack()}>
        {`<<${NBSP2}返回${NBSP2}查看活动说明详情`}
      </button>
    </div>
  );
}
