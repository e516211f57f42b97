// Paying orders: the cashier's channel switches, instalments and expiry, the
// lucky-draw check, the store account, the payment orders of each channel, the
// bank-card agreement payment, and stand-in pages of the outside payment
// services under /MoShopMobile/outside/ on this server. Amounts are always
// taken from the order (by `orderCode`), never from what the client sends.
// Patch `db.payWays`, `db.drawOrders`, `db.wxSchemeType` through /__dev/db.
import { fail, ok, relogin } from '../server.mjs';
import { sendStandIn } from '../standinPage.mjs';

const CASHIER_USER = 1002; // the dealer 20000002
/**
 * The one code accepted both when a card is bound (pay/sign) and when an order is paid
 * (pay/smsPay).
 */
const SMS_CODE = '123456';

/** Unpaid orders of the dealer 20000002 for the cashier (type from the first two characters). */
const CASHIER_ORDERS = [
  { orderCode: '0226100001', orderType: 2, balance: 110, freight: 10 },
  { orderCode: '0226100002', orderType: 2, balance: 89.99, freight: 10 },
  { orderCode: '1026100003', orderType: 10, balance: 3000, freight: 0 },
  { orderCode: '0626100004', orderType: 6, balance: 1280, freight: 20 },
];

/**
 * kinds lists the card types a bank is offered for, matching cardType 0 or 1. getBankList filters
 * by it and strips it from the answer.
 */
const BANKS = [
  { bankName: '工商银行', bankCode: 'ICBC', payCompany: 1, kinds: [0, 1] },
  { bankName: '建设银行', bankCode: 'CCB', payCompany: 1, kinds: [0, 1] },
  { bankName: '招商银行', bankCode: 'CMB', payCompany: 2, kinds: [0, 1] },
  { bankName: '农业银行', bankCode: 'ABC', payCompany: 3, kinds: [0] },
  { bankName: '交通银行', bankCode: 'BOCOM', payCompany: 3, kinds: [1] },
];

const bankPicture = (code) => `/devmedia/bank/${code}.png`;

/**
 * Adds to orders that other seeds may have placed before, but sets the payment fields afresh.
 */
function seed(db) {
  db.orders ??= [];
  for (const o of CASHIER_ORDERS) {
    // The list grows with each push, so the four rows get consecutive ids: with 3 orders already
    // present they are 903 to 906.
    db.orders.push({
      userId: CASHIER_USER,
      orderId: 900 + db.orders.length,
      ...o,
      orderTypeStr: o.orderType === 10 ? '门店订单' : o.orderType === 6 ? '续费订单' : '产品订购',
      status: 0,
      orderStatusStr: '待付款',
      isDelete: 1,
      createDate: '2026-12-28 08:00:00',
      payDate: '',
      bv: 0,
      products: [],
    });
  }
  db.payWays = { payWayOfHb: 1, payWayOfYinLian: 1, payWayOfWx: 1, payWayOfAli: 1 };
  // Empty at first, so skipDrawPage answers that there is no draw until an order code is patched
  // in.
  db.drawOrders = [];
  db.wxSchemeType = '';
  db.corporateAccount = {
    accountName: 'Mirelo健康产业有限公司',
    accountNO: '6222000011112222333',
    openBank: '工商银行广州天河支行',
  };
  // bound cards per user: {signNo, cardNo, cardNoX, phoneX, bankCode}
  db.signedCards = {};
  // Becomes the agreement number, padded to six digits: the first card bound is SN000001.
  db.nextSignNo = 1;
  // every form the stand-in gateway received: [[name, value], ...] in posted order
  db.gatewayPosts = [];
  // Records each code once it is paid, including the freight difference code, which has no order
  // row whose status could show it.
  db.paidOrders = [];
}

/**
 * Sums are done in whole cents, so floating-point remainders cannot build up. A missing or
 * unreadable value gives NaN, which the fallback turns into 0.
 */
const cents = (v) => Math.round(Number(v) * 100) || 0;
/**
 * Turns cents back into text with two decimals: 1250 becomes '12.50'.
 */
const yuan = (c) => (c / 100).toFixed(2);

/** The amount due of a payable order of the user, in cents; null when there is none. */
function amountDue(db, user, code) {
  // Has to come before the order lookup, which would find no row for this code and return null.
  // The seeded difference of 12.5 yuan gives 1250 cents.
  if (code && code === db.freightDiffOrderCode) return cents(db.freightDiff?.freight);
  const o = db.orders.find((x) => x.userId === user.userId && x.orderCode === code);
  // A missing order has the status undefined, so this one test rejects both unknown and already
  // paid orders.
  if (o?.status !== 0) return null;
  // Order 0226100002 costs 89.99 plus 10 freight: 8999 + 1000 = 9999 cents. A sum of 0 is a valid
  // result, so callers must compare with null and not test for falsiness.
  return cents(o.balance) + cents(o.freight);
}

/**
 * Looks the order up by code alone, because the outside pages call it without a signed-in user. A
 * second call changes nothing: the status is no longer 0 and the code is already in paidOrders.
 */
function markPaid(db, code) {
  const o = db.orders.find((x) => x.orderCode === code);
  if (o && o.status === 0) {
    o.status = 1;
    o.orderStatusStr = '待发货';
    o.payDate = '2026-12-28 09:00:00';
  }
  if (!db.paidOrders.includes(code)) db.paidOrders.push(code);
}

const signedIn = (h) => (ctx) => (ctx.user ? h(ctx) : relogin());
/**
 * Adds the amount check on top of signedIn, so the user is known to exist when amountDue reads it.
 * The handler receives due in cents and runs only for an order that can still be paid.
 */
const payable = (h) =>
  signedIn((ctx) => {
    const due = amountDue(ctx.db, ctx.user, ctx.params.orderCode ?? '');
    return due === null ? fail('30001', '订单不存在或已支付') : h({ ...ctx, due });
  });

/**
 * Taken from the Host header of the request, so the returned links lead to whatever host and port
 * the browser used.
 */
const origin = (req) => `http://${req.headers.host}`;
const OUTSIDE = '/MoShopMobile/outside/';
const sameOrigin = (req, url) => typeof url === 'string' && url.startsWith(`${origin(req)}/`);

/**
 * Ends the response itself, which is why the outside handlers return no answer object. The
 * no-store header keeps the redirect from being cached, so a repeated visit reaches the handler
 * again.
 */
function redirect(res, to) {
  res.statusCode = 302;
  res.setHeader('Location', to);
  res.setHeader('Cache-Control', 'no-store');
  res.end();
}

/**
 * req.url is just path and query, and the URL constructor needs a base to parse it; the host given
 * here is never used.
 */
const query = (req) => new URL(req.url, 'http://x').searchParams;
const pay = (res, service, rows, actions, note) =>
  sendStandIn(res, { service, rows, actions, note: note ?? `这里代替${service}的页面，不会真的扣款。` });
const action = (href, text, target) => ({ href, text, target });
/** How a user reads the instalments, the place of ordering and the freight handed to a payment page. */
const instalmentsText = (n) => (n === undefined || n === null || n === '' ? '不分期' : `${n} 期`);
/**
 * The value may be a number from JSON or text from a query, so it is compared as text.
 */
const whereText = (tradeType) => (String(tradeType) === '1' ? '商城 App 内' : '手机浏览器');
/** The gateway form's fields in words. */
const GATEWAY_LABELS = {
  merId: '商户号',
  orderId: '订单号',
  txnAmt: '支付金额（元）',
  currency: '币种',
  reserved: '附加信息',
  payType: '支付方式',
};
const CURRENCIES = { 156: '人民币' };
const CARD_TYPES = { 0: '银行卡', 1: '信用卡' };

/** The JSON object inside the Base64 field `data`, or null. */
function decodeData(data) {
  try {
    // Node's Base64 decoder skips characters it does not know instead of throwing, so bad input
    // usually shows up as a JSON error, which the catch turns into null. Arrays, plain numbers and
    // null are valid JSON but rejected too, since callers read named fields.
    const v = JSON.parse(Buffer.from(String(data ?? ''), 'base64').toString('utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Returns the stored array, created on first use, so binding and cancelling a card act on the
 * database directly.
 */
const cardsOf = (db, user) => {
  db.signedCards[user.userId] ??= [];
  return db.signedCards[user.userId];
};
/**
 * Keeps the head and tail and puts one star for each character between: '13800002611' with 3 and 4
 * becomes '138****2611'. Text no longer than head plus tail is returned unmasked.
 */
const mask = (s, head, tail) =>
  s.length <= head + tail
    ? s
    : s.slice(0, head) + '*'.repeat(s.length - head - tail) + s.slice(s.length - tail);

export default {
  seed,
  // Serves the addresses built by bankPicture. The name must be capital letters and belong to a
  // bank in BANKS; anything else gives undefined.
  picture: (_db, rel) => {
    const m = /^bank\/([A-Z]+)\.png$/.exec(rel);
    const b = m && BANKS.find((x) => x.bankCode === m[1]);
    return b ? { label: b.bankName, seed: b.bankCode } : undefined;
  },
  handlers: {
    'pay/checkIsShowPayWay': signedIn(({ db }) => ok({ ...db.payWays })),
    'pay/getAliPayInstallmentInterest': payable(({ due }) =>
      ok(
        [3, 6, 12].map((stages) => {
          // The number of stages cancels out, so the fee per instalment is 0.6% of the whole
          // amount for each of the three terms. For 120.00 yuan, due is 12000 and the fee 72
          // cents, or '0.72'.
          const fee = Math.round((due * 0.006 * stages) / stages);
          // With the same 12000 cents, three stages give 4000 + 72 = 4072, shown as '40.72'. Each
          // part is rounded to a cent by itself, so the instalments need not add up exactly to the
          // total.
          return { stages, prinAndFee: yuan(Math.round(due / stages) + fee), eachFee: yuan(fee) };
        }),
      ),
    ),
    'order/getFlashSaleOrderPayTime': payable(() => ok('30分钟')),
    // A direct post: the cashier reads the raw code.
    'order/skipDrawPage': signedIn(({ db, params }) =>
      db.drawOrders.includes(params.orderCode) ? ok(null) : fail('10001', '无抽奖'),
    ),
    'store/getCorporateAccount': signedIn(({ db }) => ok({ ...db.corporateAccount })),
    'pay/fuiouForAliPayUnifiedOrder': signedIn(({ db, user, params, req }) => {
      // The order code is inside the encoded data and not in params, so the payable wrapper cannot
      // be used and its check is repeated by hand below.
      const data = decodeData(params.data);
      if (!data) return fail('30002', '支付数据错误');
      const due = amountDue(db, user, String(data.orderCode ?? ''));
      if (due === null) return fail('30001', '订单不存在或已支付');
      // The displayed amount comes from amountDue. The data field travels along unchanged because
      // payPage decodes it again for the place of ordering and the freight flag.
      const q = new URLSearchParams({
        orderCode: String(data.orderCode),
        amount: yuan(due),
        data: params.data,
      });
      // Left out of the query when absent; payPage then reads null and shows that there are no
      // instalments.
      if (data.hbfqNum !== undefined) q.set('hbfqNum', String(data.hbfqNum));
      return ok(`${origin(req)}${OUTSIDE}payPage?${q}`);
    }),
    'pay/generateschemeByH5': signedIn(({ db, params }) =>
      ok({
        payType: db.wxSchemeType,
        openlink: `weixin://dl/business/?t=${encodeURIComponent(String(params.query ?? '').length)}`,
      }),
    ),
    'pay/wxpayH5UnifiedOrder': payable(({ params, req, due }) => {
      // The comparison is with text, so a numeric 3 would take the other branch. Type '3' returns
      // the parameters for paying inside the app and needs jscode; all other types get the address
      // of a page to open.
      if (params.tradeType === '3') {
        if (!params.jscode) return fail('30003', '缺少微信授权码');
        return ok({
          appId: 'wx0000000000000000',
          timeStamp: '1766908800',
          nonceStr: 'dev0nonce',
          package: `prepay_id=wx${params.orderCode}`,
          signType: 'RSA',
          paySign: `sign-${params.jscode}`,
        });
      }
      // The order code travels as prepay_id with 'wx' in front, and the wxh5 page strips that
      // prefix to get it back.
      const q = new URLSearchParams({ prepay_id: `wx${params.orderCode}`, amount: yuan(due) });
      return ok({ mweb_url: `${origin(req)}${OUTSIDE}wxh5?${q}` });
    }),
    'pay/orderpaymentinfo': payable(({ params, req, due }) =>
      ok({
        actionUrl: `${origin(req)}${OUTSIDE}gateway`,
        merId: '898000000000001',
        orderId: params.orderCode,
        txnAmt: String(due),
        currency: '156',
        reserved: '',
        payType: params.paymentType ?? '',
      }),
    ),
    'pay/quickPayEncrypt': payable(({ params, req, due }) => {
      // linkType is '1' for renewal orders, known by the '06' at the start of the code, and '0'
      // for the rest. The quickpay page puts it into its return addresses.
      const q = new URLSearchParams({
        orderCode: params.orderCode,
        bankCode: params.bankCode ?? '',
        cardType: params.cardType ?? '',
        amount: yuan(due),
        linkType: String(params.orderCode).startsWith('06') ? '1' : '0',
      });
      return ok(`${origin(req)}${OUTSIDE}quickpay?${q}`);
    }),

    // Bank cards
    'pay/getBankList': payable(({ params }) => {
      // Any cardType other than 1, a missing one included, lists the banks for kind 0.
      const kind = Number(params.cardType) === 1 ? 1 : 0;
      const search = String(params.searchBank ?? '').trim();
      return ok({
        listBankInfoVO: BANKS.filter(
          (b) => b.kinds.includes(kind) && (!search || b.bankName.includes(search)),
        ).map(({ kinds: _k, ...b }) => ({
          ...b,
          iconUrl: bankPicture(b.bankCode),
          bankId: b.bankCode.toLowerCase(),
        })),
      });
    }),
    'pay/getContract': signedIn(({ db, user, params }) => {
      const cardNo = String(params.cardNo ?? '');
      // Requires 12 to 19 digits with no spaces, and refuses the number before the user's card
      // list is read.
      if (!/^\d{12,19}$/.test(cardNo)) return fail('92007', '银行卡号有误');
      const card = cardsOf(db, user).find((c) => c.cardNo === cardNo);
      return card ? ok({ isSign: 1, cardNoX: card.cardNoX, phoneX: card.phoneX }) : ok({ isSign: 0 });
    }),
    'pay/authentication': payable(({ params, session }) => {
      const need = ['cardNo', 'phone', 'owner', 'certNo'];
      // An empty string counts as missing, like an absent field.
      if (need.some((k) => !params[k])) return fail('92030', '信息不完整');
      if (params.cardType === '1' && (!params.cvv2 || !params.validDate))
        return fail('92031', '请填写信用卡信息');
      // Keeps the card data in the session between the two steps, as pay/sign sends only the order
      // and the SMS code. There is one slot, so a new authentication replaces an unfinished one.
      session.data.binding = {
        orderCode: params.orderCode,
        cardNo: params.cardNo,
        phone: params.phone,
        cardType: params.cardType,
      };
      return ok(null);
    }),
    'pay/sign': signedIn(({ db, user, params, session }) => {
      const b = session.data.binding;
      // The code must be confirmed for the same order that asked for it. Either failed check
      // returns early and leaves the binding in place, so the user can try the code again.
      if (!b || b.orderCode !== params.orderCode) return fail('92040', '请先获取验证码');
      if (params.checkCode !== SMS_CODE) return fail('92041', '验证码错误');
      const cards = cardsOf(db, user);
      // A card already bound is accepted without a second entry, so each card number has one
      // agreement number per user.
      if (!cards.some((c) => c.cardNo === b.cardNo)) {
        cards.push({
          signNo: `SN${String(db.nextSignNo++).padStart(6, '0')}`,
          cardNo: b.cardNo,
          cardNoX: mask(b.cardNo, 6, 4),
          phoneX: mask(b.phone, 3, 4),
          iconUrl: bankPicture('ICBC'),
        });
      }
      // Dropped after success, so a further sign call needs a new authentication.
      delete session.data.binding;
      return ok(null);
    }),
    'pay/prePay': payable(({ params, session }) => {
      // Remembers the last order for which a code was requested. resendPaySms and smsPay refuse
      // any other order, so prePay has to be called first.
      session.data.prePaid = params.orderCode;
      return ok(null);
    }),
    'pay/resendPaySms': payable(({ params, session }) =>
      session.data.prePaid === params.orderCode ? ok(null) : fail('92050', '请先获取验证码'),
    ),
    'pay/smsPay': payable(({ db, params, session }) => {
      if (session.data.prePaid !== params.orderCode) return fail('92050', '请先获取验证码');
      if (params.checkCode !== SMS_CODE) return fail('92041', '验证码错误');
      // Afterwards the order has status 1, and a repeated smsPay for it is stopped by payable with
      // 30001 before it gets here.
      markPaid(db, params.orderCode);
      return ok(null);
    }),
    'pay/getSignList': signedIn(({ db, user }) =>
      ok({ list: cardsOf(db, user).map(({ signNo, cardNoX, iconUrl }) => ({ signNo, cardNoX, iconUrl })) }),
    ),
    'pay/cancleContract': signedIn(({ db, user, params }) => {
      let signNo;
      try {
        // signNo is expected as JSON text, with its quotes: '"SN000001"' is read as SN000001,
        // while the bare SN000001 does not parse and gives 92060.
        signNo = JSON.parse(String(params.signNo ?? ''));
      } catch {
        return fail('92060', '协议号错误');
      }
      const cards = cardsOf(db, user);
      // Searches the user's own cards alone, so the agreement number of another user is reported
      // as not existing.
      const i = cards.findIndex((c) => c.signNo === signNo);
      if (i < 0) return fail('92061', '协议不存在');
      cards.splice(i, 1);
      return ok(null);
    }),

    // Stand-in pages of the outside payment services.
    'outside/payPage': ({ req, res }) => {
      const q = query(req);
      // Null when the data cannot be read; the two rows that depend on it then stay blank and the
      // page still opens.
      const data = decodeData(q.get('data'));
      pay(
        res,
        '支付宝收银台',
        [
          { label: '订单号', value: q.get('orderCode'), field: 'orderCode' },
          { label: '支付金额（元）', value: q.get('amount'), field: 'amount' },
          { label: '分期', value: instalmentsText(q.get('hbfqNum')), field: 'hbfqNum' },
          { label: '下单位置', value: data ? whereText(data.tradeType) : '' },
          { label: '含运费', value: data ? (data.isPayForFreight ? '是' : '否') : '' },
        ],
        [
          action(
            `${OUTSIDE}paid?orderCode=${encodeURIComponent(q.get('orderCode') ?? '')}&to=${encodeURIComponent('/#/my/order')}`,
            '完成支付',
          ),
        ],
      );
    },
    'outside/wxh5': ({ req, res }) => {
      const q = query(req);
      // redirect_url is not part of the link from wxpayH5UnifiedOrder, so the caller has to append
      // it. Without it, or with an address on another host, the page appears with no button to
      // finish the payment.
      const back = q.get('redirect_url') ?? '';
      const code = (q.get('prepay_id') ?? '').replace(/^wx/, '');
      pay(
        res,
        '微信支付',
        [
          { label: '订单号', value: code, field: 'prepay_id' },
          { label: '支付金额（元）', value: q.get('amount'), field: 'amount' },
          { label: '支付后返回', value: back, field: 'redirect_url' },
        ],
        sameOrigin(req, back)
          ? [
              action(
                `${OUTSIDE}paid?orderCode=${encodeURIComponent(code)}&to=${encodeURIComponent(back)}`,
                '完成支付',
              ),
            ]
          : [],
      );
    },
    // Silent authorisation: straight back to the return page with a code.
    'outside/wechat/connect/oauth2/authorize': ({ req, res }) => {
      const q = query(req);
      const back = q.get('redirect_uri') ?? '';
      if (!sameOrigin(req, back))
        return sendStandIn(res, {
          service: '微信授权',
          note: '这里代替微信的授权页：授权后要回到的地址不在本站，不予授权。',
          body: '<p id="refused">授权后返回的地址不在本站</p>',
        });
      // Working on a URL object keeps the query the address already has and places code and state
      // before any # part, where appending text would put them behind it.
      const to = new URL(back);
      to.searchParams.set('code', `dev-code-${Date.now()}`);
      to.searchParams.set('state', q.get('state') ?? '');
      redirect(res, to.href);
    },
    // The cashier's return page: back into the app's cashier with the code first in the query.
    'outside/wxreturn': ({ req, res }) => {
      const q = query(req);
      // The state becomes part of the path in the app's route, so everything but hex digits is
      // removed: 'a1/b2' becomes 'a1b2'.
      const state = (q.get('state') ?? '').replace(/[^0-9a-f]/gi, '');
      redirect(res, `/#/pay/cashier/${state}?code=${encodeURIComponent(q.get('code') ?? '')}`);
    },
    'outside/gateway': ({ db, params, res }) => {
      const posted = Object.entries(params).map(([k, v]) => [k, String(v)]);
      // Stored before the page is built and with every posted field, so the record also holds
      // fields that have no label.
      db.gatewayPosts.push(posted);
      // The form's orderId field holds the orderCode, as orderpaymentinfo fills it in, so it can
      // be passed to the paid address directly.
      const code = posted.find(([k]) => k === 'orderId')?.[1] ?? '';
      // Translates the currency number for display only; the stored post keeps the raw value, and
      // an unlisted currency is shown as sent.
      const shown = (k, v) => (k === 'currency' ? (CURRENCIES[v] ?? v) : v);
      pay(
        res,
        '网关支付',
        posted.map(([k, v]) => ({ label: GATEWAY_LABELS[k] ?? '其他信息', value: shown(k, v), field: k })),
        [
          action(
            `${OUTSIDE}paid?orderCode=${encodeURIComponent(code)}&to=${encodeURIComponent(`/#/pay/success/${code}`)}`,
            '完成支付',
          ),
          action('/#/pay/fail', '支付失败'),
        ],
      );
    },
    'outside/quickpay': ({ req, res }) => {
      const q = query(req);
      // Reduced to '0' or '1' because it is placed in the return path unencoded.
      const lt = q.get('linkType') === '1' ? '1' : '0';
      // An unknown bank code leaves this undefined, and the page shows the code itself in place of
      // a name.
      const bank = BANKS.find((b) => b.bankCode === q.get('bankCode'));
      pay(
        res,
        '快捷支付',
        [
          { label: '订单号', value: q.get('orderCode'), field: 'orderCode' },
          { label: '支付金额（元）', value: q.get('amount'), field: 'amount' },
          { label: '银行', value: bank?.bankName ?? q.get('bankCode'), field: 'bankCode' },
          {
            label: '卡种',
            value: CARD_TYPES[q.get('cardType') ?? ''] ?? q.get('cardType'),
            field: 'cardType',
          },
        ],
        [
          action(
            `${OUTSIDE}paid?orderCode=${encodeURIComponent(q.get('orderCode') ?? '')}&to=${encodeURIComponent(`/#/pay/payfinishypl/${lt}`)}`,
            '完成支付',
            '_top',
          ),
          action(`/#/pay/payfailed/${lt}/${encodeURIComponent('银行卡余额不足')}`, '支付失败', '_top'),
        ],
      );
    },
    // Marks the order paid and goes on to the stand-in's return address on this server.
    'outside/paid': ({ db, req, res }) => {
      const q = query(req);
      // The payment is recorded before the redirect goes out, so the page that opens next already
      // finds the order paid.
      markPaid(db, q.get('orderCode') ?? '');
      const to = q.get('to') ?? '/';
      // A path such as /#/my/order is taken as it is. One starting with // is excluded from that
      // case because browsers read it as another host. Full addresses must pass sameOrigin, and
      // anything else leads to the start page.
      redirect(res, to.startsWith('/') && !to.startsWith('//') ? to : sameOrigin(req, to) ? to : '/');
    },
  },
};
