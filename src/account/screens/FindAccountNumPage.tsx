// Finding forgotten account numbers: the visitor proves the mobile number with
// a picture captcha and an SMS code and picks one of the accounts answered to
// log in with.
import { CenterPopup, NavBar } from 'antd-mobile';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { useCalls } from '../../shell/api/useCalls';
import { accountNumbers } from '../calls';
import { PhoneCaptchaSmsFields, usePhoneCaptchaSms } from '../components/PhoneCaptchaSms';
import type { NumRecord } from '../readers';
import { accountForLogin } from '../referral';
import styles from './FindAccountNumPage.module.css';

/**
 * The form hook holds the phone, captcha and SMS code fields; this component adds the search and
 * the popup with its result. A successful search fills the list and opens the popup, and picking a
 * row leads to the login page.
 */
export default function FindAccountNumPage({ history }: RouteComponentProps) {
  const form = usePhoneCaptchaSms('sendCodeByCardNo');
  const [showNumDialog, setShowNumDialog] = useState(false);
  const [numList, setNumList] = useState<NumRecord[]>([]);
  const calls = useCalls();

  // The phone is trimmed here, while the code comes from the form's own sentSmsCode.
  const find = () => {
    calls.run(
      accountNumbers,
      { phone: form.phone.trim(), code: form.sentSmsCode() },
      {
        // Each successful search replaces the whole list before the popup is shown. Closing the
        // popup only hides it; the rows stay in state until the next success.
        ok: (list) => {
          setNumList(list);
          setShowNumDialog(true);
        },
      },
    );
  };

  // The account is stored before the navigation, so it is already in place when the login page
  // opens. replace takes this page out of the history.
  const pick = (userNum: string) => {
    // The row shows userNum as answered, but what is stored is the result of accountForLogin, so
    // the two need not be the same text.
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
