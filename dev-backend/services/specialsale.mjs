// Special-sale activities: the product list of an activity (`product/getProductInfoByTJ`,
// 30 rows a page). The activity's products are kept apart from the catalogue in
// `db.specialProducts`; the cart finds them by id like any product, and prices
// its lines for the activity when `order/getCart` carries the special pair.
import { ok } from '../server.mjs';
import { productPicture } from './catalog.mjs';

export const SPECIAL_ACTIVITY = 'SA-7';

const row = (p) => ({
  productTypeId: 1,
  productTypeName: '营养保健',
  imageDir: productPicture(p.productId),
  isPresale: 0,
  isOut: 0,
  isSale: 1,
  canBuy: 1,
  isFlashSale: 0,
  descInfo: '',
  ...p,
  // the activity's list shows the list price `price` struck through beside `discountPrice`
  bv: p.bv ?? p.discountBv,
});

/** 35 rows: one flash-sale product, a presale, an out-of-stock, a not-buyable one and 0 BV among them. */
export function seedSpecialProducts() {
  const rows = [
    row({
      productId: 901,
      productName: '深海鱼油礼盒（秒杀）',
      price: 560,
      discountPrice: 520,
      discountBv: 260,
      isFlashSale: 1,
    }),
    row({ productId: 902, productName: '家庭营养套装', price: 540, discountPrice: 500, discountBv: 250 }),
    row({ productId: 903, productName: '草本花茶', price: 120, discountPrice: 100, discountBv: 50 }),
    row({
      productId: 904,
      productName: '胶原蛋白饮（新品）',
      price: 300,
      discountPrice: 280,
      discountBv: 140,
      isPresale: 1,
    }),
    row({
      productId: 905,
      productName: '叶黄素软糖',
      price: 150,
      discountPrice: 128,
      discountBv: 64,
      isOut: 1,
    }),
    row({
      productId: 906,
      productName: '会员专享礼包',
      price: 800,
      discountPrice: 699,
      discountBv: 350,
      canBuy: 0,
    }),
    row({
      productId: 907,
      productName: '随行保温杯',
      price: 69,
      discountPrice: 59,
      discountBv: 0,
      productTypeId: 16,
    }),
  ];
  for (let i = 0; rows.length < 35; i++) {
    const price = 50 + i * 10;
    rows.push(
      row({
        productId: 910 + i,
        productName: `特惠精选${String(i + 1).padStart(2, '0')}`,
        price: price + 10,
        discountPrice: price,
        discountBv: price / 2,
      }),
    );
  }
  return rows;
}

/** The activity's row of a product, or undefined. */
export const specialRow = (db, activityId, productId) =>
  String(activityId) === SPECIAL_ACTIVITY
    ? db.specialProducts.find((p) => String(p.productId) === String(productId))
    : undefined;

const positive = (v, dflt) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : dflt;
};

export default {
  seed(db) {
    db.specialProducts = seedSpecialProducts();
  },
  handlers: {
    // public: a guest sees the activity's products before signing in
    'product/getProductInfoByTJ': ({ params, db }) => {
      const rows = String(params.activityId) === SPECIAL_ACTIVITY ? db.specialProducts : [];
      const pageNo = positive(params.pageNo, 1);
      const pageSize = positive(params.pageSize, 30);
      return ok({ totalRecord: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    },
  },
};
