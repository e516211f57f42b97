// The gateway form of payment company 2: the back end's form posted into a
// frame where the gateway's own pages run. The result pages that end up in the
// frame steer the app through this page's narrow hand.
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shell } from '../../shell/bridge';
import { ProcessError, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { gatewayForm, PAY_FRAME, PAY_FRAME_SANDBOX, postGatewayForm } from '../gatewayForm';
import { registerPayForm } from '../payNavigation';
import styles from './PayFrame.module.css';

type Props = Partial<RouteComponentProps<{ ordercode?: string }>>;

export default function PayOrderFormPage({ match, history }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  const formHost = useRef<HTMLDivElement>(null);
  // Without a form to post the frame stays empty: say so instead of a blank page.
  const [nothing, setNothing] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one form per arrival
  useEffect(() => {
    let live = true;
    const unregister = registerPayForm((route) => history?.replace(route));
    SendAjaxToastWithError<unknown>(
      'pay',
      'orderpaymentinfo',
      { orderCode, paymentType: shell.PlatForm !== null ? 2 : 1 },
      (answer) => {
        if (!live) return;
        const form = gatewayForm(answer);
        if (form && formHost.current) postGatewayForm(formHost.current, form);
        else setNothing(true);
      },
      (message) => {
        ProcessError(message);
        if (live) setNothing(true);
      },
      '获取第三方支付信息',
    );
    return () => {
      live = false;
      unregister();
    };
  }, []);

  return (
    <div className={styles.page}>
      <div ref={formHost} hidden />
      {nothing && <p className={styles.nothing}>未能获取支付信息，请返回后重试</p>}
      <div className={styles.scroll}>
        <iframe
          name={PAY_FRAME}
          id={PAY_FRAME}
          title="支付"
          sandbox={PAY_FRAME_SANDBOX}
          className={styles.frame}
        />
      </div>
    </div>
  );
}
