// The two codes of the login forms: the picture captcha (asked under a fresh
// session, so the code it shows is the one the login is checked against) and
// the SMS code with its resend countdown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCalls } from '../../shell/api/useCalls';
import { AppToast } from '../../shell/commfunc/toast';
import { AllPhoneValid } from '../../shell/commfunc/validators';
import { settings } from '../../shell/config';
import { captchaSession, loginSms } from '../calls';

export const PLACEHOLDER_CAPTCHA =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60"><rect width="160" height="60" fill="#eee"/><text x="80" y="37" font-size="16" text-anchor="middle" fill="#999">...</text></svg>',
  );
const COUNTDOWN = 60;

/** The mobile number without any white space, or null after its toast when it is not usable. */
export function checkedPhone(typed: string): string | null {
  const phone = typed.replace(/\s+/g, '');
  if (phone === '') {
    AppToast.info('请输入手机号码', 2);
    return null;
  }
  if (!AllPhoneValid('', phone)) {
    AppToast.info('请输入正确的手机号码', 2);
    return null;
  }
  return phone;
}

export interface LoginCodes {
  /** The captcha picture to show (the placeholder while one loads). */
  captchaSrc: string;
  refreshCaptcha: () => void;
  /** The SMS button may be pressed (no countdown running). */
  showBtn: boolean;
  /** Seconds left before another SMS code may be asked. */
  count: number;
  /** Asks an SMS code for the typed number; onSent runs before the countdown starts. */
  sendSms: (typedPhone: string, onSent: () => void) => void;
}

export function useLoginCodes(): LoginCodes {
  const calls = useCalls();
  const [authCode, setAuthCode] = useState(PLACEHOLDER_CAPTCHA);
  const [authCodeLoading, setAuthCodeLoading] = useState(true);
  const [showBtn, setShowBtn] = useState(true);
  const [count, setCount] = useState(COUNTDOWN);
  const sessionClear = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (countdown.current) clearInterval(countdown.current);
    },
    [],
  );

  const refreshCaptcha = useCallback(() => {
    if (!sessionClear.current) {
      calls.run(captchaSession, null, {
        ok: () => {
          sessionClear.current = true;
        },
      });
    }
    setAuthCodeLoading(true);
    const src = `${settings.apiBase}code/getCode?${Date.now()}`;
    const img = new Image();
    const screen = calls.signal();
    img.onload = () => {
      if (screen.aborted) return;
      setAuthCode(src);
      setAuthCodeLoading(false);
    };
    img.onerror = () => {
      if (!screen.aborted) AppToast.info('验证码加载失败，请点击重试', 2);
    };
    img.src = src;
  }, [calls]);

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

  const sendSms = (typedPhone: string, onSent: () => void) => {
    const phone = checkedPhone(typedPhone);
    if (phone === null) return;
    calls.run(
      loginSms,
      { phone },
      {
        ok: () => {
          onSent();
          startCountdown();
        },
      },
    );
  };

  return {
    captchaSrc: authCodeLoading ? PLACEHOLDER_CAPTCHA : authCode,
    refreshCaptcha,
    showBtn,
    count,
    sendSms,
  };
}
