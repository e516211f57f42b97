// Delivery addresses of the signed-in user: the record, the checks every
// address form runs before it saves, the default-address rule, the book's order,
// and the hand-over between the order confirmation and the address book.
import { isRecord, textOf } from './api/answers';
import { aesEncrypt } from './cipher/linkCipher';
import { AllPhoneValid } from './commfunc/validators';

export interface ReceivingAddress {
  receivingId?: number | string;
  receivingName?: string;
  phone?: string;
  provinceId?: number | string;
  cityId?: number | string;
  countyId?: number | string;
  province?: string;
  city?: string;
  county?: string;
  detailAddr?: string;
  isDefault?: number;
  [field: string]: unknown;
}

/** The rows of `order/getAddr`; anything that is not a record is dropped. */
export function toAddressList(answer: unknown): ReceivingAddress[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (r): r is ReceivingAddress => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/** Province, city, county and street joined without separators, as every screen shows an address. */
export const addressLine = (a: Partial<ReceivingAddress>): string =>
  textOf(a.province) + textOf(a.city) + textOf(a.county) + textOf(a.detailAddr);

export const withoutBlanks = (v: unknown): string => textOf(v).replace(/\s/g, '');

const HK_PREFIX = '00852';

/**
 * The phone as an editable form shows a stored address's phone: a leading
 * "00852" is removed and the next 8 characters are kept. No form saves a Hong
 * Kong number, so such a phone then fails the mainland check until replaced.
 */
export function phoneForEditor(phone: unknown): string {
  const p = textOf(phone);
  return p.startsWith(HK_PREFIX) ? p.slice(HK_PREFIX.length, HK_PREFIX.length + 8) : p;
}

/**
 * The address a form preselects: the first row whose `isDefault` is exactly 1,
 * else the last row, else an empty record.
 */
export function defaultAddress(rows: readonly ReceivingAddress[]): ReceivingAddress {
  return rows.find((r) => r.isDefault === 1) ?? rows[rows.length - 1] ?? {};
}

const idNumber = (r: ReceivingAddress): number => {
  const n = Number(r.receivingId);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
};

/**
 * The book's order: highest `receivingId` first; the preselected row (its id
 * compared exactly) moved to the top, the others keeping their order.
 */
export function bookOrder(rows: readonly ReceivingAddress[], preselectedId?: unknown): ReceivingAddress[] {
  const sorted = [...rows].sort((a, b) => idNumber(b) - idNumber(a));
  if (preselectedId === undefined || preselectedId === null) return sorted;
  const i = sorted.findIndex((r) => r.receivingId === preselectedId);
  if (i <= 0) return sorted;
  const [row] = sorted.splice(i, 1);
  return [row, ...sorted];
}

export type AddressField = 'name' | 'phone' | 'area' | 'street';

export interface AddressCheckFailure {
  /** The check's number in the order they run, 1 to 6. */
  check: number;
  message: string;
  /** Seconds the information toast shows. */
  seconds: number;
  /** The field the failure belongs to; each form decides itself where the focus goes. */
  field: AddressField;
}

export interface AddressForm {
  name: string;
  phone: string;
  /** The picked area ids: province, city, county. */
  area: readonly unknown[];
  street: string;
}

const failure = (check: number, message: string, field: AddressField, seconds = 2): AddressCheckFailure => ({
  check,
  message,
  seconds,
  field,
});

// Quotes (straight and curly) and the vertical bar break the back end's
// address records, so the street address may hold none of them.
const SPECIAL = /['"‘’“”|]/;

/** Checks 2 and 3: the phone without blanks must be a mainland mobile number. */
export function phoneCheck(phone: string): AddressCheckFailure | null {
  const p = withoutBlanks(phone);
  if (!p) return failure(2, '请输入手机号码', 'phone');
  if (!AllPhoneValid('', p)) return failure(3, '请输入正确的手机号码', 'phone');
  return null;
}

/** Check 5: a street address that is blank or holds a quote or a vertical bar. */
export function streetCharCheck(street: string): AddressCheckFailure | null {
  const s = textOf(street);
  if (!withoutBlanks(s) || SPECIAL.test(s))
    return failure(5, '请不要在详细地址中输入特殊字符，如单双引号等', 'street', 3);
  return null;
}

/**
 * The address checks in their order; the first failure, or null when the form
 * may be saved. The name is taken as typed: blanks alone pass; the street's
 * length counts its blanks.
 */
export function checkAddress(form: AddressForm): AddressCheckFailure | null {
  if (!form.name) return failure(1, '请输入收货人姓名', 'name');
  const phone = phoneCheck(form.phone);
  if (phone) return phone;
  const picked = form.area.filter((id) => id !== null && id !== undefined && id !== '');
  if (picked.length < 3) return failure(4, '请选择所在地区', 'area');
  const street = streetCharCheck(form.street);
  if (street) return street;
  if (textOf(form.street).length < 5) return failure(6, '请输入详细地址，字数不少于5个', 'street');
  return null;
}

// ---- hand-over between the order confirmation and the address book ----

/** The order confirmation's own parameters, handed back unchanged with the chosen address. */
export interface OrderConfirmParam {
  ordertype?: unknown;
  bv?: unknown;
  buyPromotion?: unknown;
  promotionProducts?: unknown;
  promotionPrice?: unknown;
  promotionBv?: unknown;
}

/** The route state the order confirmation pushes with "/my/address". */
export interface AddressChooserParams {
  theReceivingInfo: ReceivingAddress | Record<string, never>;
  orderConfirmParam: OrderConfirmParam;
}

/** Session key that keeps the book a chooser across a trip to the editor. */
export const ORDER_CONFIRM_PARAM_KEY = 'order_Confirm_Param';

/** The chooser parameters kept in the session; none when missing, "null" or not a JSON record. */
export function readChooserParam(): OrderConfirmParam | null {
  let text: string | null = null;
  try {
    text = sessionStorage.getItem(ORDER_CONFIRM_PARAM_KEY);
  } catch {
    return null;
  }
  if (!text || text === 'null') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? (v as OrderConfirmParam) : null;
  } catch {
    return null;
  }
}

function storeChooserParam(text: string): void {
  try {
    sessionStorage.setItem(ORDER_CONFIRM_PARAM_KEY, text);
  } catch {
    // storage refused (private mode): the book then stays in management mode
  }
}

export const keepChooserParam = (p: OrderConfirmParam): void => storeChooserParam(JSON.stringify(p));

/** Ends chooser mode: the key holds the text "null". */
export const endChooser = (): void => storeChooserParam('null');

/** Reads `AddressChooserParams` from a route state; null when the state carries none. */
export function chooserParamsOf(state: unknown): AddressChooserParams | null {
  if (!isRecord(state) || !isRecord(state.orderConfirmParam)) return null;
  return {
    theReceivingInfo: isRecord(state.theReceivingInfo) ? (state.theReceivingInfo as ReceivingAddress) : {},
    orderConfirmParam: state.orderConfirmParam as OrderConfirmParam,
  };
}

/** The location that hands a chosen address back to a fresh order confirmation. */
export function chosenAddressLocation(
  param: OrderConfirmParam,
  address: ReceivingAddress,
): { pathname: string; receiverDatas: ReceivingAddress } {
  const payload = {
    orderType: param.ordertype,
    bv: param.bv,
    buyPromotion: param.buyPromotion,
    promotionProducts: param.promotionProducts,
    promotionPrice: param.promotionPrice,
    promotionBv: param.promotionBv,
  };
  return { pathname: `/pay/confirm/${aesEncrypt(JSON.stringify(payload))}`, receiverDatas: address };
}
