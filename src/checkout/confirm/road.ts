// What sets the confirmations apart. The signed-in confirmation is the road
// below; the guest and special-sale confirmations are other values of these
// fields, never copies of the page.
import type { SpecialPair } from '../calls';
import { type AmountInput, shareBvDue, signedInBvDue } from './amounts';
import type { UsableVoucher } from './vouchers';

export interface ConfirmRoad {
  /** The form of the order check `order/validOrder` (see cartCalls). */
  checkForm: 'signedIn' | 'guest' | 'special';
  /** The special pair in place of the QR campaign triple; null sends the triple. */
  special: SpecialPair | null;
  /** Which usable vouchers the page offers. */
  takesVoucher: (v: UsableVoucher) => boolean;
  /** Cash vouchers exist here; without them their fields go as 0 and the empty text. */
  cashVouchers: boolean;
  /** The BV due for the amounts. */
  bvDue: (i: AmountInput, S: number) => number;
  /** The points row and its dialog. */
  pointsRow: boolean;
  /** A first-time buyer without a team gives a product adviser. */
  adviserRow: boolean;
  /** The "升购" prompt before an upgrade order (type 3) is checked. */
  upgradePrompt: boolean;
  /** `order/isProductSale` and `order/isEnoughStock` after creation. */
  saleAndStockChecks: boolean;
  /** Product vouchers start marked. */
  productVouchersMarked: boolean;
  /** Voucher labels print sums as they come (100, 99.5), not with two decimals. */
  shortNumbers: boolean;
  /** Points lower the BV too: the points row and dialog show the BV taken off, the order sends it. */
  pointsLowerBv: boolean;
  /** The cart re-read: a direct post that also reads the gift flag, or the common request. */
  reRead: 'direct' | 'common';
  /** The out-of-stock notice on entry. */
  stockNotice: boolean;
  /** `user/getVoucherDetails` and a wait before the voucher load. */
  voucherWait: boolean;
  /** Order creation: the common request, or a direct post that reads its own codes. */
  create: 'common' | 'direct';
  /** The address comes from the address book screen, or from a block of the page itself. */
  delivery: 'book' | 'page';
  /** A loading toast without text covers the page while a freight request is out. */
  freightToast: boolean;
}

export const SIGNED_IN_ROAD: ConfirmRoad = {
  checkForm: 'signedIn',
  special: null,
  takesVoucher: () => true,
  cashVouchers: true,
  bvDue: signedInBvDue,
  pointsRow: true,
  adviserRow: true,
  upgradePrompt: true,
  saleAndStockChecks: true,
  productVouchersMarked: false,
  shortNumbers: false,
  pointsLowerBv: false,
  reRead: 'direct',
  stockNotice: true,
  voucherWait: true,
  create: 'common',
  delivery: 'book',
  freightToast: false,
};

/** A visitor who signs in on the page; no cash vouchers, product vouchers start marked. */
export const GUEST_ROAD: ConfirmRoad = {
  checkForm: 'guest',
  special: null,
  takesVoucher: (v) => !(v.vouTpye === 7 || v.vouTpye === '7'),
  cashVouchers: false,
  bvDue: shareBvDue,
  pointsRow: true,
  adviserRow: false,
  upgradePrompt: false,
  saleAndStockChecks: true,
  productVouchersMarked: true,
  shortNumbers: true,
  pointsLowerBv: true,
  reRead: 'common',
  stockNotice: true,
  voucherWait: false,
  create: 'common',
  delivery: 'page',
  freightToast: true,
};

/** The special-sale road of one activity: the special pair on every call, no points. */
export const specialRoad = (activityId: string): ConfirmRoad => ({
  checkForm: 'special',
  special: { activityId },
  takesVoucher: () => true,
  cashVouchers: true,
  bvDue: signedInBvDue,
  pointsRow: false,
  adviserRow: true,
  upgradePrompt: false,
  saleAndStockChecks: false,
  productVouchersMarked: false,
  shortNumbers: true,
  pointsLowerBv: false,
  reRead: 'direct',
  stockNotice: false,
  voucherWait: false,
  create: 'direct',
  delivery: 'page',
  freightToast: true,
});
