// A new login or query password for an account, with an SMS code that the back
// end sends for that account.
import { Button, Input, type InputRef, List, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { AppToast } from '../../shell/commfunc/toast';
import { clearForceModifyPwd } from '../../shell/creditMenu';
import { accountCode, findPassword } from '../calls';
import NewPasswordFields from '../components/NewPasswordFields';
import form from '../components/PasswordForm.module.css';
import PasswordTypeSelector, { type PasswordTypeSelectorHandle } from '../components/PasswordTypeSelector';
import { forgetPassSubmitError, PASSWORD_RULE_SHORT } from '../profileChecks';
import styles from './ForgetPassPage.module.css';

/**
 * Shown in front of the input and put before the typed digits in both calls, so the account state
 * holds the part after it.
 */
const PREFIX = 'CN0086';
const COUNTDOWN_SECONDS = 60;
const READY_TEXT = '获取验证码';

/** The stored account without its first "CN0086"; a phone number or another spelling stays as it is. */
export function accountDigits(stored: string | null): string {
  // "CN008610000001" gives "10000001", which the calls turn back into the full form; null and an
  // empty text both give an empty field.
  return stored ? stored.replace(PREFIX, '') : '';
}

export default function ForgetPassPage({ history, location }: RouteComponentProps) {
  // Read once, on the first render; a later change of the stored account does not touch what the
  // user is typing.
  const [account, setAccount] = useState(() => accountDigits(window.localStorage.getItem('mall_account')));
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [buttonText, setButtonText] = useState(READY_TEXT);
  const [counting, setCounting] = useState(false);
  // Fixed for the whole visit: opened without a history state, the page passes onlyLoginPwType as
  // true to the selector.
  const [loginOnly] = useState(() => !location.state);

  const accountRef = useRef<InputRef>(null);
  const selector = useRef<PasswordTypeSelectorHandle>(null);
  // Kept in a ref so that ticks, restarts and the unmount cleanup reach the same interval without
  // causing a render.
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => {
    accountRef.current?.focus();
    const hideTimer = window.setTimeout(() => AppToast.hide(), 800);
    return () => {
      window.clearTimeout(hideTimer);
      // Reads the ref at unmount, not at mount, so it stops whichever countdown is running by
      // then.
      window.clearInterval(timer.current);
    };
  }, []);

  // Falls back to 1 while the selector's handle is not attached or gives no value.
  const pwdType = () => selector.current?.getValue() ?? 1;

  // Locks the code button for 60 seconds. The first tick comes after one second and shows
  // "59s重新发送"; the 60th brings left to 0, stops the interval and restores the ready text and the
  // button. The count lives in a local variable because the interval callback would see only the
  // state of the render that created it.
  const getValiCode = () => {
    setCounting(true);
    let left = COUNTDOWN_SECONDS;
    window.clearInterval(timer.current);
    timer.current = window.setInterval(() => {
      left -= 1;
      if (left > 0) {
        setButtonText(`${left}s重新发送`);
        return;
      }
      window.clearInterval(timer.current);
      setButtonText(READY_TEXT);
      setCounting(false);
    }, 1000);
  };

  // The countdown starts from the success handler, so a refused request leaves the button usable
  // for another try at once.
  const getValidateCode = () => {
    if (counting) return;
    runCall(
      accountCode,
      { account: PREFIX + account, pwdType: pwdType() },
      {
        ok: () => {
          AppToast.info('已发送验证码');
          getValiCode();
        },
      },
    );
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its usual name, not a component
  const FindPass = () => {
    const m = forgetPassSubmitError({ account, code, password, confirm });
    if (m) return AppToast.info(m, 1);
    // Read once before the call, so the success handler judges the type that was sent even if the
    // selector changes while the answer is on its way.
    const type = pwdType();
    runCall(
      findPassword,
      { account: PREFIX + account, code, password, pwdType: type },
      {
        ok: () => {
          // Only a change of type 2 clears this mark; after type 1 it stays as it was.
          if (type === 2) clearForceModifyPwd();
          AppToast.info('找回密码成功', 1);
          // Replaces the history entry, so a back step from the login page does not return to this
          // form.
          history.replace('/login');
        },
      },
    );
  };

  return (
    <div className={form.page}>
      <NavBar onBack={() => history.replace('/login')}>找回密码</NavBar>
      <div className={styles.note}>
        <i className={styles.star}>*</i>请填写正确的信息以找回密码
      </div>
      <List>
        <List.Item prefix={<span className={styles.label}>账号</span>}>
          <div className={styles.row}>
            <span className={styles.prefix}>{PREFIX}</span>
            <Input
              ref={accountRef}
              placeholder="请输入8位数的ID号"
              clearable
              value={account}
              onChange={setAccount}
              aria-label="账号"
            />
          </div>
        </List.Item>
        <List.Item prefix={<span className={styles.label}>密码类型</span>}>
          <PasswordTypeSelector ref={selector} history={history} onlyLoginPwType={loginOnly} />
        </List.Item>
        <List.Item prefix={<span className={styles.label}>验证码</span>}>
          <div className={styles.row}>
            <Input
              placeholder="请输入验证码"
              maxLength={5}
              value={code}
              onChange={setCode}
              aria-label="验证码"
            />
            <Button size="mini" color="primary" disabled={counting} onClick={getValidateCode}>
              {buttonText}
            </Button>
          </div>
        </List.Item>
        <NewPasswordFields
          password={password}
          confirm={confirm}
          onPasswordChange={setPassword}
          onConfirmChange={setConfirm}
          passwordLabel={<span className={styles.label}>新密码</span>}
          confirmLabel={<span className={styles.label}>确认密码</span>}
          passwordName="新密码"
          confirmName="确认密码"
          ruleText={PASSWORD_RULE_SHORT}
          confirmEmptyText="请输入确认密码"
        />
      </List>
      <div className={form.submit}>
        <Button block color="primary" onClick={FindPass}>
          提交
        </Button>
      </div>
    </div>
  );
}
