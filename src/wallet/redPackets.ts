// Experience red packets: the page answer, the buyers' rows and the record
// handed to the detail in the route.

import { numberOf, recordOf, recordsOf } from '../shell/api/answers';
import { aesEncrypt } from '../shell/cipher/linkCipher';
import { HideString } from '../shell/commfunc/maskers';

export const RED_PACKET_PAGE_SIZE = 10;

/** Pages of a list of `totalRecord` red packets. */
export function pageCount(totalRecord: unknown): number {
  const n = numberOf(totalRecord);
  return n === null || n <= 0 ? 0 : Math.ceil(n / RED_PACKET_PAGE_SIZE);
}

/** A buyer's number as the screens show it: three digits, stars, four digits. */
export const maskMobile = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? HideString(String(v), 3, 4) : '';

/** The buyer rows of a red packet. */
export const buyersOf = (record: Record<string, unknown>) => recordsOf(record.bonusList);

/** The page answer as the core's page: the red packets under `list`. */
export function asBonusPage(answer: unknown): { totalRecord: unknown; list: Record<string, unknown>[] } {
  const a = recordOf(answer);
  return { totalRecord: a.totalRecord ?? 0, list: recordsOf(a.bonusList) };
}

/**
 * The detail's route segment: the whole red packet, each buyer's number masked
 * first, so neither the address nor the history holds a full number.
 */
export function detailSegment(record: Record<string, unknown>): string {
  const masked = {
    ...record,
    bonusList: buyersOf(record).map((b) => ({ ...b, mobileNum: maskMobile(b.mobileNum) })),
  };
  return aesEncrypt(JSON.stringify(masked));
}

/** How a buyer row looks: only refunds (a negative amount) are marked, by the order's state. */
export function buyerTone(row: Record<string, unknown>): 'grey' | 'red' | 'plain' {
  const amount = numberOf(row.amount);
  if (amount === null || amount >= 0) return 'plain';
  const status = numberOf(row.orderStatus);
  return status === 2 ? 'grey' : status === 4 ? 'red' : 'plain';
}
