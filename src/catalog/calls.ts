// The catalogue's back-end calls, declared once: service, method, the request
// function each goes through and the reader of its answer. Without a label
// they show no loading toast; data null sends a GET without data, other data
// a POST. The product page's calls of its own product (record, pictures, detail
// texts) are the shell's product calls, which the add-on zones share.
import { isRecord, listOf, recordOf, recordsOf, textOf } from '../shell/api/answers';
import { ajaxCall, senderCall } from '../shell/api/calls';
import { ApiRegistry } from '../shell/api/registry';
import type { ApiFields } from '../shell/api/request';
import { cartBadgeCount, signedInCall } from '../shell/session';
import { toBanners, toHomeIconConfig, toHotGroups } from './home/homeRules';
import { toNewsList } from './news';
import {
  defaultAddress,
  favouriteIds,
  readCombination,
  takeFlashMsg,
  toShopUser,
  toTypeTabs,
} from './readers';

const nothing = () => undefined;

/** The session's sign-in check: a truthy answer is signed in. */
export const signInCheck = signedInCall;

// --- the home page: background calls, no loading toast; the loading toast of
// another call stays (`SendAjaxToastWithErrorNoFastClose`); failures come back

/** The notices and adverts, handed on as the answer's list. */
export const homeNews = ajaxCall('keepToast', 'notice', 'getNewsList', listOf);
/** The banner rows; rows without a picture are left out. */
export const homeBanners = ajaxCall('keepToast', 'product', 'getProductImg', toBanners);
export const homeIcons = ajaxCall('keepToast', 'sale', 'getHomeIconConfig', toHomeIconConfig);
export const todayHot = ajaxCall('keepToast', 'product', 'getTodaySaleHot', toHotGroups);
/** The signed-in user's record kept whole ({} for an answer that is no record). */
export const homeUser = ajaxCall('keepToast', 'user', 'getInfo', recordOf);
/** The cart's count by the badge's rule, over a list or a record with a list. */
export const homeCartLines = ajaxCall('keepToast', 'order', 'getCart', (raw) =>
  cartBadgeCount(Array.isArray(raw) ? raw : isRecord(raw) ? listOf(raw.list) : []),
);

/** The signed-in user's record (`SendAjaxToast`): the product, category and favourites pages read it. */
export const shopUser = ajaxCall('toast', 'user', 'getInfo', toShopUser);

// --- the product page

/** The order types of a combination product; null: no combination product. The caller shows failures. */
export const productOrderTypes = ajaxCall(
  'keepToast',
  'combination',
  'getProductOrderType',
  readCombination,
  {
    verb: 'get',
    label: null,
  },
);

export interface RelatedProduct {
  picture: string;
  text: string;
  productId: unknown;
}

/** Related products as entries of picture, name and id (fetched, not shown). Failures are silent. */
export const relatedProducts = ajaxCall('toastWithError', 'product', 'getProductRelate', (raw) =>
  recordsOf(recordOf(raw).list).map(
    (r): RelatedProduct => ({
      picture: textOf(r.imageDir),
      text: textOf(r.productName),
      productId: r.productId,
    }),
  ),
);

/** The flash offer over its defaults; null for an empty answer. Failures are silent. */
export const flashOffer = ajaxCall('toastWithError', 'sale', 'getFlashProConfig', takeFlashMsg);

/** The trace rows of a product's QR code. */
export const traceRecord = ajaxCall('toast', 'q', 'getQrMessageById', (raw) => {
  const r = recordOf(raw);
  return { orgId: textOf(r.orgId), batchNum: textOf(r.batchNum) };
});

/** The default delivery address, handed on whole to the cart and the confirmation; none for an empty list. */
export const defaultDelivery = ajaxCall('toast', 'order', 'getAddr', defaultAddress);

/** The ids of the favourites answered for the product's name; a failure means no favourite. */
export const favouriteState = ajaxCall('toastWithError', 'product', 'getProductCollect', favouriteIds);
export const addFavourite = ajaxCall('toast', 'product', 'addProductCollect', nothing, { label: '加入收藏' });
export const removeFavourite = ajaxCall('toast', 'product', 'removeProductCollect', nothing, {
  label: '取消收藏',
});

/** The share links' deadline in ms; an answer that is no number leaves the deadline as it is. */
export const shareDeadline = ajaxCall('toast', 'user', 'getShareExpiredTime', (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : null,
);

// --- the category page

/** "全部" and the product types. */
export const productTypes = ajaxCall('toast', 'product', 'getProductType', toTypeTabs);
/** One page of the product list ({totalRecord, list}); the paged list reads its rows. */
export const productPage = ajaxCall('toastWithError', 'product', 'getProductInfo', recordOf);

// --- the favourites page

/** One page of the favourites ({totalRecord, list}); the paged list reads its rows. */
export const favouritesPage = ajaxCall('toastWithError', 'product', 'getProductCollect', recordOf);
/** The removal of a swiped row, whose failure is silent (the checked rows go with `removeFavourite`). */
export const removeFavouriteRow = ajaxCall('toastWithError', 'product', 'removeProductCollect', nothing, {
  label: '删除',
});

// --- the discovery page

/**
 * One product of the set into the cart, under the cart's own loading label: the
 * loading toast stays until the page hides it, so that it goes with the last
 * answer of the set.
 */
export const addSetProduct = ajaxCall('keepToast', 'order', 'addCart', nothing);

// --- the download page

/** The download address for the phone's system; null when the answer names none. */
export const appDownload = senderCall(
  'user/checkUpdate',
  (data: ApiFields, ok, fail) => ApiRegistry.user.checkUpdate(data, ok, fail),
  (raw) => {
    const url = recordOf(raw).url;
    return typeof url === 'string' ? url : null;
  },
);

// --- the messages pages

/** One page of all messages ({totalRecord, list}); the paged list reads its rows. */
export const allNews = ajaxCall('toastWithError', 'notice', 'getAllNewsList', recordOf, {
  label: '获取消息',
});
/** The messages of one id (the first is shown). */
export const newsDetail = ajaxCall('toast', 'notice', 'getNewsList', toNewsList, { label: '查询消息' });
