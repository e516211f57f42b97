// The sign-up form in front of a live room: the room's questions and a phone
// number confirmed by an SMS code; the phone stays on the device for the room.
import { Button, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { AllPhoneValid } from '../../shell/commfunc/validators';
import { liveSignUp, liveSignUpCode } from '../calls';
import styles from '../live/LiveGate.module.css';
import { firstMissingAnswer, markGatePassed, PHONE_KEY, roomRoute, userAnswerText } from '../live/live';
import { useGateConfig } from '../live/useGateConfig';
import { useIosFocusOut } from '../live/useIosFocusOut';

/**
 * Holds one answer per configured question, a phone number and an SMS code, and sends them
 * together to sign the user up for the room. Asking for a code and signing up are separate calls,
 * each with its own busy flag against double taps. The resend count starts when the code call
 * succeeds. A successful sign-up stores the phone and marks the gate as passed before the room's
 * route takes the place of the form. Answers are matched to questions by position alone, so the
 * two lists must keep the same order.
 */
const TOAST_SECONDS = 1.5;
const CODE_SECONDS = 60;

/**
 * Shows the reason for a refusal itself, so callers only have to stop on false. It runs when the
 * phone field loses focus, before a code is asked for and again before signing up.
 */
function checkPhone(phone: string): boolean {
  if (phone === '') {
    AppToast.info('手机号码不能为空', TOAST_SECONDS);
    return false;
  }
  if (!AllPhoneValid('', phone)) {
    AppToast.info('请填写一个正确的手机号码', TOAST_SECONDS);
    return false;
  }
  return true;
}

/** Seconds left of a count started at `startedAt`, read from the clock so that late ticks do not drift. */
const secondsLeft = (startedAt: number) =>
  Math.max(0, CODE_SECONDS - Math.floor((Date.now() - startedAt) / 1000));

export default function LiveSignUpPage({ history, match }: RouteComponentProps<{ msg?: string }>) {
  const calls = useCalls();
  const msg = useGateConfig(match.params.msg, history);
  // Needs one slot per question from the start: typing maps over the existing slots and cannot add
  // a new one.
  const [answers, setAnswers] = useState<string[]>(() => msg.questionList.map(() => ''));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // 0 means that no count is running, and the code button then shows its label instead of the
  // seconds.
  const [second, setSecond] = useState(0);
  const [asking, setAsking] = useState(false);
  const [signing, setSigning] = useState(false);
  // A ref, so that closures from different renders, including the unmount cleanup, all clear the
  // same interval.
  const timer = useRef<number | undefined>(undefined);

  useIosFocusOut();

  // Can be called with no count running, since clearing an undefined id does nothing.
  const stopCount = () => {
    window.clearInterval(timer.current);
    timer.current = undefined;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count stops when the form goes
  useEffect(() => stopCount, []);

  const startCount = () => {
    // A second interval would overwrite the id of the first and leave it ticking with no way to
    // stop it.
    stopCount();
    const startedAt = Date.now();
    setSecond(CODE_SECONDS);
    timer.current = window.setInterval(() => {
      // At 12.4 s after the start the floor gives 12, so 48 is shown. A tick held back until 75 s
      // gives max(0, -15) = 0 and ends the count at once.
      const left = secondsLeft(startedAt);
      setSecond(left);
      if (left === 0) stopCount();
    }, 1000);
  };

  const askCode = () => {
    // The busy flag is tested first, so a tap during a running request neither sends again nor
    // shows a phone toast.
    if (asking || !checkPhone(phone)) return;
    setAsking(true);
    calls.run(
      liveSignUpCode,
      { phone },
      {
        ok: () => {
          setAsking(false);
          startCount();
        },
        fail: ({ message }) => {
          setAsking(false);
          ProcessError(message);
        },
      },
    );
  };

  const signUp = () => {
    if (signing) return;
    // The checks follow the form from top to bottom: answers, phone, code. The first one that
    // fails shows its toast and nothing is sent.
    const missing = firstMissingAnswer(msg.questionList, answers);
    if (missing) {
      AppToast.info(`请填写"${missing.quesContent}"`, TOAST_SECONDS);
      return;
    }
    if (!checkPhone(phone)) return;
    if (code === '') {
      AppToast.info('请输入验证码', TOAST_SECONDS);
      return;
    }
    setSigning(true);
    calls.run(
      liveSignUp,
      {
        webinarId: msg.webinarId,
        mobileNum: phone,
        code,
        userAnswer: userAnswerText(msg.questionList, answers),
      },
      {
        ok: () => {
          setSigning(false);
          // The key ends in the room's id, so a phone stored for one room does not overwrite that
          // of another. This and the gate mark are written before the route changes, so both are
          // in place when the room opens.
          localStorage.setItem(PHONE_KEY + String(msg.webinarId), phone);
          markGatePassed(msg.webinarId, 'signUp');
          // Replaces the form in the history, so going back from the room does not return to it.
          history.replace(
            roomRoute({
              liveId: msg.webinarId,
              fromList: msg.fromList,
              modifyChecked: msg.modifyChecked === true,
              signChecked: true,
            }),
          );
        },
        fail: ({ message }) => {
          setSigning(false);
          ProcessError(message);
        },
      },
    );
  };

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>用户报名</NavBar>
      <div className={styles.form}>
        <p className={styles.formTitle}>请填写以下相关信息</p>
        {msg.questionList.map((q, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: questions are positional, their answers too
          <label key={i} className={styles.row}>
            <span className={styles.label}>
              {q.isRequired ? <i className={styles.required}>*</i> : null}
              {q.quesContent}：
            </span>
            <input
              className={styles.field}
              type="text"
              value={answers[i] ?? ''}
              onChange={(e) => {
                const v = e.target.value.trim();
                // The updater form works on the latest answers, and only slot i changes.
                setAnswers((a) => a.map((x, j) => (j === i ? v : x)));
              }}
            />
          </label>
        ))}
        <label className={styles.row}>
          <span className={styles.label}>
            <i className={styles.required}>*</i>手机号码：
          </span>
          <input
            className={styles.field}
            type="tel"
            inputMode="numeric"
            value={phone}
            onChange={(e) => setPhone(e.target.value.trim().slice(0, 11))}
            onBlur={() => checkPhone(phone)}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>
            <i className={styles.required}>*</i>验证码：
          </span>
          <input
            className={styles.field}
            type="text"
            value={code}
            onChange={(e) => setCode(e.target.value.trim().slice(0, 5))}
          />
          <button type="button" className={styles.codeButton} disabled={asking} onClick={askCode}>
            {second > 0 ? `${second}s` : '获取验证码'}
          </button>
        </label>
        <Button block color="danger" disabled={signing} onClick={signUp}>
          立即报名
        </Button>
      </div>
    </div>
  );
}
