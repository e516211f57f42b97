// The waybills of one order and their tracking records, as the logistics
// screen lists and shows them.
import { recordOf, recordsOf, textOf } from '../shell/api/answers';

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

/** A tracking record of an answer; anything else gives the empty record. */
export function toTrack(answer: unknown): LogisticsTrack {
  const r = recordOf(answer);
  const steps = recordsOf(r.steps);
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
  return recordsOf(answer).map((r) => ({
    ...toTrack(r),
    mailno: textOf(r.mailno),
    isYD: r.isYD === true,
    supplyagDet: recordsOf(r.supplyagDet).map((g) => ({
      pname: textOf(g.pname),
      qty: textOf(g.qty),
    })),
  }));
}

/** Steps newest first: the answer's last step on top, from a copy so the record keeps its order. */
export const newestFirst = (steps: readonly LogisticsStep[]): LogisticsStep[] => [...steps].reverse();
