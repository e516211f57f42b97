// Validators of the forms: passwords, certificate numbers, names and phone numbers.

const test = (re: RegExp, v: unknown): boolean => typeof v === 'string' && re.test(v);

const PASSWORD = /(?!^[0-9]*$)(?!^[a-zA-Z]*$)^([a-zA-Z0-9]{8,16})$/;
const PASSPORT = /^([a-zA-Z][0-9]{6,12})$/;
const HK_MACAO = /^[HMhm]{1}([0-9]{10}|[0-9]{8})$/;
const ELSE_CARD = /^([a-zA-Z0-9]{4,20})$/;
const PHONE = /^1[0-9]{10}$/;
const HK_PHONE = /^(5|6|9)[0-9]{7}$/;
const IDENTITY =
  /^[1-9][0-9]{5}([1][9][0-9]{2}|[2][0][0|1][0-9])([0][1-9]|[1][0|1|2])([0][1-9]|[1|2][0-9]|[3][0|1])[0-9]{3}([0-9]|[X])$/;
const NAME = /(^[\u4e00-\u9fa5]+[\u4e00-\u9fa5,•,·,\s]*$|^[a-z,A-Z]+[a-z,A-Z,•,·,\s]*$)/;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** 8 to 16 ASCII letters or digits, neither all digits nor all letters. */
export const CheckPassword = (v: unknown): boolean => test(PASSWORD, v);

/** Mainland identity number: pattern plus the MOD 11-2 check character. */
export function IdentityCodeValid(v: unknown): boolean {
  if (!test(IDENTITY, v)) return false;
  const s = v as string;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i];
  if (!Number.isFinite(sum)) return false;
  return ID_CHECK[sum % 11] === s[17];
}

export const PassportValid = (v: unknown): boolean => test(PASSPORT, v);
export const HKMacaoValid = (v: unknown): boolean => test(HK_MACAO, v);
export const CheckUserElseCard = (v: unknown): boolean => test(ELSE_CARD, v);
/** A name in one script: Chinese ideographs or Latin letters (with commas, dots and blanks). */
export const NameValid = (v: unknown): boolean => test(NAME, v);
export const PhoneValid = (v: unknown): boolean => test(PHONE, v);
export const HKPhoneValid = (v: unknown): boolean => test(HK_PHONE, v);

/** Empty area code: mainland number; "00852": Hong Kong number; any other area code: refused. */
export function AllPhoneValid(areaCode: string | null | undefined, phone: unknown): boolean {
  if (!areaCode) return PhoneValid(phone);
  if (areaCode === '00852') return HKPhoneValid(phone);
  return false;
}
