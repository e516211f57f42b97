// Where a user of a plain mobile browser gets the app: the download address
// the back end names for the phone's system, opened in a new window.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import logo from '../../shell/assets/logo.svg';
import { openOutside } from '../../shell/links/outsideUrl';
import { appDownload } from '../calls';
import styles from './DrainagePage.module.css';

/** 1 for an Android browser, 2 for every other (a desktop browser included). */
export const osTypeOf = (userAgent: string): 1 | 2 => (userAgent.includes('Android') ? 1 : 2);

const SHOWN_BACKGROUND = '#FFFFFF';
const LEFT_BACKGROUND = '#f5f5f9';

export default function DrainagePage({ history }: RouteComponentProps) {
  const [appUrl, setAppUrl] = useState('');
  const calls = useCalls();

  useEffect(() => {
    document.body.style.backgroundColor = SHOWN_BACKGROUND;
    calls.run(
      appDownload,
      { clientVersion: '1.0.0', osType: osTypeOf(navigator.userAgent), appType: 1 },
      {
        ok: (url) => {
          if (url !== null) setAppUrl(url);
        },
      },
    );
    return () => {
      document.body.style.backgroundColor = LEFT_BACKGROUND;
    };
  }, [calls]);

  // Before the answer, after a failure or for an address that is no web address, nothing opens.
  const toDownload = () => {
    if (appUrl) openOutside(appUrl);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>MireloTovik下载</NavBar>
      <div className={styles.stage}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.name}>MireloTovik</div>
        <div className={styles.slogan}>健康生活{'\u00a0\u00a0\u00a0\u00a0'}从心开始</div>
        <div className={styles.phone} aria-hidden>
          <div className={styles.screen}>
            <img src={logo} alt="" />
          </div>
        </div>
        <button type="button" className={styles.download} onClick={toDownload}>
          立即下载
        </button>
        <div className={styles.notice}>Mirelo 健康商城 · 正品保障</div>
      </div>
    </div>
  );
}
