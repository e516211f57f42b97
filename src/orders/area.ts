// The region tree of the back end: provinces, their cities and counties.
import { SendAjaxToast } from '../shell/commfunc/request';

export interface AreaNode {
  /** Area id, sent as provinceId, cityId, countyId or areaId. */
  value: string | number;
  /** The area's name. */
  label: string;
  children?: AreaNode[];
}

/** Keeps only well-formed nodes, so a picker never meets an entry without id or name. */
export function toAreaTree(answer: unknown): AreaNode[] {
  if (!Array.isArray(answer)) return [];
  const out: AreaNode[] = [];
  for (const n of answer) {
    if (n === null || typeof n !== 'object') continue;
    const { value, label, children } = n as Record<string, unknown>;
    if ((typeof value !== 'string' && typeof value !== 'number') || typeof label !== 'string') continue;
    out.push({ value, label, children: toAreaTree(children) });
  }
  return out;
}

/**
 * Loads the whole tree (GET order/getAllArea under "正在查询省市区......").
 * A failure is reported by the common failure toast and leaves the caller's tree empty.
 */
export function loadAllArea(onTree: (tree: AreaNode[]) => void): void {
  SendAjaxToast<unknown>('order', 'getAllArea', null, (data) => onTree(toAreaTree(data)), '查询省市区');
}
