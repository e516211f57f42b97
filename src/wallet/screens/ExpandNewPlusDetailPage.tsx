// The orders behind one recruitment reward, for the period in the route.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/api/answers';
import { useCalls } from '../../shell/api/useCalls';
import { decryptJsonRecord } from '../../shell/cipher/linkCipher';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { memberUserId, rewardOrdersNow, rewardOrdersPast } from '../calls';
import { CurrentCard, cardStyles, SectionTitle } from '../components/RewardCards';
import { money, type RewardEntry, rewardEntries } from '../rewards';

/**
 * Decrypts the reward period from the route, shows it as a card and lists its orders. The order
 * call needs the member's id, so that is fetched first, and the payload then picks the current or
 * the past orders. Without a readable payload nothing is requested and the screen goes back after
 * a second.
 */
export default function ExpandNewPlusDetailPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  // Decrypted once and kept: the effect depends on this object, and a new one per render would
  // start the calls again.
  const [payload] = useState(() => decryptJsonRecord(match.params.msg));
  const [orders, setOrders] = useState<RewardEntry[]>([]);
  const calls = useCalls();

  useEffect(() => {
    let timer: number | undefined;
    if (!payload) {
      AppToast.info('非法来源', 1);
      timer = window.setTimeout(() => history.goBack(), 1000);
    } else {
      calls.run(memberUserId, null, {
        ok: (userId) => {
          // Without a member id no orders are asked for and the empty block stays.
          if (userId === null) return;
          // The strict test matches the flag the rewards page adds for the running period; a past
          // one is looked up by its awardId.
          if (payload.isRealTime === true) calls.run(rewardOrdersNow, { userId }, { ok: setOrders });
          else calls.run(rewardOrdersPast, { userId, awardId: payload.awardId }, { ok: setOrders });
        },
      });
    }
    // Leaving within the second cancels the pending step back, which would otherwise leave a
    // further screen.
    return () => window.clearTimeout(timer);
  }, [payload, history, calls]);

  // With no payload `entry` is undefined and the card is left out.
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
