// Quick payment of payment company 3: the back end answers the payment page's
// address, shown in a frame in a browser or opened in the system browser from
// the shell.
import { Modal } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shell } from '../../shell/bridge';
import { isInsideWeChat } from '../../shell/bridge/wechat';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { checkedOutsideUrl, openOutside } from '../../shell/links/outsideUrl';
import { confirmPaid } from '../components/confirmPaid';
import { PAY_FRAME } from '../gatewayForm';
import { cardPayEndRoute } from '../payNavigation';
import styles from './PayFrame.module.css';

type Props = Partial<RouteComponentProps<{ ordercode?: string; bankcode?: string; cardtype?: string }>>;

export default function PayOrderYplPage({ match, history, location }: Props) {
  const inShell = shell.PlatForm !== null;
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [hint, setHint] = useState(() => !inShell && isInsideWeChat());

  // biome-ignore lint/correctness/useExhaustiveDependencies: one address per arrival
  useEffect(() => {
    let live = true;
    const p = match?.params ?? {};
    SendAjaxToast<unknown>(
      'pay',
      'quickPayEncrypt',
      {
        orderCode: p.ordercode ?? '',
        bankCode: p.bankcode ?? '',
        cardType: p.cardtype ?? '',
        paymentType: inShell ? 2 : 1,
      },
      (answer) => {
        if (!live) return;
        if (!inShell) {
          setAddress(checkedOutsideUrl(answer) ?? undefined);
          return;
        }
        if (!openOutside(answer)) return;
        confirmPaid({ text: '返回', onClick: () => history?.goBack() }, () =>
          history?.replace(cardPayEndRoute(location?.state)),
        );
      },
      '获取第三方支付信息',
    );
    return () => {
      live = false;
      Modal.clear();
    };
  }, []);

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <iframe name={PAY_FRAME} id={PAY_FRAME} title="支付" src={address} className={styles.frame} />
      </div>
      {hint && (
        <button type="button" className={styles.hint} onClick={() => setHint(false)}>
          <span className={styles.pointer}>☝</span>
          点击此处关闭提示
        </button>
      )}
      {!inShell && (
        <button type="button" className={styles.back} onClick={() => history?.goBack()}>
          返回
        </button>
      )}
    </div>
  );
}
