// Who may still sign up for the seminar's attendance activities: the dealer's
// own attendance (3), a coached customer (4) and a partner (5). The back end
// keeps the sign-ups as comment-zone reviews of those campaigns.
import { isOne, looseNumber } from '../qualification/rules';
import type { QualRecord } from '../qualification/types';

export const SIGN_UP_ACTIVITIES = '3,4,5';

/** Disabled flags of the three "确认出席报名" buttons. */
export interface SignUpState {
  own: boolean;
  coached: boolean;
  partner: boolean;
}

export const ALL_DISABLED: SignUpState = { own: true, coached: true, partner: true };

/** A place count of the record; absent or not a number counts as no place. */
const places = (v: unknown): number => looseNumber(v) ?? 0;

/**
 * The buttons once the dealer's own sign-ups are known. Only a pre-qualified
 * dealer may sign up: once for themself, and as many customers and partners
 * as the record allows. Only the rows of the first page count.
 */
export function signUpState(record: QualRecord, rows: unknown): SignUpState {
  if (!isOne(record.reachStatus)) return ALL_DISABLED;
  const count = { 3: 0, 4: 0, 5: 0 } as Record<number, number>;
  for (const row of Array.isArray(rows) ? rows : []) {
    if (row === null || typeof row !== 'object') continue;
    const id = looseNumber((row as Record<string, unknown>).activityId);
    if (id === 3 || id === 4 || id === 5) count[id] += 1;
  }
  return {
    own: count[3] >= 1,
    coached: count[4] >= places(record.reachNum),
    partner: count[5] >= places(record.bringNum),
  };
}
