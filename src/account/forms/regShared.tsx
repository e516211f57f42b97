// Pieces both full registration forms share: the field checks and their
// toasts, the rows of the form, the failure handling of the registration calls
// and the success overlay.
import { Button, Input, type InputRef, Picker } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { type ReactNode, type Ref, type RefObject, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import type { ApiMessage } from '../../shell/api/request';
import { type DictValue, dict } from '../../shell/commfunc/dict';
import { NETWORK_FAILURE_TEXT } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import { CheckPassword, NameValid, PhoneValid } from '../../shell/commfunc/validators';
import { asOptionValues, optionOf, pickedValues } from '../../shell/components/pickedValues';
import { saveOrderType, saveProduct, userIsLogin, userLoadInfo } from '../../shell/store/actions';
import RegisterSuccess, { type RegisterSuccessHandle } from '../components/RegisterSuccess';
import SexChoice from '../components/SexChoice';
import { cardNoValid, NAME_RULE_TEXT, PASSWORD_RULE_LONG } from '../profileChecks';
import { ACCOUNT_PREFIX, withoutPrefix } from '../referral';
import styles from './RegistrationForm.module.css';

export { ACCOUNT_PREFIX, cardNoValid, NAME_RULE_TEXT };
export const PASSWORD_RULE_TEXT = PASSWORD_RULE_LONG;
export const PASSWORDS_DIFFER_TEXT = '两次输入密码不一致!!!';

export interface FormHistory {
  push(path: string): void;
  replace(path: string): void;
  goBack(): void;
}

export interface RegistrationFormProps {
  history: FormHistory;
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
  AppToast.loading(content, 0, false);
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

/** The account number of a registration answer; anything but a text or number gives none. */
export const accountOf = (data: unknown): string =>
  typeof data === 'string' ? data : typeof data === 'number' ? String(data) : '';

/**
 * Shows the success overlay for a registration answer: the number without its
 * prefix, or as answered when keepPrefix is set.
 */
export function showRegistered(
  success: RefObject<RegisterSuccessHandle | null>,
  dispatch: Dispatch,
  history: FormHistory,
  data: unknown,
  keepPrefix = false,
): void {
  const num = accountOf(data);
  const { shop, quit } = successActions(dispatch, history, num);
  success.current?.show(keepPrefix ? num : withoutPrefix(num), shop, quit);
}

/**
 * The adviser text, also kept in a ref so that an answer can tell whether the
 * text it was asked for is still the one in the field.
 */
export function useAdviserText(): [string, (text: string) => void, (text: string) => boolean] {
  const [advisor, setAdvisor] = useState('');
  const current = useRef('');
  const set = (text: string) => {
    current.current = text;
    setAdvisor(text);
  };
  return [advisor, set, (text) => current.current === text];
}

// ---- checks; each shows its own toast and says whether the form may go on ----

/** The name rule, shown for 3 s. */
export function nameFits(userName: string): boolean {
  if (NameValid(userName)) return true;
  AppToast.info(NAME_RULE_TEXT, 3);
  return false;
}

/** The certificate check before its availability call, once the number is known to be there. */
export function cardReadyForCheck(
  cardType: DictValue,
  cardNo: string,
  userName: string,
  dropMark: () => void,
): boolean {
  if (!cardNoValid(cardType, cardNo)) {
    AppToast.info('请输入正确的证件号码', 2);
    dropMark();
    return false;
  }
  if (!userName) {
    AppToast.info('请输入姓名', 2);
    return false;
  }
  return true;
}

/** The phone field on losing focus: the required text for 1 s, then the format. */
export function phoneBlurCheck(phone: string, emptyText: string, formatSeconds: number): void {
  if (!phone) {
    AppToast.info(emptyText, 1);
    return;
  }
  if (!PhoneValid(removeBlanks(phone))) AppToast.info('请填写一个正确的手机号码', formatSeconds);
}

/** The confirmation must equal the stored password. */
export function passwordsMatch(confirmation: string, stored: string): boolean {
  if (confirmation === stored) return true;
  AppToast.info(PASSWORDS_DIFFER_TEXT, 2);
  return false;
}

/** The first empty value shows its text for 1 s. */
export function allFilled(required: [string, string][]): boolean {
  for (const [value, text] of required) {
    if (!value) {
      AppToast.info(text, 1);
      return false;
    }
  }
  return true;
}

export interface SubmissionRules {
  userName: string;
  cardType: DictValue;
  cardNo: string;
  /** Whether the certificate number is tested (the customer's is optional). */
  testCard: boolean;
  phone: string;
  phoneSeconds: number;
  password: string;
  focusName: () => void;
}

/** Name, certificate, phone and password rules of "提交", in this order. */
export function submissionRulesPass(r: SubmissionRules): boolean {
  if (!nameFits(r.userName)) {
    r.focusName();
    return false;
  }
  if (r.testCard && !cardNoValid(r.cardType, r.cardNo)) {
    AppToast.info('请输入正确的证件号码', 2);
    return false;
  }
  if (!PhoneValid(removeBlanks(r.phone))) {
    AppToast.info('请填写一个正确的手机号码', r.phoneSeconds);
    return false;
  }
  if (!CheckPassword(r.password)) {
    AppToast.info(PASSWORD_RULE_TEXT, 2);
    return false;
  }
  return true;
}

// ---- rows ----

export const Star = () => <span className={styles.star}>*</span>;

interface FormRowProps {
  label: string;
  required?: boolean;
  children?: ReactNode;
}

/** A labelled row; required rows carry the asterisk before the label. */
export function FormRow({ label, required, children }: FormRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {required ? <Star /> : null}
        {label}
      </span>
      {children}
    </div>
  );
}

interface TextRowProps extends FormRowProps {
  value: string;
  onChange?: (value: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  type?: string;
  maxLength?: number;
  readOnly?: boolean;
  inputRef?: RefObject<InputRef | null>;
  /** Trailing mark after the field. */
  mark?: ReactNode;
}

/** A labelled text field; the label names the field for assistive technology. */
export function TextRow({ label, required, mark, inputRef, ...field }: TextRowProps) {
  return (
    <FormRow label={label} required={required}>
      <Input ref={inputRef} className={styles.input} aria-label={label} {...field} />
      {mark}
    </FormRow>
  );
}

/** "性别" with its two choices, the chosen one marked. */
export function SexRow({
  required,
  value,
  onChange,
}: {
  required?: boolean;
  value: number;
  onChange: (sex: number) => void;
}) {
  return (
    <FormRow label="性别" required={required}>
      <SexChoice value={value} onChange={onChange} />
    </FormRow>
  );
}

export interface PickerOption {
  label: string;
  value: DictValue;
}

export const cardTypeOptions: PickerOption[] = dict.cardType.map((r) => ({ label: r.label, value: r.value }));
export const bankOptions: PickerOption[] = dict.banktype.map((r) => ({ label: r.label, value: r.value }));

interface PickerRowProps {
  label: string;
  required?: boolean;
  title: string;
  options: PickerOption[];
  value: DictValue[];
  onChange: (value: DictValue[]) => void;
  placeholder?: string;
}

/** A form row that shows the chosen entry and opens a one-column picker. */
export function PickerRow({
  label,
  required,
  title,
  options,
  value,
  onChange,
  placeholder = '请选择',
}: PickerRowProps) {
  const [open, setOpen] = useState(false);
  const shown = optionOf(options, value[0])?.label;
  return (
    <>
      <button
        type="button"
        className={`${styles.row} ${styles.rowButton}`}
        aria-label={title}
        onClick={() => setOpen(true)}
      >
        <span className={styles.label}>
          {required ? <Star /> : null}
          {label}
        </span>
        <span className={shown ? styles.value : styles.placeholder}>{shown ?? placeholder}</span>
      </button>
      <Picker
        title={title}
        columns={[options]}
        value={asOptionValues(options, value)}
        visible={open}
        onClose={() => setOpen(false)}
        onConfirm={(v) => {
          const picked = pickedValues(v);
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

interface AdviserSectionProps {
  heading: string;
  required?: boolean;
  placeholder?: string;
  value: string;
  marked: boolean;
  /** Each edit, and a tap on the mark with the current text. */
  onCheck: (text: string) => void;
}

/** The business section: the adviser's account number with its mark. */
export function AdviserSection({
  heading,
  required,
  placeholder,
  value,
  marked,
  onCheck,
}: AdviserSectionProps) {
  return (
    <>
      <div className={styles.heading}>{heading}</div>
      <div className={styles.group}>
        <TextRow
          required={required}
          label="产品顾问账号"
          maxLength={11}
          value={value}
          onChange={onCheck}
          placeholder={placeholder}
          mark={<Mark on={marked} label="产品顾问有效" onClick={() => onCheck(value)} />}
        />
      </div>
    </>
  );
}

interface FormEndProps {
  disabled: boolean;
  onSubmit: () => void;
  success: Ref<RegisterSuccessHandle>;
  history: FormHistory;
}

/** The closing notice, "提交" and the success overlay, hidden until shown. */
export function FormEnd({ disabled, onSubmit, success, history }: FormEndProps) {
  return (
    <>
      <div className={styles.notice}>(!请仔细核对，一经确认提交不得更改)</div>
      <div className={styles.submit}>
        <Button block color="primary" disabled={disabled} onClick={onSubmit}>
          提交
        </Button>
      </div>
      <RegisterSuccess ref={success} myProps={{ history }} />
    </>
  );
}

interface PasswordRowsProps {
  required?: boolean;
  password: string;
  onPassword: (text: string) => void;
  onPasswordBlur: () => void;
  /** The password field's limit, where the form sets one. */
  maxLength?: number;
  confirmation: string;
  onConfirmation: (text: string) => void;
  onConfirmationBlur: () => void;
}

/** The group of "密码" and "确认密码". */
export function PasswordRows(p: PasswordRowsProps) {
  return (
    <div className={styles.group}>
      <TextRow
        required={p.required}
        label="密码"
        type="password"
        maxLength={p.maxLength}
        value={p.password}
        onChange={p.onPassword}
        onBlur={p.onPasswordBlur}
        placeholder="请输入登录密码"
      />
      <TextRow
        required={p.required}
        label="确认密码"
        type="password"
        value={p.confirmation}
        onChange={p.onConfirmation}
        onBlur={p.onConfirmationBlur}
        placeholder="请再次输入登录密码"
      />
    </div>
  );
}
