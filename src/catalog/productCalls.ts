// The product service's calls, each with the request function and failure
// reaction the product screens use. Lists (home, category, favourites) page
// through `product/getProductInfo` and `product/getProductCollect` with the
// shell's paged list; the single-record calls are here.
import type { ApiMessage } from '../shell/api/request';
import {
  SendAjaxToast,
  SendAjaxToastWithError,
  SendAjaxToastWithErrorNoFastClose,
} from '../shell/commfunc/request';

type Ok = (data: unknown) => void;
const silent = () => {};

/** Kinds of product picture. */
export const PictureKind = { MAIN: 1, DETAIL: 2, POSTER: 3, HOME_BANNER: -1 } as const;

/** `showWay` 1 asks the VIP area's view of a product. */
const showWay = (fromVipArea: boolean) => (fromVipArea ? 1 : 0);

export function getProductById(productId: unknown, orderType: number, fromVipArea: boolean, ok: Ok): void {
  SendAjaxToastWithError(
    'product',
    'getProductById',
    { productId, orderType, showWay: showWay(fromVipArea) },
    ok,
    silent,
  );
}

export function getProductPropert(productId: unknown, ok: Ok): void {
  SendAjaxToastWithError('product', 'getProductPropert', { productId }, ok, silent);
}

export function getProductRelate(productId: unknown, ok: Ok): void {
  SendAjaxToastWithError('product', 'getProductRelate', { productId, pageNo: 1, pageSize: 81 }, ok, silent);
}

/** Main and poster pictures report failures with the error toast; detail pictures fail silently. */
export function getProductImg(
  productId: unknown,
  imgType: 1 | 2 | 3,
  orderType: number,
  fromVipArea: boolean,
  ok: Ok,
): void {
  const fields = {
    productId,
    imgType,
    pageNo: 1,
    pageSize: imgType === PictureKind.POSTER ? 1 : 10,
    orderType,
    showWay: showWay(fromVipArea),
  };
  if (imgType === PictureKind.DETAIL) SendAjaxToastWithError('product', 'getProductImg', fields, ok, silent);
  else SendAjaxToast('product', 'getProductImg', fields, ok);
}

export function getFlashProConfig(productId: unknown, flashId: unknown, orderType: number, ok: Ok): void {
  SendAjaxToastWithError('sale', 'getFlashProConfig', { productId, flashId, orderType }, ok, silent);
}

/** GET; the caller shows a failure as the kit's error toast for 3 s. */
export function getProductOrderType(productId: unknown, ok: Ok, err: (message: ApiMessage) => void): void {
  SendAjaxToastWithErrorNoFastClose(
    'combination',
    'getProductOrderType',
    { productId },
    ok,
    (m) => err(m),
    null,
    'get',
  );
}

/** The favourite state: OK with the answer, or a failure (not a favourite). */
export function getProductCollect(productName: string, orderType: number, ok: Ok, err: () => void): void {
  SendAjaxToastWithError(
    'product',
    'getProductCollect',
    { orderType, collectType: orderType, collectName: productName, pageNo: 1, pageSize: 1 },
    ok,
    () => err(),
  );
}

export function addProductCollect(productId: unknown, ok: () => void): void {
  SendAjaxToast('product', 'addProductCollect', { productId }, () => ok(), '加入收藏');
}

export function removeProductCollect(productId: unknown, ok: () => void): void {
  SendAjaxToast('product', 'removeProductCollect', { productId }, () => ok(), '取消收藏');
}

/** The trace record of a product's QR code. */
export function getQrMessageById(productId: unknown, serOrgId: string | undefined, ok: Ok): void {
  const fields: Record<string, unknown> = { productId };
  if (serOrgId !== undefined) fields.serOrgId = serOrgId;
  SendAjaxToast('q', 'getQrMessageById', fields, ok);
}

/** The list rows of a picture answer; null when there are none. */
export function pictureUrls(answer: unknown): string[] {
  const list =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as { list?: unknown }).list
      : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map((r) => (r !== null && typeof r === 'object' ? (r as { imgUrl?: unknown }).imgUrl : undefined))
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '');
}
