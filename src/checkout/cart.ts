// Cart lines, their sums, the add-on line text and the checkout payload that
// carries a cart from the cart screens to the order confirmations. One module
// for every screen of the shop, so that no screen sums or encodes on its own.

import { isRecord, numberOf, toCount } from '../shell/api/answers';
import { aesEncrypt, decryptJsonRecord } from '../shell/cipher/linkCipher';
import { centsText, toCents } from '../shell/money';
import { ProductType } from '../shell/product/product';

/** Kinds of cart line. */
export const CartType = {
  /** Gift: shown with "(礼品)", never changed, removed or summed. */
  GIFT: 0,
  ORDINARY: 1,
  FLASH: 4,
  LIMITED_OFFER: 5,
  VOUCHER_EXCHANGE: 6,
} as const;

/** Highest quantity of a line without a cap of its own. */
export const DEFAULT_MAX_QTY = 9999;

/** One line of the server cart, or a guest line taken in the same form. */
export interface CartItem {
  productId: number | string;
  productType: number;
  productName: string;
  imageDir: string;
  /** Unit price in yuan and unit BV, as the back end sends them. */
  price: number;
  bv: number;
  qty: number;
  cartType: number;
  maxQty?: number;
  isFlashSale?: number;
  isExchange?: number;
  /** Client field, never sent: the quantity last saved. */
  realQty?: number;
}

const num = (v: unknown): number => numberOf(v) ?? 0;

/**
 * Takes a line list in as the screens hold it: entries that are no records
 * are dropped, numbers are numbers, texts are texts, and every line is marked
 * saved (`realQty` = `qty`). Anything but a list gives no lines.
 */
export function takeLines(list: unknown): CartItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((l) => {
    const qty = toCount(l.qty);
    const line: CartItem = {
      ...(l as object),
      productId: typeof l.productId === 'number' || typeof l.productId === 'string' ? l.productId : '',
      productType: num(l.productType),
      productName: typeof l.productName === 'string' ? l.productName : '',
      imageDir: typeof l.imageDir === 'string' ? l.imageDir : '',
      price: num(l.price),
      bv: num(l.bv),
      qty,
      cartType: num(l.cartType),
      realQty: qty,
    };
    return line;
  });
}

export const isGift = (l: Pick<CartItem, 'cartType'>): boolean => l.cartType === CartType.GIFT;
export const isTrialLine = (l: Pick<CartItem, 'productType'>): boolean => l.productType === ProductType.TRIAL;
export const isAuxiliary = (l: Pick<CartItem, 'productType'>): boolean =>
  l.productType === ProductType.AUXILIARY;
export const isUnsaved = (l: CartItem): boolean => l.realQty !== undefined && l.qty !== l.realQty;

/** The cap of a line's quantity: its `maxQty` when above 0, else 9999. */
export function lineCap(l: Pick<CartItem, 'maxQty'>): number {
  const m = toCount(l.maxQty);
  return m > 0 ? m : DEFAULT_MAX_QTY;
}

type SumField = 'price' | 'bv';

/** Σ qty × unit in cents over the non-gift lines; goods only leaves auxiliary items out too. */
export function sumCents(
  lines: readonly CartItem[] | null | undefined,
  field: SumField,
  goodsOnly = false,
): number {
  let total = 0;
  for (const l of lines ?? []) {
    if (isGift(l) || (goodsOnly && isAuxiliary(l))) continue;
    total += toCount(l.qty) * toCents(l[field]);
  }
  return total;
}

function sumText(
  lines: readonly CartItem[] | null | undefined,
  field: SumField,
  goodsOnly: boolean,
): string | 0 {
  if (!Array.isArray(lines)) return 0;
  return centsText(sumCents(lines, field, goodsOnly));
}

/** Total amount of the lines as two-decimal text ("0.00" for none); no list at all gives 0. */
export const getTotalPrice = (lines: readonly CartItem[] | null | undefined, goodsOnly = false): string | 0 =>
  sumText(lines, 'price', goodsOnly);

/** Total BV of the lines as two-decimal text ("0.00" for none); no list at all gives 0. */
export const getTotalBV = (lines: readonly CartItem[] | null | undefined, goodsOnly = false): string | 0 =>
  sumText(lines, 'bv', goodsOnly);

/** One add-on line of `promotionProducts` (sent as `excData` too). */
export interface AddOnLine {
  productId: unknown;
  /** The chosen count as decimal text. */
  qty: string;
  price: unknown;
  bv: unknown;
  cartType?: unknown;
  imageDir?: unknown;
  productName?: unknown;
  productType?: unknown;
  realQty?: unknown;
}

/** The JSON text of the lines with a count above 0; the empty text (never "[]") when none is left. */
export function addOnLinesText(lines: readonly AddOnLine[]): string {
  const kept = lines.filter((l) => toCount(l.qty) > 0);
  return kept.length === 0 ? '' : JSON.stringify(kept);
}

/** The route payload of the order confirmations. */
export interface CheckoutParams {
  orderType: number | string;
  bv: number | string;
  /** Empty, or the JSON text of the add-on lines. */
  promotionProducts: string;
  promotionPrice: number | '';
  promotionBv: number | '';
  carts?: CartItem[];
  isSpecialOffer?: 1;
  activityId?: string;
  buyPromotion?: 0 | 1;
}

/** The payload as the readers hold it: add-on sums as numbers, `buyPromotion` derived again. */
export interface CheckoutPayload {
  orderType: number | string;
  bv: number | string;
  promotionProducts: string;
  promotionPrice: number;
  promotionBv: number;
  buyPromotion: 0 | 1;
  carts?: CartItem[];
  isSpecialOffer?: 1;
  activityId?: string;
}

/** The cipher text that ends the confirmation's route. */
export const writeCheckoutParams = (p: CheckoutParams): string => aesEncrypt(JSON.stringify(p));

const emptyAsZero = (v: unknown): number => (v === '' || v === null || v === undefined ? 0 : num(v));

/**
 * Opens a confirmation's payload. Null when it does not decrypt, is no JSON
 * record, lacks the `promotionProducts` text, or (with `needCarts`) lacks the
 * line list: such a payload never opens a confirmation.
 */
export function readCheckoutParams(
  segment: string | null | undefined,
  options: { needCarts?: boolean } = {},
): CheckoutPayload | null {
  const r = decryptJsonRecord(segment);
  if (!r || typeof r.promotionProducts !== 'string') return null;
  if (options.needCarts && !Array.isArray(r.carts)) return null;
  const orderType = typeof r.orderType === 'string' ? r.orderType : num(r.orderType);
  const out: CheckoutPayload = {
    orderType,
    bv: typeof r.bv === 'string' ? r.bv : num(r.bv),
    promotionProducts: r.promotionProducts,
    promotionPrice: emptyAsZero(r.promotionPrice),
    promotionBv: emptyAsZero(r.promotionBv),
    buyPromotion: r.promotionProducts === '' ? 0 : 1,
  };
  if (Array.isArray(r.carts)) out.carts = takeLines(r.carts);
  if (r.isSpecialOffer === 1) out.isSpecialOffer = 1;
  if (typeof r.activityId === 'string' || typeof r.activityId === 'number')
    out.activityId = String(r.activityId);
  return out;
}
