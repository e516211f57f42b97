// A dealer's renewal desk: the renewal orders, making a new one, paying and
// deleting them.
import { Button, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { cashierPath, orderPayParams } from '../../shell/handover/cashierParams';
import { rowKey } from '../../shell/lists/rowKey';
import type { UserInfo } from '../../shell/store';
import { addRenewalOrder, removeOrder, renewalOrders, userRecord } from '../calls';
import { copyOrderCode, type OrderRecord } from '../orderRecord';
import { RENEWAL_TEXTS, renewalStep } from '../renewal';
import styles from './KeepOrdersPage.module.css';

type Props = Partial<RouteComponentProps>;

const TOAST_SECONDS = 2;

/**
 * The renew button leads through renew and create: the user's record is fetched or reused,
 * renewalStep judges it, and a new order ends in a reload of the list. Paying leaves for the
 * cashier, while deleting changes the list in place.
 */
export default function KeepOrdersPage({ history }: Props) {
  const [rows, setRows] = useState<OrderRecord[]>([]);
  // The user's record is asked once and kept until a renewal order was made.
  const kept = useRef<{ info: Partial<UserInfo>; current: boolean }>({ info: {}, current: false });
  const calls = useCalls();

  // One request with a page of 10000 stands for the whole list, so there is no paging here.
  // useCallback keeps the function the same between renders; without it the effect below would ask
  // again after each render, and each answer would cause the next render.
  const loadList = useCallback(
    () => calls.run(renewalOrders, { pageNo: 1, pageSize: 10000 }, { ok: setRows }),
    [calls],
  );

  useEffect(() => loadList(), [loadList]);

  const create = (user: Partial<UserInfo>) => {
    // renewalStep decides from the user's record whether an order may be made. For any kind but
    // 'create' the kind itself is the key of the text to show, so a new kind needs an entry in
    // RENEWAL_TEXTS.
    const step = renewalStep(user);
    if (step.kind !== 'create') {
      AppToast.info(RENEWAL_TEXTS[step.kind], TOAST_SECONDS);
      return;
    }
    // generatType tells the back end where the order is made: 2 when shell.PlatForm is set, 1 when
    // it is null.
    calls.run(
      addRenewalOrder,
      { generatType: shell.PlatForm !== null ? 2 : 1 },
      {
        ok: (code) => {
          // The answer can name an order that is already listed; then nothing new was made and the
          // unpaid notice appears. With 'R5' in the list, the answer 'R5' gives the notice and
          // 'R6' a reload. The test for '' keeps an answer without a code from matching a row
          // without one.
          if (rows.some((r) => r.orderCode === code && code !== '')) {
            AppToast.info(RENEWAL_TEXTS.unpaid, TOAST_SECONDS);
            return;
          }
          // Marks the record as outdated before the reload, so the next tap on renew asks for it
          // again. The old info stays in the ref but is not read while current is false.
          kept.current.current = false;
          loadList();
        },
      },
    );
  };

  // A current record goes straight to create; otherwise it is fetched first. A ref holds it
  // because no part of the page displays it and a change needs no new render.
  const renew = () => {
    if (kept.current.current) {
      create(kept.current.info);
      return;
    }
    calls.run(userRecord, null, {
      ok: (info) => {
        // Stored before create runs, because create clears the flag once an order was made.
        // Written afterwards, it could mark an outdated record as current again.
        kept.current = { info, current: true };
        create(info);
      },
    });
  };

  // Drops the row by object identity once the back end has agreed; the list is not loaded again.
  const remove = (row: OrderRecord) => {
    calls.run(
      removeOrder,
      { orderCode: textOf(row.orderCode) },
      { ok: () => setRows((list) => list.filter((r) => r !== row)) },
    );
  };

  // The back arrow leads to /my whatever page came before. The delete button is missing just for
  // an isDelete of exactly 0, so a row without that field shows it; paying needs a status of
  // exactly the number 0.
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => history?.replace('/my')}
        right={
          <button type="button" className={styles.renew} onClick={renew}>
            续约
          </button>
        }
      >
        我的续约
      </NavBar>
      {rows.length === 0 ? (
        <EmptyBlock />
      ) : (
        rows.map((row) => (
          <section key={rowKey(row)} className={styles.order} data-testid="keep-order">
            <p>
              订单编号：
              <button type="button" className={styles.code} onClick={() => copyOrderCode(row.orderCode)}>
                {textOf(row.orderCode)}
              </button>
            </p>
            <p>订单时间：{textOf(row.createDate)}</p>
            <p>付款时间：{textOf(row.payDate)}</p>
            <p>支付方式：{textOf(row.payTypeStr)}</p>
            <p>订单BV：{textOf(row.bv)}</p>
            <p>
              订单金额：<span className={styles.price}>￥{textOf(row.balance)}</span>
            </p>
            <div className={styles.actions}>
              {row.isDelete !== 0 && (
                <Button size="small" onClick={() => remove(row)}>
                  删除
                </Button>
              )}
              {row.status === 0 && (
                <Button
                  size="small"
                  color="primary"
                  onClick={() => history?.push(cashierPath(orderPayParams(row, true)))}
                >
                  继续支付
                </Button>
              )}
            </div>
          </section>
        ))
      )}
    </div>
  );
}
