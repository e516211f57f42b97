// The discovery page's fixed content: card texts, the product set and the
// videos. Pictures and videos lie on our media host (a setting), never on a
// public sample host.
import { settings } from '../../shell/config';
import type { ProductRecord } from '../../shell/product/product';

const media = (name: string) => `${settings.mediaBase}discover/${name}`;

export const CONSTITUTION_TEXT =
  '中医将人的体质分为平和质、气虚质、阳虚质、阴虚质、痰湿质、湿热质、血瘀质、气郁质和特禀质九种。了解自己的体质，才能吃得对、养得好。Mirelo体质测试由一组简单的问题组成，几分钟即可得到您的体质结果和调养建议。';
export const SHOP_MAP_TEXT =
  '地图是O2O战略的入口。可以通过位置信息来实现为店铺导流的这个功能，并且直接形成订单。';
export const SEASON_TEXT =
  'Mirelo四季养生活动按春生、夏长、秋收、冬藏的节律，每季推出一组饮食、作息与运动建议，并在门店举办体验讲座，欢迎会员带家人一同参加。';
export const TRIP_REVIEW_TEXT =
  '回顾这次旅程：优秀伙伴们一起走进自然、交流心得，在轻松的氛围里分享一年来的成长与收获，也为新一年的目标加油鼓劲。';
export const SET_TEXT =
  'Mirelo益生菌饮品采用多种活性菌株配方，口感清爽，适合全家每日饮用；搭配套装中的营养补充品，帮助您保持肠道与身体的平衡。';

export const SET_NAME = 'Mirelo产品的套装';
export const SET_PICTURE = media('set.svg');
export const TEST_PICTURE = media('constitution-test.svg');
export const MAP_PICTURE = media('shop-map.svg');
/** The one poster every video shows before it plays. */
export const VIDEO_POSTER = media('video-poster.svg');

export interface DiscoverVideo {
  title: string;
  src: string;
}

/** The card of the seasonal campaign plays this one; it starts by itself, muted. */
export const MAIN_VIDEO: DiscoverVideo = { title: '四季养生活动', src: media('season.webm') };
export const TRIP_TITLE = '2026年度Mirelo优秀伙伴旅游';
export const OTHER_VIDEOS: DiscoverVideo[] = [
  { title: TRIP_TITLE, src: media('annual-trip.webm') },
  { title: '普吉岛之旅', src: media('island-trip.webm') },
  { title: '新产品发布', src: media('launch.webm') },
];

const setProduct = (
  fields: Pick<
    ProductRecord,
    | 'productId'
    | 'productTypeId'
    | 'price'
    | 'discountPrice'
    | 'bv'
    | 'discountBv'
    | 'productName'
    | 'descInfo'
  > & { productTypeName: string; picture: string },
): ProductRecord => {
  const { picture, ...rest } = fields;
  return {
    ...rest,
    imageDir: media(picture),
    isOut: 0,
    isPresale: 0,
    isSale: 1,
    presentId: null,
    qty: null,
    status: null,
  };
};

/** The set, in the order it is added to the cart. */
export const PRODUCT_SET: ProductRecord[] = [
  setProduct({
    productId: 224,
    productTypeId: 32,
    productTypeName: '益生菌饮品',
    productName: '益生菌饮品（原味）',
    descInfo: '清爽原味益生菌饮品，每箱12瓶，每瓶100毫升。',
    price: 285,
    discountPrice: 240,
    bv: 228,
    discountBv: 192,
    picture: 'probiotic-plain.svg',
  }),
  setProduct({
    productId: 67,
    productTypeId: 32,
    productTypeName: '益生菌饮品',
    productName: '益生菌饮品（低糖）',
    descInfo: '低糖配方益生菌饮品，每箱10瓶，每瓶100毫升。',
    price: 225,
    discountPrice: 190,
    bv: 180,
    discountBv: 152,
    picture: 'probiotic-light.svg',
  }),
  setProduct({
    productId: 85,
    productTypeId: 33,
    productTypeName: '营养补充',
    productName: '复合营养蛋白粉',
    descInfo: '大豆与乳清双蛋白配方，每罐900克，附量勺一只。',
    price: 1955,
    discountPrice: 1660,
    bv: 1564,
    discountBv: 1328,
    picture: 'protein.svg',
  }),
  setProduct({
    productId: 122,
    productTypeId: 34,
    productTypeName: '健康食品',
    productName: '膳食纤维代餐粉',
    descInfo: '富含膳食纤维的谷物代餐粉，每盒15袋，每袋30克。',
    price: 565,
    discountPrice: 480,
    bv: 452,
    discountBv: 384,
    picture: 'fiber.svg',
  }),
];
