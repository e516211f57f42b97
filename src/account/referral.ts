// The referral token of the simple registration: an encrypted share token (or
// its URI-encoded JSON) naming a recommender. Its fields are outside input: the
// recommender is only ever a name for the back end to check, never proof.
import { decodeShareLinkToken } from '../shell/handover';

export const ACCOUNT_PREFIX = 'CN0086';

export interface Referral {
  /** The recommender's full account number. */
  userNum: string;
  deadline: number;
  activityId?: string | number;
  isIndividualGuest: boolean;
  isSpecialOffer?: number;
}

export type ReferralReading = { isIndividualGuest: boolean; isSpecialOffer?: number } & (
  | { kind: 'valid'; referral: Referral }
  /** Unreadable, wrongly typed, without recommender, or past its deadline. */
  | { kind: 'expired' }
);

/** The account number without its first "CN0086". */
export const withoutPrefix = (num: string): string => num.replace(ACCOUNT_PREFIX, '');

export function readReferral(mess: string | null | undefined, now = Date.now()): ReferralReading {
  const token = decodeShareLinkToken(mess, true);
  if (!token) return { kind: 'expired', isIndividualGuest: false };
  const isIndividualGuest = token.isIndividualGuest === true;
  const { isSpecialOffer } = token;
  if (typeof token.userNum !== 'string' || token.userNum.trim() === '') {
    return { kind: 'expired', isIndividualGuest, isSpecialOffer };
  }
  // A deadline equal to the current time has passed already.
  if (typeof token.deadline !== 'number' || !(token.deadline > now)) {
    return { kind: 'expired', isIndividualGuest, isSpecialOffer };
  }
  return {
    kind: 'valid',
    isIndividualGuest,
    isSpecialOffer,
    referral: {
      userNum: token.userNum.trim(),
      deadline: token.deadline,
      activityId: token.activityId,
      isIndividualGuest,
      isSpecialOffer,
    },
  };
}

/**
 * The account number to prefill on the login page from an answered number:
 * upper case, with the first "CN0086" removed.
 */
export const accountForLogin = (userNum: unknown): string =>
  withoutPrefix(String(userNum ?? '').toUpperCase());
