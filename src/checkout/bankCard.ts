// Bank-card agreement payment: the bank records, the card-number check, what
// an agreement lookup answers, and the bank kept for the next page. The full
// card number never reaches device storage: the stored bank holds it masked.
import { isRecord, recordOf, textOf } from '../shell/api/answers';
import { HideString } from '../shell/commfunc/maskers';
import { AllPhoneValid } from '../shell/commfunc/validators';
import { toCents } from '../shell/money';

export const BANK_KEY = 'rongbaopay_bank';

/** 0 debit card ("银行卡"), 1 credit card ("信用卡"). */
export type CardKind = 0 | 1;

export interface PayBank {
  iconUrl: string;
  bankName: string;
  bankCode: string;
  payCompany: number;
  [field: string]: unknown;
}

/** The bank kept between the card pages. */
export interface StoredBank extends PayBank {
  bankType: CardKind;
  /** Always masked. */
  bankNum: string;
  /** Masked, or empty. */
  phone: string;
}

/** A whole number read from a number or the text of one; NaN otherwise. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : Number.NaN;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return Number.NaN;
}

function toBank(raw: unknown): PayBank | null {
  if (!isRecord(raw)) return null;
  const r = raw;
  return {
    ...r,
    iconUrl: textOf(r.iconUrl),
    bankName: textOf(r.bankName),
    bankCode: textOf(r.bankCode),
    payCompany: wholeNumber(r.payCompany),
  };
}

/** The banks of a `pay/getBankList` answer. */
export function toBankList(answer: unknown): PayBank[] {
  const list = recordOf(answer).listBankInfoVO;
  return Array.isArray(list) ? list.flatMap((b) => toBank(b) ?? []) : [];
}

export type CardNoCheck = { ok: true; digits: string } | { ok: false; message: string };

/** The typed card number with all white space removed: digits, or the message why not. */
export function checkCardNo(input: string): CardNoCheck {
  const digits = input.replace(/\s/g, '');
  if (digits === '') return { ok: false, message: '银行卡号不能为空' };
  if (!/^\d+$/.test(digits)) return { ok: false, message: '银行卡号为纯数字，请重新填写' };
  return { ok: true, digits };
}

/** `pay/getContract` failures that stop the card dialog with the back end's message. */
export const CONTRACT_STOP_CODES: readonly number[] = [92007, 92021, 92054, 93014];

export type ContractOutcome = 'unsigned' | 'signed' | 'stop';

/** What an agreement lookup means: its answer on success, its code on failure. */
export function contractOutcome(
  result: { ok: true; data: unknown } | { ok: false; code: unknown },
): ContractOutcome {
  if (!result.ok) return CONTRACT_STOP_CODES.includes(wholeNumber(result.code)) ? 'stop' : 'unsigned';
  const isSign = wholeNumber((result.data as { isSign?: unknown } | null)?.isSign);
  return isSign === 0 ? 'unsigned' : 'signed';
}

export const maskCardNo = (cardNo: string): string => HideString(cardNo, 6, 4);
export const maskPhone = (phone: string): string => HideString(phone, 3, 4);

export function storeBank(bank: PayBank, bankType: CardKind, bankNum: string, phone: string): void {
  const stored: StoredBank = { ...bank, bankType, bankNum, phone };
  try {
    window.localStorage.setItem(BANK_KEY, JSON.stringify(stored));
  } catch {
    // storage full or refused: the next page shows no bank
  }
}

/** The kept bank, or null when there is none or it does not read. */
export function readBank(): StoredBank | null {
  let raw: string | null = null;
  try {
    raw = window.localStorage.getItem(BANK_KEY);
  } catch {
    return null;
  }
  if (!raw) return null;
  try {
    const b = toBank(JSON.parse(raw));
    if (!b) return null;
    return {
      ...b,
      bankType: wholeNumber(b.bankType) === 1 ? 1 : 0,
      bankNum: textOf(b.bankNum),
      phone: textOf(b.phone),
    };
  } catch {
    return null;
  }
}

/** The phone field's message, or null when the number is a mainland mobile number. */
export function phoneMessage(phone: string): string | null {
  const p = phone.replace(/\s/g, '');
  if (p === '') return '请输入手机号码';
  if (!AllPhoneValid('', p)) return '请输入一个正确的手机号码';
  return null;
}

export interface BindingFields {
  validDate: string;
  cvv2: string;
  owner: string;
  certNo: string;
  phone: string;
}

/** The first message of the binding form's checks, in their order, or null when all pass. */
export function bindingMessage(f: BindingFields, kind: CardKind): string | null {
  if (kind === 1) {
    if (f.validDate.trim() === '') return '请输入有效期';
    if (f.cvv2.trim() === '') return '请输入CVV2';
  }
  if (f.owner.trim() === '') return '请输入姓名';
  if (f.certNo.trim() === '') return '请输入证件号';
  return phoneMessage(f.phone);
}

/** The fields of `pay/authentication`; a debit card sends neither expiry nor CVV2. */
export function authenticationFields(
  orderCode: string,
  cardNo: string,
  f: BindingFields,
  kind: CardKind,
): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    orderCode,
    cardNo,
    phone: f.phone.replace(/\s/g, ''),
    cardType: kind,
    owner: f.owner.trim(),
    certType: 1,
    certNo: f.certNo.trim(),
  };
  if (kind === 1) {
    fields.cvv2 = f.cvv2;
    fields.validDate = f.validDate;
  }
  return fields;
}

/** The route amount read as a decimal number (0 when it is none). */
export function routeAmount(price: string | undefined): number {
  const n = Number.parseFloat(price ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The route's amount in whole cents, by the one money rule (1.005 gives 101). */
export const routeCents = (price: string | undefined): number => toCents(routeAmount(price));

/** A card bound for agreement payment, as `pay/getSignList` lists it. */
export interface BoundCard {
  iconUrl: string;
  cardNoX: string;
  /** Sent back as its JSON text, whatever its type. */
  signNo: unknown;
}

export function toBoundCards(answer: unknown): BoundCard[] {
  const list = recordOf(answer).list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((r) =>
    isRecord(r) ? [{ iconUrl: textOf(r.iconUrl), cardNoX: textOf(r.cardNoX), signNo: r.signNo ?? null }] : [],
  );
}
