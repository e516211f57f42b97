// The server cart: one cart per session and account, seeded from the account's
// starting cart on first use, that the cart calls really change; the order
// check in both forms; and the cart's promotion answers (add-on tiers, gift
// campaigns, reduction, grade tip, discount-voucher status). Every answer can
// be scripted per test with the fault hook (/__dev/fault), and the promotion
// data patched with /__dev/db {set: {...}}.
import { fail, ok, relogin } from '../server.mjs';
import { findProduct, seedProducts } from './catalog.mjs';
import { specialRow } from './specialsale.mjs';

const DAY = 24 * 60 * 60 * 1000;
const DEALER = 'CN008620000002';

/** A cart line of a catalogue product. */
function lineOf(db, productId, qty, extra = {}) {
  const p = findProduct(db, productId);
  if (!p) throw new Error(`seed names no product ${productId}`);
  return {
    productId: p.productId,
    productType: p.productTypeId,
    productName: p.productName,
    imageDir: p.imageDir,
    price: p.discountPrice,
    bv: p.discountBv,
    qty,
    cartType: 1,
    maxQty: 0,
    isFlashSale: 0,
    isExchange: 0,
    ...extra,
  };
}

/** Starting carts by account number. */
function seedCarts(db) {
  return {
    // goods of 250 BV: 50 BV short of the first add-on tier
    [DEALER]: [
      lineOf(db, 224, 1, { maxQty: 20 }),
      lineOf(db, 67, 1, { cartType: 4, isFlashSale: 1 }),
      lineOf(db, 85, 3, { cartType: 5 }),
      lineOf(db, 122, 2),
      lineOf(db, 156, 1),
      lineOf(db, 301, 1, { cartType: 0 }),
    ],
    // staff: refused at checkout whatever the cart holds
    CN008630000003: [lineOf(db, 224, 1)],
    // due for renewal (retail notice)
    CN008626000002: [lineOf(db, 224, 1), lineOf(db, 67, 1)],
    // renewed and pending: 999 yuan of goods against a renewal amount of 1000, plus an auxiliary item
    CN008627000001: [lineOf(db, 173, 4, { price: 249.75 }), lineOf(db, 122, 1)],
    // e-coupon ordering with a balance of 50: 50.01 due
    CN008627000002: [lineOf(db, 188, 1, { price: 50.01 })],
  };
}

const account = (db, fields) => {
  const { password: _p, queryPassword: _q, ...t } = db.users.find((u) => u.userNum === DEALER);
  return { ...t, password: 'abc12345', queryPassword: '123456', ...fields };
};

function seed(db) {
  db.products ??= seedProducts();
  const now = db.now();
  db.users.push(
    account(db, {
      userId: 2701,
      userNum: 'CN008627000001',
      userName: '周续约',
      userStatus: 1,
      validStatus: 2,
      renewalAmount: 1000,
      phone: '13800002701',
    }),
    account(db, {
      userId: 2702,
      userNum: 'CN008627000002',
      userName: '吴电券',
      userType: 1,
      userStatus: 1,
      validStatus: 0,
      isStock: 1,
      isElectronicCouponControl: 0,
      score: 50,
      teamName: '',
      phone: '13800002702',
    }),
  );
  db.seedCarts = seedCarts(db);
  db.carts = new Map();
  db.nationalActivity = {
    detailUrl: '/devmedia/promotion/addon-guide.svg',
    startTime: now - DAY,
    endTime: now + 30 * DAY,
    status: 1,
    isAssistantStatus: 0,
    discountStatus: 0,
    amonutType: 0,
    activityDesc: '',
    list: [
      {
        minScore: 300,
        maxScore: 600,
        // a group of at most two kinds and three units, a group of at most 100 yuan,
        // a product capped at 100 yuan at 30 each, one out of stock, one marked
        productRelations: [
          { products: [156, 188, 231], limitProductQty: 2, limitType: 0, totalQty: 3, totalBalance: 0 },
          { products: [242, 250], limitProductQty: 2, limitType: 1, totalQty: 0, totalBalance: 100 },
        ],
        products: [
          addOn(db, 156, { exchangePrice: 99, exchangeBv: 20, maxExchangeNum: 2 }),
          addOn(db, 188, { exchangePrice: 39, exchangeBv: 10, maxExchangeNum: 2 }),
          addOn(db, 231, { exchangePrice: 49, exchangeBv: 10, maxExchangeNum: 2 }),
          addOn(db, 224, { exchangePrice: 30, exchangeBv: 10, limitType: 1, maxBalance: 100 }),
          addOn(db, 242, { exchangePrice: 45, exchangeBv: 5, maxExchangeNum: 5 }),
          addOn(db, 250, { exchangePrice: 30, exchangeBv: 5, maxExchangeNum: 5 }),
          addOn(db, 173, { exchangePrice: 128, exchangeBv: 0, isOutStock: 1 }),
          addOn(db, 205, { exchangePrice: 158, exchangeBv: 0, isSpecial: 3 }),
        ],
      },
      {
        minScore: 600,
        maxScore: 1000,
        productRelations: [
          { products: [173, 205], limitProductQty: 1, limitType: 1, totalQty: 0, totalBalance: 300 },
        ],
        products: [
          addOn(db, 173, { exchangePrice: 128, exchangeBv: 0, limitType: 1, maxBalance: 256 }),
          addOn(db, 205, { exchangePrice: 158, exchangeBv: 0, limitType: 1, maxBalance: 316, isSpecial: 3 }),
        ],
      },
    ],
  };
  // the special-sale road's promotion: one tier from 1000 yuan
  db.specialNationalActivity = {
    detailUrl: '',
    startTime: now - DAY,
    endTime: now + 30 * DAY,
    status: 1,
    isAssistantStatus: 0,
    discountStatus: 0,
    amonutType: 1,
    activityDesc: '特惠加购',
    list: [
      {
        minScore: 1000,
        maxScore: 100000,
        productRelations: [
          { products: [140, 224], limitProductQty: 2, limitType: 0, totalQty: 1, totalBalance: 0 },
        ],
        products: [
          addOn(db, 140, { exchangePrice: 60, exchangeBv: 20, maxExchangeNum: 2 }),
          addOn(db, 224, { exchangePrice: 30, exchangeBv: 10, limitType: 1, maxBalance: 100 }),
        ],
      },
    ],
  };
  db.addExchangeBanners = [
    { imgUrl: '/devmedia/promotion/addon-banner-1.svg', path: '/devmedia/promotion/addon-guide.svg' },
    { imgUrl: '/devmedia/promotion/addon-banner-2.svg', path: '' },
  ];
  // the add-on zones' gift campaigns (activity type 0)
  db.zoneGiftCampaigns = [
    {
      productId: 188,
      cartType: 1,
      productNum: 3,
      amountType: 1,
      conditionalBv: 0,
      productName: '氨基酸洁面乳',
      activityName: '洁面三件礼',
    },
  ];
  db.giftCampaigns = [
    // out of its dates: it speaks only right after its product's line was saved
    {
      productId: 224,
      cartType: 1,
      productNum: 30,
      amountType: 1,
      conditionalBv: 100,
      productName: '维生素C咀嚼片',
      activityName: '满箱有礼',
      beginDate: now - 30 * DAY,
      endDate: now - DAY,
    },
  ];
  // the reduction granted on carts of at least `from` yuan; set to null for none
  db.cartReduction = { from: 300, amount: 20, bv: 20 };
  db.gradeInfo = 200;
  db.zqVoucherStatus = { status: 0, title: '' };
}

function addOn(db, id, fields) {
  const p = findProduct(db, id);
  return {
    id,
    productName: p.productName,
    productImage: p.imageDir,
    productPrice: p.discountPrice,
    productBv: p.discountBv,
    limitType: 0,
    maxExchangeNum: 1,
    maxBalance: 0,
    isOutStock: 0,
    isSpecial: 0,
    cartType: 1,
    productType: p.productTypeId,
    ...fields,
  };
}

/** The cart of the session's account, started from its seed on first use. */
export function cartOf(db, session, user) {
  const key = `${session.id}:${user.userId}`;
  if (!db.carts.has(key)) db.carts.set(key, structuredClone(db.seedCarts[user.userNum] ?? []));
  return db.carts.get(key);
}

export const totalQty = (cart) => cart.reduce((n, l) => n + Number(l.qty), 0);
const positiveInt = (v) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};

function parseLines(text) {
  try {
    const v = JSON.parse(String(text ?? ''));
    return Array.isArray(v) ? v.filter((l) => l && typeof l === 'object') : null;
  } catch {
    return null;
  }
}

/**
 * With the special pair, the lines of the activity's products are read as the
 * activity sells them: its flash-sale products as flash-sale lines.
 */
function specialPriced(db, params, cart) {
  if (String(params.isSpecialOffer) !== '1') return cart;
  return cart.map((l) => {
    const r = l.cartType === 0 ? undefined : specialRow(db, params.activityId, l.productId);
    return r?.isFlashSale === 1 ? { ...l, isFlashSale: 1, cartType: 4 } : l;
  });
}

export default {
  seed,
  handlers: {
    // the envelope also says whether the cart takes part in a gift campaign
    'order/getCart': ({ user, db, session, params }) =>
      user
        ? {
            ...ok(specialPriced(db, params, cartOf(db, session, user))),
            isParticipationDiscount: db.isParticipationDiscount ?? 0,
          }
        : relogin(),
    'order/addCart': ({ user, db, session, params }) => {
      if (!user) return relogin();
      const p = findProduct(db, params.productId);
      if (!p) return fail('20001', '商品不存在');
      const setting = String(params.isAdd) === '0';
      const cart = cartOf(db, session, user);
      // Setting a line to 0 (the live room's stepper) takes it out of the cart.
      if (setting && String(params.qty).trim() === '0') {
        const at = cart.findIndex((l) => String(l.productId) === String(p.productId) && l.cartType !== 0);
        if (at >= 0) cart.splice(at, 1);
        return ok(totalQty(cart));
      }
      const qty = positiveInt(params.qty);
      if (!qty) return fail('20002', '购买数量有误');
      if (p.productTypeId === 59) cart.splice(0, cart.length);
      else if (cart.some((l) => l.productType === 59)) return fail('20003', '购物车包含体验产品，请清除！');
      const line = cart.find((l) => String(l.productId) === String(p.productId) && l.cartType !== 0);
      const next = String(params.isAdd) === '1' ? Number(line?.qty ?? 0) + qty : qty;
      const cap = line?.maxQty > 0 ? line.maxQty : 9999;
      if (next > cap) return fail('20004', '已达到最大可购买数量');
      if (line) line.qty = next;
      else cart.push(lineOf(db, p.productId, next));
      return ok(totalQty(cart));
    },
    'order/removeCart': ({ user, db, session, params }) => {
      if (!user) return relogin();
      const cart = cartOf(db, session, user);
      const i = cart.findIndex((l) => String(l.productId) === String(params.productId) && l.cartType !== 0);
      if (i < 0) return fail('20005', '购物车中没有该商品');
      cart.splice(i, 1);
      return ok(null);
    },
    'order/clearCart': ({ user, db, session }) => {
      if (!user) return relogin();
      cartOf(db, session, user).splice(0);
      return ok(null);
    },
    'order/addListCart': ({ user, db, session, params }) => {
      if (!user) return relogin();
      const lines = parseLines(params.productInfos);
      if (!lines) return fail('20006', '购物车数据有误');
      const cart = cartOf(db, session, user);
      for (const l of lines) {
        const p = findProduct(db, l.productId);
        const qty = positiveInt(l.qty);
        if (!p || !qty) continue;
        const line = cart.find((x) => String(x.productId) === String(p.productId) && x.cartType !== 0);
        if (line) line.qty = Number(line.qty) + qty;
        else cart.push(lineOf(db, p.productId, qty));
      }
      return ok(totalQty(cart));
    },
    // Both forms: the cart's pre-check (no `amount`) and the confirmation's check.
    'order/validOrder': ({ user, db, session }) => {
      if (!user) return relogin();
      if (cartOf(db, session, user).length === 0) return fail('20007', '购物车为空，请先选购商品');
      return ok(true);
    },
    'sale/getNationalActivityDetail': ({ db, params }) =>
      ok(String(params.isSpecialOffer) === '1' ? db.specialNationalActivity : db.nationalActivity),
    'sale/getActivityHandsel': ({ db, params }) =>
      ok(String(params.activityType) === '0' ? db.zoneGiftCampaigns : db.giftCampaigns),
    // the add-on zones' banners; asked without fields, so by either verb
    'sale/getAddExchangeConfig': ({ db }) => ok(db.addExchangeBanners),
    'user/getVoucherDetails': ({ user, db, params }) => {
      if (!user) return relogin();
      const r = db.cartReduction;
      if (!r || !(Number(params.balance) >= r.from)) return ok([]);
      return ok([{ amount: r.amount, bv: r.bv }]);
    },
    // a guest who empties the cart asks too: nothing to tell him
    'order/getGradeInfo': ({ user, db }) => ok(user ? db.gradeInfo : 0),
    'user/getZqVoucherStatus': ({ user, db }) => (user ? ok(db.zqVoucherStatus) : relogin()),
  },
};
