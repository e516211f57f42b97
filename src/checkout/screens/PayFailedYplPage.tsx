// Quick payment's failure return: the payment company's message as text, and
// the way back to the order list (computer) or to the app (phone).
import { NavBar } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import DataTips from '../../shell/components/DataTips';
import { failureMessage, leaveQuickPayResult } from '../payNavigation';
import styles from './PayYplResult.module.css';

type Props = Partial<RouteComponentProps<{ linkType?: string; msg?: string }>>;

export default function PayFailedYplPage({ match, history }: Props) {
  const leave = () => leaveQuickPayResult(match?.params.linkType, (r) => history?.replace(r));
  return (
    <div className={styles.page}>
      <NavBar onBack={leave}>支付失败</NavBar>
      <p className={styles.message} data-testid="pay-failed-message">
        {failureMessage(match?.params.msg)}
      </p>
      <DataTips
        icon="fail"
        title="支付失败"
        btns={() => (
          <button type="button" className={styles.back} onClick={leave}>
            返回
          </button>
        )}
      />
    </div>
  );
}
