// Points: the balance, the five record lists, the signing gate in front of a
// withdrawal or a transfer, invoice uploads, withdrawal applications and
// tax-paid proofs. Seeds points for the company dealer (26000003), an
// ordinary dealer (26000001) and the dealer 20000002.
import { fail, ok, relogin } from '../server.mjs';

const COMPANY = 2603;
const ORDINARY = 2601;
const WALK_DEALER = 1002;
const MEDIA = 'https://media.mirelotovik.example/';

/**
 * Rows depend only on their index: i = 0 is id 500, serial G20240001 and 100.00 points. Even
 * indexes are '普通积分', odd ones '换购积分'.
 */
const giveRows = (n) =>
  Array.from({ length: n }, (_, i) => {
    // The status repeats every five rows. 0 and 11 read '可使用', the other three '已失效', so
    // giveRows(3) gives two usable rows and one expired.
    const status = [0, 11, 1, 2, 5][i % 5];
    const ordinary = i % 2 === 0;
    return {
      id: 500 + i,
      serialId: `G2024${String(i + 1).padStart(4, '0')}`,
      status,
      totalAmountStr: `${100 + i}.00`,
      typeStr: ordinary ? '普通积分' : '换购积分',
      createTimeStr: `2024-02-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
      statuStr: status === 0 || status === 11 ? '可使用' : '已失效',
      amountStr: `${100 + i}.00`,
      usedAmountStr: `${i}.00`,
      sourceStr: '活动赠送',
      validTimeStr: '2025-12-31',
    };
  });

/**
 * Value types vary between rows: amount is a number or a string in used, createTime is epoch
 * milliseconds or text in transfer, and a reader has to accept both. In apply, state 0 has status
 * 0, the other states status 1, and state 2 alone carries a remark.
 */
function seedLists() {
  return {
    give: giveRows(12),
    used: [
      { orderCode: '0124030500001', usedTime: '2024-03-05 09:30:00', amount: 25.5 },
      { orderCode: '0124030400002', usedTime: '2024-03-04 18:12:00', amount: 25 },
      { orderCode: '0124030300003', usedTime: '2024-03-03 08:00:00', amount: '12.3' },
    ],
    apply: [0, 1, 2, 3, 4, 5].map((state, i) => ({
      serialId: `T2024021${i}a1b2c${i}`,
      applyAmount: `${(i + 1) * 100}.00`,
      typeStr: '普通积分',
      applyTime: `2024-02-1${i} 12:00:00`,
      status: state === 0 ? 0 : 1,
      state,
      remark: state === 2 ? '发票抬头与公司名称不一致' : '',
    })),
    transfer: [
      { id: 1, status: 0, amount: '50.00', createTime: 1709600000000, reMark: '转给CN008620000002' },
      { id: 2, status: 1, amount: '12.50', createTime: '2024-02-01 08:00:00', reMark: '' },
    ],
    tax: [
      {
        serialId: 'S2024001',
        paymentPeriod: '2024年01月',
        paymenttype: 0,
        status: 0,
        createtime: '2024-02-10 10:00:00',
        taxstatus: 0,
      },
      {
        serialId: 'S2024002',
        paymentPeriod: '2023年第四季度',
        paymenttype: 1,
        status: 1,
        createtime: '2024-01-15 10:00:00',
        taxstatus: 2,
        remark: '完税证明不清晰',
      },
    ],
  };
}

/**
 * Needs db.users to be filled already, since it changes those records in place. isTransferControl
 * is the number 1 for one dealer and the string '1' for the other, so a strict comparison matches
 * just one of them.
 */
function seed(db) {
  for (const u of db.users) {
    if (u.userId === COMPANY) Object.assign(u, { dealer: 3, isTransferControl: 1 });
    if (u.userId === ORDINARY) Object.assign(u, { dealer: 1, isTransferControl: '1' });
  }
  // In detailOf a stored detail takes precedence over the user record, so changing commonAmount on
  // one of these three users does not alter the balance answered here; change detail instead. The
  // parts are kept in step by hand, e.g. 200.00 + 1000.00 = 1200.00.
  db.points = {
    [COMPANY]: {
      detail: {
        // the balance is its exchange and its ordinary points
        totalAmountStr: '200.00',
        tradeAmountStr: '100.00',
        commonAmountStr: '100.00',
        commonAmount: 100,
        bankinfo: 1,
        dealer: 3,
      },
      lists: seedLists(),
    },
    // the dealer of the README's first walk: both kinds of points and a few grants
    [WALK_DEALER]: {
      detail: {
        totalAmountStr: '1200.00',
        tradeAmountStr: '200.00',
        commonAmountStr: '1000.00',
        commonAmount: 1000,
        bankinfo: 1,
        dealer: null,
      },
      lists: { give: giveRows(3), used: [], apply: [], transfer: [], tax: [] },
    },
    [ORDINARY]: {
      detail: {
        totalAmountStr: '800.00',
        tradeAmountStr: '0.00',
        commonAmountStr: '800.00',
        commonAmount: 800,
        bankinfo: 0,
        dealer: 1,
      },
      lists: { give: giveRows(3), used: [], apply: [], transfer: [], tax: [] },
    },
  };
  // The gate's answer per user id; patch it with /__dev/db {set: {signGate: {...}}}.
  db.signGate = {};
  db.scoreApplies = [];
  db.taxProofs = [];
  db.uploads = [];
}

// Members without seeded points hold the ordinary points of their record
// (`commonAmount`, which the signing journeys patch), and nothing else.
const liveDetail = (user) => ({
  totalAmountStr: (Number(user.commonAmount) || 0).toFixed(2),
  tradeAmountStr: '0.00',
  commonAmountStr: (Number(user.commonAmount) || 0).toFixed(2),
  commonAmount: Number(user.commonAmount) || 0,
  bankinfo: 1,
  dealer: user.dealer ?? null,
});

/**
 * A function and not a shared constant, because the submit handlers unshift into these lists: with
 * one object, a row added by one member would show up for others. The null detail makes detailOf
 * compute the balance from the user record on each call.
 */
const emptyPoints = () => ({ detail: null, lists: { give: [], used: [], apply: [], transfer: [], tax: [] } });

/** The member's points: the seeded answer, or one read from the user record. */
const detailOf = (db, user) => pointsOf(db, user).detail ?? liveDetail(user);

/**
 * Creates the entry on first use, even for a read, and returns the stored object itself. That is
 * why an unshift on its lists is seen by the next page request.
 */
const pointsOf = (db, user) => {
  db.points[user.userId] ??= emptyPoints();
  return db.points[user.userId];
};

/** One page of a list: a plain list of at most pageSize rows. */
const page = (list) => (ctx) => {
  if (!ctx.user) return relogin();
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const pageSize = Math.max(1, Number(ctx.params.pageSize) || 10);
  const rows = pointsOf(ctx.db, ctx.user).lists[list];
  // With 12 rows and a page size of 10, page 2 is slice(10, 20) and holds two rows. A page past
  // the end is an empty array, not a failure.
  return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize));
};

/** "[file name 12B]", as the server notes a multipart file part. */
const fileName = (part) => /^\[file (.*) \d+B\]$/s.exec(String(part ?? ''))?.[1] ?? null;

/**
 * True for an empty string, which counts as no attachments, and for JSON text whose top level is
 * an array. '{}' and 'null' parse but give false.
 */
const parsesAsList = (text) => {
  if (text === '') return true;
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
};

export default {
  seed,
  handlers: {
    'sale/getScoreDetails': ({ user, db }) => (user ? ok(detailOf(db, user)) : relogin()),
    'sale/getGiveRecord': page('give'),
    'sale/getUsedVoucherOrder': page('used'),
    'sale/getScoreApplyRecord': page('apply'),
    'sale/getTransferLog': page('transfer'),
    'sale/getTaxPaidProof': page('tax'),
    // The raw gate: retData 1 lets the member on; 0 comes with the dialog's text and flags.
    'sign/checkUserSignStatus': ({ user, db }) => {
      if (!user) return relogin();
      // An entry in signGate is returned unchanged, so it has to be a complete response like the
      // one ok(1) builds, not just the value 0 or 1.
      return db.signGate[user.userId] ?? ok(1);
    },
    'sale/uploadInvoice': ({ user, params, db }) => {
      if (!user) return relogin();
      const name = fileName(params.fileDir);
      if (!name) return fail('20001', '请选择上传文件');
      const address = `${MEDIA}taxRelated/${name}`;
      db.uploads.push(address);
      return ok(address);
    },
    'sale/submitScoreApply': ({ user, params, db }) => {
      if (!user) return relogin();
      const amount = String(params.applyAmount ?? '');
      if (!/^\d+\.\d{2}$/.test(amount)) return fail('20002', '申请额度格式错误');
      if (!params.serialId) return fail('20003', '流水号不能为空');
      if (!parsesAsList(String(params.invoiceUrl ?? '')) || !parsesAsList(String(params.taxUrl ?? '')))
        return fail('20004', '附件格式错误');
      const points = pointsOf(db, user);
      // An amount equal to the balance still passes. The checks come before the first write, so a
      // refused application leaves no trace in either list.
      if (Number(amount) > Number(detailOf(db, user).commonAmount)) return fail('20005', '可提积分不足');
      db.scoreApplies.push({ userId: user.userId, ...params });
      // New rows go to the front to appear on page 1. The time is UTC: '2024-03-05T09:30:00.000Z'
      // is cut to 19 characters and its T becomes a space, the format of the seeded rows.
      points.lists.apply.unshift({
        serialId: params.serialId,
        applyAmount: amount,
        typeStr: '普通积分',
        applyTime: new Date(db.now()).toISOString().slice(0, 19).replace('T', ' '),
        status: 0,
        state: 0,
        remark: '',
      });
      return ok(null, '提交成功');
    },
    'sale/transferScore': ({ user, params, db }) => {
      if (!user) return relogin();
      if (String(params.password ?? '') !== user.queryPassword) return fail('10006', '查询密码错误');
      const to = String(params.toUserNum ?? '');
      // Accepts the full number, the number without CN0086, or a login account, whose stored form
      // must be lower case because only the input is lowered. The sender is skipped, so one's own
      // number answers 20007 like an unknown one.
      const target = db.users.find(
        (u) =>
          u !== user &&
          (u.userNum === to || u.userNum === `CN0086${to}` || u.loginAccount === to.toLowerCase()),
      );
      if (!target) return fail('20007', '收款账户不存在');
      const amount = Number(params.amount);
      // Written as !(amount > 0) so that NaN, from a missing or non-numeric amount, is refused
      // too; amount <= 0 would let it through.
      if (!(amount > 0) || Math.round(amount * 100) !== amount * 100)
        return fail('20008', '转账额度格式错误');
      const points = pointsOf(db, user);
      if (amount > Number(detailOf(db, user).commonAmount)) return fail('20005', '可转积分不足');
      points.lists.transfer.unshift({
        id: db.now(),
        status: 0,
        amount: amount.toFixed(2),
        createTime: db.now(),
        reMark: `转给${target.userNum}`,
      });
      return ok(null, '提交成功');
    },
    'sale/getTaxCertificateDeclarationTime': ({ user }) =>
      user
        ? ok({
            quarter: [
              {
                label: '2023年第四季度',
                periodStarttime: '2023-10-01 00:00:00',
                periodEndtime: '2023-12-31 23:59:59',
              },
              {
                label: '2023年第三季度',
                periodStarttime: '2023-07-01 00:00:00',
                periodEndtime: '2023-09-30 23:59:59',
              },
            ],
          })
        : relogin(),
    'sale/submitTaxPaidProof': ({ user, params, db }) => {
      if (!user) return relogin();
      if (!params.paymentPeriod || !parsesAsList(String(params.taxUrl ?? '')))
        return fail('20006', '请上传完税证明');
      db.taxProofs.push({ userId: user.userId, ...params });
      // Number() gives paymenttype the numeric form of the seeded rows even when the request
      // carries it as text.
      pointsOf(db, user).lists.tax.unshift({
        serialId: `S${db.now()}`,
        paymentPeriod: params.paymentPeriod,
        paymenttype: Number(params.paymenttype),
        status: 0,
        createtime: new Date(db.now()).toISOString().slice(0, 19).replace('T', ' '),
        taxstatus: 0,
      });
      return ok(null, '提交成功');
    },
  },
};
