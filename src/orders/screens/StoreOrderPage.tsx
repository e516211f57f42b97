// The store owner's pick-up desk: orders placed for pick-up at the store in
// three tabs by pick-up state, the pick-up code check, the restocking
// progress and the receipt of the restocking.
import { Button, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { PromptDialog } from '../../shell/components/PromptDialog';
import { inAppRouteWith } from '../../shell/links/inAppRoute';
import { rowKey } from '../../shell/lists/rowKey';
import { type UserInfo, useAppSelector } from '../../shell/store';
import finished from '../assets/finished.svg';
import { checkPickCode, receiveGoods, storeOrders, userRecord } from '../calls';
import { is, orderAmountText, twoDecimals } from '../orderRecord';
import {
  isPickupButton,
  PICKUP_ACTION_TEXTS,
  type PickupAction,
  pickLabel,
  pickupActions,
  type StorePickupOrder,
  storeCodeOf,
  storeFailed,
} from '../store';
import styles from './StorePages.module.css';

type Props = Partial<RouteComponentProps>;

/**
 * The order matters: a tab's index plus 1 is sent as pickStatus, so the three tabs ask for 1, 2
 * and 3. Moving a title would put it over another state's orders.
 */
const TABS = ['待付款', '未提货', '已提货'] as const;
/**
 * Index of 已提货 in TABS, where the page goes after a successful code check or receipt. It has to
 * follow if the tabs are reordered.
 */
const PICKED_UP_TAB = 2;
/**
 * Key shared by the list requests of all tabs.
 */
const TAB = 'tab';

/**
 * The user record is loaded first, as the list request needs its store code. From then on the list
 * is replaced as a whole: a tab change, an accepted code and a confirmed receipt all go through
 * show, and no row is edited in place.
 */
export default function StoreOrderPage({ history }: Props) {
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<StorePickupOrder[]>([]);
  // The row whose code is being checked. It also opens the dialog, which is visible exactly while
  // this is not null.
  const [checking, setChecking] = useState<StorePickupOrder | null>(null);
  // Kept in a ref so that load, called right after the assignment, already sees the record.
  const loaded = useRef<Partial<UserInfo> | null>(null);
  const kept = useAppSelector((s) => s.user.info);
  const calls = useCalls();

  const load = (index: number) => {
    // Emptied before asking, so the old tab's orders never stand under the new title. If the
    // request fails, the list stays empty.
    setRows([]);
    // under one key: the answer for a tab that is no longer current is dropped
    calls.run(
      storeOrders,
      { storeCode: storeCodeOf(loaded.current, kept), pickStatus: index + 1 },
      { ok: setRows, fail: storeFailed() },
      TAB,
    );
  };

  // Moves tab and rows together; setting the tab alone would leave the previous tab's orders below
  // it.
  const show = (index: number) => {
    setTab(index);
    load(index);
  };

  // the user record once on entry, then the first tab
  const enter = useEffectEvent(() =>
    calls.run(userRecord, null, {
      ok: (user) => {
        // Has to precede load, which reads the store code from this ref.
        loaded.current = user;
        load(0);
      },
    }),
  );
  // Mount only: enter is an effect event, so it reads current values without making the effect run
  // again when they change.
  useEffect(() => enter(), []);

  // Turns the callback-style request into a promise that the dialog gets back from onConfirm: true
  // for an accepted code, false otherwise. The failure callback resolves too, because a promise
  // left pending would never give the dialog an answer.
  const checkCode = (row: StorePickupOrder, pickCode: string) =>
    new Promise<boolean>((resolve) => {
      calls.run(
        checkPickCode,
        { pickCode, storeCode: storeCodeOf(null, kept), orderCode: textOf(row.orderCode) },
        {
          ok: (result) => {
            // Only a result of 1 accepts the code. The list then moves to the picked-up tab and
            // reloads before the promise resolves.
            if (is(result, 1)) {
              AppToast.success('提货码验证成功！', 5);
              show(PICKED_UP_TAB);
              resolve(true);
              return;
            }
            // A result of 0 adds a toast; a result that is neither 1 nor 0 resolves false without
            // one.
            if (is(result, 0)) AppToast.fail('提货码验证失败！', 5);
            resolve(false);
          },
          fail: storeFailed(() => resolve(false)),
        },
      );
    });

  // The row itself is not updated. Success reloads the picked-up tab, so the new receipt state
  // comes from the back end.
  const receive = (row: StorePickupOrder) =>
    calls.run(
      receiveGoods,
      { storeCode: storeCodeOf(loaded.current, kept), orderCode: textOf(row.orderCode) },
      {
        ok: () => {
          AppToast.success('确认收货成功', 3);
          show(PICKED_UP_TAB);
        },
        fail: storeFailed(),
      },
    );

  // 'check' sends nothing yet, it only opens the dialog; the request follows when a code is
  // confirmed. 'progress' hands the whole row to the logistics page as route state. Other actions
  // fall through with no effect.
  const act = (action: PickupAction, row: StorePickupOrder) => {
    if (action === 'check') setChecking(row);
    else if (action === 'receive') receive(row);
    else if (action === 'progress') history?.push('/my/logistics', { oc: row, expressCode: row.expressCode });
  };

  const openDetails = (row: StorePickupOrder) => {
    // Without a usable order code there is no route, and the tap does nothing.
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
