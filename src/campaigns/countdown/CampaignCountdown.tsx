// Days and hours until the campaign's end, ticking once a second. The end is
// read once, at mount; the element reports nothing back to the page.
import { useEffect, useState } from 'react';
import styles from './CampaignCountdown.module.css';
import { type CountdownFace, INITIAL_FACE, parseEndTime, tick } from './countdown';

const TICK_MS = 1000;

export interface CampaignCountdownProps {
  /** The campaign's end, "yyyy-MM-dd hh:mm:ss" in device-local time. */
  endTime: string;
  /** "riben" selects the boxed look; anything else the plain one. */
  page?: string;
}

function Boxes({ text }: { text: string }) {
  return (
    <>
      {Array.from(text).map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: digits are positional
        <span key={i} className={styles.box}>
          {c}
        </span>
      ))}
    </>
  );
}

export default function CampaignCountdown({ endTime, page }: CampaignCountdownProps) {
  const [face, setFace] = useState<CountdownFace>(INITIAL_FACE);
  const [mountedEnd] = useState(endTime);

  useEffect(() => {
    const end = parseEndTime(mountedEnd);
    const pastAtMount = !(end - Date.now() >= 0);
    const timer = window.setInterval(() => {
      const t = tick(end, Date.now(), pastAtMount);
      if (t.face) setFace(t.face);
      if (t.stop) window.clearInterval(timer);
    }, TICK_MS);
    return () => window.clearInterval(timer);
  }, [mountedEnd]);

  if (page === 'riben') {
    return (
      <span className={`${styles.countdown} ${styles.boxed}`} data-testid="campaign-countdown">
        <Boxes text={face.boxedDay} />
        <span className={styles.word}>天</span>
        <Boxes text={face.hour} />
        <span className={styles.word}>小时</span>
      </span>
    );
  }
  return (
    <span className={styles.countdown} data-testid="campaign-countdown">
      {face.day}天 {face.hour}小时
    </span>
  );
}
