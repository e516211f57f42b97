// Shown when the network cannot be reached; "重新刷新" goes home once there is
// a connection again.
import { Button } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import { getBridge } from '../../shell/bridge';
import { AppToast } from '../../shell/commfunc/toast';
import styles from './NoNetworkPage.module.css';

/**
 * The retry button asks the shell for the present connection type at each tap, so the answer is
 * not a stale one.
 */
export default function NoNetworkPage({ history }: RouteComponentProps) {
  const retry = () => {
    const bridge = getBridge();
    // Without a bridge the connection type cannot be read, so the tap goes straight on to the home
    // page. With one, the type NONE keeps the user here with a toast.
    if (bridge && bridge.network.currentType() === bridge.network.NONE) {
      AppToast.info('网络异常，请检查网络设置！');
      return;
    }
    // Replaces the history entry, so the back key does not return to this page.
    history.replace('/home/home');
  };

  return (
    <div className={styles.page}>
      <svg className={styles.picture} viewBox="0 0 200 140" role="img" aria-label="无网络">
        <circle cx="100" cy="70" r="56" fill="#e8f5ee" />
        <path
          d="M60 62a60 60 0 0 1 80 0M72 76a40 40 0 0 1 56 0M86 90a20 20 0 0 1 28 0"
          stroke="#9bbfae"
          strokeWidth="7"
          fill="none"
          strokeLinecap="round"
        />
        <circle cx="100" cy="104" r="6" fill="#9bbfae" />
        <path d="M64 40l72 72" stroke="#e0665c" strokeWidth="7" strokeLinecap="round" />
      </svg>
      <div className={styles.title}>无法连接网络</div>
      <Button color="primary" onClick={retry}>
        重新刷新
      </Button>
    </div>
  );
}
