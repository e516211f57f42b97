// Applying to close the account: the agreement, an SMS code to the phone on
// record, photos of both sides of the identity card and a reason. Once the
// application is filed the user is signed out and sees the back end's answer.
// The photos live only in this screen's state.
import { Button, Checkbox, Input, Modal, NavBar, NoticeBar, TextArea, type TextAreaRef } from 'antd-mobile';
import { SoundOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { recordOf, textOf } from '../../shell/api/answers';
import { runCall } from '../../shell/api/calls';
import { ApiRegistry } from '../../shell/api/registry';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { HideString } from '../../shell/commfunc/maskers';
import { NETWORK_FAILURE_TEXT, ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { AllPhoneValid } from '../../shell/commfunc/validators';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { clearLoginLocally } from '../../shell/session';
import { useAppDispatch, useAppSelector } from '../../shell/store';
import { useSmsCountdown } from '../../shell/useSmsCountdown';
import { closingApply, closingCode, closingReview } from '../calls';
import ClosingAgreement from '../components/ClosingAgreement';
import styles from './DelUserPage.module.css';

/** Delay of the review-state poll after the page opens. */
export const POLL_DELAY_MS = 2000;
/** Longest wait for the sign-out answer when the dialog is closed. */
const LOGOUT_WAIT_MS = 3000;

/** The notice for an earlier application, or null when there is none to show. */
export function reviewNotice(answer: unknown): string | null {
  const a = recordOf(answer);
  const status = textOf(a.cancStatus);
  if (status.trim() === '2') return `您的账户注销申请审核不通过，${textOf(a.auditReason)}`;
  if (status.trim() === '0') return '您的账户注销申请正在审核中';
  return null;
}

const failureText = (message: ApiMessage) => (typeof message === 'string' ? message : NETWORK_FAILURE_TEXT);

export default function DelUserPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const info = (useAppSelector((s) => s.user.info) ?? {}) as { phone?: unknown; userId?: unknown };
  const rawPhone = typeof info.phone === 'string' || typeof info.phone === 'number' ? String(info.phone) : '';
  const userId = info.userId;

  const [vcode, setVcode] = useState('');
  const [second, startCountdown] = useSmsCountdown();
  const [agreed, setAgreed] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [front, setFront] = useState<string | null>(null);
  const [back, setBack] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [result, setResult] = useState<string | null>(null);
  const reasonRef = useRef<TextAreaRef>(null);
  const calls = useCalls();
  const applying = useRef(false);
  const signOut = useRef<Promise<void> | null>(null);
  const leaving = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening
  useEffect(() => {
    const t = window.setTimeout(() => {
      calls.run(closingReview, { userId }, { ok: (review) => setNotice(reviewNotice(review)) });
    }, POLL_DELAY_MS);
    return () => window.clearTimeout(t);
  }, []);

  const phone = rawPhone.replace(/\s/g, '');

  const checkPhone = (): boolean => {
    if (!phone) {
      AppToast.info('请输入手机号码', 2);
      return false;
    }
    if (!AllPhoneValid('', phone)) {
      AppToast.info('请填写一个正确的手机号码', 2);
      return false;
    }
    return true;
  };

  const getValidateCode = () => {
    if (second > 0) return;
    if (!checkPhone()) return;
    calls.run(closingCode, { phone }, { ok: startCountdown });
  };

  // The server session ends as soon as the application is filed; the local
  // sign-in state is cleared when the user leaves the result, whatever the
  // sign-out answer was, so the login page does not take the user for signed in.
  // Clearing it earlier would make the guarded route leave before the result is read.
  const logout = () => {
    signOut.current = new Promise<void>((resolve) => {
      ApiRegistry.user.SendAjax(
        'user',
        'logout',
        null,
        () => resolve(),
        (message) => {
          ProcessError(message);
          resolve();
        },
      );
    });
  };

  const goOut = async () => {
    // "关闭" and a tap outside may both come: the login page is opened once
    if (leaving.current) return;
    leaving.current = true;
    if (!signOut.current) logout();
    await Promise.race([signOut.current, new Promise((r) => window.setTimeout(r, LOGOUT_WAIT_MS))]);
    history.push('/login');
    clearLoginLocally(dispatch);
  };

  const confirm = () => {
    if (applying.current) return;
    if (!checkPhone()) return;
    if (!front) {
      AppToast.info('请上传申请人身份证正面照', 2);
      return;
    }
    if (!back) {
      AppToast.info('请上传申请人身份证反面照', 2);
      return;
    }
    if (reason.length === 0) {
      AppToast.info('请输入注销原因', 2);
      reasonRef.current?.focus();
      return;
    }
    applying.current = true;
    // the kit's own duration: the toast goes after 2 s even while the answer is awaited
    AppToast.loading('正在申请...', 2);
    // the session ends whether or not the user is still here; only the result needs the screen
    const screen = calls.signal();
    runCall(
      closingApply,
      { phone, vcode: vcode.trim(), userId, idCardFront: front, idCardBack: back, cancReason: reason },
      {
        ok: (text) => {
          applying.current = false;
          AppToast.hide();
          logout();
          if (!screen.aborted) setResult(text);
        },
        fail: ({ message }) => {
          applying.current = false;
          AppToast.fail(failureText(message), 3);
        },
      },
    );
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>账户注销</NavBar>
      {notice !== null ? (
        <NoticeBar
          className={styles.notice}
          icon={<SoundOutline />}
          content={notice}
          color="alert"
          closeable
          onClose={() => setNotice(null)}
        />
      ) : null}
      <ClosingAgreement />
      <div className={styles.agree}>
        <Checkbox checked={agreed} onChange={setAgreed}>
          本人<b>已阅读并同意</b>上述《账户注销协议》
        </Checkbox>
      </div>
      <div className={styles.heading}>身份验证</div>
      <div className={styles.row}>
        <Input
          value={HideString(rawPhone, 3, 4)}
          readOnly
          placeholder="请输入手机号码"
          aria-label="手机号码"
        />
      </div>
      <div className={styles.row}>
        <Input
          value={vcode}
          onChange={setVcode}
          type="tel"
          inputMode="numeric"
          maxLength={5}
          placeholder="请输入验证码"
          aria-label="验证码"
        />
        <Button
          size="mini"
          color="primary"
          className={styles.codeButton}
          disabled={second > 0 || !agreed}
          onClick={getValidateCode}
        >
          {second <= 0 ? '获取验证码' : `${second}s`}
        </Button>
      </div>
      <div className={styles.spacer} />
      <div className={styles.heading}>
        <span className={styles.required}>*</span>上传身份证（
        <a className={styles.link} onClick={() => history.push('/idExample')}>
          查看示例
        </a>
        ）
      </div>
      <div className={styles.photos}>
        <ImagePickerField accept="image/*" hintText="上传身份证正面" onChange={setFront} />
        <ImagePickerField accept="image/*" hintText="上传身份证反面" onChange={setBack} />
      </div>
      <div className={styles.spacer} />
      <div className={styles.heading}>
        <span className={styles.required}>*</span>注销原因
      </div>
      <div className={styles.row}>
        <TextArea
          ref={reasonRef}
          rows={5}
          value={reason}
          onChange={setReason}
          placeholder="请输入注销原因"
          aria-label="注销原因"
        />
      </div>
      <div className={styles.submit}>
        <Button block color="primary" disabled={!agreed} onClick={confirm}>
          确认注销
        </Button>
      </div>
      <Modal
        visible={result !== null}
        title="账户注销"
        content={result}
        closeOnMaskClick
        onClose={() => void goOut()}
        actions={[{ key: 'close', text: '关闭', onClick: () => void goOut() }]}
      />
    </div>
  );
}
