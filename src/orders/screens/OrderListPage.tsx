// The signed-in user's orders in four tabs, page by page: amounts, state, the
// pay countdown of unpaid orders, and their actions (pay, delete, buy again,
// logistics, pick-up code, details).
import { Button, Dialog, NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { addressLine, textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { inAppRouteWith } from '../../shell/links/inAppRoute';
import { rowKey } from '../../shell/lists/rowKey';
import { usePagedList } from '../../shell/lists/usePagedList';
import { useAppSelector } from '../../shell/store';
import finished from '../assets/finished.svg';
import { enoughStock, orderPage, payWithScore, productOnSale, rebuyOrder, removeOrder } from '../calls';
import {
  copyOrderCode,
  goodsAmountText,
  isUnpaid,
  LIST_PAY_WINDOW_MINUTES,
  ORDER_ACTION_TEXTS,
  type OrderAction,
  OrderActionBar,
  OrderActionState,
  type OrderRecord,
  OrderStateLabel,
  orderAmountText,
  payDeadline,
  twoDecimals,
} from '../orderRecord';
import { ORDER_TABS_KEY, payStep } from '../payOrder';
import { usePayCountdowns } from '../usePayCountdowns';
import styles from './OrderListPage.module.css';

/**
 * Lists the orders of one tab at a time through a paged list whose fetch reads the wanted type
 * from a ref. Buttons on a row report an action to the page, and act sends it on to the matching
 * handler. Paying is the long path: an on-sale check, a stock check, then decide, which shows a
 * message, pays with points or moves to another route. One flag guards that whole run and has to
 * be released at each of its ends. Delete and points payment also bring the list up to date on
 * success.
 */
type Props = Partial<RouteComponentProps>;

/** Tabs in their order: index, title and the `type` asked for. */
const TABS = [
  { index: 0, title: '待付款', type: 0 },
  { index: 1, title: '待发货', type: 1 },
  { index: 2, title: '已发货', type: 2 },
  { index: 3, title: '全部', type: -1 },
] as const;

const PAGE_SIZE = 20;
/**
 * The one failure code of the stock check that ends a pay run; other failures let it go on. It is
 * text because the answer's code is turned into a string before comparing.
 */
const OUT_OF_STOCK = '20016';
/**
 * How long another stock failure holds back the pay decision. The stock check itself is not asked
 * again.
 */
const STOCK_RETRY_MS = 1000;

/** The tab the route state names (the personal centre's 0 to 3); anything else opens "全部". */
export function tabOfState(state: unknown): number {
  // 2 stays 2, while "2", 1.5, -1 and 4 all give 3, so the result is a valid index into TABS.
  return typeof state === 'number' && Number.isInteger(state) && state >= 0 && state <= 3 ? state : 3;
}

/**
 * Arrays need their own test, since typeof calls them objects too. Nothing inside the object is
 * checked, so its fields may be missing or of another type.
 */
const toRow = (raw: unknown): OrderRecord | null =>
  raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as OrderRecord) : null;

/**
 * Null means no countdown. Here the window is a fixed constant, unlike the details page, which
 * takes it from the order.
 */
const listDeadline = (row: OrderRecord): number | null =>
  isUnpaid(row) ? payDeadline(row.createDate, LIST_PAY_WINDOW_MINUTES) : null;

export default function OrderListPage({ history, location }: Props) {
  const [tab, setTab] = useState(() => tabOfState(location?.state));
  // A ref beside the tab state because chooseTab reloads in the same tick: a fetch that read the
  // state would still see the tab before.
  const type = useRef<number>(TABS[tab].type);
  const user = useAppSelector((s) => s.user.info);
  const calls = useCalls();
  // A ref, not state, so that a second tap before the next render already sees it set.
  const paying = useRef(false);
  const stockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [pickRow, setPickRow] = useState<OrderRecord | null>(null);

  const list = usePagedList<OrderRecord>({
    pageSize: PAGE_SIZE,
    // After a delete the rows that moved up a page are asked again, not skipped.
    nextPage: 'firstMissing',
    rowKey: (r) => (r as OrderRecord).orderCode,
    toRow,
    // The type is read when the page is asked, so loading more follows the current tab. The
    // failure object is spread into the three separate arguments the list expects.
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        orderPage,
        { type: type.current, pageNo, pageSize },
        { ok, fail: (f) => err(f.message, f.code, f.data) },
      ),
  });
  const countdownOf = usePayCountdowns(list.rows, listDeadline);

  // the first page once on entry
  const enter = useEffectEvent(() => list.reload());
  useEffect(() => {
    enter();
    // Stops a delayed pay decision from showing a toast or changing the route after the user has
    // left the list.
    return () => clearTimeout(stockTimer.current);
  }, []);

  const chooseTab = (key: string) => {
    const t = TABS.find((x) => String(x.index) === key) ?? TABS[3];
    setTab(t.index);
    // Must come before the reload, which reads it at once.
    type.current = t.type;
    list.reload();
  };

  // The last stage of a pay run, reached with paying still set. Each branch has to clear it, or no
  // order could be paid until the page is mounted again.
  const decide = useCallback(
    (row: OrderRecord) => {
      // The stored tabs value is read at the moment of the decision, so a change made since the
      // page opened counts.
      const step = payStep(row, user, localStorage.getItem(ORDER_TABS_KEY));
      if (step.kind === 'toast') {
        AppToast.info(step.text, step.seconds);
        paying.current = false;
      } else if (step.kind === 'score') {
        // This branch makes one more call, so the flag stays set until its answer. On success the
        // list is reloaded, because the order's state has changed on the back end; a failure
        // leaves the rows as they are.
        calls.run(
          payWithScore,
          { orderType: '4', orderCode: textOf(row.orderCode) },
          {
            ok: () => {
              paying.current = false;
              list.reload();
            },
            fail: ({ message }) => {
              paying.current = false;
              ProcessError(message);
            },
          },
        );
      } else {
        paying.current = false;
        history?.push(step.path);
      }
    },
    [user, history, list, calls],
  );

  // The two checks run one after the other, as the stock is asked only once the products are known
  // to be on sale. A failed sale check ends the run with its message.
  const pay = (row: OrderRecord) => {
    // One pay run at a time: a second tap while the checks are out starts nothing.
    if (paying.current) return;
    paying.current = true;
    const orderCode = textOf(row.orderCode);
    // Ends the run. Called without a message it stays silent, which suits the case where a toast
    // has already told the reason.
    const stop = (message?: unknown) => {
      paying.current = false;
      if (message !== undefined) ProcessError(message);
    };
    AppToast.loading('请稍等...', 2);
    calls.run(
      productOnSale,
      { orderCode },
      {
        ok: () =>
          calls.run(
            enoughStock,
            { orderCode },
            {
              ok: () => decide(row),
              fail: ({ message, code }) => {
                // Compared as text, so 20016 and "20016" both match.
                if (String(code) === OUT_OF_STOCK) {
                  AppToast.fail(textOf(message), 3);
                  stop();
                  return;
                }
                // The run goes on to the decision after one second as if the stock had been
                // confirmed. Until then paying stays set and further taps do nothing.
                stockTimer.current = setTimeout(() => decide(row), STOCK_RETRY_MS);
              },
            },
          ),
        fail: ({ message }) => stop(message),
      },
    );
  };

  // The row leaves the list after the back end has confirmed the delete, so a failed delete keeps
  // it on the page.
  const remove = (row: OrderRecord) =>
    calls.run(removeOrder, { orderCode: textOf(row.orderCode) }, { ok: () => list.remove(row) });

  const rebuy = (row: OrderRecord) =>
    calls.run(
      rebuyOrder,
      { orderId: textOf(row.orderId), orderType: textOf(row.orderType) },
      { ok: () => history?.push('/cart') },
    );

  // The last branch takes whatever is not named above it and opens the logistics page with the
  // whole row in the route state. A new action needs its own branch before it.
  const act = (action: OrderAction, row: OrderRecord) => {
    if (action === 'pay') pay(row);
    else if (action === 'delete') remove(row);
    else if (action === 'rebuy') rebuy(row);
    else if (action === 'pickCode') setPickRow(row);
    else history?.push('/my/logistics', { oc: row, expressCode: row.expressCode });
  };

  const openDetails = (row: OrderRecord) => {
    // A row without a code, or one for which no route could be built, leaves the tap without
    // effect.
    const route = textOf(row.orderCode) ? inAppRouteWith('/my/orderDetails', row.orderCode) : null;
    if (route) history?.push(route);
  };

  // Goes to /my whichever page opened the list, and replaces the entry so that going back from
  // there does not return here.
  const back = () => history?.replace({ pathname: '/my', littleMarker: true } as never);

  // The empty block waits for arrived, so it does not flash up before the first answer. With 20 of
  // 45 rows loaded the button for more is shown; at 45 of 45 it goes.
  return (
    <div className={styles.page}>
      <NavBar onBack={back}>我的订单</NavBar>
      <Tabs className={styles.tabs} activeKey={String(tab)} onChange={chooseTab}>
        {TABS.map((t) => (
          <Tabs.Tab key={String(t.index)} title={t.title} />
        ))}
      </Tabs>
      {list.arrived && list.rows.length === 0 ? (
        <EmptyBlock />
      ) : (
        list.rows.map((row) => (
          <OrderRow
            key={rowKey(row)}
            row={row}
            actionState={OrderActionState(row, user)}
            countdown={countdownOf(row)}
            onAction={act}
            onDetails={openDetails}
          />
        ))
      )}
      {list.arrived && list.total > list.rows.length ? (
        <Button className={styles.more} block onClick={list.loadMore}>
          加载更多
        </Button>
      ) : null}
      <PickCodeDialog row={pickRow} onClose={() => setPickRow(null)} />
    </div>
  );
}

interface RowProps {
  row: OrderRecord;
  /**
   * Worked out once in the page and used for the label, the buttons and the finished stamp, so
   * that the three agree.
   */
  actionState: number;
  countdown: string;
  onAction: (action: OrderAction, row: OrderRecord) => void;
  onDetails: (row: OrderRecord) => void;
}

function OrderRow({ row, actionState, countdown, onAction, onDetails }: RowProps) {
  const label = OrderStateLabel(row, actionState);
  // The countdown text redraws the row again and again; the memo keeps the actions from being
  // worked out anew while row and state are the same.
  const actions = useMemo(() => OrderActionBar(row, actionState), [row, actionState]);
  return (
    <section className={styles.order} data-testid="order-row">
      <div className={styles.head}>
        <span>订单号</span>
        <button type="button" className={styles.code} onClick={() => copyOrderCode(row.orderCode)}>
          {textOf(row.orderCode)}
        </button>
        <button type="button" className={styles.details} onClick={() => onDetails(row)}>
          订单详情&gt;&gt;
        </button>
        {actionState === 2 ? <img className={styles.stamp} src={finished} alt="已完成" /> : null}
      </div>
      {isUnpaid(row) ? (
        <p className={styles.countdown}>
          剩余有效时间:<span data-testid="countdown">{countdown}</span>
        </p>
      ) : null}
      <p>商品金额：￥{goodsAmountText(row.mainBalance)}</p>
      <p>下单时间：{textOf(row.createDate)}</p>
      <p>支付时间：{textOf(row.payDate)}</p>
      <p className={styles.amount}>
        订单金额:<span className={styles.price}>￥{orderAmountText(row)}</span>({twoDecimals(row.bv)}BV)
      </p>
      <p className={styles.freight}>(含运费￥{twoDecimals(row.freight)})</p>
      <div className={styles.foot}>
        {label ? (
          <span className={styles[label.tone]} data-testid="state-label">
            {label.text}
          </span>
        ) : (
          <span />
        )}
        <div className={styles.actions}>
          {actions.map((a) => (
            <Button
              key={a}
              size="small"
              color={a === 'pay' ? 'danger' : 'default'}
              onClick={() => onAction(a, row)}
            >
              {ORDER_ACTION_TEXTS[a]}
            </Button>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The row is both the switch and the content: null closes the dialog. An empty code leaves out the
 * code block, while the shop's data is still shown.
 */
function PickCodeDialog({ row, onClose }: { row: OrderRecord | null; onClose: () => void }) {
  const code = textOf(row?.pickCode);
  return (
    <Dialog
      visible={row !== null}
      title="查看提货码"
      closeOnMaskClick
      onClose={onClose}
      actions={[{ key: 'close', text: '关闭', onClick: onClose }]}
      content={
        row ? (
          <div className={styles.pick} data-testid="pick-code">
            {code !== '' ? (
              <div className={styles.pickCode}>
                <strong>{code}</strong>
                <span>(提货码)</span>
              </div>
            ) : null}
            <p>店铺编号：{textOf(row.storeCode)}</p>
            <p>店铺名称：{textOf(row.storeName)}</p>
            <p>地址：{addressLine(row)}</p>
            <p>联系电话：{textOf(row.storeTel)}</p>
          </div>
        ) : null
      }
    />
  );
}
