// What sets the confirmations apart. The signed-in confirmation is the road
// below; the guest and special-sale confirmations are other values of these
// fields, never copies of the page.
import type { SpecialPair } from '../cartCalls';
import { type AmountInput, signedInBvDue } from './amounts';
import type { UsableVoucher } from './vouchers';

export interface ConfirmRoad {
  /** The form of the order check `order/validOrder` (see cartCalls). */
  checkForm: 'signedIn' | 'guest' | 'special';
  /** The special pair in place of the QR campaign triple; null sends the triple. */
  special: SpecialPair | null;
  /** Which usable vouchers the page offers. */
  takesVoucher: (v: UsableVoucher) => boolean;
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
}

export const SIGNED_IN_ROAD: ConfirmRoad = {
  checkForm: 'signedIn',
  special: null,
  takesVoucher: () => true,
  bvDue: signedInBvDue,
  pointsRow: true,
  adviserRow: true,
  upgradePrompt: true,
  saleAndStockChecks: true,
};
