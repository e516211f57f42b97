// The payout bank account: the audit record per member, the province list,
// the SMS code to the reserved phone and the change itself. The SMS code is
// always 12345.
import { fail, ok, relogin } from '../server.mjs';

export const BANK_SMS_CODE = '12345';

// a small PNG, as a scan submitted earlier
const SCAN =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const PROVINCES = [
  { areaId: '110000', areaName: '北京市' },
  { areaId: '310000', areaName: '上海市' },
  { areaId: '440000', areaName: '广东省' },
  { areaId: '510000', areaName: '四川省' },
];

function seed(db) {
  db.bank = {
    // active dealer, certificate on record, may change
    2601: {
      bankName: '中国工商银行',
      bankAccount: '6222020000001234567',
      provinceId: '440000',
      provinceName: '广东省',
      bankStatus: 0,
    },
    // a change under audit
    2602: {
      bankName: '中国建设银行',
      bankAccount: '6227000000007654321',
      newbankAccount: '6227000000001111222',
      bankCardCopy: SCAN,
      provinceId: '110000',
      provinceName: '北京市',
      bankStatus: 1,
    },
    // a refused change, with a bank the table does not know
    2604: {
      bankName: '某某农村商业银行',
      bankAccount: '62100000123',
      newbankAccount: '6210000000009999',
      bankCardCopy: SCAN,
      provinceId: '510000',
      provinceName: '四川省',
      bankStatus: 3,
      bankRemark: '银行卡扫描件不清晰，请重新上传',
    },
  };
  db.bankChanges = [];
}

function recordOf(db, user) {
  const b = db.bank[user.userId] ?? {
    bankName: null,
    bankAccount: '',
    provinceId: '',
    provinceName: '',
    bankStatus: 0,
  };
  return {
    userName: user.cardNo ? user.userName : '',
    cardType: user.cardNo ? user.cardType : '',
    cardNo: user.cardNo ?? '',
    phone: user.phone,
    newbankAccount: '',
    bankCardCopy: '',
    bankRemark: '',
    ...b,
  };
}

export default {
  seed,
  handlers: {
    'user/getBankModifyData': ({ user, db }) => (user ? ok(recordOf(db, user)) : relogin()),
    // the registry reads the provinces by GET, the bank-data screen by POST: both are answered
    'user/getArea': ({ params }) => (String(params.areaId ?? '1') === '1' ? ok(PROVINCES) : ok([])),
    'user/sendVerificationCode': ({ user, params, session }) => {
      if (!user) return relogin();
      if (String(params.phone ?? '') !== user.phone) return fail('10001', '手机号码不正确');
      session.data.bankSms = BANK_SMS_CODE;
      return ok(null, '发送成功');
    },
    'user/modifyBankAccount': ({ user, params, session, db }) => {
      if (!user) return relogin();
      if ((db.bank[user.userId]?.bankStatus ?? 0) === 1) return fail('10050', '银行信息审核中，暂不能修改');
      if (!session.data.bankSms || String(params.code ?? '') !== session.data.bankSms)
        return fail('10011', '验证码错误');
      if (!params.newbankAccount) return fail('10051', '请输入新银行账号');
      delete session.data.bankSms;
      db.bankChanges.push({ userId: user.userId, ...params });
      db.bank[user.userId] = {
        ...(db.bank[user.userId] ?? {}),
        bankName: String(params.bankName ?? ''),
        provinceId: String(params.areaId ?? ''),
        provinceName: PROVINCES.find((p) => p.areaId === String(params.areaId))?.areaName ?? '',
        newbankAccount: String(params.newbankAccount),
        bankCardCopy: String(params.bankCardCopy ?? ''),
        bankStatus: 1,
        bankRemark: '',
      };
      return ok(null, '提交成功');
    },
  },
};
