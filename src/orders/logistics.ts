// The waybills of one order and their tracking records, as the logistics
// screen lists and shows them.
import { textOf } from '../shell/address';

export interface LogisticsStep {
  remark: string;
  time: string;
}

export interface LogisticsTrack {
  statusName: string;
  expressName: string;
  expressPhone: string;
  steps: LogisticsStep[];
}

export interface WaybillEntry extends LogisticsTrack {
  mailno: string;
  /** true: tracked by the back end's carrier query; otherwise the entry is its own record. */
  isYD: boolean;
  /** Goods of a re-shipment. */
  supplyagDet: { pname: string; qty: string }[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A tracking record of an answer; anything else gives the empty record. */
export function toTrack(answer: unknown): LogisticsTrack {
  const r = isRecord(answer) ? answer : {};
  const steps = Array.isArray(r.steps) ? r.steps.filter(isRecord) : [];
  return {
    statusName: textOf(r.statusName),
    expressName: textOf(r.expressName),
    expressPhone: textOf(r.expressPhone),
    steps: steps.map((s) => ({ remark: textOf(s.remark), time: textOf(s.time) })),
  };
}

/** The order's own waybills: the numbers of `expressCode` in their order, each queried from the back end. */
export function ownWaybills(expressCode: unknown): WaybillEntry[] {
  return textOf(expressCode)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((mailno) => ({ ...toTrack({}), mailno, isYD: true, supplyagDet: [] }));
}

/** The re-shipments the back end records for the order, shown from their own data. */
export function reshipments(answer: unknown): WaybillEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((r) => ({
    ...toTrack(r),
    mailno: textOf(r.mailno),
    isYD: r.isYD === true,
    supplyagDet: (Array.isArray(r.supplyagDet) ? r.supplyagDet.filter(isRecord) : []).map((g) => ({
      pname: textOf(g.pname),
      qty: textOf(g.qty),
    })),
  }));
}

/** Steps newest first: the answer's last step on top, from a copy so the record keeps its order. */
export const newestFirst = (steps: readonly LogisticsStep[]): LogisticsStep[] => [...steps].reverse();
