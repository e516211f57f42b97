// The login page: account and password, or mobile number and SMS code, both
// behind the picture captcha. After a login it records the account on the
// device, marks the login, refreshes the store's view of the user and sends the
// user on along the finish order.
import { Checkbox, Input, type InputRef } from 'antd-mobile';
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { ApiRegistry } from '../../shell/api/registry';
import { shell } from '../../shell/bridge';
import { isCookieFlagSet } from '../../shell/commfunc/cookie';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { UpdateChecker } from '../../shell/commfunc/updateChecker';
import { AllPhoneValid } from '../../shell/commfunc/validators';
import { settings } from '../../shell/config';
import { storedCampaignCode } from '../../shell/handover/qrCampaign';
import { clearShareTokenCookie } from '../../shell/handover/shareCookie';
import { isInAppRoute } from '../../shell/links/inAppRoute';
import { CREDIT_MENU_KEY, FIRST_GET_IN_KEY, isLoginFlagSet, setLoginFlag } from '../../shell/session';
import { useAppDispatch } from '../../shell/store';
import { userIsLogin, userLoadInfo } from '../../shell/store/actions';
import type { PayloadState } from '../loginPayload';
import styles from './LoginPage.module.css';

const PLACEHOLDER_CAPTCHA =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60"><rect width="160" height="60" fill="#eee"/><text x="80" y="37" font-size="16" text-anchor="middle" fill="#999">...</text></svg>',
  );
const NETWORK_ERROR = '连接网络出现异常，请稍后再试';
const UNTICKED = '请先勾选"我已阅读并同意《用户服务协议》和《隐私政策》的所有内容"';
const COUNTDOWN = 60;

type Mode = 1 | '1' | '2';
const LOGIN_TABS: [Exclude<Mode, 1>, string][] = [
  ['1', '账号密码登录'],
  ['2', '短信验证码登录'],
];
type Field = 'account' | 'password' | 'code' | 'phone_no' | 'phone_code' | 'msgCode';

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

  const mess = match.params.mess;
  // Null while the payload's reader is on its way (or could not be fetched).
  const [payload, setPayload] = useState<PayloadState | null>(() => (mess ? null : NO_PAYLOAD));
  useEffect(() => {
    if (!mess) return;
    let live = true;
    import('../loginPayload').then(
      (m) => live && setPayload(m.readPayload(mess) ?? NO_PAYLOAD),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [mess]);
  const [tabsub, setTabsub] = useState<Mode>(1);
  const [isTwoShow, setIsTwoShow] = useState(false);
  // Until the back end says which forms it offers, the tabs keep their place
  // (invisible), so the form below does not move down when they appear.
  const [styleKnown, setStyleKnown] = useState(false);
  const [fields, setFields] = useState<Record<Field, string>>(() => ({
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
  const [showPassword, setShowPassword] = useState(false);
  const [authCode, setAuthCode] = useState(PLACEHOLDER_CAPTCHA);
  const [authCodeLoading, setAuthCodeLoading] = useState(true);
  const [showBtn, setShowBtn] = useState(true);
  const [count, setCount] = useState(COUNTDOWN);
  const [bigPicture, setBigPicture] = useState<string | null>(null);
  const [wgtVersion, setWgtVersion] = useState('');

  const pendingRoute = useRef<string | null>(null);
  const sessionClear = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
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

  const setField = (name: Field) => (v: string) => setFields((f) => ({ ...f, [name]: v }));

  const refreshCaptcha = useCallback(() => {
    if (!sessionClear.current) {
      ApiRegistry.user.doLogout(
        () => {
          sessionClear.current = true;
        },
        () => {},
      );
    }
    setAuthCodeLoading(true);
    const src = `${settings.apiBase}code/getCode?${Date.now()}`;
    const img = new Image();
    img.onload = () => {
      if (!mounted.current) return;
      setAuthCode(src);
      setAuthCodeLoading(false);
    };
    img.onerror = () => {
      if (mounted.current) AppToast.info('验证码加载失败，请点击重试', 2);
    };
    img.src = src;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening sequence runs once
  useEffect(() => {
    mounted.current = true;
    pendingRoute.current = localStorage.getItem('pushUrl') || null;
    localStorage.setItem('pushUrl', '');

    SendAjaxToast('user', 'loginStyleControl', null, (data: unknown) => {
      if (!mounted.current) return;
      setIsTwoShow(data !== 1);
      setStyleKnown(true);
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
        mounted.current = false;
        clearTimeout(toastTimer);
      };
    }
    refs.account.current?.focus();
    refreshCaptcha();
    return () => {
      mounted.current = false;
      clearTimeout(toastTimer);
      if (countdown.current) clearInterval(countdown.current);
    };
  }, []);

  const focus = (name: Field) => refs[name].current?.focus();

  /** The mobile number without any white space, or null after its toast when it is not usable. */
  const checkedPhone = (): string | null => {
    const phone = fields.phone_no.replace(/\s+/g, '');
    if (phone === '') {
      AppToast.info('请输入手机号码', 2);
      return null;
    }
    if (!AllPhoneValid('', phone)) {
      AppToast.info('请输入正确的手机号码', 2);
      return null;
    }
    return phone;
  };

  const startCountdown = () => {
    let ticks = 0;
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = setInterval(() => {
      ticks += 1;
      if (ticks >= COUNTDOWN) {
        if (countdown.current) clearInterval(countdown.current);
        countdown.current = null;
        setShowBtn(true);
        setCount(COUNTDOWN);
        return;
      }
      setShowBtn(false);
      setCount(COUNTDOWN - ticks);
    }, 1000);
  };

  const getSmsCode = () => {
    const phone = checkedPhone();
    if (phone === null) return;
    SendAjaxToast(
      'user',
      'sendVCodeByLogin',
      { phone },
      () => {
        if (!mounted.current) return;
        setErrMsg('');
        startCountdown();
      },
      '获取验证码',
    );
  };

  const fail = (text: string, field?: Field) => {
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
      if (checkedPhone() === null) return;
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
    ApiRegistry.user.doLogin(
      data,
      (answer: unknown) => {
        if (mounted.current) onLoggedIn(loginAccount, answer);
      },
      (message: unknown) => {
        if (!mounted.current) return;
        setIsLogining(false);
        setErrMsg(loginFailureText(message));
      },
    );
  };

  const toRegister = () => {
    if (payload?.recomParentNum) history.replace(`/simpleRegister/${payload.encryptMess}`);
    else history.replace('/register');
  };

  const captcha = (
    <img
      className={styles.captcha}
      src={authCodeLoading ? PLACEHOLDER_CAPTCHA : authCode}
      alt="验证码"
      data-testid="captcha"
      onClick={refreshCaptcha}
    />
  );

  const accountForm = (
    <div className={styles.fields}>
      <div className={styles.row}>
        <Input
          ref={refs.account}
          className={styles.input}
          name="account"
          placeholder="请输入用户名/手机号码"
          value={fields.account}
          onChange={setField('account')}
          autoComplete="username"
        />
        <a className={styles.link} onClick={() => history.replace('/findNum')}>
          忘记ID
        </a>
      </div>
      <div className={styles.row}>
        <Input
          ref={refs.password}
          className={styles.input}
          name="password"
          type={showPassword ? 'text' : 'password'}
          placeholder="请输入密码"
          value={fields.password}
          onChange={setField('password')}
          autoComplete="current-password"
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={showPassword ? '隐藏密码' : '显示密码'}
          onClick={() => setShowPassword((s) => !s)}
        >
          {showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
        <a className={styles.link} onClick={() => history.replace('/forgetpass')}>
          忘记密码
        </a>
      </div>
      <div className={styles.row}>
        <Input
          ref={refs.code}
          className={styles.input}
          name="code"
          inputMode="numeric"
          placeholder="请输入验证码"
          value={fields.code}
          onChange={setField('code')}
        />
        {captcha}
      </div>
    </div>
  );

  const smsForm = (
    <div className={styles.fields}>
      <div className={styles.row}>
        <Input
          ref={refs.phone_no}
          className={styles.input}
          name="phone_no"
          type="tel"
          placeholder="请输入手机号码"
          value={fields.phone_no}
          onChange={setField('phone_no')}
        />
      </div>
      <div className={styles.row}>
        <Input
          ref={refs.phone_code}
          className={styles.input}
          name="phone_code"
          inputMode="numeric"
          placeholder="请输入验证码"
          value={fields.phone_code}
          onChange={setField('phone_code')}
        />
        {captcha}
      </div>
      <div className={styles.row}>
        <Input
          ref={refs.msgCode}
          className={styles.input}
          name="msgCode"
          inputMode="numeric"
          placeholder="请输入短信验证码"
          value={fields.msgCode}
          onChange={setField('msgCode')}
        />
        {showBtn ? (
          <button type="button" className={styles.smsBtn} onClick={getSmsCode}>
            获取验证码
          </button>
        ) : (
          <button type="button" className={styles.smsBtn} disabled>
            {count}s重发
          </button>
        )}
      </div>
    </div>
  );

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
          <div
            className={isTwoShow ? undefined : styles.pendingTabs}
            aria-hidden={isTwoShow ? undefined : true}
          >
            {/* Two plain tabs: the kit's tab bar would bring its animation library to the first paint. */}
            <div className={styles.tabs} role="tablist">
              {LOGIN_TABS.map(([key, title]) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={String(tabsub) === key}
                  className={String(tabsub) === key ? styles.tabActive : styles.tab}
                  onClick={() => setTabsub(key)}
                >
                  <span className={styles.tabTitle}>{title}</span>
                </button>
              ))}
            </div>
          </div>
        ) : null}
        {/* Both forms stay mounted, so their texts survive a change of tab. */}
        <div hidden={smsMode}>{accountForm}</div>
        {isTwoShow ? <div hidden={!smsMode}>{smsForm}</div> : null}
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
      <div className={styles.bottom}>
        <a onClick={() => setBigPicture(settings.businessLicencePic)}>营业执照</a>
        <a onClick={() => setBigPicture(settings.foodLicencePic)}>食品经营许可证</a>
        {isSpecialOffer ? null : (
          <a className={styles.register} onClick={toRegister}>
            免费注册
          </a>
        )}
      </div>
      {inShell ? null : (
        <footer className={styles.footer}>
          <img src={settings.filingBadge} alt="" className={styles.badge} />
          <span>{settings.filingText}</span>
        </footer>
      )}
      {bigPicture ? (
        <div className={styles.bigPicture} onClick={() => setBigPicture(null)}>
          <img src={bigPicture} alt="" />
        </div>
      ) : null}
    </div>
  );
}
