// Quick payment's success return: counts down, then hands the user to the
// order list (computer) or back to the app (phone).
import { useEffect, useEffectEvent, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { leaveQuickPayResult } from '../payNavigation';
import styles from './PayYplResult.module.css';

type Props = Partial<RouteComponentProps<{ linkType?: string }>>;

export default function PayFinishYplPage({ match, history }: Props) {
  const [second, setSecond] = useState(3);

  const leave = useEffectEvent(() => leaveQuickPayResult(match?.params.linkType, (r) => history?.replace(r)));
  // one countdown per arrival
  useEffect(() => {
    let left = 3;
    const timer = window.setInterval(() => {
      if (left <= 0) {
        window.clearInterval(timer);
        leave();
        return;
      }
      left -= 1;
      setSecond(left);
    }, 1000);
    return () => window.clearInterval(timer);
  }, []);

  return (
    <div className={styles.page}>
      <p className={styles.line}>支付成功，跳转中...{second}s</p>
    </div>
  );
}
