// Quick payment of payment company 3: the back end answers the payment page's
// address, shown in a frame in a browser or opened in the system browser from
// the shell.
import { Modal } from 'antd-mobile';
import { FingerdownOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { isInsideWeChat } from '../../shell/bridge/wechat';
import { ProcessError } from '../../shell/commfunc/request';
import { checkedOutsideUrl, openOutside } from '../../shell/links/outsideUrl';
import { cardCalls } from '../calls';
import { confirmPaid } from '../components/confirmPaid';
import { PAY_FRAME } from '../gatewayForm';
import { cardPayEndRoute } from '../payNavigation';
import styles from './PayFrame.module.css';

/**
 * Asks the back end for the quick payment address on arrival and then takes one of two ways. In a
 * browser the checked address goes into state and from there into the frame; in the shell it is
 * opened outside the app, and a dialog asks how the payment went. A failed request or an unusable
 * address ends in the same message on the page.
 */
type Props = Partial<RouteComponentProps<{ ordercode?: string; bankcode?: string; cardtype?: string }>>;

export default function PayOrderYplPage({ match, history, location }: Props) {
  const inShell = shell.PlatForm !== null;
  const [address, setAddress] = useState<string | undefined>(undefined);
  // Evaluated once on arrival: the hint appears only in WeChat's browser outside the shell, and
  // stays away once tapped.
  const [hint, setHint] = useState(() => !inShell && isInsideWeChat());
  // Without a payment page to show the frame stays empty: say so instead of a blank page.
  const [nothing, setNothing] = useState(false);
  const calls = useCalls();

  // one address per arrival
  const onArrival = useEffectEvent(() => {
    const p = match?.params ?? {};
    // All four fields are sent even when a route parameter is absent. paymentType follows the
    // platform, 2 in the shell and 1 in a browser.
    const fields = {
      orderCode: p.ordercode ?? '',
      bankCode: p.bankcode ?? '',
      cardType: p.cardtype ?? '',
      paymentType: inShell ? 2 : 1,
    };
    calls.run(cardCalls.quickPay, fields, {
      ok: (answer) => {
        if (!inShell) {
          // Only a checked address reaches the frame. Without one, address stays undefined and the
          // iframe gets no src.
          const url = checkedOutsideUrl(answer);
          if (url) setAddress(url);
          else setNothing(true);
          return;
        }
        // The dialog must wait for a successful opening; otherwise the user would be asked about a
        // payment page that never appeared.
        if (!openOutside(answer)) {
          setNothing(true);
          return;
        }
        // One choice goes back a step. The other replaces this entry with the end route, so going
        // back from there does not return to this page and request another address.
        confirmPaid({ text: '返回', onClick: () => history?.goBack() }, () =>
          history?.replace(cardPayEndRoute(location?.state)),
        );
      },
      fail: (f) => {
        ProcessError(f.message);
        setNothing(true);
      },
    });
  });
  useEffect(() => {
    onArrival();
    // The dialog is opened imperatively and is not part of this page's tree, so unmounting alone
    // would leave it on screen.
    return () => Modal.clear();
  }, []);

  return (
    <div className={styles.page}>
      {nothing && <p className={styles.nothing}>未能获取支付信息，请返回后重试</p>}
      <div className={styles.scroll}>
        <iframe name={PAY_FRAME} id={PAY_FRAME} title="支付" src={address} className={styles.frame} />
      </div>
      {hint && (
        <button type="button" className={styles.hint} onClick={() => setHint(false)}>
          <FingerdownOutline className={styles.pointer} aria-hidden />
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
