// The product catalogue: seeded products with their pictures, the paged
// product list, one product by id and its pictures. Later screens extend the
// seed through `db.products` (patch it with /__dev/db) or by pushing records
// in their own seed.
import { fail, ok, relogin } from '../server.mjs';

/** Pictures of the seed are drawn by the media service of this server. */
export const productPicture = (id, kind = 'list', n = 1) => `/devmedia/product/${id}-${kind}-${n}.svg`;

/**
 * Fills in the fields a seed entry leaves out. The spread of `p` comes last, so anything the entry
 * names wins over the default: product 224 keeps its own price of 288 beside the discount price of
 * 240, while its `bv` becomes 120 from `discountBv` and its picture
 * `/devmedia/product/224-list-1.svg`. An entry without `price` would be listed at its discount
 * price.
 */
const product = (p) => ({
  productTypeName: '',
  price: p.discountPrice,
  bv: p.discountBv,
  isPresale: 0,
  isOut: 0,
  isSale: 1,
  isDisable: 0,
  isShare: 1,
  recordCode: '',
  qty: null,
  status: null,
  presentId: null,
  imageDir: productPicture(p.productId),
  ...p,
});

/** Product types of the seed: 1 nutrition, 2 personal care, 16 auxiliary sales items, 34 food, 59 trial. */
export function seedProducts() {
  // The order here is what callers see: the list handlers filter and slice but don't sort, so
  // moving an entry changes the pages and the related products.
  return [
    product({
      productId: 224,
      productName: '维生素C咀嚼片',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 288,
      discountPrice: 240,
      discountBv: 120,
      descInfo: '每瓶60片，甜橙口味，补充每日所需维生素C。',
      recordCode: '国食健注G20260001',
    }),
    product({
      productId: 67,
      productName: '深海鱼油软胶囊',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 79.9,
      discountPrice: 59.9,
      discountBv: 30,
      descInfo: '每瓶100粒，富含Omega-3脂肪酸。',
    }),
    product({
      productId: 85,
      productName: '草本润喉糖',
      productTypeId: 34,
      productTypeName: '食品',
      price: 25,
      discountPrice: 19.9,
      discountBv: 10,
      descInfo: '每盒20粒，薄荷与金银花配方。',
    }),
    product({
      productId: 122,
      productName: '便携分装药盒',
      productTypeId: 16,
      productTypeName: '辅销品',
      price: 35,
      discountPrice: 35,
      discountBv: 15,
      descInfo: '七格设计，一周用量一目了然。',
    }),
    product({
      productId: 140,
      productName: '钙镁锌复合片',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 210,
      discountPrice: 180,
      discountBv: 90,
      descInfo: '每瓶120片，骨骼与牙齿的日常营养。',
    }),
    product({
      productId: 156,
      productName: '益生菌固体饮料',
      productTypeId: 34,
      productTypeName: '食品',
      price: 168,
      discountPrice: 148,
      discountBv: 70,
      descInfo: '每盒30袋，每袋2克。',
    }),
    product({
      productId: 173,
      productName: '玻尿酸保湿面霜',
      productTypeId: 2,
      productTypeName: '个人护理',
      price: 260,
      discountPrice: 228,
      discountBv: 110,
      descInfo: '50克装，清爽不油腻。',
    }),
    product({
      productId: 188,
      productName: '氨基酸洁面乳',
      productTypeId: 2,
      productTypeName: '个人护理',
      price: 99,
      discountPrice: 86,
      discountBv: 40,
      descInfo: '120毫升，温和洁净。',
    }),
    product({
      productId: 205,
      productName: '蛋白质粉（香草味）',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 320,
      discountPrice: 298,
      discountBv: 150,
      descInfo: '每罐900克，乳清与大豆双蛋白。',
      isPresale: 1,
    }),
    product({
      productId: 231,
      productName: '叶黄素护眼软糖',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 129,
      discountPrice: 109,
      discountBv: 55,
      descInfo: '每瓶60粒，蓝莓口味。',
      isOut: 1,
    }),
    product({
      productId: 301,
      productName: '定制环保购物袋',
      productTypeId: 16,
      productTypeName: '辅销品',
      price: 88,
      discountPrice: 88,
      discountBv: 40,
      descInfo: '赠品，可折叠收纳。',
      isShare: 0,
    }),
    product({
      productId: 590,
      productName: '七日体验装',
      productTypeId: 59,
      productTypeName: '体验产品',
      price: 69,
      discountPrice: 49,
      discountBv: 0,
      descInfo: '新会员体验装，每位限购一份。',
    }),
    product({
      productId: 242,
      productName: '薄荷足浴盐',
      productTypeId: 2,
      productTypeName: '个人护理',
      price: 58,
      discountPrice: 48,
      discountBv: 20,
      descInfo: '500克装，已停售。',
      isSale: 0,
    }),
    product({
      productId: 250,
      productName: '团队专享礼盒',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 399,
      discountPrice: 359,
      discountBv: 180,
      descInfo: '仅限华东团队订购。',
      enableBuyTeam: '华东团队',
    }),
    product({
      productId: 260,
      productName: '全家营养组合装',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 899,
      discountPrice: 799,
      discountBv: 400,
      descInfo: '组合产品，复购与首购可订。',
    }),
  ];
}

/** Flash offers by `flashId`, relative to the seeding time; all of product 67. */
function seedFlash(now) {
  // One hour in milliseconds, the unit in which the offer times are added to `now`.
  const H = 60 * 60 * 1000;
  // An offer that names no times runs from one hour before seeding to two hours after it.
  // `flashStatus` has no default and isn't derived from the times, so each offer has to set it.
  const offer = (fields) => ({
    isFlash: 1,
    isShare: 1,
    productId: 67,
    flashPrice: 39.9,
    flashBv: 20,
    price: 79.9,
    bv: 30,
    qty: 100,
    orderType: '',
    maxQty: 0,
    flashBeginTime: now - H,
    flashEndTime: now + 2 * H,
    type: 1,
    ...fields,
  });
  // F1 runs from 26:05:09 to 50:00:00 after seeding, so it lasts 23:54:51. F2 and F3 keep the
  // default window and differ from each other in status, `maxQty` and `type`.
  return {
    // starts in 26:05:09
    F1: offer({
      flashStatus: 0,
      flashBeginTime: now + 26 * H + 5 * 60 * 1000 + 9000,
      flashEndTime: now + 50 * H,
    }),
    F2: offer({ flashStatus: 1, maxQty: 3, type: 2 }),
    F3: offer({ flashStatus: 2 }),
  };
}

/** The details of a product: HTML of the back end, pictures by absolute address (as the real one sends). */
function propertiesOf(db, p, host) {
  // Overrides from `db.productHtml`, keyed by product id, are spread last in both branches, so a
  // patch can replace a single field and leave the others as they are.
  const patched = db.productHtml?.[p.productId] ?? {};
  const pic = (n) => `http://${host}${productPicture(p.productId, 'detail', n)}`;
  // The one product with full texts and a detail picture in its HTML; the rest get the short
  // answer below, built around their `descInfo`.
  if (p.productId === 224)
    return {
      introduction: `<p>甜橙口味咀嚼片，<b>每日一片</b>。</p><img src="${pic(1)}">`,
      ingredient: '<ul><li>维生素C</li><li>山梨糖醇</li></ul>',
      features: '<p>独立铝箔包装，方便携带。</p>',
      p_usage: '<p>每日一次，每次一片，嚼服。</p>',
      p_note: '<p>本品不能代替药物。</p>',
      p_sku: '60片/瓶',
      ...patched,
    };
  return {
    introduction: `<p>${p.descInfo}</p>`,
    ingredient: '暂无数据',
    features: '暂无数据',
    p_usage: '<p>按说明使用。</p>',
    p_note: '暂无数据',
    p_sku: '',
    ...patched,
  };
}

// Products of special-sale activities are sold only through their activity's
// list, so they stay out of the catalogue's own lists but are found by id.
const findProduct = (db, id) => {
  // Ids are compared as text because the seed holds numbers while callers also pass strings, such
  // as the digits cut from a picture path. A missing id becomes "undefined" and matches no numeric
  // id.
  const same = (p) => String(p.productId) === String(id);
  // The catalogue is searched first, so it wins if an id stands in both lists. `specialProducts`
  // may be unset; the result is then undefined, which callers must handle.
  return db.products.find(same) ?? db.specialProducts?.find(same);
};

// The cart's seed may run first and needs the products already.
function seed(db) {
  // Only the products survive an earlier seeding; the assignments below replace whatever was
  // there. This is also why another seed can add products beforehand without losing them.
  db.products ??= seedProducts();
  // The offer times are worked out once, here. They don't move with later requests, so an offer
  // runs out as the clock of `db.now()` advances.
  db.flashOffers = seedFlash(db.now());
  // order types of combination products by product id
  db.combinations = { 260: { orderType: '1,2' } };
  // Copied so that changes to the database don't reach the module constants and the next seeding
  // starts from the same data. Both constants are declared further down, so `seed` can't be called
  // before the module has finished loading.
  db.productTypes = structuredClone(PRODUCT_TYPES);
  db.favourites = structuredClone(SEEDED_FAVOURITES);
  db.qrTraces = {
    abc: {
      orgId: 'ZP-2026-000123',
      batchNum: 'B20261201',
      productionDate: '2026-12-01',
      simpleAddress: '广州',
    },
  };
}

/** Product types of the category page's strip; 16 is the auxiliary sales items. */
const PRODUCT_TYPES = [
  { typeId: 1, typeName: '营养保健' },
  { typeId: 2, typeName: '个人护理' },
  { typeId: 16, typeName: '辅销品' },
  { typeId: 34, typeName: '食品' },
  { typeId: 59, typeName: '体验产品' },
];

/** The active dealer keeps twelve favourites (two pages), a presale one among them. */
const SEEDED_FAVOURITES = {
  CN008626000001: [224, 67, 85, 122, 140, 156, 173, 188, 205, 231, 301, 260],
};

/** A member's favourite product ids, newest first. */
const favouritesOf = (db, user) => {
  // Creates the list on first use and hands out the stored array itself, so an `unshift` by the
  // caller changes the database directly.
  db.favourites[user.userNum] ??= [];
  return db.favourites[user.userNum];
};

/** Reads a positive whole number from a field, with a default. */
const positive = (v, dflt) => {
  // Parsing stops at the first character that is no digit, so "12abc" reads as 12. Empty, zero,
  // negative and non-numeric values give the default.
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : dflt;
};

export default {
  seed,
  /** Labels of the drawn pictures: the product's own name. */
  picture: (db, rel) => {
    // Takes the id out of a path such as `product/224-list-1.svg`. Other paths and unknown ids
    // yield undefined instead of a label.
    const m = /^product\/(\d+)-/.exec(rel);
    const p = m ? findProduct(db, m[1]) : null;
    return p ? { label: p.productName, seed: String(p.productId) } : undefined;
  },
  handlers: {
    'product/getProductInfo': ({ params, db }) => {
      // A missing, zero or non-numeric type id switches the type filter off, since 0 and NaN are
      // both falsy.
      const typeId = Number(params.typeId ?? 0);
      const name = String(params.productName ?? '').trim();
      // Starts as the stored array itself. The steps below build new arrays with `filter` and
      // `slice`; sorting or splicing `rows` in place would alter the catalogue when no filter
      // applies.
      let rows = db.products;
      if (typeId) rows = rows.filter((p) => p.productTypeId === typeId);
      if (name) rows = rows.filter((p) => p.productName.includes(name));
      if (params.productId) rows = rows.filter((p) => String(p.productId) === String(params.productId));
      const pageNo = positive(params.pageNo, 1);
      const pageSize = positive(params.pageSize, 10);
      // The total is counted before the page is cut, so the client can work out the number of
      // pages. With 15 rows and a page size of 10, page 2 is `slice(10, 20)` and holds 5 rows; a
      // page past the end is empty.
      return ok({ totalRecord: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    },
    'product/getProductById': ({ params, db }) => {
      const p = findProduct(db, params.productId);
      return p ? ok(p) : fail('20001', '商品不存在');
    },
    'product/getProductPropert': ({ params, db, req }) => {
      const p = findProduct(db, params.productId);
      return p ? ok(propertiesOf(db, p, req.headers.host)) : fail('20001', '商品不存在');
    },
    'product/getProductRelate': ({ params, db }) => {
      // Takes the first six others on sale in seed order: for product 224 these are 67, 85, 122,
      // 140, 156 and 173. The total is counted after the cut, so it is at most 6.
      const list = db.products
        .filter((p) => String(p.productId) !== String(params.productId) && p.isSale === 1)
        .slice(0, 6);
      return ok({ totalRecord: list.length, list });
    },
    'product/getProductType': ({ db }) => ok(db.productTypes),
    'product/getProductCollect': ({ params, db, user }) => {
      if (!user) return relogin();
      const name = String(params.collectName ?? '');
      // Favourites are stored as ids and resolved here, in stored order. Ids that no longer
      // resolve are dropped before counting, so the total matches what can be shown.
      const list = favouritesOf(db, user)
        .map((id) => findProduct(db, id))
        .filter((p) => p && (!name || p.productName.includes(name)));
      const pageNo = positive(params.pageNo, 1);
      const pageSize = positive(params.pageSize, 10);
      return ok({ totalRecord: list.length, list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    },
    'product/addProductCollect': ({ params, db, user }) => {
      if (!user) return relogin();
      const p = findProduct(db, params.productId);
      if (!p) return fail('20001', '商品不存在');
      const fav = favouritesOf(db, user);
      // Stores the product's own id rather than the request's value, which keeps the list
      // uniformly typed and lets `includes` spot duplicates. Adding a favourite again leaves its
      // place unchanged and still reports success.
      if (!fav.includes(p.productId)) fav.unshift(p.productId);
      return ok(null, '收藏成功');
    },
    // one id, or several joined with ","
    'product/removeProductCollect': ({ params, db, user }) => {
      if (!user) return relogin();
      // "67, 85," becomes "67" and "85": spaces and empty parts are dropped.
      const ids = String(params.productId ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      if (ids.length === 0) return fail('20002', '请选择商品');
      const fav = favouritesOf(db, user);
      // The stored ids are numbers and the requested ones text, hence the conversion. Requested
      // ids that aren't favourites are ignored.
      db.favourites[user.userNum] = fav.filter((id) => !ids.includes(String(id)));
      return ok(null, '已取消收藏');
    },
    'sale/getFlashProConfig': ({ params, db }) => ok(db.flashOffers[String(params.flashId)] ?? null),
    'combination/getProductOrderType': ({ params, db }) =>
      ok(db.combinations[String(params.productId)] ?? null),
    'q/getQrMessageById': ({ params, db }) => ok(db.qrTraces[String(params.serOrgId)] ?? {}),
    'product/getProductImg': ({ params, db }) => {
      const p = findProduct(db, params.productId);
      const kind = Number(params.imgType);
      // -1 asks for the home banners, which are not products (seeded by home.mjs)
      if (kind === -1) {
        // The banners belong to another seed, so a missing list answers as an empty one.
        const list = Array.isArray(db.homeBanners) ? db.homeBanners : [];
        return ok({ totalRecord: list.length, list });
      }
      if (!p) return ok({ totalRecord: 0, list: [] });
      const names = { 1: 'main', 2: 'detail', 3: 'poster' };
      // Type 1 gives three pictures, type 3 one and the rest two. An unknown or missing type falls
      // back to the name "main" with two pictures.
      const count = kind === 3 ? 1 : kind === 1 ? 3 : 2;
      const list = Array.from({ length: count }, (_, i) => ({
        imgUrl: productPicture(p.productId, names[kind] ?? 'main', i + 1),
      }));
      return ok({ totalRecord: list.length, list });
    },
  },
};

export { findProduct };
