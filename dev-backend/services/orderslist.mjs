// The order list of a dealer who has not bought yet (26000011): rows for every
// state and button of the list, 25 orders over two pages, and the re-buy into
// the server cart. Orders live in db.orders beside the other order modules'
// (details, delivery change, logistics, deletion, the sale and stock checks
// and the points payment are answered there). The creation time of unpaid rows is counted back from
// db.orderListNow (milliseconds; patch it with /__dev/db {set: {...}} to match
// a page clock), or from the server's clock.
import { fail, ok, relogin } from '../server.mjs';
import cart from './cart.mjs';
import { productPicture } from './catalog.mjs';

export const ORDER_DEALER = 'CN008626000011';
/**
 * Ties the seeded rows to the dealer pushed onto db.users; both must carry this same id, since
 * orders are found by userId.
 */
const USER_ID = 2611;

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, and adds 1 because getMonth counts from 0. Every part is
 * padded to two digits: 9 March becomes 03-09.
 */
const localText = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * The extra fields are spread last and replace the defaults, which is how a line becomes a gift
 * (isGift: 1) or gets the parts of a package in productDetails.
 */
const line = (productId, productName, price, qty, fields = {}) => ({
  productId,
  productName,
  imageDir: productPicture(productId),
  price,
  qty,
  isGift: 0,
  isExchange: 0,
  productDetails: [],
  ...fields,
});

/**
 * Meant to be spread into a paid row after the delivery block, so its province, city, county and
 * detailAddr replace the home address. receivingName and phone remain from delivery.
 */
const store = {
  storeCode: 'S1',
  storeName: '天河体验店',
  storeTel: '020-00000011',
  province: '广东省',
  city: '广州市',
  county: '天河区',
  detailAddr: '天河路100号',
};

const delivery = {
  receivingName: '孔订单',
  phone: '13800002611',
  province: '广东省',
  city: '广州市',
  county: '天河区',
  detailAddr: '广东省广州市天河区体育西路11号',
};

/**
 * Sets no createDate. Each row must bring minutesAgo instead, from which datedRows works the date
 * out; a row with neither would be listed without a creation time.
 */
const unpaid = (orderType, fields) => ({
  orderType,
  status: 0,
  orderStatusStr: '待付款',
  sendType: 1,
  isDelete: 1,
  generatType: 2,
  payDate: '',
  expressCode: '',
  ...delivery,
  ...fields,
});

/**
 * These are defaults, not a promise that the order is paid: fields come last, and the rows
 * 0226110010 and 0226110011 use them to become closed (status 3) and returned (status 2).
 */
const paid = (fields) => ({
  orderType: 2,
  status: 1,
  orderStatusStr: '待发货',
  sendType: 1,
  isDelete: 0,
  generatType: 2,
  createDate: '2026-12-20 10:00:00',
  payDate: '2026-12-20 10:05:00',
  expressCode: '',
  balance: 240,
  freight: 10,
  bv: 120,
  mainBalance: 240,
  ...delivery,
  products: [line(224, '维生素C咀嚼片', 240, 1)],
  ...fields,
});

/**
 * The position in the array is the position in the list, as nothing sorts later. The first 11 rows
 * are special cases, the loops and the two unpaid rows bring the total to 25, so a page size of 20
 * leaves five rows for page two.
 */
function seedRows() {
  const rows = [
    unpaid(2, {
      orderCode: '0226110001',
      minutesAgo: 5,
      balance: 100,
      freight: 8,
      bv: 50,
      mainBalance: 100,
      validityCountDown: 30,
      subBalance: 0,
      exeBalance: 0,
      disBalance: 0,
      integralAmount: 0,
      products: [
        line(224, '维生素C咀嚼片', 60, 1),
        line(260, '全家营养组合装', 40, 1, {
          productDetails: [line(67, '深海鱼油软胶囊', 25, 1), line(140, '钙镁锌复合片', 15, 2)],
        }),
        line(301, '定制环保购物袋', 35, 1, { isGift: 1 }),
      ],
    }),
    unpaid(4, {
      orderCode: '0426110002',
      minutesAgo: 8,
      isDelete: 0,
      balance: 50,
      freight: 0,
      bv: 0,
      mainBalance: 50,
    }),
    unpaid(5, {
      orderCode: '0526110003',
      minutesAgo: 12,
      generatType: 13,
      balance: 88,
      freight: 0,
      bv: 8.8,
      mainBalance: 88,
    }),
    unpaid(0, {
      orderCode: '0026110004',
      minutesAgo: 15,
      balance: 480,
      freight: 0,
      bv: 240,
      mainBalance: 480,
    }),
    unpaid(3, {
      orderCode: '0326110005',
      minutesAgo: 20,
      balance: 960,
      freight: 0,
      bv: 480,
      mainBalance: 960,
    }),
    paid({ orderCode: '0226110006', orderStatusStr: '已发货', expressCode: 'A1,B2', expressType: 1 }),
    paid({ orderCode: '0226110007', sendType: 2, isPick: 1, pickCode: '886620', ...store }),
    paid({ orderCode: '0226110008', sendType: 2, isPick: 1, pickCode: '', ...store }),
    paid({
      orderCode: '0226110009',
      orderTypeStr: '产品订购',
      isShowModifyExpress: 1,
      mainBalance: 12.999,
      balance: 240,
      subBalance: 20,
      exeBalance: 15,
      disBalance: 5,
      integralAmount: 0,
    }),
    paid({ orderCode: '0226110010', status: 3, orderStatusStr: '已关闭', isDelete: 1, payDate: '' }),
    paid({ orderCode: '0226110011', status: 2, orderStatusStr: '已退单' }),
  ];
  // Nine plain shipped rows, 12 to 20, fill the first page to exactly 20 at the default page size.
  for (let i = 12; i <= 20; i += 1)
    rows.push(paid({ orderCode: `02261100${pad(i)}`, orderStatusStr: '已发货' }));
  rows.push(
    unpaid(2, {
      orderCode: '0226110021',
      minutesAgo: 10,
      balance: 240,
      freight: 10,
      bv: 120,
      mainBalance: 240,
    }),
    unpaid(2, {
      orderCode: '0226110022',
      minutesAgo: 10,
      balance: 120,
      freight: 10,
      bv: 60,
      mainBalance: 120,
    }),
  );
  for (let i = 23; i <= 25; i += 1) rows.push(paid({ orderCode: `02261100${pad(i)}` }));
  // Ids follow the array index, from 2611001 to 2611025, so a row inserted in the middle shifts
  // the orderId of all later ones. The row is spread last, which lets it bring its own
  // orderTypeStr.
  return rows.map((r, i) => ({
    userId: USER_ID,
    orderId: 2611000 + i + 1,
    orderTypeStr: { 0: '产品订购', 2: '产品订购', 3: '升购', 4: '电子券订购', 5: '员工订购' }[r.orderType],
    ...r,
  }));
}

function seed(db) {
  // An existing user serves as a template, so the new dealer has every field that users carry. The
  // fallback needs db.users to have at least one entry.
  const model = db.users.find((u) => u.userNum === 'CN008626000001') ?? db.users[0];
  // The overrides must follow the spread, otherwise the template's id and account would remain and
  // two users would share them.
  db.users.push({
    ...model,
    userId: USER_ID,
    userNum: ORDER_DEALER,
    loginAccount: ORDER_DEALER.toLowerCase(),
    userName: '孔订单',
    nickName: '孔订单',
    userType: 2,
    userStatus: 1,
    validStatus: 0,
    isFirstBuy: 1,
    isNeedToSign: 0,
    renewalAmount: 1000,
    phone: '13800002611',
    cardNo: '110105194912310080',
  });
  db.orderListNow = null;
  // Keeps the rows other seeds have already put in; this seed appends to the shared list.
  db.orders ??= [];
  db.orders.push(...seedRows());
  // Dates the unpaid rows at once, so that handlers reading db.orders before the first getList
  // call also find a createDate. datedRows reads nothing but userId from its second argument, so a
  // bare object is enough.
  datedRows(db, { userId: USER_ID });
  db.supplyag ??= {};
  db.supplyag['0226110006'] = [
    {
      mailno: 'BF6001',
      isYD: false,
      statusName: '已签收',
      expressName: '顺达快递',
      expressPhone: '95000',
      supplyagDet: [{ pname: '维生素C咀嚼片', qty: 1 }],
      steps: [
        { remark: '补发包裹已揽收', time: '2026-12-22 09:00:00' },
        { remark: '补发包裹已签收', time: '2026-12-23 15:00:00' },
      ],
    },
  ];
}

/** Unpaid rows were created a few minutes before "now". */
function datedRows(db, user) {
  // The seeded null is no number and selects the server clock; any patched number is used as it
  // is, 0 included.
  const now = typeof db.orderListNow === 'number' ? db.orderListNow : db.now();
  // Runs again at each list request and writes to the stored rows. A row with minutesAgo 5 is put
  // 300,000 ms before now each time and so never grows older, while rows without minutesAgo keep
  // their fixed date.
  const rows = db.orders.filter((o) => o.userId === user.userId);
  for (const o of rows)
    if (typeof o.minutesAgo === 'number') o.createDate = localText(now - o.minutesAgo * 60_000);
  return rows;
}

/**
 * The keys are the values of the type parameter as text, and a type without a key here is refused
 * by getList.
 */
const LIST_FILTERS = {
  '-1': () => true,
  0: (o) => o.status === 0,
  // Awaiting shipment and shipped are told apart by the status text, because the shipped rows
  // seeded here have status 1 as well.
  1: (o) => o.orderStatusStr === '待发货',
  2: (o) => o.orderStatusStr === '已发货',
};

/**
 * Besides the owner, minutesAgo is taken out, as it serves only to compute createDate.
 */
const publicOrder = ({ userId: _u, minutesAgo: _m, ...o }) => o;
const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());
/**
 * Accepts text such as '2' and falls back to the default for an empty, missing, zero, negative or
 * fractional value, so the slice in getList never gets a negative start.
 */
const positive = (v, dflt) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : dflt);

export default {
  seed,
  handlers: {
    'order/getList': signedIn(({ db, user, params }) => {
      const keep = LIST_FILTERS[String(params.type)];
      if (!keep) return fail('10012', '订单类型有误');
      // Dates are refreshed before filtering. The filter comes before paging, so page numbers
      // count matching rows only.
      const rows = datedRows(db, user).filter(keep);
      const pageNo = positive(params.pageNo, 1);
      const pageSize = positive(params.pageSize, 20);
      // Page 2 at size 20 takes the indexes 20 to 39, which gives the last five of the 25 seeded
      // rows. A page past the end is an empty list, while totalRecord still reports all matches.
      const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(publicOrder);
      return ok({ totalRecord: rows.length, list });
    }),
    'order/reAddListCart': signedIn((ctx) => {
      const { db, user, params } = ctx;
      const o = db.orders.find(
        (x) => x.userId === user.userId && String(x.orderId) === String(params.orderId),
      );
      if (!o) return fail('10010', '订单不存在');
      // Gifts are left out, and so are the parts inside a package: order 0226110001 has three
      // lines but sends just products 224 and 260, one of each. Several unpaid rows have no
      // products at all, hence the empty fallback.
      const lines = (o.products ?? [])
        .filter((l) => l.isGift !== 1)
        .map((l) => ({ productId: l.productId, qty: l.qty }));
      // Calls the cart module's handler directly with the same user and database, replacing only
      // params. The lines go as JSON text in productInfos, and the cart's answer is returned
      // unchanged.
      return cart.handlers['order/addListCart']({ ...ctx, params: { productInfos: JSON.stringify(lines) } });
    }),
  },
};
