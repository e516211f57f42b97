// The gateway form of payment company 2: the back end's form posted into a
// frame where the gateway's own pages run. The result pages that end up in the
// frame steer the app through this page's narrow hand.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { cardCalls } from '../calls';
import { PAY_FRAME, PAY_FRAME_SANDBOX, postGatewayForm } from '../gatewayForm';
import { registerPayForm } from '../payNavigation';
import styles from './PayFrame.module.css';

type Props = Partial<RouteComponentProps<{ ordercode?: string }>>;

export default function PayOrderFormPage({ match, history }: Props) {
  const orderCode = match?.params.ordercode ?? '';
  const formHost = useRef<HTMLDivElement>(null);
  // Without a form to post the frame stays empty: say so instead of a blank page.
  const [nothing, setNothing] = useState(false);
  const calls = useCalls();

  // one form per arrival
  const onArrival = useEffectEvent(() => {
    const unregister = registerPayForm((route) => history?.replace(route));
    calls.run(
      cardCalls.gatewayForm,
      { orderCode, paymentType: shell.PlatForm !== null ? 2 : 1 },
      {
        ok: (form) => {
          if (form && formHost.current) postGatewayForm(formHost.current, form);
          else setNothing(true);
        },
        fail: (f) => {
          ProcessError(f.message);
          setNothing(true);
        },
      },
    );
    return unregister;
  });
  useEffect(() => onArrival(), []);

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
