// The product service's calls that the product page and the product overlay
// of the add-on zones share, each with the request function they go through.
// Lists (home, category, favourites) page through their own calls.
import { recordOf, recordsOf } from '../api/answers';
import { ajaxCall } from '../api/calls';
import { takeProduct } from './product';
import { takeProperties } from './productProperties';

/** Kinds of product picture. */
export const PictureKind = { MAIN: 1, DETAIL: 2, POSTER: 3, HOME_BANNER: -1 } as const;

/** `showWay` 1 asks the VIP area's view of a product. */
const showWay = (fromVipArea: boolean) => (fromVipArea ? 1 : 0);

/** The fields of `product/getProductById`. */
export const productFields = (productId: unknown, orderType: number, fromVipArea: boolean) => ({
  productId,
  orderType,
  showWay: showWay(fromVipArea),
});

/** The fields of `product/getProductImg` for one kind of picture (the poster is one picture). */
export const pictureFields = (
  productId: unknown,
  imgType: 1 | 2 | 3,
  orderType: number,
  fromVipArea: boolean,
) => ({
  productId,
  imgType,
  pageNo: 1,
  pageSize: imgType === PictureKind.POSTER ? 1 : 10,
  orderType,
  showWay: showWay(fromVipArea),
});

/** The picture addresses of a picture answer's rows, rows without one left out. */
export function pictureUrls(answer: unknown): string[] {
  return recordsOf(recordOf(answer).list)
    .map((r) => r.imgUrl)
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '');
}

/** The product record; null for an empty answer (the placeholder stays). Failures are silent. */
export const productById = ajaxCall('toastWithError', 'product', 'getProductById', takeProduct);

/** The detail texts over their defaults. Failures are silent. */
export const productProperties = ajaxCall('toastWithError', 'product', 'getProductPropert', takeProperties);

/** Main and poster pictures: failures show the common failure toast. */
export const productPictures = ajaxCall('toast', 'product', 'getProductImg', pictureUrls);

/** Detail pictures: failures are silent. */
export const productDetailPictures = ajaxCall('toastWithError', 'product', 'getProductImg', pictureUrls);
