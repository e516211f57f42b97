// Registration and account-number recovery: SMS codes for the simple
// registration and for finding account numbers by phone. The phone arrives
// encrypted (AES-256-CBC, Base64) and is decrypted with the same settings the
// app is built with, so the double checks what the app really sends.
import { createDecipheriv } from 'node:crypto';
import { fail, ok } from '../server.mjs';

/** The SMS code every request "sends"; journeys type it. */
export const DEV_SMS_CODE = '123456';
/** Seconds before another SMS code may be asked. */
export const SMS_WAIT_SECONDS = 60;
/** A phone number shared by two seeded accounts, for finding account numbers. */
export const SHARED_PHONE = '13900000009';

const PREFIX = 'CN0086';
/**
 * Key and IV are used as UTF-8 bytes, not decoded from hex: AES-256-CBC needs exactly 32 bytes for
 * the key and 16 for the IV.
 */
const KEY = process.env.VITE_PHONE_AES_KEY || '3F2A9C71D04B8E65A1C7F0392B6D4E85';
const IV = process.env.VITE_PHONE_AES_IV || '2718281828459045';

/**
 * Returns null instead of throwing for missing text, damaged data, bad padding or a key of the
 * wrong length. In sendCode the null then fails isMobile and answers 10011, the same as a
 * malformed number.
 */
export function decryptPhone(text) {
  try {
    const d = createDecipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
    return Buffer.concat([d.update(Buffer.from(String(text ?? ''), 'base64')), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const isMobile = (p) => typeof p === 'string' && /^1[0-9]{10}$/.test(p);
const findByNum = (db, num) => {
  const n = String(num ?? '')
    .trim()
    .toUpperCase();
  if (!n) return null;
  // Both forms are accepted: '60000006' and 'cn008660000006' become CN008660000006.
  const full = n.startsWith(PREFIX) ? n : `${PREFIX}${n}`;
  return db.users.find((u) => u.userNum.toUpperCase() === full) ?? null;
};
/**
 * False while the session has no captcha, so a blank vcode cannot match a missing one.
 */
const captchaOk = (session, vcode) =>
  !!session.captcha &&
  String(vcode ?? '')
    .trim()
    .toLowerCase() === session.captcha.toLowerCase();

function template(db) {
  // Drops the passwords of the first user so that accounts built from the copy have to set their
  // own.
  const { password: _p, queryPassword: _q, ...rest } = db.users[0];
  return rest;
}

function seed(db) {
  const t = template(db);
  db.users.push(
    {
      ...t,
      password: 'abc12345',
      queryPassword: '123456',
      userId: 1006,
      userNum: 'CN008660000006',
      userName: '周同号',
      nickName: '同号一',
      userType: 1,
      phone: SHARED_PHONE,
      cardNo: '110105194912310064',
    },
    {
      ...t,
      password: 'abc12345',
      queryPassword: '123456',
      userId: 1007,
      userNum: 'CN008660000007',
      userName: '吴同号',
      nickName: '同号二',
      userType: 2,
      phone: SHARED_PHONE,
      cardNo: '110105194912310072',
    },
  );
  // simpleRegister increments this without a fallback, so the seed has to run first.
  db.nextUserNum = 70000001;
}

/** Checks captcha and phone and remembers the code sent for this session. */
function sendCode(kind, { params, session, db }, needAccounts) {
  // The captcha is tested before the phone is decrypted. Only the recovery call passes
  // needAccounts as true, since a registration must also work for a phone no account has.
  if (!captchaOk(session, params.vcode)) return fail('10010', '图形验证码错误');
  const phone = decryptPhone(params.phone);
  if (!isMobile(phone)) return fail('10011', '手机号码格式不正确');
  if (needAccounts && !db.users.some((u) => u.phone === phone)) return fail('10012', '该手机号码未注册');
  // kind keeps the registration code apart from the recovery code, so one cannot be used for the
  // other. A repeated request replaces the entry.
  session.data[kind] = { phone, code: DEV_SMS_CODE, at: db.now() };
  return ok(SMS_WAIT_SECONDS, '验证码已发送');
}

function codeOk(session, kind, phone, code) {
  const sent = session.data[kind];
  // The phone arrives here in plain form and must equal the one decrypted when the code was sent.
  return !!sent && sent.phone === String(phone ?? '').trim() && sent.code === String(code ?? '').trim();
}

export default {
  seed,
  handlers: {
    'user/getUserName': ({ params, db }) => {
      const u = findByNum(db, params.userNum);
      return u ? ok(u.userName) : fail('10001', '产品顾问不存在');
    },
    'user/checkAdviser': ({ params, db }) => {
      const u = findByNum(db, params.account);
      // Also requires userStatus 1, whereas getUserName above names a member of any status.
      return u && u.userStatus === 1 ? ok(true) : fail('10002', '产品顾问账号不存在');
    },
    'user/sendRegisterCode': (ctx) => sendCode('registerSms', ctx, false),
    'user/simpleRegister': ({ params, session, db }) => {
      const phone = String(params.phone ?? '').trim();
      if (!isMobile(phone)) return fail('10011', '手机号码格式不正确');
      if (!codeOk(session, 'registerSms', phone, params.code)) return fail('10013', '短信验证码错误');
      const recom = String(params.recomUserNum ?? '').trim();
      const parent = recom ? findByNum(db, recom) : null;
      // The adviser is optional, but one that is given has to exist. The number is drawn from the
      // counter only after this last check, so a failed registration leaves no gap.
      if (recom && !parent) return fail('10001', '产品顾问不存在');
      const userNum = `${PREFIX}${db.nextUserNum++}`;
      const t = template(db);
      const user = {
        ...t,
        password: '',
        queryPassword: '',
        userId: db.users.reduce((m, u) => Math.max(m, u.userId), 0) + 1,
        userNum,
        userName: '',
        nickName: `用户${phone.slice(-4)}`,
        userType: 1,
        score: 0,
        teamName: '',
        phone,
        cardNo: '',
        parentNum: parent ? parent.userNum : '',
        registerSource: String(params.registerSource ?? ''),
      };
      db.users.push(user);
      // The code is used up, then session.userId ties this session to the new member.
      delete session.data.registerSms;
      session.userId = user.userId;
      return ok(userNum, '注册成功');
    },
    'user/sendCodeByCardNo': (ctx) => sendCode('findSms', ctx, true),
    'user/findUserNum': ({ params, session, db }) => {
      const phone = String(params.phone ?? '').trim();
      if (!codeOk(session, 'findSms', phone, params.code)) return fail('10013', '短信验证码错误');
      // Returns each account on the phone; for SHARED_PHONE the seed provides CN008660000006 and
      // CN008660000007.
      return ok(
        db.users.filter((u) => u.phone === phone).map((u) => ({ userNum: u.userNum, userName: u.userName })),
      );
    },
  },
};
