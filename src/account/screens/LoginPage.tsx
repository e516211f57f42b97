// The login page: account and password, or mobile number and SMS code, both
// behind the picture captcha. After a login it records the account on the
// device, marks the login, refreshes the store's view of the user and sends the
// user on along the finish order.
import { Checkbox, type InputRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { shell } from '../../shell/bridge';
import { isCookieFlagSet } from '../../shell/commfunc/cookie';
import { AppToast } from '../../shell/commfunc/toast';
import { UpdateChecker } from '../../shell/commfunc/updateChecker';
import { settings } from '../../shell/config';
import { storedCampaignCode } from '../../shell/handover/qrCampaign';
import { clearShareTokenCookie } from '../../shell/handover/shareCookie';
import { isInAppRoute } from '../../shell/links/inAppRoute';
import { CREDIT_MENU_KEY, FIRST_GET_IN_KEY, isLoginFlagSet, setLoginFlag } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { userIsLogin, userLoadInfo } from '../../shell/store/actions';
import { login, loginStyle } from '../calls';
import {
  AccountForm,
  LoginBottom,
  type LoginField,
  type LoginMode,
  LoginTabs,
  SmsForm,
} from '../login/LoginSections';
import { checkedPhone, useLoginCodes } from '../login/useLoginCodes';
import type { PayloadState } from '../loginPayload';
import styles from './LoginPage.module.css';

const NETWORK_ERROR = '连接网络出现异常，请稍后再试';
const UNTICKED = '请先勾选"我已阅读并同意《用户服务协议》和《隐私政策》的所有内容"';

/** The payload state of a visit without one; a payload is read when its module has arrived. */
const NO_PAYLOAD: PayloadState = {
  recomParentNum: '',
  encryptMess: '',
  activityId: '',
  isSpecialOffer: undefined,
  recomUserNum: undefined,
};

function prefillAccount(): string {
  const stored = localStorage.getItem('mall_account');
  return stored ? stored.replace('CN0086', '') : '';
}

const empty = (v: string): boolean => v === '';

/** The error line for a refused login: the back end's message, or the network text when no answer came. */
export function loginFailureText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error || message === null) return NETWORK_ERROR;
  if (typeof message === 'number') return String(message);
  return '';
}

export default function LoginPage({ history, match }: RouteComponentProps<{ mess?: string }>) {
  const dispatch = useAppDispatch();
  const calls = useCalls();
  const codes = useLoginCodes();

  const mess = match.params.mess;
  // Null while the payload's reader is on its way (or could not be fetched).
  const [payload, setPayload] = useState<PayloadState | null>(() => (mess ? null : NO_PAYLOAD));
  useEffect(() => {
    if (!mess) return;
    const visit = calls.signal('payload');
    import('../loginPayload').then(
      (m) => !visit.aborted && setPayload(m.readPayload(mess) ?? NO_PAYLOAD),
      () => undefined,
    );
  }, [mess, calls]);
  const [tabsub, setTabsub] = useState<LoginMode>(1);
  const [isTwoShow, setIsTwoShow] = useState(false);
  // Until the back end says which forms it offers, the tabs keep their place
  // (invisible), so the form below does not move down when they appear.
  const [styleKnown, setStyleKnown] = useState(false);
  const [fields, setFields] = useState<Record<LoginField, string>>(() => ({
    account: prefillAccount(),
    password: '',
    code: '',
    phone_no: '',
    phone_code: '',
    msgCode: '',
  }));
  const [agreeCheckBox, setAgreeCheckBox] = useState(false);
  const [errMsg, setErrMsg] = useState('');
  const [isLogining, setIsLogining] = useState(false);
  const [wgtVersion, setWgtVersion] = useState('');

  const pendingRoute = useRef<string | null>(null);
  const refs = {
    account: useRef<InputRef>(null),
    password: useRef<InputRef>(null),
    code: useRef<InputRef>(null),
    phone_no: useRef<InputRef>(null),
    phone_code: useRef<InputRef>(null),
    msgCode: useRef<InputRef>(null),
  };

  const inShell = shell.PlatForm !== null && shell.PlatForm !== undefined;
  const isSpecialOffer = payload?.isSpecialOffer === 1;
  const smsMode = isTwoShow && String(tabsub) === '2';

  const setField = (name: LoginField) => (v: string) => setFields((f) => ({ ...f, [name]: v }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening sequence runs once
  useEffect(() => {
    pendingRoute.current = localStorage.getItem('pushUrl') || null;
    localStorage.setItem('pushUrl', '');

    calls.run(loginStyle, null, {
      ok: (twoForms) => {
        setIsTwoShow(twoForms);
        setStyleKnown(true);
      },
    });

    // The update timer is meant to outlive the page.
    setTimeout(() => {
      if (shell.wgtVersion && shell.osType) UpdateChecker.checkUpdate(shell.wgtVersion, shell.osType);
    }, 2000);

    const version = String(shell.wgtVersion);
    localStorage.setItem('wgtVersion', version);
    setWgtVersion(shell.wgtVersion ? String(shell.wgtVersion) : '');

    const toastTimer = setTimeout(() => AppToast.hide(), 800);
    if (isLoginFlagSet()) {
      history.replace('/home/login');
      return () => {
        clearTimeout(toastTimer);
      };
    }
    refs.account.current?.focus();
    codes.refreshCaptcha();
    return () => {
      clearTimeout(toastTimer);
    };
  }, []);

  const focus = (name: LoginField) => refs[name].current?.focus();

  const getSmsCode = () => codes.sendSms(fields.phone_no, () => setErrMsg(''));

  const fail = (text: string, field?: LoginField) => {
    setErrMsg(text);
    if (field) focus(field);
  };

  const finish = () => {
    localStorage.removeItem('home_ad_dialog_click');
    // The stored target comes from outside data: only an in-app route is taken.
    if (isInAppRoute(pendingRoute.current)) return history.replace(pendingRoute.current);
    if (isCookieFlagSet('from_cart')) return history.replace('/cart/login');
    if (isSpecialOffer && payload?.specialSale) return history.replace(payload.specialSale(fields.account));
    const code = storedCampaignCode();
    history.replace(code ? `/home?${code}` : '/home/login');
  };

  const onLoggedIn = (loginAccount: string, data: unknown) => {
    localStorage.setItem('mall_account', loginAccount);
    localStorage.setItem(FIRST_GET_IN_KEY, '1');
    localStorage.removeItem(CREDIT_MENU_KEY);
    setLoginFlag();
    clearShareTokenCookie();
    // The login check does nothing while the store still says logged in (a logout
    // that kept the flag), so the new account's record is loaded as well.
    dispatch(userIsLogin.request());
    dispatch(userLoadInfo.request());
    const force =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>).isForceModifyPwd : null;
    if (force === 1) {
      history.replace('/my/forceModPas');
      return;
    }
    finish();
  };

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    if (isLogining) return;
    const sms = smsMode;
    if (!sms) {
      if (empty(fields.account)) return fail('用户名不能为空', 'account');
      if (empty(fields.password)) return fail('密码不能为空', 'password');
      if (empty(fields.code)) return fail('验证码不能为空', 'code');
    } else {
      if (checkedPhone(fields.phone_no) === null) return;
      if (empty(fields.phone_code)) return fail('验证码不能为空', 'phone_code');
      if (empty(fields.msgCode)) return fail('短信验证码不能为空', 'msgCode');
    }
    if (!agreeCheckBox) return fail(UNTICKED);
    // The payload's reader did not arrive: its recommender must not be dropped silently.
    if (!payload) return fail(NETWORK_ERROR);

    const loginAccount = sms ? fields.phone_no : fields.account;
    const data: Record<string, string | number> = {
      loginAccount,
      password: sms ? '' : fields.password,
      code: sms ? fields.phone_code : fields.code,
      loginIp: '0',
      clientId: localStorage.getItem('clientId') ?? '',
      registerSource: inShell ? 3 : 6,
      loginFrom: inShell
        ? 2
        : typeof (window as { WeixinJSBridge?: unknown }).WeixinJSBridge !== 'undefined'
          ? '4'
          : '3',
      tabsub: sms ? 2 : 1,
      msgCode: fields.msgCode,
      version: inShell ? wgtVersion : 'skip',
    };
    if (payload.recomParentNum !== '') {
      data.registerSource = 5;
      if (payload.recomUserNum) data.recomUserNum = payload.recomUserNum;
    }
    setIsLogining(true);
    calls.run(login, data, {
      ok: (answer) => onLoggedIn(loginAccount, answer),
      fail: ({ message }) => {
        setIsLogining(false);
        setErrMsg(loginFailureText(message));
      },
    });
  };

  const toRegister = () => {
    if (payload?.recomParentNum) history.replace(`/simpleRegister/${payload.encryptMess}`);
    else history.replace('/register');
  };

  const form = { fields, setField, refs, codes };

  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        {inShell ? (
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => history.goBack()}>
            <CloseOutline />
          </button>
        ) : isSpecialOffer || !payload ? null : (
          <a className={styles.desktop} href={settings.desktopSite}>
            转到电脑版
          </a>
        )}
      </div>
      <div className={styles.logo}>MireloTovik</div>
      <form className={styles.form} onSubmit={submit} noValidate>
        {isTwoShow || !styleKnown ? (
          <LoginTabs isTwoShow={isTwoShow} tabsub={tabsub} onTab={setTabsub} />
        ) : null}
        {/* Both forms stay mounted, so their texts survive a change of tab. */}
        <div hidden={smsMode}>
          <AccountForm {...form} go={(route) => history.replace(route)} />
        </div>
        {isTwoShow ? (
          <div hidden={!smsMode}>
            <SmsForm {...form} onSms={getSmsCode} />
          </div>
        ) : null}
        <div className={styles.agree}>
          <Checkbox checked={agreeCheckBox} onChange={setAgreeCheckBox} style={{ '--icon-size': '0.36rem' }}>
            <span className={styles.agreeText}>点击“同意并登录”表示我已阅读并同意</span>
          </Checkbox>
          <a className={styles.doc} onClick={() => history.push('/userprotocol')}>
            《用户服务协议》
          </a>
          和
          <a className={styles.doc} onClick={() => history.push('/privacypolicy')}>
            《隐私政策》
          </a>
          的所有内容
        </div>
        <div className={styles.error} role="alert">
          {errMsg}
        </div>
        <button type="submit" className={isLogining ? `${styles.submit} ${styles.busy}` : styles.submit}>
          {isLogining ? '登录中...' : '同意并登录'}
        </button>
      </form>
      <LoginBottom inShell={inShell} canRegister={!isSpecialOffer} onRegister={toRegister} />
    </div>
  );
}
