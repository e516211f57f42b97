// Addresses of the separate health back end and the user's account number
// they carry. Every value goes in as an encoded query value, so nothing from
// a route or a record can change which page of that back end is opened.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { recordOf, recordsOf, textOf } from '../../shell/api/answers';
import { settings } from '../../shell/config';
import { userLoadInfo } from '../../shell/store/actions';
import type { AppState } from '../../shell/store/types';

const healthAddress = (path: string, query: Record<string, string>) =>
  `${settings.healthAdminRoot}HealthAdmin/questions/${path}?${new URLSearchParams(query)}`;

export const testPageUrl = (userNum: string) => healthAddress('toAnswer', { userNum });
export const reportPageUrl = (id: string) => healthAddress('toSreach', { id });
export const reportListUrl = (userNum: string) => healthAddress('getLastReport', { userNum });

/** The frames may run their own scripts and forms, but never navigate the app's page. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The signed-in user's account number from the store, or null while the user
 * record is not there; the record is asked for when it is missing, and the
 * value follows the record when it changes.
 */
export function useUserNum(): string | null {
  const dispatch = useDispatch();
  const userNum = useSelector((s: AppState) => {
    const v = (s.user.info as Record<string, unknown> | null | undefined)?.userNum;
    return typeof v === 'string' && v !== '' ? v : null;
  });
  const missing = userNum === null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per visit when missing
  useEffect(() => {
    if (missing) dispatch(userLoadInfo.request());
  }, []);
  return userNum;
}

export interface HealthReport {
  id: string;
  createTime: string;
  result: string;
}

/** The report list of an answer body: its `obj` list, or null when there is none. */
export function reportsOf(body: unknown): HealthReport[] | null {
  const obj = recordOf(body).obj;
  if (!Array.isArray(obj)) return null;
  return recordsOf(obj).map((r) => ({
    id: textOf(r.id),
    createTime: textOf(r.createTime),
    result: textOf(r.result),
  }));
}
