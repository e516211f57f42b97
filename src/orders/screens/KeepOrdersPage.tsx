// A dealer's renewal desk: the renewal orders, making a new one, paying and
// deleting them.
import { Button, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { shell } from '../../shell/bridge';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { cashierPath, orderPayParams } from '../../shell/handover/cashierParams';
import { rowKey } from '../../shell/lists/rowKey';
import type { UserInfo } from '../../shell/store';
import { copyOrderCode, type OrderRecord, toOrderRows } from '../orderRecord';
import { RENEWAL_TEXTS, renewalStep } from '../renewal';
import styles from './KeepOrdersPage.module.css';

type Props = Partial<RouteComponentProps>;

const TOAST_SECONDS = 2;

export default function KeepOrdersPage({ history }: Props) {
  const [rows, setRows] = useState<OrderRecord[]>([]);
  // The user's record is asked once and kept until a renewal order was made.
  const userRecord = useRef<{ info: Partial<UserInfo>; current: boolean }>({ info: {}, current: false });
  const live = useRef(true);

  const loadList = useCallback(() => {
    SendAjaxToast('order', 'getKeepOrderList', { pageNo: 1, pageSize: 10000 }, (d) => {
      if (live.current) setRows(toOrderRows(d));
    });
  }, []);

  useEffect(() => {
    live.current = true;
    loadList();
    return () => {
      live.current = false;
    };
  }, [loadList]);

  const create = (user: Partial<UserInfo>) => {
    const step = renewalStep(user);
    if (step.kind !== 'create') {
      AppToast.info(RENEWAL_TEXTS[step.kind], TOAST_SECONDS);
      return;
    }
    SendAjaxToast('order', 'addKeepOrder', { generatType: shell.PlatForm !== null ? 2 : 1 }, (code) => {
      if (!live.current) return;
      if (rows.some((r) => r.orderCode === textOf(code) && textOf(code) !== '')) {
        AppToast.info(RENEWAL_TEXTS.unpaid, TOAST_SECONDS);
        return;
      }
      userRecord.current.current = false;
      loadList();
    });
  };

  const renew = () => {
    if (userRecord.current.current) {
      create(userRecord.current.info);
      return;
    }
    SendAjaxToast<unknown>('user', 'getInfo', null, (d) => {
      const info = d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Partial<UserInfo>) : {};
      userRecord.current = { info, current: true };
      if (live.current) create(info);
    });
  };

  const remove = (row: OrderRecord) => {
    SendAjaxToast(
      'order',
      'removeOrder',
      { orderCode: textOf(row.orderCode) },
      () => setRows((list) => list.filter((r) => r !== row)),
      '删除订单',
    );
  };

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
