// 抽奖: the buyer spends the draws that paid orders earned on a turning ball
// of prize names. The back end decides which orders give draws and what a draw wins.
import '../draw/ball.css';
import { Modal, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import type { AnswerRecord } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { settings } from '../../shell/config';
import { lotteryEligibility, lotteryMenu, luckyDraw } from '../calls';
import { type BallLabel, calcPosition, rowState } from '../draw/ball';
import { asText } from '../qualification/rules';
import styles from './LuckyDrawPage.module.css';

/**
 * Joined directly to `settings.mediaBase` with no separator, so the base has to end with its own
 * slash.
 */
const BACKGROUND = 'promotion/2024M07/27d620ac0430efcb0bc13ea38006e21.png';
const SLOW = 'rotate 10s linear infinite';
const FAST = 'rotate 0.5s linear infinite';
const RESULT_DELAY_MS = 500;

type Row = AnswerRecord;

/**
 * Text for the rules popup only. The names on the ball come from the `lotteryMenu` call, so
 * editing this list does not change the ball or what can be won. Each entry is also its React key
 * and therefore has to be unique.
 */
const PRIZES = [
  '优蛋白营养粉一罐',
  '多维营养片一瓶',
  '深海鱼油软胶囊一瓶',
  '益生菌固体饮料一盒',
  '钙镁维D片一瓶',
  '幸运奖：30元复购券一张',
];

export default function LuckyDrawPage({ history }: RouteComponentProps) {
  const calls = useCalls();
  const [itemList, setItemList] = useState<BallLabel[]>([]);
  const [animation, setAnimation] = useState('');
  const [showGuize, setShowGuize] = useState(false);
  // Goes false whenever the rules or the prizes open, and true again when they close. The ball is
  // unmounted, not covered, so its rotation starts afresh on return.
  const [showBall, setShowBall] = useState(true);
  const [tableList, setTableList] = useState<Row[]>([]);
  const [showJP, setShowJP] = useState(false);
  const [jping, setJping] = useState<string[]>([]);

  // Used both on mount and after each draw. It has to keep its identity between renders: the
  // effect below depends on it, and a new function each time would repeat both calls after every
  // answer that sets state.
  const loadEligibility = useCallback(() => calls.run(lotteryEligibility, {}, { ok: setTableList }), [calls]);

  useEffect(() => {
    // The two calls are independent and may answer in either order, as each fills its own state.
    calls.run(lotteryMenu, {}, { ok: (names) => setItemList(calcPosition(names)) });
    loadEligibility();
  }, [calls, loadEligibility]);

  // Each tap draws on its own; the back end decides whether the entitlement still allows it.
  const choujiang = (row: Row) => {
    // The row's button is greyed but never disabled, so a tap on an unusable row does arrive here
    // and has to be stopped.
    if (!rowState(row.status).usable) return;
    // The ball speeds up at once, before the answer, and turns fast until the prizes are shown.
    setAnimation(FAST);
    calls.run(
      luckyDraw,
      { id: asText(row.id) },
      {
        ok: (prizes) => {
          // Fetched when the answer arrives, so that the waiting result can be tied to it: if the
          // signal aborts within the 500 ms, the timer is cleared and neither the state changes
          // nor the reload happen.
          const signal = calls.signal();
          const t = window.setTimeout(() => {
            setAnimation(SLOW);
            setShowBall(false);
            setJping(prizes);
            setShowJP(true);
            // The draw has changed what the order has left, so the table is fetched again to renew
            // counts and states.
            loadEligibility();
          }, RESULT_DELAY_MS);
          // An abort after the timer has fired is harmless, because clearing a finished timeout
          // does nothing.
          signal.addEventListener('abort', () => window.clearTimeout(t), { once: true });
        },
      },
    );
  };

  // Reduces the shorthand to its duration by searching for the text '0.5s': FAST contains it and
  // gives '0.5s', SLOW gives '10s'. The literal is tied to FAST; if FAST became 0.8 s, the search
  // would miss and the ball would stay at 10 s.
  const duration = (animation || SLOW).includes('0.5s') ? '0.5s' : '10s';

  return (
    <div className={styles.page} style={{ backgroundImage: `url("${settings.mediaBase}${BACKGROUND}")` }}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        抽奖
      </NavBar>
      <a
        className={styles.rulesLink}
        onClick={() => {
          setShowGuize(true);
          setShowBall(false);
        }}
      >
        抽奖规则
      </a>
      <div className={styles.headings}>
        <div className={styles.title}>幸运抽大奖</div>
        <div className={styles.subtitle}>100%中奖</div>
      </div>
      <div className={styles.stage}>
        {showBall && (
          <div
            className={styles.ball}
            style={{ animationName: 'rotate', animationDuration: duration }}
            data-testid="ball"
          >
            {itemList.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: labels are positional on the ball
              <span key={i} className={styles.label} style={{ transform: l.transform }}>
                {l.text}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className={styles.table}>
        <div className={styles.head}>
          <span style={{ width: '35%' }}>订单号</span>
          <span style={{ width: '25%' }}>剩余次数</span>
          <span style={{ width: '20%' }}>状态</span>
          <span style={{ width: '20%' }}>抽奖</span>
        </div>
        <div className={styles.body}>
          {tableList.length === 0 ? (
            <div className={styles.empty}>暂无数据</div>
          ) : (
            tableList.map((row, i) => {
              // The same `rowState` that guards `choujiang` supplies the word, the caption and the
              // colour, so what a row shows agrees with what its tap does.
              const s = rowState(row.status);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows stay in the answer's order
                <div key={i} className={styles.row} data-testid="draw-row">
                  <span style={{ width: '35%' }}>{asText(row.orderCode)}</span>
                  <span style={{ width: '25%' }}>{asText(row.useCount)}</span>
                  <span style={{ width: '20%' }}>{s.word}</span>
                  <span style={{ width: '20%' }}>
                    <button
                      type="button"
                      className={styles.drawButton}
                      style={{ background: s.usable ? '#ed742e' : '#999999' }}
                      onClick={() => choujiang(row)}
                    >
                      {s.button}
                    </button>
                  </span>
                </div>
              );
            })
          )}
        </div>
      </div>

      <Modal
        visible={showGuize}
        title="抽奖规则"
        content={
          <div className={styles.rules}>
            <p>
              活动期间，单笔订单实付金额每满1000元可获得一次抽奖机会，满2000元可获得两次，依此类推；抽奖机会须在支付后30分钟内使用，逾期作废。
            </p>
            {PRIZES.map((p, i) => (
              <p key={p}>{`${i + 1}、${p}`}</p>
            ))}
          </div>
        }
        actions={[{ key: 'close', text: '关闭' }]}
        onAction={() => {
          setShowGuize(false);
          setShowBall(true);
        }}
      />
      <Modal
        visible={showJP}
        title="中奖奖品"
        content={
          <div className={styles.rules} data-testid="prizes">
            {jping.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: prizes may repeat
              <p key={i}>{`${i + 1}、${p}`}</p>
            ))}
          </div>
        }
        actions={[{ key: 'close', text: '关闭' }]}
        onAction={() => {
          setShowJP(false);
          // Brings back the ball that was removed when the result appeared; its speed had already
          // been set to SLOW, so it returns turning slowly.
          setShowBall(true);
        }}
      />
    </div>
  );
}
