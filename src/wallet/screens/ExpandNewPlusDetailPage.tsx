// The orders behind one recruitment reward, for the period in the route.
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { CurrentCard, cardStyles, SectionTitle } from '../components/RewardCards';
import { textOf } from '../points';
import { askEnrollment, money, type RewardEntry, rewardEntries, withUserId } from '../rewards';

export default function ExpandNewPlusDetailPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const [payload] = useState(() => decryptJsonRecord(match.params.msg));
  const [orders, setOrders] = useState<RewardEntry[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let timer: number | undefined;
    if (!payload) {
      AppToast.info('非法来源', 1);
      timer = window.setTimeout(() => history.goBack(), 1000);
    } else {
      withUserId((userId) => {
        if (!alive.current) return;
        const take = (list: RewardEntry[]) => {
          if (alive.current) setOrders(list);
        };
        if (payload.isRealTime === true) askEnrollment('enrollRealTimeDetail', { userId }, take);
        else askEnrollment('enrollHistoricalDetail', { userId, awardId: payload.awardId }, take);
      });
    }
    return () => {
      alive.current = false;
      window.clearTimeout(timer);
    };
  }, [payload, history]);

  const [entry] = payload ? rewardEntries([payload]) : [];
  return (
    <div className={cardStyles.page}>
      <NavBar onBack={() => history.goBack()}>推荐加码</NavBar>
      {entry ? <CurrentCard entry={entry} /> : null}
      <SectionTitle>详细情况</SectionTitle>
      {orders.length === 0 ? (
        <EmptyBlock emptyText="暂无数据" />
      ) : (
        <ul className={cardStyles.list}>
          {orders.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: orders are shown as received
            <li key={i} className={cardStyles.order} data-testid="order">
              <span className={cardStyles.orderIcon} aria-hidden="true" />
              <div>
                <div>商品金额：{money(o.amount)}元</div>
                <div>支付时间：{o.dateStr}</div>
                <div>订单号：{textOf(o.raw.orderCode)}</div>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
