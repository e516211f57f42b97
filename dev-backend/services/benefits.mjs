// A member's benefits: the exchange and discount voucher wallets, the gift packs
// and the claim of a pack as a free order. Seeded for the active dealer.
import { fail, ok, relogin } from '../server.mjs';

/**
 * The one userId with wallets and packs; other members get an empty object for a wallet and an
 * empty pack list.
 */
const ACTIVE_DEALER = 2601;
const DAY = 24 * 60 * 60 * 1000;

// Markup of the usage rules as the back end sends it.
const RULES = '<p>每张兑换券可兑换<b>一盒</b>指定产品。</p><p>过期作废。</p>';

/**
 * These four fields travel together as the identity of a grant. Cards in both lists spread the
 * same key, so records of one grant can be matched by it.
 */
const KEY_A = { relationId: 'GR001', typeId: 3, voucherType: 1, voucherSum: 0 };
const KEY_B = { relationId: 'GR002', typeId: 4, voucherType: 2, voucherSum: 50 };
const KEY_C = { relationId: 'GR004', typeId: 5, voucherType: 1, voucherSum: 0 };

/**
 * Spread first into each card of grant A, so a field written after it wins: the last wallet card
 * turns isStockOut from 0 to 1.
 */
const calcium = {
  ...KEY_A,
  voucherName: '钙片兑换券',
  productName: '钙铁锌片',
  vouTpye: 1,
  productTypeId: 1,
  productDetailsVO: [{ productName: '钙铁锌片', qty: 1 }],
  typeName: '新人礼',
  isStockOut: 0,
  usableTime: '2026-12-01 00:00:00',
  validTime: '2027-03-31 23:59:59',
  rules: RULES,
};

/** The wallet with another rules text where a card has one (a test sets `voucherRules` through /__dev/db). */
const withRules = (wallet, rules) =>
  rules === undefined
    ? wallet
    : { ...wallet, userVoucherList: wallet.userVoucherList.map((v) => (v.rules ? { ...v, rules } : v)) };

/**
 * The counters are written by hand and not computed from the lists, so changing a card does not
 * move them. The object is built anew at each call, and a change made to one answer does not reach
 * the next.
 */
function exchangeWallet() {
  return {
    amount: 3,
    usedAmount: 3,
    expiredAmount: 3,
    invalidAmount: 1,
    // grant records A, A, B, A: the last A is a card of its own
    userVoucherList: [
      { ...calcium, status: 0, grantTime: '2026-12-20 10:00:00' },
      { ...calcium, status: 1, grantTime: '2026-12-20 10:00:00' },
      {
        ...KEY_B,
        voucherName: '50元代金券',
        productName: '',
        vouTpye: 2,
        productTypeId: 0,
        typeName: '年终回馈',
        isStockOut: 0,
        usableTime: '2026-11-01 00:00:00',
        validTime: '2026-11-30 23:59:59',
        rules: '',
        status: 2,
        grantTime: '2026-11-10 09:30:00',
      },
      { ...calcium, status: 0, grantTime: '2026-10-01 08:00:00', isStockOut: 1 },
    ],
    usedVoucherList: [
      { ...calcium, status: 1, usedRelationId: 'OD1001,OD1002', updateTime: '2026-12-22 09:00:00' },
      {
        ...KEY_C,
        voucherName: '鱼油兑换券',
        productName: '鱼油软胶囊',
        vouTpye: 1,
        productDetailsVO: [
          { productName: '鱼油软胶囊', qty: 2 },
          { productName: '维生素C片', qty: 1 },
        ],
        typeName: '会员日',
        usableTime: '2026-09-01 00:00:00',
        validTime: '2026-11-30 23:59:59',
        status: 2,
        updateTime: '2026-12-18 12:00:00',
      },
      {
        ...KEY_C,
        voucherName: '鱼油兑换券',
        productName: '鱼油软胶囊',
        vouTpye: 1,
        typeName: '会员日',
        status: 3,
        updateTime: '2026-12-19 12:00:00',
      },
      {
        relationId: 'GR005',
        typeId: 6,
        voucherType: 1,
        voucherSum: 0,
        voucherName: '体验兑换券',
        productName: '体验装',
        vouTpye: 5,
        productTypeId: 59,
        typeName: '体验活动',
        usableTime: '2026-08-01 00:00:00',
        validTime: '2026-10-31 23:59:59',
        status: 2,
        updateTime: '2026-12-10 08:00:00',
      },
      { ...calcium, status: 1, usedRelationId: 'OD1001,OD1002', updateTime: '2026-12-22 09:05:00' },
    ],
  };
}

/**
 * The vouchers cover three forms of productTypeId: '-1', a comma-separated list and an empty
 * string, the last with productDetailsVO instead. In the used list voucherId 11 stands for three
 * records, so the id alone does not tell them apart.
 */
function discountWallet() {
  // The rules come from here alone; the voucherRules patch is applied to the exchange wallet only.
  const base = { usableTime: '2026-12-01 00:00:00', validTime: '2027-02-28 23:59:59', rules: RULES };
  return {
    amount: 2,
    usedAmount: 1,
    expiredAmount: 2,
    invalidAmount: 1,
    userVoucherList: [
      {
        ...base,
        voucherId: 11,
        remark: '全场折扣券',
        amountDisconut: 0.85,
        productTypeId: '-1',
        typeName: '店庆',
        status: 0,
        grantTime: '2026-12-15 10:00:00',
      },
      {
        ...base,
        voucherId: 12,
        remark: '食品折扣券',
        amountDisconut: 0.9,
        productTypeId: '34,16',
        typeName: '店庆',
        status: 0,
        grantTime: '2026-12-10 10:00:00',
      },
      {
        ...base,
        voucherId: 13,
        remark: '特惠折扣券',
        amountDisconut: 0.57,
        productTypeId: '',
        productDetailsVO: [{ productName: '蛋白粉', qty: 1 }],
        typeName: '会员日',
        status: 2,
        grantTime: '2026-12-01 10:00:00',
      },
    ],
    usedVoucherList: [
      {
        ...base,
        voucherId: 11,
        remark: '全场折扣券',
        amountDisconut: 0.85,
        status: 1,
        usedRelationId: 'OD2001',
        updateTime: '2026-12-16 10:00:00',
      },
      {
        ...base,
        voucherId: 11,
        remark: '全场折扣券',
        amountDisconut: 0.85,
        status: 2,
        relationId: 'R9',
        updateTime: '2026-12-17 10:00:00',
      },
      {
        ...base,
        voucherId: 11,
        remark: '全场折扣券',
        amountDisconut: 0.85,
        status: 3,
        relationId: 'R10',
        updateTime: '2026-12-18 10:00:00',
      },
    ],
  };
}

/**
 * The part after /devmedia/ starts with gift/, which is what the picture hook below looks for.
 */
const pic = (n) => `/devmedia/gift/gift-${n}.svg`;

/**
 * End dates are counted from the seeding time, so the cases hold whatever the day. Only 501 can be
 * claimed: 502 still has status 0 but ended a day ago, 503 has status 1 and 504 status 2.
 */
function presentsOf(now) {
  return [
    {
      id: 501,
      productId: 9001,
      status: 0,
      name: '新人礼包',
      productName: '健康新人礼',
      proDetailsList: [
        { productId: 101, imageDir: pic(1), productName: '钙铁锌片', qty: 1 },
        { productId: 102, imageDir: pic(2), productName: '鱼油软胶囊', qty: 2 },
      ],
      validEndDate: now + 7 * DAY,
    },
    {
      id: 502,
      productId: 9002,
      status: 0,
      name: '秋季礼包',
      productName: '秋季润燥礼',
      proDetailsList: [{ productId: 103, imageDir: pic(3), productName: '润燥茶', qty: 1 }],
      validEndDate: now - DAY,
    },
    {
      id: 503,
      productId: 9003,
      status: 1,
      name: '年终礼包',
      productName: '年终感恩礼',
      proDetailsList: [{ productId: 104, imageDir: pic(4), productName: '维生素C片', qty: 3 }],
      validEndDate: now + 3 * DAY,
    },
    {
      id: 504,
      productId: 9004,
      status: 2,
      name: '夏季礼包',
      productName: '夏季清爽礼',
      proDetailsList: [
        { productId: 105, imageDir: pic(5), productName: '绿茶粉', qty: 1 },
        { productId: 106, imageDir: pic(6), productName: '薄荷糖', qty: 2 },
      ],
      validEndDate: now - 30 * DAY,
    },
  ];
}

/**
 * Wraps a handler so that it runs only with a user; the handlers below read user.userId without a
 * check of their own.
 */
const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());
/**
 * Returns the stored packs themselves, not copies, so the claim can change a pack's status in
 * place.
 */
const presents = (db, user) => db.presents[user.userId] ?? [];

export default {
  // Relies on db.now, which the server sets before it seeds the services. A reset brings claimed
  // packs back and empties the orders.
  seed(db) {
    db.presents = { [ACTIVE_DEALER]: presentsOf(db.now()) };
    db.presentOrders = [];
  },
  // Undefined for other paths lets devPicture go on to ask the next service.
  picture: (_db, rel) => (rel.startsWith('gift/') ? { label: '礼品' } : undefined),
  handlers: {
    'sale/getProductVoucher': signedIn(({ user, db }) =>
      ok(user.userId === ACTIVE_DEALER ? withRules(exchangeWallet(), db.voucherRules) : {}),
    ),
    'sale/getDiscountVoucher': signedIn(({ user }) =>
      ok(user.userId === ACTIVE_DEALER ? discountWallet() : {}),
    ),

    // status -1: every pack; 0: the packs to claim (the home reminder); 2: the run-out packs
    'user/getMyPresent': signedIn(({ params, db, user }) => {
      // Parameters arrive as text, so the status is compared as a string, and a missing one means
      // every pack.
      const s = String(params.status ?? '-1');
      const list = presents(db, user);
      if (s === '-1') return ok(list);
      // The same two conditions as in the claim, so a pack listed here is not refused as expired
      // or taken. Pack 502 is left out despite its status 0.
      if (s === '0') return ok(list.filter((p) => p.status === 0 && p.validEndDate > db.now()));
      // Compares the stored status alone: '2' gives pack 504, while the expired 502 shows up only
      // in the full list.
      return ok(list.filter((p) => String(p.status) === s));
    }),

    // One method claims both the member's gift packs and a campaign's gift bag;
    // only the gift-bag claim names a product kind (ptype).
    'order/addPresentOrder': signedIn(({ params, db, user }) => {
      // A gift-bag claim is recorded with its parameters and answers no order code; the pack
      // checks below do not apply to it.
      if (params.ptype !== undefined) {
        db.presentOrders.push({ userId: user.userId, ...params });
        return ok(null);
      }
      // Stored ids are numbers and posted ones text, so both sides become strings.
      const p = presents(db, user).find((x) => String(x.id) === String(params.conditionalId));
      if (!p || String(p.productId) !== String(params.productId)) return fail('30001', '礼包不存在');
      // A pack ending exactly now counts as expired, matching the strict comparison in the list of
      // claimable packs.
      if (p.status !== 0 || p.validEndDate <= db.now()) return fail('30002', '礼包已领取或已失效');
      // A member without saved addresses gets an empty list and so ends at 30003.
      const addrs = db.addresses?.[user.userId] ?? [];
      if (!addrs.some((a) => String(a.receivingId) === String(params.receivingId)))
        return fail('30003', '收货地址不存在');
      // The last check before anything is written: a refused claim leaves the pack claimable and
      // records no order.
      if (String(params.payType) !== '13' || String(params.exfee) !== '0') return fail('30004', '参数错误');
      // From here a repeated claim is refused with 30002, and the pack leaves the list of status
      // 0.
      p.status = 1;
      // The number is the count of recorded orders plus one, gift-bag claims included: the first
      // is GF001, and a pack claimed after two gift bags gets GF003.
      const orderCode = `GF${String(db.presentOrders.length + 1).padStart(3, '0')}`;
      db.presentOrders.push({
        orderCode,
        userId: user.userId,
        presentId: p.id,
        receivingId: params.receivingId,
      });
      return ok(orderCode);
    }),
  },
};
