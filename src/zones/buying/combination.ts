// The combination zone's list of series as pure state steps: the first page,
// the next page of the current selection, a series tab, and which products may
// be put in the cart under the current order type.
import { isRecord, numberOf, textOf } from '../../shell/api/answers';

export interface CombinationProduct {
  productId: string;
  productName: string;
  productTypeId: number;
  imageDir: string;
  price: number;
  actPrice: number;
  actBv: number | null;
  isPresale: unknown;
  isOut: unknown;
  orderType: string;
}

export interface CombinationSeries {
  thumb: string;
  productList: CombinationProduct[];
}

export interface SeriesName {
  seriesId: string | number | null;
  seriesName: string;
}

const text = textOf;
const num = numberOf;

function takeProduct(r: Record<string, unknown>): CombinationProduct {
  return {
    productId: text(r.productId),
    productName: text(r.productName),
    productTypeId: num(r.productTypeId) ?? 0,
    imageDir: text(r.imageDir),
    price: num(r.price) ?? 0,
    actPrice: num(r.actPrice) ?? 0,
    actBv: num(r.actBv),
    isPresale: r.isPresale,
    isOut: r.isOut,
    orderType: text(r.orderType),
  };
}

export function takeSeries(r: unknown): CombinationSeries | null {
  if (!isRecord(r)) return null;
  const products = Array.isArray(r.productList) ? r.productList.filter(isRecord).map(takeProduct) : [];
  return { thumb: text(r.thumb), productList: products };
}

/** The tab list: "全部" first, then the back end's series with an id. */
export function takeSeriesNames(answer: unknown): SeriesName[] {
  const names = Array.isArray(answer)
    ? answer
        .filter(isRecord)
        .filter((r) => typeof r.seriesId === 'string' || typeof r.seriesId === 'number')
        .map((r) => ({ seriesId: r.seriesId as string | number, seriesName: text(r.seriesName) }))
    : [];
  return [{ seriesId: null, seriesName: '全部' }, ...names];
}

/** Whether the product's comma-separated order types hold the current one ("1" equals 1). */
export function isInCombinationOrderTypeJudge(orderType: unknown, current: number | null): boolean {
  if (current === null || (typeof orderType !== 'string' && typeof orderType !== 'number')) return false;
  return String(orderType)
    .split(',')
    .some((k) => k.trim() !== '' && Number(k) === current);
}

/** The cart button shows for products on sale, in stock and orderable now. */
export const showsCartButton = (p: CombinationProduct, current: number | null): boolean =>
  p.isPresale !== 1 && p.isOut !== 1 && isInCombinationOrderTypeJudge(p.orderType, current);

export interface ComboPaging {
  /** The selected series (null = all). */
  seriesId: string | number | null;
  /** Count of selections made; an answer of an older one is dropped. */
  selection: number;
  curPage: number;
  total: number;
  rows: CombinationSeries[];
  /** No page is out and the last one arrived. */
  ready: boolean;
  notHasMore: boolean;
  /** Rows have arrived once (the tabs respond from then on). */
  arrived: boolean;
}

export interface PageAsk {
  selection: number;
  seriesId: string | number | null;
  pageNo: number;
  pageSize: number;
}

export const pageSizeOf = (seriesId: string | number | null): number => (seriesId === null ? 2 : 1);

export const initialPaging = (): ComboPaging => ({
  seriesId: null,
  selection: 0,
  curPage: 0,
  total: 0,
  rows: [],
  ready: false,
  notHasMore: false,
  arrived: false,
});

const ask = (s: ComboPaging, pageNo: number): PageAsk => ({
  selection: s.selection,
  seriesId: s.seriesId,
  pageNo,
  pageSize: pageSizeOf(s.seriesId),
});

/** The first page of all series, asked on entry. */
export const firstAsk = (s: ComboPaging): PageAsk => ask(s, 1);

/** A series tab: the rows are dropped and page 1 of that series is asked. */
export function selectSeries(s: ComboPaging, seriesId: string | number | null): [ComboPaging, PageAsk] {
  const next = { ...s, seriesId, selection: s.selection + 1, curPage: 0, total: 0, rows: [], ready: false };
  return [{ ...next, notHasMore: false }, ask(next, 1)];
}

/**
 * The end of the list: the next page of the current selection when more rows
 * exist and no page is out; "no more" once everything is loaded.
 */
export function loadMore(s: ComboPaging): [ComboPaging, PageAsk | null] {
  const base = { ...s, notHasMore: false };
  if (s.total > s.rows.length) {
    if (!s.ready) return [base, null];
    return [{ ...base, ready: false }, ask(s, s.curPage + 1)];
  }
  return [{ ...base, notHasMore: true }, null];
}

/** A page arrived: page 1 replaces the rows, later pages are appended (the total stays page 1's). */
export function applyPage(s: ComboPaging, asked: PageAsk, answer: unknown): ComboPaging {
  if (asked.selection !== s.selection) return s;
  const rec = isRecord(answer) ? answer : {};
  const rows = Array.isArray(rec.list) ? rec.list.map(takeSeries).filter((r) => r !== null) : [];
  const total = num(rec.totalRecord) ?? 0;
  const first = s.curPage === 0;
  return {
    ...s,
    rows: first ? rows : [...s.rows, ...rows],
    total: first ? total : s.total,
    curPage: s.curPage + 1,
    ready: true,
    arrived: true,
  };
}

/** A page failed: no further page is asked until a tab is tapped. */
export const failPage = (s: ComboPaging, asked: PageAsk): ComboPaging =>
  asked.selection !== s.selection ? s : { ...s, ready: false };
