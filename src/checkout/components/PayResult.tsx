// The two payment result pages: the result block and two buttons. Inside the
// gateway page's frame the buttons steer the outer app through the gateway
// page's hand; framed by any other page they do nothing.
import { Button, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import DataTips from '../../shell/components/DataTips';
import { goPage, inFrame } from '../payNavigation';
import styles from './PayResult.module.css';

export interface PayResultProps extends Partial<RouteComponentProps> {
  outcome: 'success' | 'fail';
}

const TEXTS = {
  success: {
    title: '支付成功',
    text: '我们会尽快为您安排发货，请您保持手机畅通，以便第一时间收到快递',
    first: ['继续购物', '/home'],
  },
  fail: { title: '支付失败', text: '您支付失败，请重新支付！', first: ['继续支付', '/my/order'] },
} as const;

export function PayResult({ outcome, history }: PayResultProps) {
  // Until the first check the page counts as framed, so the success bar never flashes inside the frame.
  const [isChild, setIsChild] = useState(true);
  useEffect(() => setIsChild(inFrame()), []);
  const t = TEXTS[outcome];
  const go = (route: string) => goPage(route, isChild, (r) => history?.replace(r));
  const showBar = outcome === 'fail' || !isChild;
  return (
    <div className={styles.page}>
      {showBar && (
        <NavBar onBack={() => (outcome === 'success' ? history?.replace('/home') : history?.goBack())}>
          订单支付
        </NavBar>
      )}
      <DataTips
        icon={outcome}
        title={t.title}
        text={t.text}
        btns={() => (
          <div className={styles.btns}>
            <Button fill="outline" onClick={() => go(t.first[1])}>
              {t.first[0]}
            </Button>
            <Button fill="outline" onClick={() => go('/my/order')}>
              查看订单
            </Button>
          </div>
        )}
      />
    </div>
  );
}

export default PayResult;
