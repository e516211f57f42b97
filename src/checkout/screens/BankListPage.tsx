// The user's cards bound for agreement payment, each with its cancellation.
import { Modal, NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import type { BoundCard } from '../bankCard';
import { cardCalls } from '../calls';
import styles from './BankPages.module.css';

export default function BankListPage({ history }: Partial<RouteComponentProps>) {
  const [cards, setCards] = useState<BoundCard[]>([]);
  const calls = useCalls();

  useEffect(() => {
    calls.run(cardCalls.boundCards, {}, { ok: setCards });
    return () => Modal.clear();
  }, [calls]);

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
          // The cancellation is told even when the page has been left meanwhile; the
          // list is asked again first, since its answer would clear a toast shown before it.
          onClick: () =>
            runCall(
              cardCalls.cancelContract,
              // the agreement number as its JSON text: a text travels with its double quotes
              { signNo: JSON.stringify(card.signNo) ?? '' },
              {
                ok: () => {
                  const done = () => AppToast.info('解绑成功', 2);
                  if (calls.signal().aborted) {
                    done();
                    return;
                  }
                  calls.run(
                    cardCalls.boundCardsAgain,
                    {},
                    {
                      ok: (list) => {
                        setCards(list);
                        done();
                      },
                      fail: () => {
                        setCards((list) => list.filter((c) => c !== card));
                        done();
                      },
                    },
                  );
                },
              },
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
                <CloseOutline aria-hidden />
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
