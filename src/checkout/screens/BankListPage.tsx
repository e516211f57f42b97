// The user's cards bound for agreement payment, each with its cancellation.
import { Modal, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { SendAjaxToast, SendAjaxToastWithError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { type BoundCard, toBoundCards } from '../bankCard';
import styles from './BankPages.module.css';

export default function BankListPage({ history }: Partial<RouteComponentProps>) {
  const [cards, setCards] = useState<BoundCard[]>([]);
  const live = useRef(true);

  const load = useCallback(() => {
    SendAjaxToast<unknown>(
      'pay',
      'getSignList',
      {},
      (d) => live.current && setCards(toBoundCards(d)),
      '查询银行卡',
    );
  }, []);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
      Modal.clear();
    };
  }, [load]);

  const cancel = (card: BoundCard) => {
    Modal.show({
      title: '是否解绑协议支付银行卡',
      closeOnAction: true,
      actions: [
        { key: 'cancel', text: '取消' },
        {
          key: 'ok',
          text: '确定',
          primary: true,
          onClick: () =>
            SendAjaxToast(
              'pay',
              'cancleContract',
              // the agreement number as its JSON text: a text travels with its double quotes
              { signNo: JSON.stringify(card.signNo) ?? '' },
              () => {
                if (!live.current) {
                  AppToast.info('解绑成功', 2);
                  return;
                }
                // The list is asked again first: its answer would clear a toast shown before it.
                const done = () => AppToast.info('解绑成功', 2);
                SendAjaxToastWithError<unknown>(
                  'pay',
                  'getSignList',
                  {},
                  (d) => {
                    if (live.current) setCards(toBoundCards(d));
                    done();
                  },
                  () => {
                    if (live.current) setCards((list) => list.filter((c) => c !== card));
                    done();
                  },
                );
              },
              '解绑',
            ),
        },
      ],
    });
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>我的银行卡</NavBar>
      {cards.length === 0 ? (
        <EmptyBlock />
      ) : (
        <div className={styles.cards}>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: agreement numbers may repeat in a hostile answer
            <div key={i} className={styles.card} data-testid="bound-card">
              <button
                type="button"
                className={styles.cardClose}
                aria-label="解绑"
                onClick={() => cancel(card)}
              >
                ×
              </button>
              {card.iconUrl ? <img src={card.iconUrl} alt="" className={styles.cardLogo} /> : null}
              <p className={styles.cardNo}>{card.cardNoX}</p>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
