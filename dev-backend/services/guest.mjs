// The sign-in by SMS code on the guest confirmation pages. Every code request
// "sends" GUEST_SMS_CODE (a test double: knowable on purpose). The number of
// 50000005 answers 2, which asks for the user ID as well; an unknown number
// answers 10061 (go to quick registration). Script other refusals (10002 …)
// with /__dev/fault.
import { fail, ok } from '../server.mjs';

/** The SMS code of the confirmation's sign-in row (its field takes 5 characters). */
export const GUEST_SMS_CODE = '12345';

const WITH_USER_ID = '13800000005';

export default {
  handlers: {
    'code/sendValidPhoneCode': ({ params, session }) => {
      const phone = String(params.phone ?? '').replace(/\s/g, '');
      if (!/^1\d{10}$/.test(phone)) return fail('10001', '手机号码格式不正确');
      session.data.guestSms = { phone, code: GUEST_SMS_CODE };
      return ok(phone === WITH_USER_ID ? 2 : 0, '验证码已发送');
    },
    'user/validPhoneCode': ({ params, db, session }) => {
      const phone = String(params.phone ?? '');
      const sms = session.data.guestSms;
      // a code asked for on another page of the same session counts too
      if (String(params.code ?? '') !== GUEST_SMS_CODE || (sms && sms.phone !== phone))
        return fail('10011', '短信验证码错误');
      const user = db.users.find((u) => u.phone === phone);
      if (!user) return fail('10061', '该手机号码未注册，请先注册');
      if (String(params.registerStatus) === '2' && user.userNum !== `CN0086${params.userNum}`)
        return fail('10062', '用户ID不正确');
      session.userId = user.userId;
      delete session.data.guestSms;
      return ok({ userId: user.userId, userNum: user.userNum }, '登录成功');
    },
  },
};
