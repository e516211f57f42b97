// Finding forgotten account numbers: the visitor proves the mobile number with
// a picture captcha and an SMS code and picks one of the accounts answered to
// log in with.
import { CenterPopup, NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { SendAjaxToast } from '../../shell/commfunc/request';
import { PhoneCaptchaSmsFields, usePhoneCaptchaSms } from '../components/PhoneCaptchaSms';
import { accountForLogin } from '../referral';
import styles from './FindAccountNumPage.module.css';

interface NumRecord {
  userNum: string;
}

/** The answered list, keeping only records that carry an account number. */
export function toNumList(answer: unknown): NumRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((r): r is { userNum: unknown } => r !== null && typeof r === 'object' && 'userNum' in r)
    .map((r) => ({
      userNum: typeof r.userNum === 'string' || typeof r.userNum === 'number' ? String(r.userNum) : '',
    }))
    .filter((r) => r.userNum !== '');
}

export default function FindAccountNumPage({ history }: RouteComponentProps) {
  const form = usePhoneCaptchaSms('sendCodeByCardNo');
  const [showNumDialog, setShowNumDialog] = useState(false);
  const [numList, setNumList] = useState<NumRecord[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const find = () => {
    SendAjaxToast<unknown>(
      'user',
      'findUserNum',
      { phone: form.phone.trim(), code: form.sentSmsCode() },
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
      <NavBar
        backIcon={<LeftOutline fontSize={24} role="img" aria-label="返回" />}
        onBack={() => history.replace('/login')}
      >
        找回ID
      </NavBar>
      <div className={styles.form}>
        <PhoneCaptchaSmsFields form={form} onGetCode={() => form.requestCode()} />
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
