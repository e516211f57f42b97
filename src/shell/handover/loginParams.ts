// The payload of "/login/:mess?": the encrypted JSON record that the simple
// registration and the special-sale screens hand to the login page.
import { aesEncrypt, decryptJsonRecord } from '../cipher/linkCipher';

export interface LoginParams {
  /** The recommender's account number, or "". */
  userNum?: string;
  /** Referral expiry (ms); passed on unread. */
  deadline?: number;
  activityId?: string | number;
  /** 1 marks a special-offer login. */
  isSpecialOffer?: number;
}

export const encodeLoginParams = (p: LoginParams): string => aesEncrypt(JSON.stringify(p));

export const loginRoute = (p: LoginParams): string => `/login/${encodeLoginParams(p)}`;

/**
 * Opens a `:mess` payload. Null when it does not decrypt or is not a JSON
 * object; fields of an unexpected type are dropped, since the text is outside input.
 */
export function readLoginParams(mess: string | null | undefined): LoginParams | null {
  const r = decryptJsonRecord(mess);
  if (!r) return null;
  const p: LoginParams = {};
  if (typeof r.userNum === 'string') p.userNum = r.userNum;
  if (typeof r.deadline === 'number' && Number.isFinite(r.deadline)) p.deadline = r.deadline;
  if (typeof r.activityId === 'string' || (typeof r.activityId === 'number' && Number.isFinite(r.activityId)))
    p.activityId = r.activityId;
  if (typeof r.isSpecialOffer === 'number') p.isSpecialOffer = r.isSpecialOffer;
  return p;
}
