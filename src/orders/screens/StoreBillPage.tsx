// The store's business bill of one period: the totals, the lines filtered by
// kind on the device, the period chooser and the confirmation.
import { Button, NavBar, Tabs } from 'antd-mobile';
import { CloseCircleOutline, DownOutline, SoundOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { textOf } from '../../shell/address';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { settings } from '../../shell/config';
import { rowKey } from '../../shell/lists/rowKey';
import { type UserInfo, useAppSelector } from '../../shell/store';
import { billMonths, businessBill, confirmBill, userRecord } from '../calls';
import {
  BILL_TABS,
  type BillPeriod,
  type BusinessBill,
  billLines,
  billTotalText,
  confirmState,
  isReturnLine,
  linesOfTab,
  periodText,
  storeCodeOf,
  storeFailed,
  unsignedText,
} from '../store';
import styles from './StorePages.module.css';

type Props = Partial<RouteComponentProps>;

/**
 * Height in pixels of the opened period list. The list stays mounted and folds by dropping its
 * max-height to 0, which is why its buttons also lose their tab stop while closed.
 */
const PERIODS_MAX_PX = 123;
/**
 * Key shared by the bill requests of all periods; the confirmation runs without it, so choosing
 * another period does not displace a confirmation under way.
 */
const BILL = 'bill';

/**
 * Data comes in a chain: the user record gives the store code, then the period list, then the bill
 * of its first period. After that only choosing a period asks for another bill. Tabs, notice and
 * chooser work on what is already loaded.
 */
export default function StoreBillPage({ history }: Props) {
  const [periods, setPeriods] = useState<BillPeriod[]>([]);
  const [current, setCurrent] = useState<BillPeriod | null>(null);
  // the bill with the period it belongs to: "账单确认" sends that period's month
  const [shown, setShown] = useState<{ bill: BusinessBill; period: BillPeriod } | null>(null);
  // Index into BILL_TABS. Tabs works with string keys, hence the conversion both ways where it is
  // rendered.
  const [tab, setTab] = useState(0);
  const [notice, setNotice] = useState(true);
  const [open, setOpen] = useState(false);
  // A ref and not state, because the bill request that follows in the same chain must read the
  // record at once, without waiting for a render.
  const loaded = useRef<Partial<UserInfo> | null>(null);
  const kept = useAppSelector((s) => s.user.info);
  const calls = useCalls();

  // A function, so the ref is read when a request is made. A value computed during render could
  // still hold the code from before the record arrived.
  const storeCode = () => storeCodeOf(loaded.current, kept);

  // The period is captured here and stored next to its answer. Until that answer comes, current
  // already names the new period while shown still holds the previous bill with its own period.
  const askBill = (period: BillPeriod) =>
    // under one key: a late answer for a period chosen before is dropped
    calls.run(
      businessBill,
      { month: textOf(period.month), storeCode: storeCode() },
      {
        // An empty answer changes nothing: the bill shown before stays.
        ok: (bill) => {
          if (bill) setShown({ bill, period });
        },
        fail: storeFailed(),
      },
      BILL,
    );

  // the user record once on entry, then the periods
  const enter = useEffectEvent(() =>
    calls.run(userRecord, null, {
      ok: (user) => {
        // Must come before the requests below, since askBill takes its store code from this ref.
        loaded.current = user;
        calls.run(billMonths, null, {
          ok: (all) => {
            setPeriods(all);
            // With an empty list no bill is requested and shown stays null, so the totals, and the
            // chooser inside them, are not rendered.
            if (all[0]) {
              setCurrent(all[0]);
              askBill(all[0]);
            }
          },
          fail: storeFailed(),
        });
      },
    }),
  );
  // Runs on mount only. As an effect event, enter sees the latest kept record and calls without
  // being listed as a dependency, so a change in the kept user does not restart the chain.
  useEffect(() => enter(), []);

  // Choosing the period already current asks for its bill again.
  const choose = (period: BillPeriod) => {
    setOpen(false);
    setCurrent(period);
    askBill(period);
  };

  // Works on the pair in shown and not on current, so the month sent is that of the bill the user
  // is looking at.
  const confirm = () => {
    if (!shown) return;
    const { bill, period } = shown;
    calls.run(
      confirmBill,
      { month: textOf(period.month), storeCode: storeCode() },
      {
        ok: () => {
          // Marks the bill locally instead of fetching it again; confirmStatus 1 makes
          // confirmState return 'done', which swaps the button for the confirmed label. The
          // identity check covers a switch in between: if bill A is confirmed and bill B is on
          // screen when the answer comes, B is left as it is. The copies give React a new object
          // to render.
          setShown((s) => (s && s.bill === bill ? { ...s, bill: { ...bill, confirmStatus: 1 } } : s));
          AppToast.success('账单确认成功', 3);
        },
        fail: storeFailed(),
      },
    );
  };

  // Null until the first bill arrives; the lines and the confirm state are derived from it on
  // every render, so they need no state of their own.
  const bill = shown?.bill ?? null;
  const lines = billLines(bill);
  const state = confirmState(bill);

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history?.goBack()}>经营账单</NavBar>
      {notice ? (
        <div className={styles.notice} data-testid="bill-notice">
          <SoundOutline className={styles.noticeIcon} />
          <p>
            账单如有疑问，请在经营结束15天内及时联系客服{settings.hotline}
            反馈处理，逾期未确认则视为对账单结果无异议，将自动完成确认。
          </p>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setNotice(false)}>
            <CloseCircleOutline />
          </button>
        </div>
      ) : null}
      {bill ? (
        <section className={styles.summary} data-testid="bill-totals">
          <p>预计总金额</p>
          <strong>￥{billTotalText(bill.totalAmount)}</strong>
          <div className={styles.chooser}>
            经营时间{' '}
            <button type="button" className={styles.periodButton} onClick={() => setOpen((o) => !o)}>
              {periodText(current)} {open ? <UpOutline /> : <DownOutline />}
            </button>
            <ul
              className={styles.periods}
              style={{ maxHeight: open ? PERIODS_MAX_PX : 0 }}
              aria-hidden={!open}
              data-testid="periods"
            >
              {periods.map((p) => (
                <li key={rowKey(p)}>
                  <button type="button" tabIndex={open ? 0 : -1} onClick={() => choose(p)}>
                    {periodText(p)}
                  </button>
                </li>
              ))}
            </ul>
          </div>
          <p>销货金额 ￥{billTotalText(bill.saleAmount)}</p>
          <p>退货金额 ￥{billTotalText(bill.returnAmount, true)}</p>
        </section>
      ) : null}
      <Tabs activeKey={String(tab)} onChange={(k) => setTab(Number(k))}>
        {BILL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      {lines.length === 0 ? (
        <EmptyBlock />
      ) : (
        linesOfTab(lines, tab).map((line) => {
          // Amounts are printed without their sign, so -20 reads 20.00. The label and the style
          // picked by this flag are what tell a refund from a payment.
          const ret = isReturnLine(line);
          return (
            <div key={rowKey(line)} className={styles.row} data-testid="bill-line">
              <div>
                <p>订单编号：{textOf(line.orderCode)}</p>
                <p className={styles.muted}>支付时间：{textOf(line.payTime)}</p>
                {ret ? <p className={styles.muted}>退单时间：{textOf(line.returnTime)}</p> : null}
              </div>
              <div>
                <p className={styles.muted}>{ret ? '退单金额' : '支付金额'}</p>
                <p className={ret ? styles.returnAmount : styles.amount}>￥{unsignedText(line.amount)}</p>
              </div>
            </div>
          );
        })
      )}
      {state === 'button' ? (
        <Button className={styles.confirm} block color="primary" onClick={confirm}>
          账单确认
        </Button>
      ) : null}
      {state === 'done' ? <span className={styles.done}>已确认</span> : null}
    </div>
  );
}
