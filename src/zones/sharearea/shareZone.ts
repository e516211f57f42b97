// The share-poster zone's rules: the poster set read from the back end's
// answer, the tabs, the tab opened first, and the share link each tab's
// poster carries.
import { productShareToken } from '../../catalog';
import { isRecord, listOf } from '../../shell/api/answers';
import { encodeShareLinkToken } from '../../shell/handover/shareLinkToken';
import { encodeSpecialSaleEntry } from '../../shell/handover/specialSale';

export interface ProductPoster {
  url: string;
  productId: string | number;
  /** 0: the poster only gets the QR code; 1: also the avatar, the name and the endorsement line. */
  type: 0 | 1;
}

export interface CommunityPoster {
  posterUrl: string;
  activityId: string | number;
}

export interface SharePosterSet {
  perPostersList: string[];
  proPostersList: ProductPoster[];
  comPostersList: string[];
  discountPostersList: CommunityPoster[];
}

const isId = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const texts = (v: unknown): string[] => listOf(v).filter((x): x is string => typeof x === 'string');

/** The whole-number value of a poster type (number or text); anything but 1 draws as type 0. */
export const posterType = (v: unknown): 0 | 1 =>
  Number.parseInt(typeof v === 'number' || typeof v === 'string' ? String(v) : '', 10) === 1 ? 1 : 0;

/** The poster set of an answer; entries of the wrong shape are left out, a missing list is empty. */
export function readPosterSet(d: unknown): SharePosterSet | null {
  if (!isRecord(d)) return null;
  return {
    perPostersList: texts(d.perPostersList),
    proPostersList: listOf(d.proPostersList)
      .filter(isRecord)
      .filter((p) => typeof p.url === 'string')
      .map((p) => ({
        url: p.url as string,
        productId: isId(p.productId) ? p.productId : '',
        type: posterType(p.type),
      })),
    comPostersList: texts(d.comPostersList),
    discountPostersList: listOf(d.discountPostersList)
      .filter(isRecord)
      .filter((p) => typeof p.posterUrl === 'string')
      .map((p) => ({ posterUrl: p.posterUrl as string, activityId: isId(p.activityId) ? p.activityId : '' })),
  };
}

export const TAB_TITLES = ['个人海报', '产品海报', '公司海报', '社群专享'] as const;
export const SELF = 0;
export const PRODUCT = 1;
export const COMPANY = 2;
export const COMMUNITY = 3;

/** The tabs: three fixed ones, the community tab only with community posters. */
export const tabTitles = (set: SharePosterSet): string[] =>
  TAB_TITLES.slice(0, set.discountPostersList.length > 0 ? 4 : 3);

/** The tab named by the route's index when it is a whole number naming a tab, else the first. */
export function firstTab(index: unknown, tabCount: number): number {
  if (typeof index !== 'string' || !/^\d+$/.test(index)) return 0;
  const n = Number(index);
  return n < tabCount ? n : 0;
}

/** Canvas size and preview ratio (height / width) of a tab; the product tab's follow its poster's type. */
export function canvasOf(tab: number, productType: 0 | 1): { width: number; height: number; ratio: number } {
  switch (tab) {
    case SELF:
      return { width: 1080, height: 1902, ratio: 1902 / 1080 };
    case PRODUCT:
      return productType === 1
        ? { width: 750, height: 1500, ratio: 2 }
        : { width: 1080, height: 1920, ratio: 1920 / 1080 };
    case COMPANY:
      return { width: 1080, height: 2300, ratio: 2300 / 1080 };
    default:
      return { width: 1080, height: 2162, ratio: 2300 / 1080 };
  }
}

/** Added to the share deadline of avatar product posters, so that their links do not expire in practice. */
export const LASTING_POSTER_MS = 100_000_000_000_000;

export interface LinkInput {
  tabIndex: number;
  userNum?: unknown;
  teamName?: unknown;
  /** The share deadline in ms (0 while unknown). */
  deadline: number;
  product: ProductPoster;
  activityId: string | number;
}

/** The link the open tab's poster carries as its QR code; the empty text when no tab is open. */
export function getUrl(i: LinkInput, base: string): string {
  const userNum = typeof i.userNum === 'string' ? i.userNum : undefined;
  const token = (deadline: number) =>
    encodeShareLinkToken(
      productShareToken({ productId: '', userNum: userNum ?? '', teamName: i.teamName, deadline }),
    );
  switch (i.tabIndex) {
    case SELF:
    case COMPANY:
      return `${base}home/no/${token(i.deadline)}`;
    case PRODUCT: {
      const deadline = i.product.type === 1 ? Math.trunc(i.deadline) + LASTING_POSTER_MS : i.deadline;
      return `${base}ProductDetails/${encodeURIComponent(String(i.product.productId))}/${token(deadline)}`;
    }
    case COMMUNITY:
      return `${base}SpecialSale/SpecialSale/${encodeSpecialSaleEntry({ userNum, activityId: i.activityId })}`;
    default:
      return '';
  }
}
