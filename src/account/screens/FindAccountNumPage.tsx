// Finding forgotten account numbers: the visitor proves the mobile number with
// a picture captcha and an SMS code and picks one of the accounts answered to
// log in with.
import { CenterPopup, Input, NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { encryptPhone } from '../../shell/cipher/phoneCipher';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { settings } from '../../shell/config';
import { checkPhone } from '../phoneCheck';
import { accountForLogin } from '../referral';
import { useSmsCountdown } from '../useSmsCountdown';
import styles from './FindAccountNumPage.module.css';

interface NumRecord {
  userNum: string;
}

const captchaAddress = () => `${settings.apiBase}code/getCode?${Date.now()}`;

/** The answered list, keeping only records that carry an account number. */
export function toNumList(answer: unknown): NumRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((r): r is { userNum: unknown } => r !== null && typeof r === 'object' && 'userNum' in r)
    .map((r) => ({ userNum: String(r.userNum ?? '') }))
    .filter((r) => r.userNum !== '');
}

export default function FindAccountNumPage({ history }: RouteComponentProps) {
  const [phone, setPhone] = useState('');
  const [vcode, setVcode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [authCode, setAuthCode] = useState(captchaAddress);
  const [showNumDialog, setShowNumDialog] = useState(false);
  const [numList, setNumList] = useState<NumRecord[]>([]);
  const [second, startCountdown] = useSmsCountdown();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showSms = vcode.length >= 4;

  const getCode = () => {
    if (second > 0) return;
    if (!checkPhone(phone)) return;
    SendAjaxToast<unknown>(
      'user',
      'sendCodeByCardNo',
      { phone: encryptPhone(phone.trim()), vcode },
      (seconds) => {
        if (alive.current) startCountdown(seconds);
      },
      '获取验证码',
    );
  };

  const find = () => {
    SendAjaxToast<unknown>(
      'user',
      'findUserNum',
      { phone: phone.trim(), code: showSms ? smsCode.trim() : '' },
      (list) => {
        if (!alive.current) return;
        setNumList(toNumList(list));
        setShowNumDialog(true);
      },
      '获取验证码',
    );
  };

  const pick = (userNum: string) => {
    localStorage.setItem('mall_account', accountForLogin(userNum));
    history.replace('/login');
  };

  return (
    <div className={styles.page}>
      <NavBar backIcon={<LeftOutline fontSize={24} />} onBack={() => history.replace('/login')}>
        找回ID
      </NavBar>
      <div className={styles.form}>
        <div className={styles.row}>
          <Input
            placeholder="请输入手机号码"
            maxLength={11}
            type="tel"
            value={phone}
            onChange={setPhone}
            onBlur={() => checkPhone(phone)}
          />
        </div>
        <div className={styles.row}>
          <Input placeholder="请输入图形验证码" inputMode="numeric" value={vcode} onChange={setVcode} />
          <img
            className={styles.captcha}
            src={authCode}
            alt="图形验证码"
            onClick={() => setAuthCode(captchaAddress())}
          />
        </div>
        {showSms && (
          <div className={styles.row}>
            <Input placeholder="请输入验证码" value={smsCode} onChange={setSmsCode} />
            <button
              type="button"
              className={second > 0 ? `${styles.smsBtn} ${styles.smsBtnOff}` : styles.smsBtn}
              aria-disabled={second > 0}
              onClick={getCode}
            >
              {second > 0 ? `${second}s` : '获取验证码'}
            </button>
          </div>
        )}
        <button type="button" className={styles.submit} onClick={find}>
          确认找回
        </button>
      </div>

      <CenterPopup visible={showNumDialog} onMaskClick={() => setShowNumDialog(false)}>
        <div className={styles.dialog} role="dialog" aria-label="账号列表">
          <CloseOutline className={styles.close} aria-label="关闭" onClick={() => setShowNumDialog(false)} />
          {numList.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answered rows have no id of their own and may repeat
            <div className={styles.numRow} key={i}>
              <span className={styles.num}>{r.userNum}</span>
              <a onClick={() => pick(r.userNum)}>去登录</a>
            </div>
          ))}
        </div>
      </CenterPopup>
    </div>
  );
}
