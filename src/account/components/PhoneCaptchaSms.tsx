// The mobile number, picture captcha and SMS code rows shared by the quick
// registration and the account finding: the SMS code row appears once the
// captcha holds 4 characters, and the code request sends the number enciphered
// with the captcha text, then waits as many seconds as the back end answers.
import { Input } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import { encryptPhone } from '../../shell/cipher/phoneCipher';
import { settings } from '../../shell/config';
import { useSmsCountdown } from '../../shell/useSmsCountdown';
import { smsCodeBy } from '../calls';
import { checkPhone } from '../phoneCheck';
import styles from './PhoneCaptchaSms.module.css';

const captchaAddress = () => `${settings.apiBase}code/getCode?${Date.now()}`;

/** Captcha text length from which the SMS code row shows. */
export const SMS_ROW_FROM = 4;

export interface PhoneCaptchaSms {
  phone: string;
  setPhone: (v: string) => void;
  vcode: string;
  setVcode: (v: string) => void;
  smsCode: string;
  setSmsCode: (v: string) => void;
  authCode: string;
  refreshCaptcha: () => void;
  second: number;
  showSms: boolean;
  /** The SMS code as sent: trimmed, and empty while its row is not shown. */
  sentSmsCode: () => string;
  /**
   * Asks `user/<method>` for an SMS code. Does nothing while the countdown runs;
   * `allowed` runs next and may refuse with its own message; then the number is checked.
   */
  requestCode: (allowed?: () => boolean) => void;
}

export function usePhoneCaptchaSms(method: 'sendRegisterCode' | 'sendCodeByCardNo'): PhoneCaptchaSms {
  const [phone, setPhone] = useState('');
  const [vcode, setVcode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [authCode, setAuthCode] = useState(captchaAddress);
  const [second, startCountdown] = useSmsCountdown();
  const calls = useCalls();

  const showSms = vcode.length >= SMS_ROW_FROM;

  const requestCode = (allowed?: () => boolean) => {
    if (second > 0) return;
    if (allowed && !allowed()) return;
    if (!checkPhone(phone)) return;
    calls.run(smsCodeBy[method], { phone: encryptPhone(phone.trim()), vcode }, { ok: startCountdown });
  };

  return {
    phone,
    setPhone,
    vcode,
    setVcode,
    smsCode,
    setSmsCode,
    authCode,
    refreshCaptcha: () => setAuthCode(captchaAddress()),
    second,
    showSms,
    sentSmsCode: () => (showSms ? smsCode.trim() : ''),
    requestCode,
  };
}

/** One field row of these forms. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

export function PhoneCaptchaSmsFields({ form, onGetCode }: { form: PhoneCaptchaSms; onGetCode: () => void }) {
  const { second } = form;
  return (
    <>
      <FieldRow>
        <Input
          placeholder="请输入手机号码"
          maxLength={11}
          type="tel"
          value={form.phone}
          onChange={form.setPhone}
          onBlur={() => checkPhone(form.phone)}
        />
      </FieldRow>
      <FieldRow>
        <Input
          placeholder="请输入图形验证码"
          inputMode="numeric"
          value={form.vcode}
          onChange={form.setVcode}
        />
        <img className={styles.captcha} src={form.authCode} alt="图形验证码" onClick={form.refreshCaptcha} />
      </FieldRow>
      {form.showSms && (
        <FieldRow>
          <Input placeholder="请输入验证码" value={form.smsCode} onChange={form.setSmsCode} />
          <button
            type="button"
            className={second > 0 ? `${styles.smsBtn} ${styles.smsBtnOff}` : styles.smsBtn}
            aria-disabled={second > 0}
            onClick={onGetCode}
          >
            {second > 0 ? `${second}s` : '获取验证码'}
          </button>
        </FieldRow>
      )}
    </>
  );
}
