// The product record every product screen reads, with its categories and the
// placeholder that stands in until the real record has arrived.
import { isRecord, numberOf, textOf } from '../api/answers';

/** Product categories the screens treat apart. */
export const ProductType = {
  /** Auxiliary sales item: tagged "辅销品", outside the goods amount. */
  AUXILIARY: 16,
  /** Products whose details name their blocks "配料" and "食用方法". */
  FOOD: 34,
  /** Trial product: one piece at most, alone in the cart. */
  TRIAL: 59,
} as const;

export interface ProductRecord {
  productId: number;
  productName: string;
  productTypeId: number;
  productTypeName?: string | null;
  imageDir: string;
  price: number;
  discountPrice: number;
  bv: number;
  discountBv: number;
  isPresale: number;
  isOut: number;
  isSale: number;
  isDisable?: number;
  isShare?: number;
  enableBuyTeam?: string | string[] | null;
  descInfo: string;
  recordCode?: string | null;
  qty?: unknown;
  status?: unknown;
  presentId?: unknown;
}

/** The record of the product pages until `product/getProductById` answers: "---" marks it, buying is off. */
export const placeholderProduct = (): ProductRecord => ({
  productId: 0,
  productName: '---',
  descInfo: '---',
  imageDir: '---',
  price: 0,
  discountPrice: 0,
  bv: 0,
  discountBv: 0,
  isOut: 1,
  isPresale: 0,
  isSale: 1,
  isDisable: 0,
  isShare: 0,
  productTypeId: 0,
  productTypeName: null,
  qty: null,
  status: null,
  presentId: null,
});

/** A field as a number; missing or unreadable gives the default. */
const num = (v: unknown, dflt = 0): number => numberOf(v) ?? dflt;

/** Takes a product answer in: a record with its fields in their types, or null for an empty answer. */
export function takeProduct(answer: unknown): ProductRecord | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  return {
    ...answer,
    productId: num(answer.productId),
    productName: textOf(answer.productName),
    productTypeId: num(answer.productTypeId),
    imageDir: textOf(answer.imageDir),
    price: num(answer.price),
    discountPrice: num(answer.discountPrice),
    bv: num(answer.bv),
    discountBv: num(answer.discountBv),
    isPresale: num(answer.isPresale),
    isOut: num(answer.isOut),
    isSale: num(answer.isSale, 1),
    isDisable: num(answer.isDisable),
    isShare: num(answer.isShare),
    descInfo: textOf(answer.descInfo),
  } as ProductRecord;
}
