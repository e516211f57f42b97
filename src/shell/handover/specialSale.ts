// Hand-over into the special-sale list: the URI-encoded JSON {userNum, activityId}
// as the last segment of "/SpecialSale/SpecialSale/:extra?" (not enciphered).

export interface SpecialSaleEntryParams {
  userNum?: string;
  activityId?: string | number;
}

export const SPECIAL_SALE_ROUTE = '/SpecialSale/SpecialSale/';

export const encodeSpecialSaleEntry = (p: SpecialSaleEntryParams): string =>
  encodeURIComponent(JSON.stringify(p));

export const specialSaleRoute = (p: SpecialSaleEntryParams): string =>
  SPECIAL_SALE_ROUTE + encodeSpecialSaleEntry(p);

/** Reads the segment; null when it is not URI-encoded JSON of an object. Fields of another type are dropped. */
export function decodeSpecialSaleEntry(segment: string | null | undefined): SpecialSaleEntryParams | null {
  if (!segment) return null;
  try {
    const v: unknown = JSON.parse(decodeURIComponent(segment));
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
    const r = v as Record<string, unknown>;
    const out: SpecialSaleEntryParams = {};
    if (typeof r.userNum === 'string') out.userNum = r.userNum;
    if (
      typeof r.activityId === 'string' ||
      (typeof r.activityId === 'number' && Number.isFinite(r.activityId))
    )
      out.activityId = r.activityId;
    return out;
  } catch {
    return null;
  }
}
