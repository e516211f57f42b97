// The home page's decisions, kept apart from the screen: what an icon or banner
// tap does, which ordering tab a start opens on, and the records it draws.
import { isRecord, numberOf, textOf } from '../../shell/api/answers';

const text = textOf;
/** A number as answered, NaN when it does not read as one (the rules compare it). */
const num = (v: unknown): number => numberOf(v) ?? Number.NaN;

/** What a tap on a banner or an icon opens. */
export interface PathTarget {
  /** 0 in-app route, 1 outside address, 2 WeChat mini program, other: nothing. */
  pathType: number;
  path: string;
}

export interface HomeBanner extends PathTarget {
  imgUrl: string;
}

export interface HomeIcon extends PathTarget {
  name: string;
  iconUrl: string;
  isShow: number;
  isLogin: number;
  orderType: string;
  failShowType: number;
  descinfo: string;
}

export interface HomeIconConfig {
  type1List: HomeIcon[];
  type2List: HomeIcon[];
}

export interface HotProduct {
  productId: number;
  productName: string;
  productImg: string;
}

export interface HotProductGroup {
  productTypeName: string;
  productTypeDesc: string;
  productList: HotProduct[];
}

export const FLASH_SALE_PATH = '/area/act/seckill';

function toTarget(r: Record<string, unknown>): PathTarget {
  return { pathType: num(r.pathType), path: text(r.path) };
}

export function toHomeIcon(v: unknown): HomeIcon | null {
  if (!isRecord(v)) return null;
  return {
    ...toTarget(v),
    name: text(v.name),
    iconUrl: text(v.iconUrl),
    isShow: num(v.isShow),
    isLogin: num(v.isLogin),
    orderType: text(v.orderType),
    failShowType: num(v.failShowType),
    descinfo: text(v.descinfo),
  };
}

const list = <T>(v: unknown, take: (x: unknown) => T | null): T[] =>
  Array.isArray(v) ? v.map(take).filter((x): x is T => x !== null) : [];

export function toHomeIconConfig(v: unknown): HomeIconConfig {
  const r = isRecord(v) ? v : {};
  return { type1List: list(r.type1List, toHomeIcon), type2List: list(r.type2List, toHomeIcon) };
}

/** The banner rows of a picture answer; rows without a picture are left out. */
export function toBanners(answer: unknown): HomeBanner[] {
  const rows = isRecord(answer) ? answer.list : null;
  return list(rows, (v) =>
    isRecord(v) && text(v.imgUrl) ? { ...toTarget(v), imgUrl: text(v.imgUrl) } : null,
  );
}

export function toHotGroups(answer: unknown): HotProductGroup[] {
  return list(answer, (v) =>
    isRecord(v)
      ? {
          productTypeName: text(v.productTypeName),
          productTypeDesc: text(v.productTypeDesc),
          productList: list(v.productList, (p) =>
            isRecord(p) && Number.isFinite(num(p.productId))
              ? {
                  productId: num(p.productId),
                  productName: text(p.productName),
                  productImg: text(p.productImg),
                }
              : null,
          ),
        }
      : null,
  );
}

/**
 * An entry without `orderType` is usable under every tab (in the guest
 * showcase under none); else the tab's key must be one of its items.
 */
export function canUse(icon: HomeIcon | null | undefined, orderType: number, showcase = false): boolean {
  if (!icon) return false;
  if (!icon.orderType) return !showcase;
  return icon.orderType.split(',').includes(String(orderType));
}

export type IconAction =
  | { kind: 'login' }
  | { kind: 'none' }
  | { kind: 'download' }
  | { kind: 'notice'; text: string }
  | { kind: 'open'; target: PathTarget };

/**
 * What a tap on an icon does. The flash-sale entry gets "/" + its name
 * appended to its path once: the entry keeps the longer path, so a second tap
 * does not append it again.
 */
export function iconTap(
  icon: HomeIcon,
  at: { signedIn: boolean; inShell: boolean; orderType: number },
): IconAction {
  if (icon.isLogin === 1 && !at.signedIn) return { kind: 'login' };
  if (icon.isShow === 0) return { kind: 'none' };
  if (icon.isShow === 1 && !at.inShell) return { kind: 'download' };
  if (icon.isShow === 2 && at.inShell) return { kind: 'none' };
  if (canUse(icon, at.orderType)) {
    if (icon.path === FLASH_SALE_PATH) icon.path = `${icon.path}/${icon.name}`;
    return { kind: 'open', target: { pathType: icon.pathType, path: icon.path } };
  }
  return icon.failShowType === 3 ? { kind: 'notice', text: icon.descinfo } : { kind: 'none' };
}

/** How an entry that cannot be used under the tab shows. */
export function iconLook(
  icon: HomeIcon,
  orderType: number,
  signedIn: boolean,
  showcase = false,
): 'plain' | 'grey' | 'soon' {
  if (canUse(icon, orderType, showcase)) return 'plain';
  if (icon.failShowType === 2) return 'soon';
  return icon.failShowType === 1 && signedIn ? 'grey' : 'plain';
}

/**
 * The tab a signed-in start opens on: the first on the first showing (the
 * store holds no tabs yet), else the stored index when it is a position of
 * the new tab list (and there is more than one tab).
 */
export function startTabIndex(firstShowing: boolean, stored: string | null, tabCount: number): number {
  if (firstShowing || tabCount <= 1) return 0;
  const i = Number.parseInt(stored ?? '', 10);
  return Number.isNaN(i) || i <= 0 || i >= tabCount ? 0 : i;
}

/** A text shows the badge count in full up to 9999. */
export const badgeText = (n: unknown): string => {
  const v = typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
  return v > 9999 ? '9999+' : String(v);
};
