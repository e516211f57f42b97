// 西班牙游活动: the dealer's standing in the Spain-tour campaign, with the time
// left, the state and five figures against their assessment values.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { spainStanding } from '../calls';
import { asText } from '../qualification/rules';
import type { QualRecord as Detail } from '../qualification/types';
import stateBackground from '../standings/pictures/spain-state.svg';
import topPicture from '../standings/pictures/spain-top.svg';
import { getFormatData, getRate, getStatusText, timeLeft } from '../standings/spain';
import styles from './ActSpainPage.module.css';

/**
 * JSX drops line breaks and the spaces around them between text and elements, so the gaps beside
 * the numbers are written out. A no-break space also keeps each number on the line of its unit.
 */
const NBSP = '\u00a0';

/**
 * `actual` and `target` are names of fields in the answer, not values; the page looks them up in
 * `detail` when it draws.
 */
interface Figure {
  label: string;
  actual: string;
  target: string;
  /** "W" formatted values; the order counts show as received. */
  inW: boolean;
}

/**
 * The rows appear in this order, and the label doubles as the React key, so labels must differ.
 */
const FIGURES: readonly Figure[] = [
  { label: '销售订单数', actual: 'ordernum', target: 'totalOrdernum', inW: false },
  { label: '净销售额', actual: 'orderBv', target: 'totalOrderBv', inW: true },
  { label: '主要区域净销售额', actual: 'market1bv', target: 'totalMarket1bv', inW: true },
  { label: '次要区域净销售额', actual: 'market2bv', target: 'totalMarket2bv', inW: true },
  { label: '其他区域净销售额', actual: 'otherBv', target: 'totalOtherBv', inW: true },
];

/**
 * One load fills the whole page. The figures, bars and state text are worked out from `detail` on
 * each render, so before the answer, or without one, they are drawn from an empty record with 0
 * days and 0 hours left.
 */
export default function ActSpainPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  // the answer and the time left are stored together; the time left is not refreshed
  const [{ detail, toEnd }, setStanding] = useState<{ detail: Detail; toEnd: { day: number; hour: number } }>(
    {
      detail: {},
      toEnd: { day: 0, hour: 0 },
    },
  );
  // Closed at first; the "活动说明" button opens and closes the rules panel, independently of the
  // load.
  const [showDocDetail, setShowDocDetail] = useState(false);

  // The time left is measured against the device's clock at the moment the answer arrives. An
  // answer without a record changes nothing, so the starting values stay. `calls` is the only
  // dependency, and a new identity for it would load again.
  useEffect(() => {
    calls.run(spainStanding, null, {
      ok: (r) => {
        if (r) setStanding({ detail: r, toEnd: timeLeft(r.endTime, Date.now()) });
      },
    });
  }, [calls]);

  // Gives the text for one side of "actual/target". The order count goes through `asText` and the
  // four sales figures through `getFormatData`; both sides of a row use the same form. This text
  // is for display only.
  const shown = (f: Figure, field: string) => (f.inW ? getFormatData(detail[field]) : asText(detail[field]));

  // The bars take the raw fields rather than the formatted text: `getRate` receives actual and
  // target as they came, and its result times 100 is the width, so a rate of 0.5 fills half the
  // track.
  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        西班牙游活动
      </NavBar>
      <img className={styles.top} src={topPicture} alt="" />
      <div className={styles.state} style={{ backgroundImage: `url("${stateBackground}")` }}>
        <div className={styles.timeLeft} data-testid="time-left">
          距离活动结束还有{NBSP}
          <b className={styles.number}>{toEnd.day}</b>
          {NBSP}天{NBSP}
          <b className={styles.number}>{toEnd.hour}</b>
          {NBSP}小时
        </div>
        <div className={styles.stateText} data-testid="state-text">
          {getStatusText(detail.dbflag)}
        </div>
        <div className={styles.stateNote}>（活动结果每日凌晨更新公布）</div>
      </div>

      <div className={styles.card}>
        <div className={styles.cardTitle}>—— 活动参与详情 ——</div>
        <div className={styles.header}>
          <span>竞赛考核</span>
          <span>实际值/考评值</span>
        </div>
        {FIGURES.map((f) => (
          <div key={f.label} className={styles.row} data-testid="figure-row">
            <div className={styles.rowLine}>
              <span>{f.label}</span>
              <span className={styles.values}>
                {shown(f, f.actual)}/{shown(f, f.target)}
              </span>
            </div>
            <div className={styles.track} data-testid="bar">
              <div
                className={styles.fill}
                style={{ width: `${getRate(detail[f.actual], detail[f.target]) * 100}%` }}
              />
            </div>
          </div>
        ))}
      </div>

      <div className={styles.ruleDock}>
        {showDocDetail && (
          <div className={styles.rulePanel} data-testid="rule-panel">
            活动期间，直接推荐的单张订单积分≥2400的购货订单不少于12张，且累计达57600积分及以上；推荐体系内至少建立两个达2,000,000积分的销售部门；其他销售部门累计积分达500,000及以上。
          </div>
        )}
        <button type="button" className={styles.ruleTab} onClick={() => setShowDocDetail((v) => !v)}>
          活动说明
        </button>
      </div>
    </div>
  );
}
