// Personal data and passwords: phone change with an SMS code, uninvoiced
// amounts, certificate completion, bank-data completion, the region tree,
// forgotten-password reset and password changes.
import { fail, ok, relogin } from '../server.mjs';

/** The SMS code every request of these screens "sends" (a test double: knowable on purpose). */
export const PROFILE_SMS_CODE = '12345';

const PREFIX = 'CN0086';
/**
 * The two lookaheads refuse all digits and all letters, leaving 8 to 16 ASCII letters and digits
 * with at least one of each: 'abc12345' passes, '12345678' and 'abc_1234' fail.
 */
const LOGIN_PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[a-zA-Z0-9]{8,16}$/;

export const AREA_TREE = [
  {
    value: '110000',
    label: '北京市',
    areaName: '北京',
    children: [
      {
        value: '110100',
        label: '北京市',
        children: [
          { value: '110101', label: '东城区', children: [] },
          { value: '110105', label: '朝阳区', children: [] },
        ],
      },
    ],
  },
  {
    value: '310000',
    label: '上海市',
    areaName: '上海',
    children: [
      {
        value: '310100',
        label: '上海市',
        children: [
          { value: '310101', label: '黄浦区', children: [] },
          { value: '310115', label: '浦东新区', children: [] },
        ],
      },
    ],
  },
  {
    value: '440000',
    label: '广东省',
    areaName: '广东',
    children: [
      { value: '440100', label: '广州市', children: [{ value: '440106', label: '天河区', children: [] }] },
      { value: '440300', label: '深圳市', children: [{ value: '440305', label: '南山区', children: [] }] },
    ],
  },
];

/**
 * Searches only the top level of the constant tree, comparing as text so that 110000 and '110000'
 * both match. A city, district or unknown value gives an empty string.
 */
const provinceName = (id) => AREA_TREE.find((p) => p.value === String(id))?.label ?? '';

/** Bank and contract data the personal-information page shows; only fields a record lacks are filled. */
function profileDefaults(u) {
  const dealer = u.userType === 2;
  // Bank data goes to dealers and to members whose isFirstBuy is exactly 0; an undefined
  // isFirstBuy leaves it blank. The account is 621700 plus the id padded to 13 digits, so 2601
  // gives 621700 followed by 0000000002601, 19 digits in all.
  return {
    userSex: u.sex ?? 1,
    registerSource: 3,
    bankName: dealer || u.isFirstBuy === 0 ? '中国建设银行' : '',
    bankAccount: dealer || u.isFirstBuy === 0 ? `621700${String(u.userId).padStart(13, '0')}` : '',
    provinceName: provinceName(u.provinceId),
    storeCode: '',
    dutyTime: dealer ? '2026-12-31' : '',
    validTime: dealer ? '2027-06-30' : '',
  };
}

/**
 * An empty number is never taken, so members without a card do not clash. self is left out of the
 * search; when nobody is signed in, no record is excluded.
 */
const cardTaken = (db, cardNo, self) =>
  !!cardNo &&
  db.users.some((u) => u !== self && String(u.cardNo ?? '').toUpperCase() === cardNo.toUpperCase());

function findAccount(db, account) {
  const a = String(account ?? '').trim();
  // Needs the full number, CN0086 included, in any letter case. The null for no match is checked
  // by both password-recovery handlers.
  return db.users.find((u) => u.userNum === a || u.userNum.toLowerCase() === a.toLowerCase()) ?? null;
}

export default {
  seed(db) {
    for (const u of db.users) {
      // Only undefined is replaced: a stored null, 0 or '' is kept. Users added after this seed
      // has run do not pass through it.
      for (const [k, v] of Object.entries(profileDefaults(u))) if (u[k] === undefined) u[k] = v;
    }
    db.waitIntegral = [
      {
        sequence: 1,
        totalUnVerifyAmount: '1280.00',
        verifyExpiryDate: '2026-09-30',
        signName: '北京云禾贸易有限公司',
      },
      {
        sequence: 2,
        totalUnVerifyAmount: '356.50',
        verifyExpiryDate: '2026-12-31',
        signName: '北京云禾贸易有限公司',
      },
    ];
  },
  handlers: {
    'user/sendCodeByPhone': ({ params, user, session, db }) => {
      if (!user) return relogin();
      const phone = String(params.phone ?? '');
      if (!/^1\d{10}$/.test(phone)) return fail('10001', '手机号码格式不正确');
      if (db.users.some((u) => u !== user && u.phone === phone)) return fail('10003', '该手机号码已被使用');
      // Phone and code are stored together so that modifyPhone can insist on the number the code
      // was sent to. A second request overwrites the first.
      session.data.phoneSms = { phone, code: PROFILE_SMS_CODE };
      return ok(null, '发送成功');
    },

    'user/modifyPhone': ({ params, user, session }) => {
      if (!user) return relogin();
      const sms = session.data.phoneSms;
      const phone = String(params.phone ?? '');
      if (!sms || sms.phone !== phone || String(params.code ?? '') !== sms.code)
        return fail('10011', '验证码错误');
      // Removed only on success: a mistyped code can be tried again, but an accepted one cannot
      // change the phone twice.
      delete session.data.phoneSms;
      user.phone = phone;
      return ok(null, '修改成功');
    },

    'user/getWaitIntegral': ({ user, db }) => {
      if (!user) return relogin();
      return ok(user.userType === 2 ? db.waitIntegral : []);
    },

    'user/checkUserCard': ({ params, user, db }) => {
      // Works without a signed-in user. The name only has to be present; it is not matched with
      // the card.
      const cardNo = String(params.cardNo ?? '');
      if (!cardNo || !String(params.userName ?? '')) return fail('10030', '证件信息不完整');
      if (cardTaken(db, cardNo, user)) return fail('10031', '该证件号码已被注册');
      return ok(null, '证件可用');
    },

    'user/addUserCardNo': ({ params, user, db }) => {
      if (!user) return relogin();
      if (user.cardNo) return fail('10032', '您已填写过证件信息');
      const cardNo = String(params.cardNo ?? '').toUpperCase();
      if (!cardNo) return fail('10030', '证件信息不完整');
      if (cardTaken(db, cardNo, user)) return fail('10031', '该证件号码已被注册');
      Object.assign(user, {
        cardNo,
        cardType: Number(params.cardType ?? 1),
        userName: String(params.userName ?? user.userName),
        sex: Number(params.sex ?? user.sex),
        userSex: Number(params.sex ?? user.sex),
      });
      return ok(null, '提交成功');
    },

    'user/perfectinfo': ({ params, user }) => {
      if (!user) return relogin();
      const bankCode = String(params.bankCode ?? '');
      if (!/^\d{12,23}$/.test(bankCode)) return fail('10033', '银行卡号不正确');
      // The request's bankCode is saved as bankAccount and its areaId as provinceId. An omitted
      // name, sex or card type keeps the old value, while an omitted bankName or areaId is saved
      // as an empty string. A card number already on the record wins over the one sent.
      Object.assign(user, {
        userName: String(params.userName ?? user.userName),
        sex: Number(params.sex ?? user.sex),
        userSex: Number(params.sex ?? user.sex),
        cardType: Number(params.cardType ?? user.cardType),
        cardNo: user.cardNo || String(params.cardNo ?? ''),
        bankName: String(params.bankName ?? ''),
        bankAccount: bankCode,
        provinceId: String(params.areaId ?? ''),
        provinceName: provinceName(params.areaId),
        isPerfectInfo: 1,
      });
      return ok(null, '');
    },

    // a test may patch the tree (`db.areaTree`), e.g. with numeric ids
    'order/getAllArea': ({ db }) => ok(db.areaTree ?? AREA_TREE),

    'user/sendCodeByAccount': ({ params, session, db }) => {
      const account = String(params.account ?? '');
      if (account === PREFIX) return fail('10040', '请输入用户账号');
      const u = findAccount(db, account);
      if (!u) return fail('10041', '账号不存在');
      session.data.findPassSms = { userId: u.userId, code: PROFILE_SMS_CODE };
      return ok(null, '已发送验证码');
    },

    'user/findPass': ({ params, session, db }) => {
      const u = findAccount(db, params.account);
      const sms = session.data.findPassSms;
      // One answer covers an unknown account, no code requested, a code for another account and a
      // wrong code. userId is compared, so the letter case of the account may differ between the
      // two calls.
      if (!u || !sms || sms.userId !== u.userId || String(params.code ?? '') !== sms.code) {
        return fail('10011', '验证码错误');
      }
      const password = String(params.password ?? '');
      // pwdType 2, as number or text, selects the query password, which only has to be non-empty
      // here; any other value means the login password and its rule.
      if (String(params.pwdType) === '2') {
        if (!password) return fail('10042', '请输入新密码');
        u.queryPassword = password;
        u.isForceModifyQueryPwd = 0;
      } else {
        if (!LOGIN_PASSWORD_RULE.test(password)) return fail('10043', '密码只能由8-16位数字和字母组成');
        u.password = password;
      }
      // Reached only after a password was stored, so one refused above can be corrected with the
      // same code.
      delete session.data.findPassSms;
      return ok(null, '找回密码成功');
    },

    'user/modifyPass': ({ params, user }) => {
      if (!user) return relogin();
      const query = String(params.pwdType) === '2';
      const old = String(params.oldPassword ?? '');
      // The old password is checked against the kind being changed. Unlike in findPass, the rule
      // below applies to both kinds.
      if (old !== (query ? user.queryPassword : user.password)) return fail('10044', '旧密码错误');
      const password = String(params.password ?? '');
      if (!LOGIN_PASSWORD_RULE.test(password)) return fail('10043', '密码只能由8-16位数字和字母组成');
      if (query) {
        user.queryPassword = password;
        user.isForceModifyQueryPwd = 0;
      } else user.password = password;
      return ok(null, '修改密码成功');
    },

    'user/modifyEPhone': ({ params, user }) => {
      // Despite its name this changes the login password and no phone. The new one must meet the
      // rule and differ from the current one; storing it clears isForceModifyPwd.
      if (!user) return relogin();
      const password = String(params.password ?? '');
      if (!LOGIN_PASSWORD_RULE.test(password)) return fail('10043', '密码只能由8-16位数字和字母组成');
      if (password === user.password) return fail('10045', '新密码不能与原密码相同');
      user.password = password;
      user.isForceModifyPwd = 0;
      return ok(null, '修改密码成功');
    },
  },
};
