// The five record lists of the points centre: their calls, and each row read
// from the answer into the texts its card shows.

import { isRecord, numberOf, textOf } from '../shell/api/answers';
import Fmt from '../shell/commfunc/format';

export type TabKey = 0 | 1 | 2 | 3 | 4;

export interface TabDef {
  key: TabKey;
  label: string;
  method: string;
  loadingLabel: string;
}

/** In the order they stand; the transfer tab only for members who may transfer. */
export const TABS: TabDef[] = [
  { key: 0, label: '赠送记录', method: 'getGiveRecord', loadingLabel: '查询赠送记录' },
  { key: 1, label: '使用记录', method: 'getUsedVoucherOrder', loadingLabel: '查询使用记录' },
  { key: 2, label: '提取记录', method: 'getScoreApplyRecord', loadingLabel: '查询提取记录' },
  { key: 4, label: '转账记录', method: 'getTransferLog', loadingLabel: '查询转账记录' },
  { key: 3, label: '完税证明', method: 'getTaxPaidProof', loadingLabel: '查询提交完税证明记录' },
];

export const PAGE_SIZE = 10;

export const tabsFor = (mayTransfer: boolean): TabDef[] => TABS.filter((t) => t.key !== 4 || mayTransfer);

/** A state text; `reason` marks the one that offers "[查看原因]". */
export interface StateText {
  text: string;
  reason: boolean;
}

const REFUSED: StateText = { text: '审核不通过,积分已退回', reason: true };

const WITHDRAWAL_STATES: Record<number, StateText> = {
  0: { text: '待审核', reason: false },
  1: { text: '已审核', reason: false },
  2: REFUSED,
  3: { text: '已发放', reason: false },
  4: { text: '发放失败', reason: false },
};

const TAX_STATES: Record<number, StateText> = {
  0: { text: '待审核', reason: false },
  1: { text: '已审核', reason: false },
  2: REFUSED,
};

const NO_STATE: StateText = { text: '', reason: false };

const stateOf = (table: Record<number, StateText>, v: unknown): StateText => {
  const n = numberOf(v);
  return (n !== null && table[n]) || NO_STATE;
};

export const withdrawalState = (state: unknown) => stateOf(WITHDRAWAL_STATES, state);
export const taxProofState = (state: unknown) => stateOf(TAX_STATES, state);

export interface CardRow {
  active: boolean;
  figure: string;
  title: string;
  lines: { label: string; value: string; state?: StateText }[];
  /** Lines below the card. */
  foot?: { label: string; value: string }[];
  /** Gift records: which status mark, if any. */
  mark?: 1 | 2;
  /** The rejection reason. */
  remark: string;
  /** Use records are plain line cards. */
  plain?: boolean;
}

type Raw = Record<string, unknown>;

const statusIs = (v: unknown, ...values: number[]) => {
  const n = numberOf(v);
  return n !== null && values.includes(n);
};

/** The figure of a use record: the amount with two decimals (25.5 reads 25.50). */
export function usedAmount(v: unknown): string {
  return numberOf(v) === null ? textOf(v) : Fmt.fmoney(numberOf(v));
}

/** A date-time value (milliseconds, or a date text) written after a pattern; empty when unreadable. */
export function formatTime(v: unknown, pattern: string): string {
  const n = numberOf(v);
  if (n !== null) return Fmt.Format(new Date(n), pattern);
  if (typeof v !== 'string' || v.trim() === '') return '';
  const s = v.trim();
  // "yyyy-MM-dd hh:mm:ss" is not parsed by every web view; the slash form is
  return Fmt.Format(new Date(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(s) ? s.replace(/-/g, '/') : s), pattern);
}

/** The transfer time: a date built from the value, "yyyy/MM/dd hh:mm:ss"; empty when unreadable. */
export const transferTime = (v: unknown) => formatTime(v, 'yyyy/MM/dd hh:mm:ss');

function cardOf(tab: TabKey, r: Raw): CardRow {
  const remark = textOf(r.remark);
  switch (tab) {
    case 0: {
      const typeStr = textOf(r.typeStr);
      const lines = [
        { label: '赠送时间：', value: textOf(r.createTimeStr) },
        { label: '状态：', value: textOf(r.statuStr) },
      ];
      if (typeStr !== '普通积分') {
        lines.push(
          { label: '可用额度', value: textOf(r.amountStr) },
          { label: '已使用', value: textOf(r.usedAmountStr) },
        );
      }
      return {
        active: statusIs(r.status, 0, 11),
        figure: textOf(r.totalAmountStr),
        title: typeStr,
        lines,
        foot: [
          { label: '来源：', value: textOf(r.sourceStr) },
          { label: '有效期：', value: textOf(r.validTimeStr) },
        ],
        mark: statusIs(r.status, 1) ? 1 : statusIs(r.status, 2) ? 2 : undefined,
        remark,
      };
    }
    case 1:
      return {
        active: true,
        plain: true,
        figure: usedAmount(r.amount),
        title: '使用额度',
        lines: [
          { label: '订单编号：', value: textOf(r.orderCode) },
          { label: '使用时间：', value: textOf(r.usedTime) },
        ],
        remark,
      };
    case 2:
      return {
        active: statusIs(r.status, 0),
        figure: textOf(r.applyAmount),
        title: textOf(r.typeStr),
        lines: [
          { label: '流水号：', value: textOf(r.serialId) },
          { label: '申请时间：', value: textOf(r.applyTime) },
          { label: '状态：', value: '', state: withdrawalState(r.state) },
        ],
        remark,
      };
    case 3:
      return {
        active: statusIs(r.status, 0),
        figure: textOf(r.paymentPeriod),
        title: statusIs(r.paymenttype, 0) ? '按月' : '按季度',
        lines: [
          { label: '流水号：', value: textOf(r.serialId) },
          { label: '提交时间：', value: textOf(r.createtime) },
          { label: '状态：', value: '', state: taxProofState(r.taxstatus) },
        ],
        remark,
      };
    default:
      return {
        active: statusIs(r.status, 0),
        figure: textOf(r.amount),
        title: '转账额度',
        lines: [
          { label: '转账时间：', value: transferTime(r.createTime) },
          { label: '转账备注：', value: textOf(r.reMark) },
        ],
        remark,
      };
  }
}

/** One row of a list as its card; null for an entry that is no record. */
export function toCard(tab: TabKey, raw: unknown): CardRow | null {
  return isRecord(raw) ? cardOf(tab, raw) : null;
}

/**
 * These lists answer a plain list of rows and have more pages while a page
 * comes full. Read as a page answer of the paged-list core: a full page counts
 * as more records than any list holds, a short one as nothing beyond the list.
 */
export function asPagedAnswer(answer: unknown): { list: unknown[]; totalRecord: number } {
  const list = Array.isArray(answer) ? answer : [];
  return { list, totalRecord: list.length >= PAGE_SIZE ? Number.MAX_SAFE_INTEGER : 0 };
}
