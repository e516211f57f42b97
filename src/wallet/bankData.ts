// The payout bank account: the audit record the back end answers, and the
// checks of a change in their order.

import { isRecord, numberOf, textOf } from '../shell/api/answers';
import { dict } from '../shell/commfunc/dict';
import { CheckUserElseCard, IdentityCodeValid, NameValid, PassportValid } from '../shell/commfunc/validators';

export interface Choice {
  value: number | string | null;
  label: string;
}

export interface BankModifyData {
  userName: string;
  cardType: number | null;
  cardNo: string;
  bankName: string | null;
  bankAccount: string;
  newbankAccount: string;
  bankCardCopy: string;
  provinceId: string;
  provinceName: string;
  phone: string;
  bankStatus: number | null;
  bankRemark: string;
}

/** Audit states. */
export const TO_DO = 0;
export const PROGRESSING = 1;
export const SUCCESS = 2;
export const FAILED = 3;

const AUDIT_TEXTS: Record<number, string> = {
  [PROGRESSING]: '审核中',
  [SUCCESS]: '审核通过',
  [FAILED]: '审核不通过',
};

export const auditText = (status: number | null): string =>
  status === null ? '' : (AUDIT_TEXTS[status] ?? '');

export const NAME_RULE_TEXT = '姓名只能由汉字、字母组成，不能字母和中文混合';
export const CARD_NO_TEXT = '请输入正确的证件号码';

export function toBankData(answer: unknown): BankModifyData | null {
  if (!isRecord(answer)) return null;
  const a = answer;
  return {
    userName: textOf(a.userName),
    cardType: numberOf(a.cardType),
    cardNo: textOf(a.cardNo),
    bankName: typeof a.bankName === 'string' ? a.bankName : null,
    bankAccount: textOf(a.bankAccount),
    newbankAccount: textOf(a.newbankAccount),
    bankCardCopy: textOf(a.bankCardCopy),
    provinceId: textOf(a.provinceId),
    provinceName: textOf(a.provinceName),
    phone: textOf(a.phone),
    bankStatus: numberOf(a.bankStatus),
    bankRemark: textOf(a.bankRemark),
  };
}

/** The certificate type on record, else the first ("身份证"). */
export function cardTypeChoice(value: number | null): Choice {
  const row = dict.cardType.find((r) => r.value === value) ?? dict.cardType[0];
  return { value: row.value, label: row.label };
}

/** The bank on record: the first table entry of that label; a label outside the table keeps no value. */
export function bankChoice(bankName: string | null): Choice {
  if (bankName === null) return { value: null, label: '' };
  const row = dict.banktype.find((r) => r.label === bankName);
  return { value: row ? row.value : null, label: bankName };
}

/** A certificate number as the checks and the back end take it: trimmed, upper case. */
export const normalCardNo = (no: string) => no.trim().toUpperCase();

/** The number passes the validator of its certificate type. */
export function cardNoValid(type: unknown, no: string): boolean {
  const t = Number(type);
  if (t === 1) return IdentityCodeValid(no);
  if (t === 2 || t === 3) return PassportValid(no);
  if (t === 4) return CheckUserElseCard(no);
  return false;
}

export interface BankForm {
  editable: boolean;
  userName: string;
  cardType: Choice;
  cardNo: string;
  bank: Choice;
  province: Choice;
  newbankAccount: string;
  scan: string;
  code: string;
}

export interface Refusal {
  text: string;
  seconds: number;
}

const present = (v: Choice['value']) => v !== null && v !== undefined && v !== '';

/** The first check a change fails, in the screen's order; null when it may be sent. */
export function bankSubmitRefusal(f: BankForm): Refusal | null {
  if (f.editable) {
    if (f.userName === '') return { text: '请输入姓名', seconds: 2 };
    if (!NameValid(f.userName)) return { text: NAME_RULE_TEXT, seconds: 2 };
    const no = normalCardNo(f.cardNo);
    if (no === '') return { text: '请输入证件号码', seconds: 4 };
    if (!cardNoValid(f.cardType.value, no)) return { text: CARD_NO_TEXT, seconds: 4 };
  }
  if (!present(f.bank.value)) return { text: '请选择开户行', seconds: 1.5 };
  if (!present(f.province.value)) return { text: '请选择开户省份', seconds: 1.5 };
  // an empty number would replace the payout account with nothing
  if (f.newbankAccount.trim() === '') return { text: '请输入新银行账号', seconds: 1.5 };
  if (f.scan === '') return { text: '请上传银行卡扫描件', seconds: 1.5 };
  if (f.code.length < 5) return { text: '请输入验证码', seconds: 1.5 };
  return null;
}

/** The fields of `user/modifyBankAccount`. */
export function bankSubmitFields(f: BankForm, data: BankModifyData | null) {
  return {
    userName: f.userName,
    cardType: f.cardType.value,
    // a number on record goes back as it came; a typed one as it was checked
    cardNo: f.editable ? normalCardNo(f.cardNo) : f.cardNo,
    bankAccount: data?.bankAccount ?? '',
    newbankAccount: f.newbankAccount,
    bankId: f.bank.value,
    bankName: f.bank.label,
    areaId: f.province.value,
    code: f.code,
    bankCardCopy: f.scan,
  };
}
