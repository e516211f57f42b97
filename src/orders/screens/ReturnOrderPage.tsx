// The orders the back end offers for after-sales service, with whether a
// return may still be applied for, has been applied for, or is done.
import { Button, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { getLabelByValue } from '../../shell/commfunc/dict';
import { inAppRouteWith } from '../../shell/links/inAppRoute';
import { rowKey } from '../../shell/lists/rowKey';
import { returnableOrders } from '../calls';
import { copyOrderCode, type OrderRecord, orderAmountText } from '../orderRecord';
import { afterSalesState } from '../store';
import styles from './StorePages.module.css';

type Props = Partial<RouteComponentProps>;

/**
 * The mount effect fills rows once an answer arrives, and each render derives a row's return state
 * from it. Until then rows is empty, so the no-data line also shows while the request is running.
 * Without a history prop, back and apply do nothing.
 */
export default function ReturnOrderPage({ history }: Props) {
  const [rows, setRows] = useState<OrderRecord[]>([]);
  const calls = useCalls();

  useEffect(() => {
    // The page asks once, for page 1 with a size of 100000, and has no code to fetch a second
    // page.
    calls.run(returnableOrders, { isApply: -1, pageNo: 1, pageSize: 100000 }, { ok: setRows });
  }, [calls]);

  const apply = (row: OrderRecord) => {
    // A row whose order code gives no text gets a null route, so the tap is ignored instead of
    // opening the return form without an order.
    const route = textOf(row.orderCode) ? inAppRouteWith('/my/retapply', row.orderCode) : null;
    // Replacing drops this list from the history, so going back from the form skips it.
    if (route) history?.replace(route);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>我的售后</NavBar>
      {rows.length === 0 ? (
        <div className={styles.row}>没有数据</div>
      ) : (
        rows.map((row) => {
          // With status 1, isApply 1 gives 'apply' and the button, while isApply 0 gives 'applied'
          // and plain text.
          const state = afterSalesState(row);
          // Only a numeric status is looked up in the dictionary; a missing one leaves the text
          // blank.
          const status = typeof row.status === 'number' ? getLabelByValue(row.status, 'orderStatus') : '';
          return (
            <section key={rowKey(row)} className={styles.order} data-testid="return-row">
              <button
                type="button"
                className={styles.code}
                onClick={() => copyOrderCode(row.orderCode, true)}
              >
                订单编号：{textOf(row.orderCode)}
              </button>
              <p>支付时间：{textOf(row.payDate)}</p>
              <p>订单类型：{textOf(row.orderTypeStr)}</p>
              <p>订单金额：{orderAmountText(row)}</p>
              <p>订单状态：{status}</p>
              <div className={styles.foot}>
                <span />
                {state === 'returned' ? <span>已退货</span> : null}
                {state === 'apply' ? (
                  <Button size="mini" color="primary" onClick={() => apply(row)}>
                    申请退货
                  </Button>
                ) : null}
                {state === 'applied' ? <span className={styles.returned}>已申请退货</span> : null}
              </div>
            </section>
          );
        })
      )}
    </div>
  );
}
