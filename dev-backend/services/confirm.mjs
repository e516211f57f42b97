// Order-confirmation answers: the stock notice, the freight, the usable
// vouchers and points, order creation with its sale and stock checks, the
// points and free payments, the adviser of a first buyer and the gift-bag
// claim. Patch db.exfee, db.stockNotice, db.voucherAnswer or
// db.isParticipationDiscount with /__dev/db {set: {...}}; script refusals
// (20045, 20053, 20016) with /__dev/fault.
import { fail, ok, relogin } from '../server.mjs';

/**
 * Used both for the account and for the key of its seeded cart, which must agree.
 */
const FIRST_BUYER = 'CN008628000001';

/**
 * The coupon id is derived from the type, so the three `P1` vouchers in the answer below share
 * `P-P1`, unlike the two training vouchers with ids of their own.
 */
const product = (typeId) => ({
  voucherType: 1,
  voucherName: '鱼油兑换券',
  productId: 122,
  typeId,
  couponId: `P-${typeId}`,
  qty: 1,
  voucherSum: 0,
  productVO: {
    productId: 122,
    productName: '深海鱼油',
    qty: 1,
    price: 88,
    bv: 8.8,
    cartType: 6,
    imageDir: '',
  },
});

/**
 * The kinds are deliberately interleaved in this data: equal vouchers don't stand side by side, so
 * a client that groups them can't rely on neighbours.
 */
function voucherAnswer() {
  return {
    trainVoucherName: '培训抵用券',
    userVoucherList: [
      { vouTpye: 5, voucherName: '培训抵用券', voucherSum: 50, qty: 1, typeId: 'T5', couponId: 'C-T1' },
      product('P1'),
      { vouTpye: 5, voucherName: '培训抵用券', voucherSum: 50, qty: 1, typeId: 'T5', couponId: 'C-T2' },
      product('P1'),
      product('P1'),
      {
        vouTpye: 6,
        voucherName: '双十一券',
        voucherSum: 30,
        eagleUsableAmount: 30,
        qty: 1,
        typeId: 'S6',
        couponId: 'C-6',
      },
      {
        vouTpye: 7,
        voucherName: '现金券',
        voucherSum: 20,
        eagleUsableAmount: 20,
        qty: 1,
        typeId: 'S7',
        couponId: 'C-7',
      },
    ],
    actUseList: [],
    maxDeduction: 100,
    integral: 80,
  };
}

function seed(db) {
  db.exfee = 10;
  db.stockNotice = null;
  db.voucherAnswer = voucherAnswer();
  db.isParticipationDiscount = 0;
  db.nextOrderSeq = 1;
  db.presentOrders = [];
  // The new account copies the fields it doesn't set from this dealer, so the seed that adds the
  // dealer must run earlier; without it no first buyer is created.
  const dealer = db.users.find((u) => u.userNum === 'CN008620000002');
  if (dealer && !db.users.some((u) => u.userNum === FIRST_BUYER)) {
    // a first buyer without a team: the confirmation asks for a product adviser
    db.users.push({
      ...dealer,
      userId: 2801,
      userNum: FIRST_BUYER,
      userName: '吴首购',
      nickName: '首购',
      userType: 1,
      isFirstBuy: 1,
      teamName: '',
      phone: '13800002801',
      cardNo: '110105194912310064',
    });
  }
  // Needs `db.seedCarts` to exist already. The first two lines are cloned so that changes to one
  // cart don't show in the other.
  db.seedCarts[FIRST_BUYER] = structuredClone((db.seedCarts.CN008620000002 ?? []).slice(0, 2));
}

/** Amount of an order from the session's cart, as the double prices it: priced lines, freight, deductions. */
function orderAmount(db, session, user, params) {
  // The session's own cart comes first, then the user's seeded one, then an empty cart.
  const cart = db.carts.get(`${session.id}:${user.userId}`) ?? db.seedCarts[user.userNum] ?? [];
  let cents = 0;
  for (const l of cart) {
    // Lines of cart type 0 and exchanged lines add nothing to the amount.
    if (Number(l.cartType) === 0 || Number(l.isExchange) === 1) continue;
    // Summed in whole cents, rounding each unit price before multiplying, to keep fractions from
    // piling up: 19.9 times 3 is 1990 × 3 = 5970 cents.
    cents += Math.round(Number(l.price) * 100) * Number(l.qty);
  }
  cents += Math.round(Number(params.exfee || 0) * 100);
  cents -= Math.round(Number(params.integral || 0) * 100);
  cents -= Math.round(Number(params.trainVoucherAmount || 0) * 100);
  // Each list is parsed on its own, so a broken one doesn't stop the other from being deducted.
  for (const key of ['cashVoucherData', 'dbElevenVoucherData']) {
    try {
      for (const v of JSON.parse(params[key] || '[]')) cents -= Math.round(Number(v.eagleAmount || 0) * 100);
    } catch {
      // a list that is no JSON deducts nothing
    }
  }
  // Deductions above the total end at 0: 5990 + 1000 - 8000 cents would be -1010.
  return Math.max(cents, 0) / 100;
}

/**
 * Wraps a handler so that it runs only with a user; without one the answer is `relogin()`, and
 * handlers inside can read `user` unchecked.
 */
const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());

export default {
  seed,
  handlers: {
    'order/getOutStockRemind': ({ db }) => ok(db.stockNotice),
    'order/getExfee': signedIn(({ db, params }) => {
      if (!params.countyId) return fail('20044', '请选择收货地址');
      return ok(db.exfee);
    }),
    'sale/getNewUseAbleProductVoucher': signedIn(({ db }) => ok(structuredClone(db.voucherAnswer))),
    'order/addOrder': signedIn(({ db, session, user, params }) => {
      if (!params.receivingId) return fail('20008', '请选择收货地址');
      // A missing, zero or unreadable order type counts as 1, and the code starts with two digits,
      // such as "02".
      const type = String(Number(params.orderType) || 1).padStart(2, '0');
      // Type, user id and sequence are joined: the first order of user 2801 with type 2 is
      // "0228010001". The sequence is raised here, so the `orderId` below already uses the next
      // value, 9002 for that order.
      const orderCode = `${type}${String(user.userId)}${String(db.nextOrderSeq++).padStart(4, '0')}`;
      const amount = orderAmount(db, session, user, params);
      db.orders.push({
        userId: user.userId,
        orderId: 9000 + db.nextOrderSeq,
        orderCode,
        orderType: Number(type),
        status: 0,
        isDelete: 1,
        generatType: Number(params.generatType),
        createDate: '2026-12-28 09:00:00',
        payDate: '',
        balance: amount,
        freight: 0,
        bv: 0,
        receivingId: params.receivingId,
      });
      return ok(orderCode);
    }),
    'order/isProductSale': signedIn(() => ok(true)),
    'order/isEnoughStock': signedIn(() => ok(true)),
    'order/payScore': signedIn(({ db, user, params }) => {
      const o = db.orders.find((x) => x.userId === user.userId && x.orderCode === params.orderCode);
      if (!o) return fail('10010', '订单不存在');
      // Moves the order from the 0 that `order/addOrder` gave it to 1. The lookup includes the
      // user id, so another member's order code is answered as not found.
      o.status = 1;
      return ok(null);
    }),
    'order/paymentByFree': signedIn(({ db, user, params }) => {
      const o = db.orders.find((x) => x.userId === user.userId && x.orderCode === params.orderCode);
      if (!o) return fail('10010', '订单不存在');
      o.status = 1;
      return ok(null);
    }),
    'user/replenishRecomUserNum': signedIn(({ params }) =>
      params.recomUserNum ? ok(null) : fail('10020', '请输入产品顾问'),
    ),
  },
};
