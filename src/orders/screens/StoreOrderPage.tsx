// The store owner's pick-up desk: orders placed for pick-up at the store in
// three tabs by pick-up state, the pick-up code check, the restocking
// progress and the receipt of the restocking.
import { Button, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { PromptDialog } from '../../shell/components/PromptDialog';
import { inAppRouteWith } from '../../shell/links/inAppRoute';
import { rowKey } from '../../shell/lists/rowKey';
import { type UserInfo, useAppSelector } from '../../shell/store';
import { useAlive } from '../../shell/useAlive';
import finished from '../assets/finished.svg';
import { is, orderAmountText, twoDecimals } from '../orderRecord';
import {
  isPickupButton,
  PICKUP_ACTION_TEXTS,
  type PickupAction,
  pickLabel,
  pickupActions,
  recordsOf,
  type StorePickupOrder,
  storeCall,
  storeCodeOf,
} from '../store';
import styles from './StorePages.module.css';

type Props = Partial<RouteComponentProps>;

const TABS = ['待付款', '未提货', '已提货'] as const;
const PICKED_UP_TAB = 2;

export default function StoreOrderPage({ history }: Props) {
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<StorePickupOrder[]>([]);
  const [checking, setChecking] = useState<StorePickupOrder | null>(null);
  const loaded = useRef<Partial<UserInfo> | null>(null);
  const kept = useAppSelector((s) => s.user.info);
  const ticket = useRef(0);
  const alive = useAlive();

  const load = (index: number) => {
    ticket.current += 1;
    const mine = ticket.current;
    setRows([]);
    storeCall(
      'getStoreOrder',
      { storeCode: storeCodeOf(loaded.current, kept), pickStatus: index + 1 },
      (d) => {
        // an answer for a tab that is no longer current is dropped
        if (mine === ticket.current) setRows(recordsOf<StorePickupOrder>(d));
      },
      alive,
    );
  };

  const show = (index: number) => {
    setTab(index);
    load(index);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the user record once on entry, then the first tab
  useEffect(() => {
    SendAjaxToast<unknown>('user', 'getInfo', null, (d) => {
      if (!alive.current) return;
      loaded.current =
        d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Partial<UserInfo>) : {};
      load(0);
    });
  }, []);

  const checkCode = (row: StorePickupOrder, pickCode: string) =>
    new Promise<boolean>((resolve) => {
      storeCall<unknown>(
        'checkPickCode',
        { pickCode, storeCode: storeCodeOf(null, kept), orderCode: textOf(row.orderCode) },
        (d) => {
          const result =
            d !== null && typeof d === 'object' ? (d as { checkResult?: unknown }).checkResult : undefined;
          if (is(result, 1)) {
            AppToast.success('提货码验证成功！', 5);
            show(PICKED_UP_TAB);
            resolve(true);
            return;
          }
          if (is(result, 0)) AppToast.fail('提货码验证失败！', 5);
          resolve(false);
        },
        alive,
        () => resolve(false),
      );
    });

  const receive = (row: StorePickupOrder) =>
    storeCall(
      'receivingGoods',
      { storeCode: storeCodeOf(loaded.current, kept), orderCode: textOf(row.orderCode) },
      () => {
        AppToast.success('确认收货成功', 3);
        show(PICKED_UP_TAB);
      },
      alive,
    );

  const act = (action: PickupAction, row: StorePickupOrder) => {
    if (action === 'check') setChecking(row);
    else if (action === 'receive') receive(row);
    else if (action === 'progress') history?.push('/my/logistics', { oc: row, expressCode: row.expressCode });
  };

  const openDetails = (row: StorePickupOrder) => {
    const route = textOf(row.orderCode) ? inAppRouteWith('/my/orderDetails', row.orderCode) : null;
    if (route) history?.push(route);
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>店铺提货</NavBar>
      <Tabs activeKey={String(tab)} onChange={(k) => show(Number(k))}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      {rows.length === 0 ? (
        <EmptyBlock />
      ) : (
        rows.map((row) => (
          <section key={rowKey(row)} className={styles.order} data-testid="store-order">
            <div className={styles.head}>
              <span>订单号 {textOf(row.orderCode)}</span>
              <button type="button" className={styles.link} onClick={() => openDetails(row)}>
                订单详情&gt;&gt;
              </button>
              {is(row.isPick, 2) ? <img className={styles.stamp} src={finished} alt="已提货" /> : null}
            </div>
            <p>订单BV：{twoDecimals(row.bv)}BV</p>
            <p>下单时间：{textOf(row.createDate)}</p>
            <p>支付时间：{textOf(row.payDate)}</p>
            <p>
              订单金额:<span className={styles.amount}>￥{orderAmountText(row)}</span>
            </p>
            <p className={styles.muted}>(含运费￥{twoDecimals(row.freight)})</p>
            <div className={styles.foot}>
              <span className={styles.label}>{pickLabel(row)}</span>
              <div className={styles.actions}>
                {pickupActions(row).map((a) =>
                  isPickupButton(a) ? (
                    <Button key={a} size="small" color="primary" fill="outline" onClick={() => act(a, row)}>
                      {PICKUP_ACTION_TEXTS[a]}
                    </Button>
                  ) : (
                    <span key={a} className={styles.inert}>
                      {PICKUP_ACTION_TEXTS[a]}
                    </span>
                  ),
                )}
              </div>
            </div>
          </section>
        ))
      )}
      <PromptDialog
        visible={checking !== null}
        title="验证提货码"
        placeholder="输入提货码"
        cancelText="关闭"
        confirmText="验证"
        onConfirm={(value) => (checking ? checkCode(checking, value) : true)}
        onClose={() => setChecking(null)}
      />
    </div>
  );
}
