// The buying zones: the flash-sale activity with its slots, the combination
// series, and the trial products of the VIP zones. Slot times are fixed when
// the data is reset, so every reload of a journey sees the same slots.

import { ok, relogin } from '../server.mjs';
import { findProduct, productPicture, seedProducts } from './catalog.mjs';

const HOUR = 3600000;

/**
 * Joins a catalogue product with its flash price. flashBv is half the price rounded to two
 * decimals: 59.9 gives 2995 / 100 = 29.95. A product the catalogue lacks gets an empty name and
 * zero prices.
 */
const flashProduct = (db, productId, flashId, flashPrice, isDisable) => {
  const p = findProduct(db, productId);
  return {
    id: flashId,
    flashId,
    activityId: 1,
    productId,
    productName: p?.productName ?? '',
    imageDir: productPicture(productId),
    flashPrice,
    flashBv: Math.round(flashPrice * 50) / 100,
    price: p?.price ?? 0,
    bv: p?.discountBv ?? 0,
    qty: 100,
    maxQty: 3,
    orderType: '0,1',
    status: 1,
    isDisable,
  };
};

function seedFlashSale(db, base) {
  // The fields come last so that they replace the defaults, as the second slot does with its
  // remark.
  const slot = (sortStr, fields, proList) => ({
    id: sortStr,
    activityId: 1,
    saleName: `${sortStr}场`,
    saleSort: 1,
    cacheTime: 0,
    continueTime: 0,
    sortStr,
    remark: '',
    proList,
    ...fields,
  });
  // Counted from base, the first slot ended an hour ago, the second opens after ten seconds and
  // lasts an hour, and the third has no times at all. The labels such as 10:00 are plain text and
  // don't follow those times.
  return [
    {
      id: 1,
      name: '限时抢购',
      type: 1,
      status: 1,
      imgUrl: '/devmedia/promotion/flash-banner.png',
      path: 'https://example.com/flash-rules',
      flashSaleList: [
        slot(
          '10:00',
          { operateType: 0, saleStatus: 1, saleBeginTime: base - 2 * HOUR, saleEndTime: base - HOUR },
          [flashProduct(db, 140, 5, 59.9, 1)],
        ),
        slot(
          '12:00',
          {
            operateType: 0,
            saleStatus: 1,
            saleBeginTime: base + 10000,
            saleEndTime: base + 10000 + HOUR,
            remark: '每人每场限购3件\r\n秒杀商品不与其他优惠同享',
          },
          [flashProduct(db, 67, 7, 39.9, 1), flashProduct(db, 224, 8, 199, 0)],
        ),
        slot('20:00', { operateType: 1, saleStatus: 0, saleBeginTime: 0, saleEndTime: 0 }, [
          flashProduct(db, 156, 9, 49.9, 1),
        ]),
      ],
    },
  ];
}

/**
 * actBv is 40% of the combination price, rounded to two decimals: 228 gives 91.2. The fields are
 * spread after it, so a series can replace it, even with null.
 */
const comboProduct = (db, productId, actPrice, fields = {}) => {
  const p = findProduct(db, productId);
  return {
    productId,
    productName: p?.productName ?? '',
    productTypeId: p?.productTypeId ?? 1,
    imageDir: productPicture(productId),
    price: p?.price ?? 0,
    actPrice,
    actBv: Math.round(actPrice * 40) / 100,
    isPresale: 0,
    isOut: 0,
    orderType: '0,1',
    ...fields,
  };
};

function seedSeries(db) {
  const series = (seriesId, seriesName, productList) => ({
    seriesId,
    seriesName,
    thumb: `/devmedia/combination/series-${seriesId}.png`,
    productList,
  });
  // Beside ordinary products, the series carry a presale one, one that is out, one without BV and
  // one with other order types. Five series at the default page size of 2 make three pages.
  return [
    series(11, '营养早餐', [comboProduct(db, 224, 228), comboProduct(db, 67, 55)]),
    series(12, '护眼套装', [
      comboProduct(db, 205, 300, { isPresale: 1 }),
      comboProduct(db, 231, 45, { isOut: 1 }),
    ]),
    series(13, '美肤组合', [comboProduct(db, 173, 120), comboProduct(db, 188, 60, { actBv: null })]),
    series(14, '肠道健康', [comboProduct(db, 156, 88), comboProduct(db, 85, 18)]),
    series(15, '骨骼强健', [comboProduct(db, 140, 99, { orderType: '2,3' })]),
  ];
}

function seedTrials(db) {
  const first = findProduct(db, 590);
  const rows = [first];
  // Product 590 is row 0, so the copies start at 1 and take ids 5901 to 5924. The 25 rows fill
  // pages of 10, 10 and 5.
  for (let i = 1; i < 25; i += 1) {
    rows.push({
      ...first,
      productId: 5900 + i,
      productName: `体验装${i + 1}号`,
      imageDir: productPicture(5900 + i),
    });
  }
  return rows;
}

/**
 * The catalogue must be there first, since the other seeds look their products up in it. An
 * existing catalogue is kept, while the three zone lists are built anew on each call.
 */
function seed(db) {
  db.products ??= seedProducts();
  db.flashSale = seedFlashSale(db, db.now());
  db.combinationSeries = seedSeries(db);
  db.trialProducts = seedTrials(db);
}

/**
 * Page numbers start at 1. A missing, unreadable or zero value falls back to page 1 or the default
 * size, and a negative one is raised to 1.
 */
const page = (rows, params, size) => {
  const pageNo = Math.max(1, Number.parseInt(params.pageNo, 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(params.pageSize, 10) || size);
  // The total counts the rows before the cut. Page 3 of 25 rows at size 10 takes indexes 20 to 24;
  // a page past the end is empty.
  return { totalRecord: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
};

export default {
  seed,
  handlers: {
    'sale/getActivityFlashSale': ({ db }) => ok(db.flashSale),
    'combination/getSeriesData': ({ db }) =>
      ok(db.combinationSeries.map(({ seriesId, seriesName }) => ({ seriesId, seriesName }))),
    'combination/getSeriesDetail': ({ db, params }) => {
      const id = params.seriesId ?? '';
      // No id keeps all series. Both sides are compared as text, since the stored ids are numbers
      // and the parameter may be a string.
      const rows = db.combinationSeries.filter((s) => id === '' || String(s.seriesId) === String(id));
      return ok(
        page(
          rows.map(({ thumb, productList }) => ({ thumb, productList })),
          params,
          2,
        ),
      );
    },
    'sale/getAllExperienceProduct': ({ db, params }) => ok(page(db.trialProducts, params, 10)),
    'sale/getExperienceProduct': ({ user, db }) =>
      user
        ? ok(
            db.trialProducts
              .slice(0, 2)
              .map((p) => ({ imgUrl: `/devmedia/trial/${p.productId}.png`, productId: p.productId })),
          )
        : relogin(),
  },
};
