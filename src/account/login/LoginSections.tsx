// The sections of the login page: the tabs, the two forms and the links and
// pictures below them. The page owns the typed texts and the flow.
import { Input, type InputRef } from 'antd-mobile';
import { type RefObject, useState } from 'react';
import AppIcon from '../../shell/components/icons';
import { settings } from '../../shell/config';
import styles from '../screens/LoginPage.module.css';
import type { LoginCodes } from './useLoginCodes';

/**
 * Renders the parts of the login page from props, keeping only the password's visibility and the
 * enlarged picture as state of its own. Typed text goes up through setField and comes back in
 * fields, so an input shows what the page stores. Both forms draw their captcha from the same
 * codes object, which gives a placeholder until refreshCaptcha has been called and the picture has
 * loaded. Navigation, tab changes, SMS requests and registration are handed to callbacks.
 */
export type LoginMode = 1 | '1' | '2';
/**
 * Shared key set of fields, setField and refs. AccountForm uses account, password and code,
 * SmsForm the other three; code and phone_code both take the captcha's text, msgCode the one sent
 * by SMS.
 */
export type LoginField = 'account' | 'password' | 'code' | 'phone_no' | 'phone_code' | 'msgCode';

/**
 * The number 1 is left out of the keys, so onTab reports the string '1' or '2' even when the
 * current mode is the number.
 */
const LOGIN_TABS: [Exclude<LoginMode, 1>, string][] = [
  ['1', '账号密码登录'],
  ['2', '短信验证码登录'],
];

export interface FormProps {
  fields: Record<LoginField, string>;
  /**
   * Called for each input during render; the function it returns receives the new text, not an
   * event.
   */
  setField: (name: LoginField) => (v: string) => void;
  refs: Record<LoginField, RefObject<InputRef | null>>;
  codes: LoginCodes;
}

/**
 * A tap asks for a new picture and leaves the typed text as it is. The placeholder covers the old
 * picture while the new one loads.
 */
function Captcha({ codes }: { codes: LoginCodes }) {
  return (
    <img
      className={styles.captcha}
      src={codes.captchaSrc}
      alt="验证码"
      data-testid="captcha"
      onClick={codes.refreshCaptcha}
    />
  );
}

/**
 * Comparing through String(tabsub) lets 1 and '1' select the same tab; a strict comparison with
 * the number would leave neither selected.
 */
export function LoginTabs({
  isTwoShow,
  tabsub,
  onTab,
}: {
  /**
   * While false the tabs stay mounted but carry the pendingTabs class and are hidden from
   * assistive technology.
   */
  isTwoShow: boolean;
  tabsub: LoginMode;
  onTab: (key: LoginMode) => void;
}) {
  return (
    <div className={isTwoShow ? undefined : styles.pendingTabs} aria-hidden={isTwoShow ? undefined : true}>
      {/* Two plain tabs: the kit's tab bar would bring its animation library to the first paint. */}
      <div className={styles.tabs} role="tablist">
        {LOGIN_TABS.map(([key, title]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={String(tabsub) === key}
            className={String(tabsub) === key ? styles.tabActive : styles.tab}
            onClick={() => onTab(key)}
          >
            <span className={styles.tabTitle}>{title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function AccountForm({
  fields,
  setField,
  refs,
  codes,
  go,
}: FormProps & { go: (route: string) => void }) {
  // Switches only the input's type, so the typed password survives the toggle. Each mount starts
  // masked.
  const [showPassword, setShowPassword] = useState(false);
  return (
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
        <a className={styles.link} onClick={() => go('/findNum')}>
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
          <AppIcon name={showPassword ? 'eye' : 'eye-shut'} />
        </button>
        <a className={styles.link} onClick={() => go('/forgetpass')}>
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
        <Captcha codes={codes} />
      </div>
    </div>
  );
}

/**
 * onSms carries no number, so its handler has to take phone_no from the fields itself. showBtn and
 * count follow the countdown in useLoginCodes: the disabled button runs from 59s down to 1s, and
 * the sixtieth tick brings the active one back.
 */
export function SmsForm({ fields, setField, refs, codes, onSms }: FormProps & { onSms: () => void }) {
  return (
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
        <Captcha codes={codes} />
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
        {codes.showBtn ? (
          <button type="button" className={styles.smsBtn} onClick={onSms}>
            获取验证码
          </button>
        ) : (
          <button type="button" className={styles.smsBtn} disabled>
            {codes.count}s重发
          </button>
        )}
      </div>
    </div>
  );
}

/** The licence links, registration and the filing line, with the licence picture opened large. */
export function LoginBottom({
  inShell,
  canRegister,
  onRegister,
}: {
  /**
   * True drops the footer with the filing badge and text.
   */
  inShell: boolean;
  canRegister: boolean;
  onRegister: () => void;
}) {
  // Holds the picture's address and the open state in one: null keeps the overlay closed, and an
  // empty address would too, since the render tests for a truthy value. Both links write here, so
  // one picture shows at a time, and a tap on the picture or around it closes the overlay.
  const [bigPicture, setBigPicture] = useState<string | null>(null);
  return (
    <>
      <div className={styles.bottom}>
        <a onClick={() => setBigPicture(settings.businessLicencePic)}>营业执照</a>
        <a onClick={() => setBigPicture(settings.foodLicencePic)}>食品经营许可证</a>
        {canRegister ? (
          <a className={styles.register} onClick={onRegister}>
            免费注册
          </a>
        ) : null}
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
    </>
  );
}
