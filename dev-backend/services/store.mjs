// The store desk of the store owner 26000004 (store "S1"): pick-up orders per
// pick-up state with the code check and the restocking receipt, two bill
// periods with their business bills and the confirmation, the subsidy per
// period; and the after-sales rows and return applications of the order-list dealer 26000011. Slow answers are
// scripted through /__dev/fault (delayMs with json).
import { fail, ok, relogin } from '../server.mjs';

/**
 * Compared with === against userId in the seed, so it must stay a number.
 */
const STORE_OWNER = 2604;
const STORE_CODE = 'S1';
const RETURN_DEALER = 2611;

/**
 * The given fields are spread last and so override the defaults. Balance 100 plus freight 8 gives
 * the 108 that the December bill lists for order 0226040002.
 */
const pickup = (orderCode, fields) => ({
  userId: STORE_OWNER,
  orderCode,
  orderType: 2,
  orderTypeStr: '产品订购',
  status: 1,
  orderStatusStr: '待发货',
  sendType: 2,
  storeCode: STORE_CODE,
  storeName: '天河体验店',
  storeTel: '020-00000011',
  province: '广东省',
  city: '广州市',
  county: '天河区',
  detailAddr: '天河路100号',
  createDate: '2026-12-26 09:00:00',
  payDate: '2026-12-26 09:05:00',
  balance: 100,
  freight: 8,
  bv: 50,
  mainBalance: 100,
  expressCode: '',
  isReceive: 0,
  products: [],
  ...fields,
});

function seedPickups() {
  // Between them the four orders cover each pick-up filter: 0226040001 falls under pickStatus 1,
  // 0226040002 under 2, the last two under 3. Ids follow the position, from 2604001 to 2604004.
  return [
    pickup('0226040001', { status: 0, orderStatusStr: '待付款', isPick: 0, payDate: '' }),
    pickup('0226040002', { isPick: 1, pickCode: '246810' }),
    pickup('0226040003', { isPick: 2, expressCode: 'SA1,SA2', expressType: 1 }),
    pickup('0226040004', { isPick: 2, isReceive: 1, expressCode: '' }),
  ].map((o, i) => ({ orderId: 2604000 + i + 1, ...o }));
}

/**
 * Built anew on each call because confirming a bill writes to it. In November 900.5 in sales and
 * -20 in returns make the total of 880.5.
 */
const bills = () => ({
  202612: {
    totalAmount: 0,
    saleAmount: 120,
    returnAmount: -35.5,
    confirmStatus: 0,
    billsList: [
      { orderCode: '0226040002', payTime: '2026-12-26 09:05:00', amountType: 1, amount: 108 },
      {
        orderCode: '0226040009',
        payTime: '2026-12-10 10:00:00',
        returnTime: '2026-12-12 15:00:00',
        amountType: 2,
        amount: -20,
      },
      { orderCode: '0226040010', payTime: '2026-12-11 11:00:00', amountType: 9, amount: 12 },
    ],
  },
  202611: {
    totalAmount: 880.5,
    saleAmount: 900.5,
    returnAmount: -20,
    confirmStatus: 1,
    billsList: [{ orderCode: '0226040008', payTime: '2026-11-20 10:00:00', amountType: 1, amount: 900.5 }],
  },
});

function seed(db) {
  // The users must already be seeded. Without a storeCode on the owner, ownStore refuses every
  // call.
  const owner = db.users.find((u) => u.userId === STORE_OWNER);
  if (owner) owner.storeCode = STORE_CODE;
  // Keeps orders that are already in the list and adds to them.
  db.orders ??= [];
  db.orders.push(...seedPickups());
  db.billPeriods = [
    { month: 202612, beginTime: '2026-12-01', endTime: '2026-12-31' },
    { month: 202611, beginTime: '2026-11-01', endTime: '2026-11-30' },
  ];
  db.bills = bills();
  db.subsidy = [
    { totalAmount: 1288.5, beginTime: '2026-12-01', endTime: '2026-12-31' },
    { totalAmount: 0, beginTime: '2026-11-01', endTime: '2026-11-30' },
    { totalAmount: 356, beginTime: '2026-10-01', endTime: '2026-10-31' },
  ];
  const dealer = db.users.find((u) => u.userId === RETURN_DEALER);
  // payout bank data on record: the return wizard's switch fills and locks the bank fields
  if (dealer)
    Object.assign(dealer, {
      bankName: '中国工商银行',
      bankAccount: '6222020000002611',
      provinceId: '440000',
      provinceName: '广东省',
    });
  const row = (orderCode, isApply, status, payType, products) => ({
    userId: RETURN_DEALER,
    orderCode,
    payDate: '2026-12-20 10:05:00',
    orderTypeStr: '产品订购',
    balance: 100,
    freight: 8.5,
    status,
    isApply,
    payType,
    products,
  });
  const line = (productId, productName, price, qty, detailsId, isGift = 0) => ({
    productId,
    productName,
    price,
    qty,
    isGift,
    detailsId,
    suitProductId: 0,
  });
  // The first three rows can be returned; 0226110104 is refused for its isApply of 0 and
  // 0226110105 for its status of 2. payType is a number in some rows and a string in one, and
  // reaches the client unchanged.
  db.returnRows = [
    row('0226110101', 1, 1, 5, [
      line(224, '维生素C咀嚼片', 60, 3, 9001),
      line(301, '定制环保购物袋', 0, 1, 9002, 1),
    ]),
    row('0226110102', 1, 1, '7', [line(67, '深海鱼油软胶囊', 120, 1, 9003)]),
    row('0226110103', 1, 1, 1, [line(140, '钙镁锌复合片', 88, 2, 9004)]),
    row('0226110104', 0, 1, 1, [line(224, '维生素C咀嚼片', 60, 1, 9005)]),
    row('0226110105', 1, 2, 1, [line(224, '维生素C咀嚼片', 60, 1, 9006)]),
  ];
  db.returnApplications = [];
}

const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());
/**
 * A dealer without a store is refused before the codes are compared, and the handlers then look
 * orders up by the user's own code.
 */
const ownStore = (h) =>
  signedIn((ctx) =>
    ctx.user.storeCode && String(ctx.params.storeCode ?? '') === ctx.user.storeCode
      ? h(ctx)
      : fail('30010', '店铺编号有误'),
  );
/**
 * The requested status runs one ahead of isPick: 2 selects isPick 1. Filter 1 takes whatever is
 * left, including orders with no isPick at all.
 */
const PICK_FILTERS = {
  1: (o) => o.isPick !== 1 && o.isPick !== 2,
  2: (o) => o.isPick === 1,
  3: (o) => o.isPick === 2,
};
const storeOrders = (db, code) => db.orders.filter((o) => o.sendType === 2 && o.storeCode === code);
/**
 * Takes the pick-up code out of the listed rows, so the desk has to get it from the customer.
 */
const publicRow = ({ userId: _u, pickCode: _p, ...o }) => o;

export default {
  seed,
  handlers: {
    'store/getStoreOrder': ownStore(({ db, user, params }) => {
      const keep = PICK_FILTERS[String(params.pickStatus)];
      if (!keep) return fail('30011', '提货状态有误');
      return ok(storeOrders(db, user.storeCode).filter(keep).map(publicRow));
    }),
    'store/checkPickCode': ownStore(({ db, user, params }) => {
      // find returns the stored order itself, so the change below lasts. Once picked up, an order
      // no longer matches, and a second check answers 30012.
      const o = storeOrders(db, user.storeCode).find(
        (x) => x.orderCode === params.orderCode && x.isPick === 1,
      );
      if (!o) return fail('30012', '订单不存在');
      // A wrong code is a normal answer with checkResult 0 and leaves the order open for another
      // try.
      if (String(params.pickCode ?? '') !== o.pickCode) return ok({ checkResult: 0 });
      o.isPick = 2;
      return ok({ checkResult: 1 });
    }),
    'store/receivingGoods': ownStore(({ db, user, params }) => {
      const o = storeOrders(db, user.storeCode).find(
        (x) => x.orderCode === params.orderCode && x.isPick === 2,
      );
      if (!o) return fail('30012', '订单不存在');
      // isPick stays 2, so a repeated receipt finds the order again and changes nothing.
      o.isReceive = 1;
      return ok(null);
    }),
    'store/getHisMonth': signedIn(({ db, user }) => (user.storeCode ? ok(db.billPeriods) : ok([]))),
    'store/getBusinessbills': ownStore(({ db, params }) => {
      // Months are numbers in billPeriods but property keys here: 202612 is looked up as "202612".
      const bill = db.bills[String(params.month)];
      return bill ? ok(bill) : fail('30013', '账单不存在');
    }),
    'store/confirmBusinessbills': ownStore(({ db, params }) => {
      const bill = db.bills[String(params.month)];
      if (!bill) return fail('30013', '账单不存在');
      bill.confirmStatus = 1;
      return ok(null);
    }),
    'store/getSubsidyData': signedIn(({ db, user }) => (user.storeCode ? ok(db.subsidy) : ok([]))),
    'order/getReturnList': signedIn(({ db, user }) => {
      // Leaves out payType and products, which getReturnDetail supplies for a single order.
      const list = db.returnRows
        .filter((r) => r.userId === user.userId)
        .map(({ userId: _u, payType: _p, products: _l, ...r }) => r);
      return ok({ totalRecord: list.length, list });
    }),
    'order/getReturnDetail': signedIn(({ db, user, params }) => {
      // Matching the user as well makes another dealer's order answer as not found.
      const r = db.returnRows.find((x) => x.userId === user.userId && x.orderCode === params.orderCode);
      return r
        ? ok({ orderCode: r.orderCode, payType: r.payType, products: r.products })
        : fail('10010', '订单不存在');
    }),
    'order/returnOrder': signedIn(({ db, user, params }) => {
      const r = db.returnRows.find((x) => x.userId === user.userId && x.orderCode === params.orderCode);
      // An unknown order gives undefined, which already fails the first test, so r.status is read
      // only on a real row.
      if (r?.isApply !== 1 || r.status === 2) return fail('10014', '该订单不能申请退货');
      if (!params.applyCardImg) return fail('10015', '请上传申请人身份证电子照');
      db.returnApplications.push({ ...params });
      // Closes the row only after the application is stored; a second request for it then gets
      // 10014, while a refusal above leaves it open.
      r.isApply = 0;
      return ok(null);
    }),
  },
};
