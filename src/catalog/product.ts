// The product record every product screen reads, with its categories and the
// placeholder that stands in until the real record has arrived.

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
