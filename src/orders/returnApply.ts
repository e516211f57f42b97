// The return application's rules: the refund type a pay type forces, the
// order in which a step's button works, the applicant-data switch and its
// lock, the bank and reason checks, and the return lines as sent.

import { textOf } from '../shell/api/answers';
import { dict, getValueByLabel } from '../shell/commfunc/dict';
import { is } from './orderRecord';

/** -1 none chosen, 1 back to the paying account, 2 a bank card entered, 3 forced bank card (no choice). */
export type RefundType = -1 | 1 | 2 | 3;

export function refundTypeOf(payType: unknown): RefundType {
  if (is(payType, 7) || is(payType, 9)) return 3;
  if (is(payType, 5)) return 2;
  return -1;
}

/** The refund-type choice shows unless the type is forced. */
export const offersRefundChoice = (refundType: RefundType, payType: unknown): boolean =>
  refundType !== 3 && !is(payType, 5);

export const STEP_TITLES = ['退货申请', '申请人资料', '退货信息', '提交申请'] as const;

export type StepOutcome = 'nothing' | 'stopped' | 'chooseRefund' | 'next' | 'done';

/**
 * A step's button: on the first step nothing while the rules are not
 * accepted; then the step's own check (which on the last step also sends);
 * then the refund type must have been chosen; then the next step.
 */
export function stepOutcome(
  step: number,
  agreed: boolean,
  refundType: RefundType,
  check: () => boolean,
): StepOutcome {
  if (step === 0 && !agreed) return 'nothing';
  if (!check()) return 'stopped';
  if (refundType === -1) return 'chooseRefund';
  return step < 3 ? 'next' : 'done';
}

export interface BankFields {
  accountName: string;
  bankCode: string;
  /** One province id (a number or a text, as the area tree gives it), or empty. */
  province: (string | number)[];
  /** One value of the bank table (possibly empty, which still counts as picked), or nothing picked. */
  bank: (string | number)[];
}

export const EMPTY_BANK: BankFields = { accountName: '', bankCode: '', province: [], bank: [] };

export interface ApplicantRecord {
  userName?: unknown;
  userNum?: unknown;
  bankAccount?: unknown;
  bankName?: unknown;
  provinceId?: unknown;
}

/** What the switch puts in the four bank fields. */
export function applicantBank(user: ApplicantRecord): BankFields {
  const name = textOf(user.userName);
  const bank = getValueByLabel(textOf(user.bankName), 'banktype');
  const province = textOf(user.provinceId);
  return {
    accountName: name === textOf(user.userNum) ? '' : name,
    bankCode: textOf(user.bankAccount),
    province: province === '' ? [] : [province],
    bank: [typeof bank === 'number' || typeof bank === 'string' ? bank : ''],
  };
}

/** The switch locks the four fields only while the record has a name and a payout account. */
export const switchLocks = (user: ApplicantRecord): boolean =>
  textOf(user.userName) !== '' && textOf(user.bankAccount) !== '';

export type BankField = 'accountName' | 'bankCode';

/** The bank check of step 1 (nothing trimmed); null when it passes. */
export function bankCheck(f: BankFields): { message: string; focus?: BankField } | null {
  if (f.accountName === '') return { message: '请设置退款账户名', focus: 'accountName' };
  if (f.bankCode === '') return { message: '请设置退款银行卡号', focus: 'bankCode' };
  if (f.province.length === 0) return { message: '请设置退款银行省份' };
  if (f.bank.length === 0) return { message: '请设置退款银行' };
  return null;
}

/** The label of the picked bank; empty when none (or an unknown one) is picked. */
export function openBankOf(f: BankFields): string {
  const v = f.bank[0];
  if (v === undefined || v === '') return '';
  return dict.banktype.find((r) => r.value === Number(v))?.label ?? '';
}

export interface ReturnProduct {
  productId?: unknown;
  productName?: unknown;
  price?: unknown;
  qty?: unknown;
  isGift?: unknown;
  detailsId?: unknown;
  suitProductId?: unknown;
  retqty?: number;
}

export const maxReturnQty = (p: ReturnProduct): number => {
  const n = Number(p.qty);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The return lines as sent: the seven values joined by "-", the lines by ","; values as received. */
export const productsText = (rows: ReturnProduct[]): string =>
  rows
    .map((p) =>
      [p.productId, p.price, p.qty, p.retqty ?? p.qty, p.isGift, p.detailsId, p.suitProductId]
        .map(textOf)
        .join('-'),
    )
    .join(',');

/** Today as year-month-day without leading zeros (2024-3-5). */
export const returnDateText = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/** The account number as shown: the first lower-case "cn0086" removed. */
export const accountText = (loginAccount: unknown): string => textOf(loginAccount).replace('cn0086', '');
