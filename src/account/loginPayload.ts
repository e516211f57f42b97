// What the login page takes from its "/login/:mess" payload. Loaded only when
// the address carries one: opening it needs the route cipher, which a plain
// visit to the login page should not fetch before its first paint.
import { readLoginParams, specialSaleRoute } from '../shell/handover';

export interface PayloadState {
  /** '' when no payload was read; undefined when a payload was read without `userNum`. */
  recomParentNum: string | undefined;
  encryptMess: string;
  activityId: string | number | undefined;
  isSpecialOffer: number | undefined;
  /** The recommender to send, when the payload had one. */
  recomUserNum: string | undefined;
  /** Where a special-offer login leads, for the signed-in account. */
  specialSale?: (account: string) => string;
}

/** Null when the payload does not open: the page then behaves as without one. */
export function readPayload(mess: string): PayloadState | null {
  const p = readLoginParams(mess);
  if (!p) return null;
  return {
    recomParentNum: p.userNum,
    encryptMess: mess,
    activityId: p.activityId,
    isSpecialOffer: p.isSpecialOffer,
    recomUserNum: p.userNum,
    specialSale: (account) => specialSaleRoute({ userNum: account, activityId: p.activityId }),
  };
}
