// 抽奖 (gift box): a draw page that opens a gift box by animation alone; it
// calls no back end and decides no prize.
import '../giftbox/giftBox.css';
import { Dialog, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { settings } from '../../shell/config';
import styles from './GiftBoxPage.module.css';

/**
 * The three animations form one sequence timed from the tap. The box waits 0.5 s and shakes 3
 * times for 0.5 s, so it stops at 2 s, which is the delay the ribbon and the lid both carry.
 * Changing the box's delay, length or count means changing those two delays as well.
 */
const BOX = 'moving-present 0.5s ease-in-out 0.5s 3';
const RIBBON = 'moving-ribbon 1.5s ease-in 2s both';
const LID = 'moving-lid 2.5s ease-in 2s forwards';
/**
 * Counted from the tap, like the CSS delays: 4 s falls after the ribbon ends (2 + 1.5 = 3.5 s) and
 * during the lid's movement, which runs until 4.5 s.
 */
const ALERT_MS = 4000;

export default function GiftBoxPage({ history }: RouteComponentProps) {
  const [animation, setAnimation] = useState('');
  // the ribbon's and the lid's animations take effect with the update the tap triggers
  const parts = useRef({ ribbon: '', lid: '' });
  // Holds a set, not a single id, because each tap starts its own timer.
  const timers = useRef(new Set<number>());

  useEffect(() => {
    // The set itself is never replaced, only filled and emptied, so this reference taken at mount
    // also sees timers added by later taps.
    const pending = timers.current;
    return () => {
      // Without this, an alert still waiting when the user goes back would open over the next
      // screen.
      for (const t of pending) window.clearTimeout(t);
      pending.clear();
    };
  }, []);

  const choujiang = () => {
    parts.current = { ribbon: RIBBON, lid: LID };
    setAnimation(BOX);
    const t = window.setTimeout(() => {
      // `t` is already assigned here because a timeout callback never runs synchronously. Removing
      // it leaves only waiting timers in the set.
      timers.current.delete(t);
      Dialog.alert({ title: '1111' });
    }, ALERT_MS);
    timers.current.add(t);
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.nav} onBack={() => history.goBack()}>
        抽奖
      </NavBar>
      <div className={styles.stage}>
        <div className={styles.box} style={{ animation }} data-testid="gift-box">
          <div className={styles.ribbon} style={{ animation: parts.current.ribbon }} data-testid="ribbon">
            <span className={styles.stripLeft} />
            <span className={styles.stripRight} />
            <span className={styles.pieceLeft} />
            <span className={styles.pieceRight} />
            <span className={styles.cut} />
          </div>
          <div className={styles.hat} />
          <div className={styles.lid} style={{ animation: parts.current.lid }} data-testid="lid">
            <span className={styles.lidTop} />
            <span className={styles.lidLeft} />
            <span className={styles.lidFront} />
            <span className={styles.lidRight} />
            <span className={styles.lidBack} />
          </div>
          <div className={styles.body}>
            <span className={styles.bodyLeft} />
            <span className={styles.bodyFront} />
          </div>
          <div className={styles.backCover}>
            <span className={styles.bodyRight} />
            <span className={styles.bodyBack} />
          </div>
        </div>
      </div>
      <button type="button" className={styles.draw} onClick={choujiang}>
        抽奖
      </button>
      <div
        className={styles.rules}
        style={{ backgroundImage: `url("${settings.mediaBase}poster/action/jsbg.png")` }}
      >
        <div className={styles.rulesHeading}>抽奖规则</div>
        <div className={styles.rulesSub}>考核条件</div>
        <p>竞赛时间：111</p>
        <p>活动内容：</p>
        <p>1、直接销售订单（含顾客订单、新零售订单、新零售转化订单、首购及升级订单）累计≥5万积分；</p>
        <p>2、除业绩最大的销售部门外，其他所有销售部门的首购订单累计≥10万积分；</p>
        <p>达成以上任意一个条件即可获得一个出席名额，同时达成两个条件不重复获得名额。</p>
      </div>
    </div>
  );
}
