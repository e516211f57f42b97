// Sign-in answers: account or SMS login behind the picture captcha, the login
// style switch, the SMS code of the login page and the forced-change flag.
import { forgetQueryPwd } from '../queryGate.mjs';
import { fail, ok } from '../server.mjs';

/** The SMS code every login code request "sends" (a test double: knowable on purpose). */
export const DEV_SMS_CODE = '123456';

const PREFIX = 'CN0086';

function findByAccount(users, account) {
  const a = String(account ?? '').trim();
  if (!a) return null;
  return (
    users.find(
      (u) => u.userNum === a || u.userNum === `${PREFIX}${a}` || u.userNum.toLowerCase() === a.toLowerCase(),
    ) ??
    users.find((u) => u.phone === a) ??
    null
  );
}

export default {
  seed(db) {
    // 1 = account mode only; anything else shows both tabs. Patch with /__dev/db {set: {loginStyle: 1}}.
    db.loginStyle = 0;
  },
  handlers: {
    'user/loginStyleControl': ({ db }) => ok(db.loginStyle),

    'user/sendVCodeByLogin': ({ params, db, session }) => {
      const phone = String(params.phone ?? '');
      if (!/^1\d{10}$/.test(phone)) return fail('10001', '手机号码格式不正确');
      if (!db.users.some((u) => u.phone === phone)) return fail('10002', '该手机号码未注册');
      session.data.loginSms = { phone, code: DEV_SMS_CODE };
      return ok(null, '验证码已发送');
    },

    'user/login': ({ params, db, session }) => {
      const code = String(params.code ?? '');
      if (!session.captcha || code !== session.captcha) return fail('10010', '验证码错误');
      const tabsub = String(params.tabsub ?? '1');
      let user;
      if (tabsub === '2') {
        const phone = String(params.loginAccount ?? '').replace(/\s+/g, '');
        const sms = session.data.loginSms;
        if (!sms || sms.phone !== phone || String(params.msgCode ?? '') !== sms.code) {
          return fail('10011', '短信验证码错误');
        }
        user = db.users.find((u) => u.phone === phone);
        if (!user) return fail('10002', '该手机号码未注册');
        delete session.data.loginSms;
      } else {
        user = findByAccount(db.users, params.loginAccount);
        if (!user || String(params.password ?? '') !== user.password) return fail('10012', '账号或密码错误');
      }
      session.userId = user.userId;
      forgetQueryPwd(session);
      return ok(
        {
          userId: user.userId,
          userNum: user.userNum,
          userType: user.userType,
          isForceModifyPwd: user.isForceModifyPwd,
        },
        '登录成功',
      );
    },

    'user/modifyPwdstatus': ({ params, user }) => {
      if (!user) return fail('90001', '请重新登录');
      user.isForceModifyPwd = Number(params.isForceModifyPwd ?? 0);
      return ok(null, '');
    },
  },
};
