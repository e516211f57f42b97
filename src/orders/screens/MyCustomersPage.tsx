// A dealer's customers, ten at a time: open upgrade purchases for a customer,
// or start the customer's placement application (a pilot applies directly).
import { Dialog, NavBar } from 'antd-mobile';
import { AddCircleOutline, UpCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import EmptyBlock from '../../shell/components/EmptyBlock';
import { settings } from '../../shell/config';
import { usePagedList } from '../../shell/lists/usePagedList';
import { useAppSelector } from '../../shell/store';
import { applyForCustomer, customerPage, upgradeForCustomer } from '../calls';
import {
  CUSTOMERS_PAGE_SIZE,
  customerPermission,
  type DevelopCustomer,
  directApplication,
  offersApplication,
  offersUpgrade,
  showsLoadMore,
  toCustomer,
  upgradeQuestion,
} from '../customers';
import styles from './MyCustomersPage.module.css';

/**
 * Null and undefined become an empty text, while 0 stays '0', which a plain truthiness test would
 * lose.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const inShell = (): boolean => shell.PlatForm !== null && shell.PlatForm !== undefined;

/**
 * The button holds just an icon, so the label is its one accessible name.
 */
function RowAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** Flags turned off by a finished action, per row position. */
type Cleared = Record<number, { isUpgrade?: 0; isShowApply?: 0 }>;

/**
 * The list comes page by page from usePagedList, and finished actions are laid over it through
 * cleared instead of loading it again. Which buttons a row offers follows from its flags, the
 * shell and the permission.
 */
export default function MyCustomersPage({ history }: RouteComponentProps) {
  const info = useAppSelector((s) => s.user.info);
  // The permission is determined once at mount and does not follow later changes of the shell.
  const [permission] = useState(() => customerPermission(inShell()));
  // Kept apart from the rows, which belong to the paged list. A finished upgrade on the third
  // customer is held as position 2 with isUpgrade 0.
  const [cleared, setCleared] = useState<Cleared>({});
  const calls = useCalls();

  const list = usePagedList<DevelopCustomer>({
    pageSize: CUSTOMERS_PAGE_SIZE,
    toRow: toCustomer,
    // Translates between the two conventions: usePagedList expects a failure as three separate
    // arguments, calls.run delivers one object.
    fetch: ({ pageNo, pageSize }, ok, err) =>
      calls.run(
        customerPage,
        { status: 0, pageNo, pageSize },
        { ok, fail: (f) => err(f.message, f.code, f.data) },
      ),
  });
  // Taken out of the list object so that the effect depends on this function alone and not on an
  // object that may differ at each render.
  const { reload } = list;

  useEffect(() => reload(), [reload]);

  const clear = (i: number, flag: 'isUpgrade' | 'isShowApply') => {
    // The functional update and the inner spread keep what other answers have cleared. If position
    // 2 already has isUpgrade 0, clearing isShowApply leaves both at 0.
    setCleared((c) => ({ ...c, [i]: { ...c[i], [flag]: 0 } }));
    AppToast.success('操作完成');
  };

  // Asks first with a question built from the row. The position goes along because the success
  // handler needs it to switch the button off.
  const openUpgrade = (row: DevelopCustomer, i: number) => {
    Dialog.confirm({
      title: '提示',
      content: upgradeQuestion(row),
      cancelText: '取消',
      confirmText: '确定',
      // The result of the call is not returned, so the dialog closes at once and does not wait for
      // the answer. The button disappears after success; a failure leaves it in place and shows
      // the message.
      onConfirm: () => {
        calls.run(
          upgradeForCustomer,
          { userId: text(row.userId), userNum: text(row.userNum), enableUpgrade: 1 },
          { ok: () => clear(i, 'isUpgrade'), fail: ({ message }) => ProcessError(message) },
        );
      },
    });
  };

  // A pilot applies directly from the list, and success hides the button. Everyone else, including
  // a user whose info is not there, is sent to the application form.
  const startApplication = (row: DevelopCustomer, i: number) => {
    if (info?.isPiloter) {
      calls.run(applyForCustomer, directApplication(row, text(info.userNum), settings.defaultApplyPassword), {
        ok: () => clear(i, 'isShowApply'),
        fail: ({ message }) => ProcessError(message),
      });
    } else {
      // The form finds its customer through the route: the segment is the encrypted JSON of the
      // userId. No flag is cleared on this way, since nothing has been applied for yet.
      history.push(`/my/apply/${aesEncrypt(JSON.stringify({ userId: row.userId }))}`);
    }
  };

  const shellNow = inShell();
  // The button for more rows waits until a page has arrived, because total and pages say nothing
  // before that.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>我的顾客</NavBar>
      {list.rows.length === 0 ? (
        <EmptyBlock />
      ) : (
        <ul className={styles.list}>
          {list.rows.map((raw, i) => {
            // The cleared flags come last in the spread and so win over the delivered ones. For a
            // position without an entry the spread of undefined adds nothing.
            const row = { ...raw, ...cleared[i] };
            return (
              // rows only ever append, so a row keeps its position
              <li key={String(i)} className={styles.row} data-testid="customer">
                <span className={styles.cell}>{text(row.userNum)}</span>
                <span className={styles.cell}>{text(row.mobileNum)}</span>
                <span className={styles.cell}>{text(row.name)}</span>
                <span className={styles.actions}>
                  {offersUpgrade(row) && (
                    <RowAction
                      label="开放晋升购货"
                      icon={<UpCircleOutline />}
                      onTap={() => openUpgrade(row, i)}
                    />
                  )}
                  {offersApplication(shellNow, permission, row) && (
                    <RowAction
                      label="售后信息完善"
                      icon={<AddCircleOutline />}
                      onTap={() => startApplication(row, i)}
                    />
                  )}
                </span>
              </li>
            );
          })}
        </ul>
      )}
      {list.arrived && showsLoadMore(list.total, list.pages) && (
        <button type="button" className={styles.more} onClick={list.loadMore}>
          点击加载更多
        </button>
      )}
    </div>
  );
}
