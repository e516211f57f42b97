// Orders answers: the address book per signed-in user, one order's details,
// the delivery change with its freight difference, the logistics of an order
// with a re-shipment, and the renewal orders. Patch db.freightDiff through
// /__dev/db {set: {...}} or script an answer with /__dev/fault.
import { fail, ok, relogin } from '../server.mjs';
import { AREA_TREE } from './profile.mjs';

const ACTIVE_DEALER = 2601;
const RENEWAL_DEALER = 2602;

/** Province, city and county names of three ids of the area tree. */
function areaNames(provinceId, cityId, countyId) {
  // Ids are turned into strings because the tree is matched with strict equality. Each level is
  // searched inside the one above, so an unknown province leaves city and county undefined too.
  const p = AREA_TREE.find((n) => n.value === String(provinceId));
  const c = p?.children.find((n) => n.value === String(cityId));
  const k = c?.children.find((n) => n.value === String(countyId));
  // A level that was not found becomes an empty string instead of an error. addressFields relies
  // on this and takes an empty county as the sign of a bad area.
  return { province: p?.label ?? '', city: c?.label ?? '', county: k?.label ?? '' };
}

/**
 * The area names are spread last and so win over names passed in fields, which keeps the names in
 * line with the three ids.
 */
function address(receivingId, fields) {
  return {
    receivingId,
    ...fields,
    ...areaNames(fields.provinceId, fields.cityId, fields.countyId),
  };
}

const CART_DEALER = 1002;
const FIRST_BUYER = 2801;

/**
 * The result is keyed by userId, the same key addrsOf uses, and each value is that user's list in
 * display order.
 */
function seedAddresses() {
  return {
    [CART_DEALER]: [
      address(31, {
        receivingName: '李大华',
        phone: '13800000002',
        provinceId: '110000',
        cityId: '110100',
        countyId: '110105',
        detailAddr: '建国门外大街2号',
        isDefault: 0,
      }),
      address(32, {
        receivingName: '李家人',
        phone: '13900000032',
        provinceId: '310000',
        cityId: '310100',
        countyId: '310115',
        detailAddr: '世纪大道100号',
        isDefault: 0,
      }),
    ],
    [FIRST_BUYER]: [
      address(41, {
        receivingName: '吴首购',
        phone: '13800002801',
        provinceId: '440000',
        cityId: '440300',
        countyId: '440305',
        detailAddr: '科技园北区1栋',
        isDefault: 1,
      }),
    ],
    [ACTIVE_DEALER]: [
      address(7, {
        receivingName: '陈经销',
        phone: '13800002601',
        provinceId: '440000',
        cityId: '440100',
        countyId: '440106',
        detailAddr: '体育西路1号',
        isDefault: 1,
      }),
      address(12, {
        receivingName: '陈香港',
        phone: '0085251234567',
        provinceId: '440000',
        cityId: '440300',
        countyId: '440305',
        detailAddr: '科技园南区8栋',
        isDefault: 0,
      }),
      address(9, {
        receivingName: '陈家人',
        phone: '13900002609',
        provinceId: '110000',
        cityId: '110100',
        countyId: '110105',
        detailAddr: '建国路88号',
        isDefault: 0,
      }),
    ],
  };
}

/**
 * Orders 501 and 502 cover home delivery (sendType 1) and store pickup (sendType 2) for one
 * dealer. Order 601 is an unpaid renewal, so addKeepOrder hands its code back to the renewal
 * dealer instead of creating a new row.
 */
function seedOrders() {
  return [
    {
      userId: ACTIVE_DEALER,
      orderId: 501,
      orderCode: '0226000101',
      orderType: 2,
      orderTypeStr: '产品订购',
      status: 1,
      orderStatusStr: '待发货',
      sendType: 1,
      receivingName: '陈经销',
      phone: '13800002601',
      province: '广东省',
      city: '广州市',
      county: '天河区',
      detailAddr: '广东省广州市天河区体育西路1号',
      expressCode: 'YD1001,YD1002',
      expressType: 1,
      isDelete: 0,
      generatType: 2,
      createDate: '2026-12-20 10:00:00',
      payDate: '2026-12-20 10:05:00',
      mainBalance: 580,
      balance: 580,
      freight: 10,
      bv: 58,
      isShowModifyExpress: 1,
      products: [{ productId: 1, productName: '复合维生素片', price: 290, qty: 2, isGift: 0 }],
    },
    {
      userId: ACTIVE_DEALER,
      orderId: 502,
      orderCode: '0226000102',
      orderType: 2,
      orderTypeStr: '产品订购',
      status: 1,
      orderStatusStr: '待发货',
      sendType: 2,
      storeName: '天河体验店',
      storeTel: '020-00000001',
      province: '广东省',
      city: '广州市',
      county: '天河区',
      detailAddr: '天河路100号',
      isDelete: 0,
      createDate: '2026-12-21 09:00:00',
      payDate: '2026-12-21 09:02:00',
      balance: 300,
      freight: 0,
      bv: 30,
      isShowModifyExpress: 1,
      products: [],
    },
    {
      userId: RENEWAL_DEALER,
      orderId: 601,
      orderCode: '0626000201',
      orderType: 6,
      orderTypeStr: '续费订单',
      status: 0,
      isDelete: 1,
      createDate: '2026-12-27 08:00:00',
      payDate: '',
      payTypeStr: '',
      balance: 1280,
      freight: 20,
      bv: 0,
    },
  ];
}

/**
 * This seed assigns db.orders and db.supplyag afresh, while the seeds of orderslist.mjs and
 * pay.mjs add to what they find. It therefore has to run before those two, or their rows are lost.
 * db.users must already be filled when it runs.
 */
function seed(db) {
  db.addresses = seedAddresses();
  db.nextReceivingId = 20;
  db.orders = seedOrders();
  db.nextOrderNo = 300;
  // the offer of the delivery change: difference in yuan and seconds it holds
  db.freightDiff = { freight: 12.5, delay: 10 };
  // No row in db.orders carries this code. modifyOrderExpress hands it out when a freight
  // difference is due, and amountDue in pay.mjs recognises it and charges db.freightDiff.freight.
  db.freightDiffOrderCode = 'FD01';
  // Re-shipped parcels are keyed by orderCode, not orderId. The parcels of the first shipment are
  // not listed here; their numbers sit in the order's expressCode and are answered by trackOf.
  db.supplyag = {
    '0226000101': [
      {
        mailno: 'BF2001',
        isYD: false,
        statusName: '已签收',
        expressName: '顺达快递',
        expressPhone: '95000',
        supplyagDet: [{ pname: '复合维生素片', qty: 1 }],
        steps: [
          { remark: '补发包裹已揽收', time: '2026-12-22 09:00:00' },
          { remark: '补发包裹已签收', time: '2026-12-23 15:00:00' },
        ],
      },
    ],
  };
  // Renewal dealers may make renewal orders.
  const renewal = db.users.find((u) => u.userId === RENEWAL_DEALER);
  // The flag is set on the shared user row, and a database without this dealer is simply left as
  // it is.
  if (renewal) renewal.isMakeKeepOrder = 1;
}

/**
 * Wraps a handler so that its body can read ctx.user without a check; a request with no user gets
 * the relogin answer and the handler is not called.
 */
const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());
/**
 * Creates the list on a user's first access and returns the stored array itself, not a copy. The
 * push and splice in the address handlers change the database for that reason.
 */
const addrsOf = (db, user) => {
  db.addresses[user.userId] ??= [];
  return db.addresses[user.userId];
};
/**
 * Both the owner and the code must match, so another user's order looks the same as one that does
 * not exist. The code is compared without conversion, and leading zeros count.
 */
const ownOrder = (db, user, code) => db.orders.find((o) => o.userId === user.userId && o.orderCode === code);
/**
 * Rest destructuring builds a new object without userId, so the stored row keeps its owner, which
 * the lookups depend on.
 */
const publicOrder = ({ userId: _u, ...o }) => o;

/**
 * Returns either an error answer or the cleaned fields, never both. addAddr and modifyAddr test
 * error first and leave the list untouched when it is set.
 */
function addressFields(params) {
  const { userName, provinceId, cityId, countyId, detailAddr, phone } = params;
  if (!userName || !phone || !provinceId || !cityId || !countyId || !detailAddr)
    return { error: fail('10001', '收货信息不完整') };
  const names = areaNames(provinceId, cityId, countyId);
  // One check covers all three levels, since areaNames can fill in the county only when the
  // province and the city were found as well. A city id from another province fails here too.
  if (!names.county) return { error: fail('10002', '所在地区不存在') };
  return {
    fields: {
      receivingName: userName,
      phone,
      provinceId,
      cityId,
      countyId,
      detailAddr,
      isDefault: Number(params.isDefault) === 1 ? 1 : 0,
      ...names,
    },
  };
}

/**
 * The steps are the same for every parcel number; only the number at the start of each remark
 * changes.
 */
const trackOf = (mailno) => ({
  statusName: '运输中',
  expressName: '韵途快递',
  expressPhone: '95546',
  steps: [
    { remark: `${mailno} 已揽收`, time: '2026-12-20 18:00:00' },
    { remark: `${mailno} 已到达广州转运中心`, time: '2026-12-21 06:00:00' },
    { remark: `${mailno} 派送中`, time: '2026-12-21 09:30:00' },
  ],
});

export default {
  seed,
  handlers: {
    'order/getAddr': signedIn(({ db, user }) => ok(addrsOf(db, user))),
    'order/addAddr': signedIn(({ db, user, params }) => {
      const { error, fields } = addressFields(params);
      if (error) return error;
      // The counter moves only after the fields have passed, so a rejected address uses up no id.
      const receivingId = db.nextReceivingId++;
      addrsOf(db, user).push({ receivingId, ...fields });
      return ok(receivingId);
    }),
    'order/modifyAddr': signedIn(({ db, user, params }) => {
      // The id may arrive as text while stored ids are numbers, so both sides are compared as
      // strings: '7' finds 7.
      const row = addrsOf(db, user).find((a) => String(a.receivingId) === String(params.receivingId));
      if (!row) return fail('10003', '收货地址不存在');
      const { error, fields } = addressFields(params);
      if (error) return error;
      // Changes the stored row in place. The fields contain no receivingId, so the address keeps
      // its id and its position in the list.
      Object.assign(row, fields);
      return ok(null);
    }),
    'order/removeAddr': signedIn(({ db, user, params }) => {
      const list = addrsOf(db, user);
      const i = list.findIndex((a) => String(a.receivingId) === String(params.receivingId));
      if (i < 0) return fail('10003', '收货地址不存在');
      list.splice(i, 1);
      return ok(null);
    }),

    'order/getDetail': signedIn(({ db, user, params }) => {
      const o = ownOrder(db, user, params.orderCode);
      return o ? ok(publicOrder(o)) : fail('10010', '订单不存在');
    }),
    'order/getFreightDiff': signedIn(({ db, user, params }) => {
      // This request names the order by orderId, unlike getDetail, which uses orderCode. The
      // string comparison lets '501' match 501.
      const o = db.orders.find(
        (x) => x.userId === user.userId && String(x.orderId) === String(params.orderId),
      );
      if (!o) return fail('10010', '订单不存在');
      if (!params.province || !params.countyId) return fail('10011', '请选择所在地区');
      // The copy keeps the answer separate from the shared offer object, which can be patched
      // between requests.
      return ok({ ...db.freightDiff });
    }),
    'order/modifyOrderExpress': signedIn(({ db, user, params }) => {
      const o = db.orders.find(
        (x) => x.userId === user.userId && String(x.orderId) === String(params.orderId),
      );
      if (!o) return fail('10010', '订单不存在');
      // A positive difference stops the change before anything is written. With the seeded offer
      // of 12.5 the answer is failure 20060 carrying the code FD01 for the cashier, and the order
      // keeps its old address. A difference of 0 goes on to the update.
      if (Number(params.freight) > 0)
        return fail('20060', '请支付物流差价', { orderCode: db.freightDiffOrderCode });
      // detailAddr is stored with province, city and county in front, as in the seeded order 501.
      // sendType becomes 1 whatever it was, so the pickup order 502 turns into a home delivery,
      // while its store fields stay on the row.
      Object.assign(o, {
        receivingName: params.name,
        phone: params.phone,
        province: params.province,
        city: params.city,
        county: params.county,
        detailAddr: `${params.province}${params.city}${params.county}${params.detailAddr}`,
        sendType: 1,
      });
      return ok(null);
    }),

    'order/getOrderSupplyagInfo': signedIn(({ db, user, params }) => {
      // An order that is not the user's own gives an empty list, not a failure, and so does an own
      // order with no re-shipment.
      if (!ownOrder(db, user, params.orderCode)) return ok([]);
      return ok(db.supplyag[params.orderCode] ?? []);
    }),
    'order/getYunDaLogisticsInfo': signedIn(({ params }) =>
      params.expressCode ? ok(trackOf(params.expressCode)) : ok({}),
    ),

    'order/getKeepOrderList': signedIn(({ db, user }) => {
      const list = db.orders.filter((o) => o.userId === user.userId && o.orderType === 6).map(publicOrder);
      return ok({ totalRecord: list.length, list });
    }),
    'order/addKeepOrder': signedIn(({ db, user, params }) => {
      // A user gets at most one unpaid renewal through this handler: a repeated call returns the
      // code of the waiting order and adds nothing. Once it is paid or removed, the next call
      // creates a new one.
      const unpaid = db.orders.find((o) => o.userId === user.userId && o.orderType === 6 && o.status === 0);
      if (unpaid) return ok(unpaid.orderCode);
      // The code is '06', the user id and a counter of at least four digits: user 2601 at counter
      // 300 gets '0626010300'. Keep the '06', because quickPayEncrypt in pay.mjs tells renewal
      // orders by it.
      const orderCode = `06${String(user.userId)}${String(db.nextOrderNo++).padStart(4, '0')}`;
      // The counter was already raised for the code, so the order numbered 300 gets orderId 301 +
      // 1000 = 1301. Status 0 is what makes the row payable in pay.mjs.
      db.orders.push({
        userId: user.userId,
        orderId: db.nextOrderNo + 1000,
        orderCode,
        orderType: 6,
        orderTypeStr: '续费订单',
        status: 0,
        isDelete: 1,
        generatType: Number(params.generatType),
        createDate: '2026-12-28 08:00:00',
        payDate: '',
        payTypeStr: '',
        balance: user.renewalAmount ?? 1280,
        freight: 0,
        bv: 0,
      });
      return ok(orderCode);
    }),
    'order/removeOrder': signedIn(({ db, user, params }) => {
      // Matching on owner and code keeps one user from deleting another's row. The row leaves
      // db.orders entirely, so details, lists and payment no longer find it.
      const i = db.orders.findIndex((o) => o.userId === user.userId && o.orderCode === params.orderCode);
      if (i < 0) return fail('10010', '订单不存在');
      db.orders.splice(i, 1);
      return ok(null);
    }),
  },
};
