// Checks of the personal-data and password forms. Each returns the message of
// the first failing test (and where the focus goes), or null when all pass, so
// that the screens only show what these decide.
import { Fmt } from '../shell/commfunc/format';
import {
  CheckPassword,
  CheckUserElseCard,
  IdentityCodeValid,
  NameValid,
  PassportValid,
  PhoneValid,
} from '../shell/commfunc/validators';

export const NAME_RULE_TEXT = '姓名只能由汉字、字母组成，不能字母和中文混合';
/** Password rule text of the forgotten-password and forced-change forms. */
export const PASSWORD_RULE_SHORT = '密码只能由8-16位数字和字母组成!';
/** Password rule text of the password-change form. */
export const PASSWORD_RULE_LONG = '密码必须由字母和数字组合成，长度在8~16位之间';
export const PASSWORDS_DIFFER = '两次输入的密码不一样！';

export interface Failure<F extends string = string> {
  message: string;
  /** Toast duration in seconds. */
  seconds: number;
  focus?: F;
}

const fail = <F extends string>(message: string, seconds: number, focus?: F): Failure<F> => ({
  message,
  seconds,
  focus,
});

const trim = (v: unknown): string => (v === null || v === undefined ? '' : Fmt.trim(String(v)));
const noBlanks = (v: unknown): string => (v === null || v === undefined ? '' : String(v).replace(/\s+/g, ''));
const isEmpty = (v: unknown): boolean => v === null || v === undefined || String(v) === '';

/** The number test of a certificate type; a missing or unknown type tests nothing. */
export function cardNoValid(cardType: unknown, cardNo: string): boolean {
  switch (Number(cardType)) {
    case 1:
      return IdentityCodeValid(cardNo);
    case 2:
    case 3:
      return PassportValid(cardNo);
    case 4:
      return CheckUserElseCard(cardNo);
    default:
      return true;
  }
}

/** A certificate number as it is tested and sent: trimmed, upper case. */
export const normalCardNo = (v: unknown): string => trim(v).toUpperCase();

// ---- identity completion ----

export interface CardForm {
  userName: string;
  cardType: number;
  cardNo: string;
}

/** "提交" of the identity completion; every failure is a 2 s info toast. */
export function perfectInfoSubmitError(f: CardForm): Failure | null {
  const name = trim(f.userName);
  if (!name) return fail('请输入姓名', 2);
  if (!NameValid(name)) return fail(NAME_RULE_TEXT, 2);
  const no = normalCardNo(f.cardNo);
  if (!no) return fail('请输入证件号码', 2);
  if (!cardNoValid(f.cardType, no)) return fail('请输入正确的证件号码', 2);
  return null;
}

/**
 * The certificate check before the availability call: null means stop silently
 * (no number), 'ok' means ask the back end, otherwise the message to show.
 */
export function cardCheckBeforeCall(f: CardForm): Failure | 'ok' | null {
  const no = normalCardNo(f.cardNo);
  if (!no) return null;
  if (!cardNoValid(f.cardType, no)) return fail('请输入正确的证件号码', 2);
  if (!trim(f.userName)) return fail('请输入姓名', 2);
  return 'ok';
}

// ---- identity and bank completion ----

export interface BankForm {
  userName?: string | null;
  cardNo?: string | null;
  phone?: string | null;
  bankCode?: string | null;
  /** Chosen certificate type; undefined when none is chosen. */
  cardType?: number;
  /** Chosen province id; undefined when none is chosen. */
  areaId?: string | number;
}

export function bankFormSubmitError(f: BankForm): Failure<'name'> | null {
  if (isEmpty(f.userName)) return fail('请输入姓名', 1);
  if (isEmpty(f.cardNo)) return fail('请输入证件号码', 1);
  if (isEmpty(f.phone)) return fail('请输入手机号码', 1);
  if (isEmpty(f.bankCode)) return fail('请输入银行卡号', 1);
  if (!NameValid(f.userName)) return fail(NAME_RULE_TEXT, 3, 'name');
  if (!cardNoValid(f.cardType, String(f.cardNo))) return fail('请输入正确的证件号码', 2);
  if (!PhoneValid(noBlanks(f.phone))) return fail('请填写一个正确的手机号码', 2);
  if (f.areaId === undefined || f.areaId === '') return fail('请选择开户银行', 2);
  return null;
}

// ---- phone change ----

export type PhoneField = 'phone' | 'code';

export function phoneCodeRequestError(newPhone: string, currentPhone: unknown): Failure<PhoneField> | null {
  const phone = noBlanks(newPhone);
  if (!phone) return fail('请输入新手机号码！', 1, 'phone');
  if (phone === String(currentPhone ?? '')) return fail('请输入和原号码不同的手机号码！', 1, 'phone');
  return null;
}

export function phoneSaveError(newPhone: string, code: string): Failure<PhoneField> | null {
  if (!noBlanks(newPhone)) return fail('请输入新手机号码！', 1, 'phone');
  if (code.length < 5) return fail('请输入验证码', 1, 'code');
  return null;
}

export { noBlanks };

// ---- passwords ----

/** Test when the new-password field loses focus. */
export function newPasswordBlurError(password: string, confirm: string, ruleText: string): string | null {
  if (!password) return '请输入新密码';
  if (!CheckPassword(password)) return ruleText;
  if (confirm && confirm !== password) return PASSWORDS_DIFFER;
  return null;
}

/** Test when the confirmation field loses focus. */
export function confirmBlurError(
  confirm: string,
  password: string,
  emptyText: string,
  ruleText: string,
): string | null {
  if (!confirm) return emptyText;
  if (!CheckPassword(confirm)) return ruleText;
  if (confirm !== password) return PASSWORDS_DIFFER;
  return null;
}

export interface ForgetForm {
  account: string;
  code: string;
  password: string;
  confirm: string;
}

/** "提交" of the forgotten password; the back end judges the password rule. */
export function forgetPassSubmitError(f: ForgetForm): string | null {
  if (!f.account) return '请输入用户账号';
  if (f.account.length < 8) return '请输入正确的用户账号';
  if (!f.code) return '请输入验证码';
  if (!f.password) return '请输入新密码';
  if (!f.confirm) return '请输入确认密码';
  if (f.password !== f.confirm) return PASSWORDS_DIFFER;
  return null;
}

export interface ChangeForm {
  oldPassword: string;
  password: string;
  confirm: string;
}

export function changePassSubmitError(f: ChangeForm): string | null {
  if (!f.oldPassword) return '请输入旧密码';
  if (!f.password) return '请输入新密码';
  if (f.password !== f.confirm) return PASSWORDS_DIFFER;
  if (!CheckPassword(f.password)) return PASSWORD_RULE_LONG;
  return null;
}

/** "提交" of the forced change; the back end judges the password rule. */
export function forcePassSubmitError(f: { password: string; confirm: string }): string | null {
  if (!f.password) return '请输入新密码';
  if (f.password !== f.confirm) return PASSWORDS_DIFFER;
  return null;
}

/** What a failure callback's message shows: the back end's text, or the network text. */
export function answerText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined) return '';
  return '连接网络出现异常，请稍后再试';
}
