// Pieces both full registration forms share: certificate tests, the picker row,
// the marks, the failure handling of the registration calls and the success overlay.
import { Picker, Toast } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import type { Dispatch } from 'redux';
import type { ApiMessage } from '../../shell/api/request';
import { type DictValue, dict } from '../../shell/commfunc/dict';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckUserElseCard, IdentityCodeValid, PassportValid } from '../../shell/commfunc/validators';
import { saveOrderType, saveProduct, userIsLogin, userLoadInfo } from '../../shell/store/actions';
import { ACCOUNT_PREFIX } from '../referral';
import styles from './RegistrationForm.module.css';

export { ACCOUNT_PREFIX };

export interface FormHistory {
  push(path: string): void;
  replace(path: string): void;
  goBack(): void;
}

export interface RegistrationFormProps {
  history: FormHistory;
}

/** Whether a certificate number passes the test of its type. */
export function cardNoValid(cardType: DictValue, cardNo: string): boolean {
  switch (Number(cardType)) {
    case 1:
      return IdentityCodeValid(cardNo);
    case 2:
    case 3:
      return PassportValid(cardNo);
    case 4:
      return CheckUserElseCard(cardNo);
    default:
      return false;
  }
}

/** The adviser's account number as the checks send it. */
export const adviserAccount = (text: string) => `${ACCOUNT_PREFIX}${text.toLowerCase()}`;

export const removeBlanks = (s: string) => s.replace(/\s/g, '');

/**
 * The forms' own failure handling: a refusal shows its message for 3 s, a
 * failed transport the network text for 2 s; either way the submit button works again.
 */
export function registrationFailed(message: ApiMessage, enable: () => void): void {
  AppToast.hide();
  enable();
  if (typeof message === 'string') AppToast.fail(message, 3);
  else AppToast.fail(NETWORK_FAILURE_TEXT, 2);
}

/** A loading toast that leaves the form usable. */
export function showPassiveLoading(content: string): void {
  Toast.clear();
  Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
}

/** What the success overlay's two actions do. */
export function successActions(dispatch: Dispatch, history: FormHistory, num: string) {
  return {
    shop: () => {
      localStorage.setItem('mall_account', num);
      dispatch(userIsLogin.request());
      dispatch(userLoadInfo.request());
      dispatch(saveOrderType.request({ orderType: [] }));
      dispatch(saveProduct.request({ init: true }));
      history.replace('/home');
    },
    quit: () => {
      localStorage.setItem('mall_account', num);
      history.push('/login');
    },
  };
}

export interface PickerOption {
  label: string;
  value: DictValue;
}

export const cardTypeOptions: PickerOption[] = dict.cardType.map((r) => ({ label: r.label, value: r.value }));
export const bankOptions: PickerOption[] = dict.banktype.map((r) => ({ label: r.label, value: r.value }));

interface PickerRowProps {
  label: React.ReactNode;
  title: string;
  options: PickerOption[];
  value: DictValue[];
  onChange: (value: DictValue[]) => void;
  placeholder?: string;
}

/** A form row that shows the chosen entry and opens a one-column picker. */
export function PickerRow({
  label,
  title,
  options,
  value,
  onChange,
  placeholder = '请选择',
}: PickerRowProps) {
  const [open, setOpen] = useState(false);
  const shown = options.find((o) => o.value === value[0])?.label;
  return (
    <>
      <button
        type="button"
        className={`${styles.row} ${styles.rowButton}`}
        aria-label={title}
        onClick={() => setOpen(true)}
      >
        <span className={styles.label}>{label}</span>
        <span className={shown ? styles.value : styles.placeholder}>{shown ?? placeholder}</span>
      </button>
      <Picker
        title={title}
        columns={[options]}
        value={value}
        visible={open}
        onClose={() => setOpen(false)}
        onConfirm={(v) => {
          const picked = v.filter((x): x is DictValue => x !== null);
          if (picked.length > 0) onChange(picked);
        }}
      />
    </>
  );
}

export function Mark({ on, onClick, label }: { on: boolean; onClick?: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.mark}
      aria-label={label}
      data-on={on ? 'true' : 'false'}
      onClick={onClick}
    >
      {on ? <CheckCircleFill color="#00b578" /> : null}
    </button>
  );
}
