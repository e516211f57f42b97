// Transferring ordinary points to another member's account, after the query
// password has been checked; the back end reviews the transfer.
import { Input, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import { filterAmount, roundFix } from '../amount';
import { queryPassword, transferPoints } from '../calls';
import { FormButtons } from '../components/FormParts';
import QueryPasswordDialog from '../components/QueryPasswordDialog';
import { handedAmount, readStateInfo } from '../points';
import { CHECK_TOAST_SECONDS, check, showRefusal, useSubmission } from '../submitting';
import styles from './WithdrawalInvoicePage.module.css';

/** The transfer goes this long after the password was accepted. */
export const TRANSFER_DELAY_MS = 1000;

/** The transferable amount and the amount field's start, from the route state. */
export function transferStart(state: unknown): { transferable: string; amount: string } {
  // Three starts are told apart. Without stateInfo in the route state both fields are empty, so
  // the amount has to be typed. With stateInfo that readStateInfo can't read, the transferable
  // amount is '0.00' and the field starts at '0'. With readable stateInfo it is the handed amount,
  // and the field again starts at '0'.
  const carries = !!state && typeof state === 'object' && 'stateInfo' in state;
  if (!carries) return { transferable: '', amount: '' };
  const info = readStateInfo(state);
  return { transferable: info ? handedAmount(info) : '0.00', amount: '0' };
}

/** The transfer's own checks, in their order: the refusal text, or null. */
export function transferRefusal(account: string, amount: string): string | null {
  if (account.trim() === '') return '请输入收款账户';
  const text = amount.trim();
  // The empty text is caught before the conversion because Number('') is 0 and would be refused
  // with the wrong message. After that 'abc' gives NaN and '1e400' gives Infinity, both a format
  // error, while '0' and '-5' fall to the last check.
  if (text === '') return '请输入申请额度';
  const n = Number(text);
  if (!Number.isFinite(n)) return '申请额度格式错误，请重新输入';
  if (n <= 0) return '申请额度必须大于0';
  return null;
}

export default function PointsTransferPage({ history, location }: RouteComponentProps) {
  // Read once through the initializer, so the maximum stays the same for as long as the page is
  // mounted, even if location changes.
  const [start] = useState(() => transferStart(location.state));
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState(start.amount);
  const [asking, setAsking] = useState(false);
  const { disabled, sending, submit } = useSubmission(() => history.goBack());
  const timer = useRef<number | undefined>(undefined);
  const calls = useCalls();

  // Leaving within the delay after the password was accepted cancels the waiting transfer, so
  // nothing is sent from a page that has gone.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // filterAmount gets the previous value along with the typed one, and its result, not the typed
  // text, becomes the field's value. A message is only a toast; the field is updated either way.
  const checkApplyAmount = (typed: string) => {
    // a text that reads as 0 stays while typing, so 0.5 can be typed; the transfer refuses 0
    const r = filterAmount(amount, typed ?? '', start.transferable, {
      unreadableMaximum: 'zero',
      roundMaximum: true,
    });
    if (r.message) AppToast.info(r.message, CHECK_TOAST_SECONDS);
    setAmount(r.value);
  };

  // Only emptiness is checked before the password is asked for. An amount of '0' therefore opens
  // the password dialog and is refused later, by transferRefusal.
  const firstClick = () => {
    if (sending()) return;
    if (account.trim() === '') return check('请输入收款账户');
    if (amount.trim() === '') return check('请输入申请额度');
    setAsking(true);
  };

  // Runs from the timer with the account and amount of the render in which the password was
  // confirmed. They are checked in full here, as this is the last step before sending; both are
  // trimmed and the amount is rounded by roundFix.
  const transfer = (password: string) => {
    const refusal = transferRefusal(account, amount);
    if (refusal) return check(refusal);
    submit(
      transferPoints,
      { password, toUserNum: account.trim(), amount: roundFix(Number(amount.trim())) },
      { successText: '提交成功,请待审核....' },
    );
  };

  // Tells the dialog through the promise whether the password was accepted. It never rejects: an
  // empty password yields false without a request, a refusal yields false after its message, and
  // only the ok branch yields true and starts the transfer timer.
  const checkQueryPassword = (password: string): Promise<boolean> => {
    if (password === '') {
      check('请输入查询密码');
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      calls.run(
        queryPassword,
        { password },
        {
          ok: () => {
            resolve(true);
            setAsking(false);
            // the checked password is the one sent
            timer.current = window.setTimeout(() => transfer(password), TRANSFER_DELAY_MS);
          },
          // The asking state is left alone here, so the dialog stays open for another attempt.
          fail: ({ message }) => {
            showRefusal(message);
            resolve(false);
          },
        },
      );
    });
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>转账信息</NavBar>
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>可转积分</span>
          <span data-testid="transferable">{start.transferable}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>收款账户</span>
          <Input
            className={styles.input}
            placeholder="请输入收款账户"
            value={account}
            onChange={setAccount}
          />
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>申请额度</span>
          <Input
            className={styles.input}
            placeholder="请输入申请额度"
            value={amount}
            onChange={checkApplyAmount}
          />
        </div>
      </div>
      <FormButtons disabled={disabled} onConfirm={firstClick} onCancel={() => history.goBack()} />
      <QueryPasswordDialog
        visible={asking}
        onConfirm={checkQueryPassword}
        onClose={() => setAsking(false)}
        onForget={() => history.push('/forgetpass', true)}
      />
    </div>
  );
}
