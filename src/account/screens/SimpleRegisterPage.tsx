// Quick registration with a mainland mobile number, a picture captcha and an
// SMS code. "/simpleRegister/fromnr" is the plain mode (an optional adviser
// may be typed); any other segment is a referral token naming the adviser,
// and the page refuses to work once that token has expired.
import { Checkbox, Dialog, Input } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { RouteComponentProps } from 'react-router-dom';
import { runCall } from '../../shell/api/calls';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { isCookieFlagSet } from '../../shell/commfunc/cookie';
import { HideString, SecurityName } from '../../shell/commfunc/maskers';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { settings } from '../../shell/config';
import { loginRoute, specialSaleRoute } from '../../shell/handover';
import { clearShareTokenCookie } from '../../shell/handover/shareCookie';
import { clearSignInMemory } from '../../shell/session';
import { saveOrderType, saveProduct, userIsLogin, userLoadInfo } from '../../shell/store/actions';
import { adviserCheck, adviserName, simpleRegistration } from '../calls';
import { FieldRow, PhoneCaptchaSmsFields, usePhoneCaptchaSms } from '../components/PhoneCaptchaSms';
import RegisterSuccess, { type RegisterSuccessHandle } from '../components/RegisterSuccess';
import { checkPhone } from '../phoneCheck';
import { ACCOUNT_PREFIX, readReferral, withoutPrefix } from '../referral';
import styles from './SimpleRegisterPage.module.css';

export const AGREE_FIRST_TEXT = '请先勾选"我已阅读并同意《用户服务协议》和《隐私政策》的所有内容"';

/**
 * A platform of null or undefined counts as a browser; register uses the answer to choose
 * registerSource and version.
 */
const inBrowser = () => shell.PlatForm === null || shell.PlatForm === undefined;

export default function SimpleRegisterPage({ history, match }: RouteComponentProps<{ mess?: string }>) {
  const dispatch = useDispatch();
  const mess = match.params.mess;
  // The mode is fixed at the first render, so a later change of the route segment does not switch
  // a page that is already open.
  const [fromNormalRegister] = useState(() => mess === 'fromnr');
  const [recomParentNum, setRecomParentNum] = useState('');
  const [deadline, setDeadline] = useState(0);
  const [activityId, setActivityId] = useState<string | number | undefined>(undefined);
  const [isSpecialOffer, setIsSpecialOffer] = useState<number | undefined>(undefined);
  const [isIndividualGuest, setIsIndividualGuest] = useState(false);
  const [recomNumPass, setRecomNumPass] = useState(false);
  const [recomText, setRecomText] = useState('');
  const form = usePhoneCaptchaSms('sendRegisterCode');
  const [agreeCheckBox, setAgreeCheckBox] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const success = useRef<RegisterSuccessHandle>(null);
  // The trimmed text of the latest blur. It is a ref so that the answer to an older check compares
  // itself with the newest text, not with the value its own render captured.
  const checkedAdviser = useRef('');
  const calls = useCalls();
  const opened = useRef(false);

  useEffect(() => {
    // The referral is handled once per page. Without this guard a rerun of the effect would repeat
    // the toast, the lookup and the adviser dialog.
    if (opened.current) return;
    opened.current = true;
    if (fromNormalRegister) return;
    const reading = readReferral(mess);
    // Both flags are set before the expiry test, so an expired individual-guest link still hides
    // the adviser field.
    setIsIndividualGuest(reading.isIndividualGuest);
    setIsSpecialOffer(reading.isSpecialOffer);
    if (reading.kind === 'expired') {
      AppToast.info('链接已过期', 2);
      return;
    }
    const r = reading.referral;
    // Accepts the referral. Storing recomParentNum is what unlocks the page, so this runs at once
    // for an individual guest but otherwise only after the adviser's name has arrived.
    const take = () => {
      setRecomParentNum(r.userNum);
      setActivityId(r.activityId);
      setDeadline(r.deadline);
      setRecomNumPass(true);
      setRecomText(withoutPrefix(r.userNum));
    };
    if (r.isIndividualGuest) {
      take();
      return;
    }
    calls.run(
      adviserName,
      { userNum: r.userNum },
      {
        ok: (name) => {
          take();
          const masked = SecurityName(name);
          Dialog.alert({
            content: (
              <div className={styles.adviserAlert}>
                您的产品顾问为{masked}（{HideString(r.userNum, 3, 2)}），如有疑问请及时联系
                <span className={styles.hotline}>{settings.hotline}</span>
              </div>
            ),
          });
        },
        // A failed lookup leaves recomParentNum empty, so the page stays locked just as with an
        // expired token.
        fail: () => AppToast.info('链接已过期', 2),
      },
    );
  }, [fromNormalRegister, mess, calls]);

  // Plain mode is never locked. A referral page is locked from the start until take has stored a
  // number, which includes the time the name lookup is under way.
  const locked = !fromNormalRegister && !recomParentNum;

  // Runs when the adviser field loses focus. The tick is dropped first, and the text is recorded
  // before the length test: if 8 characters are cut to 5 while their check is under way, no new
  // call starts, yet the old answer no longer matches and cannot bring the tick back.
  const checkAdviser = () => {
    if (!fromNormalRegister) return;
    setRecomNumPass(false);
    const text = recomText.trim();
    checkedAdviser.current = text;
    if (text.length < 8) return;
    calls.run(
      adviserCheck,
      { account: `${ACCOUNT_PREFIX}${text.toLowerCase()}` },
      {
        ok: () => {
          // An answer for a text the visitor has changed since says nothing about the new one.
          if (checkedAdviser.current === text) setRecomNumPass(true);
        },
      },
    );
  };

  // Returns true when the page may go on, and false after telling the visitor that it is locked.
  // Both the SMS request and register use it as their gate.
  const lockedMessage = (): boolean => {
    if (!locked) return true;
    AppToast.info('二维码已过期', 2);
    return false;
  };

  const getCode = () => form.requestCode(lockedMessage);

  // Stores the account before the store requests go out. The callers navigate only afterwards.
  const finishSignIn = (num: string) => {
    localStorage.setItem('mall_account', num);
    dispatch(userIsLogin.request());
    dispatch(userLoadInfo.request());
    dispatch(saveOrderType.request({ orderType: [] }));
    dispatch(saveProduct.request({ init: true }));
  };

  // The checks run in order and each refusal shows its own message. isBusy is set only after the
  // last one, so a refused press leaves the button usable.
  const register = () => {
    // The button is only marked aria-disabled and still receives clicks, so this line is what
    // stops a second submission.
    if (isBusy) return;
    if (!lockedMessage()) return;
    if (!checkPhone(form.phone)) return;
    const code = form.sentSmsCode();
    if (!code) {
      AppToast.info('验证码不能为空', 2);
      return;
    }
    if (!agreeCheckBox) {
      AppToast.info(AGREE_FIRST_TEXT, 5);
      return;
    }
    setIsBusy(true);
    // Read once so that both fields agree: plain mode sends source 6 with "skip" in a browser, and
    // 3 with the stored wgtVersion (or an empty text) in the shell. A referral sends 5 in either.
    const browser = inBrowser();
    // the new account is taken even when the visitor has left meanwhile
    const screen = calls.signal();
    runCall(
      simpleRegistration,
      {
        phone: form.phone.trim(),
        code,
        recomUserNum: recomText.trim(),
        loginIp: '0',
        registerSource: fromNormalRegister ? (browser ? 6 : 3) : 5,
        version: browser ? 'skip' : (localStorage.getItem('wgtVersion') ?? ''),
      },
      {
        ok: (num) => {
          // Both clearing calls come before finishSignIn on either path, so they cannot undo what
          // it writes. isBusy stays true after a success, which keeps the form from being sent
          // again behind the success window.
          clearShareTokenCookie();
          clearSignInMemory();
          // A visitor who came from the cart skips the success window. replace takes the form out
          // of the history, so Back does not return to it.
          if (isCookieFlagSet('from_cart')) {
            finishSignIn(num);
            history.replace('/cart');
            return;
          }
          success.current?.show(
            num,
            () => {
              finishSignIn(num);
              // Only the number 1 leads to the special sale, which is given the referral's
              // activityId; undefined, as in plain mode, goes to the home route.
              if (isSpecialOffer === 1) history.push(specialSaleRoute({ activityId }));
              else history.replace('/home/login');
            },
            () => {
              // This path stores the account alone and sends none of the store requests, since the
              // visitor goes on to the login page.
              localStorage.setItem('mall_account', num);
              history.push('/login');
            },
          );
        },
        fail: ({ message }) => {
          // Only the state update depends on the page still being there; the error is processed
          // either way.
          if (!screen.aborted) setIsBusy(false);
          ProcessError(message);
        },
      },
    );
  };

  // Hands the referral on to the login page. In plain mode, or before a referral is accepted,
  // userNum is empty and deadline is 0. activityId is left out when undefined or empty, but a 0 is
  // passed on.
  const toLogin = () => {
    history.push(
      loginRoute({
        userNum: recomParentNum,
        deadline,
        ...(activityId !== undefined && activityId !== '' ? { activityId } : {}),
      }),
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.logo}>MireloTovik</div>
      <div className={styles.subtitle}>
        <span className={styles.rule} />
        快速注册
        <span className={styles.rule} />
      </div>

      <div className={styles.form}>
        {!isIndividualGuest && (
          <FieldRow>
            <Input
              placeholder="请输入产品顾问(选填)"
              maxLength={11}
              value={recomText}
              disabled={!fromNormalRegister}
              onChange={setRecomText}
              onBlur={checkAdviser}
            />
            {recomNumPass && <CheckOutline className={styles.tick} aria-label="产品顾问已确认" />}
          </FieldRow>
        )}
        <PhoneCaptchaSmsFields form={form} onGetCode={getCode} />
      </div>

      <div className={styles.agree}>
        <Checkbox checked={agreeCheckBox} onChange={setAgreeCheckBox} className={styles.agreeBox}>
          点击“注册”表示我已阅读并同意
        </Checkbox>
        <a onClick={() => history.push('/userprotocol')}>《用户服务协议》</a>和
        <a onClick={() => history.push('/privacypolicy')}>《隐私政策》</a>的所有内容
      </div>

      <button
        type="button"
        className={isBusy ? `${styles.submit} ${styles.submitBusy}` : styles.submit}
        aria-disabled={isBusy}
        onClick={register}
      >
        {isBusy ? '注册中...' : '注册'}
      </button>

      <div className={styles.footer}>
        <a onClick={toLogin}>已有账号</a>
      </div>

      <RegisterSuccess ref={success} myProps={{ history }} />
    </div>
  );
}
