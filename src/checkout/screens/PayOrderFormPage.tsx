// The gateway form of payment company 2: the back end's form posted into a
// frame where the gateway's own pages run. The result pages that end up in the
// frame steer the app through this page's narrow hand.
import { useEffect, useRef } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { shell } from '../../shell/bridge';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { gatewayForm, PAY_FRAME, PAY_FRAME_SANDBOX, postGatewayForm } from '../gatewayForm';
import { registerPayForm } from '../payNavigation';
import styles from './PayFrame.module.css';

type Props = Partial<RouteComponentProps<{ ordercode?: string }>>;

export default function PayOrderFormPage({ match, history }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  const formHost = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one form per arrival
  useEffect(() => {
    let live = true;
    const unregister = registerPayForm((route) => history?.replace(route));
    SendAjaxToast<unknown>(
      'pay',
      'orderpaymentinfo',
      { orderCode, paymentType: shell.PlatForm !== null ? 2 : 1 },
      (answer) => {
        const form = gatewayForm(answer);
        if (live && form && formHost.current) postGatewayForm(formHost.current, form);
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
