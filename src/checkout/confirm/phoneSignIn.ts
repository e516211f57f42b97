// The rules of the sign-in by SMS code on a confirmation page and of the
// hand-over of the device's cart that follows it: what is checked before the
// sign-in, what its failures lead to, and how the upload's refusals end.
import type { ReceivingAddress } from '../../shell/address';
import { withoutBlanks } from '../../shell/address';
import { textOf } from '../../shell/api/answers';
import type { AreaNode } from '../../shell/area';

const PREFIX = 'CN0086';

/**
 * The adviser account of a referrer's account number. Tokens carry the number
 * with its "CN0086" already, in either case: it is taken off before the prefix
 * goes in front, so the back end sees the prefix once.
 */
export function adviserAccount(userNum: unknown): string {
  const n = textOf(userNum).trim();
  const rest = n.slice(0, PREFIX.length).toUpperCase() === PREFIX ? n.slice(PREFIX.length) : n;
  return PREFIX + rest.toLowerCase();
}

/** `recomUserNum` of the sign-in: the referrer's number without its first "CN0086". */
export const recomUserNumOf = (recomParentNum: string): string => recomParentNum.replace(PREFIX, '');

export interface SignInForm {
  phone: string;
  code: string;
  registerStatus: unknown;
  userNum: string;
}

/** The first failing check before a sign-in, as its toast text; null when it may be sent. */
export function signInCheck(f: SignInForm): string | null {
  if (!withoutBlanks(f.phone)) return '请输入手机号码！';
  if (f.code.length < 5) return '请输入验证码';
  if ((f.registerStatus === 2 || f.registerStatus === '2') && !f.userNum) return '请输入用户ID';
  return null;
}

const LOGIN_CODES = ['90002', '10049', '10038', '10002', '10007', '10008', '10010'];

/** Where a refused sign-in leads: quick registration, the login, or nowhere. */
export function signInRefusal(code: unknown, road: 'guest' | 'special'): 'register' | 'login' | 'stay' {
  const c = textOf(code);
  if (c === '10061' && road === 'guest') return 'register';
  if (LOGIN_CODES.includes(c)) return 'login';
  return 'stay';
}

const BACK_TO_CART = [20039, 20040, 20042, 20044, 20050];

/** What a refused upload of the device's cart leads to. */
export function uploadRefusal(code: unknown): 'goOn' | 'toCart' | 'stop' {
  const n = Number(code);
  if (n === 20030) return 'goOn';
  if (BACK_TO_CART.includes(n)) return 'toCart';
  return 'stop';
}

/** The province name the freight is asked with: the top area node's `areaName`, else "未知". */
export function provinceNameOf(tree: readonly AreaNode[], provinceId: unknown): string {
  const node = tree.find((n) => textOf(n.value) === textOf(provinceId));
  return textOf(node?.areaName) || '未知';
}

/** The content of a typed address: the same content is added once only. */
export const addressContent = (a: ReceivingAddress): string =>
  JSON.stringify([a.receivingName, a.phone, a.provinceId, a.cityId, a.countyId, a.detailAddr].map(textOf));
