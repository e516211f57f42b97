// Rules of the trial-product zones: who sees a cart button, the link of a card,
// and who may sign out in the VIP zone.

import { isRecord, recordOf } from '../../shell/api/answers';
import { aesEncrypt } from '../../shell/cipher/linkCipher';
import type { ProductRecord } from '../../shell/product/product';

/** A cart button unless the product is not for sale, or a signed-in user's first purchase is done. */
export function showsTrialCart(
  p: Pick<ProductRecord, 'isPresale' | 'isOut'>,
  isLogin: boolean,
  userInfo: Record<string, unknown>,
): boolean {
  if (p.isPresale === 1 || p.isOut === 1) return false;
  return !isLogin || userInfo.isFirstBuy === 1;
}

/** The product screen in VIP mode. */
export const vipProductRoute = (productId: unknown): string =>
  `/ProductDetails/${encodeURIComponent(String(productId))}/${aesEncrypt(JSON.stringify({ fromVipArea: true }))}`;

export interface ExperiencePicture {
  imgUrl: string;
  productId: string;
}

/** The pictures of the VIP zone (rows without a picture or product are left out). */
export function takePictures(answer: unknown): ExperiencePicture[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).flatMap((r) => {
    const id = typeof r.productId === 'number' || typeof r.productId === 'string' ? String(r.productId) : '';
    return typeof r.imgUrl === 'string' && r.imgUrl && id ? [{ imgUrl: r.imgUrl, productId: id }] : [];
  });
}

export const isTrialAccount = (userInfo: Record<string, unknown>): boolean =>
  userInfo.experienceStatus === 5 || userInfo.experienceStatus === '5';

export const asRecord = recordOf;
