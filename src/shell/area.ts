// The region tree of the back end: provinces, their cities and counties. Every
// area picker of the app reads it through this module.
import { SendAjaxToast } from './commfunc/request';

export interface AreaNode {
  /** Area id, sent as provinceId, cityId, countyId or areaId. */
  value: string | number;
  /** The area's name. */
  label: string;
  /** A second name that the back end gives provinces; kept where a node has it. */
  areaName?: string;
  children?: AreaNode[];
}

/** One entry of a one-column picker. */
export interface AreaOption {
  label: string;
  value: string | number;
}

/** Keeps only well-formed nodes, so a picker never meets an entry without id or name. */
export function toAreaTree(answer: unknown): AreaNode[] {
  if (!Array.isArray(answer)) return [];
  const out: AreaNode[] = [];
  for (const n of answer) {
    if (n === null || typeof n !== 'object') continue;
    const { value, label, children, areaName } = n as Record<string, unknown>;
    if ((typeof value !== 'string' && typeof value !== 'number') || typeof label !== 'string') continue;
    const node: AreaNode = { value, label, children: toAreaTree(children) };
    if (typeof areaName === 'string') node.areaName = areaName;
    out.push(node);
  }
  return out;
}

/**
 * Loads the whole tree (GET order/getAllArea, by default under "正在查询省市区......";
 * null shows no loading toast). A failure is reported by the common failure
 * toast and leaves the caller's tree empty.
 */
export function loadAllArea(onTree: (tree: AreaNode[]) => void, label: string | null = '查询省市区'): void {
  SendAjaxToast<unknown>('order', 'getAllArea', null, (data) => onTree(toAreaTree(data)), label);
}

/** The provinces alone, for the one-column pickers over the same tree. */
export function provinceOptions(tree: AreaNode[]): AreaOption[] {
  return tree.map((n) => ({ label: n.label, value: n.value }));
}

// Ids arrive as numbers from one answer and as texts from another (a stored
// address, a picker value), so they are compared by their text.
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The nodes of a picked value, walked level by level: the province whose value
 * is the first id, its city equal to the second, that city's county equal to
 * the third. The walk stops at the first id that has no node.
 */
export function areaNodesOf(tree: AreaNode[], ids: readonly unknown[]): AreaNode[] {
  const out: AreaNode[] = [];
  let level: AreaNode[] | undefined = tree;
  for (const id of ids.slice(0, 3)) {
    const node: AreaNode | undefined = level?.find((n) => sameId(n.value, id));
    if (!node) break;
    out.push(node);
    level = node.children;
  }
  return out;
}

export interface AreaNames {
  province: string;
  city: string;
  county: string;
}

/** The names of a picked value; a level without node gives the empty text. */
export function areaNamesOf(tree: AreaNode[], ids: readonly unknown[]): AreaNames {
  const [p, c, k] = areaNodesOf(tree, ids);
  return { province: p?.label ?? '', city: c?.label ?? '', county: k?.label ?? '' };
}

/** The option tree of the kit's cascade picker, whose values are texts. */
export interface CascadeOption {
  label: string;
  value: string;
  children?: CascadeOption[];
}

export function toCascadeOptions(tree: AreaNode[]): CascadeOption[] {
  return tree.map((n) => {
    const o: CascadeOption = { label: n.label, value: String(n.value) };
    if (n.children && n.children.length > 0) o.children = toCascadeOptions(n.children);
    return o;
  });
}
