// What a result page works out from its record: status texts, the note, the
// car-and-house remaining amounts and the detail cells. Flags are strict: only
// the number 1 counts, the text "1" does not.
import { recordsOf } from '../../shell/api/answers';
import { asText, looseNumber } from '../qualification/rules';
import type { DepartmentDetailRow, FlagStatus, NoteRule, ResultRecord, Tone, ValueStatus } from './types';

export const RESULT_NOTE = '活动期结束后32日内公布正式结果';

export const isFlag = (v: unknown): boolean => v === 1;

export function keptText(record: ResultRecord): string {
  return isFlag(record.isValidStatus) ? '是' : '否';
}

export function statusOf(
  record: ResultRecord,
  status: FlagStatus | ValueStatus,
): { text: string; tone: Tone } {
  if (status.kind === 'flag') return isFlag(record[status.field]) ? status.yes : status.no;
  const text = asText(record[status.field]);
  if (status.redWhen !== undefined) return { text, tone: text === status.redWhen ? 'red' : 'plain' };
  return { text, tone: status.tone };
}

export function noteShows(record: ResultRecord, rule: NoteRule): boolean {
  const v = record[rule.field];
  switch (rule.kind) {
    case 'positive':
      return (looseNumber(v) ?? 0) > 0;
    case 'flag':
      return isFlag(v);
    case 'differs':
      return v !== rule.value;
  }
}

/** "最高达标活动类别": by `type` (1 A, 2 B, anything else C) once `status` is 1. */
export function highestCategory(record: ResultRecord): string {
  if (!isFlag(record.status)) return '-';
  if (record.type === 1) return 'A';
  if (record.type === 2) return 'B';
  return 'C';
}

export interface Category {
  name: 'A' | 'B' | 'C';
  /** The detail call's `type`. */
  type: 1 | 2 | 3;
  orders: number;
  departments: number;
  departmentField: 'totalleftA' | 'totalleftB' | 'totalleftC';
}

export const CATEGORIES: readonly Category[] = [
  { name: 'A', type: 1, orders: 36, departments: 2, departmentField: 'totalleftA' },
  { name: 'B', type: 2, orders: 24, departments: 3, departmentField: 'totalleftB' },
  { name: 'C', type: 3, orders: 12, departments: 4, departmentField: 'totalleftC' },
];

/**
 * What is still missing to a target: "已完成" (green) at 0 or less, else the
 * number (red). A count that is not a number counts as none yet.
 */
export function remaining(target: number, value: unknown): { text: string; done: boolean } {
  const left = target - (looseNumber(value) ?? 0);
  return left <= 0 ? { text: '已完成', done: true } : { text: String(left), done: false };
}

/** The look of a detail cell: "已达标" green and inert, "---" plain and inert, any other figure red and toggling. */
export function cellKind(row: DepartmentDetailRow): 'reached' | 'none' | 'figure' {
  if (row.groupbvStr === '已达标') return 'reached';
  if (row.groupbvStr === '---') return 'none';
  return 'figure';
}

/** The key of a row in the exact-value set (ids may come as numbers or texts). */
export const rowKey = (row: DepartmentDetailRow): string => `${typeof row.id}:${asText(row.id)}`;

/** The rows of a detail answer: its list when it is one, of records only. */
export function detailRows(d: unknown): DepartmentDetailRow[] {
  return recordsOf(d);
}
