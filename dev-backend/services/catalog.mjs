// The product catalogue: seeded products with their pictures, the paged
// product list, one product by id and its pictures. Later screens extend the
// seed through `db.products` (patch it with /__dev/db) or by pushing records
// in their own seed.
import { fail, ok } from '../server.mjs';

/** Pictures of the seed are drawn by the media service of this server. */
export const productPicture = (id, kind = 'list', n = 1) => `/devmedia/product/${id}-${kind}-${n}.svg`;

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
  return [
    product({
      productId: 224,
      productName: '维生素C咀嚼片',
      productTypeId: 1,
      productTypeName: '营养保健',
      price: 118,
      discountPrice: 99,
      discountBv: 50,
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
  ];
}

const findProduct = (db, id) => db.products.find((p) => String(p.productId) === String(id));

// The cart's seed may run first and needs the products already.
function seed(db) {
  db.products ??= seedProducts();
}

/** Reads a positive whole number from a field, with a default. */
const positive = (v, dflt) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : dflt;
};

export default {
  seed,
  /** Labels of the drawn pictures: the product's own name. */
  picture: (db, rel) => {
    const m = /^product\/(\d+)-/.exec(rel);
    const p = m ? findProduct(db, m[1]) : null;
    return p ? { label: p.productName, seed: String(p.productId) } : undefined;
  },
  handlers: {
    'product/getProductInfo': ({ params, db }) => {
      const typeId = Number(params.typeId ?? 0);
      const name = String(params.productName ?? '').trim();
      let rows = db.products;
      if (typeId) rows = rows.filter((p) => p.productTypeId === typeId);
      if (name) rows = rows.filter((p) => p.productName.includes(name));
      if (params.productId) rows = rows.filter((p) => String(p.productId) === String(params.productId));
      const pageNo = positive(params.pageNo, 1);
      const pageSize = positive(params.pageSize, 10);
      return ok({ totalRecord: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    },
    'product/getProductById': ({ params, db }) => {
      const p = findProduct(db, params.productId);
      return p ? ok(p) : fail('20001', '商品不存在');
    },
    'product/getProductImg': ({ params, db }) => {
      const p = findProduct(db, params.productId);
      const kind = Number(params.imgType);
      // -1 asks for the home banners, which are not products
      if (kind === -1) return ok({ totalRecord: 0, list: [] });
      if (!p) return ok({ totalRecord: 0, list: [] });
      const names = { 1: 'main', 2: 'detail', 3: 'poster' };
      const count = kind === 3 ? 1 : kind === 1 ? 3 : 2;
      const list = Array.from({ length: count }, (_, i) => ({
        imgUrl: productPicture(p.productId, names[kind] ?? 'main', i + 1),
      }));
      return ok({ totalRecord: list.length, list });
    },
  },
};

export { findProduct };
