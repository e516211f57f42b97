// The first route. In a plain browser, or once the agreements were accepted
// on this device, it hands straight over to the home page; at the first start
// in the shell it asks for consent to the agreements.
import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shell } from '../../shell/bridge';
import styles from './SplashPage.module.css';

export const FIRST_OPEN_KEY = 'is_not_app_first_open';

export default function SplashPage({ history }: RouteComponentProps) {
  // decided once, when the page is created
  const [skip] = useState(() => shell.PlatForm === null || localStorage.getItem(FIRST_OPEN_KEY) === '1');
  const [ticked, setTicked] = useState(false);

  // the home page reads `fromSplash` from the location itself
  const toHome = useCallback(
    () => history.replace({ pathname: '/home', fromSplash: true } as never),
    [history],
  );

  useEffect(() => {
    if (skip) toHome();
  }, [skip, toHome]);

  if (skip) return null;

  const start = () => {
    if (!ticked) return;
    localStorage.setItem(FIRST_OPEN_KEY, '1');
    toHome();
  };

  const open = (path: string) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    history.push(path);
  };

  return (
    <div className={styles.page}>
      <div className={styles.picture} role="img" aria-label="MireloTovik">
        <span className={styles.brand}>MireloTovik</span>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={`${styles.start} ${ticked ? styles.active : ''}`} onClick={start}>
          立即体验
        </button>
        <div className={styles.agree} onClick={() => setTicked((t) => !t)} data-testid="agreement-line">
          <i
            className={`iconfont ${ticked ? 'icon-gouxuan' : 'icon-weigouxuan'} ${styles.check} ${ticked ? styles.checked : ''}`}
            data-checked={ticked}
          >
            {ticked ? <CheckOutline /> : null}
          </i>
          已同意
          <span className={styles.link} onClick={open('/userprotocol')}>
            《用户服务协议》
          </span>
          和
          <span className={styles.link} onClick={open('/privacypolicy')}>
            《隐私政策》
          </span>
        </div>
      </div>
    </div>
  );
}
